// The bounds the model is told of in its tools are the ones the app's check holds new values to,
// and the largest list the app lets the user make goes with a chat to a real service.
import { MEDICATION_BOUNDS } from '../../server/src/assistant/contract';
import { tools } from '../../server/src/assistant/tools';
import { chatBody } from '../../server/src/chat/schema';
import { type ChildService, startChildService } from '../../server/src/testing/child';
import { ALARM_CHANNEL, setMethodCallHandler } from '../../modules/nuvali-alarms';
import { Api } from '../api';
import { MESSAGE_MAX } from '../screens/home/chat/chatViewState';
import { sentTail } from '../screens/home/chat/sentTail';
import { scheduleText } from '../serviceTexts';
import { Med, Store, type JsonMap } from '../store';
import { freshStore } from '../../test-support/freshStore';
import { addMedication, BOUNDS, checkMedication, MedicationError } from '.';

/**
 * The schema limits read below; each is optional because a text, a list and a number carry
 * different ones.
 */
type Member = {
  maxLength?: number;
  maxItems?: number;
  uniqueItems?: boolean;
  maximum?: number;
};

/**
 * A tool name that isn't found makes the read of `properties` throw, so a renamed tool fails the
 * test instead of passing unchecked.
 */
function members(tool: string): Record<string, Member> {
  const found = tools.find((t) => t.function.name === tool);
  return (found?.function.parameters as { properties: Record<string, Member> }).properties;
}

/**
 * Has no problems of its own, so every code that `codes` returns comes from the changes laid over
 * it.
 */
const SOUND = { id: 1, name: 'زنك', times: ['08:00'], start_date: '2026-01-01' };
const codes = (changes: JsonMap) =>
  checkMedication(Med.fromJson({ ...SOUND, ...changes })).map((p) => p.code);
/**
 * Distinct times: the hour runs through 0 to 23, then the minute goes up by 5. `times(24)` ends at
 * 23:00 and `times(25)` adds 00:05. This holds up to 288 times; the next would have minute 60.
 */
const times = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      `${String(i % 24).padStart(2, '0')}:${String(Math.floor(i / 24) * 5).padStart(2, '0')}`,
  );

describe('the tools the model is given', () => {
  test.each(['add_medication', 'update_medication'])(
    '%s states each bound exactly where the app starts to refuse',
    (tool) => {
      const given = members(tool);
      for (const member of ['name', 'dose', 'notes'] as const) {
        const bound = given[member].maxLength!;
        // At the bound there is no problem and one character more gives exactly one, so the stated
        // limit is neither tighter nor looser than the check. The letter is a single UTF-16 unit,
        // so the repeat count is the length under either way of counting.
        expect([
          codes({ [member]: 'ا'.repeat(bound) }),
          codes({ [member]: 'ا'.repeat(bound + 1) }),
        ]).toEqual([[], [`long_${member}`]]);
      }
      const most = given.times.maxItems!;
      // One time too many gives only `many_times`, because the check returns before it looks at
      // the single times.
      expect([codes({ times: times(most) }), codes({ times: times(most + 1) })]).toEqual([
        [],
        ['many_times'],
      ]);
      expect(given.times.uniqueItems).toBe(true);
      expect(codes({ times: ['08:00', '08:00'] })).toEqual(['same_time']);
      const longest = given.every_n_days.maximum!;
      expect([codes({ every_n_days: longest }), codes({ every_n_days: longest + 1 })]).toEqual([
        [],
        ['long_every'],
      ]);
    },
  );

  test('are told how many medications the list holds at most', () => {
    const description = tools.find((t) => t.function.name === 'add_medication')?.function
      .description;
    // These two limits concern the whole list, not one member, so they are looked for in the
    // description's wording. The numbers must stand there as plain digits, 100000 without a
    // separator.
    expect(description).toContain(`at most ${BOUNDS.medications} medications`);
    expect(description).toContain(`within ${BOUNDS.schedule} characters`);
  });

  test("are the service's own bounds, the schedule's the one its chat body takes", () => {
    // Compares the whole objects, so a bound added or changed on one side alone fails here.
    expect(BOUNDS).toEqual(MEDICATION_BOUNDS);
    expect(chatBody.properties.schedule.maxLength).toBe(BOUNDS.schedule);
  });
});

describe('the largest list the app allows', () => {
  let service: ChildService;

  beforeAll(async () => {
    service = await startChildService({
      ...process.env,
      NUVALI_DB: ':memory:',
      NUVALI_OFFLINE_THREADS: '1',
    });
  });

  afterAll(async () => {
    // The handler and the address are set for the whole process by the test below, so they are
    // cleared here even when it fails.
    setMethodCallHandler(ALARM_CHANNEL, null);
    delete process.env.EXPO_PUBLIC_API_URL;
    await service.stop();
  });

  test('goes whole with the longest conversation the app sends, and the service answers it', async () => {
    await freshStore();
    // Answers every call on the alarm channel with null, so adding a medication needs no clock
    // app.
    setMethodCallHandler(ALARM_CHANNEL, async () => null);
    process.env.EXPO_PUBLIC_API_URL = service.url;
    await Api.register('سارة', 'lilo');
    // Ids as long as the service reads them.
    await Store._p.setInt('next_id', 999_999_999_999_000);
    // Name, dose, notes and times are all at their bounds. Such long records make the list reach
    // the schedule's character limit before its limit of 1000 medications.
    const widest = {
      name: 'ا'.repeat(BOUNDS.name),
      dose: 'ب'.repeat(BOUNDS.dose),
      notes: 'ن'.repeat(BOUNDS.notes),
      times: times(BOUNDS.times),
      every_n_days: BOUNDS.everyNDays - 1,
      start_date: '2026-01-01',
      end_date: '2026-12-31',
    };
    let refused: unknown = null;
    // Adds the same values until one is refused; the caught error is what ends the loop.
    while (refused === null) await addMedication(widest).catch((e: unknown) => (refused = e));
    expect((refused as MedicationError).problems.map((p) => p.code)).toEqual(['long_schedule']);
    const schedule = scheduleText(Store.meds);
    expect(schedule.length).toBeLessThanOrEqual(BOUNDS.schedule);
    // Being within 1000 characters of the limit shows that the list really is about as large as
    // the app allows, and that the refusal did not come early.
    expect(schedule.length).toBeGreaterThan(BOUNDS.schedule - 1000);

    // The longest messages the app lets through, of a character JSON writes in six bytes.
    const thread = Array.from({ length: 60 }, (_, i) => ({
      role: i % 2 === 0 ? 'user' : 'assistant',
      content: '\u0001'.repeat(MESSAGE_MAX),
    }));
    // The 60 long messages alternate and end with the assistant's, so this question keeps the
    // turns in order and leaves the user speaking last.
    await Store.saveHistory([...thread, { role: 'user', content: 'شنو عندي اليوم؟' }]);
    const reply = await Api.chat(sentTail(Store.history), schedule);
    expect(reply.message).toMatchObject({ role: 'assistant', content: expect.any(String) });
  });
});
