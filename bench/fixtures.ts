import { Med } from '../src/store';

/** A varied medication list: one to three times a day, every one to three days, some notes. */
export function sampleMeds(count: number, endDate = '2099-12-31'): Med[] {
  return Array.from({ length: count }, (_, i) =>
    Med.fromJson({
      id: i + 1,
      name: `دواء ${i + 1}`,
      dose: `${(i % 4) + 1} حبة`,
      notes: i % 3 === 0 ? 'بعد الأكل' : '',
      times: ['08:00', '14:00', '21:00'].slice(0, (i % 3) + 1),
      start_date: '2025-03-01',
      end_date: i % 2 === 0 ? null : endDate,
      every_n_days: (i % 3) + 1,
    }),
  );
}
