// A medicine taken only when needed: "عند الحاجة", "وقت اللزوم", "لما يوجعه صدره", "ما اله وقت".
// Every medicine on the list rings at hours of its own, so one taken when needed has no place
// there unless its doctor gave it hours; what is said of the need is no part of its name.

import { type Text, fold, wordsOf } from '../arabic';

const PHRASES = [
  // "عند الحاجة", "وقت اللزوم", "حسب الحاجه", "بس عند الضرورة"
  '(?:عند|وقت|بوقت|حسب) (?:ال)?(?:حاجه|لزوم|ضروره|طلب)',
  // "اذا احتاجه", "لما يحتاج"
  '(?:اذا|لو|من|لما|لمن) (?:احتاج|احتاجه|احتاجها|احتجت|احتجته|احتجتها|احتاجيت|يحتاج|يحتاجه|تحتاج|تحتاجه)',
  // "لما يوجعه صدره", "من يتعب", "كلما تضوج": a need to come, in the present
  '(?:لما|لمن|من|كلما|كل ما|اذا) (?:\\S+ )?(?:يوجعه|يوجعها|توجعه|توجعها|يتعب|تتعب|يضوج|تضوج|يضيج|يضيق|تضيق|يعوره|يعورها|يجيه|يجيها|تجيه|تجيها|يحس|تحس)',
  // "اذا صار عنده الم", "لما تجيه حرارة": the need told by what brings it
  '(?:اذا|لو|لما|لمن|من|كلما) (?:صار|صارت|يصير|تصير|جاه|جاها|اجاه|يجيه|يجيها|تجيه|تجيها)(?: (?:عنده|عندها|عندي|عليه|عليها))? (?:الم|وجع|حراره|حرارة|ضيق|صداع|سخونه)',
  // "ما اله وقت", "ماله موعد", "بدون وقت"
  '(?:ما (?:اله|الها|له|لها)|ماله|مالها|بلا|بدون) (?:وقت|موعد|ساعه)',
  'as needed|when needed|prn',
].map((p) => fold(p));
const AS_NEEDED = new RegExp(`(?:^| )[وف]?(?:بس )?(?:${PHRASES.join('|')})(?= |$)`);

/** Whether the words (from `from` to `to`) say the medicine is taken only when needed. */
export function saysAsNeeded(text: Text, from = 0, to = text.tokens.length): boolean {
  const part = { ...text, tokens: text.tokens.slice(from, to) };
  return AS_NEEDED.test(wordsOf(part).join(' '));
}

/** A name without the words of need said after it: "بروفين عند اللزوم" is "بروفين". */
export function withoutNeedWords(name: string): string {
  const folded = fold(name);
  const at = new RegExp(`(?:^| )[وف]?(?:بس )?(?:${PHRASES.join('|')})(?= |$)`).exec(folded);
  if (!at || at.index === 0) return name;
  // the words of the name before the need, counted in the name as written
  const kept = folded.slice(0, at.index).split(' ').filter(Boolean).length;
  return name.split(/\s+/).slice(0, kept).join(' ');
}
