/*
 * Runs cleanName over a table of raw names, each paired with the exact text or null expected back.
 * The length limit is met from both sides: 40 letters pass, 41 give null, and 40 letters between
 * two direction marks pass because the marks are removed before counting.
 */
import { cleanName } from './names';

describe('cleanName', () => {
  test.each([
    ['a plain Arabic name', 'أم علي', 'أم علي'],
    ['spaces around and inside', '  أم   علي  ', 'أم علي'],
    ['a line break and a tab', 'أم\nعلي\tالحلوة', 'أم علي الحلوة'],
    ['controls', 'سا\u0000ر\u0007ة\u001b[31m', 'سارة[31m'],
    ['direction marks and overrides', '\u200fسارة\u202e\u2066x\u2069\u061c', 'سارةx'],
    ['zero-width spaces and a byte-order mark', '\ufeffسا\u200bرة\u2060', 'سارة'],
    ['a zero-width non-joiner, kept', 'می\u200cخواهم', 'می\u200cخواهم'],
    ['an emoji with a joiner, kept', 'ماما 👩\u200d👧', 'ماما 👩\u200d👧'],
    ['a decomposed letter, composed', 'ا\u0653مال', 'آمال'],
    ['40 letters', 'ع'.repeat(40), 'ع'.repeat(40)],
    ['41 letters', 'ع'.repeat(41), null],
    ['40 letters and marks around them', `\u200f${'ع'.repeat(40)}\u200e`, 'ع'.repeat(40)],
    ['only direction marks', '\u200f\u200e\u202b', null],
    ['only controls and spaces', '\u0000 \u0001\t', null],
    ['only joiners', '\u200d\u200c', null],
    ['a lone surrogate', 'سارة\ud800', null],
    ['empty', '', null],
  ])('%s', (_, raw, cleaned) => {
    // toBe compares the strings exactly, so a decomposed letter fails unless it comes back
    // composed.
    expect(cleanName(raw)).toBe(cleaned);
  });
});
