// Doses as amounts: "حبة ونص" is one and a half pills, "18 وحدة" eighteen units, so that
// "زيد البنادول حبة" on "حبة وحدة" comes to "حبتين", and "نقصه نص حبة" on "حبتين" to "حبة ونص".
// A dose that reads as no amount, or in another unit than the change, has no sum: it is asked.

import { fold } from '../arabic';

/** Kinds counted in their own words, with the singular, the dual and the plural (folded). */
const COUNTED: Record<string, { one: string[]; two: string[]; many: string[] }> = {
  pill: {
    one: ['حبه', 'حبايه', 'قرص', 'حبي'],
    two: ['حبتين', 'حبايتين', 'قرصين'],
    many: ['حبات', 'حبايات', 'اقراص', 'حبوب'],
  },
  capsule: { one: ['كبسوله'], two: ['كبسولتين'], many: ['كبسولات'] },
  puff: { one: ['بخه'], two: ['بختين'], many: ['بخات'] },
  drop: { one: ['نقطه', 'قطره'], two: ['نقطتين', 'قطرتين'], many: ['نقط', 'قطرات', 'نقاط'] },
  spoon: { one: ['ملعقه'], two: ['ملعقتين'], many: ['ملاعق'] },
};
/** How each counted kind is written back. */
const WRITTEN: Record<string, { one: string; two: string; many: string }> = {
  pill: { one: 'حبة', two: 'حبتين', many: 'حبات' },
  capsule: { one: 'كبسولة', two: 'كبسولتين', many: 'كبسولات' },
  puff: { one: 'بخة', two: 'بختين', many: 'بخات' },
  drop: { one: 'نقطة', two: 'نقطتين', many: 'نقط' },
  spoon: { one: 'ملعقة', two: 'ملعقتين', many: 'ملاعق' },
};
/** Units said after a number, each as one kind. */
const MEASURES: Record<string, string> = {
  ملغ: 'mg',
  ملغم: 'mg',
  مغ: 'mg',
  mg: 'mg',
  مل: 'ml',
  ml: 'ml',
  وحده: 'unit',
  وحدات: 'unit',
  وحدتين: 'unit',
  units: 'unit',
  unit: 'unit',
  iu: 'unit',
};

export type Amount = {
  n: number;
  kind: string;
  /** the unit as written, for measures */ unit: string;
};

function kindOf(word: string): { kind: string; n: number } | null {
  for (const [kind, forms] of Object.entries(COUNTED)) {
    if (forms.one.includes(word)) return { kind, n: 1 };
    if (forms.two.includes(word)) return { kind, n: 2 };
    if (forms.many.includes(word)) return { kind, n: 0 };
  }
  return null;
}

const FRACTIONS: Record<string, number> = { نص: 0.5, نصف: 0.5, ربع: 0.25 };
const ONE = new Set(['وحده', 'واحده', 'واحد']);
const AND_HALF = new Set(['ونص', 'ونصف']);

/** The amount a dose text says, or null when it says none this reads. */
export function amountOf(dose: string): Amount | null {
  const words = fold(dose.trim())
    .toLowerCase()
    .replace(/(\d)([^\d\s.])/g, '$1 $2')
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return null;
  let i = 0;
  let n: number | null = null;
  let fraction = 1;
  if (/^\d+(\.\d+)?$/.test(words[0])) {
    n = Number(words[0]);
    i = 1;
  } else if (words[0] in FRACTIONS) {
    fraction = FRACTIONS[words[0]];
    i = 1;
  }
  const word = words[i];
  if (word === undefined) return null;
  let amount: Amount | null = null;
  const counted = kindOf(word);
  if (counted && n === null) {
    if (counted.n === 0) return null;
    amount = { n: counted.n * fraction, kind: counted.kind, unit: '' };
  } else if (counted && n !== null && fraction === 1) {
    amount = { n, kind: counted.kind, unit: '' };
  } else if (word in MEASURES && n !== null) {
    amount = { n, kind: MEASURES[word], unit: dose.trim().split(/\s+/).slice(1).join(' ') };
  }
  if (!amount) return null;
  const after = words.slice(i + 1);
  // "حبة وحدة" is one pill; "حبة ونص" one and a half
  if (after.length === 1 && ONE.has(after[0]) && amount.unit === '') return amount;
  if (after.length === 1 && AND_HALF.has(after[0]) && fraction === 1)
    return { ...amount, n: amount.n + 0.5 };
  return after.length === 0 ? amount : null;
}

/** The amount written back as a dose: "حبتين", "حبة ونص", "نص حبة", "18 وحدة". */
export function amountText(a: Amount): string {
  const w = WRITTEN[a.kind];
  if (!w) return `${Math.round(a.n * 100) / 100} ${a.unit}`.trim();
  const whole = Math.floor(a.n);
  const rest = a.n - whole;
  if (whole === 0 && rest === 0.5) return `نص ${w.one}`;
  if (whole === 0 && rest === 0.25) return `ربع ${w.one}`;
  if (rest !== 0 && rest !== 0.5) return `${Math.round(a.n * 100) / 100} ${w.many}`;
  const head = whole === 1 ? w.one : whole === 2 ? w.two : `${whole} ${w.many}`;
  return rest === 0.5 ? `${head} ونص` : head;
}

/** The dose raised (+1) or lowered (-1) by the amount said, or null when there is no such sum. */
export function shiftedDose(dose: string, by: string, direction: 1 | -1): string | null {
  const now = amountOf(dose);
  const step = amountOf(by);
  if (!now || !step || now.kind !== step.kind) return null;
  // "نزل اللانتوس ١٨ وحدة" with 20 listed: by 18 would leave 2, to 18 is as likely, so asked
  // (a step of more than half the dose, where the amount is also a dose it could come to)
  const couldBeTarget = direction === 1 ? step.n > now.n : step.n < now.n;
  if (couldBeTarget && step.n > now.n / 2) return null;
  const n = now.n + direction * step.n;
  if (n <= 0 || n > 1000) return null;
  return amountText({ ...now, n });
}
