// The stored medication list and conversation, against bare JSON of the same text.
import { Store } from '../src/store';
import { freshStore } from '../test-support/freshStore';
import { chatMessages, sampleMeds } from './fixtures';
import { heading, report } from './lib/figures';
import { interleave, msText, ratioOf, timeMs, type Rounds } from './lib/stats';

const ROUNDS = 150;
const WARMUP = 20;

function figure(id: string, label: string, vs: string, rounds: Rounds): void {
  const r = ratioOf(rounds);
  report({
    id,
    label,
    value: r.value,
    unit: '×',
    noise: r.noise,
    vs: `${vs} (${msText(r.floor)})`,
    detail: `${msText(r.subject)}`,
  });
}

test('store', async () => {
  await freshStore();
  await Store.saveMeds(sampleMeds(1000));
  const text = Store._p.getString('meds') ?? '';
  heading(`Store: 1,000 medicines (${(text.length / 1024).toFixed(0)} KiB of stored text)`);

  // A read of the text it decoded last copies those records: each measured read and load finds
  // a text it has not decoded yet, as the first read after a change does. The stored list
  // alternates between two that differ in one dose.
  const changed = sampleMeds(1000);
  changed[500].dose = 'نص حبة';
  const texts = [text, JSON.stringify(changed)];
  let turn = 0;
  const storeTheOther = async () => {
    turn = 1 - turn;
    await Store._p.setString('meds', texts[turn]);
  };
  const parse = () => timeMs(() => JSON.parse(texts[turn]));
  figure(
    'store.read',
    'Store.meds read of 1,000 medicines',
    'JSON.parse of the same text',
    await interleave({
      floor: parse,
      subject: async () => {
        await storeTheOther();
        return timeMs(() => Store.meds);
      },
      rounds: ROUNDS,
      warmup: WARMUP,
    }),
  );

  figure(
    'store.reread',
    'Store.meds read again of 1,000 medicines, the text unchanged',
    'JSON.parse of the same text',
    await interleave({
      floor: parse,
      subject: () => timeMs(() => Store.meds),
      rounds: ROUNDS,
      warmup: WARMUP,
    }),
  );

  figure(
    'store.load-save',
    'Load + save of 1,000 medicines',
    'JSON.parse + JSON.stringify of the same text',
    await interleave({
      floor: () => timeMs(() => JSON.stringify(JSON.parse(texts[turn]))),
      subject: async () => {
        await storeTheOther();
        return timeMs(() => Store.saveMeds(Store.meds));
      },
      rounds: ROUNDS,
      warmup: WARMUP,
    }),
  );

  // A thread of 200 messages keeps its last 60: the floor encodes exactly those.
  const thread = chatMessages(200);
  figure(
    'store.history-save',
    'Store.saveHistory of a 200-message thread (60 kept)',
    'JSON.stringify of the 60 kept',
    await interleave({
      floor: () => timeMs(() => JSON.stringify(thread.slice(-60))),
      subject: () => timeMs(() => Store.saveHistory(thread)),
      rounds: ROUNDS,
      warmup: WARMUP,
    }),
  );
});
