import { ALARM_CHANNEL, setMethodCallHandler } from '../../modules/nuvali-alarms';
import { localDateTime } from '../dates';
import { Med, Store, type JsonMap } from '../store';
import { fakeDateOnly } from '../../test-support/clock';
import { freshStore } from '../../test-support/freshStore';
import { Alarms } from '.';

type Call = { method: string; label: unknown };
let calls: Call[];

function med(over: JsonMap): Med {
  return Med.fromJson({
    name: 'Panadol',
    dose: '500mg',
    times: ['08:00', '20:00'],
    start_date: '2025-03-01',
    end_date: null,
    every_n_days: 1,
    ...over,
  } as JsonMap);
}

beforeEach(async () => {
  await freshStore();
  fakeDateOnly(localDateTime(2025, 3, 5, 15));
  calls = [];
  setMethodCallHandler(ALARM_CHANNEL, async (method, args) => {
    calls.push({ method, label: (args as JsonMap | undefined)?.label });
    return null;
  });
});

afterAll(() => {
  jest.useRealTimers();
  setMethodCallHandler(ALARM_CHANNEL, null);
});

// An earlier version kept medications and once-a-day flags, and labelled each daily medication's
// alarms "<name> · <dose>".
async function storedByEarlierVersion(meds: Med[]) {
  await Store.saveMeds(meds);
  await Store._p.setBool('set_1_2025-03-04', true);
}

describe('alarms an earlier version set', () => {
  test('the first pass names each daily one once, by its old label, and never dismisses by it', async () => {
    await storedByEarlierVersion([
      med({ id: 1 }),
      // Same name and dose: one old label for both.
      med({ id: 2, times: ['14:00'] }),
      med({ id: 3, name: 'Concor', dose: '', times: ['09:00'] }),
      // No daily alarms for these: a rhythm of one-shots, a course not begun, no times.
      med({ id: 4, name: 'Vitamin D', every_n_days: 3 }),
      med({ id: 5, name: 'Zinc', start_date: '2025-03-10' }),
      med({ id: 6, name: 'Iron', times: [] }),
      // Ended: dropped at this pass, but its old daily alarm still rings.
      med({ id: 7, name: 'Amoxicillin', dose: 'كبسولة', end_date: '2025-03-04' }),
    ]);

    const report = await Alarms.refresh();
    expect(report.oldVersion).toEqual([
      { label: 'Panadol · 500mg', repeat: 'daily' },
      { label: 'Concor', repeat: 'daily' },
      { label: 'Amoxicillin · كبسولة', repeat: 'daily' },
    ]);
    // The new alarms are set; an old label would match them too, so nothing is dismissed.
    expect(calls.filter((c) => c.method === 'dismiss')).toEqual([]);
    expect(calls.map((c) => c.label)).toContain('Panadol · 500mg · 08:00');

    // Told once: not at the next pass, nor after a restart.
    expect((await Alarms.refresh()).oldVersion).toEqual([]);
    await Store.init();
    expect((await Alarms.refresh()).oldVersion).toEqual([]);
  });

  test('a new install is never taken for an upgrade, even with no alarm sent yet', async () => {
    // The first start, before any medication.
    expect((await Alarms.refresh()).oldVersion).toEqual([]);
    // A medication whose first alarm can only be set later: nothing is sent for it.
    await Store.saveMeds([med({ id: 1, start_date: '2025-03-10' })]);
    fakeDateOnly(localDateTime(2025, 3, 12, 15));
    await Store.init();
    expect((await Alarms.refresh()).oldVersion).toEqual([]);
  });

  test('a record that cannot be read is still a record of this version', async () => {
    await storedByEarlierVersion([med({ id: 1 })]);
    await Store._p.setString('alarms_sent', '{not json');
    expect((await Alarms.refresh()).oldVersion).toEqual([]);
  });
});
