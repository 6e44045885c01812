// Finding the listed medicines a message names. The name words of the list are indexed once per
// request, with their one-letter-off forms, so each word of the message costs a bounded number
// of look-ups: the work grows with the length of the text, never with words × names.

import { type Token, clean, fold, tokenize } from '../arabic';
import type { ScheduledMed } from '../contract';

/** Words longer than this are matched exactly only (no medicine name word is this long). */
const FUZZY_MAX = 24;
/** Shorter words are matched exactly only: one letter off would confuse too many of them. */
const FUZZY_MIN = 5;
/** How many name words one letter-off form may stand for. */
const FUZZY_NEIGHBOURS = 16;
/** Name words read per medicine. */
const KEYS_PER_MED = 8;

type Entry = { med: number; key: number };

/** The medicine's name words: folded, without a leading article. */
export function nameKeys(name: string): string[] {
  return tokenize(fold(clean(name)), KEYS_PER_MED * 2)
    .filter((t) => t.kind !== 'mark')
    .map((t) => stripArticle(t.t))
    .slice(0, KEYS_PER_MED);
}

/** A medicine's name as its words, so that "البنادول" and "بنادول" are one name. */
export function nameKey(name: string): string {
  return nameKeys(name).join(' ');
}

function stripArticle(word: string): string {
  if (word.startsWith('ال') && word.length > 4) return word.slice(2);
  // "قطرة ملح للأنف": a listed word's "لل" (for the) is its article too
  return word.startsWith('لل') && word.length > 4 ? word.slice(2) : word;
}

const PREFIXES = ['بال', 'وال', 'لل', 'عال', 'ال', 'وب', 'ول', 'ب', 'ل', 'و'];

/** Words of a name said in the singular or the plural: "قطرة العين" for "قطرة عيون". */
const NUMBER_FORMS = new Map<string, string>([
  ['عين', 'عيون'],
  ['عيون', 'عين'],
  ['اذن', 'اذان'],
  ['اذان', 'اذن'],
]);

/** The forms a word of the message may take around a name: "والبنادول", "للبنادول", "بالبنادول". */
function variants(word: string): string[] {
  const out = new Set([stripArticle(word)]);
  for (const prefix of PREFIXES) {
    if (word.startsWith(prefix) && word.length - prefix.length >= 2) {
      out.add(stripArticle(word.slice(prefix.length)));
    }
  }
  for (const v of [...out]) {
    const other = NUMBER_FORMS.get(v);
    if (other) out.add(other);
    // "الفيتامينات": the plural of a name word
    if (v.endsWith('ات') && v.length >= 7) out.add(v.slice(0, -2));
  }
  return [...out];
}

function deletions(word: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < word.length; i++) out.push(word.slice(0, i) + word.slice(i + 1));
  return out;
}

/** At most one letter added, dropped or changed (both words within FUZZY bounds). */
function oneOff(a: string, b: string): boolean {
  if (a === b) return true;
  if (Math.abs(a.length - b.length) > 1) return false;
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  if (a.length === b.length) return a.slice(i + 1) === b.slice(i + 1);
  return a.length > b.length ? a.slice(i + 1) === b.slice(i) : a.slice(i) === b.slice(i + 1);
}

const LATIN = /^[a-z]+$/;

/**
 * A vitamin's letter written in Latin ("vitamin c") is itself or the Arabic name of that letter,
 * and the Arabic letter's name is the letter.
 */
const LETTER_NAMES = new Map<string, string[]>([
  ['a', ['اي', 'ا']],
  ['b', ['بي', 'ب']],
  ['c', ['سي']],
  ['d', ['دي', 'د']],
  ['e', ['اي', 'ي']],
  ['k', ['كي', 'ك']],
  ['بي', ['ب', 'b']],
  ['دي', ['د', 'd']],
  // "فيتامين دال": the letter's name spelt out
  ['دال', ['د', 'd']],
  ['الدال', ['د', 'd']],
  ['كي', ['ك', 'k']],
]);

// The sound of a word, for names written in the other script ("Panadol" and "بنادول").
const SOUNDS: [RegExp, string][] = [
  [/ph/g, 'f'],
  [/sh|ch/g, 'ش'],
  [/kh/g, 'خ'],
  [/th/g, 'ث'],
  [/x/g, 'كس'],
  // "cillin", "cef": a c before e, i or y sounds as s
  [/c(?=[eiy])/g, 's'],
  [/ck|c|k|q/g, 'ك'],
  [/p|b/g, 'ب'],
  [/v|f/g, 'ف'],
  [/g|j/g, 'ج'],
  [/d/g, 'د'],
  [/t/g, 'ت'],
  [/s|z/g, 'س'],
  [/l/g, 'ل'],
  [/m/g, 'م'],
  [/n/g, 'ن'],
  [/r/g, 'ر'],
  [/h/g, 'ه'],
  [/[aeiouyw]/g, ''],
];
const ARABIC_SOUNDS: Record<string, string> = {
  ق: 'ك',
  غ: 'ج',
  ط: 'ت',
  ث: 'س',
  ص: 'س',
  ز: 'س',
  ظ: 'س',
  ذ: 'د',
  ض: 'د',
  ح: 'ه',
  ا: '',
  و: '',
  ي: '',
  ع: '',
  ه: 'ه',
};

/** Consonants only, in one class per sound; '' when too short to tell apart. */
export function skeleton(word: string): string {
  let out: string;
  if (LATIN.test(word)) {
    out = word;
    for (const [re, to] of SOUNDS) out = out.replace(re, to);
  } else {
    out = [...word].map((ch) => ARABIC_SOUNDS[ch] ?? ch).join('');
  }
  // a doubled sound is heard once ("cillin", "سيسيلين")
  out = out.replace(/(.)\1+/gu, '$1');
  return out.length >= 3 && word.length >= 4 ? out : '';
}

/** Words that tell one form of a medicine from another: "اكس ار", "extra", "فورت". */
const FORMS = new Set(
  [
    'اكس',
    'xr',
    'sr',
    'er',
    'cr',
    'xl',
    'اكسترا',
    'extra',
    'بلس',
    'plus',
    'فورت',
    'forte',
    'ريتارد',
    'retard',
    'ماكس',
    'max',
    'كومبي',
    'combi',
    'duo',
    'ديو',
  ].map((w) => fold(w)),
);

/** Words that tell one of two look-alike medicines from the other without naming it. */
const QUALIFIERS = new Set(
  [
    'الكبير',
    'الكبيره',
    'الجبير',
    'الجبيره',
    'الصغير',
    'الصغيره',
    'الزغير',
    'الزغيره',
    'الثاني',
    'الثانيه',
    'الجديد',
    'الجديده',
    'القديم',
    'القديمه',
  ].map((w) => fold(w)),
);

export type Mentions = {
  /** the medicines the message names (same-named entries all) */
  meds: ScheduledMed[];
  /** medicines that share the words the message used, when it is not clear which one is meant */
  ambiguous: ScheduledMed[];
  /**
   * listed medicines whose name begins with one found only by ear, one letter off ("كلوكوفاج"
   * finds جلوكوفاج, and جلوكوفاج اكس ار begins with it), or found with a word of size or age
   * after it ("الجلوكوفاج الكبير"): which is meant is not sure
   */
  heardShared?: ScheduledMed[];
  /** medicines named after "مو", "بدون" and the like: not meant */
  excluded: ScheduledMed[];
  /** positions of the message's tokens that belong to the names found */
  tokens: Set<number>;
};

type Hit = { med: number; positions: number[]; keys: Set<number>; full: boolean };

export class NameIndex {
  /** look-ups and comparisons made so far; the matcher's cost, for tests */
  work = 0;
  private readonly exact = new Map<string, Entry[]>();
  /** the names' one-letter-off forms, made the first time a word is not found as it is */
  private fuzzy: Map<string, Set<string>> | null = null;
  /** the names' sounds, made the first time a word of the other script is looked for */
  private sounds: Map<string, Entry[]> | null = null;
  /** what each word of the message was found to be, so a word said again costs nothing more */
  private readonly looked = new Map<string, Entry[]>();
  /** the message words found only one letter off a name word ("كلوكوفاج" for جلوكوفاج) */
  private readonly heard = new Set<string>();
  private readonly keys: string[][];

  /**
   * `nameWord` tells the words that could belong to a name: a part of a listed name followed by
   * such a word names another medicine ("فيتامين سي" is not the listed "فيتامين د").
   */
  constructor(
    readonly meds: readonly ScheduledMed[],
    private readonly nameWord: (token: Token) => boolean = () => true,
  ) {
    this.keys = meds.map((m) => nameKeys(m.name));
    this.keys.forEach((keys, med) =>
      keys.forEach((word, key) => this.put(this.exact, word, { med, key })),
    );
  }

  private nearForms(): Map<string, Set<string>> {
    if (this.fuzzy) return this.fuzzy;
    const fuzzy = new Map<string, Set<string>>();
    for (const word of this.exact.keys()) {
      if (word.length < FUZZY_MIN || word.length > FUZZY_MAX) continue;
      for (const d of [word, ...deletions(word)]) {
        const near = fuzzy.get(d) ?? new Set<string>();
        // names so alike that one letter cannot tell them apart are matched exactly only
        if (near.size < FUZZY_NEIGHBOURS) near.add(word);
        fuzzy.set(d, near);
      }
    }
    this.fuzzy = fuzzy;
    return fuzzy;
  }

  private put(map: Map<string, Entry[]>, word: string, entry: Entry): void {
    const list = map.get(word);
    if (list) list.push(entry);
    else map.set(word, [entry]);
  }

  /** Whether some listed name is written in the other script than the word. */
  private otherScript(word: string): boolean {
    const latin = LATIN.test(word);
    return this.keys.some((keys) => keys.some((k) => LATIN.test(k) !== latin && k.length >= 3));
  }

  private soundsOfNames(): Map<string, Entry[]> {
    if (this.sounds) return this.sounds;
    const sounds = new Map<string, Entry[]>();
    this.keys.forEach((keys, med) =>
      keys.forEach((word, key) => {
        const sound = skeleton(word);
        if (sound) this.put(sounds, sound, { med, key });
      }),
    );
    this.sounds = sounds;
    return sounds;
  }

  /** The name words a message word may be, each with the medicines that have it. */
  private entriesFor(tok: Token): Entry[] {
    const word = tok.t;
    const known = this.looked.get(word);
    if (known) return known;
    // a number is part of a name only as it is written ("فيتامين ب12"); a request word
    // ("ضيفلي", "الساعة") only as it is, with its prefixes: never one letter off
    let found: Entry[];
    const letter = LETTER_NAMES.get(word);
    if (letter) found = [word, ...letter].flatMap((v) => this.exact.get(v) ?? []);
    else if (tok.kind === 'num') found = [...(this.exact.get(word) ?? [])];
    else if (!this.nameWord(tok)) found = variants(word).flatMap((v) => this.exact.get(v) ?? []);
    else found = this.lookUp(word);
    this.work++;
    this.looked.set(word, found);
    return found;
  }

  private lookUp(word: string): Entry[] {
    const found: Entry[] = [];
    const seen = new Set<string>();
    const take = (key: string) => {
      this.work++;
      if (seen.has(key)) return;
      seen.add(key);
      found.push(...(this.exact.get(key) ?? []));
    };
    const forms = variants(word);
    for (const v of forms) {
      this.work++;
      if (this.exact.has(v)) take(v);
    }
    // one letter off only when no form of the word is a name word as it is
    for (const v of found.length ? [] : forms) {
      if (v.length < FUZZY_MIN - 1 || v.length > FUZZY_MAX) continue;
      for (const d of [v, ...deletions(v)]) {
        this.work++;
        for (const key of this.nearForms().get(d) ?? []) {
          this.work += key.length;
          if (key.length >= FUZZY_MIN && oneOff(v, key)) take(key);
        }
      }
      if (found.length) this.heard.add(word);
    }
    if (found.length === 0 && this.otherScript(word)) {
      // a name in the other script: "شيل البنادول" for Panadol
      for (const v of variants(word)) {
        const sound = skeleton(v);
        this.work++;
        for (const e of sound ? (this.soundsOfNames().get(sound) ?? []) : []) {
          if (LATIN.test(v) !== LATIN.test(this.keys[e.med][e.key])) found.push(e);
        }
      }
    }
    return found;
  }

  /**
   * The listed medicines that the words name. A medicine whose every word is there counts; one
   * named by part of its name ("الفيتامين" for "فيتامين د") counts when no other shares that part;
   * of two names found at the same words the longer wins ("بنادول اكسترا" over "بنادول").
   * `negated` marks words said after "مو", "بدون": medicines named there are excluded.
   */
  find(
    tokens: Token[],
    negated: ReadonlySet<number> = new Set(),
    from = 0,
    to = tokens.length,
  ): Mentions {
    const said = this.collect(tokens, from, to, (i) => !negated.has(i));
    const denied = negated.size
      ? this.choose([...this.collect(tokens, from, to, (i) => negated.has(i)).values()], tokens)
      : null;
    const excluded = new Set(denied?.picked ?? []);
    const usable = [...said.values()].filter((h) => !excluded.has(h.med));
    const { picked, ambiguous, heardShared, positions } = this.choose(usable, tokens);
    return {
      meds: this.meds.filter((_, i) => picked.includes(i)),
      ambiguous: this.meds.filter((_, i) => ambiguous.includes(i)),
      heardShared: this.meds.filter((_, i) => heardShared.includes(i)),
      excluded: this.meds.filter((_, i) => excluded.has(i)),
      tokens: positions,
    };
  }

  /** Each medicine with the words of the message that name it (only those at `at` positions). */
  private collect(
    tokens: Token[],
    from: number,
    to: number,
    at: (i: number) => boolean,
  ): Map<number, Hit> {
    const hits = new Map<number, Hit>();
    for (let i = Math.max(0, from); i < Math.min(to, tokens.length); i++) {
      const tok = tokens[i];
      if (tok.kind === 'mark' || !at(i)) continue;
      for (const { med, key } of this.entriesFor(tok)) {
        this.work++;
        const hit = hits.get(med) ?? { med, positions: [], keys: new Set<number>(), full: false };
        if (!hit.keys.has(key)) {
          hit.keys.add(key);
          hit.positions.push(i);
        }
        hits.set(med, hit);
      }
    }
    for (const [med, hit] of hits) {
      const keys = this.keys[med];
      const words = new Set([...hit.keys].map((k) => keys[k]));
      hit.full = words.size === new Set(keys).size;
      if (![...hit.keys].some((k) => keys[k].length >= 3)) hits.delete(med);
    }
    return hits;
  }

  private choose(
    hits: Hit[],
    tokens: Token[],
  ): { picked: number[]; ambiguous: number[]; heardShared: number[]; positions: Set<number> } {
    const covers = (a: Hit, b: Hit) => b.positions.every((p) => a.positions.includes(p));
    // of two full names at the same words, the longer wins; equal names both stay; a name
    // followed by a form it lacks ("جلوكوفاج اكس ار" for the listed جلوكوفاج) is another medicine
    const anotherForm = (h: Hit) => {
      const k = Math.max(...h.positions) + 1;
      return FORMS.has(tokens[k]?.t ?? '') && !this.keys[h.med].includes(tokens[k].t);
    };
    let chosen = hits.filter((h) => h.full && !anotherForm(h));
    chosen = chosen.filter(
      (h) =>
        !chosen.some((o) => o !== h && covers(o, h) && o.positions.length > h.positions.length),
    );
    const claimed = new Set(chosen.flatMap((h) => h.positions));
    const elsewhere = new Set(hits.flatMap((h) => h.positions));
    // "فيتامين سي", "فيتامين ب12": the word after a shared part names another medicine
    const glued = (k: number) =>
      tokens[k]?.kind === 'word' &&
      tokens[k + 1]?.kind === 'num' &&
      tokens[k].e === tokens[k + 1].s;
    const namesOther = (h: Hit) =>
      h.positions.some(
        (p) =>
          tokens[p + 1] && !elsewhere.has(p + 1) && (this.nameWord(tokens[p + 1]) || glued(p + 1)),
      );
    const partial = hits.filter(
      (h) => !h.full && h.positions.some((p) => !claimed.has(p)) && !namesOther(h),
    );
    const ambiguous: number[] = [];
    for (const h of partial) {
      const rivals = partial.filter(
        (o) =>
          this.meds[o.med].name !== this.meds[h.med].name &&
          o.positions.some((p) => h.positions.includes(p)),
      );
      if (rivals.length) ambiguous.push(h.med);
      else chosen.push(h);
    }
    // "شيلي الكلوكوفاج" with جلوكوفاج and جلوكوفاج اكس ار listed: a name heard by ear, one
    // letter off, that begins another listed name too
    // ("امسح الجلوكوفاج الكبير": or told apart by a word of size or age the names lack)
    const byEar = (h: Hit) => h.positions.every((p) => this.heard.has(tokens[p]?.t ?? ''));
    const qualified = (h: Hit) => QUALIFIERS.has(tokens[Math.max(...h.positions) + 1]?.t ?? '');
    const sharing = chosen
      .filter((h) => byEar(h) || qualified(h))
      .flatMap((h) =>
        hits
          .filter(
            (o) =>
              !o.full &&
              this.meds[o.med].name !== this.meds[h.med].name &&
              h.positions.every((p) => o.positions.includes(p)),
          )
          .map((o) => o.med),
      );
    return {
      picked: chosen.map((h) => h.med),
      ambiguous,
      heardShared: sharing,
      positions: new Set(chosen.flatMap((h) => h.positions)),
    };
  }

  /** The positions in the list of the medicines with every word of their name among the words. */
  fullyNamed(tokens: Token[]): Set<number> {
    const named = new Set<number>();
    for (const hit of this.collect(tokens, 0, tokens.length, () => true).values()) {
      if (hit.full) named.add(hit.med);
    }
    return named;
  }

  /** The words of a medicine's name that the other candidates lack ("سي" for فيتامين سي). */
  ownWords(med: ScheduledMed, among: readonly ScheduledMed[]): string[] {
    const mine = nameKeys(med.name);
    const others = new Set(among.filter((m) => m !== med).flatMap((m) => nameKeys(m.name)));
    return mine.filter((w) => !others.has(w));
  }
}
