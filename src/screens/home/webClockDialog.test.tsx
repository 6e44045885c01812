/*
 * Runs the browser build's alarm module for real and checks what the dialog draws from it. Alarms
 * enter through Alarms.add or directly over alarmChannel, the dialog receives a list or a pick
 * view through its subscription, and the tests read the rendered rows and, where alarms are
 * removed in the dialog, webClockAlarms() as well. The alarms are module state shared by the
 * tests, so they are emptied before each one. The order within a test matters: store, alarm
 * handler, render, and only then opening the clock, because the dialog subscribes when it mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  alarmChannel,
  deleteWebClockAlarm,
  installAlarmHandler,
  webClockAlarms,
} from '../../../modules/nuvali-alarms';
import { Alarms } from '../../alarms';
import { today } from '../../dates';
import { Med } from '../../store';
import { buildTheme, luluPalette } from '../../theme';
import { homeStore, medJson, renderScreen, settle } from '../../../test-support/homeScreen';
import { WebClockDialog } from './webClockDialog';

// The browser build's stand-in clock, which is what this dialog exists for.
jest.mock('../../../modules/nuvali-alarms', () =>
  jest.requireActual('../../../modules/nuvali-alarms/index.web'),
);

/**
 * Wrapped in act so that the view pushed to the dialog's subscription is rendered before the next
 * assertion.
 */
async function openClock() {
  await act(() => Alarms.openClock());
}

afterEach(settle);

// The stand-in keeps its alarms for the whole page, here for the whole file.
beforeEach(() => {
  for (const alarm of webClockAlarms()) deleteWebClockAlarm(alarm);
});

describe('the stand-in clock dialog', () => {
  test('shows nothing until the clock is opened, then says when it holds no alarm', async () => {
    await homeStore({});
    installAlarmHandler();
    renderScreen(<WebClockDialog />);
    expect(screen.queryByTestId('web-clock-dialog')).toBeNull();

    await openClock();
    expect(screen.getByTestId('web-clock-dialog')).toBeOnTheScreen();
    expect(screen.getByText('ماكو منبّهات بالساعة.')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('web-clock-alarm')).toHaveLength(0);
  });

  test('takes its colours from the theme it is shown in', async () => {
    // The store holds lilo while the theme passed in is lulu's, so the expected colour has to come
    // from the theme context and not from the stored persona.
    await homeStore({ persona: 'lilo' });
    installAlarmHandler();
    renderScreen(<WebClockDialog />, buildTheme(luluPalette));
    await openClock();
    expect(screen.getByText('ماكو منبّهات بالساعة.')).toHaveStyle({ color: luluPalette.muted });
  });

  test('lists each alarm with its time, label and whether it repeats, and shows it afresh', async () => {
    await homeStore({});
    installAlarmHandler();
    await Alarms.add(
      Med.fromJson(medJson({ id: 1, name: 'بنادول', dose: 'حبة', times: ['20:00', '8:05'] })),
    );
    renderScreen(<WebClockDialog />);
    await openClock();

    const rows = screen.getAllByTestId('web-clock-alarm');
    expect(rows).toHaveLength(2);
    // The earlier alarm comes first although the medicine lists 20:00 first. The time is padded
    // from hour and minute, 8 and 5 giving 08:05, while the label keeps 8:05 as it was entered.
    expect(within(rows[0]).getByText('08:05')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('بنادول · حبة · 8:05')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('كل يوم')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('20:00')).toBeOnTheScreen();

    // Closing only sets the view to null, and the dialog leaves the tree after its hide animation.
    // Fake time runs that out at once, and the finally block restores real timers even if a press
    // fails.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByText('تمام')));
      await act(async () => jest.advanceTimersByTime(1000));
    } finally {
      jest.useRealTimers();
    }
    expect(screen.queryByTestId('web-clock-dialog')).toBeNull();

    // As on the phone, a dismissed daily alarm stays and skips its next ring; a one-shot is new.
    await Alarms.remove(
      Med.fromJson(medJson({ id: 1, name: 'بنادول', dose: 'حبة', times: ['20:00', '8:05'] })),
    );
    await Alarms.add(
      Med.fromJson(
        medJson({
          id: 2,
          name: 'فيتامين د',
          times: ['23:59'],
          every_n_days: 3,
          start_date: today(),
        }),
      ),
    );
    await openClock();
    const shown = screen.getAllByTestId('web-clock-alarm');
    // Two daily alarms survived the removal, marked to skip their next ring, and the
    // every-third-day medicine adds one single alarm: 2 + 1 = 3. At 23:59 it sorts last.
    expect(shown).toHaveLength(3);
    expect(within(shown[0]).getByText('كل يوم · تتخطى رنّتها الجاية')).toBeOnTheScreen();
    expect(within(shown[2]).getByText('فيتامين د · 23:59')).toBeOnTheScreen();
    expect(within(shown[2]).getByText('مرة وحدة')).toBeOnTheScreen();
  });

  test("the user deletes an alarm by hand, as in the phone's clock app", async () => {
    await homeStore({});
    installAlarmHandler();
    await Alarms.add(Med.fromJson(medJson({ id: 1, name: 'بنادول', times: ['08:00', '20:00'] })));
    renderScreen(<WebClockDialog />);
    await openClock();
    // Index 0 is the 08:00 alarm. Deleting reads the alarms again into the open list, so the
    // remaining row shows without reopening the clock.
    await act(async () => fireEvent.press(screen.getAllByLabelText('امسح المنبّه')[0]));
    const rows = screen.getAllByTestId('web-clock-alarm');
    expect(rows).toHaveLength(1);
    expect(within(rows[0]).getByText('بنادول · 20:00')).toBeOnTheScreen();
    expect(webClockAlarms().map((alarm) => alarm.label)).toEqual(['بنادول · 20:00']);
  });

  test('a dismissal that matches several alarms asks which one, and only the pick goes', async () => {
    await homeStore({});
    installAlarmHandler();
    renderScreen(<WebClockDialog />);
    await act(() =>
      alarmChannel.invokeMethod('set', {
        hour: 21,
        minute: 0,
        label: 'Big Vit · 21:00',
        repeatDaily: false,
      }),
    );
    await act(() =>
      alarmChannel.invokeMethod('set', {
        hour: 21,
        minute: 0,
        label: 'Vit · 21:00',
        repeatDaily: false,
      }),
    );
    // The label asked for is also the tail of "Big Vit · 21:00", so two alarms match and the
    // dismissal itself brings up the pick view; openClock is not needed.
    await act(() => alarmChannel.invokeMethod('dismiss', { label: 'Vit · 21:00' }));
    expect(screen.getByText('أي منبّه تريد تلغي؟')).toBeOnTheScreen();
    const picks = screen.getAllByTestId('web-clock-pick');
    expect(picks).toHaveLength(2);
    await act(async () => fireEvent.press(picks[1]));
    expect(webClockAlarms().map((alarm) => alarm.label)).toEqual(['Big Vit · 21:00']);
  });

  // Android's numbers: 1 is Sunday, 7 Saturday.
  test.each([
    [[5], 'كل خميس'],
    [[5, 1], 'كل أحد وخميس'],
    [[1, 2, 3, 4, 5, 6], 'كل يوم إلا سبت'],
    [[7, 1, 2, 3, 4], 'كل يوم إلا خميس وجمعة'],
  ])('an alarm on weekdays %j reads "%s"', async (weekdays, text) => {
    // Up to three days are named, four to six become exceptions. [5, 1] is sorted to 1, 5 before
    // naming; [7, 1, 2, 3, 4] has five days, so the missing 5 and 6 are named instead.
    await homeStore({});
    installAlarmHandler();
    renderScreen(<WebClockDialog />);
    // repeatDaily must be false here: repeatText tests it first and would answer with the daily
    // text before looking at the weekdays.
    await act(() =>
      alarmChannel.invokeMethod('set', {
        hour: 8,
        minute: 0,
        label: 'Vit · 08:00',
        repeatDaily: false,
        weekdays,
      }),
    );
    await openClock();
    const [row] = screen.getAllByTestId('web-clock-alarm');
    expect(within(row).getByText(text)).toBeOnTheScreen();
  });
});
