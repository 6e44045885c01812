// Words of time, days and doses written in Arabizi, whose digits stand for letters ("sa3a", "el3asr",
// "sub7", "7ba wa7da"), the English words of time ("at 8 every morning"), and "badal" (instead
// of) that says which time or dose is replaced:
// the tokenizer cuts them at their digits, so they are written in Arabic before the message is
// read. Medicine names are never among them.

const LATIN_EDGE_BEFORE = '(?<![a-z0-9])';
const LATIN_EDGE_AFTER = '(?![a-z0-9])';
const ARTICLE = '(?:(?:el|al|il|l)[ -]?)?';

const WORDS: [string, string][] = [
  ['sa3a|sa3ah|saa3a|sa3eh', 'الساعه'],
  [`${ARTICLE}(?:3asr|3aser|3asir)`, 'العصر'],
  // "bil sub7": in the morning, the preposition written apart
  ['(?:bil|bel|bl)[ -]?(?:sub7|sob7|subu7|sba7|sabah|9ba7|subh)', 'بالصبح'],
  [`${ARTICLE}(?:sub7|sob7|subu7|sba7|sabah|9ba7|subh)`, 'الصبح'],
  [`${ARTICLE}(?:dhuhur|thuhur|duhur|dhuhr|thuhr|6hur|9uhur)`, 'الظهر'],
  [`${ARTICLE}(?:masa|mesa|misa)`, 'المسا'],
  ['(?:bil|bel|bl|b)[ -]?(?:lail|leil|layl|lel)', 'بالليل'],
  ['wakta|wakt|waqt|wakt[aeo]h|wagta|wagt', 'وقته'],
  ['badal|badel|bdal', 'بدل'],
  // doses: "7ba wa7da", "7abtain", "nos 7abba"
  ['7ab+a|7ab+eh?|7ba|7bba|habba', 'حبة'],
  ['7ab+t[aei]+y?n|7btain|7btin|habtain|habteen', 'حبتين'],
  ['7ab+at|7bat|habbat|7abbaat', 'حبات'],
  ['wa7d[ae]h?|wa7da|wahda|wa7deh', 'وحدة'],
  ['nos|nus|nuss', 'نص'],
  ['7bob|7boob|7ubub', 'حبوب'],
  // and in English: "1 pill", "2 tablets", "a capsule"
  ['pills?|tablets?|tabs?', 'حبة'],
  ['capsules?|caps', 'كبسولة'],
  // days: "a5er 7aba yom el sabt", "min bachir"
  ['a5er|a5ir|akher|akhir|aa5ir', 'اخر'],
  ['yom|youm|yoom|yawm', 'يوم'],
  ['bachir|bacher|baacher|bachr|bukra|bokra', 'باجر'],
  [`${ARTICLE}(?:sabt|sebt)`, 'السبت'],
  [`${ARTICLE}(?:a7ad|a7ed|ahad)`, 'الاحد'],
  [`${ARTICLE}(?:ithnain|ithnen|itnain|itnen|ethnen|ithnayn)`, 'الاثنين'],
  [`${ARTICLE}(?:thulatha|tholatha|thlatha|thalatha)`, 'الثلاثاء'],
  [`${ARTICLE}(?:arba3a|arb3a|arbi3a|arba3aa)`, 'الاربعاء'],
  [`${ARTICLE}(?:khamees|5amees|5amis|khamis)`, 'الخميس'],
  [`${ARTICLE}(?:jum3a|jom3a|jim3a|juma3|jumaa|jum3ah)`, 'الجمعه'],
  // asking for the list: "shno adwiti kulha", "shno 3indi el yom"
  ['shno|shnu|shinu|shnoo|shino', 'شنو'],
  ['adwiti|adwiyti|adweti|adwyti|adwiyati', 'ادويتي'],
  ['kulha|kilha|kolha', 'كلها'],
  // the month of fasting: "5ali el augmentin wakt el fotoor w el sehoor"
  ['5al+[iy]|khal+[iy]|5al+ih|khal+ih', 'خلي'],
  [`${ARTICLE}(?:fotoor|futoor|ftoor|fatoor|fu6oor|fo6oor|iftar|eftar)`, 'الفطور'],
  [`${ARTICLE}(?:sehoor|sahoor|so7oor|su7oor|sa7oor|suhoor|sohoor|s7oor)`, 'السحور'],
  ['sayem|sayim|saym|sayma|sayme', 'صايم'],
  ['w(?= \\S)', 'و'],
  // English weekdays: "every friday" is weekly from the next Friday
  ['saturdays?', 'السبت'],
  ['sundays?', 'الاحد'],
  ['mondays?', 'الاثنين'],
  ['tuesdays?', 'الثلاثاء'],
  ['wednesdays?', 'الاربعاء'],
  ['thursdays?', 'الخميس'],
  ['fridays?', 'الجمعه'],
  // "l 6": "to" before an hour
  ['l(?= \\d)', 'لل'],
  // and in English: "at 8 every morning", "at night"
  ['at(?= ?\\d)', 'الساعه'],
  ['(?:in the |every |each )?morning', 'الصبح'],
  ['(?:in the |every |each )?afternoon', 'العصر'],
  ['(?:in the |every |each )?evening', 'المسا'],
  ['(?:at |every |each )?night', 'بالليل'],
  ['(?:at )?(?:noon|midday)', 'الظهر'],
];

const PATTERN = new RegExp(
  WORDS.map(([w]) => `${LATIN_EDGE_BEFORE}(${w})${LATIN_EDGE_AFTER}`).join('|'),
  'gi',
);

/** English months, as the months of the Levant that the dates are read in. */
const MONTHS: Record<string, string> = {
  january: 'كانون الثاني',
  february: 'شباط',
  march: 'آذار',
  april: 'نيسان',
  may: 'أيار',
  june: 'حزيران',
  july: 'تموز',
  august: 'آب',
  september: 'أيلول',
  october: 'تشرين الأول',
  november: 'تشرين الثاني',
  december: 'كانون الأول',
};
const MONTH = Object.keys(MONTHS).join('|');
/** "starting may 1", "from 1 may", "until june 3": a month only beside a day's number. */
const DATED = new RegExp(
  `${LATIN_EDGE_BEFORE}(?:(starting(?: on| from)?|from|start(?:ing)? on|until|till|to) )?(?:(${MONTH}) (\\d{1,2})|(\\d{1,2}) (${MONTH}))${LATIN_EDGE_AFTER}`,
  'gi',
);

function withDates(message: string): string {
  return message.replace(
    DATED,
    (whole, lead?: string, m1?: string, d1?: string, d2?: string, m2?: string) => {
      const month = (m1 ?? m2 ?? '').toLowerCase();
      const day = Number(d1 ?? d2);
      if (!(month in MONTHS) || day < 1 || day > 31) return whole;
      const word = !lead ? '' : /until|till|to/i.test(lead) ? 'لحد ' : 'من ';
      return ` ${word}${day} ${MONTHS[month]} `;
    },
  );
}

/** The message with its Arabizi and English words of time and doses written in Arabic. */
export function inArabicWords(message: string): string {
  let changed = false;
  const dated = withDates(message);
  if (dated !== message) {
    changed = true;
    message = dated;
  }
  const written = message.replace(PATTERN, (...groups: unknown[]) => {
    const k = groups.slice(1, WORDS.length + 1).findIndex((g) => g !== undefined);
    if (k < 0) return String(groups[0]);
    changed = true;
    return ` ${WORDS[k][1]} `;
  });
  // the spaces put around a word written anew, so a dose reads "حبة وحدة" as it is kept
  return changed ? written.replace(/ {2,}/g, ' ').trim() : message;
}
