// What the common medicines are taken for, so "حبة الضغط" or "دوا السكر" can point to the listed
// medicine it means when the user asks about it. Names are compared folded, without "ال".

import { type Text, fold, wordMap, wordsOf } from '../arabic';
import type { ScheduledMed } from '../contract';
import { nameKeys } from './names';

type Purpose = 'pressure' | 'sugar' | 'thyroid' | 'cholesterol' | 'stomach' | 'blood';

/** The words a user calls a purpose by. */
const PURPOSE_WORDS = wordMap<Purpose>({
  ضغط: 'pressure',
  الضغط: 'pressure',
  سكر: 'sugar',
  السكر: 'sugar',
  السكري: 'sugar',
  غده: 'thyroid',
  الغده: 'thyroid',
  الدرقيه: 'thyroid',
  ثايرويد: 'thyroid',
  الكوليسترول: 'cholesterol',
  الكولسترول: 'cholesterol',
  الدهون: 'cholesterol',
  المعده: 'stomach',
  الحموضه: 'stomach',
  التخثر: 'blood',
  الجلطه: 'blood',
});

/** Medicine name words by what they are for: generic and brand names, in both scripts. */
const MEDICINES: Record<Purpose, string> = {
  pressure: `
    املوديبين املو نورفاسك كونكور بيسوبرولول لوسارتان كوزار فالسارتان ديوفان اكسفورج كابتوبريل
    لزينوبريل انالابريل اتينولول تينورمين ميتوبرولول كارفيديلول هيدروكلوروثيازايد لازكس فوروسمايد
    amlodipine norvasc concor bisoprolol losartan cozaar valsartan diovan exforge captopril
    lisinopril enalapril atenolol metoprolol carvedilol lasix furosemide
  `,
  sugar: `
    ميتفورمين جلوكوفاج كلوكوفاج انسولين لانتوس نوفورابيد امارل جليميبرايد جانوفيا جالفس دياميكرون
    metformin glucophage insulin lantus novorapid amaryl glimepiride januvia galvus diamicron
  `,
  thyroid: `
    ثايروكسين ثيروكسين تيروكسين التروكسين ليفوثيروكسين يوثيروكس كاربيمازول
    thyroxine eltroxin levothyroxine euthyrox carbimazole
  `,
  cholesterol: `
    كريستور روزوفاستاتين روزفاستاتين اتورفاستاتين ليبيتور سيمفاستاتين
    crestor rosuvastatin atorvastatin lipitor simvastatin
  `,
  stomach: `
    اوميبرازول نيكسيوم نكسيوم ايزوميبرازول بانتوبرازول لانسوبرازول رانيتيدين
    omeprazole nexium esomeprazole pantoprazole lansoprazole ranitidine
  `,
  blood: `
    اسبرين اسبرو بلافكس كلوبيدوجريل وارفارين ماريفان اليكويس زاريلتو
    aspirin plavix clopidogrel warfarin marevan eliquis xarelto
  `,
};

const PURPOSE_OF = new Map<string, Purpose>();
for (const [purpose, names] of Object.entries(MEDICINES) as [Purpose, string][]) {
  for (const name of names.split(/\s+/).filter(Boolean)) PURPOSE_OF.set(fold(name), purpose);
}

/** The listed medicines taken for what the message names ("حبة الضغط"), or none. */
export function medsForPurpose(text: Text, meds: readonly ScheduledMed[]): ScheduledMed[] {
  const purposes = new Set(
    wordsOf(text)
      .map((w) => PURPOSE_WORDS[w.replace(/^[وب]/, '')] ?? PURPOSE_WORDS[w])
      .filter((p): p is Purpose => p !== undefined),
  );
  if (purposes.size === 0) return [];
  return meds.filter((m) =>
    nameKeys(m.name).some((k) => {
      const p = PURPOSE_OF.get(k);
      return p !== undefined && purposes.has(p);
    }),
  );
}
