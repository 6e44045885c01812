// Plans played over simulated days against the model of the phone's clock app, each showing one
// way alarms used to go wrong, and a seeded random year in three time zones and three opening
// habits that fails on any missed or phantom ring the app could have avoided.
import {
  runYear,
  ZONES,
  type Plan,
  type Step,
  type YearResult,
  type Zone,
} from '../../test-support/phone/simulatedYear';
import {
  at,
  byName,
  dayAfter,
  generatedPlan,
  HABITS,
  leave,
  open,
  openings,
  seeded,
  tool,
} from '../../test-support/phone/yearPlans';
import type { JsonMap } from '../store';

// The zone is put back to a fixed one because the tests play in several, and the last one played
// would otherwise stay set.
afterAll(() => {
  jest.useRealTimers();
  __setTimeZone('Asia/Baghdad');
});

/**
 * A Saturday. Plans count their days from 0 at this date, so day n is the calendar day n + 1 of
 * March, and a plan of 30 days ends with day 29.
 */
const START = '2025-03-01';

function plan(name: string, days: number, steps: Step[]): Plan {
  return { name, start: START, days, steps };
}

/** Opened once a day at this time, from `from` on; the first opening a cold start. */
const daily = (days: number, minute: number, from = 0): Step[] =>
  Array.from({ length: days - from }, (_, i) => open(from + i, minute));

/**
 * `tool` takes a function of the stored medicines, which a removal needs to find its id; an
 * addition has no use for the list and ignores it.
 */
const add = (day: number, minute: number, members: JsonMap) =>
  tool(day, minute, 'add_medication', () => members);

/**
 * Reduces a year to what the app could have prevented, as label and local time to the minute ("Sat
 * Mar 01 2025 08:00" is 21 characters), so that a failed comparison reads as a list of rings.
 * Phantoms with another reason are left out; a test that cares about those looks at `phantoms`
 * itself.
 */
function avoidable(year: YearResult) {
  return {
    misses: year.avoidableMisses.map((d) => `${d.label} ${new Date(d.at).toString().slice(0, 21)}`),
    phantoms: year.phantoms
      .filter((p) => p.why === 'avoidable')
      .map((p) => `${p.label} ${new Date(p.at).toString().slice(0, 21)}`),
    picks: year.picks,
  };
}
/**
 * This also holds for a year without a single dose, which is why the tests compare counts of doses
 * and rings beside it.
 */
const CLEAN = { misses: [], phantoms: [], picks: 0 };

describe('plans that show a fault', () => {
  test('a daily medicine that starts in two days rings every day from its start, not only on the first', async () => {
    const year = await runYear(
      plan('daily starting later', 30, [
        ...daily(30, at(9)),
        add(0, at(9, 1), {
          name: 'Later',
          times: ['08:00', '21:00'],
          start_date: dayAfter(START, 2),
        }),
      ]),
      'Asia/Baghdad',
    );
    expect(avoidable(year)).toEqual(CLEAN);
    // Days 2 to 29 are 28 days, at two times each: 56.
    expect([year.doses.length, year.rang.length]).toEqual([56, 56]);
  });

  describe('a daily course whose start is days ahead, the app not opened the day before it', () => {
    // Added on day 0 at 09:00 to start on day 4, opened again on day 6, then every third day;
    // ten days of 08:00 and 21:00, through day 13.
    const course = {
      name: 'Amoxicillin',
      dose: '500mg',
      times: ['08:00', '21:00'],
      start_date: dayAfter(START, 4),
      end_date: dayAfter(START, 13),
    };
    // Openings on day 0 and then from day 6 on, so the doses of days 4 and 5 depend on what was
    // set on day 0. A removal comes at 09:02, after that day's opening and, on day 0, after the
    // addition at 09:01. Day 0 is a valid day to remove on, hence null for no removal.
    const seldom = (removeOn: number | null): Step[] => [
      open(0, at(9)),
      add(0, at(9, 1), course),
      ...[6, 9, 12, 15, 18].map((day) => open(day, at(9))),
      ...(removeOn === null
        ? []
        : [tool(removeOn, at(9, 2), 'remove_medication', byName('Amoxicillin'))]),
    ];
    // The moment of the first due dose, taken from the doses and not from the date, so that it is
    // right in each zone.
    const startsAt = (year: YearResult) => Math.min(...year.doses.map((d) => d.at));

    test.each<Zone>(['Asia/Baghdad', 'Europe/Berlin', 'America/New_York'])(
      'in %s every dose rings from the first, none before it, and its end is told without a pick',
      async (zone) => {
        // Berlin's clocks go forward on 30 March, within the course's second week on a later start.
        const year = await runYear(plan('course ahead', 21, seldom(null)), zone);
        expect(avoidable(year)).toEqual(CLEAN);
        expect([year.doses.length, year.rang.length]).toEqual([20, 20]);
        expect(year.results).toEqual(['added id 1, phone clock alarms set']);
        // Stricter than `avoidable`: before the first dose no phantom is accepted, whatever its
        // reason.
        expect(year.phantoms.filter((p) => p.at < startsAt(year))).toEqual([]);
        // Both reasons have to occur, and no third. The last dose is on day 13 and the next
        // opening on day 15, so the repeats may ring in between with no opening to stop them;
        // after it, they ring although the user was asked to delete them.
        expect(new Set(year.phantoms.map((p) => p.why))).toEqual(
          new Set(['not-opened-since', 'asked']),
        );
      },
    );

    test.each<[string, number, string[]]>([
      // Before the weekdays left were added: one alarm per time, dismissed (one ring skipped).
      ['before the rest of its weekdays were set', 0, ['08:00', '21:00']],
      // After: two alarms under each label, named twice, and no dismissal that would ask to pick.
      ['once it rings daily', 9, ['08:00', '08:00', '21:00', '21:00']],
    ])('removed %s: each of its alarms is named to delete by hand', async (_, day, times) => {
      const year = await runYear(plan('course ahead, removed', 21, seldom(day)), 'Asia/Baghdad');
      const labels = times.map((t) => `Amoxicillin · 500mg · ${t}`).join('; ');
      // Index 0 holds the result of the addition, index 1 that of the removal. A label appears
      // once for each alarm under it, so the user knows to delete two.
      expect(year.results[1]).toBe(`removed id 1, delete by hand in the clock app: ${labels}`);
      expect(avoidable(year)).toEqual(CLEAN);
      expect(year.phantoms.every((p) => p.why === 'asked')).toBe(true);
    });
  });

  test.each<Zone>(['Europe/Berlin', 'America/New_York'])(
    'in %s a weekly medicine started on a Monday rings on Mondays through the summer, opened every third day',
    async (zone) => {
      // The 245 days run from 1 March to 31 October. Berlin's clocks change twice in that time (30
      // March and 26 October), New York's once (9 March). The medicine is added at 22:01, 08:01
      // plus 14 hours, two days before its first Monday.
      const year = await runYear(
        plan('weekly across daylight saving', 245, [
          ...openings('every-third-day', 245, seeded(1)),
          add(0, at(8, 1) + 14 * 60, {
            name: 'Vitamin D',
            times: ['09:00'],
            every_n_days: 7,
            start_date: '2025-03-03',
          }),
        ]),
        zone,
      );
      expect(avoidable(year)).toEqual(CLEAN);
      expect(year.rang.length).toBe(year.doses.length);
      // Day 1 of the week is Monday. A ring moved to another day would add a member to the set,
      // and a year without rings would leave it empty; both fail.
      expect(new Set(year.rang.map((d) => new Date(d.at).getDay()))).toEqual(new Set([1]));
      expect(year.phantoms).toEqual([]);
    },
  );

  test('in Europe/Berlin a medicine every other day keeps the calendar rhythm across the change of the clocks', async () => {
    const year = await runYear(
      plan('every 2 days across daylight saving', 90, [
        ...daily(90, at(12)),
        add(0, at(12, 1), { name: 'Alt', times: ['21:00'], every_n_days: 2, start_date: START }),
      ]),
      'Europe/Berlin',
    );
    expect(avoidable(year)).toEqual(CLEAN);
    // Due on days 0, 2, up to 88, which makes 45. The clocks change on day 29, between two due
    // days: counting 48 hours from 21:00 on day 28 would land on 22:00 on day 30.
    expect([year.doses.length, year.rang.length, year.phantoms.length]).toEqual([45, 45, 0]);
  });

  test('a change with an impossible time is refused and the medicine keeps ringing', async () => {
    const year = await runYear(
      plan('refused change', 20, [
        ...daily(20, at(9)),
        add(0, at(9, 1), { name: 'Insulin', dose: '18u', times: ['20:00'], start_date: START }),
        tool(
          5,
          at(9, 1),
          'update_medication',
          byName('Insulin', { dose: '40u', times: ['25:00'] }),
        ),
      ]),
      'Asia/Baghdad',
    );
    // The first result is the addition's, so the refusal is the second.
    expect(year.results[1]).toMatch(/^error: time "25:00"/);
    expect(avoidable(year)).toEqual(CLEAN);
    // One dose a day on days 0 to 19; the addition at 09:01 comes before the first 20:00.
    expect([year.doses.length, year.rang.length]).toEqual([20, 20]);
  });

  test('a stored medicine that cannot be read does not keep the others from their alarms', async () => {
    // Its time has no minutes. It stands first in the list, so a pass that gave up on it would
    // never reach the medicine after it.
    const broken = {
      id: 7,
      name: 'Old',
      dose: '',
      times: ['8'],
      start_date: START,
      every_n_days: 2,
    };
    const alternate = {
      id: 8,
      name: 'Alt',
      dose: '',
      times: ['21:00'],
      start_date: START,
      every_n_days: 2,
    };
    // Both are put straight into the store at 08:00, an hour before the first opening, so no tool
    // call has checked them.
    const year = await runYear(
      plan('one unreadable medicine', 20, [
        { day: 0, minute: at(8), action: { kind: 'stored', meds: [broken, alternate] } },
        ...daily(20, at(9)),
      ]),
      'Asia/Baghdad',
    );
    expect(avoidable(year)).toEqual(CLEAN);
    // Every second day from day 0 to day 18 is ten rings.
    expect(year.rang.filter((d) => d.label === 'Alt · 21:00')).toHaveLength(10);
  });

  test('removing a medicine with two times takes out both of its one-shot alarms', async () => {
    // Opened at 22:00: the evening before a due day both of its one-shots are waiting.
    const year = await runYear(
      plan('two times, removed', 20, [
        ...daily(20, at(22)),
        add(0, at(22, 1), {
          name: 'Alt',
          times: ['08:00', '21:00'],
          every_n_days: 2,
          start_date: START,
        }),
        tool(9, at(22, 1), 'remove_medication', byName('Alt')),
      ]),
      'Asia/Baghdad',
    );
    expect(avoidable(year)).toEqual(CLEAN);
    // The pass at 22:00 on day 9 has the alarms of day 10 waiting; had the removal a minute later
    // left either of them, it would ring here as a phantom.
    expect(year.phantoms).toEqual([]);
    // Added after the last time of day 0 and removed before day 10, it is due on days 2, 4, 6 and
    // 8, twice each.
    expect(year.rang.length).toBe(8);
  });

  test('removing one of two medicines under the same label leaves the other ringing', async () => {
    // Name, dose and time are the same for both, and so is the label. The removal therefore goes
    // by the id of the first one in the list.
    const panadol = { name: 'Panadol', dose: '500mg', times: ['08:00'], start_date: START };
    const year = await runYear(
      plan('twins', 20, [
        ...daily(20, at(9)),
        add(0, at(9, 1), panadol),
        add(0, at(9, 2), { ...panadol, every_n_days: 1 }),
        tool(5, at(9, 1), 'remove_medication', (meds) => ({ id: meds[0].id })),
      ]),
      'Asia/Baghdad',
    );
    expect(avoidable(year)).toEqual(CLEAN);
    // Days 1 to 19, as the addition came after 08:00 on day 0. While both are listed, their doses
    // under the one label count once.
    expect([year.doses.length, year.rang.length]).toEqual([19, 19]);
  });

  test('an empty end date is no end: the medicine rings all year', async () => {
    const year = await runYear(
      plan('empty end date', 60, [
        ...openings('once-a-day', 60, seeded(2)),
        add(0, at(8, 1) + 14 * 60, {
          name: 'Zinc',
          times: ['07:00'],
          start_date: START,
          end_date: '',
        }),
      ]),
      'Asia/Baghdad',
    );
    expect(avoidable(year)).toEqual(CLEAN);
    expect(year.rang.length).toBe(year.doses.length);
    // Keeps the equality above from passing with no doses at all. Added late on day 0, the
    // medicine has 59 due days left in the plan.
    expect(year.doses.length).toBeGreaterThan(55);
  });

  test.each([
    ['daily', 1, 59],
    ['every other day', 2, 29],
  ])(
    'a chat reply that arrives after the user left sets its %s alarms once they are back',
    async (_, every, rings) => {
      const year = await runYear(
        plan('reply while away', 30, [
          open(0, at(9)),
          leave(0, at(9, 1)),
          add(0, at(9, 2), { name: 'Away', times: ['08:00', '21:00'], every_n_days: every }),
          open(0, at(18), false),
          ...Array.from({ length: 29 }, (_, i) => open(i + 1, at(12), false)),
        ]),
        'Asia/Baghdad',
      );
      expect(avoidable(year)).toEqual(CLEAN);
      // On day 0 only the 21:00 dose is still ahead when the user is back at 18:00. Daily adds 29
      // days of two doses, 59 in all; every other day adds days 2 to 28, 14 days of two, 29 in
      // all.
      expect([year.doses.length, year.rang.length]).toEqual([rings, rings]);
      expect(year.results).toEqual([expect.stringMatching(/^added id 1, phone clock alarms set/)]);
    },
  );

  test('a reply that arrived before a dose while the user was away, back after it: no one-shot rings on the wrong day', async () => {
    const year = await runYear(
      plan('reply before a dose, back after it', 8, [
        open(0, at(6)),
        leave(0, at(6, 1)),
        add(0, at(7), { name: 'Alt', times: ['08:00'], every_n_days: 2 }),
        ...Array.from({ length: 8 }, (_, i) => open(i, at(12), false)),
      ]),
      'Asia/Baghdad',
    );
    expect(avoidable(year)).toEqual(CLEAN);
    // The user is back at noon, when the 08:00 dose of 1 March has passed. A one-shot alarm for
    // 08:00 set then would ring on 2 March, which is not a due day; the first right ring is on the
    // 3rd.
    expect(year.rang.map((d) => new Date(d.at).getDate())).toEqual([3, 5, 7]);
  });

  test('the tool result says when no alarm could be set yet', async () => {
    const year = await runYear(
      plan('result texts', 3, [
        open(0, at(9)),
        add(0, at(9, 1), { name: 'Later', times: ['08:00'], start_date: dayAfter(START, 9) }),
        add(0, at(9, 2), { name: 'Now', times: ['08:00'], start_date: START }),
      ]),
      'Asia/Baghdad',
    );
    // A start nine days ahead gets no alarm yet, whereas the course above, starting four days
    // ahead, gets its alarms at once.
    expect(year.results).toEqual([
      'added id 1, no phone clock alarm yet: next due 2025-03-10',
      'added id 2, phone clock alarms set',
    ]);
  });

  test('started at 15:00 and again at 22:00 the day before a due day, its 20:00 dose rings', async () => {
    // At 15:00 on day 1 the next 20:00 is still that evening, a day too early for a one-shot; at
    // 22:00 it is the due day's. The first start must not keep the second from setting the alarm.
    const year = await runYear(
      plan('two starts the day before', 4, [
        open(0, at(9)),
        add(0, at(9, 1), {
          name: 'Alt',
          times: ['20:00'],
          every_n_days: 2,
          start_date: dayAfter(START, 2),
        }),
        open(1, at(15)),
        open(1, at(22)),
      ]),
      'Asia/Baghdad',
    );
    // Day 2 is the only due day in the four days of the plan, so there is exactly one ring.
    expect(year.rang.map((d) => d.label)).toEqual(['Alt · 20:00']);
    expect(avoidable(year)).toEqual(CLEAN);
  });

  test('a medicine every 7 days uses the weekly repeat: it rings when the app is seldom opened', async () => {
    const year = await runYear(
      plan('weekly, seldom opened', 120, [
        open(0, at(9)),
        add(0, at(9, 1), {
          name: 'Vitamin D',
          times: ['09:30'],
          every_n_days: 7,
          start_date: START,
        }),
        open(60, at(9), true),
      ]),
      'Asia/Baghdad',
    );
    // Days 0, 7, up to 119 are 18 doses; the first still rings because 09:01 is before 09:30.
    expect([year.doses.length, year.rang.length, year.phantoms.length]).toEqual([18, 18, 0]);
    // One request serves all 18 rings, and the opening on day 60 must not send it again.
    expect(year.calls).toBe(1);
  });

  test('a removed daily medicine: its next ring is skipped and the user is told to delete the rest', async () => {
    const year = await runYear(
      plan('daily removed', 20, [
        ...daily(20, at(9)),
        add(0, at(9, 1), { name: 'Panadol', dose: '500mg', times: ['08:00'], start_date: START }),
        tool(10, at(9, 1), 'remove_medication', byName('Panadol')),
      ]),
      'Asia/Baghdad',
    );
    expect(year.results[1]).toBe(
      'removed id 1, delete by hand in the clock app: Panadol · 500mg · 08:00',
    );
    // Holds despite the rings still to come: phantoms the user was asked to delete are not counted
    // as avoidable.
    expect(avoidable(year)).toEqual(CLEAN);
    // Days 11 to 19 would ring; the dismissal skipped the first of them.
    expect(year.phantoms.map((p) => p.why)).toEqual(Array(8).fill('asked'));
  });

  test('a daily course: when it is over the user is told, and nothing rings unannounced', async () => {
    const year = await runYear(
      plan('daily course', 20, [
        ...daily(20, at(9)),
        add(0, at(9, 1), {
          name: 'Amoxicillin',
          dose: '500mg',
          times: ['08:00', '20:00'],
          start_date: START,
          end_date: dayAfter(START, 6),
        }),
      ]),
      'Asia/Baghdad',
    );
    expect(avoidable(year)).toEqual(CLEAN);
    // Seven days at 20:00, six at 08:00 (it was added after the first day's 08:00).
    expect([year.doses.length, year.rang.length]).toEqual([13, 13]);
    // At 09:00 on day 6 the 08:00 alarm has had its last dose while the 20:00 one has another to
    // come. A ring at 08:00 on day 7 would precede that day's opening, so the user has to be told
    // of each time as soon as its own doses are over.
    expect(year.phantoms.every((p) => p.why === 'asked')).toBe(true);
  });

  test('a stored medicine with neither name nor dose is never sent to the clock', async () => {
    const nameless = {
      id: 3,
      name: '',
      dose: '',
      times: ['08:00'],
      start_date: START,
      every_n_days: 2,
    };
    const year = await runYear(
      plan('nameless', 10, [
        { day: 0, minute: at(8), action: { kind: 'stored', meds: [nameless] } },
        ...daily(10, at(9)),
      ]),
      'Asia/Baghdad',
    );
    // Counts the requests to the clock app over ten daily openings, so a single one sent at any of
    // them fails the test.
    expect(year.calls).toBe(0);
  });
});

describe('a seeded random year', () => {
  // Seed and plan can be changed to explore; a failure names the plan and zone to play again.
  const SEEDS = [11, 12];
  // Two seeds with three habits and three zones make 18 runs. `as const` keeps each case a tuple,
  // so that the test's parameters get their own types.
  const cases = SEEDS.flatMap((seed) =>
    HABITS.flatMap((habit) => ZONES.map((zone) => [seed, habit, zone] as const)),
  );

  test.each(cases)(
    'seed %i, opened %s, in %s: no avoidable missed or phantom ring',
    async (seed, habit, zone) => {
      // The plan depends on seed and habit alone: the same one is played in each zone, and a
      // failing case can be repeated exactly.
      const year = await runYear(generatedPlan(seed, habit), zone);
      expect(avoidable(year)).toEqual(CLEAN);
      // Guards against a generated plan with so few doses that the check above would prove little.
      expect(year.doses.length).toBeGreaterThan(100);
      // Only this habit is held to having an alarm possible for every dose; with rarer openings
      // some doses may have none, and those must at least be told, as checked next.
      if (habit === 'several-a-day') expect(year.unsettable).toEqual([]);
      // Every dose of a one-shot rhythm that had no alarm is named at the next opening.
      expect(
        year.untold.map((d) => `${d.label} ${new Date(d.at).toString().slice(0, 21)}`),
      ).toEqual([]);
    },
  );
});
