// What the common medicines are taken for, so "حبة الضغط" or "دوا السكر" can point to the listed
// medicine it means when the user asks about it. Names are compared folded, without "ال".

import { type Text, fold, wordMap, wordSet, wordsOf } from '../arabic';
import type { ScheduledMed } from '../contract';
import { nameKeys } from './names';

type Purpose =
  | 'pressure'
  | 'sugar'
  | 'insulin'
  | 'thyroid'
  | 'cholesterol'
  | 'stomach'
  | 'blood'
  | 'antibiotic'
  | 'fever';

/** The words a user calls a purpose by. */
const PURPOSE_WORDS = wordMap<Purpose>({
  ضغط: 'pressure',
  الضغط: 'pressure',
  // "حبه الضغت": its ط typed as ت
  ضغت: 'pressure',
  الضغت: 'pressure',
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
  انسولين: 'insulin',
  الانسولين: 'insulin',
  // "المضاد الحيوي", "مضاد حيوي"
  الحيوي: 'antibiotic',
  حيوي: 'antibiotic',
  antibiotic: 'antibiotic',
  // "المضاد" alone is how the antibiotic is called at home
  المضاد: 'antibiotic',
  // "شراب الحرارة": what brings a fever down
  الحراره: 'fever',
  حراره: 'fever',
  للحراره: 'fever',
  السخونه: 'fever',
  fever: 'fever',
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
  insulin: `
    انسولين لانتوس نوفورابيد نوفورابد ليفمير ميكستارد هيومولين اكترابيد تريسيبا توجيو ابيدرا هيومالوج
    insulin lantus novorapid levemir mixtard humulin actrapid tresiba toujeo apidra humalog
  `,
  antibiotic: `
    اموكسيسيلين اموكسسلين اموكسيسلين اموكسيل اوكمنتين اوجمنتين اوغمنتين اوگمنتين ازيثرومايسين زيثروماكس سيبروفلوكساسين سيبرو سيفالكسين
    كلاريثرومايسين دوكسيسايكلين فلاجيل ميترونيدازول
    amoxicillin amoxil augmentin azithromycin zithromax ciprofloxacin cipro cephalexin
    clarithromycin doxycycline flagyl metronidazole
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
  fever: `
    باراسيتامول براسيتامول بنادول بندول فيفادول ادول كالبول بروفين ايبوبروفين
    paracetamol panadol fevadol adol calpol brufen ibuprofen
  `,
  blood: `
    اسبرين اسبرو بلافكس كلوبيدوجريل وارفارين ماريفان اليكويس زاريلتو
    aspirin plavix clopidogrel warfarin marevan eliquis xarelto
  `,
};

/** Each name word's purposes: an insulin is also taken for sugar. */
const PURPOSES_OF = new Map<string, Purpose[]>();
for (const [purpose, names] of Object.entries(MEDICINES) as [Purpose, string][]) {
  for (const name of names.split(/\s+/).filter(Boolean)) {
    const key = fold(name);
    PURPOSES_OF.set(key, [...(PURPOSES_OF.get(key) ?? []), purpose]);
  }
}

/** The listed medicines taken for what the message names ("حبة الضغط"), or none. */
export function medsForPurpose(text: Text, meds: readonly ScheduledMed[]): ScheduledMed[] {
  const purposes = new Set(
    wordsOf(text)
      // ("عالمضاد": "على المضاد" said as one word)
      .map(
        (w) =>
          PURPOSE_WORDS[w.replace(/^[وب]/, '')] ??
          PURPOSE_WORDS[w] ??
          PURPOSE_WORDS[w.replace(/^عال/, 'ال')],
      )
      .filter((p): p is Purpose => p !== undefined),
  );
  if (purposes.size === 0) return [];
  const meant = meds.filter((m) =>
    nameKeys(m.name).some((k) => (PURPOSES_OF.get(k) ?? []).some((p) => purposes.has(p))),
  );
  // "حبة السكر" is no needle, "ابرة السكر" no pill: the form said leaves out the others
  // (those known to be of that form first, then those whose form is not known)
  const form = formSaid(text);
  if (!form) return meant;
  const exact = meant.filter((m) => formOf(m) === form);
  const maybe = meant.filter((m) => formOf(m) === null);
  return exact.length ? exact : maybe.length ? maybe : meant;
}

type Form = 'pill' | 'injection' | 'other';

const PILL_WORDS = wordSet('حبه حبايه حباية حبوب قرص اقراص كبسوله pill tablet');
const INJECTION_WORDS = wordSet('ابره ابر حقنه انسولين injection');
const OTHER_WORDS = wordSet('شراب قطره نقط بخاخ مرهم لبوس تحميله syrup drops inhaler');

function formIn(words: string[]): Form | null {
  const bare = words.map((w) => w.replace(/^و?(ال|بال|لل)?/, ''));
  const has = (set: Set<string>) => words.some((w, i) => set.has(w) || set.has(bare[i]));
  if (has(INJECTION_WORDS)) return 'injection';
  if (has(OTHER_WORDS)) return 'other';
  if (has(PILL_WORDS)) return 'pill';
  return null;
}

/** The form the message calls the medicine by ("حبة الضغط"), or null. */
function formSaid(text: Text): Form | null {
  return formIn(wordsOf(text));
}

/** A listed medicine's form, told by its name or its dose ("18 وحدة" is injected), or null. */
function formOf(m: ScheduledMed): Form | null {
  const named = formIn(fold(`${m.name} ${m.dose}`).split(/\s+/));
  if (named) return named;
  if (nameKeys(m.name).some((k) => (PURPOSES_OF.get(k) ?? []).includes('insulin')))
    return 'injection';
  return /(^|\s)(وحده|وحدات)(\s|$)/.test(fold(m.dose)) ? 'injection' : null;
}
