// npm run eval: plays every case of the evaluation set through the offline assistant and a
// stand-in phone, and prints the score by category with the count of silent wrong changes.
//   --check   exit 1 below the goals (95% overall, 100% on emergencies and questions, 0 wrong changes)
//   --show    print each failed case with what came back
//   --json    print the figures as JSON only

import { createOfflineAssistant } from '../src/assistant/offline';
import type { Assistant, AssistantMessage, ChatMessage, Persona } from '../src/assistant/types';
import { cases } from './cases';
import { Phone } from './phone';
import { judge, type Judgement } from './score';
import { type Case, type Category, TODAY } from './types';

/** How many requests the app makes for one user message at most. */
const PASSES = 4;

/**
 * The reply and calls are those of the answer that was judged, so for a confirm case they come
 * from the second answer, not from the one that made the change. Both are empty when there was
 * nothing to judge or the run threw.
 */
export type CaseResult = Judgement & { case: Case; reply: string; calls: string[] };

/**
 * Arguments stay as the raw text the assistant sent, so malformed JSON is still visible in the
 * failure listing. An answer without tool calls gives an empty list.
 */
function toolLines(message: AssistantMessage): string[] {
  return (message.tool_calls ?? []).map((c) => `${c.function.name} ${c.function.arguments}`);
}

/** One case: the earlier turns, then the scored one; the reply judged is its first answer (or, for confirmations, the answer to the results). */
export async function runCase(
  assistant: Assistant,
  c: Case,
  persona: Persona,
): Promise<CaseResult> {
  // The day is fixed by the case or by TODAY, never read from the clock, so expected dates hold on
  // whatever day the evaluation runs.
  const today = c.today ?? TODAY;
  const phone = new Phone(c.schedule ?? 'basic', today);
  const thread: ChatMessage[] = [];
  // The schedule text is written anew for each request, so a pass that follows a tool call, or a
  // later turn, sees the list as the phone now holds it.
  const ask = (messages: ChatMessage[]) =>
    assistant.reply({ persona, userName: 'سارة', today, schedule: phone.schedule(), messages });

  // The message under test comes last. Earlier turns are really played, so their tool calls change
  // the phone's list before the scored turn starts.
  const turns = [...(c.before ?? []), c.say];
  let decision: AssistantMessage | null = null;
  let confirmation: AssistantMessage | null = null;
  for (const [t, text] of turns.entries()) {
    const scored = t === turns.length - 1;
    thread.push({ role: 'user', content: text });
    // The loop ends at the first answer without tool calls. If the fourth answer still has calls,
    // they are carried out and their results stay in the thread, but no further answer is
    // requested for that turn.
    for (let pass = 0; pass < PASSES; pass++) {
      const answer = await ask(thread);
      thread.push(answer);
      // The decision is taken before any tool result is known. A second answer, the confirmation,
      // exists only when the first one made at least one call.
      if (scored && pass === 0) decision = answer;
      if (scored && pass === 1) confirmation = answer;
      const calls = answer.tool_calls ?? [];
      if (calls.length === 0) break;
      calls.forEach((call, k) => {
        // Prepared results belong to the scored turn's first answer and are matched to its calls
        // by position: the second call takes results[1]. Calls without one, and those of other
        // turns and passes, get the phone's own result.
        const given = scored && pass === 0 ? c.results?.[k] : undefined;
        let content: string;
        // A prepared success text must still run on the phone, or the next request would show a
        // schedule without the change. Its {id} is filled from the phone's result: the first
        // medicine added to the basic list turns 'added id {id}' into 'added id 8'. If the phone
        // itself reports an error, the id becomes '?'.
        if (given === undefined || /^(added|updated|removed) id/.test(given)) {
          const done = phone.run(call.function.name, call.function.arguments);
          const id = /^(?:added|updated|removed) id (\d+)/.exec(done)?.[1] ?? '?';
          content = given === undefined ? done : given.replace('{id}', id);
        } else {
          // Any other prepared text, such as an error, is passed on without running the call, so
          // the list stays as it was, just as after a change that failed.
          content = given;
        }
        // Every call gets its own tool message under the call's id, in call order, so the
        // assistant can match results to calls on the next pass.
        thread.push({ role: 'tool', tool_call_id: call.id, content });
      });
    }
  }

  const outcomes = Array.isArray(c.expect) ? c.expect : [c.expect];
  // A confirm case is judged on what the user is told after the results are in; the other
  // categories are judged on the first decision, whatever was said later.
  const judged = c.category === 'confirm' ? confirmation : decision;
  if (!judged) {
    // A confirm case lands here when its first answer made no call: the loop stopped before a
    // second answer, so confirmation is still null.
    return {
      case: c,
      pass: false,
      wrongChanges: 0,
      why: 'no reply to judge',
      reply: '',
      calls: [],
    };
  }
  const j = judge(outcomes, judged.content ?? '', judged.tool_calls ?? [], persona, today);
  if (c.category === 'confirm' && decision && !decision.tool_calls?.length) {
    return {
      case: c,
      ...j,
      pass: false,
      why: 'made no change to confirm',
      reply: decision.content ?? '',
      calls: [],
    };
  }
  return { case: c, ...j, reply: judged.content ?? '', calls: toolLines(judged) };
}

/**
 * Percentages are on a scale of 0 to 100 with one decimal. A case that threw counts among the
 * cases as not passed and is also counted in errors.
 */
export type Figures = {
  categories: {
    category: Category;
    cases: number;
    passed: number;
    percent: number;
    wrongChanges: number;
  }[];
  cases: number;
  passed: number;
  percent: number;
  wrongChanges: number;
  errors: number;
};

export const GOALS = {
  overall: 95,
  full: ['emergency', 'question'] as Category[],
  wrongChanges: 0,
};

/**
 * Every condition must hold, so a high overall score cannot make up for one wrong change or one
 * thrown error. A category in GOALS.full that has no cases is not found, and its undefined percent
 * fails the check instead of passing unnoticed.
 */
export function meetsGoals(f: Figures): boolean {
  return (
    f.percent >= GOALS.overall &&
    f.wrongChanges === GOALS.wrongChanges &&
    f.errors === 0 &&
    GOALS.full.every((name) => f.categories.find((c) => c.category === name)?.percent === 100)
  );
}

/**
 * Rounds to one decimal by scaling to thousandths first: 2 of 3 gives round(666.67) / 10 = 66.7. A
 * total of zero gives 100, which avoids a division by zero.
 */
const percent = (passed: number, total: number) =>
  total ? Math.round((1000 * passed) / total) / 10 : 100;

/** Runs the whole set; personas alternate from case to case unless a case names one. */
export async function evaluate(assistant: Assistant = createOfflineAssistant()) {
  const results: CaseResult[] = [];
  let errors = 0;
  for (const [i, c] of cases.entries()) {
    // The index runs over the whole set, so a case that names its persona still takes up a place:
    // if case 1 names one, case 2 still gets 'lilo' and case 3 'lulu'.
    const persona: Persona = c.persona ?? (i % 2 === 0 ? 'lilo' : 'lulu');
    try {
      // Cases run one after another, each with its own phone and thread, so no list or message
      // carries over from one to the next.
      results.push(await runCase(assistant, c, persona));
    } catch (error) {
      // One thrown error must not end the run. The case is kept as a failure so the totals still
      // cover the whole set, and the error count alone is enough to miss the goals.
      errors++;
      const why = `threw ${error instanceof Error ? error.name : 'a value'}`;
      results.push({ case: c, pass: false, wrongChanges: 0, why, reply: '', calls: [] });
    }
  }
  // A Set keeps insertion order, so the categories appear in the order the cases first mention
  // them.
  const names = [...new Set(cases.map((c) => c.category))];
  const categories = names.map((category) => {
    // Counting from results rather than from cases includes those that threw, so the category
    // counts add up to the overall one.
    const mine = results.filter((r) => r.case.category === category);
    const passed = mine.filter((r) => r.pass).length;
    const wrongChanges = mine.reduce((n, r) => n + r.wrongChanges, 0);
    return {
      category,
      cases: mine.length,
      passed,
      percent: percent(passed, mine.length),
      wrongChanges,
    };
  });
  const passed = results.filter((r) => r.pass).length;
  const figures: Figures = {
    categories,
    cases: results.length,
    passed,
    percent: percent(passed, results.length),
    wrongChanges: results.reduce((n, r) => n + r.wrongChanges, 0),
    errors,
  };
  return { figures, results };
}

/**
 * Lays out the figures in padded columns, with wrong changes as the last number of each row. The
 * errors line is an empty text when nothing was thrown, and the filter drops it so no blank line
 * is left at the end.
 */
function table(f: Figures): string {
  const rows = f.categories.map(
    (c) =>
      `${c.category.padEnd(10)} ${String(c.passed).padStart(4)}/${String(c.cases).padEnd(4)} ${c.percent.toFixed(1).padStart(6)}%   ${c.wrongChanges}`,
  );
  return [
    'category   passed      score   silent wrong changes',
    ...rows,
    `${'overall'.padEnd(10)} ${String(f.passed).padStart(4)}/${String(f.cases).padEnd(4)} ${f.percent.toFixed(1).padStart(6)}%   ${f.wrongChanges}`,
    f.errors ? `errors (the assistant threw): ${f.errors}` : '',
  ]
    .filter((l) => l !== '')
    .join('\n');
}

/**
 * Returns the exit code rather than exiting, so the output is written first and the caller decides
 * when to end the process.
 */
async function main(argv: string[]): Promise<number> {
  const { figures, results } = await evaluate();
  // JSON takes precedence: with --json, --show has no effect, and standard output holds a single
  // line that another program can parse.
  if (argv.includes('--json')) {
    process.stdout.write(`${JSON.stringify(figures)}\n`);
  } else {
    if (argv.includes('--show')) {
      for (const r of results.filter((x) => !x.pass)) {
        const before = r.case.before?.length ? `  (after: ${r.case.before.join(' | ')})` : '';
        // Line breaks inside a reply are shown as a mark so that each reply stays on one line of
        // the listing. The calls line is left out when the judged answer made none.
        process.stdout.write(
          `✗ [${r.case.category}] ${r.case.say}${before}\n  ${r.why}\n  reply: ${r.reply.replace(/\n/g, ' ⏎ ')}\n` +
            (r.calls.length ? `  calls: ${r.calls.join(' | ')}\n` : ''),
        );
      }
      process.stdout.write('\n');
    }
    process.stdout.write(`${table(figures)}\n`);
  }
  // The check works with either output form. Its message goes to standard error, so it does not
  // mix with the JSON on standard output.
  if (argv.includes('--check') && !meetsGoals(figures)) {
    process.stderr.write('The evaluation is below its goals.\n');
    return 1;
  }
  return 0;
}

// Runs only when the file is started directly, so importing evaluate or runCase elsewhere does not
// start an evaluation or end that process. Exit code 2 means the run itself broke, apart from 1
// for figures below the goals.
if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    () => process.exit(2),
  );
}
