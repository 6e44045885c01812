/**
 * Checks that adding the clock actions to an Android manifest's <queries> leaves each action there
 * once and keeps what was there before. Small manifest objects go through addClockQueries, and the
 * action names are read back as a flat list or the intents compared whole. The last test feeds a
 * result in again to show that a second run changes nothing.
 */
const { addClockQueries, CLOCK_ACTIONS } = require('./app.plugin.js') as {
  addClockQueries: (manifest: Manifest) => Manifest;
  CLOCK_ACTIONS: string[];
};

type Intent = {
  action?: { $: { 'android:name': string } }[];
  category?: unknown[];
  data?: unknown[];
};
type Manifest = { $?: Record<string, string>; queries?: { intent?: Intent[] }[] };

const intent = (action: string): Intent => ({ action: [{ $: { 'android:name': action } }] });
const browsable: Intent = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: { 'android:scheme': 'https' } }],
};

/**
 * Keeps duplicates, so an action added twice shows up as an extra entry in the comparison.
 */
function actions(manifest: Manifest): string[] {
  return (manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? []).flatMap((i) => (i.action ?? []).map((a) => a.$['android:name'])),
  );
}

describe('the <queries> of the clock intents', () => {
  test.each<[string, Manifest, string[]]>([
    ['a manifest without queries', {}, []],
    ['an empty <queries>', { queries: [{}] }, []],
    [
      "the template's browser query",
      { queries: [{ intent: [browsable] }] },
      ['android.intent.action.VIEW'],
    ],
    [
      'a clock action already there',
      { queries: [{ intent: [intent('android.intent.action.SHOW_ALARMS')] }] },
      [],
    ],
  ])('on %s: every clock action once, nothing else lost', (_, manifest, kept) => {
    const result = actions(addClockQueries(manifest));
    // Both sides are sorted, so order does not count. With SHOW_ALARMS already present, `kept` is
    // empty because CLOCK_ACTIONS supplies that name: three entries are expected, and a second
    // SHOW_ALARMS would make four.
    expect(result.sort()).toEqual(
      [...kept, ...CLOCK_ACTIONS].filter((a, i, all) => all.indexOf(a) === i).sort(),
    );
  });

  test('keeps the other parts of an existing intent', () => {
    const manifest = addClockQueries({ queries: [{ intent: [browsable] }] });
    expect(manifest.queries?.[0].intent?.[0]).toEqual(browsable);
  });

  test('running twice (prebuild again over the same project) adds nothing', () => {
    const once = addClockQueries({});
    // addClockQueries changes its argument and returns it, so it gets a deep copy; otherwise
    // `once` and `twice` would be one object and always equal.
    const twice = addClockQueries(JSON.parse(JSON.stringify(once)) as Manifest);
    expect(twice).toEqual(once);
  });
});
