// Whether the user named a medicine: the words of its name that tell which medicine it is are
// in what the user said, in either script, misspelt by a letter, or with the article and the
// prefixes glued to it ("والبنادول").

import { type Text, clean, fold, readText, tokenize } from '../arabic';
import type { ScheduledMed } from '../contract';
import { NameIndex } from '../offline/names';

/** How many words of what the user said are read. */
export const READ_TOKENS = 12_000;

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
    'كبسول',
    'قرص',
    'اقراص',
    'حقنة',
    'حقنه',
    'حقن',
    'نقط',
    'نقاط',
    'جل',
    'دهان',
    'لبوس',
    'مضاد',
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
export function namedOf(names: readonly string[], said: Text): boolean[] {
  const partsOf = names.map(nameParts);
  const { tokens } = said;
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
      ? said.folded.includes(fold(clean(name)).trim())
      : partsOf[i].every(saidPart),
  );
}

/** Whether the user named the medicine: every part of its name that tells which one it is. */
export function namedByUser(name: string, said: string): boolean {
  return namedOf([name], readText(said, READ_TOKENS))[0];
}
