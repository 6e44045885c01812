/*
 * Checks which lines saveMedication returns about the alarms once a medicine is saved. Each test
 * puts its own handler on the alarm channel, so that clock requests either throw a PlatformError
 * with a chosen code or are answered with null. A fresh store and a fixed time before each test
 * keep earlier medicines and the real date out of the result.
 */
import {
  ALARM_CHANNEL,
  PlatformError,
  setMethodCallHandler,
} from '../../../../modules/nuvali-alarms';
import { localDateTime } from '../../../dates';
import { fakeDateOnly } from '../../../../test-support/clock';
import { freshStore } from '../../../../test-support/freshStore';
import { ALARM_FAILED_LINE, NO_CLOCK_APP_LINE } from '../../../medications/lines';
import { saveMedication } from './saveMedication';

beforeEach(async () => {
  await freshStore();
  // At 15:00 a 21:00 dose is still ahead today, while an 08:00 one has passed.
  fakeDateOnly(localDateTime(2025, 3, 5, 15));
});

afterAll(() => {
  jest.useRealTimers();
  setMethodCallHandler(ALARM_CHANNEL, null);
});

describe('a clock request that failed after the save', () => {
  // Opening the app again helps when the clock could not be reached this time; it cannot when
  // no app on the phone handles the AlarmClock intents (Android's startActivity finds none).
  test.each([
    ['no app on the phone takes alarms', 'ERR_NO_CLOCK_APP', NO_CLOCK_APP_LINE],
    ['the app was not in front', 'ERR_NOT_IN_FRONT', ALARM_FAILED_LINE],
    ['any other failure', 'ERR_ALARM_FAILED', ALARM_FAILED_LINE],
  ])('%s: the form says so, and nothing of a day left', async (_, code, line) => {
    setMethodCallHandler(ALARM_CHANNEL, async () => {
      throw new PlatformError(code, 'The request was not sent');
    });
    const saved = await saveMedication(null, { name: 'زنك', times: ['21:00'] });
    // Comparing the whole array also proves that savedLines added no alarm-state line beside the
    // failure.
    expect(saved.lines).toEqual([line]);
  });

  test('with every request answered there is nothing to say, or when the first alarm is set', async () => {
    setMethodCallHandler(ALARM_CHANNEL, async () => null);
    expect(await saveMedication(null, { name: 'زنك', times: ['21:00'] })).toEqual({ lines: [] });
    const later = await saveMedication(null, {
      name: 'فيتامين',
      times: ['08:00'],
      every_n_days: 2,
    });
    expect(later.lines).toEqual([expect.stringMatching(/^منبّهه ينضبط من تفتح التطبيق يوم/)]);
  });
});
