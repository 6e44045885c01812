// The data the benchmarks share: a varied medication list and a conversation of long messages.
import { Med, type JsonMap } from '../src/store';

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

const PHRASES = [
  'خذ الحبة بعد الريوگ ويا كلاص مي،',
  'وإذا حسيت بدوخة گول للدكتور،',
  'لا تنسى موعد الضغط الساعة ثمانية،',
  'وخلي الانسولين بالثلاجة بعيد عن الشمس،',
  'والفيتامين مرة بالأسبوع يوم الجمعة.',
];

/** A conversation, the user's and the assistant's messages by turns; message i has phrases(i). */
function conversation(count: number, phrases: (i: number) => number): JsonMap[] {
  return Array.from({ length: count }, (_, i): JsonMap => {
    const words = Array.from({ length: phrases(i) }, (_, k) => PHRASES[(i + k) % PHRASES.length]);
    return {
      role: i % 2 === 0 ? 'user' : 'assistant',
      content: `رسالة رقم ${i + 1}: ${words.join(' ')}`,
    };
  });
}

/** Messages of everyday length: one to three lines on a phone. */
export function chatMessages(count: number): JsonMap[] {
  return conversation(count, (i) => 2 + (i % 5));
}

/** Long messages: from a few lines to a screenful each (about 200 to 1,300 characters). */
export function longMessages(count: number): JsonMap[] {
  return conversation(count, (i) => 6 + (i % 5) * 8);
}
