/*
 * Drives the rendered form the way a user does, by typing, picking times and saving, then looks at
 * the stored list, the recorded clock requests and the calls to onClose. For successful saves, the
 * same change is also run through the chat's tool, and both sets of requests must match. The last
 * group covers refusals at the limits, and an old medicine beyond them that must stay editable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { today } from '../../../dates';
import { Store, type JsonMap } from '../../../store';
import { fakeDateOnly } from '../../../../test-support/clock';
import { homeStore, medJson, renderScreen, settle } from '../../../../test-support/homeScreen';
import { ChatViewState } from '../chat/chatViewState';
import { FIELD_MESSAGES } from './medicationFields';
import { MedicationForm } from './medicationForm';

const insulin = medJson({ id: 1, name: 'أنسولين', dose: '١٨ وحدة', times: ['08:00', '20:00'] });

async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
}

/**
 * Expects the time dialog to be open already. Hour and minute are found by their labels in Western
 * digits, written with two digits as in '07'.
 */
async function pickTime(hour: string, minute: string) {
  await press(`الساعة ${hour}`);
  await press(`الدقيقة ${minute}`);
  await act(async () => fireEvent.press(screen.getByTestId('time-picker-done')));
}

/**
 * Returns the onClose mock, so a test can tell whether the form closed and with which `saved`
 * value.
 */
function renderForm(medId: number | null) {
  const onClose = jest.fn();
  renderScreen(<MedicationForm medId={medId} onClose={onClose} />);
  return onClose;
}

async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('form-save')));
}

/** The clock requests the chat's tool makes for the same change, on the same stored list. */
async function toolCalls(stored: string | undefined, tool: string, args: JsonMap) {
  // Sets up the store again with the given list, so a test reads the form's own results from
  // Store.meds before calling this.
  const calls = await homeStore({ meds: stored });
  await new ChatViewState(() => {})._runTool(tool, args);
  return calls;
}

// Settling comes first, while a faked date is still in place, and only then do the real timers
// return.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('adding a medicine by hand', () => {
  test('says in Arabic what is missing, and saves nothing until it is right', async () => {
    const calls = await homeStore({});
    const onClose = renderForm(null);
    await save();
    expect(screen.getByText(FIELD_MESSAGES.noLabel)).toBeOnTheScreen();
    expect(screen.getByText(FIELD_MESSAGES.noTimes)).toBeOnTheScreen();
    expect(Store.meds).toEqual([]);
    // No clock request was made and the form stayed open.
    expect([calls, onClose.mock.calls]).toEqual([[], []]);
  });

  test('stores it and sets its alarms exactly as the chat tool would, then closes', async () => {
    const calls = await homeStore({});
    const onClose = renderForm(null);
    fireEvent.changeText(screen.getByTestId('form-name'), 'أنسولين');
    fireEvent.changeText(screen.getByTestId('form-dose'), '١٨ وحدة');
    await act(async () => fireEvent.press(screen.getByText('ضيف وقت')));
    // The later time is picked first, so the order checked below comes from sorting and not from
    // the order of entry.
    await pickTime('19', '00');
    await act(async () => fireEvent.press(screen.getByText('ضيف وقت')));
    await pickTime('07', '30');
    const drawn = JSON.stringify(screen.toJSON());
    // indexOf gives -1 for a missing text, which would satisfy the "less than" check below, so
    // presence is checked first.
    expect(drawn.indexOf('٠٧:٣٠')).toBeGreaterThan(-1);
    expect(drawn.indexOf('٠٧:٣٠')).toBeLessThan(drawn.indexOf('١٩:٠٠'));
    await save();

    // What was never touched keeps its starting value: no notes, today as the start, no end and a
    // rhythm of 1.
    const members = {
      name: 'أنسولين',
      dose: '١٨ وحدة',
      notes: '',
      times: ['07:30', '19:00'],
      start_date: today(),
      end_date: null,
      every_n_days: 1,
    };
    expect(Store.meds.map((m) => m.toJson())).toEqual([{ id: 1, ...members }]);
    expect(onClose).toHaveBeenCalledWith(true);
    // Copied before the tool runs, so the form's requests are held apart from what happens
    // afterwards.
    const byForm = [...calls];
    // Two times of day give two 'set' requests.
    expect(byForm.map((c) => c.method)).toEqual(['set', 'set']);
    expect(byForm).toEqual(await toolCalls(undefined, 'add_medication', members));
  });
});

describe('changing a medicine by hand', () => {
  test('a changed time is stored and its alarms set again as the chat tool would', async () => {
    // The evening of a due day, both doses past: the next one is the day after tomorrow.
    fakeDateOnly(new Date(2025, 0, 1, 21, 0));
    const stored = JSON.stringify([insulin]);
    const calls = await homeStore({ meds: stored });
    const onClose = renderForm(1);
    expect(screen.getByTestId('form-name').props.value).toBe('أنسولين');
    // Tapping an existing time opens the picker to replace it, so 08:00 turns into 09:00 and the
    // count stays at two.
    await act(async () => fireEvent.press(screen.getByText('٠٨:٠٠')));
    await pickTime('09', '00');
    fireEvent.changeText(screen.getByTestId('form-every'), '٢');
    await save();

    expect(Store.meds[0].times).toEqual(['09:00', '20:00']);
    // Typed as an Arabic digit, stored as a number.
    expect(Store.meds[0].every_n_days).toBe(2);
    // Every other day: its next alarm waits for its due day, and the form says when.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('انحفظ الدواء')).toBeOnTheScreen();
    // The day number varies, so the pattern asks for one or more Arabic-Indic digits after the
    // fixed words.
    expect(screen.getByText(/^منبّهه ينضبط من تفتح التطبيق يوم [٠-٩]+ /)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('تمام')));
    expect(onClose).toHaveBeenCalledWith(true);
    const byForm = [...calls];
    const members = { ...insulin, times: ['09:00', '20:00'], every_n_days: 2 } as JsonMap;
    // The form's members carry no id; the tool gets it as a separate argument.
    delete members.id;
    expect(byForm).toEqual(await toolCalls(stored, 'update_medication', { id: 1, ...members }));
  });

  test('"رجوع" leaves everything as it was', async () => {
    const calls = await homeStore({ meds: JSON.stringify([insulin]) });
    const onClose = renderForm(1);
    fireEvent.changeText(screen.getByTestId('form-dose'), '٤٠ وحدة');
    await act(async () => fireEvent.press(screen.getByText('رجوع')));
    // false tells the caller that the list did not change.
    expect(onClose).toHaveBeenCalledWith(false);
    expect(Store.meds[0].dose).toBe('١٨ وحدة');
    expect(calls).toEqual([]);
  });
});

describe('the bounds of a medicine and of the list', () => {
  /** Different times of day, from 06:00 on, five minutes apart. */
  const times = (count: number) =>
    Array.from(
      { length: count },
      (_, i) =>
        `${String(6 + Math.floor(i / 12)).padStart(2, '0')}:${String((i % 12) * 5).padStart(2, '0')}`,
    );
  // Ids run from 1 to `count`, and each medicine has one valid time.
  const many = (count: number) =>
    JSON.stringify(
      Array.from({ length: count }, (_, i) =>
        medJson({ id: i + 1, name: `دواء ${i + 1}`, times: ['08:00'] }),
      ),
    );

  // Columns: title, stored list, id to change or null to add, the edit, and the line expected.
  // These edits all pass membersOf, which checks no lengths or upper limits; 3661 days, for one,
  // is a whole number of four digits and at least 1. The refusal therefore comes from the saving
  // step and reaches the screen through the form's error handling.
  test.each<[string, string | undefined, number | null, () => Promise<void>, string]>([
    [
      'a name past 80 letters',
      undefined,
      null,
      async () => {
        // The event hands the text straight to the handler, so 81 letters arrive even though the
        // field has a maxLength.
        fireEvent.changeText(screen.getByTestId('form-name'), 'ب'.repeat(81));
        await act(async () => fireEvent.press(screen.getByText('ضيف وقت')));
        await pickTime('08', '00');
      },
      FIELD_MESSAGES.longName,
    ],
    [
      'a rhythm past ten years',
      JSON.stringify([insulin]),
      1,
      async () => fireEvent.changeText(screen.getByTestId('form-every'), '٣٦٦١'),
      FIELD_MESSAGES.longEvery,
    ],
    [
      'a 25th time of day',
      JSON.stringify([{ ...insulin, times: times(24) }]),
      1,
      async () => {
        // The 24 stored times run from 06:00 to 07:55, so 23:00 is a new one and makes 25. A time
        // already in the list would have been merged.
        await act(async () => fireEvent.press(screen.getByText('ضيف وقت')));
        await pickTime('23', '00');
      },
      FIELD_MESSAGES.manyTimes,
    ],
    [
      'a medicine past the thousandth',
      many(1000),
      null,
      async () => {
        // Name and time are both valid, leaving the size of the list as the reason for refusal.
        fireEvent.changeText(screen.getByTestId('form-name'), 'زنك');
        await act(async () => fireEvent.press(screen.getByText('ضيف وقت')));
        await pickTime('08', '00');
      },
      FIELD_MESSAGES.manyMedications,
    ],
    [
      'a note that makes the list too long for the assistant',
      JSON.stringify(
        Array.from({ length: 280 }, (_, i) =>
          medJson({ id: i + 1, name: 'زنك', times: ['08:00'], notes: 'ن'.repeat(300) }),
        ),
      ),
      null,
      async () => {
        // The stored notes alone come to 280 × 300 = 84,000 letters before this medicine adds its
        // own 300.
        fireEvent.changeText(screen.getByTestId('form-name'), 'زنك');
        fireEvent.changeText(screen.getByTestId('form-notes'), 'ن'.repeat(300));
        await act(async () => fireEvent.press(screen.getByText('ضيف وقت')));
        await pickTime('08', '00');
      },
      FIELD_MESSAGES.longSchedule,
    ],
  ])(
    '%s is refused with its Arabic line; nothing stored or sent',
    async (_, meds, id, edit, line) => {
      const calls = await homeStore({ meds });
      // Kept as the raw stored text, so even a rewrite of the list in another shape would show up
      // below.
      const before = Store._p.getString('meds');
      const onClose = renderForm(id);
      await edit();
      await save();
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(Store._p.getString('meds')).toBe(before);
      expect([calls, onClose.mock.calls]).toEqual([[], []]);
    },
  );

  test('a medicine stored with longer values opens as it is and saves a change to another field', async () => {
    // Six letters and a space, 100 times, less the last space: 699 characters.
    const notes = 'ملاحظة '.repeat(100).trim();
    const old = { ...insulin, notes, times: times(30) };
    await homeStore({ meds: JSON.stringify([old]) });
    const onClose = renderForm(1);
    expect(screen.getByTestId('form-notes').props.value).toBe(notes);
    expect(screen.getAllByTestId('form-time')).toHaveLength(30);
    fireEvent.changeText(screen.getByTestId('form-dose'), '٢٠ وحدة');
    await save();
    // The long notes and all 30 times survive the save untouched; the dose alone differs.
    expect(Store.meds.map((m) => m.toJson())).toEqual([{ ...old, dose: '٢٠ وحدة' }]);
    expect(onClose).toHaveBeenCalledWith(true);
  });
});
