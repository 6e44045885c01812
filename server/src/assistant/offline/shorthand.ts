// Clinical shorthand as a nurse or a doctor writes it in a message: "d/c metformin" is
// "stop metformin". It is written out before the message is read.

/** "d/c", "D/C", "dc'd": discontinue. */
const DISCONTINUE = /(^|[\s،,.])d\/?c(?:'d)?(?=$|[\s،,.:!])/gi;

export function withoutShorthand(text: string): string {
  return text.replace(DISCONTINUE, '$1stop');
}
