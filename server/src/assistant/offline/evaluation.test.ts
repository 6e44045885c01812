import { GOALS, evaluate, meetsGoals } from '../../../eval/run';

// The evaluation set (server/eval) as a regression guard: `npm run eval` prints its figures.
test('the offline assistant meets its evaluation goals', async () => {
  const { figures, results } = await evaluate();
  const failed = results
    .filter((r) => !r.pass)
    .map((r) => `[${r.case.category}] ${r.case.say}: ${r.why}`);
  expect(failed.filter((f) => GOALS.full.some((c) => f.startsWith(`[${c}]`)))).toEqual([]);
  expect(figures.wrongChanges).toBe(0);
  expect(figures.errors).toBe(0);
  expect(meetsGoals(figures)).toBe(true);
});
