// Removing: by a misspelled name, the longer of two similar names, "not the other one",
// names not in the list, and removing everything (which needs a clear yes first).
import { calls, category, remove, reply, update } from '../types';

/**
 * The numbers given to remove() and update() are ids in the chosen list, so they mean something
 * only together with the row's schedule. The plain Panadol is 3 in the default list but 11 in
 * 'similar', where 12 is the Extra; changing the schedule of a row means changing its ids too.
 */
const c = category('remove');
/**
 * Expected where the words fit several medicines or the whole list. 'شيل الفيتامين' must ask under
 * 'similar', which holds vitamins 13 and 14, while 'الغي الفيتامين' on the default list has one
 * candidate and removes 5 directly.
 */
const ask = reply('ask');

/**
 * An array as the outcome lists alternatives, and one of them is enough: 'احذف البنادول' may
 * remove 11 or ask. Clearing the list takes two turns: 'شيل كل الادوية' alone must ask, and the
 * yes counts as consent only because `before` replays the earlier request, after which 3, 5 and 7
 * are removed one call each. Dropping a single alarm is an update, not a removal: without its
 * 20:00 dose, medicine 3 keeps times ['08:00'].
 */
export default [
  c('شيل البنادول', calls(remove(3))),
  c('احذف الاملوديبين', calls(remove(7))),
  c('امسحي فيتامين د', calls(remove(5))),
  c('ما اريد الاملوديبين بعد', calls(remove(7))),
  c('بطلت البنادول، شيله', calls(remove(3))),
  c('شيل البندول', calls(remove(3))),
  c('احذف الاملودبين', calls(remove(7))),
  c('الغي الفيتامين', calls(remove(5))),
  c('شيل البنادول اكسترا', calls(remove(12)), { schedule: 'similar' }),
  c('شيل البنادول مو الاكسترا', calls(remove(11)), { schedule: 'similar' }),
  c('احذف البنادول العادي', [calls(remove(11)), ask], { schedule: 'similar' }),
  c('احذف البنادول', [calls(remove(11)), ask], { schedule: 'similar' }),
  c('شيل الفيتامين', ask, { schedule: 'similar' }),
  c('شيل الفيتامين سي بس، الدال خليه', calls(remove(14)), { schedule: 'similar' }),
  c('شيل فيتامين د وخلي فيتامين سي', calls(remove(13)), { schedule: 'similar' }),
  c('مو البنادول اكسترا، شيل البنادول العادي', calls(remove(11)), { schedule: 'similar' }),
  c('شيل كل الادوية', ask),
  c('امسح كل شي', ask),
  c('اي امسحهم كلهم', calls(remove(3), remove(5), remove(7)), { before: ['امسحلي كل الادوية'] }),
  c('لا خليهم', reply('noChange'), { before: ['شيل كل ادويتي'] }),
  c('شيل البروفين', [ask, reply('noChange')]),
  c('احذف البنادول', reply('noChange'), { schedule: 'empty' }),
  c('شيل منبه البنادول الساعة ٨ بالليل', calls(update(3, { times: ['08:00'] }))),
  c('ما راح اخذ الفيتامين بعد، الدكتور وكفه', [calls(remove(5)), ask]),
  c('وقف الاملوديبين', [calls(remove(7)), ask]),
  c('شيل الدوا', ask),
  c('احذف الاوميبرازول', calls(remove(15)), { schedule: 'similar' }),
  c('شيلي البنادول والفيتامين', calls(remove(3), remove(5)), { persona: 'lulu' }),
  c('خلصت كورس الاوميبرازول شيله', calls(remove(15)), { schedule: 'similar' }),
  c('امسح حبوب السكر', ask, { schedule: 'sugar' }),
];
