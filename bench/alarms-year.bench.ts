// A year of alarms on a simulated phone (test-support/phone): generated medication plans (daily,
// every 2, 3, 7 and 30 days, courses with a start and an end, changes and removals) played with
// the real alarm code against a model of the phone's clock app, for three opening habits in three
// time zones. Exact counts, not timings: how many due doses rang, the rings with no due dose
// behind them by cause, and the channel requests per day.
import { runYear, ZONES, type YearResult } from '../test-support/phone/simulatedYear';
import { generatedPlan, HABITS } from '../test-support/phone/yearPlans';
import { heading, report } from './lib/figures';

/**
 * Neither the seeds nor generatedPlan's arguments depend on the zone, so each zone is given the
 * same four seeds per habit. Each seed added here costs one more simulated year for every habit
 * and zone.
 */
const SEEDS = [1, 2, 3, 4];

/**
 * An empty whole counts as 100, not as NaN from 0 / 0, so a row with nothing due cannot miss a
 * minimum goal.
 */
const percent = (part: number, whole: number) => (whole === 0 ? 100 : (100 * part) / whole);

afterAll(() => {
  jest.useRealTimers();
  __setTimeZone('Asia/Baghdad');
});

test('a simulated year of alarms', async () => {
  heading(
    `A simulated year of clock alarms (${SEEDS.length} generated plans per habit and zone, 365 days each)`,
  );
  for (const habit of HABITS) {
    for (const zone of ZONES) {
      const years: YearResult[] = [];
      // The years are awaited one after another because fake timers and the time zone, both put
      // back in afterAll, are shared by everything in this test file.
      for (const seed of SEEDS) years.push(await runYear(generatedPlan(seed, habit), zone));
      // Pools the rows of the four years before any percentage is taken, so a year with more doses
      // weighs more: 90 of 100 and 10 of 20 give 100 of 120, about 83%, not the 70% an average of
      // the two would give.
      const all = <T>(pick: (y: YearResult) => T[]) => years.flatMap(pick);
      const doses = all((y) => y.doses);
      const rang = all((y) => y.rang);
      const unsettable = all((y) => y.unsettable);
      // Looks only at the interval, so the same test splits due, rung and unsettable doses alike.
      // Its negation picks the one-shot row, which puts every dose in exactly one of the two rows.
      const repeating = (d: { every: number }) => d.every === 1 || d.every === 7;
      const phantoms = all((y) => y.phantoms);
      const count = (why: string) => phantoms.filter((p) => p.why === why).length;
      const days = years.reduce((sum, y) => sum + y.days, 0);
      const calls = years.reduce((sum, y) => sum + y.calls, 0);
      const picks = years.reduce((sum, y) => sum + y.picks, 0);
      // Slashes would stay in the figure id, so Asia/Baghdad becomes Asia-Baghdad. The row name
      // comes before the habit and zone because the patterns in bench/goals.ts, such as
      // alarms-year.picks.*, match on that prefix; a renamed row loses its goal.
      const id = (row: string) => `alarms-year.${row}.${habit}.${zone.replace('/', '-')}`;
      const where = `${habit}, ${zone}`;

      heading(`  ${where}: ${doses.length} due doses`);
      report({
        id: id('coverage'),
        label: 'due doses that rang',
        value: percent(rang.length, doses.length),
        unit: '%',
        noise: 0,
        detail: `${rang.length} of ${doses.length}`,
      });
      // Unsettable doses leave the denominator here but stay in the row above: with 1,000 due, 20
      // unsettable and 980 rung, this shows 100% and that one 98%.
      report({
        id: id('coverage-settable'),
        label: 'of those the app could set (opened in time for the clock to take them)',
        value: percent(rang.length, doses.length - unsettable.length),
        unit: '%',
        noise: 0,
        detail: `${unsettable.length} doses had no opening in time`,
      });
      report({
        id: id('coverage-daily-weekly'),
        label: 'daily and weekly medicines',
        value: percent(rang.filter(repeating).length, doses.filter(repeating).length),
        unit: '%',
        noise: 0,
        detail: `${unsettable.filter(repeating).length} had no opening since their values were given from which the clock's next ring on their weekday was on or after the start`,
      });
      report({
        id: id('coverage-one-shot'),
        label: 'medicines every 2, 3 or 30 days',
        value: percent(
          rang.filter((d) => !repeating(d)).length,
          doses.filter((d) => !repeating(d)).length,
        ),
        unit: '%',
        noise: 0,
        detail: `${unsettable.filter((d) => !repeating(d)).length} could not be set: the app was not opened within the day before`,
      });
      // The goal is at most 0 and the noise is 0, so a single such ring fails the check.
      report({
        id: id('phantom-avoidable'),
        label: 'rings with no due dose that the app could have avoided',
        value: count('avoidable'),
        unit: 'rings',
        noise: 0,
      });
      report({
        id: id('phantom-asked'),
        label: 'rings of an old daily or weekly alarm the user was asked to delete (and did not)',
        value: count('asked'),
        unit: 'rings',
        noise: 0,
      });
      report({
        id: id('phantom-not-opened'),
        label: 'rings of a daily alarm past its course, before the app was next opened',
        value: count('not-opened-since'),
        unit: 'rings',
        noise: 0,
      });
      report({
        id: id('picks'),
        label: 'dismissals that made the clock ask the user to pick an alarm',
        value: picks,
        unit: 'times',
        noise: 0,
      });
      report({
        id: id('calls-per-day'),
        label: 'channel requests per day',
        value: calls / days,
        unit: 'calls/day',
        noise: 0,
      });
    }
  }
});
