// What the user is asked before the assistant changes or removes a medicine: the medicine, and
// each field that would change with its old and new value, written as the screens write them.
import { dateShown, endShown, frequencyShown, timesShown } from '../../../arabicText';
import { checkMedication } from '../../../medications';
import { Med, type JsonMap } from '../../../store';

/** One line of the card: a field and its value, or its value before and after the change. */
export type CardLine = { label: string; before: string | null; after: string };

export type ChangeCard = {
  kind: 'update' | 'remove';
  /** The medicine as it is now: its name, and its dose when it has one. */
  medicine: string;
  lines: CardLine[];
};

/** The tools that wait for the user's yes. */
export const CONFIRMED_TOOLS: ReadonlySet<string> = new Set([
  'update_medication',
  'remove_medication',
]);

const NONE = 'ماكو';

type Field = { label: string; text: (med: Med) => string };

const FIELDS: readonly Field[] = [
  { label: 'الاسم', text: (med) => med.name || NONE },
  { label: 'الجرعة', text: (med) => med.dose || NONE },
  { label: 'الأوقات', text: (med) => (med.times.length > 0 ? timesShown(med.times) : NONE) },
  { label: 'التكرار', text: (med) => frequencyShown(med.every_n_days) },
  { label: 'البداية', text: (med) => (med.start_date ? dateShown(med.start_date) : NONE) },
  { label: 'النهاية', text: (med) => endShown(med.end_date) },
  { label: 'الملاحظات', text: (med) => med.notes || NONE },
];

// What a removal card lists about the medicine that goes.
const REMOVED_FIELDS = new Set(['الجرعة', 'الأوقات', 'التكرار']);

// Right-to-left marks keep the arrow between the two values even when both are left-to-right
// text (a dose such as "500mg"), so the old value always stands first in reading order.
const ARROW = '\u200F ← \u200F';

/** A card line as one text: "الجرعة: ١٨ وحدة ← ٤٠ وحدة". */
export function cardLineText(line: CardLine): string {
  return line.before === null
    ? `${line.label}: ${line.after}`
    : `${line.label}: ${line.before}${ARROW}${line.after}`;
}

/** The medication the arguments' "id" names; ids compare as numbers, so a text never matches. */
export function medicationOf(meds: readonly Med[], args: JsonMap): Med | undefined {
  const id = args.id;
  return typeof id === 'number' ? meds.find((med) => med.id === id) : undefined;
}

function medicineText(med: Med): string {
  return med.label || NONE;
}

/**
 * The card to show before the tool runs, or null when there is nothing to ask: the tool needs
 * no yes, it names no stored medicine, its values cannot be applied (the tool then fails and
 * changes nothing), or the change would leave every field as it is.
 */
export function changeCardFor(
  tool: string,
  args: JsonMap,
  meds: readonly Med[],
): ChangeCard | null {
  if (!CONFIRMED_TOOLS.has(tool)) return null;
  const med = medicationOf(meds, args);
  if (med === undefined) return null;
  if (tool === 'remove_medication') {
    const lines = FIELDS.filter((field) => REMOVED_FIELDS.has(field.label)).map((field) => ({
      label: field.label,
      before: null,
      after: field.text(med),
    }));
    return { kind: 'remove', medicine: medicineText(med), lines };
  }
  const changed = med.copy();
  try {
    changed.apply(args);
  } catch {
    return null;
  }
  // Values the medication operations refuse change nothing: the tool says so without asking.
  if (checkMedication(changed, med).length > 0) return null;
  const lines: CardLine[] = [];
  for (const field of FIELDS) {
    const before = field.text(med);
    const after = field.text(changed);
    if (before !== after) lines.push({ label: field.label, before, after });
  }
  return lines.length === 0 ? null : { kind: 'update', medicine: medicineText(med), lines };
}
