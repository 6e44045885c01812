// What the screens tell the user, in Arabic, about a medication's clock alarms after it was
// added, changed or removed, or dropped when its course ended.
import type { AlarmState, HandDelete, MissedDoses, Repeat } from '../alarms';
import { arabicDigits, dateShown } from '../arabicText';

/** The menu's words for bringing up the clock app's alarms. */
export const OPEN_CLOCK = 'افتح منبّهات الساعة';

const REPEAT_TEXT: Record<Repeat, string> = {
  daily: 'كل يوم',
  weekly: 'كل أسبوع',
  once: 'مرة وحدة',
};

/** One line per alarm the user must delete by hand, or nothing. */
export function handDeleteLines(handDelete: readonly HandDelete[]): string[] {
  if (handDelete.length === 0) return [];
  const head =
    handDelete.length === 1
      ? 'هالمنبّه يبقى يرن بالساعة، امسحه بيدك من تطبيق الساعة:'
      : 'هالمنبّهات تبقى ترن بالساعة، امسحها بيدك من تطبيق الساعة:';
  return [head, ...handDelete.map((h) => `«${h.label}» (${handDeleteWhat(h)})`)];
}

/** How the alarms under one label ring: two of them together ring every day. */
function handDeleteWhat(h: HandDelete): string {
  return (h.alarms ?? 1) > 1
    ? `${SAME_LABEL}، سوا يرنّن ${REPEAT_TEXT[h.repeat]}`
    : REPEAT_TEXT[h.repeat];
}

/** Said of a label the clock holds two alarms under, each on some weekdays. */
export const SAME_LABEL = 'منبّهين بنفس الاسم، امسح الثنين';

/** The daily alarms an earlier version of the app set (labels without a time), or nothing. */
export function oldVersionLines(oldVersion: readonly HandDelete[]): string[] {
  if (oldVersion.length === 0) return [];
  return [
    'النسخة القديمة من التطبيق حطّت منبّهات اسمها بلا ساعة، وهاي تبقى ترن ويّا المنبّهات الجديدة. امسحها بيدك من تطبيق الساعة، وخلّي اللي بآخر اسمها الساعة:',
    ...oldVersion.map((h) => `«${h.label}» (${REPEAT_TEXT[h.repeat]})`),
  ];
}

/** How many times, in the numbers' Arabic grammar: "مرتين", "٣ مرات", "١٢ مرة". */
function timesCount(count: number): string {
  if (count === 2) return 'مرتين';
  return count >= 3 && count <= 10 ? `${arabicDigits(count)} مرات` : `${arabicDigits(count)} مرة`;
}

/**
 * The doses that had no alarm, the app not opened in time to set it, or nothing. Said plainly:
 * the clock takes such an alarm only from the app, on the dose's day or the day before.
 */
export function missedLines(missed: readonly MissedDoses[]): string[] {
  if (missed.length === 0) return [];
  return [
    'هالمنبّهات ما رنّت، لأن التطبيق ما انفتح يوم الجرعة أو اليوم اللي قبله حتى يضبطها بالساعة:',
    ...missed.map((m) =>
      m.count === 1
        ? `«${m.label}» (يوم ${dateShown(m.first)})`
        : `«${m.label}» (${timesCount(m.count)}، من ${dateShown(m.first)} لـ ${dateShown(m.last)})`,
    ),
    'إذا فاتتك جرعة، اسأل الطبيب أو الصيدلي شتسوي. وحتى يرن المنبّه الجاي، افتح التطبيق يوم جرعته أو اليوم اللي قبله.',
  ];
}

/** Where the medication's alarms stand. */
export function alarmStateLine(state: AlarmState): string {
  switch (state.kind) {
    case 'set':
      return 'منبّهاته انضبطت بالساعة.';
    case 'later':
      return `منبّهه ينضبط من تفتح التطبيق يوم ${dateShown(state.nextDue)} أو اليوم اللي قبله.`;
    case 'none':
      return 'ما إله منبّه: ما باقي إله يوم.';
  }
}

/** A clock request failed after the list was stored. */
export const ALARM_FAILED_LINE =
  'ما گدرت أوصل لتطبيق الساعة، فالمنبّه ما انضبط. افتح التطبيق مرة لخ.';

/** No app on the phone takes the clock's requests: opening the app again would not help. */
export const NO_CLOCK_APP_LINE =
  'ماكو بالتلفون تطبيق ساعة ياخذ منبّهات من التطبيقات، فالمنبّه ما انضبط. نزّل تطبيق «الساعة» من Google Play، وبعدها افتح التطبيق مرة لخ.';

/** What to say of a clock request that failed, or nothing when none did. */
export function alarmFailedLines(result: {
  failure: string | null;
  noClockApp: boolean;
}): string[] {
  if (result.failure === null) return [];
  return [result.noClockApp ? NO_CLOCK_APP_LINE : ALARM_FAILED_LINE];
}

/** A medication dropped from the list because its end date has passed. */
export function endedLine(name: string): string {
  return `خلص ${name} وانشال من أدويتك.`;
}
