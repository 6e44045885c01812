// "اريد اغير جرعة البنادول", "ابي اشيل الفيتامين": the writer's own "I change", "I take off"
// after a word of wanting is the request itself. Alone, "اغيرها كل ٣ ايام" tells how a patch is
// used, so the verb is read as a request only after the wanting, written then as it is ordered.

const WANT = '(?:اريد|أريد|ابي|أبي|ابغى|ابغي|بدي|حاب|حابه|حابة|اود|أود)';
const STEMS = '(?:غير|بدل|عدل|صحح|شيل|مسح|سجل|حط|قدم|اجل|خلي)';
const WANTED = new RegExp(`(^|\\s)(${WANT}\\s+)[اأ](${STEMS})(?=\\S*(?:\\s|$))`, 'g');

/** "… واخلي البخاخ": another "I …" joined to the wanted one by "و". */
const AND_ALSO = new RegExp(`(^|\\s)و[اأ](${STEMS})(?=\\S*(?:\\s|$))`, 'g');

export function wantedAsOrdered(text: string): string {
  const ordered = text.replace(WANTED, '$1$2$3');
  // ("اريد اشيل القطره واخلي البخاخ بس الصبح": the second verb is wanted too)
  return ordered === text ? text : ordered.replace(AND_ALSO, '$1و$2');
}
