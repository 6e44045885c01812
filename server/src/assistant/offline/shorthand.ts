// Clinical shorthand as a nurse or a doctor writes it in a message: "d/c metformin" is
// "stop metformin", and "hold concor 3 days then resume" is a pause and taking it again. It is
// written out before the message is read.

/** "d/c", "D/C", "dc'd": discontinue. */
const DISCONTINUE = /(^|[\s،,.])d\/?c(?:'d)?(?=$|[\s،,.:!])/gi;

/** "hold", "held": stopped for a while, as "وقف" is. */
const HOLD = /(^|[\s،,.])hold(?=$|[\s،,.:!])/gi;
/** "resume", "restart": taken again, as "رجعه" is. */
const RESUME = /(^|[\s،,.])(?:then\s+)?(?:resume|restart)(?=$|[\s،,.:!])/gi;

export function withoutShorthand(text: string): string {
  return text.replace(DISCONTINUE, '$1stop').replace(HOLD, '$1وقف').replace(RESUME, '$1ورجعه');
}
