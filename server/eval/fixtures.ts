// The medication lists the cases start from, as the phone stores them.

export type StoredMed = {
  id: number;
  name: string;
  dose: string;
  notes: string;
  times: string[];
  start_date: string;
  end_date: string | null;
  every_n_days: number;
};

function med(
  id: number,
  name: string,
  dose: string,
  times: string[],
  more: Partial<StoredMed> = {},
): StoredMed {
  return {
    id,
    name,
    dose,
    notes: '',
    times,
    start_date: '2025-04-01',
    end_date: null,
    every_n_days: 1,
    ...more,
  };
}

const lists = {
  empty: [],
  /** the usual list: a painkiller twice a day, vitamin D every 3 days, a blood pressure pill */
  basic: [
    med(3, 'بنادول', 'حبة وحدة', ['08:00', '20:00']),
    med(5, 'فيتامين د', '1000 وحدة', ['09:00'], {
      every_n_days: 3,
      start_date: '2025-04-09',
      end_date: '2025-04-30',
      notes: 'بعد الأكل',
    }),
    med(7, 'أملوديبين', '5 ملغ', ['21:00']),
  ],
  /** diabetes and the heart */
  sugar: [
    med(1, 'انسولين', '18 وحدة', ['07:00', '19:00'], {
      start_date: '2025-03-01',
      notes: 'قبل الأكل',
    }),
    med(2, 'ميتفورمين', '500 ملغ', ['08:00', '20:00'], {
      start_date: '2025-03-01',
      notes: 'بعد الأكل',
    }),
    med(4, 'كونكور', '5 ملغ', ['08:00'], { start_date: '2025-03-01' }),
    med(6, 'أسبرين', '100 ملغ', ['14:00'], { start_date: '2025-03-01' }),
  ],
  /** names that share words */
  similar: [
    med(11, 'بنادول', 'حبة', ['08:00']),
    med(12, 'بنادول اكسترا', 'حبتين', ['14:30', '21:00']),
    med(13, 'فيتامين د', 'حبة', ['10:00']),
    med(14, 'فيتامين سي', 'حبة', ['10:00']),
    med(15, 'أوميبرازول', '20 ملغ', ['07:00'], { end_date: '2025-04-20', notes: 'على الريق' }),
  ],
  /** names written in Latin letters beside Arabic ones */
  latin: [
    med(21, 'Panadol', '500mg', ['08:00', '20:00']),
    med(22, 'Concor', '5 mg', ['09:00']),
    med(23, 'أوغمنتين', '1 غ', ['08:00', '20:00'], {
      start_date: '2025-04-08',
      end_date: '2025-04-14',
    }),
  ],
  /** an old father's many medicines: look-alike names, a strength in a name, puffs, drops, units */
  elder: [
    med(31, 'جلوكوفاج', '500 ملغ', ['08:00', '20:00'], { notes: 'بعد الأكل' }),
    med(32, 'جلوكوفاج اكس ار', '750 ملغ', ['22:00']),
    med(33, 'Amlodipine', '5mg', ['09:00']),
    med(34, 'Amoxicillin', '500mg', ['00:00', '08:00', '16:00'], {
      start_date: '2025-04-08',
      end_date: '2025-04-14',
    }),
    med(35, 'بخاخ فنتولين', 'بختين', ['08:00', '20:00']),
    med(36, 'أسبرين 81', 'حبة', ['14:00']),
    med(37, 'لانتوس', '20 وحدة', ['23:00']),
    med(38, 'قطرة عيون', 'نقطتين', ['08:00', '20:00']),
  ],
  /** a newborn's medicines */
  baby: [
    med(41, 'فيتامين د نقط', '400 وحدة', ['10:00']),
    med(42, 'شراب باراسيتامول', '2.5 مل', ['06:00', '14:00', '22:00'], {
      start_date: '2025-04-09',
      end_date: '2025-04-13',
    }),
    med(43, 'قطرة ملح للأنف', 'نقطتين', ['09:00', '21:00']),
  ],
} satisfies Record<string, StoredMed[]>;

export type Fixture = keyof typeof lists;

export function fixture(name: Fixture): StoredMed[] {
  return lists[name].map((m) => ({ ...m, times: [...m.times] }));
}
