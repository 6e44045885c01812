// Store reads and writes of the medication list and the conversation, side by side with bare
// JSON.parse / JSON.stringify of the same data.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { JsonMap, Store } from '../src/store';
import { sampleMeds } from './fixtures';
import { medianMs, row } from './stats';

const out = (line: string) => process.stdout.write(`${line}\n`);

/**
 * Roles repeat as user, assistant, tool, so 200 messages hold 67, 67 and 66 of them.
 */
function messages(count: number): JsonMap[] {
  return Array.from({ length: count }, (_, i): JsonMap =>
    i % 3 === 2
      ? {
          role: 'tool',
          tool_call_id: `call_${i}`,
          content: `added id ${i}, phone clock alarms set`,
        }
      : { role: i % 3 === 0 ? 'user' : 'assistant', content: `رسالة رقم ${i} `.repeat(8) },
  );
}

test('store benchmarks', async () => {
  await AsyncStorage.clear();
  await Store.init();

  const list = sampleMeds(1000);
  await Store.saveMeds(list);
  const text = Store._p.getString('meds') ?? '';
  // Converted once, outside the timed code, so the stringify baseline below contains no toJson
  // work.
  const maps = list.map((m) => m.toJson());
  out(`\nStore (1,000 medications: ${(text.length / 1024).toFixed(0)} KiB of JSON text)`);

  const parse = await medianMs(() => JSON.parse(text));
  const read = await medianMs(() => Store.meds);
  out(row('JSON.parse of the stored list', parse));
  out(row('Store.meds read', read, parse));

  const stringify = await medianMs(() => JSON.stringify(maps));
  // medianMs awaits what the callback returns, so the figure lasts until the promise of the save
  // settles, while the baseline is pure serialization.
  const save = await medianMs(() => Store.saveMeds(list));
  out(row('JSON.stringify of the medication maps', stringify));
  out(row('Store.saveMeds', save, stringify));

  const thread = messages(200);
  // The conversation is much smaller than the medication list, so 200 runs after 20 warm-ups
  // replace the defaults of 50 and 5 to steady the median.
  const stringifyThread = await medianMs(() => JSON.stringify(thread), 200, 20);
  // Serializes messages 140 to 199 only. The ratio printed for saveHistory is taken against all
  // 200, so compare it with this row too.
  const stringifyKept = await medianMs(() => JSON.stringify(thread.slice(-60)), 200, 20);
  const saveHistory = await medianMs(() => Store.saveHistory(thread), 200, 20);
  out(row('JSON.stringify of the 200 messages', stringifyThread));
  out(row('JSON.stringify of the last 60 (what is kept)', stringifyKept));
  out(row('Store.saveHistory of 200 messages', saveHistory, stringifyThread));
});
