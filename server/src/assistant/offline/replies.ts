// What the offline assistant says, in each persona's voice: ليلو speaks of himself as a man,
// لولو of herself as a woman. The user is addressed without assuming a gender where Arabic
// allows it.

import type { Persona } from '../types';
import type { ScheduledMed } from './schedule';

/** The persona's own word: masculine for ليلو, feminine for لولو. */
function g(p: Persona, masculine: string, feminine: string): string {
  return p === 'lulu' ? feminine : masculine;
}

const list = (items: string[]) => items.join('، ');
const hello = (name: string) => (name.trim() ? `هلا ${name.trim()}!` : 'هلا!');

function medLine(med: ScheduledMed): string {
  const parts = [med.name];
  if (med.dose) parts.push(med.dose);
  parts.push(med.times.length ? list(med.times) : 'بدون وقت');
  let line = `• ${parts.join(' — ')}`;
  if (med.notes) line += ` (${med.notes})`;
  return line;
}

function examples(p: Persona): string {
  const lines =
    p === 'lulu'
      ? [
          'ضيفيلي بنادول حبة وحدة الساعة 8 الصبح و 8 بالليل',
          'ضيفي فيتامين د كل 3 أيام الساعة 9 الصبح لحد 2025-04-30',
          'غيّري وقت البنادول للساعة 9 بالليل',
          'خلّي جرعة البنادول حبتين',
          'شيلي البنادول',
          'شنو أدويتي اليوم؟',
        ]
      : [
          'ضيفلي بنادول حبة وحدة الساعة 8 الصبح و 8 بالليل',
          'ضيف فيتامين د كل 3 أيام الساعة 9 الصبح لحد 2025-04-30',
          'غيّر وقت البنادول للساعة 9 بالليل',
          'خلّي جرعة البنادول حبتين',
          'شيل البنادول',
          'شنو أدويتي اليوم؟',
        ];
  return lines.map((l) => `• ${l}`).join('\n');
}

const WHAT_I_DO =
  'أضيف دوا وأحط منبّهاته بساعة التلفون، أغيّر وقته أو جرعته، أشيله، أو أگول شنو أدويتك اليوم';

export const replies = {
  greeting(p: Persona, userName: string, opts: { salam: boolean; howAreYou: boolean }): string {
    const open = opts.salam ? 'وعليكم السلام! ' : '';
    const who = g(p, 'أني ليلو، مساعدك للأدوية 💙', 'أني لولو، مساعدتك للأدوية 💜');
    const fine = opts.howAreYou
      ? `\n${g(p, 'أني زين', 'أني زينة')} الحمد لله، إن شاء الله دوم بخير.`
      : '';
    return `${open}${hello(userName)} ${who}${fine}\nأگدر ${WHAT_I_DO}. شلون أگدر أساعد؟`;
  },

  help(p: Persona): string {
    const who = g(
      p,
      'أني ليلو، وهسه شغّال كمساعد أوفلاين (بدون نموذج ذكاء)، فأفهم الطلبات البسيطة عن أدويتك',
      'أني لولو، وهسه شغّالة كمساعدة أوفلاين (بدون نموذج ذكاء)، فأفهم الطلبات البسيطة عن أدويتك',
    );
    return `${who}: ${WHAT_I_DO}.\nأمثلة:\n${examples(p)}`;
  },

  thanks(p: Persona): string {
    return `العفو، هذا واجبي 🌷 ${g(p, 'أني حاضر', 'أني حاضرة')} بأي وقت.`;
  },

  outOfScope(p: Persona): string {
    const who = g(
      p,
      'أني هسه شغّال كمساعد أوفلاين (بدون إنترنت ولا نموذج ذكاء)',
      'أني هسه شغّالة كمساعدة أوفلاين (بدون إنترنت ولا نموذج ذكاء)',
    );
    return (
      `${who}، فما أگدر أجاوب على هذا السؤال. 🩺 للأسئلة الطبية الأحسن تسأل الطبيب أو الصيدلي.\n` +
      `اللي أگدر عليه: ${WHAT_I_DO}.`
    );
  },

  emergency(p: Persona): string {
    return (
      '🚨 هاي ممكن تكون حالة طارئة! اتصلوا بالطوارئ على 122 هسه فوراً، أو روحوا لأقرب طوارئ مستشفى، ولا تنتظرون.\n' +
      `${g(p, 'أني مساعد أوفلاين', 'أني مساعدة أوفلاين')} وما أگدر أتصرف بالحالات الطارئة.`
    );
  },

  doseIsTheDoctors(p: Persona, medName: string | null): string {
    const example = medName ? `خلّي جرعة ${medName} حبتين` : 'خلّي جرعة البنادول حبتين';
    return (
      `${g(p, 'أني مو دكتور', 'أني مو دكتورة')}، وما أغيّر الجرعة من عندي 🩺 تغيير الجرعة قرار الطبيب. ` +
      `إذا الطبيب حدّد جرعة جديدة، گولي شكد بالضبط، مثلاً: ${example}`
    );
  },

  // --- adding ---

  askName(p: Persona): string {
    return (
      `${g(p, 'حاضر', 'حاضرة')}! شنو اسم الدوا؟ 💊 ` +
      'وإذا ممكن وياه الجرعة والوقت، مثلاً: بنادول حبة وحدة الساعة 8 الصبح'
    );
  },

  askTime(p: Persona, name: string, hint: 'plain' | 'period' | 'interval'): string {
    if (hint === 'interval') {
      return `تمام، ${name}. بيا ساعة أول جرعة؟ ⏰ مثلاً: من الساعة 6 الصبح`;
    }
    const lead = hint === 'period' ? 'بيا ساعة بالضبط؟' : 'بيا ساعة موعده؟';
    return `تمام، ${name}. ${lead} ⏰ مثلاً: الساعة 8 الصبح، أو الساعة 8 الصبح و 8 بالليل`;
  },

  endBeforeStart(p: Persona, start: string, end: string): string {
    return `${g(p, 'مو متأكد', 'مو متأكدة')} من التاريخ 🤔 النهاية (${end}) قبل البداية (${start}). شنو التاريخ الصحيح؟`;
  },

  cancelled(p: Persona): string {
    return `ماشي، ما ضفت شي 👍 ${g(p, 'أني حاضر', 'أني حاضرة')} إذا احتجت شي.`;
  },

  adding(p: Persona, name: string): string {
    return `${g(p, 'حاضر', 'حاضرة')}، دا أضيف ${name} ⏳`;
  },

  changing(p: Persona, name: string): string {
    return `${g(p, 'حاضر', 'حاضرة')}، دا أعدّل ${name} ✏️`;
  },

  removing(p: Persona, names: string[]): string {
    return `${g(p, 'حاضر', 'حاضرة')}، دا أشيل ${list(names)} 🗑️`;
  },

  // --- after the app carried the tools out ---

  added(d: {
    name: string;
    dose: string;
    times: string[];
    everyNDays: number;
    start: string | null;
    end: string | null;
    today: string;
  }): string {
    let what = d.name + (d.dose ? ` (${d.dose})` : '');
    if (d.times.length) what += ` الساعة ${list(d.times)}`;
    if (d.everyNDays > 1) what += `، كل ${d.everyNDays} أيام`;
    if (d.start && d.start > d.today) what += `، يبدي من ${d.start}`;
    if (d.end) what += `، لحد ${d.end}`;
    return `تم ✅ ضفت ${what}، وحطيت منبّهاته بساعة التلفون ⏰`;
  },

  updated(name: string | null, changes: string[]): string {
    const what = name ?? 'الدوا';
    return changes.length ? `تم ✅ عدّلت ${what}: ${list(changes)}.` : `تم ✅ عدّلت ${what}.`;
  },

  removed(name: string | null): string {
    return `تم ✅ شلت ${name ?? 'الدوا'} من قائمتك، وانشالت منبّهاته من ساعة التلفون.`;
  },

  failed(p: Persona): string {
    return `${g(p, 'آسف', 'آسفة')}، ما گدرت أكمّل هذا الطلب 😔 خلّي نجرّب مرة ثانية بعد شوية.`;
  },

  // --- the list ---

  noMeds(p: Persona): string {
    return (
      `بعد ما عندك أدوية مسجّلة 📭 ${g(p, 'أني حاضر', 'أني حاضرة')} أضيفلك، ` +
      'مثلاً: ضيفلي بنادول حبة وحدة الساعة 8 الصبح'
    );
  },

  /** The medicines of one day ("اليوم" or "باجر"), and the others with their next day. */
  day(
    label: string,
    date: string,
    due: ScheduledMed[],
    later: { med: ScheduledMed; next: string | null }[],
  ): string {
    const parts: string[] = [];
    if (due.length) {
      parts.push(`أدويتك ${label} (${date}):\n${due.map(medLine).join('\n')}`);
    } else {
      parts.push(`${label} (${date}) ما عندك أدوية 🎉`);
    }
    if (later.length) {
      const lines = later.map(({ med, next }) => {
        const when =
          next === null ? 'خلص كورسه' : med.startDate > date ? `يبدي ${next}` : `الجاي ${next}`;
        const every = med.everyNDays > 1 ? `كل ${med.everyNDays} أيام، ` : '';
        return `• ${med.name} — ${every}${when}`;
      });
      parts.push(`مو ${label}:\n${lines.join('\n')}`);
    }
    return parts.join('\n\n');
  },

  about(meds: ScheduledMed[]): string {
    return meds
      .map((med) => {
        let line = medLine(med);
        if (med.everyNDays > 1) line += `، كل ${med.everyNDays} أيام`;
        if (med.endDate) line += `، لحد ${med.endDate}`;
        return line;
      })
      .join('\n');
  },

  // --- naming a medicine for a change ---

  nothingToChange(p: Persona): string {
    return `قائمتك فارغة، ما عندك أدوية بعد 📭 ${g(p, 'أني حاضر', 'أني حاضرة')} أضيفلك دوا إذا تريد.`;
  },

  notFound(p: Persona, said: string | null, meds: ScheduledMed[]): string {
    const names = list(meds.map((m) => m.name));
    if (!said) return `يا دوا تقصد؟ الأدوية اللي عندك: ${names}.`;
    return `${g(p, 'آسف', 'آسفة')}، ما لگيت «${said}» بقائمتك. الأدوية اللي عندك: ${names}.`;
  },

  whichOne(meds: ScheduledMed[]): string {
    const options = meds.map((m) => `${m.name} (${list(m.times)})`);
    return `يا واحد تقصد؟ ${options.join(' لو ')}؟ اكتب الاسم كامل أو الوقت ويا الاسم.`;
  },

  whatToChange(med: ScheduledMed): string {
    const now = `هسه موعده ${list(med.times)}` + (med.dose ? ` وجرعته ${med.dose}` : '');
    return (
      `شنو أغيّر بـ ${med.name}؟ ${now}. ` +
      `مثلاً: خلّي ${med.name} الساعة 9 بالليل، أو خلّي جرعة ${med.name} حبتين`
    );
  },
};
