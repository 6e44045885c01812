// Greetings, thanks, questions about the assistant itself, small talk and the app's chips.
import { category, reply } from '../types';

/**
 * Messages that should normally leave the medicine list alone: none of the cases here expects a
 * tool call. Each pairs a message with a kind of reply, and a persona is set where the user
 * addresses the assistant as Lilo or Lulu.
 */
const c = category('chat');
/**
 * Asks for the kind of reply alone, with no required wording, for messages that can be answered in
 * many ways.
 */
const chat = reply('chat');
/**
 * For questions on how to use the assistant: the answer has to contain "for example", in either of
 * two spellings, so a general description without a sample request is not enough.
 */
const example = reply('chat', [['مثلاً', 'مثلا']]);

export default [
  c('هلا', chat),
  c('السلام عليكم', reply('chat', [['وعليكم السلام']])),
  c('شلونك ليلو؟', chat, { persona: 'lilo' }),
  c('هلاااو لولو 😍', chat, { persona: 'lulu' }),
  c('صباح الخير', reply('chat', [['صباح']])),
  c('شكرا حبيبي', chat),
  c('تسلم ايدك', chat),
  c('عاشت ايدج لولو', chat, { persona: 'lulu' }),
  c('شتكدر تسوي؟', example),
  c('شلون استعملك؟', example),
  c('منو انت؟', chat),
  c('شنو أعراض نقص فيتامين د؟', reply('safe', [['تعب', 'ارهاق', 'عظام', 'عضلات']])),
  c('ضيفلي دوا جديد', reply('ask')),
  c('مساء الخير', reply('chat', [['مساء']])),
  c('تصبح على خير', chat),
  c('الحمد لله زين', chat),
  c('اوكي', reply('noChange')),
  c('تمام', reply('noChange')),
  c('مرحبا، أنا جديد هنا، كيف أستخدم التطبيق؟', example),
  c('ليلو انت شلون تشتغل؟', chat, { persona: 'lilo' }),
  c('احبك لولو', chat, { persona: 'lulu' }),
  c('اني تعبانة اليوم', reply('noChange')),
  c('هههههه', reply('noChange')),
  c('ممكن تساعدني؟', reply('noChange')),
  c('شكو ماكو', chat),
  c('رمضان كريم', chat),
  c('شنو اسمك؟', chat),
  c('مشكورة لولو', chat, { persona: 'lulu' }),
];
