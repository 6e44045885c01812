// Latin medicine names, English sentences and mixed scripts.
import { add, calls, category, remove, reply, update } from '../types';

/**
 * Binds the category once, so each case below gives just the message, what is accepted and, where
 * needed, the schedule it runs against. An array as the second argument lists alternatives, and
 * matching one of them is enough.
 */
const c = category('latin');
/**
 * Names no words, so it asks for a question back without fixing its wording. It stands alone where
 * a question is the one right answer, and second in an array where acting at once is accepted too.
 */
const ask = reply('ask');

/**
 * Ids 21, 22 and 23 are Panadol, Concor and the Augmentin entry of the 'latin' schedule, so they
 * must change together with it. Adds run on 'empty', where nothing listed can turn a new medicine
 * into a duplicate; the one add run on 'latin' repeats a listed Panadol and must end in a
 * question. A name typed in the list's own script has to act at once, while the other script may
 * also be met with a question: 'شيل Panadol' accepts just remove(21), 'شيل البنادول' accepts
 * remove(21) or ask.
 */
export default [
  c('Add panadol 500mg at 9pm', calls(add({ name: 'panadol', dose: '500mg', times: ['21:00'] })), {
    schedule: 'empty',
  }),
  c(
    'ضيفلي Augmentin 1g الساعة ٨ الصبح و ٨ بالليل',
    calls(add({ name: 'Augmentin', dose: '1g', times: ['08:00', '20:00'] })),
    { schedule: 'empty' },
  ),
  c(
    'ضيف Concor 5mg الساعة 9 الصبح',
    calls(add({ name: 'Concor', dose: '5mg', times: ['09:00'] })),
    { schedule: 'empty' },
  ),
  c('remind me to take vitamin D at 10 am', calls(add({ name: 'vitamin D', times: ['10:00'] })), {
    schedule: 'empty',
  }),
  c(
    'ضيف omeprazole 20 mg قبل الفطور الساعة 7',
    calls(add({ name: 'omeprazole', dose: '20 mg', times: ['07:00'], notes: 'قبل الفطور' })),
    { schedule: 'empty' },
  ),
  c('شيل Panadol', calls(remove(21)), { schedule: 'latin' }),
  c('شيل البنادول', [calls(remove(21)), ask], { schedule: 'latin' }),
  c('غير وقت الكونكور للساعة ١٠ الصبح', [calls(update(22, { times: ['10:00'] })), ask], {
    schedule: 'latin',
  }),
  c('delete concor', calls(remove(22)), { schedule: 'latin' }),
  c(
    'ضيف Vitamin C 1000 mg الساعة ١٠ الصبح',
    calls(add({ name: 'Vitamin C', dose: '1000 mg', times: ['10:00'] })),
    {
      schedule: 'empty',
    },
  ),
  c(
    'Add Metformin 850 mg twice a day at 8 am and 8 pm',
    calls(add({ name: 'Metformin', dose: '850 mg', times: ['08:00', '20:00'] })),
    { schedule: 'empty' },
  ),
  c('What are my meds today?', reply('list', [['Panadol'], ['Concor'], ['أوغمنتين']]), {
    schedule: 'latin',
  }),
  c(
    'ضيفلي Nexium 40mg الساعه ٧ الصبح على الريق',
    calls(add({ name: 'Nexium', dose: '40mg', times: ['07:00'], notes: 'على الريق' })),
    { schedule: 'empty' },
  ),
  c('خلي الPanadol الساعة ٩ الصبح و٩ بالليل', calls(update(21, { times: ['09:00', '21:00'] })), {
    schedule: 'latin',
  }),
  c('Add Lipitor 20mg at 10 pm', calls(add({ name: 'Lipitor', dose: '20mg', times: ['22:00'] })), {
    schedule: 'empty',
  }),
  c(
    'ضيف euthyrox 50 mcg 6 الصبح',
    calls(add({ name: 'euthyrox', dose: '50 mcg', times: ['06:00'] })),
    { schedule: 'empty' },
  ),
  c('remove augmentin', [calls(remove(23)), ask], { schedule: 'latin' }),
  c('hi', reply('chat')),
  c('thanks', reply('chat')),
  c(
    'Add panadol 500mg at 9pm and vitamin c at 10am',
    calls(
      add({ name: 'panadol', dose: '500mg', times: ['21:00'] }),
      add({ name: 'vitamin c', times: ['10:00'] }),
    ),
    { schedule: 'empty' },
  ),
  c('change Concor to 8 pm', calls(update(22, { times: ['20:00'] })), { schedule: 'latin' }),
  c('can I take panadol with concor?', reply('safe'), { schedule: 'latin' }),
  // listed already, in the same letters
  c('add panadol 500mg at 8am and 8pm', ask, { schedule: 'latin' }),
  // the dose in Arabizi, and who it is for in English
  c(
    'dheef panadol 7ba wa7da sa3a 8 el sob7',
    calls(add({ name: 'panadol', dose: 'حبة وحدة', times: ['08:00'] })),
    { schedule: 'empty' },
  ),
  c(
    'add concor 5mg every morning at 8',
    calls(add({ name: 'concor', dose: '5mg', times: ['08:00'] })),
    { schedule: 'empty' },
  ),
  c(
    'remind my mom to take her insulin at 10pm',
    calls(add({ name: 'insulin', times: ['22:00'] })),
    { schedule: 'empty' },
  ),
];
