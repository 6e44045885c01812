// The offline assistant's evaluation set (server/eval, also `npm run eval`): every case played
// through the assistant and the stand-in phone, scored by category, with the silent wrong changes
// (a change or removal the user did not ask for). Exact counts, so their noise is 0.
import { evaluate, GOALS } from '../server/eval/run';
import { heading, report } from './lib/figures';

async function main(): Promise<void> {
  heading('The assistant, on its evaluation set');
  const { figures } = await evaluate();

  report({
    id: 'eval.overall',
    label: 'cases answered as expected',
    value: figures.percent,
    unit: '%',
    noise: 0,
    detail: `${figures.passed} of ${figures.cases}`,
  });
  for (const c of figures.categories) {
    report({
      id: `eval.${c.category}`,
      label: `${c.category} cases answered as expected`,
      value: c.percent,
      unit: '%',
      noise: 0,
      detail: `${c.passed} of ${c.cases}`,
    });
  }
  report({
    id: 'eval.wrong-changes',
    label: 'silent wrong changes',
    value: figures.wrongChanges,
    unit: 'changes',
    noise: 0,
  });
  for (const c of figures.categories) {
    report({
      id: `eval.wrong-changes.${c.category}`,
      label: `silent wrong changes, ${c.category}`,
      value: c.wrongChanges,
      unit: 'changes',
      noise: 0,
    });
  }
  report({
    id: 'eval.errors',
    label: 'cases where the assistant threw',
    value: figures.errors,
    unit: 'cases',
    noise: 0,
  });

  // The figures are named by the evaluation's categories, not by this file: a category the
  // goals need that the set no longer has fails the benchmark here.
  const absent = GOALS.full.filter((name) => !figures.categories.some((c) => c.category === name));
  if (absent.length > 0) throw new Error(`no cases of ${absent.join(', ')}`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `assistant benchmark failed: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
