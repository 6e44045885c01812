import { readText } from '../arabic';
import { isCommandWord } from './intent';
import { courseEnd, parseRequest, timeInPeriod } from './parse';

const TODAY = '2025-04-10';
const parse = (text: string, today = TODAY) => parseRequest(readText(text), { today });
const timesOf = (text: string) => parse(text).times.map((t) => t.time);

describe('times of day', () => {
  test.each([
    ['الساعة 8', ['08:00']],
    ['الساعة 8:30', ['08:30']],
    ['الساعة ٢١:٣٠', ['21:30']],
    ['٨ ونص', ['08:30']],
    ['8 وربع بالليل', ['20:15']],
    ['الساعة 9 الا ربع', ['08:45']],
    ['الساعة 8 الا ربع بالليل', ['19:45']],
    ['الساعة 8 و 10 دقايق', ['08:10']],
    ['الساعة ثمانية ونص الصبح', ['08:30']],
    ['الساعة 12 الظهر', ['12:00']],
    // an hour said "after midnight" is in the small hours; midnight alone is 00:00
    ['الساعه ١ بعد نص الليل', ['01:00']],
    ['الساعه ٢ ونص بعد منتصف الليل', ['02:30']],
    ['بعد نص الليل', ['00:00']],
    // a vitamin's number glued to its letter is no hour ("ب١٢ الصبح" is not midnight)
    ['فيتامين ب١٢ الصبح', []],
    ['فيتامين B12 الصبح', []],
    ['1 الظهر', ['13:00']],
    ['الساعة 4 العصر', ['16:00']],
    ['3 بعد الظهر', ['15:00']],
    ['7 المغرب', ['19:00']],
    ['10 المسا', ['22:00']],
    ['12 بالليل', ['00:00']],
    ['الساعة 2 بالليل', ['02:00']],
    ['نص الليل', ['00:00']],
    ['الساعة 8 الصبح و 2 الظهر و 10 بالليل', ['08:00', '14:00', '22:00']],
    ['الساعة 8 الصبح والساعة 8 المسا', ['08:00', '20:00']],
    ['الساعة 7، 3، 11', ['07:00', '03:00', '11:00']],
    // hours joined by "و" go on through the day
    ['الساعه ٨ و٢ و٨', ['08:00', '14:00', '20:00']],
    ['الساعه ٧ و١ و٨', ['07:00', '13:00', '20:00']],
    ['الساعه ١١ بالليل و٧', ['23:00', '07:00']],
    // twelve in a list is noon after a morning hour, midnight after an evening one
    ['الساعه ٨ و١٢ و٤ العصر و٨ بالليل', ['08:00', '12:00', '16:00', '20:00']],
    ['الساعه ٨ بالليل و١٢', ['20:00', '00:00']],
    ['قطرة العين صارت ٤ مرات ٨ و١٢ و٤ و٨', ['08:00', '12:00', '16:00', '20:00']],
    // "ثلث مرات": three times, said short
    ['الفنتولين خليه ثلث مرات ٨ و ٢ و ٨', ['08:00', '14:00', '20:00']],
    // Mosul "الساعي ثمني"
    ['ديوفان ٨٠ الساعي ثمني الصبح', ['08:00']],
    ['كونكور ٥ وحده الصبح الساعي سبعي', ['07:00']],
    ['قطرة العين خليها ٣ مرات، ٨ الصبح و٢ الظهر و٨ بليل', ['08:00', '14:00', '20:00']],
    // "وحده الصبح": one pill in the morning, not one o'clock
    ['حبوب الضغط وحده الصبح ووحده بليل', []],
    ['الساعة 8 و 8', ['08:00', '20:00']],
    ['الساعة الثامنة صباحاً والثامنة مساءً', ['08:00', '20:00']],
    ['الساعة السابعة والنصف مساءً', ['19:30']],
    ['الساعة الحادية عشرة ليلاً', ['23:00']],
    ['الساعة الثانية عشرة ظهراً', ['12:00']],
    ['الساعة العاشرة إلا ربعاً', ['09:45']],
    // the part of the day before the hour, two parts with one hour, Arabizi
    ['بخه الصبح ٩ وبخه بالليل ٩', ['09:00', '21:00']],
    ['بختين الصبح ٨ وبختين بليل ٨', ['08:00', '20:00']],
    ['حبة الضهر ١٢', ['12:00']],
    // Mosul endings
    ['الساعا تسعا الصبح', ['09:00']],
    // the meal before dawn in Ramadan
    ['بالسحور الساعه ٣ ونص', ['03:30']],
    ['الفطور ٧ المغرب والسحور ٤', ['19:00', '04:00']],
    ['صباحا ومساءا الساعه ٨', ['08:00', '20:00']],
    ['صبح ومسا الساعه ٨', ['08:00', '20:00']],
    ['10 bel lail', ['22:00']],
    // a meal before "الساعة" tells its part of the day; a part of the day or a meal joined by
    // "و" before the next hour belongs to that hour
    ['الفطور الساعه ٨ والعشا الساعه ٩', ['08:00', '21:00']],
    ['الفطور الساعه ٨ والعشا ٩ بالليل', ['08:00', '21:00']],
    ['الفطور الساعه ٧ والغدا الساعه ٢ والعشا الساعه ٨', ['07:00', '14:00', '20:00']],
    ['الساعه ٨ الصبح والليل الساعه ٩', ['08:00', '21:00']],
    ['نوفورابد الفطور ٨ الغدا ٢ والعشا ٨', ['08:00', '14:00', '20:00']],
    // a part of the day said as an adverb before "الساعة"; meals written as spoken, after "قبل"
    ['مساءً الساعة التاسعة', ['21:00']],
    ['قبل الريوك الساعه ٧ وقبل الغده ٢ وقبل العشه ٨', ['07:00', '14:00', '20:00']],
    ['ويه الفطور الساعه ٧ المسا وويه السحور الساعه ٤ الفجر', ['19:00', '04:00']],
    // what is said to stay is no new time; a part of the day after "و" starts what follows
    ['الصبح يبقى والليل الساعه ١٠', ['22:00']],
    ['الساعه ١٠ والصبح يبقى', ['10:00']],
    ['الساعه ٨ مثل ما هو وبالليل الساعه ١٠', ['22:00']],
    // in the month of fasting the breakfast is at sunset
    ['برمضان الفطور الساعه ٧ والسحور الساعه ٤', ['19:00', '04:00']],
    // the meal before dawn is only eaten in the fast, so the breakfast beside it is at sunset
    ['السحور ٣ ونص والفطور ٧', ['03:30', '19:00']],
    // two parts of the day joined before one hour are that hour in each; apart, they are not
    ['الصبح والليل الساعه ٨', ['08:00', '20:00']],
    ['الصبح بس بالليل الساعه ١٠', ['22:00']],
    // an hour past noon that no part of the day said can hold is no hour
    ['الانسولين الصبح ١٨ وحدة بس بالليل صار ١٤', []],
    // a count comes before its unit: a number word after one is the hour it is taken at
    ['كبسولة تسعه الصبح', ['09:00']],
    ['حبة تسعة الا ربع بالليل', ['20:45']],
    // an hour with its article, where a time is set
    ['خليه العشرة', ['10:00']],
    ['اخره للعشره', ['10:00']],
    ['عالثمانيه ونص', ['08:30']],
  ])('%s', (text, times) => {
    expect(timesOf(text)).toEqual(times);
  });

  test.each([
    'ضيفلي بنادول 500',
    'حبة ونص',
    '1 ونص حبة',
    'كل 3 أيام',
    'لمدة 5 أيام',
    'لحد 2025-04-30',
    'الساعة 25',
    'الساعة 8:75',
    'حبة وحدة الصبح',
    'الصبح ٢ حبة',
    'كونكور ٥ وحده الصبح',
    'نص حبه الصبح ونص بالليل',
    'كبسولة ثنتين بالليل',
    'شيل الثنين',
    'قطرة العين خليها ٣ مرات',
    'الثلاثة خليهم',
  ])('no time in "%s"', (text) => {
    expect(timesOf(text)).toEqual([]);
  });

  test('a bare hour counts as a time only where the caller allows it', () => {
    expect(parseRequest(readText('9'), { today: TODAY }).times).toEqual([]);
    expect(
      parseRequest(readText('9'), { today: TODAY, looseness: 'any' }).times.map((t) => t.time),
    ).toEqual(['09:00']);
    const swap = parseRequest(readText('الساعة 10 بدل 8'), { today: TODAY, looseness: 'markers' });
    expect(swap.times.map((t) => [t.time, t.before])).toEqual([
      ['10:00', ''],
      ['08:00', 'بدل'],
    ]);
  });

  test('a part of the day said apart from the hour is kept for it', () => {
    // before "الساعة" it gives that hour its half of the day, even when two parts are said
    expect(timesOf('بالليل الساعة 9')).toEqual(['21:00']);
    expect(timesOf('حبه الصبح الساعه ثمانيه وحبه بالليل الساعه ثمانيه')).toEqual([
      '08:00',
      '20:00',
    ]);
    expect(parse('بالليل ، الساعة 9').periodOnly).toBe('night');
    expect(parse('الساعة 9 الصبح').times[0].bare).toBeNull();
    // the part of the day being replaced is not the new one
    expect(parse('الصبح بدال الليل الساعة ٧').periodOnly).toBe('morning');
  });
});

describe('doses', () => {
  test.each([
    ['أملوديبين 5 ملغ', '5 ملغ'],
    ['بنادول 500mg', '500mg'],
    ['بنادول حبة وحدة', 'حبة وحدة'],
    ['بنادول حبتين ونص', 'حبتين ونص'],
    ['كونكور نص حبة', 'نص حبة'],
    ['انسولين 10 وحدات', '10 وحدات'],
    ['شراب ملعقة صغيرة', 'ملعقة صغيرة'],
    ['بنادول ثلاث حبات', 'ثلاث حبات'],
    ['قطرة العين', null],
    // a drop before what it is for is the kind of medicine, not its dose
    ['ضيفلي قطرة للعين', null],
    ['ضيف فيتامين د قطرة الساعة ٩', 'قطرة'],
    // the words a pharmacist writes for an injection and a tablet, with "one" after them
    ['فيتامين ب12 حقنة واحدة', 'حقنة واحدة'],
    ['باراسيتامول قرص واحد', 'قرص واحد'],
    ['كلكسان حقنتين', 'حقنتين'],
    // a strength said in words after the name, with no unit: kept as said, hundreds in digits
    ['لوسارتان خمسين الساعه تسعه بليل', 'خمسين'],
    ['اسبرين مية الساعه ٢ الظهر', '100'],
    ['حبوب الضغط', null],
    // a strength after the name is its dose; a small number stays part of the name
    ['بنادول 500', '500'],
    // the strength, then how many; an injection named before its strength
    ['بلافكس ٧٥ حبه وحده', '75 حبه وحده'],
    // ones, then tens after "و", before the unit
    ['دوا اسمه ليريكا خمسة وسبعين ملغ', '75 ملغ'],
    // a pill told by what it is for is the kind of medicine; its strength is the dose
    ['ضيفلي حبة ضغط اسما كوزار ٥٠', '50'],
    ['ضيف حبة الضغط حبة وحدة', 'حبة وحدة'],
    // a decimal is an amount, whatever word comes before it
    ['الكونكور صار ٢.٥ مو ٥', '2.5'],
    ['ابرة كليكسان ٤٠ تحت الجلد', '40'],
    ['فيتامين د 3', null],
    ['أوميغا 3', null],
    ['فيتامين د ٥٠ الف', '50 الف'],
    ['بخه الصبح وبخه بالليل', 'بخه'],
    ['كونكور ٢.٥', '2.5'],
    ['شراب اموكسيل ٧ ونص مل', '7 ونص مل'],
    ['اكسفورج ٥/١٦٠', '5/160'],
    ['كلاريثرومايسين خمسميه ملغ', '500 ملغ'],
    ['ميلغا حبي وحدي', 'حبي وحدي'],
    ['Ventolin 2 puffs', '2 puffs'],
    // the kind said before the name, the dose after it
    ['قطره زالاتان نقطه وحده', 'نقطه وحده'],
    ['ابره اوزمبك ربع ملي', 'ربع ملي'],
    // the dose being replaced is not the new one
    ['بنادول اكسترا خلي بس حبه وحده بدل حبتين', 'حبه وحده'],
    ['البنادول حبتين مو حبه وحده', 'حبتين'],
    // the hour has its own "الساعه": the number before it is the strength
    ['كونكور ٥ الساعه ٨ الصبح', '5'],
    // the new count after "to"
    ['غير البنادول لحبتين', 'حبتين'],
    ['غير البنادول لحبه ونص', 'حبه ونص'],
    // a number no clock has, after a request word
    ['الميتفورمين خليه ١٠٠٠', '1000'],
    // tens said in words
    ['جانوفيا خمسين ملغ', 'خمسين ملغ'],
    // a small count before the name
    ['ضيف ٢ بنادول الساعه ٨', '2'],
    ['ثايروكس ١٠٠ مايكرو', '100 مايكرو'],
    // a drop before a name of its own is the kind of medicine
    ['ضيفلي قطرة بريد فورت ٤ مرات باليوم', null],
  ])('%s', (text, dose) => {
    expect(parse(text).dose).toBe(dose);
  });

  test.each([
    // a part of the day between a number and an hour goes with the hour: the number is the dose
    ['كونكور ٥ الصبح الساعه ٨', '5', ['08:00']],
    ['كريستور ١٠ بالليل الساعه ١٠', '10', ['22:00']],
    ['املو ٥ بالليل ٩', '5', ['21:00']],
    ['بنادول ٨ الصبح ٨ بالليل', null, ['08:00', '20:00']],
    ['بنادول ٨ الصبح والساعه ٩', null, ['08:00', '09:00']],
    ['انسولين الصبح الساعه ٧ ٢٠ وحده', '20 وحده', ['07:00']],
    // a number a part of the day cannot hold as an hour is no hour
    ['الانسولين صار ٢٢ الصبح و ١٦ بالليل', null, []],
  ])('"%s": dose %s at %j', (text, dose, times) => {
    const r = parse(text);
    expect([r.dose, r.times.map((t) => t.time)]).toEqual([dose, times]);
  });

  test('doses told by meals are no hours, and the meals no name', () => {
    const r = parse('انسولين نوفورابيد الفطور ٨ وحدات والغدا ١٠ والعشا ٦');
    expect([r.names, r.times, r.invalid]).toEqual([['انسولين نوفورابيد'], [], 'doses']);
    // a meal in a note leaves the hour after it an hour
    expect(timesOf('ميتفورمين ٥٠٠ ملغ بعد الغدا الساعه ٣')).toEqual(['03:00']);
  });

  test.each([
    'انسولين الصبح ١٨ والليل ١٢',
    'انسولين ٢٠ وحده الصبح و ١٨ بالليل',
    'الانسولين الصبح خليه ٢٠ والليل ١٦',
    'ثايروكسين ٢٥ الساعه ٦ الصبح ونص حبه يوم الجمعه',
    'ميتفورمين الصبح ٥٠٠ ملغ الساعه ٨ وبالليل ١٠٠٠ ملغ الساعه ٨',
    // a dose that alternates from day to day
    'وارفارين حبة يوم ونص حبة يوم الساعه ٥ العصر',
    'وارفارين يوم حبة ويوم نص الساعه ٦',
    'وارفارين حبة يوم ويوم نص حبة الساعه ٦',
    'كومادين يوم ٥ ملغ ويوم ٧.٥ ملغ الساعه ٦',
    'وارفارين ٣ ملغ يوم و٥ ملغ يوم الساعه ٥ العصر',
  ])('two amounts for one medicine are questioned, and no hour is taken from them: %s', (text) => {
    const r = parse(text);
    expect(r.invalid).toBe('doses');
    expect(r.times.filter((t) => t.time === '18:00' || t.time === '00:00')).toEqual([]);
  });
});

describe('how often', () => {
  test.each([
    ['كل يوم', 1],
    ['يومياً', 1],
    ['كل يومين', 2],
    ['كل 3 أيام', 3],
    ['كل ثلاث أيام', 3],
    ['يوم بعد يوم', 2],
    ['يوم اي ويوم لا', 2],
    ['كل اسبوع', 7],
    ['مرة بالاسبوع', 7],
    ['مرة بالشهر', 30],
    ['اسبوعياً', 7],
    ['كل اسبوعين', 14],
    ['كل جمعة', 7],
    ['كل يوم جمعه', 7],
    ['كل يوم الاحد', 7],
    ['الساعة 8', null],
    ['كل يوم بدل كل ٣ ايام', 1],
    // a count of times said last is a count a day
    ['خليها ٣ مرات', 1],
    // months are stored as 30 days each; "يوم ويوم" is every other day
    ['كل ٣ شهور', 90],
    ['كل شهرين', 60],
    ['مرة شهرياً', 30],
    ['نص حبة يوم ويوم', 2],
  ])('%s', (text, every) => {
    expect(parse(text).everyNDays).toBe(every);
  });

  test.each([
    ['اول كل شهر', '2025-04-10', '2025-05-01'],
    ['في الأول من كل شهر', '2025-12-20', '2026-01-01'],
    ['بداية كل شهر', '2025-05-01', '2025-05-01'],
  ])('"%s" said on %s: every 30 days from the first of a month, %s', (text, today, start) => {
    const r = parse(text, today);
    expect([r.everyNDays, r.startDate, r.names]).toEqual([30, start, []]);
  });

  test.each(['كل يوم ماعدا الجمعة', 'الساعه ٢ الا يوم الجمعة', 'بدون الجمعه'])(
    '"%s" leaves a weekday out, which no rhythm of every N days can: asked, not started that day',
    (text) => {
      const r = parse(text);
      expect(r.invalid).toBe('rhythm');
      expect(r.startDate).toBeNull();
    },
  );

  test('a count of times followed by the times themselves is a count a day', () => {
    const r = parse('٣ مرات الصبح ٧ والظهر ١ والليل ٧');
    expect(r.timesADay).toBe(3);
    expect(r.times.map((t) => t.time)).toEqual(['07:00', '13:00', '19:00']);
  });

  test('every few hours is kept apart from every few days', () => {
    const r = parse('كل 8 ساعات');
    expect(r.intervalHours).toBe(8);
    expect(r.everyNDays).toBeNull();
  });
});

describe('start and end', () => {
  test.each([
    ['لحد 2025-04-30', null, '2025-04-30'],
    ['لغاية 15/5/2025', null, '2025-05-15'],
    ['لحد 30 نيسان', null, '2025-04-30'],
    ['لحد 1 تشرين الثاني', null, '2025-11-01'],
    // a day of the year that has passed is next year's
    ['لحد 5 آذار', null, '2026-03-05'],
    ['لحد باجر', null, '2025-04-11'],
    ['لحد آخر الشهر', null, '2025-04-30'],
    ['يخلص بنهاية الشهر', null, '2025-04-30'],
    ['من باجر', '2025-04-11', null],
    ['من 2025-05-01 لحد 2025-05-20', '2025-05-01', '2025-05-20'],
    ['يبدي من 1/5', '2025-05-01', null],
    ['لحد 2025-02-30', null, null],
    // weekly on a weekday starts on its next one (2025-04-10 is a Thursday)
    ['كل جمعة', '2025-04-11', null],
    ['كل يوم جمعه', '2025-04-11', null],
    // "the coming Thursday" said on a Thursday is a week on; on its own it is today
    ['لحد الخميس الجاي', null, '2025-04-17'],
    ['لحد الاحد الجاي', null, '2025-04-13'],
    ['لحد الخميس', null, '2025-04-10'],
    ['بعد اسبوع', '2025-04-17', null],
    ['كافي بعد اسبوع', null, '2025-04-17'],
    ['بعد ٣ ايام ويخلص', null, '2025-04-13'],
    ['يوم بعد يوم', null, null],
    // a day of this month; "يوم واحد" is one day, not Sunday
    ['لحد ١٥ الشهر', null, '2025-04-15'],
    ['من باجر بس يوم واحد', '2025-04-11', null],
    // the day of the last dose ends it, a name between them or not
    ['اخر حبة الخميس الجاي', null, '2025-04-17'],
    ['اخر حبة يوم السبت', null, '2025-04-12'],
    ['اخر يوم للقطرة الجمعة', null, '2025-04-11'],
    // a day and month with a dash, where no span of hours is meant
    ['لحد 20-4', null, '2025-04-20'],
    ['من ٢٥-٤', '2025-04-25', null],
    ['من ٨-٩', null, null],
    // the first dose's day starts it; the first of a month said as an ordinal
    ['كل شهر اول وحدة يوم ١٥', '2025-04-15', null],
    ['كل ٣ ايام اول لزقة السبت', '2025-04-12', null],
    ['بدءاً من الأول من أيار', '2025-05-01', null],
    ['من ١ من ايار', '2025-05-01', null],
    ['الاول بالقائمة', null, null],
  ])('%s', (text, start, end) => {
    const r = parse(text);
    expect([r.startDate, r.endDate]).toEqual([start, end]);
  });

  test.each([
    // "only on Friday" is that weekday each week; "بس" further on is "but"
    ['خليه بس يوم الجمعة', 7, '2025-04-11'],
    ['خليه بس الاحد', 7, '2025-04-13'],
    ['خليه يوم الاحد بس', 7, '2025-04-13'],
    ['من يوم السبت بس الساعة ١٠', null, '2025-04-12'],
    ['من باجر بس يوم واحد', null, '2025-04-11'],
  ])('%s: every %s days from %s', (text, every, start) => {
    const r = parse(text);
    expect([r.everyNDays, r.startDate]).toEqual([every, start]);
  });

  test.each([
    ['زنك الساعه ١٠ لحد العيد', 'زنك'],
    ['بروفين لحد ما يخلص الشريط', 'بروفين'],
    ['اسبرين لغاية العملية', 'اسبرين'],
    ['كونكور لحد ما ارجع من السفر', 'كونكور'],
    ['زنك لحد رمضان', 'زنك'],
  ])('%s ends on a day not given: it is asked, and no part of the name', (text, name) => {
    const r = parse(text);
    expect([r.invalid, r.endDate, r.name]).toEqual(['event', null, name]);
  });

  test.each(['زنك من الاسبوع الجاي', 'زنك لحد الاسبوع الجاي'])(
    '%s says a week with no day of it: which day is asked',
    (text) => {
      const r = parse(text);
      expect([r.invalid, r.startDate, r.endDate]).toEqual(['vagueDay', null, null]);
    },
  );

  test.each(['ذكرني بالزنك الساعة ١٠ حتى ما انسى', 'زنك لحد ٣٠ نيسان'])(
    '%s has no end on an unknown day',
    (text) => {
      expect(parse(text).invalid).toBeNull();
    },
  );

  test.each([
    ['لمدة 5 أيام', TODAY, '2025-04-14'],
    ['لمدة يوم', TODAY, TODAY],
    ['بس يوم واحد', TODAY, TODAY],
    ['ليومين', TODAY, '2025-04-11'],
    ['لعشر أيام', TODAY, '2025-04-19'],
    ['لمدة أسبوعين', TODAY, '2025-04-23'],
    ['لمدة شهر', '2025-01-15', '2025-02-14'],
    ['لمدة 3 أشهر', '2025-01-15', '2025-04-14'],
    ['لمدة 10 أيام', '2025-12-28', '2026-01-06'],
    ['لمدة أسبوع', '2024-02-25', '2024-03-02'],
    // a length of two said alone
    ['اسبوعين', TODAY, '2025-04-23'],
    // "تيام" is how days are counted after three to ten; "ثلث" and "ثمن" are said short
    ['ثلث تيام بس', TODAY, '2025-04-12'],
    ['خمس تيام', TODAY, '2025-04-14'],
    ['ثمن تيام', TODAY, '2025-04-17'],
    // one more of a unit, said with no count
    ['اسبوع زياده', TODAY, '2025-04-16'],
    ['شهر اضافي', TODAY, '2025-05-09'],
  ])('%s from %s ends %s', (text, start, end) => {
    const r = parse(text, start);
    expect(r.duration).not.toBeNull();
    expect(courseEnd(start, r.duration!)).toBe(end);
  });
});

describe('notes and names', () => {
  test.each([
    ['ضيفلي بنادول بعد الأكل', ['بعد الأكل']],
    ['على الريق وقبل النوم', ['على الريق', 'قبل النوم']],
    ['ويا الأكل', ['ويا الأكل']],
    // the meal said without its article
    ['اوميبرازول الساعه ٦ قبل فطور', ['قبل فطور']],
    ['نوفورابد ٦ وحدات قبل كل وجبة', ['قبل كل وجبة']],
    ['بعد الوجبات', ['بعد الوجبات']],
    // a dose by the reading, or only when needed: how it is taken, no part of its name
    ['نوفورابد حسب السكر قبل الاكل', ['حسب السكر', 'قبل الاكل']],
    ['بخاخ فنتولين عند الحاجة', ['عند الحاجة']],
    // the prayers, as times of the day
    ['زنك بعد صلاة الفجر', ['بعد صلاة الفجر']],
    ['زنك بعد التراويح', ['بعد التراويح']],
    // where drops go
    ['قطرة زالاتان نقطتين بالعينين', ['بالعينين']],
    ['قطرة نقطة في كل عين', ['في كل عين']],
  ])('%s', (text, notes) => {
    expect(parse(text).notes).toEqual(notes);
  });

  test.each([
    ['ضيفلي البنادول الساعة 8', ['بنادول']],
    ['ذكرني بالأسبرين الساعة 8', ['أسبرين']],
    ['عندي دوا اسمه أملوديبين', ['أملوديبين']],
    ['ضيفلي دواء الضغط الساعة 9', ['دواء الضغط']],
    ['اضف دواء الضغط كونكور', ['كونكور']],
    ['ضيف اوميغا 3 كبسولة', ['اوميغا 3']],
    ['ضيفلي بنادول وفيتامين د', ['بنادول', 'فيتامين د']],
    ['ضيفلي دوا جديد', []],
    ['ضيفلي دوا للمعده اسمه نكسيوم ٤٠', ['نكسيوم']],
    ['السلام عليكم اريد اضيف لازكس', ['لازكس']],
    ['امي تاخذ ثايروكسين', ['ثايروكسين']],
    ['add el augmentin', ['augmentin']],
    ['ابرة كليكسان ٤٠', ['ابرة كليكسان']],
    // a message that goes on from the last one with "و"; a name that begins with the letter
    ['وابرة النوفورابد ٦ وحدات', ['ابرة النوفورابد']],
    ['وبنادول حبه الساعه ٨', ['بنادول']],
    ['والبنادول الساعه ٨', ['بنادول']],
    ['ووارفارين ٥ ملغ', ['وارفارين']],
    ['وارفارين ٥ ملغ الساعه ٦', ['وارفارين']],
    // a pill told by its looks, with or without the article, has no name yet
    ['عندي حبة بيضة صغيرة اخذها الصبح', []],
    ['الحبايه البيضه الصغيره', []],
    // who it is for, in English
    ['remind my mom to take her insulin at 10pm', ['insulin']],
    // it ran out, it was a mistake, by how much it moves: none of these name it
    ['قطرة الانف خلصت', ['قطرة الانف']],
    ['غلط', []],
    ['حبة الضغط نص ساعة', ['حبة الضغط']],
    // a grandchild's word for whose it is
    ['كونكور جدو', ['كونكور']],
    ['لوسارتان خمسين الساعه تسعه بليل', ['لوسارتان']],
    // "ل" (with the article or not) after "منبه", before a short name
    ['حطلي منبه لزنك الساعة ٨', ['زنك']],
    ['حطلي منبه للزنك الساعة ٨', ['زنك']],
  ])('%s', (text, names) => {
    expect(parse(text).names).toEqual(names);
  });

  test.each([
    // what is said before the verb is talk around the request
    ['ما اريد اصحى بكير ذكرني الساعه ٨ بالبنادول', ['بنادول']],
    ['مو مشكله اذا تاخرت بس ذكرني بفيتامين سي الساعه ٤ العصر', ['فيتامين سي']],
    ['امي تاخذ كالسيوم الساعه ١٠ بالليل ضيفهم الثنين', ['كالسيوم']],
    ['البنادول خليه الساعه ٩', ['بنادول']],
    ['ظيفلي زنك الساعه ٩ بالليل', ['زنك']],
    ['ضيف ٢ بنادول الساعه ٨', ['بنادول']],
    ['ضيف زنك + اوميكا ٣ الساعه ٩', ['زنك', 'اوميكا 3']],
    // a kind alone before the dose, the name after it
    ['ضيف لابني شراب ٢.٥ مل بروفين كل ٦ ساعات', ['بروفين']],
    ['ضيف شراب ٥ مل الساعه ٨', ['شراب']],
    ['ضيف ابره فيتامين ب ١٢ كل شهر', ['فيتامين ب 12']],
    ['يرجى تذكيري بتناول دواء الليفوثيروكسين الساعة السادسة صباحاً', ['ليفوثيروكسين']],
    // whose it is between the kind and the medicine's own name; whom it is for
    ['ضيفلي حبايه الضغط مالتي لوسارتان ٥٠ ملغ', ['لوسارتان']],
    ['ضيف للطفل شراب باراسيتامول ٥ مل', ['شراب باراسيتامول']],
    ['قصدي جلوكوفاج اكس ار ٧٥٠', ['جلوكوفاج اكس ار']],
    // "my medicine" and "in its place" are no part of the name; nor a condition said in two words
    ['كاكا ضيف دوائي نيكسيوم ٤٠ ساعة ٧', ['نيكسيوم']],
    // what the user does to it, the month and the meal of the fast, and starting on it
    ['ضيف لزقة النيكوتين اغيرها كل يوم الساعة ٧ الصبح', ['لزقة النيكوتين']],
    ['بشهر رمضان اريد اخذ الاوميبرازول وكت السحور الساعة ٤ الفجر', ['اوميبرازول']],
    ['بعد ٣ ايام ابدي بالاموكسيل حبة الساعة ٨ الصبح', ['اموكسيل']],
    // after "اسمه", a later verb does not move the name ("وهو يخليه للاعصاب")
    ['اريدك تضيف دوا اسمه ليريكا الساعة عشرة بالليل وهو يخليه للاعصاب', ['ليريكا']],
    // the dot of ض left out
    ['صيفلي زنك حبه الساعه ١١ الصبح', ['زنك']],
    ['ضيفلي قطرة للعين', ['قطرة للعين']],
    // a Kurdish "brother", insisting, and "تصير" said of a time are no names
    ['كاكا ضيف زنك الساعة ٩ الصبح، المهم لا تنساها', ['زنك']],
    ['الصبحية بس تصير الساعة ٩', []],
    // "بيه" points back at a medicine, it names none
    ['ذكرني بيه الساعة ٨', []],
    ['ضيف بداله اوميغا ٣ حبه', ['اوميغا 3']],
    // "in its place", Mosul's "اسما" (its name) and "اخذا" (I take it), and wanting it
    ['شيل فيتامين د وضيف بمكانه زنك ٥٠ ملغ', ['زنك']],
    ['ضيفلي حبة ضغط اسما كوزار ٥٠ اخذا الساعة ٨ الصباح', ['كوزار']],
    ['ابوي هم يريد نفس الدوا الساعة ٨ ضيفه اله', []],
    ['ضيفلها حباية الغدة الدرقية يوثايروكس ٥٠', ['يوثايروكس']],
    // a meal is no "و" before a name
    ['ضيف نوفورابد ٨ وحدات قبل كل وجبه', ['نوفورابد']],
    // who lives with whom, said after the request
    ['ضيف لجدتي اسبرين الاطفال ٨١ ملغ الساعه ٢ الظهر وهي ساكنه ويانه', ['اسبرين الاطفال']],
  ])('with the verbs set aside, %s', (text, names) => {
    expect(parseRequest(readText(text), { today: TODAY, ignore: isCommandWord }).names).toEqual(
      names,
    );
  });

  test('a part of the day said with each dose leaves each hour its own half of the day', () => {
    const r = parse('حبه الصبح وحبه بالليل الساعه ٩ و٩');
    expect(r.times.map((t) => t.time).sort()).toEqual(['09:00', '21:00']);
  });

  test.each([
    ['زنك بعد التراويح الساعه ١٠', ['22:00']],
    ['زنك بعد صلاة المغرب الساعه ٧', ['19:00']],
    ['زنك بعد صلاة العصر الساعه ٤', ['16:00']],
    ['زنك بعد صلاة الفجر الساعه ٥', ['05:00']],
  ])('a prayer before a bare hour gives it its half of the day: %s', (text, times) => {
    const r = parse(text);
    expect(r.times.map((t) => timeInPeriod(t, r.periodOnly ?? r.contextPeriod))).toEqual(times);
  });

  test('in the month of fasting a note of the breakfast puts a bare hour in the evening', () => {
    expect(parse('برمضان بعد الفطور الساعه ٧ ونص').contextPeriod).toBe('night');
    expect(parse('بعد الفطور الساعه ٧ ونص').contextPeriod).toBe('morning');
  });

  test('how old someone is, is neither a course nor a name', () => {
    const r = parseRequest(
      readText('بنتي عمرها ٣ اسابيع الدكتورة كتبتلها فيتامين د نقط ٤٠٠ وحدة ضيفيها'),
      { today: TODAY, ignore: isCommandWord },
    );
    expect([r.names, r.duration, r.dose]).toEqual([['فيتامين د نقط'], null, '400 وحدة']);
    expect(parse('ابني عمره شهرين').duration).toBeNull();
    expect(parse('لمدة ٣ اسابيع').duration).toEqual({ count: 3, unit: 'week' });
  });

  test('words of another request are left out of the name when the caller says so', () => {
    const plain = parseRequest(readText('شيل البروفين'), { today: TODAY });
    const told = parseRequest(readText('شيل البروفين'), {
      today: TODAY,
      ignore: (w) => w === 'شيل',
    });
    expect(plain.name).toBe('شيل البروفين');
    expect(told.name).toBe('بروفين');
  });
});
