// A medicine is added only when the user named it. An addition needs no yes on a card in the
// app, so a name the assistant made up ("حبة الضغط" stored as أملوديبين, a vitamin nobody asked
// for) would be stored and would ring with no one having agreed to it. Such an addition is left
// out, and the user is asked to write the name.

import { clean, fold, readText, tokenize } from '../arabic';
import type { ScheduledMed } from '../contract';
import { NameIndex } from '../offline/names';
import type { AssistantMessage, ChatInput, ChatMessage } from '../types';

/** The messages read for the user's words: those a model is shown of the conversation. */
const WINDOW = 40;
/** How much of the conversation is read, newest first: far beyond what names a medicine. */
const READ_CHARS = 48_000;
const READ_TOKENS = 12_000;

/**
 * Words of a name that say what it is or how much, never which medicine: a name "Panadol 500mg"
 * is the user's "بنادول ٥٠٠ ملغ", and "حبوب الضغط" is named by "الضغط".
 */
const GENERIC = new Set(
  [
    'دوا',
    'دواء',
    'علاج',
    'حب',
    'حبة',
    'حبه',
    'حبوب',
    'حباية',
    'حبايه',
    'كبسولة',
    'كبسوله',
    'كبسولات',
    'شراب',
    'ابرة',
    'ابره',
    'ابر',
    'قطرة',
    'قطره',
    'مرهم',
    'كريم',
    'بخاخ',
    'تحاميل',
    'لصقة',
    'لصقه',
    'ملغ',
    'ملغم',
    'مغ',
    'مل',
    'غم',
    'وحدة',
    'وحده',
    'وحدات',
    'mg',
    'ml',
    'mcg',
    'iu',
    'g',
    'tab',
    'tabs',
    'tablet',
    'tablets',
    'cap',
    'caps',
    'capsule',
    'capsules',
    'syrup',
    'drops',
    'cream',
    'spray',
    'injection',
    'inhaler',
    'ointment',
    'gel',
    'patch',
    'sachet',
    // the form of a medicine, not which one ("جلوكوفاج اكس ار" for Glucophage XR)
    'xr',
    'sr',
    'er',
    'cr',
    'xl',
    'اكس',
    'ار',
  ].map(fold),
);

/**
 * The parts of a name that each tell which medicine it is: every word of three letters or more,
 * a shorter one read with the word beside it ("فيتامين د"). A number says how much, not which
 * medicine. A name may give one word in both scripts ("Panadol (بنادول)"), so each part is looked
 * for on its own.
 */
function nameParts(name: string): string[] {
  const words = tokenize(fold(clean(name)))
    .filter((t) => t.kind === 'word' && !GENERIC.has(t.t) && !GENERIC.has(t.t.replace(/^ال/, '')))
    .map((t) => t.t);
  const parts: string[] = [];
  let waiting = '';
  for (const word of words) {
    if (word.length < 3 && parts.length > 0) parts[parts.length - 1] += ` ${word}`;
    else if (word.length < 3) waiting += `${word} `;
    else {
      parts.push(waiting + word);
      waiting = '';
    }
  }
  if (waiting !== '') parts.push(waiting.trim());
  return parts;
}

function textOf(message: ChatMessage | undefined): string {
  return typeof message?.content === 'string' ? message.content : '';
}

/**
 * What the user said, newest first: their messages, and the assistant's message they answered
 * last, whose question a "yes" agrees to ("تريد أضيف فيتامين د؟" "اي").
 */
function userWords(messages: readonly ChatMessage[]): string {
  const recent = messages.slice(-WINDOW);
  const lastUser = recent.map((m) => m.role).lastIndexOf('user');
  const parts: string[] = [];
  let length = 0;
  for (let i = recent.length - 1; i >= 0 && length < READ_CHARS; i--) {
    const answered = i === lastUser - 1 && recent[i].role === 'assistant';
    if (recent[i].role !== 'user' && !answered) continue;
    const text = textOf(recent[i]).slice(0, READ_CHARS - length);
    parts.push(text);
    length += text.length + 1;
  }
  return parts.join('\n');
}

type Call = NonNullable<AssistantMessage['tool_calls']>[number];

/** The name an add_medication call gives, or null when its arguments give none. */
function addedName(call: Call): string | null {
  if (call?.function?.name !== 'add_medication') return null;
  const raw: unknown = call.function.arguments;
  let args: unknown = raw;
  if (typeof raw === 'string') {
    try {
      args = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  const name = (args as { name?: unknown } | null)?.name;
  return typeof name === 'string' && name.trim() !== '' ? name : null;
}

function asListed(name: string): ScheduledMed {
  return {
    id: 1,
    name,
    dose: '',
    times: [],
    everyNDays: 1,
    startDate: '',
    endDate: null,
    notes: '',
  };
}

/** The parts read per script for the names of one answer; a name past them counts as not named. */
const PARTS_MAX = 64;

const hasLongWord = (part: string) => part.split(' ').some((w) => w.length >= 3);

/** For each name, whether every part of it that tells which medicine it is was said by the user. */
function namedOf(names: readonly string[], said: string): boolean[] {
  const partsOf = names.map(nameParts);
  const tokens = readText(said, READ_TOKENS).tokens;
  const words = new Set(tokens.map((t) => t.t));
  // One index per script: a word found as it is in an index is not looked for in the other
  // script there, which would miss the Latin half of "Panadol (بنادول)".
  const latin: string[] = [];
  const arabic: string[] = [];
  for (const part of new Set(partsOf.flat())) {
    if (hasLongWord(part)) (/^[a-z]/.test(part) ? latin : arabic).push(part);
  }
  const named = new Set<string>();
  for (const list of [latin, arabic]) {
    const index = new NameIndex(list.slice(0, PARTS_MAX).map(asListed));
    for (const i of index.fullyNamed(tokens)) named.add(list[i]);
  }
  const saidPart = (part: string) =>
    hasLongWord(part) ? named.has(part) : part.split(' ').every((w) => words.has(w));
  return names.map((name, i) =>
    partsOf[i].length === 0
      ? fold(clean(said)).includes(fold(clean(name)).trim())
      : partsOf[i].every(saidPart),
  );
}

/** Whether the user named the medicine: every part of its name that tells which one it is. */
export function namedByUser(name: string, said: string): boolean {
  return namedOf([name], said)[0];
}

function notNamed(names: string[]): string {
  const quoted = names.map((n) => `«${n}»`).join(' و');
  return `ما ضفت ${quoted}، لأن ما لگيت اسمه بكلامك، وما أضيف دوا إنت ما ذكرته. إذا تقصده، اكتبلي اسمه مثل ما مكتوب على العلبة وأضيفه.`;
}

/** The answer without additions of medicines the user never named. */
export function withoutInventedAdditions(
  answer: AssistantMessage,
  input: ChatInput,
): AssistantMessage {
  const calls = answer.tool_calls;
  if (!Array.isArray(calls) || !calls.some((c) => addedName(c) !== null)) return answer;
  const added = calls.map(addedName).filter((n) => n !== null);
  const verdicts = namedOf(added, userWords(input.messages));
  const named = new Set(added.filter((_, i) => verdicts[i]));
  const invented: string[] = [];
  const kept = calls.filter((call) => {
    const name = addedName(call);
    if (name === null || named.has(name)) return true;
    invented.push(name);
    return false;
  });
  if (invented.length === 0) return answer;
  const content = notNamed(invented);
  return kept.length
    ? { role: 'assistant', content, tool_calls: kept }
    : { role: 'assistant', content };
}
