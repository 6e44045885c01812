// The start-up alarm pass over 500 medications (half of them one-shot) against an in-process
// clock handler (timed with the process's high-resolution clock): the first pass of a day, and a second start the same day.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Alarms } from '../src/alarms';
import { ALARM_CHANNEL, setMethodCallHandler } from '../modules/nuvali-alarms';
import { Med, Store } from '../src/store';
import { median, row } from './stats';

const out = (line: string) => process.stdout.write(`${line}\n`);

function meds(count: number): Med[] {
  return Array.from({ length: count }, (_, i) =>
    Med.fromJson({
      id: i + 1,
      name: `دواء ${i + 1}`,
      dose: '1 حبة',
      times: ['08:00', '21:00'],
      start_date: '2025-03-01',
      end_date: null,
      every_n_days: i % 2 === 0 ? 1 : 2,
    }),
  );
}

test('alarm benchmarks', async () => {
  // 5 March 2025 at 15:00: every one-shot medication is due today and sends its 21:00 alarm.
  jest.useFakeTimers({
    now: new Date(2025, 2, 5, 15),
    doNotFake: [
      'hrtime',
      'nextTick',
      'queueMicrotask',
      'setImmediate',
      'setTimeout',
      'performance',
    ],
  });
  let calls = 0;
  setMethodCallHandler(ALARM_CHANNEL, async () => {
    calls++;
    return null;
  });
  const list = meds(500);
  const first: number[] = [];
  const second: number[] = [];
  let firstCalls = 0;
  let secondCalls = 0;
  for (let run = 0; run < 23; run++) {
    await AsyncStorage.clear();
    await Store.init();
    await Store.saveMeds(list);

    calls = 0;
    let t0 = process.hrtime.bigint();
    await Alarms.refresh();
    const firstMs = Number(process.hrtime.bigint() - t0) / 1e6;
    firstCalls = calls;

    await Store.init();
    calls = 0;
    t0 = process.hrtime.bigint();
    await Alarms.refresh();
    const secondMs = Number(process.hrtime.bigint() - t0) / 1e6;
    secondCalls = calls;

    if (run >= 3) {
      first.push(firstMs);
      second.push(secondMs);
    }
  }
  out('\nAlarms.refresh (500 medications, 250 one-shot)');
  out(`${row('first pass of the day', median(first))}  ${firstCalls} channel calls`);
  out(`${row('second pass the same day', median(second))}  ${secondCalls} channel calls`);
  jest.useRealTimers();
});
