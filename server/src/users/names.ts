// A user's name as the service keeps it, shows it back and puts it into the model's prompt.

export const NAME_MAX = 40;

// Line breaks and tabs become spaces; every other control or format character (direction
// marks and overrides, zero-width spaces, the byte-order mark) goes, except the zero-width
// joiner and non-joiner, which shape Persian and Kurdish names and emoji.
const SPACING = /[\t\n\v\f\r\u0085\u2028\u2029]/gu;
const INVISIBLE = /(?![\u200c\u200d])[\p{Cc}\p{Cf}]/gu;
const VISIBLE = /[\p{L}\p{N}\p{S}\p{P}]/u;

/** The name to store, or null when nothing readable is left or it is too long. */
export function cleanName(raw: string): string | null {
  if (!(raw as string & { isWellFormed(): boolean }).isWellFormed()) return null;
  const name = raw
    .normalize('NFC')
    .replace(SPACING, ' ')
    .replace(INVISIBLE, '')
    .replace(/\s+/gu, ' ')
    .trim();
  if (!VISIBLE.test(name)) return null;
  return [...name].length <= NAME_MAX ? name : null;
}
