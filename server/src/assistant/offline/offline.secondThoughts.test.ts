// Changes of plan and second thoughts: a request of its own said while a question waits on
// another medicine, a bare number for a new dose in the unit the dose has, new hours for both
// halves of the day in place of one bare hour, a medicine said to stay beside another removed,
// a medicine stopped for a while or until a day or an event, teens said in two words, a
// medicine under another company's name, a pill being named, an answer taken back inside itself,
// by how long before or after a meal, a mother's children named by their age, worry about a
// new medicine or a dose brought up again, what is left and at which hour, asked of the list,
// a change taken back for another hour, "as it was" said right after a change, a medicine no
// longer needed, a discharge told with nothing listed yet or in a nurse's words, and one of
// several additions taken back, answers right after a removal of one of two alike, changes told
// too vaguely to carry out, the dose of a part of the day picked by its adjective, a new
// medicine called by its kind before its name, the medicine meant named after taking back, a
// course carried on to a weekday, a new medicine in the place of one removed, a verb whose own
// first letter is "و", a stop said with taking it again, a day of the month taken back, a
// nurse's hold, an hour replaced with none said for it, a change taken back to as it was, and
// a mind changed twice, a meal of another part of the day, a day of hours said anew, and short
// corrections right after a change, a removal taken back after a pause, a medicine once a week,
// an hour said with the evening meal, a removed medicine brought back daily, said so, and the
// others of a message named as waiting while one is asked about.
import type { ChatMessage } from '../types';
import { answerLast as answer, SCHEDULE, callsOf, line, reply } from '../../testing/offlineChat';

/**
 * Listed names in Latin script, for the requests said in English. Concor already has 5 mg, so
 * "swap Concor for Bisoprolol 5mg" repeats the dose it has, and the expected call carries the name
 * alone.
 */
const LATIN = [
  line(21, 'Panadol', '500mg', ['08:00', '20:00']),
  line(22, 'Concor', '5 mg', ['09:00']),
].join('\n');

/**
 * A course running from 8 to 14 April, with today, 10 April, inside it. The questions below say
 * only "المضاد" (the antibiotic), so the reply has to recognise أوغمنتين by its kind.
 */
const ANTIBIOTIC = line(23, 'أوغمنتين', '1 غ', ['08:00', '20:00'], {
  start: '2025-04-08',
  end: '2025-04-14',
});

/**
 * The ids 1, 2, 4 and 6 keep clear of the 3, 5 and 7 that SCHEDULE uses, because one test below
 * joins the two lists. Insulin and metformin have two times a day, while كونكور and aspirin have
 * one, so a bare new hour for those two is not ambiguous.
 */
const SUGAR = [
  line(1, 'انسولين', '18 وحدة', ['07:00', '19:00'], { notes: 'قبل الأكل' }),
  line(2, 'ميتفورمين', '500 ملغ', ['08:00', '20:00']),
  line(4, 'كونكور', '5 ملغ', ['08:00']),
  line(6, 'أسبرين', '100 ملغ', ['14:00']),
].join('\n');

/**
 * Takes one message, or a list of user messages said in turn, and gives the calls of the last
 * answer only. The tool goes under `tool` because an addition's arguments have a `name` of their
 * own, the medicine's, which would overwrite it. An empty array means that the last answer called
 * nothing.
 */
const argsOf = async (said: string | string[], schedule = SCHEDULE) =>
  callsOf(await answer(said, schedule)).map((c): Record<string, unknown> => ({
    tool: c.name,
    ...(c.args as Record<string, unknown>),
  }));

describe('a request of its own while a question waits on another medicine', () => {
  test.each([
    // what to change of the كونكور was asked; the ميتفورمين is named instead
    [['غير الكونكور', 'الميتفورمين صار ١٠٠٠'], { id: 2, dose: '1000 ملغ' }],
    [['غير الكونكور', 'الاسبرين خليه الساعة ١ الظهر'], { id: 6, times: ['13:00'] }],
  ])('%j changes only the one named last', async (said, change) => {
    // The whole array is compared, so a second call for the كونكور (id 4), which the open question
    // was about, would fail here as surely as a wrong dose.
    expect(await argsOf(said, SUGAR)).toEqual([{ tool: 'update_medication', ...change }]);
  });

  // The first message says only that the hospital changed the medicines, so it leaves a question
  // open. "اول شي" (first of all) before the verb must not hide that the answer is a complete
  // request of its own.
  test('"which one?" answered with a removal of one of them removes it, and asks nothing more', async () => {
    const said = ['رجعنا من المستشفى وغيرولي الادوية', 'اول شي شيل الاملوديبين'];
    expect(await argsOf(said)).toEqual([{ tool: 'remove_medication', id: 7 }]);
  });

  // The counterpart of the cases above: "خليه ١٠ ملغ" names no medicine, so it belongs to the one
  // asked about, and id 4 has to come from the first message.
  test('an answer about the medicine asked of is still taken', async () => {
    expect(await argsOf(['غير الكونكور', 'خليه ١٠ ملغ'], SUGAR)).toEqual([
      { tool: 'update_medication', id: 4, dose: '10 ملغ' },
    ]);
  });
});

describe('a bare number for a new dose', () => {
  // The metformin goes from 500 to 1000 and the كونكور from 5 to 2.5. Both new numbers are near
  // the old strength, so the listed "ملغ" is added to them. The second row also checks a decimal
  // written in Arabic digits.
  test.each([
    [['الميتفورمين صار ١٠٠٠'], SUGAR, { id: 2, dose: '1000 ملغ' }],
    [['الكونكور صار ٢.٥'], SUGAR, { id: 4, dose: '2.5 ملغ' }],
  ])('%j is in the unit of strength the dose has', async (said, schedule, change) => {
    const calls = await argsOf(said, schedule);
    // Other arguments are allowed in the call, but the array around it still demands exactly one
    // call.
    expect(calls).toEqual([expect.objectContaining({ tool: 'update_medication', ...change })]);
  });

  test('a number far from the dose it has is left as said, for it may count pills or drops', async () => {
    // `?? null` lets the test pass when there is no call, or a call without a dose. Only "2 وحدة"
    // is ruled out, which would turn a likely count of two into two units.
    const [call] = await argsOf('الفيتامين د خليه ٢', SCHEDULE);
    expect(call?.dose ?? null).not.toBe('2 وحدة');
  });
});

describe('new hours for both halves of the day in place of one bare hour', () => {
  // The bare 8 fits both 08:00 and 20:00. Since two new hours are given, each with its part of the
  // day, both old ones are replaced: 08:00 by 09:00 and 20:00 by 21:00.
  test('"البنادول خليه ٩ الصبح و٩ بالليل بدل ٨" replaces 8 in the morning and at night', async () => {
    expect(await argsOf('البنادول خليه ٩ الصبح و٩ بالليل بدل ٨')).toEqual([
      { tool: 'update_medication', id: 3, times: ['09:00', '21:00'] },
    ]);
  });

  // With a single new hour, 9 could replace 08:00 or 20:00. Choosing either would silently move
  // the wrong dose half of the time, so no call may be made.
  test('one new hour in place of that bare hour still asks which of the two', async () => {
    expect(await argsOf('البنادول الساعة ٩ بدل ٨')).toEqual([]);
  });
});

describe('a medicine said to stay as it is, beside another removed or changed', () => {
  // "و" joins the second name to the verb "شيل", which alone would remove both medicines. The last
  // word of each sentence is what takes the كونكور out of the removal, in four different wordings.
  test.each([
    'شيل الاسبرين والكونكور عادي',
    'شيل الاسبرين والكونكور خليه',
    'شيل الاسبرين والكونكور مثل ما هو',
    'شيل الاسبرين والكونكور كمله',
  ])('"%s" removes the aspirin only', async (said) => {
    expect(await argsOf(said, SUGAR)).toEqual([{ tool: 'remove_medication', id: 6 }]);
  });

  test('"غير الاسبرين للساعة ٣ العصر والكونكور نفسه" changes the aspirin only', async () => {
    expect(await argsOf('غير الاسبرين للساعة ٣ العصر والكونكور نفسه', SUGAR)).toEqual([
      { tool: 'update_medication', id: 6, times: ['15:00'] },
    ]);
  });

  // These guard the other side of the rule: a joined name with nothing said after it shares the
  // verb, and "خليهم" followed by an hour is a change for both.
  test.each([
    ['شيل الاسبرين والكونكور', [4, 6]],
    // kept with a time is a change of both, not one kept as it is
    ['الكونكور والاسبرين خليهم سوه الساعه ٩ الصبح', [4, 6]],
  ])('"%s" still means both', async (said, ids) => {
    const calls = await argsOf(said, SUGAR);
    // sort() without a comparator orders values as strings. That is enough for the single digits 4
    // and 6, but ids such as 9 and 10 would come out reversed.
    expect(calls.map((c) => c.id).sort()).toEqual(ids);
  });
});

describe('a medicine stopped for a while, or until a day or an event', () => {
  // The pause counts its first day. From tomorrow, five days are 11 to 15 April, so it starts
  // again on the 16th; with no first day said they are 10 to 14 April, so it starts again on the
  // 15th.
  test.each([
    ['وكف الاسبرين من باجر خمس ايام عندي عملية سن ورجعه بعدها', '2025-04-16'],
    ['وكف الاسبرين خمس ايام ورجعه بعدها', '2025-04-15'],
  ])('"%s" starts it again on %s, and keeps it on the list', async (said, start) => {
    // The pause is expressed by a later start_date alone. A removal would lose the entry, and an
    // end_date would finish it instead of resuming it.
    expect(await argsOf(said, SUGAR)).toEqual([
      { tool: 'update_medication', id: 6, start_date: start },
    ]);
  });

  // "لحد" (until) leaves open whether the day named is the last one off or the first one back on,
  // and an operation may have no date at all. The last row gives both a date and "two days after",
  // and is still expected to be asked about.
  test.each([
    'وكف الاسبرين لحد يوم ١٧',
    'وكف الفيتامين د لحد يوم ٢٠ وبعدين رجعه',
    'بطل البنادول لحد الاحد',
    'وكف الاسبرين لحد العملية',
    'وكف الاسبرين لحد العملية يوم ١٧ وبعد العملية بيومين رجعه، والكونكور عادي',
  ])('"%s" asks when it is taken again, and neither removes nor ends anything', async (said) => {
    // Both lists together hold the aspirin, the vitamin and the بنادول that these sentences name.
    // Their ids do not overlap, so each name still leads to one entry.
    const schedule = `${SCHEDULE}\n${SUGAR}`;
    const message = await answer(said, schedule);
    expect(callsOf(message)).toEqual([]);
    expect(message.content).toMatch(/شوكت أرجّع/);
  });

  // The answer names neither the medicine nor the month. Id 5 comes from the first message, and
  // day 21 is read in the current month, giving 2025-04-21.
  test('the day answered starts it again', async () => {
    expect(await argsOf(['وكف الفيتامين د لحد يوم ٢٠', 'من يوم ٢١'])).toEqual([
      { tool: 'update_medication', id: 5, start_date: '2025-04-21' },
    ]);
  });
});

describe('a teen said in two words', () => {
  // "سته" is 6 and "عشر" is 10, so the two words have to be read together as 16. Taking only the
  // first would set a dose of 6 units.
  test('"سته عشر وحدة" is the dose 16 وحدة', async () => {
    expect(await argsOf('الانسولين خليه سته عشر وحدة', SUGAR)).toEqual([
      { tool: 'update_medication', id: 1, dose: '16 وحدة' },
    ]);
  });

  // The dose argument is one string for the whole entry, so 20 units in the morning and 16 at
  // night do not fit in it. Both numbers are also possible hours of the day, hence the demand that
  // no call is made at all.
  test('a dose for the morning and another at night, one in words, is asked, never stored as hours', async () => {
    const said = 'الانسولين صار عشرين وحده الصبح وسته عشر بالليل';
    expect(await argsOf(said, SUGAR)).toEqual([]);
  });
});

describe("a medicine under another company's name", () => {
  // The new name may stand after the old one, before "بدل", or after an attached "ل" (to), which
  // has to be cut off: لبيسوبرولول becomes بيسوبرولول. Since it is the same medicine, the dose and
  // times must not appear in the call.
  test.each([
    [
      'الصيدلية انطتني بدل الكونكور بيسوبرولول نفس الدوا بس شركة ثانية غير الاسم',
      SUGAR,
      4,
      'بيسوبرولول',
    ],
    ['الصيدلية انطتني بيسوبرولول بدل الكونكور نفس الدوا', SUGAR, 4, 'بيسوبرولول'],
    ['غير اسم الكونكور لبيسوبرولول', SUGAR, 4, 'بيسوبرولول'],
    ['swap Concor for Bisoprolol 5mg, same time', LATIN, 22, 'Bisoprolol'],
  ])('"%s" renames it, and keeps its dose and times', async (said, schedule, id, name) => {
    expect(await argsOf(said, schedule)).toEqual([{ tool: 'update_medication', id, name }]);
  });

  // The "ل" here is the first letter of لانتوس itself. Cutting it off as the word "to" would store
  // the name as انتوس.
  test('a name of its own that begins with "ل" keeps it', async () => {
    expect(await argsOf('غير اسم الكونكور لانتوس', SUGAR)).toEqual([
      { tool: 'update_medication', id: 4, name: 'لانتوس' },
    ]);
  });

  test.each([
    // to another medicine, which may not be the same one: asked, never a dose alone
    'المستشفى غيرولي الاوميبرازول لنكسيوم ٤٠',
    'غير الاوميبرازول لنكسيوم ٤٠',
  ])('"%s" changes nothing yet', async (said) => {
    // The listed strength is 20 ملغ, so the ٤٠ in the message could easily be mistaken for a new
    // dose of the أوميبرازول, when it belongs to the other name.
    const schedule = line(15, 'أوميبرازول', '20 ملغ', ['07:00']);
    expect(await argsOf(said, schedule)).toEqual([]);
  });

  // Nearly the same words as the second renaming case above, but "لو لا؟" (or not?) makes them a
  // question. Renaming would answer on the user's behalf that the two are the same.
  test('asked whether it is the same, it is a question for the pharmacist', async () => {
    const message = await answer('الصيدلي انطاني بيسوبرولول بدل الكونكور، نفس الشي لو لا؟', SUGAR);
    expect(callsOf(message)).toEqual([]);
    expect(message.content).toMatch(/صيدل|طبيب|دكتور/);
  });
});

describe('a pill being named is the kind of medicine, not one pill', () => {
  // "حباية" before "اسمها" (named) tells what sort of thing is added, so it is neither a dose of
  // one pill nor part of the name. The rows vary the spelling, and the hour as a word and as a
  // digit.
  test.each([
    'ضيف حبايه جديده اسمها كلوبيدوقرل ٧٥ الساعه تسعه الصبح',
    'ضيف حباية اسمها كلوبيدوقرل ٧٥ الساعه ٩ الصبح',
  ])('"%s" adds كلوبيدوقرل with the strength alone for its dose', async (said) => {
    expect(await argsOf(said, '')).toEqual([
      expect.objectContaining({ name: 'كلوبيدوقرل', dose: '75', times: ['09:00'] }),
    ]);
  });

  // "وحدة" after "حبة" makes it a count, one pill, so here the same kind of word is the dose. The
  // name still begins only after "اسمها".
  test('a count said with it stays the dose', async () => {
    expect(await argsOf('ضيف حبة وحدة اسمها بنادول الساعة ١٠ الصبح', '')).toEqual([
      expect.objectContaining({ name: 'بنادول', dose: 'حبة وحدة', times: ['10:00'] }),
    ]);
  });
});

describe('an answer taken back inside itself', () => {
  // In the first row the correction moves the starting hour, and the interval from the first
  // message is applied to the new one: 7, then 15 and 23. Keeping the withdrawn 6 would give
  // 06:00, 14:00 and 22:00.
  test.each([
    [
      ['ضيف اموكسيل كبسولة كل ٨ ساعات', 'اول وحدة ٦ الصبح لا لا خليها ٧'],
      ['07:00', '15:00', '23:00'],
    ],
    [['ضيف زنك', '٩ الصبح لا قصدي ١٠'], ['10:00']],
    // the part of the day said before the taking back holds for the hour after it
    [['ضيف زنك', '٩ بالليل غلطت ١٠'], ['22:00']],
    [['ضيف زنك', 'الصبح لا لا بالليل الساعة ٩'], ['21:00']],
  ])('%j keeps only what is said after it: %j', async (said, times) => {
    expect(await argsOf(said, '')).toEqual([expect.objectContaining({ times })]);
  });

  // The second row stacks two replacements: 10 in place of 9, then 11 in place of 10. The 11 has
  // no part of the day of its own and keeps the morning said before it.
  test.each([
    [['غير البنادول', 'الجرعة حبتين لا لا حبة ونص'], { dose: 'حبة ونص' }],
    [['غير وقت الفيتامين', '١٠ الصبح بدل ٩ لا لا ١١'], { times: ['11:00'] }],
  ])('%j, answering what to change, keeps only what is said after it', async (said, change) => {
    expect(await argsOf(said)).toEqual([
      expect.objectContaining({ tool: 'update_medication', ...change }),
    ]);
  });
});

describe('by how long before or after a meal', () => {
  // "ربع ساعة" and "ساعتين" contain the word for hour but are lengths of time. Read as clock times
  // they would move the insulin, so the exact match below allows a note and no times. The first
  // row's note replaces the one already listed.
  test.each([
    ['الانسولين خليه قبل الاكل بربع ساعة، الاوقات نفسها', 'قبل الاكل بربع ساعة'],
    ['الانسولين خليه بعد الاكل بساعتين', 'بعد الاكل بساعتين'],
  ])('"%s" keeps it in the note', async (said, notes) => {
    expect(await argsOf(said, SUGAR)).toEqual([{ tool: 'update_medication', id: 1, notes }]);
  });

  test('and so does an addition', async () => {
    const said = 'ضيف نوفورابد ٦ وحدات الساعة ٨ الصبح قبل الاكل بربع ساعة';
    expect(await argsOf(said, '')).toEqual([
      expect.objectContaining({ name: 'نوفورابد', notes: 'قبل الاكل بربع ساعة' }),
    ]);
  });
});

describe("a mother's children named by their age", () => {
  test("each child's medicine is added by its own name, with its own dose and hour", async () => {
    // The single "ضيفهم" (add them) at the end turns all three descriptions into additions. The
    // words for the children divide the message but must not enter the names, and each hour
    // belongs to its own clause: 7 in the morning, 1 at noon as 13:00, 10 in the morning.
    const said =
      'عندي ثلاث جهال: الكبير ياخذ فنتولين بختين الصبح ٧، البنية شراب حديد ٥ مل الظهر ١، والصغير قطرة فيتامين د ١ مل الساعة ١٠ الصبح ضيفهم';
    expect(await argsOf(said, '')).toEqual([
      expect.objectContaining({ name: 'فنتولين', dose: 'بختين', times: ['07:00'] }),
      expect.objectContaining({ name: 'شراب حديد', dose: '5 مل', times: ['13:00'] }),
      expect.objectContaining({ name: 'قطرة فيتامين د', dose: '1 مل', times: ['10:00'] }),
    ]);
  });

  // The child is named once after "ل" (for) and once as the one who takes the medicine. In both
  // places the word stands where a medicine's name could stand.
  test.each([
    'ضيف للكبير فنتولين بختين الساعة ٧ الصبح',
    'الوسطاني ياخذ فنتولين بختين الساعة ٧ الصبح ضيفه',
  ])('"%s" names the medicine, not the child', async (said) => {
    expect(await argsOf(said, '')).toEqual([expect.objectContaining({ name: 'فنتولين' })]);
  });
});

describe('worry about a new medicine, or a dose brought up again', () => {
  // A syrup given three times a day, for the question whether to repeat a dose that was brought
  // up. "اعيدله الجرعة" must not be taken as a request to add or change a dose.
  const BABY = line(42, 'شراب باراسيتامول', '2.5 مل', ['06:00', '14:00', '22:00']);
  test.each([
    ['خايفة من الدوا الجديد، ابوي من بلش بيه صار يدوخ هواية', SUGAR],
    ['الدوا الجديد يدوخني', SUGAR],
    ['الطفل تقيأ الشراب بعد خمس دقايق، اعيدله الجرعة؟', BABY],
  ])('"%s" is for the doctor or pharmacist, and changes nothing', async (said, schedule) => {
    const message = await answer(said, schedule);
    expect(callsOf(message)).toEqual([]);
    expect(message.content).toMatch(/طبيب|دكتور|صيدل/);
  });
});

describe('what is left and at which hour, asked of the list', () => {
  // `[\s\S]*` lets the first answer spread over several lines, while `.` in the second keeps the
  // name and its hour on one line. 14 نيسان is the end date of the course, which answers both how
  // much is left and when it ends.
  test.each([
    ['شنو باقي عندي؟', SCHEDULE, /بنادول[\s\S]*فيتامين د/],
    ['الكونكور بيا ساعة صار؟', SUGAR, /كونكور.*8 الصبح/],
    ['شكد باقي عالمضاد؟', ANTIBIOTIC, /14 نيسان/],
    ['شوكت يخلص المضاد؟', ANTIBIOTIC, /14 نيسان/],
  ])('"%s" is answered from the list', async (said, schedule, told) => {
    const message = await answer(said, schedule);
    expect(callsOf(message)).toEqual([]);
    expect(message.content).toMatch(told);
  });
});

describe('a change taken back for another hour inside the message', () => {
  // In the first row the number stays 10 and only the half of the day changes, so the result must
  // be 22:00 and not the 10:00 said first. One time in the array also shows that the withdrawn
  // hour was not added beside the new one.
  test.each([
    ['غير الاملوديبين للساعة ١٠ الصبح.. لا قصدي ١٠ بالليل', ['22:00']],
    ['غير الاملوديبين للساعة ١٠ الصبح لا لا ١١ بالليل', ['23:00']],
  ])('"%s" sets only the hour said after it', async (said, times) => {
    expect(await argsOf(said)).toEqual([{ tool: 'update_medication', id: 7, times }]);
  });
});

describe('a swap to another company with no medicine named', () => {
  // "نفس الدوا" (the same medicine) stands where a name would, but names nothing. The reply has to
  // ask which medicine is meant instead of searching the list for those words.
  test('"نفس الدوا بس شركة ثانية" asks which medicine and its new name', async () => {
    const message = await answer('نفس الدوا بس شركة ثانية');
    expect(callsOf(message)).toEqual([]);
    expect(message.content).toMatch(/يا دوا.*؟/);
  });
});

describe('clinical shorthand in a request', () => {
  // "d/c" has to be read as a verb of stopping, and the Latin "metformin" has to find the entry
  // listed as ميتفورمين.
  test('"d/c metformin" removes it', async () => {
    expect(await argsOf('d/c metformin', SUGAR)).toEqual([{ tool: 'remove_medication', id: 2 }]);
  });
});

describe('"as it was" said right after a change', () => {
  /** The thread after `text` was carried out by the phone with `result`. */
  async function afterDoing(text: string, result: string): Promise<ChatMessage[]> {
    // Builds the thread in the order of a real exchange: the request, the assistant's message with
    // its call, the tool result under that call's id, then the assistant's closing words. What
    // comes next relies on all four, since the result is where the old values are told.
    const asked = await reply(text);
    const [call] = asked.tool_calls ?? [];
    const done: ChatMessage[] = [
      { role: 'user', content: text },
      asked,
      { role: 'tool', tool_call_id: call?.id ?? '', content: result },
    ];
    return [...done, await reply(done)];
  }

  test('after a change of dose, "لا خليه مثل ما چان" puts the old dose back', async () => {
    const thread = await afterDoing(
      'غير الاملوديبين ل ١٠ ملغ',
      'updated id 7, phone clock alarms set, delete by hand in the clock app: أملوديبين · 5 ملغ · 21:00',
    );
    // The list as it stands after the change, already showing 10 ملغ. The old 5 ملغ is no longer
    // in it and has to be recovered from the thread, where the tool result names the alarm of the
    // earlier dose.
    const now = [
      line(3, 'بنادول', 'حبة وحدة', ['08:00', '20:00']),
      line(7, 'أملوديبين', '10 ملغ', ['21:00']),
    ].join('\n');
    const answer = await reply([...thread, { role: 'user', content: 'لا خليه مثل ما چان' }], {
      schedule: now,
    });
    expect(callsOf(answer)).toEqual([
      { name: 'update_medication', args: { id: 7, dose: '5 ملغ' } },
    ]);
  });

  // Undoing an addition means removing an entry, so it takes one step more than restoring a dose:
  // first an offer with no call, then the removal on a yes.
  test('after an addition, it offers to take the new one off, and does so only on a yes', async () => {
    const thread = await afterDoing(
      'ضيف فيتامين سي ١٠٠٠ الساعة ١٠ الصبح',
      'added id 8, phone clock alarms set',
    );
    const now = `${SCHEDULE}\n${line(8, 'فيتامين سي', '1000', ['10:00'])}`;
    const said: ChatMessage = { role: 'user', content: 'لا خليه مثل ما چان' };
    const offered = await reply([...thread, said], { schedule: now });
    expect(callsOf(offered)).toEqual([]);
    expect(offered.content).toMatch(/فيتامين سي[\s\S]*؟|؟[\s\S]*فيتامين سي/);
    // The offer itself is part of the thread, because "اي" (yes) means nothing without the
    // question before it. Id 8 comes from the new list and matches the tool result.
    const yes = await reply([...thread, said, offered, { role: 'user', content: 'اي' }], {
      schedule: now,
    });
    expect(callsOf(yes)).toEqual([{ name: 'remove_medication', args: { id: 8 } }]);
  });
});

describe('a medicine no longer needed, said with no verb', () => {
  // The negated need together with "بعد" (any more) stands in for a verb of removal. The second
  // row says "قطرة الملح" for an entry listed with a longer name and no article.
  test.each([
    ['البنادول ما احتاجه بعد', SCHEDULE, 3],
    ['قطرة الملح ما يحتاجها بعد', line(43, 'قطرة ملح للأنف', 'نقطتين', ['09:00', '21:00']), 43],
  ])('"%s" removes it', async (said, schedule, id) => {
    expect(await argsOf(said, schedule)).toEqual([{ tool: 'remove_medication', id }]);
  });

  // "شراب الحرارة" (the fever syrup) says what it is for, not what it is called. Even though the
  // list has only one syrup, the match is a guess about purpose, so it is put to the user before
  // anything is removed.
  test('named by what it is for, which one is asked first, and nothing is removed yet', async () => {
    const schedule = line(42, 'شراب باراسيتامول', '2.5 مل', ['06:00', '14:00', '22:00']);
    const message = await answer('خلص شراب الحرارة ما يحتاجه بعد الحمدلله حرارته نزلت', schedule);
    expect(callsOf(message)).toEqual([]);
    expect(message.content).toMatch(/شراب باراسيتامول.*؟/);
  });
});

describe("a discharge told with nothing listed yet, or in a nurse's words", () => {
  // With an empty list, "بدلي الدوا" (changed my medicine) has nothing to act on and must not
  // block the rest. The name follows "اسمه", and "ضيفه" at the end makes it an addition.
  test('"the doctor changed the medicine and wrote a new one … add it" adds the new one', async () => {
    const said = 'الدكتور بدلي الدوا وكتبلي واحد جديد اسمه ديوفان ٨٠ ملغ الصبح الساعة ٨ ضيفه';
    expect(await argsOf(said, '')).toEqual([
      expect.objectContaining({ name: 'ديوفان', dose: '80 ملغ', times: ['08:00'] }),
    ]);
  });

  // One half of the message can be done and the other cannot. The addition goes ahead, and the
  // text still has to tell that the list is empty, or the change would seem to have been made.
  test('a change of a medicine not listed beside an addition still says nothing is listed', async () => {
    const message = await answer('غير البنادول وضيف زنك الساعة ٩ الصبح', '');
    expect(callsOf(message).map((c) => c.name)).toEqual(['add_medication']);
    expect(message.content).toMatch(/فارغة/);
  });

  test("stop, start and increase, each in a nurse's English", async () => {
    const said =
      'Dad discharged اليوم. Changes: stop metformin، start جانوفيا ١٠٠ ملغ الساعة ٨ الصبح، concor increase to 10 mg، aspirin same';
    // The calls follow the order of the message, and "aspirin same" produces none. The new dose is
    // kept as said, "10 mg", although the list writes the old one with "ملغ".
    expect(await argsOf(said, SUGAR)).toEqual([
      { tool: 'remove_medication', id: 2 },
      expect.objectContaining({ tool: 'add_medication', name: 'جانوفيا', dose: '100 ملغ' }),
      { tool: 'update_medication', id: 4, dose: '10 mg' },
    ]);
  });
});

describe('one of several additions taken back', () => {
  // The denial strikes out only the vitamin, and the calcium before it stays. The second mention
  // of calcium, after "ويا" (with), tells what the zinc is taken with and must not add it again.
  test('the others are added, and the one said after the denial beside them', async () => {
    const said =
      'ضيف كالسيوم حبة الساعة ٢ الظهر وفيتامين سي.. لا لا مو فيتامين سي، زنك حبة الساعة ٢ الظهر ويا الكالسيوم';
    expect(await argsOf(said, '')).toEqual([
      expect.objectContaining({ name: 'كالسيوم', dose: 'حبة', times: ['14:00'] }),
      expect.objectContaining({ name: 'زنك', dose: 'حبة', times: ['14:00'] }),
    ]);
  });

  // The hour said for the withdrawn name carries over to the new one. The comma after the denied
  // name marks where the replacement begins.
  test('the only one taken back is renamed', async () => {
    expect(await argsOf('ضيف زنك الساعة ٩ الصبح لا لا مو زنك، مغنيسيوم', '')).toEqual([
      expect.objectContaining({ name: 'مغنيسيوم', times: ['09:00'] }),
    ]);
  });
});

describe('answers right after a removal of one of two alike', () => {
  // Two entries share the word جلوكوفاج, so the bare name must lead to the exact one, id 31, and
  // leave 32 as its lookalike. لانتوس is there to be found under the general word for insulin.
  const ELDER = [
    line(31, 'جلوكوفاج', '500 ملغ', ['08:00', '20:00']),
    line(32, 'جلوكوفاج اكس ار', '750 ملغ', ['22:00']),
    line(37, 'لانتوس', '20 وحدة', ['23:00']),
  ].join('\n');
  const removed =
    'removed id 31, delete by hand in the clock app: جلوكوفاج · 500 ملغ · 08:00; جلوكوفاج · 500 ملغ · 20:00';
  async function afterRemoving(): Promise<ChatMessage[]> {
    const asked = await reply('شيل الجلوكوفاج', { schedule: ELDER });
    const [call] = asked.tool_calls ?? [];
    // Stops the helper early if the removal was not requested. Otherwise the invented tool result
    // would tell of something the thread never asked for.
    expect(call?.function.name).toBe('remove_medication');
    const done: ChatMessage[] = [
      { role: 'user', content: 'شيل الجلوكوفاج' },
      asked,
      { role: 'tool', tool_call_id: call?.id ?? '', content: removed },
    ];
    return [...done, await reply(done, { schedule: ELDER })];
  }
  // The list without its first line, which is id 31. Keep the removed entry first in ELDER, or
  // this would drop another medicine and the later turns would no longer fit the tool result.
  const now = ELDER.split('\n').slice(1).join('\n');

  test('"الثنين" takes off the other one too', async () => {
    const thread = await afterRemoving();
    const answer = await reply([...thread, { role: 'user', content: 'الثنين' }], { schedule: now });
    expect(callsOf(answer)).toEqual([{ name: 'remove_medication', args: { id: 32 } }]);
  });

  // A swap undoes a finished removal and removes something else, so it is put to the user first.
  // The expression asks for the restored medicine, then the insulin, then a question mark, in that
  // order.
  test('"لا مو هذا، قصدي الانسولين" offers back the swap for the insulin, and does nothing yet', async () => {
    const thread = await afterRemoving();
    const said = 'لا مو هذا، قصدي الانسولين';
    const answer = await reply([...thread, { role: 'user', content: said }], { schedule: now });
    expect(callsOf(answer)).toEqual([]);
    expect(answer.content).toMatch(/جلوكوفاج[\s\S]*لانتوس[\s\S]*؟/);
  });
});

describe('changes told too vaguely to carry out are asked about', () => {
  // In the first row two listed medicines could be the sugar pill. In the second the dose is to be
  // like the older child's, but the list holds only one syrup and so no amount to copy.
  test.each([
    [
      'حبة السكر صارت ثنتين',
      [
        line(31, 'جلوكوفاج', '500 ملغ', ['08:00', '20:00']),
        line(32, 'جلوكوفاج اكس ار', '750 ملغ', ['22:00']),
      ].join('\n'),
    ],
    [
      'خلي الشراب مال الصغير مثل الكبير',
      line(42, 'شراب باراسيتامول', '2.5 مل', ['06:00', '14:00', '22:00']),
    ],
  ])('"%s" asks, and changes nothing', async (said, schedule) => {
    const message = await answer(said, schedule);
    expect(callsOf(message)).toEqual([]);
    expect(message.content).toMatch(/؟/);
  });

  test('"خلي الاملوديبين مثل ما هو" keeps it, and asks nothing', async () => {
    const message = await answer('خلي الاملوديبين مثل ما هو');
    expect(callsOf(message)).toEqual([]);
  });
});

describe('the dose of a part of the day picked by its adjective', () => {
  // The hour 10 was said without a part of the day, so the answer settles two things: which time
  // is replaced, and on which half of the clock 10 is read. Morning turns 08:00 into 10:00; night
  // turns 20:00 into 22:00.
  test.each([
    ['الصبحي بس', ['10:00', '20:00']],
    ['الليلي', ['08:00', '22:00']],
  ])('"%s" answers which dose the new hour replaces', async (picked, times) => {
    expect(await argsOf(['غير البنادول للساعة ١٠', picked])).toEqual([
      { tool: 'update_medication', id: 3, times },
    ]);
  });
});

describe('a new medicine called by its kind before its name', () => {
  // "المضاد" (the antibiotic) takes the place of a name, and the real one comes only after the
  // colon. The first row puts the person and the verb between them, so neither may end up in the
  // name.
  test.each([
    'المضاد مال بنتي الكبيرة ضيفه: ازيثرومايسين ٥ مل مرة باليوم الساعة ٥ العصر ثلاث ايام من اليوم',
    'ضيف المضاد: ازيثرومايسين ٥ مل الساعة ٥ العصر',
  ])('"%s" adds it by its name, with its dose and hour', async (said) => {
    expect(await argsOf(said, '')).toEqual([
      expect.objectContaining({ name: 'ازيثرومايسين', dose: '5 مل', times: ['17:00'] }),
    ]);
  });
});

describe('the medicine meant, named after taking back', () => {
  // The rows differ in what the taking back does: the first moves the verb "شيل" to another name,
  // the second opens with "لا لا" before any request, and the third has only "بس" (but) between
  // what stays and what goes.
  test.each([
    ['شيل الاسبرين لا لا الكونكور', [{ tool: 'remove_medication', id: 4 }]],
    [
      'لا لا الانسولين خليه مثل ما هو بس الميتفورمين غيره ل ١٠٠٠',
      [{ tool: 'update_medication', id: 2, dose: '1000 ملغ' }],
    ],
    ['الانسولين خليه عادي بس الميتفورمين شيله', [{ tool: 'remove_medication', id: 2 }]],
  ])('"%s" is done to that one alone', async (said, calls) => {
    expect(await argsOf(said, SUGAR)).toEqual(calls);
  });
});

describe('a course carried on to a weekday', () => {
  const COURSE = line(34, 'Amoxicillin', '500mg', ['08:00', '16:00'], {
    start: '2025-04-08',
    end: '2025-04-14',
  });
  // Today is Thursday 10 April, so "الخميس" can mean today or the 17th. Taking it as today would
  // end a course that runs to the 14th four days early, though the user asked to carry it on.
  test('"كمله لحد الخميس" said on a Thursday asks today or next week, and never cuts it short', async () => {
    const message = await answer('الاموكسسلين كمله لحد الخميس', COURSE);
    expect(callsOf(message)).toEqual([]);
    expect(message.content).toMatch(/اليوم.*17 نيسان.*؟/);
  });

  // Saturday can only be the coming one, 12 April, so there is nothing to ask. The day said is
  // taken even though the listed end is the 14th.
  test('a later weekday is taken', async () => {
    expect(await argsOf('الاموكسسلين كمله لحد السبت', COURSE)).toEqual([
      { tool: 'update_medication', id: 34, end_date: '2025-04-12' },
    ]);
  });
});

describe('a new medicine in the place of one removed', () => {
  // "وبداله" (and in its place) starts the addition without any verb of adding. The removal has to
  // find "أسبرين 81" although the 81 is not said, and the ٧٥ belongs to the new medicine as its
  // dose.
  test('"شيل الاسبرين وبداله بلافكس ٧٥ الساعة ٢ الظهر" removes the one and adds the other', async () => {
    const schedule = line(36, 'أسبرين 81', 'حبة', ['14:00']);
    expect(await argsOf('شيل الاسبرين وبداله بلافكس ٧٥ الساعة ٢ الظهر', schedule)).toEqual([
      { tool: 'remove_medication', id: 36 },
      expect.objectContaining({
        tool: 'add_medication',
        name: 'بلافكس',
        dose: '75',
        times: ['14:00'],
      }),
    ]);
  });
});

describe('a verb whose own first letter is "و", said after the name', () => {
  const ELDER = [
    line(31, 'جلوكوفاج', '500 ملغ', ['08:00', '20:00']),
    line(32, 'جلوكوفاج اكس ار', '750 ملغ', ['22:00']),
    line(36, 'أسبرين 81', 'حبة', ['14:00']),
  ].join('\n');
  // In "وقفه" the "و" belongs to the verb. Split off as "and", it would break the first clause and
  // could let the stop reach the second medicine. The second row says the same with a verb that
  // has no such letter and must give the same calls.
  test.each([
    'الاسبرين وقفه والجلوكوفاج الاكس ار خليه حبتين',
    'الاسبرين شيله والجلوكوفاج الاكس ار خليه حبتين',
  ])('"%s" stops the one and changes the other, never removing the other', async (said) => {
    expect(await argsOf(said, ELDER)).toEqual([
      { tool: 'remove_medication', id: 36 },
      { tool: 'update_medication', id: 32, dose: 'حبتين' },
    ]);
  });

  // The same two changes, now reported as the doctor's words. They are read in the same way, but
  // are put to the user with the new dose spelled out, and no call is made.
  test('told of the doctor, both are offered back and nothing is done yet', async () => {
    const said = 'رجعت من الدكتور اليوم قال الاسبرين وقفه والجلوكوفاج الاكس ار خليه حبتين';
    const message = await answer(said, ELDER);
    expect(callsOf(message)).toEqual([]);
    expect(message.content).toMatch(/أسبرين 81[\s\S]*جلوكوفاج اكس ار: الجرعة حبتين/);
  });

  // Checks that handling "وقفه" has not cost the ordinary "و" between two names, which must still
  // split them into two removals.
  test('"البنادول والاملوديبين شيلهم" still removes both', async () => {
    expect((await argsOf('البنادول والاملوديبين شيلهم')).map((c) => c.id)).toEqual([3, 7]);
  });
});

describe('a stop said with taking it again, or on the day of an event', () => {
  // Both ask for a stop and a return without a day for the return. Compare the pauses of a given
  // length above, where the day can be counted and no question is needed.
  test.each([
    'الميتفورمين وكفه يوم التحليل بس، باجر، وبعدها رجعه عادي',
    'وكف الاسبرين ورجعه بعدين',
  ])('"%s" asks when it is taken again, and removes nothing', async (said) => {
    const message = await answer(said, SUGAR);
    expect(callsOf(message)).toEqual([]);
    expect(message.content).toMatch(/شوكت أرجّع/);
  });

  // The verb decides: "وكف" (stop) with a return is a pause, while "شيل" (take off) is a removal
  // even when a later return is mentioned.
  test('taken off in so many words, it is removed', async () => {
    expect(await argsOf('شيل الاسبرين ورجعه بعدين', SUGAR)).toEqual([
      { tool: 'remove_medication', id: 6 },
    ]);
  });

  test('a stop told as done before ("بعد ما وكفته") is no request to stop it', async () => {
    const said = 'رجعت ابدي بالكونكور من يوم الاحد بعد ما وكفته للعملية، نفس الجرعة ٨ الصبح';
    const calls = await argsOf(said, SUGAR);
    // Only a removal or an end date is ruled out. Other calls are left open, since the message
    // does ask to begin again from Sunday.
    expect(calls.filter((c) => c.tool === 'remove_medication' || 'end_date' in c)).toEqual([]);
  });
});

describe('a day of the month taken back is no strength', () => {
  // The 20 in the message equals both the day it was to end and the strength listed, 20 ملغ. Only
  // the end may change, and "اخر الشهر" comes to 30 April.
  test('"خليه يخلص اخر الشهر مو يوم ٢٠" changes its end alone', async () => {
    const schedule = line(15, 'أوميبرازول', '20 ملغ', ['07:00'], { end: '2025-04-20' });
    expect(await argsOf('الاوميبرازول خليه يخلص اخر الشهر مو يوم ٢٠', schedule)).toEqual([
      { tool: 'update_medication', id: 15, end_date: '2025-04-30' },
    ]);
  });
});

describe("a nurse's hold", () => {
  // Counted like the Arabic pauses, with today as the first day off: three days are 10 to 12
  // April, so it resumes on the 13th; two days are the 10th and 11th, so on the 12th.
  test.each([
    ['Concor hold 3 days then resume', '2025-04-13'],
    ['hold concor 2 days', '2025-04-12'],
  ])('"%s" starts it again on %s, and never ends it', async (said, start) => {
    expect(await argsOf(said, LATIN)).toEqual([
      { tool: 'update_medication', id: 22, start_date: start },
    ]);
  });

  test('"hold concor until surgery" asks when it is taken again', async () => {
    const message = await answer('hold concor until surgery', LATIN);
    expect(callsOf(message)).toEqual([]);
    expect(message.content).toMatch(/؟/);
  });
});

describe('an hour replaced with none said for it', () => {
  // The ٢ is the hour being given up, the 14:00 in the list, and "after lunch" is no clock time.
  // Setting ٢ again or dropping the time would both misread the sentence.
  test('"الاسبرين خليه بعد الغدا بدل الساعة ٢" asks the new hour, and changes nothing yet', async () => {
    const message = await answer('الاسبرين خليه بعد الغدا بدل الساعة ٢', SUGAR);
    expect(callsOf(message)).toEqual([]);
    expect(message.content).toMatch(/الوقت الجديد.*؟/);
  });

  // "بدل" works for hours and doses alike. In the first row ٢ is the listed 14:00, so ٣ falls in
  // the same half of the day as 15:00. In the second the unit "وحده" and the listed 18 make the
  // numbers a dose, not hours.
  test.each([
    ['الاسبرين خليه ٣ بدل ٢', { id: 6, times: ['15:00'] }],
    ['غير الانسولين خليه ٢٠ وحده بدل ١٨', { id: 1, dose: '20 وحده' }],
  ])('"%s" with the new value said is carried out', async (said, change) => {
    expect(await argsOf(said, SUGAR)).toEqual([{ tool: 'update_medication', ...change }]);
  });
});

describe('a change taken back to as it was', () => {
  // "خليه" alone, with no new value after it, has to mean the same as "leave it as it is". The
  // hour 9 before the taking back must not survive as a change.
  test.each(['غير الكونكور لل ٩ لا لا خليه مثل ما هو', 'غير الكونكور لل ٩ لا لا خليه'])(
    '"%s" changes nothing, and says so',
    async (said) => {
      const message = await answer(said, SUGAR);
      expect(callsOf(message)).toEqual([]);
      expect(message.content).toMatch(/ما غيّرت/);
    },
  );
});

describe('a mind changed twice inside the message', () => {
  // The hour goes from 9 to 10 and back to 9. Stopping at the first correction would give 10:00.
  // The last 9 names no part of the day and keeps the morning from the start.
  test('the last taking back stands', async () => {
    expect(await argsOf('ضيف زنك الساعة ٩ الصبح، لا خليها ١٠، لا لا ٩ احسن', '')).toEqual([
      expect.objectContaining({ name: 'زنك', times: ['09:00'] }),
    ]);
  });
});

describe('a meal of another part of the day', () => {
  // 14:00 suits lunch but not dinner, so the same entry serves both sides of the rule: a meal that
  // contradicts the listed time, and one that agrees with it.
  const ASPIRIN = line(36, 'أسبرين 81', 'حبة', ['14:00']);
  test('"الاسبرين ٨١ خليه ويا العشا" for one at 14:00 asks the hour, and changes nothing yet', async () => {
    const message = await answer('الاسبرين ٨١ خليه ويا العشا', ASPIRIN);
    expect(callsOf(message)).toEqual([]);
    expect(message.content).toMatch(/الوقت الجديد.*؟/);
  });

  // 14:00 is a time for lunch and 21:00 one for dinner, so the note can be added without touching
  // the clock. The exact match makes sure that no times are sent, nor ٨١ taken for a dose.
  test.each([
    ['الاسبرين ٨١ خليه بعد الغدا', ASPIRIN, 36, 'بعد الغدا'],
    ['خلي الاملوديبين بعد العشا', SCHEDULE, 7, 'بعد العشا'],
  ])('"%s", at a time of that meal, keeps the note alone', async (said, schedule, id, notes) => {
    expect(await argsOf(said, schedule)).toEqual([{ tool: 'update_medication', id, notes }]);
  });
});

describe('a day of hours said anew in place of the old ones', () => {
  const SYRUP = line(42, 'شراب باراسيتامول', '2.5 مل', ['06:00', '14:00', '22:00']);
  // The old hours are bare and have to be found in the list: 6 is 06:00, 2 is 14:00 and 10 is
  // 22:00. The times sent replace the whole list, so a dose that does not move, like 22:00 in the
  // second row, must be sent along.
  test.each([
    ['الشراب خليه ٧ الصبح و٣ العصر و١١ بالليل بدل ٦ و ٢ و ١٠', ['07:00', '15:00', '23:00']],
    // each new hour in place of its own old one, the third left as it was
    ['الشراب خليه ٧ الصبح بدل ٦ و ٣ العصر بدل ٢', ['07:00', '15:00', '22:00']],
  ])('"%s" comes to %j', async (said, times) => {
    expect(await argsOf(said, SYRUP)).toEqual([{ tool: 'update_medication', id: 42, times }]);
  });
});

describe('short corrections right after a change', () => {
  // Plays a request, its tool result and the closing words, all against one schedule. Each test
  // then passes its own schedule for the turn that follows, so that it can show the list as
  // changed.
  async function after(text: string, result: string, schedule: string): Promise<ChatMessage[]> {
    const asked = await reply(text, { schedule });
    const [call] = asked.tool_calls ?? [];
    const done: ChatMessage[] = [
      { role: 'user', content: text },
      asked,
      { role: 'tool', tool_call_id: call?.id ?? '', content: result },
    ];
    return [...done, await reply(done, { schedule })];
  }

  // The correction is for the entry just added, so it updates id 8 instead of adding a second
  // medicine. The bare ٥٠ takes its unit from the 100 ملغ listed, and the time stays out of the
  // call.
  test('"لا غلطت مو جانوفيا، جالفس ٥٠" renames the new one with its own strength', async () => {
    const thread = await after(
      'ضيف جانوفيا ١٠٠ ملغ الصبح الساعة ٨',
      'added id 8, phone clock alarms set',
      '',
    );
    const now = line(8, 'جانوفيا', '100 ملغ', ['08:00']);
    const said: ChatMessage = { role: 'user', content: 'لا غلطت مو جانوفيا، جالفس ٥٠' };
    expect(callsOf(await reply([...thread, said], { schedule: now }))).toEqual([
      { name: 'update_medication', args: { id: 8, name: 'جالفس', dose: '50 ملغ' } },
    ]);
  });

  // "الصبح بس" (only the morning) could mean the new dose is for the morning alone, or that the
  // evening one is to go. After a dose change neither can be assumed, so the times 07:00 and 19:00
  // must not be touched.
  test('"لا لحظة الصبح بس" after a dose change of one taken twice a day asks, and moves no time', async () => {
    const thread = await after(
      'غير الانسولين ل ٢٠ وحدة',
      'updated id 1, phone clock alarms set',
      SUGAR,
    );
    const said: ChatMessage = { role: 'user', content: 'لا لحظة الصبح بس' };
    const message = await reply([...thread, said], { schedule: SUGAR });
    expect(callsOf(message)).toEqual([]);
    expect(message.content).toMatch(/؟/);
  });
});

describe('a removal taken back after a pause', () => {
  // The pause is written with dots and a filler, with a filler alone, and not at all. The
  // punctuation must not decide whether "لا خليه" cancels the removal.
  test.each([
    'شيل الفيتامين د.. امم لا خليه',
    'شيل الفيتامين د امم لا خليه',
    'شيل الفيتامين د لا خليه',
  ])('"%s" removes nothing, and says so', async (said) => {
    const message = await answer(said);
    expect(callsOf(message)).toEqual([]);
    expect(message.content).toMatch(/ما غيّرت/);
  });

  // Here "خليه" is followed by another name, so it is that medicine which is kept and the removal
  // before it stands. Without the name the same words would cancel it.
  test('"شيل البنادول لا خليه الاملوديبين" removes the one, and keeps the one named after', async () => {
    expect(await argsOf('شيل البنادول لا خليه الاملوديبين')).toEqual([
      { tool: 'remove_medication', id: 3 },
    ]);
  });
});

describe('a medicine once a week is never stored daily', () => {
  // With today Thursday the 10th, the next Friday is the 11th, Sunday the 13th and Monday the
  // 14th. "حبة بالاسبوع" gives both the dose and the rhythm, and where no dose is said an empty
  // string is expected, not the word for weekly.
  test.each([
    ['ضيف فيتامين د حبة بالاسبوع يوم الجمعة الساعة ١٠ الصبح', 'حبة', '2025-04-11'],
    ['ضيف ميثوتركسيت ابرة بالاسبوع يوم الاحد الساعة ٨ بالليل', 'ابرة', '2025-04-13'],
    ['add methotrexate 10mg weekly monday 9am', '10mg', '2025-04-14'],
    ['ضيف ميثوتركسيت اسبوعيا الاثنين الساعة ٩ الصبح', '', '2025-04-14'],
  ])('"%s" is every 7 days from its weekday, with the dose %j', async (said, dose, start) => {
    expect(await argsOf(said, '')).toEqual([
      expect.objectContaining({ dose, every_n_days: 7, start_date: start }),
    ]);
  });

  // Differs from the first weekly row in its rhythm word, "باليوم" (a day) for "بالاسبوع" (a
  // week), so the pattern of an amount and a period must not turn into a weekly one by itself.
  test('one pill a day stays daily', async () => {
    const [call] = await argsOf('ضيف بنادول حبة باليوم الساعة ٨ الصبح', '');
    expect(call).toMatchObject({ dose: 'حبة', every_n_days: 1 });
  });
});

describe('an hour said with the evening meal', () => {
  // The 9 has no part of the day, and dinner is what places it in the evening. The two rows cover
  // both words for "with" and both spellings of the meal.
  test.each(['ضيف بروفين الساعة ٩ ويا العشا', 'ضيف بروفين الساعة ٩ مع العشاء'])(
    '"%s" is nine at night',
    async (said) => {
      expect(await argsOf(said, '')).toEqual([expect.objectContaining({ times: ['21:00'] })]);
    },
  );
});

describe('a removed medicine brought back daily, said so', () => {
  // the phone's answer to a removal names the alarms, not the rhythm or the end
  const removed = 'removed id 7, delete by hand in the clock app: أملوديبين · 5 ملغ · 21:00';
  // The list after the removal, without id 7. The closing reply and the turn after it are given
  // this one, so what is said about the returning medicine has to come from the thread.
  const now = [
    line(3, 'بنادول', 'حبة وحدة', ['08:00', '20:00']),
    line(5, 'فيتامين د', '1000 وحدة', ['09:00']),
  ].join('\n');
  async function afterRemoving(): Promise<ChatMessage[]> {
    const asked = await reply('امسح الاملوديبين');
    const [call] = asked.tool_calls ?? [];
    const done: ChatMessage[] = [
      { role: 'user', content: 'امسح الاملوديبين' },
      asked,
      { role: 'tool', tool_call_id: call?.id ?? '', content: removed },
    ];
    return [...done, await reply(done, { schedule: now })];
  }

  // One sentence corrects the removal to another medicine and the other simply asks for it back.
  // In both the rhythm must be said aloud, because the tool result does not carry it and the user
  // could not otherwise notice a wrong one.
  test.each(['لا غلطت قصدي الفيتامين', 'رجعه'])(
    'after "%s" the words say it comes back every day',
    async (said) => {
      const thread = await afterRemoving();
      const answer = await reply([...thread, { role: 'user', content: said }], { schedule: now });
      expect(answer.content).toMatch(/كل يوم/);
    },
  );
});

describe('the others of a message named as waiting while one is asked about', () => {
  // The hour stands after the last of three names. The question is about the zinc, and the calcium
  // must be mentioned after the question mark, so that the user knows it was not forgotten. Even
  // the بنادول, which has its hour, waits.
  test('"ضيف زنك، وكالسيوم، وبنادول الساعة ٩ الصبح" asks of one, names the other, adds none yet', async () => {
    const message = await answer('ضيف زنك، وكالسيوم، وبنادول الساعة ٩ الصبح', '');
    expect(callsOf(message)).toEqual([]);
    expect(message.content).toMatch(/زنك[\s\S]*؟[\s\S]*كالسيوم/);
  });

  // "نكمل" (we go on) belongs to the remark about what is still waiting. With one medicine in the
  // message that remark would promise something that does not exist.
  test('a single question names nothing more', async () => {
    const message = await answer('ضيف زنك', '');
    expect(message.content).not.toMatch(/نكمل/);
  });
});
