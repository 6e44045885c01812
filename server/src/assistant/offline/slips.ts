// Slips of the phone's Arabic keyboard in the few words every request is made of: a letter hit
// beside the one meant ("ضيق" for "ضيف": ق and ف sit side by side; "الساعو" for "الساعة": و and
// ة do). They are written as meant before the message is read, so they name no medicine. Only
// whole words are mended, and only those that mean nothing else where they stand.

/** "الساعو", "الساعى", "ساعو": "الساعة" with its last letter hit beside ة. */
const HOUR_WORD = /(^|[\s،,.])(ب?ال|لل)?ساع[وى](?=$|[\s،,.؟?!\d\u0660-\u0669])/g;

/** "ضيق" as the first word: "ضيف" hit beside, unless it is the distress it also means. */
const ADD_VERB = /^(\s*)ضيق(لي|يلي|ي)?(?=\s)/;
/** "ضيق تنفس", "ضيق بالصدر", "ضيق خلق": what "ضيق" means on its own. */
const DISTRESS = /^\s*ضيق\S*\s+(?:ب?ال|لل)?(?:تنفس|نفس|صدر|خلق|نفسي)/;

export function withoutSlips(text: string): string {
  const verb = DISTRESS.test(text) ? text : text.replace(ADD_VERB, '$1ضيف$2');
  return verb.replace(HOUR_WORD, (_, lead: string, article: string | undefined) => {
    return `${lead}${article ?? ''}ساعة`;
  });
}
