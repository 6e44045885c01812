import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installAlarmHandler } from '../../../modules/nuvali-alarms';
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

async function openClock() {
  await act(() => Alarms.openClock());
}

afterEach(settle);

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
    expect(within(rows[0]).getByText('08:05')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('بنادول · حبة')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('كل يوم')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('20:00')).toBeOnTheScreen();

    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByText('تمام')));
      await act(async () => jest.advanceTimersByTime(1000));
    } finally {
      jest.useRealTimers();
    }
    expect(screen.queryByTestId('web-clock-dialog')).toBeNull();

    // A one-shot alarm: a medication taken every third day whose next day is today.
    const start = today();
    await Alarms.remove(Med.fromJson(medJson({ id: 1, name: 'بنادول', dose: 'حبة' })));
    await Alarms.add(
      Med.fromJson(
        medJson({ id: 2, name: 'فيتامين د', times: ['23:59'], every_n_days: 3, start_date: start }),
      ),
    );
    await openClock();
    const [row] = screen.getAllByTestId('web-clock-alarm');
    expect(within(row).getByText('فيتامين د')).toBeOnTheScreen();
    expect(within(row).getByText('مرة وحدة')).toBeOnTheScreen();
    expect(screen.queryByText('بنادول · حبة')).toBeNull();
  });
});
