// What the offline assistant says, in each persona's voice: ليلو speaks of himself as a man,
// لولو of herself as a woman. The user is addressed without assuming a gender where Arabic
// allows it. Medicines are always named, never numbered.

import type { ScheduledMed } from '../contract';
import type { Persona } from '../types';
import { addDays } from './text';
import { humanDate, humanTime, humanTimes, list, rhythmText } from './writing';

/** The persona's own word: masculine for ليلو, feminine for لولو. */
export function g(p: Persona, masculine: string, feminine: string): string {
  // Any persona other than 'lulu' gets the masculine form, so a persona added to the type would
  // speak as ليلو until it is handled here.
  return p === 'lulu' ? feminine : masculine;
}

/**
 * A name that is empty or only spaces is falsy once trimmed and gives the bare "هلا!"; "  سارة "
 * gives "هلا سارة!", with no stray space before the mark.
 */
const hello = (name: string) => (name.trim() ? `هلا ${name.trim()}!` : 'هلا!');
/**
 * Has no closing mark, because the replies go on from it in the same sentence ("أني حاضر بأي وقت",
 * "أني حاضر أضيفلك").
 */
const ready = (p: Persona) => g(p, 'أني حاضر', 'أني حاضرة');

/**
 * A fragment: it has neither "أگدر" before it nor a full stop after it, as some replies put it
 * after "أگدر" and offTopic puts it after a colon. Its verbs are in the first person, which has no
 * gender in Arabic, so both personas share it.
 */
const WHAT_I_DO =
  'أضيف دوا وأحط منبّهاته بساعة التلفون، أغيّر وقته أو جرعته، أشيله، أو أگلك شنو أدويتك اليوم';

/**
 * These are sentences the user would type to the assistant, so their verbs agree with the
 * persona's gender, not the user's: "ضيفيلي" to لولو, "ضيفلي" to ليلو. A change to one list needs
 * its counterpart in the other.
 */
function examples(p: Persona): string {
  const lines =
    p === 'lulu'
      ? [
          'ضيفيلي بنادول حبة وحدة الساعة 8 الصبح و 8 بالليل',
          'ضيفي فيتامين د كل أسبوع الساعة 9 الصبح من باجر',
          'غيّري وقت البنادول للساعة 9 بالليل',
          'شيلي البنادول',
          'شنو أدويتي اليوم؟',
        ]
      : [
          'ضيفلي بنادول حبة وحدة الساعة 8 الصبح و 8 بالليل',
          'ضيف فيتامين د كل أسبوع الساعة 9 الصبح من باجر',
          'غيّر وقت البنادول للساعة 9 بالليل',
          'شيل البنادول',
          'شنو أدويتي اليوم؟',
        ];
  return lines.map((l) => `• ${l}`).join('\n');
}

/**
 * A name, a dose and notes give "• name — dose — times (notes)"; without a dose its dash goes too,
 * since only the parts present are joined. The line is returned with no newline or closing mark
 * because all() and about() append the rhythm and end date to it.
 */
function medLine(med: ScheduledMed): string {
  const parts = [med.name];
  if (med.dose) parts.push(med.dose);
  parts.push(med.times.length ? humanTimes(med.times) : 'بدون وقت');
  let line = `• ${parts.join(' — ')}`;
  if (med.notes) line += ` (${med.notes})`;
  return line;
}

/**
 * Each member only builds a string from its arguments: it changes nothing in the list and
 * remembers nothing between calls. What depends on the day (today, labels, next days) is passed in
 * by the caller. Asking for an "اي" or "لا" here does not wait for it; the caller has to recognise
 * the answer.
 */
export const replies = {
  // --- talk ---

  greeting(
    p: Persona,
    userName: string,
    opts: { salam: boolean; howAreYou: boolean; morning: boolean; evening: boolean },
  ): string {
    // One opening at most: the answer to a salam wins over the hour, and morning over evening, so
    // salam with morning gives only "وعليكم السلام! ". Each ends in a space because the hello
    // follows it directly.
    let open = '';
    if (opts.salam) open = 'وعليكم السلام! ';
    else if (opts.morning) open = 'صباح النور! ';
    else if (opts.evening) open = 'مساء النور! ';
    const who = g(p, 'أني ليلو، مساعدك للأدوية 💙', 'أني لولو، مساعدتك للأدوية 💜');
    // Carries its own leading newline, so that no empty line is left when the user did not ask how
    // the assistant is.
    const fine = opts.howAreYou
      ? `\n${g(p, 'أني زين', 'أني زينة')} الحمد لله، إن شاء الله دوم بخير.`
      : '';
    return `${open}${hello(userName)} ${who}${fine}\nأگدر ${WHAT_I_DO}. شلون أگدر أساعد؟`;
  },

  help(p: Persona): string {
    const who = g(p, 'أني ليلو، مساعدك للأدوية 💙', 'أني لولو، مساعدتك للأدوية 💜');
    return `${who} أگدر ${WHAT_I_DO}. اكتبلي طلبك مثل ما تحچي، مثلاً:\n${examples(p)}`;
  },

  thanks(p: Persona): string {
    return `العفو، هذا واجبي 🌷 ${ready(p)} بأي وقت.`;
  },

  smallTalk(
    p: Persona,
    kind: 'fine' | 'night' | 'love' | 'tired' | 'laugh' | 'ok' | 'news' | 'blessing',
  ): string {
    // There is no default case: all eight kinds return, so under strict null checks a kind added
    // to the union without a case here fails to compile instead of replying with undefined.
    switch (kind) {
      case 'fine':
        return `الحمد لله، دوم إن شاء الله 🌷 ${ready(p)} إذا احتجت شي بأدويتك.`;
      case 'night':
        // No g() is needed here or for 'blessing': neither sentence has the persona speaking of
        // itself in a gendered word.
        return 'وإنت من أهله 🌙 نوم الهنا، ومنبّهاتك بساعة التلفون تذكّرك بأدويتك.';
      case 'love':
        return g(p, 'تسلم، وأني فرحان أساعدك 💙', 'تسلم، وأني فرحانة أساعدك 💜');
      case 'tired':
        return `سلامتك 💙 خذ راحتك واشرب مي. إذا التعب قوي أو مطوّل، راجع الطبيب. ${ready(p)} إذا تحتاج شي بأدويتك.`;
      case 'laugh':
        return `😄 ${ready(p)} إذا احتجت شي بأدويتك.`;
      case 'ok':
        return `👍 ${ready(p)} إذا احتجت شي.`;
      case 'news':
        return `ماكو شي، كلشي تمام 😊 إنت شلونك؟ ${ready(p)} إذا تحتاج شي بأدويتك.`;
      case 'blessing':
        return 'الله أكرم، وعليك وعلى أهلك بالخير 🌙 وإذا صايم، رتّب مواعيد أدويتك ويا طبيبك.';
    }
  },

  wornDown(p: Persona, kind: 'treatment' | 'alone', name: string): string {
    const you = name ? `${name}، ` : '';
    // Sits in the middle of the last sentence of both texts, which goes on to the emergency
    // number; both branches must keep that ending when either is reworded.
    const here = 'وأني وياك هنا، أسمعك';
    // Only 'alone' is tested, so whatever is not 'alone' gets the treatment text below.
    if (kind === 'alone')
      return (
        `${you}${g(p, 'آسف', 'آسفة')} تحس هيج 💙 مو وحدك، وإنت تهمني. احچي ويا أحد قريب منك تثق بيه، أهل أو صديق، ` +
        `وإذا الضيقة مطوّلة أو ثقيلة، الطبيب يگدر يساعد. ${here}، وإذا يوم جتك أفكار تأذي نفسك اتصل بالطوارئ على 911.`
      );
    // Sympathy alone could be heard as leave to stop the medicines, so the advice not to stop
    // without the doctor comes right after it.
    return (
      `${you}أفتهمك، المرض والأدوية كل يوم يتعبون 💙 بس لا توقف علاجك من نفسك؛ احچي ويا طبيبك عن اللي متعبك، ` +
      `يمكن يخففه أو يبسّط المواعيد. ${here}، وإذا يوم حسيت ما تتحمل أو جتك أفكار تأذي نفسك اتصل بالطوارئ على 911.`
    );
  },

  identity(p: Persona): string {
    return g(
      p,
      `أني ليلو 💙 مساعدك بتطبيق نوفالي. أگدر ${WHAT_I_DO}.`,
      `أني لولو 💜 مساعدتك بتطبيق نوفالي. أگدر ${WHAT_I_DO}.`,
    );
  },

  notUnderstood(p: Persona): string {
    // The verb in the example is spoken to the assistant, so it follows the persona as in
    // examples(), while the apology before it is the persona's own word.
    return (
      `${g(p, 'آسف', 'آسفة')}، ما فهمت عليك زين 🙏 أگدر ${WHAT_I_DO}.\n` +
      `اكتبلي مثلاً: ${p === 'lulu' ? 'ضيفيلي' : 'ضيفلي'} بنادول حبة وحدة الساعة 8 الصبح`
    );
  },

  offTopic(p: Persona): string {
    return (
      `${g(p, 'آسف', 'آسفة')}، هذا مو من شغلي 🙏 أني أساعدك بأدويتك ومواعيدها: ${WHAT_I_DO}.\n` +
      'مثلاً: شنو أدويتي اليوم؟'
    );
  },

  notMedicine(p: Persona): string {
    return (
      `أني أذكّرك بس بالأدوية ومواعيدها 💊 لهذا التذكير استعمل تطبيق الساعة أو التقويم بتلفونك.\n` +
      `وإذا عندك دوا تريد أضيفه، گولي اسمه ووقته، مثلاً: بنادول الساعة 8 الصبح`
    );
  },

  tooLong(p: Persona): string {
    return `رسالتك طويلة 🙏 ${g(p, 'وأني حاضر، بس', 'وأني حاضرة، بس')} حتى ما أغلط اكتبلي طلب أو طلبين بكل رسالة، مثلاً: ضيفلي بنادول حبة الساعة 8 الصبح`;
  },

  // --- asking ---

  askName(p: Persona): string {
    return `${g(p, 'حاضر', 'حاضرة')}! شنو اسم الدوا؟ 💊 وإذا تگدر، وياه الجرعة والوقت، مثلاً: بنادول حبة وحدة الساعة 8 الصبح`;
  },

  askNameAgain(p: Persona): string {
    return `ما مشكلة 🙏 ${g(p, 'ما أريد أضيف دوا بدون اسمه حتى ما أغلط، وأني حاضر أنتظرك', 'ما أريد أضيف دوا بدون اسمه حتى ما أغلط، وأني حاضرة أنتظرك')}. شوف اسمه على العلبة أو الوصفة وگولي شنو مكتوب؟`;
  },

  askTime(
    p: Persona,
    name: string,
    hint: 'plain' | 'period' | 'interval' | 'ampm' | 'noonOrMidnight' | 'halfOfDay',
    hour?: string,
  ): string {
    // The hour is optional in the signature but printed by 'halfOfDay', 'noonOrMidnight' and
    // 'ampm'; a caller using one of these must pass it, or the text would read "undefined".
    if (hint === 'halfOfDay') return `تقصد أضيف ${name} الساعة ${hour}؟ الصبح لو بالليل؟ ⏰`;
    // Kept apart from 'ampm' because the choices are worded differently: with the hour 12 this
    // asks "12 الظهر لو 12 نص الليل", where 'ampm' would offer morning or afternoon.
    if (hint === 'noonOrMidnight')
      return `تمام، ${name}. الساعة ${hour} الظهر لو ${hour} نص الليل؟ ⏰`;
    // With an interval only the hour of the first dose is asked, so the example shows one hour,
    // not the two of the last reply.
    if (hint === 'interval') return `تمام، ${name}. بيا ساعة أول جرعة؟ ⏰ مثلاً: من الساعة 6 الصبح`;
    if (hint === 'ampm') {
      return `تمام، ${name}. الساعة ${hour} الصبح لو ${hour} بعد الظهر؟ ⏰`;
    }
    // Only 'plain' and 'period' reach this point. After a part of the day the question asks for
    // the exact hour ("بالضبط"), so that "morning" is not simply said again.
    const lead = hint === 'period' ? 'بيا ساعة بالضبط؟' : 'بيا ساعة موعده؟';
    return `تمام، ${name}. ${lead} ⏰ مثلاً: الساعة 8 الصبح، أو الساعة 8 الصبح و 8 بالليل`;
  },

  /** A medicine taken only when needed: why it is not added, and its hour asked only if the doctor gave one. */
  asNeeded(name: string): string {
    return `${name} يتاخذ بس وقت الحاجة، فما إله ساعة ثابتة 🙏 كل دوا بالقائمة إله منبّه يرن بساعة ثابتة، فما أگدر أضيفه بدون ساعة، وما أحط منبّه يخليه ينوخذ بدون حاجة. إذا الطبيب كاتبه بموعد ثابت، بيا ساعة؟`;
  },

  /** The answer "عند الحاجة بس" to that: nothing is added, and nothing more is asked. */
  asNeededNotAdded(name: string): string {
    return `تمام، ما ضفت ${name} لأن يتاخذ بس وقت الحاجة وما إله منبّه 👍 خلّيه قريب منك، وإذا الطبيب كتبله موعد ثابت گلي وأضيفه.`;
  },

  heldAlongside(names: string[]): string {
    return `${list(names)} راح أضيفه ويا الباقي 👍`;
  },

  askTimesADay(name: string, count: number, heard: string[]): string {
    // Arabic has a dual: 2 gives "مرتين" and 3 gives "3 مرات". A count of 1 would read "1 مرات",
    // so this is meant for two or more.
    const often = count === 2 ? 'مرتين' : `${count} مرات`;
    // The hours already understood are repeated back, so the user can see which are lacking: for a
    // count of 3 with two hours heard, one is still to be told.
    return `تمام، ${name} ${often} باليوم، بس فهمت منك ${humanTimes(heard)} وبس. بيا ساعات بالضبط؟ ⏰ مثلاً: الساعة 8 الصبح و 2 الظهر و 8 بالليل`;
  },

  /** "نفس وقت البنادول" for a medicine taken at several hours: which of them. */
  whichOfItsTimes(med: ScheduledMed, times: readonly string[]): string {
    // The hours offered come from the times argument, not from med.times, so the caller decides
    // which may be chosen; the question also allows all of them.
    return `${med.name} إله أكثر من موعد: ${humanTimes(times)}. ويا يا موعد منهم، لو وياهم كلهم؟`;
  },

  askNewTime(med: ScheduledMed): string {
    // Empty when the medicine has no times; otherwise it ends in a space, so the question can
    // follow directly in both cases.
    const now = med.times.length ? `هسه موعده ${humanTimes(med.times)}. ` : '';
    return `${now}شنو الوقت الجديد لـ ${med.name}؟ ⏰ مثلاً: الساعة 9 بالليل`;
  },

  askWhichTime(med: ScheduledMed, fresh: string[]): string {
    // With times 08:00 and 20:00 and a fresh 21:00, it asks which of the two 21:00 replaces and
    // shows "instead of 08:00" as the form of answer. The list must hold at least one time, since
    // the first is read without a check.
    return (
      `${med.name} إله أكثر من موعد: ${humanTimes(med.times)}. ` +
      `أخلّي ${humanTimes(fresh)} بدل يا واحد منهم؟ مثلاً: بدل ${humanTime(med.times[0])}`
    );
  },

  /** A bare hour for a medicine taken both in the morning and after noon. */
  askHalfOfDay(med: ScheduledMed, hour: number | string): string {
    // The example pairs the hour at night with the last time in the list: for 08:00 and 20:00 and
    // the hour 9, it is "9 at night instead of 20:00". That reads sensibly only while med.times is
    // in ascending order and not empty.
    return (
      `${med.name} موعده هسه ${humanTimes(med.times)}. ` +
      `تقصد الساعة ${hour} الصبح لو ${hour} بالليل، وبدل يا موعد؟ مثلاً: ${hour} بالليل بدل ${humanTime(med.times[med.times.length - 1])}`
    );
  },

  askLaterChange(med: ScheduledMed, day: string): string {
    // The space comes before the dose, so without one "هسه" is followed straight by the full stop.
    const now = med.dose ? ` على ${med.dose}` : '';
    // What is offered is two entries, not an edit: the present one ends the day before the given
    // day and a new one starts on it. Changing the entry in place would alter the days before it
    // as well.
    return (
      `${med.name} هسه${now}. التغيير يبدي ${day}: ` +
      `أخليه مثل ما هو لحد اليوم اللي قبله، وأضيف الجديد بداله يبدي ${day}؟`
    );
  },

  /** A dose said for one of its times: a medicine has one dose for all of them. */
  doseForAllTimes(med: ScheduledMed, dose: string, lines: string[]): string {
    // The lines show what a yes would do, and they must match what the caller then carries out, as
    // the user agrees to them and not to the question alone.
    return (
      `${med.name} إله جرعة وحدة لكل مواعيده (${humanTimes(med.times)})، ما أگدر أخلي جرعة لموعد وحده بس. ` +
      `تريد أخلي الجرعة ${dose} بكل المواعيد؟\n${lines.join('\n')}\n` +
      'گولي «اي» حتى أسويه، أو «لا» حتى أخلّي كلشي مثل ما هو.'
    );
  },

  /** A course carried on to today's weekday: today, or the same day next week? */
  askEndTodayOrLater(med: ScheduledMed, today: string): string {
    // A medicine with no end date is treated as ending today. The second choice is a full week on,
    // so it falls on the same weekday: for 2025-04-07 it is 2025-04-14.
    const end = humanDate(med.endDate ?? today, today);
    return `${med.name} يخلص هسه ${end}. تقصد يخلص اليوم، لو ${humanDate(addDays(today, 7), today)}؟`;
  },

  /** The other medicines of the message, still to be settled once this question is answered. */
  stillWaiting(names: string[]): string {
    // Opens with "وبعدها", so it only makes sense after another question. The pronoun follows the
    // count: "ما سجّلته" for one name, "ما سجّلتهم" for more.
    return `وبعدها نكمل ${list(names)}؛ ${names.length === 1 ? 'ما سجّلته' : 'ما سجّلتهم'} بعد.`;
  },

  /** "نفس الدوا بس شركة ثانية" with no medicine named: which one, and its new name. */
  askWhichRenamed(): string {
    return 'يا دوا صار من شركة ثانية، وشنو اسمه الجديد؟ گولي مثلاً: الكونكور صار اسمه بيسوبرولول';
  },

  doseKeptAsWritten(): string {
    return 'هاي الجرعة مثل ما مسجّلة بالقائمة؛ وإذا تحتاج تتغيّر، الطبيب يحددها 🩺';
  },

  twoWeekdays(): string {
    // A medicine's rhythm is a single number of days, which cannot hold two weekdays: Saturday to
    // Tuesday is 3 days, Tuesday to Saturday is 4. Hence the offer of two weekly entries, each
    // with its own alarm.
    return (
      'أگدر أسجّل الدوا كل يوم، أو كل كم يوم، أو مرة بالأسبوع بيوم واحد. ' +
      'تريد أسجّله مرتين بالأسبوع، كل يوم منهم وحده بمنبّه أسبوعي؟ گولي الأيام والساعة، مثلاً: ضيف فيتامين د كل سبت الساعة 9 الصبح'
    );
  },

  askNewDose(med: ScheduledMed): string {
    const now = med.dose ? `هسه جرعته ${med.dose}. ` : '';
    // The dose is asked for as the one the doctor gave, so the question does not invite the user
    // to choose one.
    return `${now}شكد الجرعة الجديدة اللي گالها الطبيب لـ ${med.name}؟ مثلاً: حبتين، أو 10 ملغ`;
  },

  /** A stop from a later week or month: which day is its last. */
  /** A medicine stopped for a while that no day ends: when it starts again. */
  askPauseEnd(med: ScheduledMed): string {
    return `شوكت أرجّع ${med.name}؟ گولي مثلاً: وقف ${med.name} ورجعه من يوم 1 نيسان، أو وقفه 10 أيام`;
  },

  askStopDay(med: ScheduledMed): string {
    // The two examples mark the stop differently: one names the first day without the medicine,
    // the other the day of its last dose.
    return `من يا يوم أوقف ${med.name}؟ گولي مثلاً: وقف ${med.name} من يوم السبت، أو آخر حبة يوم الخميس`;
  },

  /** After telling a medicine named alone: what is wanted of it. */
  whatOfIt(med: ScheduledMed): string {
    return `شنو تريد أسوي بـ ${med.name}؟ أغيّر وقته أو جرعته، لو أشيله؟`;
  },

  whatToChange(med: ScheduledMed): string {
    const now = `هسه موعده ${humanTimes(med.times)}` + (med.dose ? ` وجرعته ${med.dose}` : '');
    return `شنو أغيّر بـ ${med.name}؟ ${now}. مثلاً: خلّي ${med.name} الساعة 9 بالليل، أو خلّي جرعة ${med.name} حبتين`;
  },

  whichOne(meds: ScheduledMed[]): string {
    // The times stand beside each name because two entries can share a name, and then only their
    // hours tell them apart.
    const options = meds.map((m) => `${m.name} (${humanTimes(m.times)})`);
    return `يا واحد تقصد؟ ${options.join(' لو ')}؟`;
  },

  notFound(p: Persona, said: string | null, meds: ScheduledMed[]): string {
    const names = list(meds.map((m) => m.name));
    // Null and an empty string both come here: with no words to quote, saying that they were not
    // found would make no sense.
    if (!said) return `يا دوا تقصد؟ الأدوية اللي عندك: ${names}.`;
    return `${g(p, 'آسف', 'آسفة')}، ما لگيت «${said}» بقائمتك. يا واحد تقصد؟ الأدوية اللي عندك: ${names}.`;
  },

  meantFor(p: Persona, said: string, meds: ScheduledMed[]): string {
    const options = meds.map((m) => `${m.name} (${humanTimes(m.times)})`);
    // A single candidate makes a yes or no question; several make a choice joined by "لو", each
    // with its times.
    const asked =
      meds.length === 1 ? `تقصد ${options[0]}؟` : `يا واحد تقصد؟ ${options.join(' لو ')}؟`;
    return `${g(p, 'آسف', 'آسفة')}، ما لگيت «${said}» بقائمتك بهالاسم. ${asked}`;
  },

  takenUnknown(p: Persona): string {
    return (
      `ما أعرف إذا أخذتها 🙏 أني أذكّرك بمواعيد أدويتك بس، وما أسجّل الجرعات اللي تنأخذ. ` +
      'إذا ما تتذكر، لا تاخذ جرعة ثانية حتى تسأل الصيدلي أو الطبيب، لأن بعض الأدوية تضرّ إذا انعادت. ' +
      'وحتى ما تحتار بعدين، علبة الحبوب مال أيام الأسبوع تساعد.'
    );
  },

  nothingToChange(p: Persona): string {
    return `قائمتك فارغة، ما عندك أدوية بعد 📭 ${ready(p)} أضيفلك دوا إذا تريد.`;
  },

  /** Removing all but some: which go and which stay, asked before anything is removed. */
  confirmRemoveAllBut(gone: ScheduledMed[], kept: ScheduledMed[]): string {
    // Both the medicines that go and those that stay are named, so a misread name shows up before
    // the user agrees.
    return `تريد أشيل ${list(gone.map((m) => m.name))} ومنبّهاتها، وأخلي ${list(kept.map((m) => m.name))}؟ گولي «اي» حتى أشيلهم، أو «لا» حتى أخلّي كلشي مثل ما هو.`;
  },

  /** "قصدي الفيتامين" right after removing another: the swap offered back, or what is left to do. */
  swapRemoval(
    removed: string,
    back: { dose: string; times: string[] } | null,
    meant: ScheduledMed[],
  ): string {
    const names = list(meant.map((m) => m.name));
    // Without the old dose and times nothing can be put back, so the yes here covers only the
    // removal of the medicine meant; the other has to be added again by the user.
    if (!back)
      return `${removed} انشال قبل شوية، وما أعرف مواعيده حتى أرجّعه؛ إذا تريده ضيفه من جديد ويا مواعيده. تريد هسه أشيل ${names} ومنبّهاته؟ گولي «اي» حتى أشيله، أو «لا» حتى أخلّيه.`;
    // (its rhythm and end are not known from the phone's answer: it comes back daily, said so)
    const what = `${removed}${back.dose ? ` (${back.dose})` : ''} على ${humanTimes(back.times)} كل يوم`;
    // One yes stands for both steps, the return of the first medicine and the removal of the
    // other.
    return `تقصد أرجّع ${what} وأشيل ${names}؟ گولي «اي» حتى أسويها، أو «لا» حتى أخلّي كلشي مثل ما هو.`;
  },

  confirmRemoveAll(meds: ScheduledMed[]): string {
    return `تريد فعلاً أشيل كل أدويتك (${list(meds.map((m) => m.name))}) ومنبّهاتها؟ گولي «اي» حتى أشيلهم، أو «لا» حتى أخليهم.`;
  },

  badDates(p: Persona, start: string, end: string, today: string): string {
    // Only the end is asked for again; the start is shown for comparison and taken as it was said.
    return `${g(p, 'مو متأكد', 'مو متأكدة')} من التاريخ 🤔 النهاية (${humanDate(end, today)}) قبل البداية (${humanDate(start, today)}). لحد يمتى؟`;
  },

  badValue(
    p: Persona,
    what: 'date' | 'duration' | 'rhythm' | 'dose' | 'doses' | 'event' | 'vagueDay',
  ): string {
    // The three kinds with an example of their own return early. This also narrows the type for
    // the table below, which holds just the four left: a new kind needs either a return here or an
    // entry there.
    if (what === 'vagueDay') return 'يا يوم بالضبط؟ 🤔 مثلاً: من السبت، أو لحد 20 نيسان';
    if (what === 'event') {
      return `${g(p, 'ما أعرف', 'ما أعرف')} يومه بالضبط 🤔 شنو آخر يوم للدوا؟ مثلاً: لحد 30 نيسان، أو لمدة أسبوعين`;
    }
    if (what === 'doses') {
      // An entry holds one dose for all its times, so different doses at different hours have to
      // become separate entries, each asked for in its own message.
      return `${g(p, 'مو متأكد', 'مو متأكدة')} 🤔 ذكرت أكثر من جرعة، وأني أسجّل لكل دوا جرعة وحدة بكل مواعيده. شكد الجرعة؟ وإذا كل وقت إله جرعة، اكتبلي كل وحدة برسالة، مثلاً: ضيف انسولين 18 وحدة الساعة 7 الصبح`;
    }
    const about = {
      date: 'هذا التاريخ ما موجود بالتقويم',
      duration: 'المدة طويلة كلش وما تصير لكورس دوا',
      rhythm: 'هذا التكرار ما يصير (لازم كل يوم أو كل كم يوم)',
      dose: 'رقم الجرعة كبير كلش وما يصير',
    }[what];
    return `${g(p, 'مو متأكد', 'مو متأكدة')} 🤔 ${about}. تگدر تكتبه مرة ثانية؟ مثلاً: لمدة أسبوع، أو لحد 30 نيسان، أو كل يومين`;
  },

  /** What was said offered back: by a doctor or pharmacist, or by someone of the family. */
  offer(p: Persona, lines: string[], byDoctor = true): string {
    // Without the doctor the condition is dropped and only "تريد" is asked. The default is the
    // doctor's wording, so a caller must pass false when the words came from family.
    const lead = byDoctor ? 'إذا الطبيب گال هيچ، تريد' : 'تريد';
    return `تمام 👍 ${lead} أسوي هذا بقائمتك؟\n${lines.join('\n')}\nگولي «اي» حتى أسويه، أو «لا» حتى أخلّي كلشي مثل ما هو.`;
  },

  alreadyListed(p: Persona, twins: ScheduledMed[], lines: string[]): string {
    // Not built with medLine, since it stands inside a sentence: no bullet and no notes.
    const listed = twins.map(
      (m) => `${m.name}${m.dose ? ` — ${m.dose}` : ''} — ${humanTimes(m.times)}`,
    );
    return (
      `${list(twins.map((m) => m.name))} موجود بقائمتك من قبل: ${list(listed)}. ` +
      `تريد ${g(p, 'أضيفه', 'أضيفه')} مرة ثانية، بمنبّهات ثانية؟\n${lines.join('\n')}\n` +
      'گولي «اي» حتى أضيفه، أو «لا» حتى أخلّي كلشي مثل ما هو.'
    );
  },

  cancelled(p: Persona): string {
    return `ماشي، ما غيّرت شي 👍 ${ready(p)} إذا احتجت شي.`;
  },

  // --- the list ---

  noMeds(p: Persona): string {
    return `بعد ما عندك أدوية مسجّلة 📭 ${ready(p)} أضيفلك، مثلاً: ضيفلي بنادول حبة وحدة الساعة 8 الصبح`;
  },

  /** The medicines of one day, and the others with their next day. */
  day(
    label: string,
    today: string,
    due: ScheduledMed[],
    later: { med: ScheduledMed; next: string | null }[],
  ): string {
    const parts: string[] = [];
    // An empty day still gets a line of its own, and the medicines of other days follow it after a
    // blank line.
    if (due.length) parts.push(`أدويتك ${label}:\n${due.map(medLine).join('\n')}`);
    else parts.push(`${label} ما عندك أدوية 🎉`);
    if (later.length) {
      const lines = later.map(({ med, next }) => {
        // A null next day means that no dose is left, so the course is told as finished instead of
        // a date being shown.
        const when = next === null ? 'خلص كورسه' : `الجاي ${humanDate(next, today)}`;
        // A rhythm of 1 or none is daily and goes unsaid; 2 and above are put before the next day.
        const every =
          med.everyNDays && med.everyNDays > 1
            ? `${rhythmText(med.everyNDays, med.startDate)}، `
            : '';
        return `• ${med.name} — ${every}${when}`;
      });
      parts.push(`مو ${label}:\n${lines.join('\n')}`);
    }
    return parts.join('\n\n');
  },

  all(meds: ScheduledMed[], today: string): string {
    const lines = meds.map((med) => {
      let line = medLine(med);
      if (med.everyNDays && med.everyNDays > 1)
        line += `، ${rhythmText(med.everyNDays, med.startDate)}`;
      if (med.endDate) line += `، لحد ${humanDate(med.endDate, today)}`;
      return line;
    });
    // One and two have their own noun forms, "دوا" and the dual "دواءين"; other counts take the
    // plural "أدوية".
    return `عندك ${meds.length} ${meds.length === 1 ? 'دوا' : meds.length === 2 ? 'دواءين' : 'أدوية'}:\n${lines.join('\n')}`;
  },

  about(meds: ScheduledMed[], today: string, next: (m: ScheduledMed) => string | null): string {
    return meds
      .map((med) => {
        let line = medLine(med);
        if (med.everyNDays && med.everyNDays > 1)
          line += `، ${rhythmText(med.everyNDays, med.startDate)}`;
        const due = next(med);
        // The next day is left out when it is today and also when there is none, so the lack of a
        // date here does not by itself mean that a dose is due today.
        if (due && due !== today) line += `، الجاي ${humanDate(due, today)}`;
        if (med.endDate) line += `، يخلص ${humanDate(med.endDate, today)}`;
        return line;
      })
      .join('\n');
  },

  atTime(label: string, meds: ScheduledMed[]): string {
    if (meds.length === 0) return `${label} ما عندك أدوية 🎉`;
    return `${label} عندك:\n${meds.map(medLine).join('\n')}`;
  },
};
