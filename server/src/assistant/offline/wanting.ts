// "اريد اغير جرعة البنادول", "ابي اشيل الفيتامين": the writer's own "I change", "I take off"
// after a word of wanting is the request itself. Alone, "اغيرها كل ٣ ايام" tells how a patch is
// used, so the verb is read as a request only after the wanting, written then as it is ordered.

const WANT = '(?:اريد|أريد|ابي|أبي|ابغى|ابغي|بدي|حاب|حابه|حابة|اود|أود)';
const STEMS = '(?:غير|بدل|عدل|صحح|شيل|مسح|سجل|حط|قدم|اجل|خلي)';
const WANTED = new RegExp(`(^|\\s)(${WANT}\\s+)[اأ](${STEMS})(?=\\S*(?:\\s|$))`, 'g');

export function wantedAsOrdered(text: string): string {
  return text.replace(WANTED, '$1$2$3');
}
