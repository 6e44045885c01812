// Every refusal the service sends: a status and an Arabic text the app shows as it is.

export const refusalText = {
  badRequest: 'الطلب مو مضبوط. حدّث التطبيق وجرّب مرة ثانية.',
  badName: 'الاسم لازم يكون من حرف واحد لحد ٤٠ حرف.',
  badPersona: 'اختار ليلو لو لولو.',
  unsupportedType: 'الطلب لازم يوصل بصيغة JSON.',
  unauthorized: 'ما نعرف هذا الحساب. سجّل من جديد.',
  tooLarge: 'الطلب كلش كبير. امسح المحادثة وجرّب مرة ثانية.',
  quotaUsed: 'خلصت رسائلك لهذا اليوم. نرجع نحچي باچر إن شاء الله 🌙',
  tooManyRegistrations: 'صار هواية تسجيل من نفس الشبكة. جرّب بعد ساعة.',
  notAwaited: 'المحادثة ما تكمل من هنا. ابعث رسالتك مرة ثانية.',
  stillAnswering: 'بعدني دا أجاوب على رسائلك اللي قبل. انطر الجواب وبعدين ابعث.',
  tooHardToRead: 'ما گدرت أقرا هالرسالة زين. اكتبها أقصر وأوضح وجرّب مرة ثانية.',
  slowRequest: 'الطلب تأخر هواية حتى يوصل. تأكد من النت وجرّب مرة ثانية.',
  assistantDown: 'المساعد ما دا يجاوب هسه. جرّب بعد شوية.',
  notFound: 'هذا العنوان ماكو.',
  internal: 'صار خلل بالخدمة. جرّب بعد شوية.',
} as const;

/** A refusal raised inside a handler; the error handler turns it into its JSON reply. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    readonly text: string,
  ) {
    super(text);
    this.name = 'Refusal';
  }
}

/** The text for a status that Fastify itself refuses with (body parsing, size, media type). */
export function textForStatus(status: number): string {
  switch (status) {
    case 401:
      return refusalText.unauthorized;
    case 404:
      return refusalText.notFound;
    case 408:
      return refusalText.slowRequest;
    case 413:
      return refusalText.tooLarge;
    case 415:
      return refusalText.unsupportedType;
    case 429:
      return refusalText.quotaUsed;
    case 502:
      return refusalText.assistantDown;
    default:
      return status >= 500 ? refusalText.internal : refusalText.badRequest;
  }
}
