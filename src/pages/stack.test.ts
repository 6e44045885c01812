/*
 * Drives createPageStack through opening, the back action and closing by key, checking both which
 * pages are open and whose promises have resolved. The page list changes within the call itself,
 * but stackWith notes a resolved opening in a promise callback that runs later. A test therefore
 * awaits settle before it reads the resolved labels.
 */
import { createPageStack, type Page } from './stack';

const PROFILE: Page = { name: 'profile' };
const NEW_MEDICINE: Page = { name: 'medication', id: null };
const MEDICINE_3: Page = { name: 'medication', id: 3 };

/** A stack with these pages opened in order, and which openings have resolved so far. */
function stackWith(...pages: Page[]) {
  const stack = createPageStack();
  const resolved: string[] = [];
  for (const page of pages) {
    // The id is part of the label, so the two forms stay apart: 'medication null' and 'medication
    // 3'.
    const label = page.name === 'medication' ? `medication ${page.id}` : page.name;
    void stack.open(page).then(() => resolved.push(label));
  }
  const names = () =>
    stack
      .pages()
      .map(({ page }) => (page.name === 'medication' ? `medication ${page.id}` : page.name));
  return { stack, resolved, names };
}

/** Lets the resolved openings' callbacks run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('opening pages', () => {
  test('each opening pushes its page on top, under a key of its own, and stays pending', async () => {
    const { stack, resolved, names } = stackWith(PROFILE, NEW_MEDICINE, PROFILE);
    await settle();
    expect(names()).toEqual(['profile', 'medication null', 'profile']);
    // The profile is open twice, so its name alone would not do as a key. The running count gives
    // profile-1, medication-2 and profile-3.
    expect(new Set(stack.pages().map((open) => open.key)).size).toBe(3);
    expect(resolved).toEqual([]);
  });

  test('listeners hear every change, and the snapshot is the same array between changes', () => {
    const { stack } = stackWith();
    const heard: number[] = [];
    const stop = stack.subscribe(() => heard.push(stack.pages().length));
    const before = stack.pages();
    // PageStackView reads this through useSyncExternalStore, which compares snapshots by identity;
    // a fresh array from each call would make it render over and over.
    expect(stack.pages()).toBe(before);

    void stack.open(PROFILE);
    const opened = stack.pages();
    expect(opened).not.toBe(before);
    expect(stack.pages()).toBe(opened);
    stack.back();
    stop();
    void stack.open(PROFILE);
    // The opening is heard with 1 page and the back with 0; the last opening comes after stop and
    // adds nothing.
    expect(heard).toEqual([1, 0]);
  });
});

describe('the back action', () => {
  test('closes the top page only and resolves its opening', async () => {
    const { stack, resolved, names } = stackWith(PROFILE, MEDICINE_3);
    expect(stack.back()).toBe(true);
    await settle();
    expect(names()).toEqual(['profile']);
    expect(resolved).toEqual(['medication 3']);

    expect(stack.back()).toBe(true);
    await settle();
    expect(names()).toEqual([]);
    expect(resolved).toEqual(['medication 3', 'profile']);
  });

  test('on home, with no page open, is not taken: the system handles it', () => {
    const { stack } = stackWith();
    const heard = jest.fn();
    stack.subscribe(heard);
    expect(stack.back()).toBe(false);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('a page closing itself (saved, or its own back arrow)', () => {
  test('closes it and the pages above it, resolving the top one first', async () => {
    const { stack, resolved, names } = stackWith(NEW_MEDICINE, PROFILE, MEDICINE_3);
    // Index 1 is the profile, so it closes together with medicine 3 above it, and the form at
    // index 0 stays.
    stack.close(stack.pages()[1].key);
    await settle();
    expect(names()).toEqual(['medication null']);
    expect(resolved).toEqual(['medication 3', 'profile']);
  });

  test('a page already closed closes nothing more, and its opening resolves once', async () => {
    const { stack, resolved, names } = stackWith(PROFILE);
    // Taken while the page is open, since the key can no longer be read from the stack after back.
    const { key } = stack.pages()[0];
    stack.back();
    void stack.open(NEW_MEDICINE).then(() => resolved.push('second'));
    // The new form now stands at index 0, where the profile was. Closing goes by key, so profile-1
    // is not found and medication-2 stays open; otherwise 'second' would show up among the
    // resolved labels.
    stack.close(key);
    stack.close(key);
    await settle();
    expect(names()).toEqual(['medication null']);
    expect(resolved).toEqual(['profile']);
  });
});
