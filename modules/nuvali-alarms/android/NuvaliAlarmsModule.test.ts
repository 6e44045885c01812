// The Kotlin module, compiled against stubs of Android and expo-modules-core
// (test-support/kotlin/), and the intents each of its functions starts. A change that would not
// build on a build machine fails here, and so does one that sends the clock app something other
// than Android's AlarmClock documents. To check a new argument or function, add a row to a table below: the harness
// converts each argument to the Kotlin parameter type as Expo would.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  compileModule,
  findJdk,
  runCalls,
  type CallReport,
  type HarnessCall,
  type Phone,
  type StartedIntent,
  type TypedValue,
} from '../../../test-support/kotlin/kotlinHarness';

/**
 * The module's root folder, one level above this android folder; compileModule is given it as the
 * module to build.
 */
const MODULE_DIR = join(__dirname, '..');

// Android's documented values, written out so that a wrong constant in a stub fails too.
const SET_ALARM = 'android.intent.action.SET_ALARM';
const DISMISS_ALARM = 'android.intent.action.DISMISS_ALARM';
const SHOW_ALARMS = 'android.intent.action.SHOW_ALARMS';
const HOUR = 'android.intent.extra.alarm.HOUR';
const MINUTES = 'android.intent.extra.alarm.MINUTES';
const MESSAGE = 'android.intent.extra.alarm.MESSAGE';
const SKIP_UI = 'android.intent.extra.alarm.SKIP_UI';
const DAYS = 'android.intent.extra.alarm.DAYS';
const SEARCH_MODE = 'android.intent.extra.alarm.SEARCH_MODE';
/**
 * Unlike the constants above, this is a value and not an extra's name: it is what SEARCH_MODE is
 * set to so that the clock app looks an alarm up by its label.
 */
const SEARCH_MODE_LABEL = 'android.label';

/**
 * The failure-message test searches for the word Panadol, so a label without it would let that
 * test pass while checking nothing.
 */
const LABEL = 'Panadol · 500 mg · 08:00';
const ARABIC_LABEL = 'باراسيتامول · حبة وحدة · 21:05';

/**
 * These wrappers pair a value with its Java type name, so an hour sent as a String would not equal
 * the expected Integer even if it printed the same.
 */
const int = (value: number): TypedValue => ({ type: 'Integer', value });
const text = (value: string): TypedValue => ({ type: 'String', value });
const yes: TypedValue = { type: 'Boolean', value: true };
/** java.util.Calendar's weekdays, SUNDAY = 1 to SATURDAY = 7, as AlarmClock.EXTRA_DAYS takes them. */
const weekdays = (...days: number[]): TypedValue => ({ type: 'ArrayList<Integer>', value: days });

/**
 * Builds one harness call. By default an activity is in front and starting the intent succeeds, so
 * the table rows only spell out the function and its arguments.
 */
function call(
  fn: string,
  args: unknown[],
  phone: Phone = 'activity',
  startFails: HarnessCall['startFails'] = null,
): HarnessCall {
  return { function: fn, args, phone, startFails };
}

/**
 * One row of the table: a call and the intent it must start. The fields from and flags are left
 * out because the test fills in the same values, 'activity' and 0, for each row.
 */
type IntentCase = {
  name: string;
  call: HarnessCall;
  intent: Omit<StartedIntent, 'from' | 'flags'>;
};

/**
 * The fifth argument of set holds weekdays, and the rows fix how it combines with the daily flag
 * before it: true gives 1 to 7 even when [3] is passed, false with [7, 1, 2] gives 1, 2, 7 in
 * ascending order, and false with an empty or absent list gives no DAYS extra.
 */
const INTENTS: IntentCase[] = [
  {
    name: 'a daily alarm: time, label, no clock screen, all seven days',
    call: call('set', [8, 30, LABEL, true]),
    intent: {
      action: SET_ALARM,
      extras: {
        [HOUR]: int(8),
        [MINUTES]: int(30),
        [MESSAGE]: text(LABEL),
        [SKIP_UI]: yes,
        [DAYS]: weekdays(1, 2, 3, 4, 5, 6, 7),
      },
    },
  },
  {
    name: 'a one-shot alarm carries no days at all',
    call: call('set', [21, 5, ARABIC_LABEL, false]),
    intent: {
      action: SET_ALARM,
      extras: { [HOUR]: int(21), [MINUTES]: int(5), [MESSAGE]: text(ARABIC_LABEL), [SKIP_UI]: yes },
    },
  },
  {
    name: 'a weekly alarm repeats on its one weekday',
    call: call('set', [8, 0, LABEL, false, [2]]),
    intent: {
      action: SET_ALARM,
      extras: {
        [HOUR]: int(8),
        [MINUTES]: int(0),
        [MESSAGE]: text(LABEL),
        [SKIP_UI]: yes,
        [DAYS]: weekdays(2),
      },
    },
  },
  {
    name: 'an alarm on some weekdays repeats on those days only (a daily course not yet begun)',
    call: call('set', [8, 0, LABEL, false, [7, 1, 2]]),
    intent: {
      action: SET_ALARM,
      extras: {
        [HOUR]: int(8),
        [MINUTES]: int(0),
        [MESSAGE]: text(LABEL),
        [SKIP_UI]: yes,
        [DAYS]: weekdays(1, 2, 7),
      },
    },
  },
  {
    name: 'a one-shot alarm with no weekday given carries no days either',
    call: call('set', [21, 5, ARABIC_LABEL, false, []]),
    intent: {
      action: SET_ALARM,
      extras: { [HOUR]: int(21), [MINUTES]: int(5), [MESSAGE]: text(ARABIC_LABEL), [SKIP_UI]: yes },
    },
  },
  {
    name: 'a daily alarm rings on all seven days whatever weekdays came with it',
    call: call('set', [7, 0, LABEL, true, [3]]),
    intent: {
      action: SET_ALARM,
      extras: {
        [HOUR]: int(7),
        [MINUTES]: int(0),
        [MESSAGE]: text(LABEL),
        [SKIP_UI]: yes,
        [DAYS]: weekdays(1, 2, 3, 4, 5, 6, 7),
      },
    },
  },
  {
    name: 'dismiss searches by label, with the label alone',
    call: call('dismiss', [LABEL]),
    intent: {
      action: DISMISS_ALARM,
      extras: { [SEARCH_MODE]: text(SEARCH_MODE_LABEL), [MESSAGE]: text(LABEL) },
    },
  },
  {
    name: 'show opens the alarm list and sends nothing else',
    call: call('show', []),
    intent: { action: SHOW_ALARMS, extras: {} },
  },
];

const ONE_OF_EACH = [call('set', [7, 0, LABEL, true]), call('dismiss', [LABEL]), call('show', [])];
/**
 * Spreading makes new call objects for each phone state. Reports are looked up by object identity,
 * so these copies keep their results apart although function and arguments are the same.
 */
const withPhone = (phone: Phone, startFails: HarnessCall['startFails'] = null) =>
  ONE_OF_EACH.map((c) => ({ ...c, phone, startFails }));

const NO_ACTIVITY = withPhone('context');
const NO_CONTEXT = withPhone('none');
const NO_CLOCK_APP = withPhone('activity', 'ActivityNotFoundException');
const REFUSED = withPhone('activity', 'SecurityException');

/**
 * Everything is run in one batch, and a call left out of this list has no report, which makes
 * reportOf throw.
 */
const CALLS = [
  ...INTENTS.map((c) => c.call),
  ...NO_ACTIVITY,
  ...NO_CONTEXT,
  ...NO_CLOCK_APP,
  ...REFUSED,
];

/**
 * Either the JDK or, when none is usable, a string giving the reason; the typeof checks below tell
 * the two apart.
 */
const jdk = findJdk();
const inCi = /^(1|true)$/i.test(process.env.CI ?? '');
if (typeof jdk === 'string' && !inCi) {
  console.warn(`The Kotlin module was not compiled: ${jdk}. Install a JDK 17 to check it.`);
}
/**
 * Without a JDK the suite is skipped on a developer's machine, but in CI it still runs, so that
 * beforeAll fails loudly instead of the check vanishing unnoticed.
 */
const describeWithJdk = typeof jdk === 'string' && !inCi ? describe.skip : describe;

describeWithJdk('the Kotlin clock-alarm module', () => {
  let outDir: string;
  let reports: Map<HarnessCall, CallReport>;

  beforeAll(() => {
    // Reached only in CI. It also narrows jdk to a real JDK for the calls below.
    if (typeof jdk === 'string')
      throw new Error(`CI must compile the Kotlin module, and cannot: ${jdk}`);
    outDir = mkdtempSync(join(tmpdir(), 'nuvali-alarms-kotlin-'));
    const compiled = compileModule(jdk, MODULE_DIR, outDir);
    const results = runCalls(jdk, compiled, CALLS);
    // Results are matched to calls by position, so runCalls has to answer in the order of CALLS.
    // The keys are the call objects themselves; an equal but separate object would find nothing.
    reports = new Map(CALLS.map((c, i) => [c, results[i]]));
  }, 300_000);

  afterAll(() => {
    // outDir stays unset when beforeAll throws for want of a JDK, and there is then nothing to
    // delete.
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  // Turns a missing report or an exception thrown by the function into a test error that names the
  // function, so the tests only compare calls that ran through.
  const reportOf = (c: HarnessCall): CallReport => {
    const report = reports.get(c);
    if (!report) throw new Error(`no report for ${c.function}`);
    if (report.threw) throw new Error(`"${c.function}" threw ${report.threw}`);
    return report;
  };

  describe('starts the AlarmClock intent Android documents, and answers once', () => {
    test.each(INTENTS)('$name', ({ call: c, intent }) => {
      // Comparing whole arrays also pins the counts: a second intent or a promise settled twice
      // fails, as does an extra the row does not list.
      expect(reportOf(c)).toEqual({
        started: [{ from: 'activity', flags: 0, ...intent }],
        settled: [{ resolved: null }],
        threw: null,
      });
    });
  });

  describe('where the clock app is started from', () => {
    // Without an activity the app has no visible window: Android 10 and later would drop a start
    // from the application context without an error, and the request would be taken for sent.
    test.each([
      [
        'without an activity in front, never from the application context',
        NO_ACTIVITY,
        'ERR_NOT_IN_FRONT',
      ],
      ['with no context at all', NO_CONTEXT, 'ERR_NOT_IN_FRONT'],
      ['with no clock app on the phone', NO_CLOCK_APP, 'ERR_NO_CLOCK_APP'],
      ['when the clock app refuses the request', REFUSED, 'ERR_ALARM_FAILED'],
    ])('%s, the call fails with its code and starts nothing', (_, calls, code) => {
      for (const c of calls) {
        const { started, settled } = reportOf(c);
        expect(started).toEqual([]);
        // A single entry proves that the promise was rejected once and never resolved as well;
        // only the code is compared here, the message has its own test.
        expect(settled).toEqual([{ rejected: expect.objectContaining({ code }) }]);
      }
    });

    test('a failure names the intent but never the medication', () => {
      for (const c of [...NO_ACTIVITY, ...NO_CONTEXT, ...NO_CLOCK_APP, ...REFUSED]) {
        const [settlement] = reportOf(c).settled;
        // A call that resolved gives null, which toMatch does not accept, so an unexpected success
        // fails here too.
        const message = 'rejected' in settlement ? settlement.rejected.message : null;
        // The optional S lets one pattern cover SET_ALARM, DISMISS_ALARM and SHOW_ALARMS.
        expect(message).toMatch(/android\.intent\.action\.\w+_ALARMS?/);
        expect(message).not.toContain('Panadol');
      }
    });
  });
});
