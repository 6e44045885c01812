/*
 * Drives ScheduleView through its rendered cards and dialogs, against a store filled with JSON and
 * a recorded list of alarm calls. A delete test usually arms the alarms, clears that record,
 * presses a card's delete button and answers the dialog, then compares the store, the calls and
 * the number of onChanged calls. Since onChanged is often a mock that redraws nothing, results are
 * mostly read from the store. The rebuild test instead wires it to a real re-render and counts the
 * cards drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useReducer } from 'react';
import { BackHandler, StyleSheet, type ViewStyle } from 'react-native';

import { PlatformError } from '../../../../modules/nuvali-alarms';
import { Alarms } from '../../../alarms';
import { Med, Store } from '../../../store';
import { liloPalette, luluPalette, type Palette } from '../../../theme';
import * as scheduleLines from './scheduleLine';
import { ScheduleView } from './scheduleView';
import { homeStore, medJson, renderScreen, settle } from '../../../../test-support/homeScreen';

const BODY = 'راح أحاول أشيل منبّهه من تطبيق الساعة. إذا ما انشال، امسحه من الساعة بيدك.';

/**
 * Two times and no interval given: the card shows it as daily, and deleting it takes two
 * dismissals.
 */
const panadol = medJson({ id: 1, name: 'بنادول', dose: 'حبة', times: ['08:00', '20:00'] });
/**
 * Interval, end date and notes are all filled in, so the schedule line has each of its parts.
 */
const vitaminD = medJson({
  id: 2,
  name: 'فيتامين د',
  dose: '1000 وحدة',
  times: ['09:00'],
  every_n_days: 3,
  end_date: '2025-12-31',
  notes: 'ويا الأكل',
});

/** The stored medications' alarms set, as the app's start would have; the calls are cleared. */
async function armed(calls: unknown[]): Promise<void> {
  for (const med of Store.meds) await Alarms.add(med);
  // Emptied in place, because the recorder keeps pushing to this same array; a new array would
  // stay empty whatever was called.
  calls.length = 0;
}

function renderList(onChanged: () => void = () => {}, openForm = async (_id: number | null) => {}) {
  renderScreen(<ScheduleView onChanged={onChanged} openForm={openForm} />);
}

function cards() {
  return screen.getAllByTestId('med-card');
}

async function pressDelete(cardIndex: number) {
  // The pattern's trailing space leaves room for the medicine's name, which ends each delete
  // label. The index is the card's place in the list, not a medicine id.
  await act(async () => fireEvent.press(within(cards()[cardIndex]).getByLabelText(/^حذف /)));
}

type Element = ReturnType<typeof screen.getByText>;

function styleOf(node: Element): ViewStyle {
  return StyleSheet.flatten(node.props.style as ViewStyle | undefined) ?? {};
}

/** What a filled button shows: the box painting behind its label and the padding around it. */
function filledLook(button: Element) {
  let surface: Element | null = button;
  // The colour may sit on an ancestor of the pressable element, so this climbs to the nearest one
  // that has a background. If none does, the loop ends at null and fill and radius come out
  // undefined, which fails the comparison.
  while (surface && styleOf(surface).backgroundColor === undefined) surface = surface.parent;
  const box = surface ? styleOf(surface) : {};
  const own = styleOf(button);
  return {
    fill: box.backgroundColor,
    radius: box.borderRadius,
    padding: [own.paddingHorizontal, own.paddingVertical],
  };
}

afterEach(async () => {
  // Settling comes first, so that work still pending finishes while the test's spies are in place.
  await settle();
  jest.restoreAllMocks();
});

describe('medication cards', () => {
  test.each<[string, string]>([
    ['lilo', 'ماكو أدوية بعد. احچي مع ليلو حتى يضيفها 💊'],
    ['lulu', 'ماكو أدوية بعد. احچي مع لولو حتى يضيفها 💊'],
  ])('an empty list with %s shows only the empty text', async (persona, text) => {
    await homeStore({ persona });
    renderList();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('med-card')).toHaveLength(0);
  });

  test('each card shows name, dose, time pills and the schedule line, in stored order', async () => {
    const noTimes = medJson({ id: 3, name: 'أوميغا', dose: 'كبسولة' });
    await homeStore({ meds: JSON.stringify([vitaminD, panadol, noTimes]) });
    renderList();

    const [first, second, third] = cards();
    expect(within(first).getByText('فيتامين د')).toBeOnTheScreen();
    expect(within(first).getByText('1000 وحدة')).toBeOnTheScreen();
    expect(
      within(first).getByText('كل ٣ أيام · لحد ٣١ كانون الأول ٢٠٢٥ · ويا الأكل'),
    ).toBeOnTheScreen();
    expect(within(second).getByText('يومياً · بدون نهاية')).toBeOnTheScreen();
    // The stored '08:00' is drawn in Arabic-Indic digits, and matching on the colon finds the
    // time's text within the pill.
    expect(
      within(second)
        .getAllByTestId('time-pill')
        .map((pill) => within(pill).getByText(/:/).props.children),
    ).toEqual(['٠٨:٠٠', '٢٠:٠٠']);
    expect(within(second).getAllByTestId('icon:alarm')).toHaveLength(2);
    // The avatar is drawn at window widths of 360 and up, so this also relies on the test window
    // not being narrow.
    expect(within(second).getByTestId('icon:medication')).toBeOnTheScreen();
    expect(within(third).queryAllByTestId('time-pill')).toHaveLength(0);
    // No card prints a start date, although sameCard does compare it.
    expect(screen.queryByText('2025-01-01')).toBeNull();
  });

  test("each card's buttons name its medicine, so a screen reader tells the cards' buttons apart", async () => {
    await homeStore({ meds: JSON.stringify([vitaminD, panadol]) });
    renderList();
    expect(
      cards().map((card) =>
        within(card)
          .getAllByRole('button')
          .map((button) => button.props.accessibilityLabel),
      ),
    ).toEqual([
      ['تعديل فيتامين د', 'حذف فيتامين د'],
      ['تعديل بنادول', 'حذف بنادول'],
    ]);
  });

  test('a stored list that cannot be read shows a message and stays as stored', async () => {
    // The id is text where a number belongs, so reading the list throws and readMeds turns that
    // into null, which is distinct from an empty list.
    const stored = '[{"id":"one","name":"بنادول"}]';
    await homeStore({ meds: stored });
    renderList();
    expect(screen.getByText('ما گدرت أقرا الأدوية المحفوظة.')).toBeOnTheScreen();
    // Read as raw text, since Store.meds would throw here. Showing the error must not overwrite
    // data that might still be recovered.
    expect(Store._p.getString('meds')).toBe(stored);
  });
});

describe('rebuilding the list', () => {
  test('draws again only the cards whose medicine changed, each card known by its id', async () => {
    const omega = medJson({ id: 3, name: 'أوميغا', dose: 'كبسولة' });
    await homeStore({ meds: JSON.stringify([panadol, vitaminD, omega]) });
    // MedCard calls scheduleLine once per draw, so each recorded call stands for one drawn card.
    const drawn = jest.spyOn(scheduleLines, 'scheduleLine');
    let rebuild = () => {};
    function Rebuilt() {
      const [, next] = useReducer((n: number) => n + 1, 0);
      rebuild = next;
      // openForm is a new function at every build, yet unchanged cards must not redraw: they hold
      // stable handlers that reach the latest actions through a ref.
      return <ScheduleView onChanged={next} openForm={async () => {}} />;
    }
    renderScreen(<Rebuilt />);
    expect(drawn.mock.calls.map(([med]) => (med as Med).id)).toEqual([1, 2, 3]);

    // The first medicine gone, the second one's dose changed: the third moves up unchanged.
    drawn.mockClear();
    // These are new records, not the ones the cards hold. Were they shared, changing the dose here
    // would change the drawn card's medicine too, and sameCard would find no difference.
    const [, second, third] = Store.meds;
    second.dose = '2000 وحدة';
    await act(async () => {
      await Store.saveMeds([second, third]);
      rebuild();
    });
    // Medicine 3 moves from index 2 to index 1 but keeps its key "3", and so its card. With keys
    // by index both remaining cards would be drawn again.
    expect(drawn.mock.calls.map(([med]) => (med as Med).id)).toEqual([2]);
    expect(cards().map((card) => within(card).getAllByText(/./)[0].props.children)).toEqual([
      'فيتامين د',
      'أوميغا',
    ]);
    expect(within(cards()[0]).getByText('2000 وحدة')).toBeOnTheScreen();

    // A rebuild with nothing changed draws no card.
    drawn.mockClear();
    await act(async () => rebuild());
    expect(drawn).not.toHaveBeenCalled();
  });
});

describe('deleting a medication', () => {
  test('confirmed: every entry with the id goes and its alarms are dismissed; the list is rebuilt', async () => {
    // A second entry with id 1 gets the key "1#1" beside the first one's "1". It has no times, so
    // it adds no dismissal of its own.
    const twin = medJson({ id: 1, name: 'بنادول قديم', dose: '' });
    const calls = await homeStore({ meds: JSON.stringify([panadol, vitaminD, twin]) });
    await armed(calls);
    const onChanged = jest.fn();
    renderList(onChanged);
    await pressDelete(0);

    expect(screen.getByText('حذف بنادول؟')).toBeOnTheScreen();
    expect(screen.getByText(BODY)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('احذف')));

    // Ids 1, 2, 1 become just 2: removal goes by id, not by the card pressed.
    expect(Store.meds.map((med) => med.id)).toEqual([2]);
    expect(calls).toEqual([
      { method: 'dismiss', args: { label: 'بنادول · حبة · 08:00' } },
      { method: 'dismiss', args: { label: 'بنادول · حبة · 20:00' } },
    ]);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test('a daily alarm the clock app only skips is named for the user to delete, with the clock a tap away', async () => {
    const calls = await homeStore({ meds: JSON.stringify([panadol, vitaminD]) });
    await armed(calls);
    renderList();
    await pressDelete(0);
    await act(async () => fireEvent.press(screen.getByText('احذف')));

    const notice = screen.getByTestId('alarm-notice');
    expect(within(notice).getByText('انحذف بنادول')).toBeOnTheScreen();
    expect(within(notice).getByText('«بنادول · حبة · 08:00» (كل يوم)')).toBeOnTheScreen();
    expect(within(notice).getByText('«بنادول · حبة · 20:00» (كل يوم)')).toBeOnTheScreen();
    // Drops the two dismissals, leaving the call made by the clock button alone in the record.
    calls.length = 0;
    await act(async () => fireEvent.press(within(notice).getByText('افتح منبّهات الساعة')));
    expect(calls).toEqual([{ method: 'show', args: undefined }]);
  });

  test('a one-shot alarm goes with its medication, and nothing is left to tell', async () => {
    const today = new Date();
    // Built from local date parts, as toISOString gives the UTC day, which can be a neighbouring
    // one. getMonth counts from 0, hence the + 1.
    const start = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const lateTonight = medJson({
      id: 3,
      name: 'زنك',
      times: ['23:59'],
      every_n_days: 2,
      start_date: start,
    });
    const calls = await homeStore({ meds: JSON.stringify([lateTonight]) });
    await armed(calls);
    renderList();
    await pressDelete(0);
    await act(async () => fireEvent.press(screen.getByText('احذف')));
    // With no dose the label is name and time alone, without an empty part between the dots.
    expect(calls).toEqual([{ method: 'dismiss', args: { label: 'زنك · 23:59' } }]);
    expect(screen.queryByTestId('alarm-notice')).toBeNull();
  });

  test('a change stored while the dialog is open is kept', async () => {
    await homeStore({ meds: JSON.stringify([panadol]) });
    renderList();
    await pressDelete(0);
    // The conversation adds a medication meanwhile.
    await Store.saveMeds([...Store.meds, Med.fromJson(vitaminD)]);
    await act(async () => fireEvent.press(screen.getByText('احذف')));
    // The stored ids go from 1, to 1 and 2, to 2. Writing back the list as it stood when the
    // dialog opened would have lost the new medicine.
    expect(Store.meds.map((med) => med.name)).toEqual(['فيتامين د']);
  });

  // "لا" answers false and the other two answer undefined; the deletion goes on for nothing but
  // true.
  test.each<[string, () => void]>([
    ['"لا"', () => fireEvent.press(screen.getByText('لا'))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close modal'))],
    [
      'the back action',
      () => {
        const listeners = jest.mocked(BackHandler.addEventListener).mock.calls;
        // The handler registered last belongs to the dialog just opened, so it is called directly
        // in place of a hardware press.
        listeners
          .filter(([event]) => event === 'hardwareBackPress')
          .at(-1)![1]();
      },
    ],
  ])('%s leaves the list, the store and the alarms alone', async (_, close) => {
    // Spied on before rendering, so that the dialog's registration is among the recorded calls.
    jest.spyOn(BackHandler, 'addEventListener');
    const stored = JSON.stringify([panadol, vitaminD]);
    const calls = await homeStore({ meds: stored });
    const onChanged = jest.fn();
    renderList(onChanged);
    await pressDelete(1);
    expect(screen.getByText('حذف فيتامين د؟')).toBeOnTheScreen();

    await act(async () => close());

    expect(Store._p.getString('meds')).toBe(stored);
    expect(calls).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(2);
  });

  test.each<[string, Palette]>([
    ['lilo', liloPalette],
    ['lulu', luluPalette],
  ])('"احذف" is a filled button in the look of %s', async (persona, palette) => {
    await homeStore({ persona, meds: JSON.stringify([panadol]) });
    renderList();
    await pressDelete(0);
    expect(filledLook(screen.getByRole('button', { name: 'احذف' }))).toEqual({
      fill: palette.accent,
      radius: palette.radius,
      padding: [20, 16],
    });
  });

  test('a failed dismissal keeps the deletion, rebuilds the list and asks for the alarms by hand', async () => {
    // Just dismiss is made to fail, so armed can still set the alarms first.
    const calls = await homeStore({
      meds: JSON.stringify([panadol, vitaminD]),
      failing: { dismiss: new PlatformError('no_clock', 'no clock app', null) },
    });
    await armed(calls);
    const onChanged = jest.fn();
    renderList(onChanged);
    await pressDelete(0);
    await act(async () => fireEvent.press(screen.getByText('احذف')));

    expect(Store.meds.map((med) => med.id)).toEqual([2]);
    // Both times are tried: the first failure does not stop the second dismissal.
    expect(calls.map((call) => call.method)).toEqual(['dismiss', 'dismiss']);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByText('«بنادول · حبة · 08:00» (كل يوم)')).toBeOnTheScreen();
  });

  test('a failed write sends no dismissal and the list is rebuilt from what is stored', async () => {
    const calls = await homeStore({ meds: JSON.stringify([panadol]) });
    await armed(calls);
    // Replaced after arming. The rejection makes removeMedication throw, so no notice follows, but
    // onChanged still runs.
    jest.spyOn(Store, 'saveMeds').mockRejectedValue(new Error('disk full'));
    const onChanged = jest.fn();
    renderList(onChanged);
    await pressDelete(0);
    await act(async () => fireEvent.press(screen.getByText('احذف')));

    // Dismissing before a successful write would leave a stored medicine without its alarms.
    expect(calls).toEqual([]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(1);
  });
});

describe('adding and changing by hand', () => {
  test("the add button and a card's edit action open the form, and the list rebuilds after it", async () => {
    await homeStore({ meds: JSON.stringify([panadol, vitaminD]) });
    const opened: (number | null)[] = [];
    const onChanged = jest.fn();
    renderList(onChanged, async (id) => {
      opened.push(id);
    });
    await act(async () => fireEvent.press(screen.getByLabelText('ضيف دواء جديد')));
    await act(async () => fireEvent.press(within(cards()[1]).getByLabelText('تعديل فيتامين د')));
    // null asks for a new medicine; 2 is the id of the second card's medicine, not its index.
    expect(opened).toEqual([null, 2]);
    // One rebuild for each form, after its openForm promise resolves.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});
