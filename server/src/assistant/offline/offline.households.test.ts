// A household's everyday messages: an hour answered with its part of the day, strengths said in
// words, a medicine someone else has, an hour replaced that the list holds twice, a medicine told
// only by what it is for, health questions about medicines not on the list, what is due asked of
// someone else, the list itself named in a removal, what someone has told beside a medicine, one
// dose of the day taken off or added, whom a medicine is for, what it comes instead of, and words
// of someone worn down by the treatment or alone, a strength said before "الصبح", a rhythm given
// for an answer, and a time said beside the medicine it goes with.
import {
  answerLast as answer,
  SCHEDULE,
  callsOf,
  exchange,
  line,
  reply,
} from '../../testing/offlineChat';

const argsOf = async (said: string | string[], schedule = SCHEDULE) =>
  callsOf(await answer(said, schedule)).map((c) => c.args as Record<string, unknown>);

describe('an answer to "which hour?" that says its part of the day with it', () => {
  test.each([
    [['ضيفلي ليبيتور ٢٠ ملغ', 'كل ليلة الساعة ١٠'], ['22:00']],
    [['ضيفلي ليبيتور ٢٠ ملغ', 'بالليل الساعة ٩'], ['21:00']],
    [['ضيفلي ليبيتور ٢٠ ملغ', 'الساعة ١٠ كل ليلة'], ['22:00']],
    // the part of the day said in the first message still places a bare hour answered later
    [['ضيفلي زنك بالليل', 'الساعة ٩'], ['21:00']],
    // hours the answer placed by the order of the day keep their own half
    [
      ['ضيف نوفورابد ٦ وحدات', 'قبل الفطور والغدا والعشا، ٧ و١ و٨'],
      ['07:00', '13:00', '20:00'],
    ],
  ])('%j is added at %j', async (said, times) => {
    const [args] = await argsOf(said);
    expect(args).toMatchObject({ name: expect.any(String), times });
  });
});

describe('a strength said in words, units before tens', () => {
  test.each([
    ['ضيف يوثيروكس خمسة وعشرين الساعة ٦ الصبح', 'يوثيروكس', 'خمسة وعشرين'],
    ['ضيف لوسارتان خمسة وعشرين ملغ الساعة ٨ الصبح', 'لوسارتان', '25 ملغ'],
    ['ضيف لوسارتان خمسين الساعة ٨ الصبح', 'لوسارتان', 'خمسين'],
  ])('"%s" adds %s with the dose %s', async (said, name, dose) => {
    expect(await argsOf(said)).toEqual([expect.objectContaining({ name, dose })]);
  });
});

describe('what someone else has, told before the medicine', () => {
  test.each([
    'ابوي عنده بلافكس حبة الساعة ٩ الصبح سجله',
    'امي عندها بلافكس حبة الساعة ٩ الصبح سجليه',
  ])('"%s" adds بلافكس', async (said) => {
    expect(await argsOf(said, '')).toEqual([
      expect.objectContaining({ name: 'بلافكس', dose: 'حبة', times: ['09:00'] }),
    ]);
  });
});

describe('a bare hour replaced that the medicine is taken at morning and night', () => {
  test('"البنادول الساعة ٩ بدل ٨" asks which, and changes nothing yet', async () => {
    const message = await answer('البنادول الساعة ٩ بدل ٨');
    expect(message.tool_calls ?? []).toHaveLength(0);
    expect(message.content).toMatch(/الصبح لو .* بالليل/);
  });

  test.each([
    [
      ['البنادول الساعة ٩ بدل ٨', 'الصبح'],
      ['09:00', '20:00'],
    ],
    [
      ['البنادول الساعة ٩ بدل ٨', '٩ بالليل بدل ٨ بالليل'],
      ['08:00', '21:00'],
    ],
    // said with a part of the day, the hour replaced is the one of that half
    [['البنادول الساعة ٩ الصبح بدل ٨'], ['09:00', '20:00']],
    [['البنادول خليه ١٠ بالليل بدل ٨'], ['08:00', '22:00']],
  ])('%j moves it to %j', async (said, times) => {
    expect(await argsOf(said)).toEqual([{ id: 3, times }]);
  });
});

describe('a new medicine told only by what it is for, at a bare hour', () => {
  test('"ضيف دوا الكوليسترول الساعة ١٠" asks morning or night, and adds nothing yet', async () => {
    const message = await answer('ضيف دوا الكوليسترول الساعة ١٠');
    expect(message.tool_calls ?? []).toHaveLength(0);
    expect(message.content).toMatch(/الصبح لو بالليل؟/);
  });

  test.each([
    [['ضيف دوا الكوليسترول الساعة ١٠', 'بالليل'], ['22:00']],
    [['ضيف دوا الكوليسترول الساعة ١٠ بالليل'], ['22:00']],
    // a medicine's own name is added at the hour as it was said
    [['ضيف زنك الساعة ١٠'], ['10:00']],
  ])('%j is added at %j', async (said, times) => {
    expect(await argsOf(said)).toEqual([expect.objectContaining({ times })]);
  });
});

describe('health questions about a medicine the list does not hold', () => {
  test.each([
    ['شكد لازم يبقى ابوي على البلافكس بعد الدعامة؟', /الطبيب/],
    ['الصيدلاني گال البنادول ما زين ويا دوا الضغط', /الصيدلي/],
  ])('"%s" is answered for the doctor or pharmacist, and changes nothing', async (said, words) => {
    const message = await answer(said, '');
    expect(message.tool_calls ?? []).toHaveLength(0);
    expect(message.content).toMatch(words);
  });
});

describe('what is due, asked of someone else or of oneself as people say it', () => {
  test.each([
    ['ابوي شياخذ الصبح؟', /بنادول/, /أملوديبين/],
    ['الساعة ٨ شعنده؟', /بنادول/, /أملوديبين/],
    ['شنو علي اليوم', /بنادول/, /ضفت|أضيف/],
  ])('"%s" is answered from the list', async (said, told, notTold) => {
    const message = await answer(said);
    expect(message.tool_calls ?? []).toHaveLength(0);
    expect(message.content).toMatch(told);
    if (said !== 'شنو علي اليوم') expect(message.content).not.toMatch(notTold);
  });
});

describe('the list named in a removal', () => {
  test.each(['امسح البنادول من القائمة', 'شيل البنادول من الجدول'])(
    '"%s" removes the medicine alone',
    async (said) => {
      expect(callsOf(await answer(said))).toEqual([{ name: 'remove_medication', args: { id: 3 } }]);
    },
  );
});

describe('what someone has, told beside the medicine for it', () => {
  test.each([
    ['ابوي عنده ربو من زمان ويستعمل بخاخ فنتولين ضيفه الساعة ٨ الصبح', 'بخاخ فنتولين'],
    ['امي عندها سكر، ضيفلها ميتفورمين ٥٠٠ الساعة ٨ الصبح', 'ميتفورمين'],
  ])('"%s" adds %s', async (said, name) => {
    expect(await argsOf(said, '')).toEqual([expect.objectContaining({ name })]);
  });

  test('the inhaler for a long-standing breathlessness is asked its hour, by its own name', async () => {
    const message = await answer('ابوي عنده ضيق من زمان ويستعمل بخاخ فنتولين ضيفه عند الحاجة', '');
    expect(message.tool_calls ?? []).toHaveLength(0);
    expect(message.content).toMatch(/بخاخ فنتولين.*؟/);
  });

  test('"عندي ضيق بالوقت اليوم ذكرني بعدين" is no medicine, and nothing is asked for it', async () => {
    const message = await answer('عندي ضيق بالوقت اليوم ذكرني بعدين');
    expect(message.tool_calls ?? []).toHaveLength(0);
    expect(message.content).not.toMatch(/ضيق|موعده/);
  });
});

const SUGAR = [
  line(1, 'انسولين', '18 وحدة', ['07:00', '19:00']),
  line(2, 'ميتفورمين', '500 ملغ', ['08:00', '20:00']),
  line(6, 'أسبرين', '100 ملغ', ['14:00']),
].join('\n');

describe('one dose of the day taken off, named by its part of the day', () => {
  test.each([
    ['امسح البنادول الليلي بس خلي الصبح', SCHEDULE, { id: 3, times: ['08:00'] }],
    ['شيل البنادول الصبحي', SCHEDULE, { id: 3, times: ['20:00'] }],
    ['امسح الانسولين الصبحي بس', SUGAR, { id: 1, times: ['19:00'] }],
    ['شيل ميتفورمين الليلي', SUGAR, { id: 2, times: ['08:00'] }],
  ])('"%s" keeps the other dose', async (said, schedule, args) => {
    expect(callsOf(await answer(said, schedule))).toEqual([{ name: 'update_medication', args }]);
  });
});

describe('one dose of the day moved earlier or later, named by its part of the day', () => {
  test.each([
    ['قدم البنادول الليلي ساعة', ['08:00', '19:00']],
    ['اخر البنادول الصبحي نص ساعة', ['08:30', '20:00']],
    // named by no part of the day, both move
    ['قدم البنادول ساعة', ['07:00', '19:00']],
  ])('"%s" moves it to %j', async (said, times) => {
    expect(callsOf(await answer(said))).toEqual([
      { name: 'update_medication', args: { id: 3, times } },
    ]);
  });
});

describe('one more dose a day', () => {
  test.each([
    ['زيد البنادول حبة ثالثة الساعة ٢ الظهر', ['08:00', '14:00', '20:00']],
    ['ضيف للبنادول حبة ثانية الساعة ٢ الظهر', ['08:00', '14:00', '20:00']],
    ['زيد البنادول جرعة ثالثة الساعة ٢ الظهر', ['08:00', '14:00', '20:00']],
  ])('"%s" adds the hour and leaves the dose as it is', async (said, times) => {
    expect(callsOf(await answer(said))).toEqual([
      { name: 'update_medication', args: { id: 3, times } },
    ]);
  });
});

describe('whom a medicine is for, and what it comes instead of', () => {
  test.each([
    ['ضيف للولد شراب زنك ٥ مل الساعة ٩ الصبح', '', 'شراب زنك'],
    ['ضيف للبنت شراب بروفين ٥ مل الساعة ٩ الصبح', '', 'شراب بروفين'],
    ['ضيف بلافكس ٧٥ الساعة ٢ الظهر بدل الاسبرين', SUGAR, 'بلافكس'],
    // the kind and what it treats, for which the reminder is, before its own name
    ['حطلي تذكير لحباية الضغط أملوديبين ٥ الساعة ٩ بليل', '', 'أملوديبين'],
  ])('"%s" adds %s', async (said, schedule, name) => {
    expect(await argsOf(said, schedule)).toEqual([expect.objectContaining({ name })]);
  });
});

describe('someone worn down by the treatment, or alone', () => {
  test.each([
    ['تعبت من المرض وما اريد اكمل العلاج', /طبيبك/],
    ['ماكو فايدة من هالحبوب كلها', /طبيبك/],
    ['ما اريد اكمل العلاج', /طبيبك/],
    ['احس روحي وحيدة وماكو احد يسأل عليه', /مو وحدك/],
  ])(
    '"%s" is answered with warm words, the number for the worst, and no change',
    async (said, words) => {
      for (const persona of ['lilo', 'lulu'] as const) {
        const message = await reply(said, { persona });
        expect(message.tool_calls ?? []).toHaveLength(0);
        expect(message.content).toMatch(words);
        expect(message.content).toMatch(/911/);
      }
    },
  );

  test('an order said beside it is still carried out', async () => {
    expect(callsOf(await answer('تعبت من الحبوب شيل البنادول'))).toEqual([
      { name: 'remove_medication', args: { id: 3 } },
    ]);
  });
});

describe('a strength of one to five said before "الصبح" with no hour', () => {
  test('"ضيفلي كونكور ٥ الصبح بعد الفطور" keeps 5 as its strength and asks the hour', async () => {
    const thread = await exchange('ضيفلي كونكور ٥ الصبح بعد الفطور', [], '');
    expect(thread[1].tool_calls ?? []).toHaveLength(0);
    expect(thread[1].content).toMatch(/بيا ساعة/);
    const [args] = await argsOf(['ضيفلي كونكور ٥ الصبح بعد الفطور', 'الساعة ٨'], '');
    expect(args).toMatchObject({ name: 'كونكور', dose: '5', times: ['08:00'] });
  });

  test.each([
    // said with "الساعة", or at dawn, it is the hour
    ['ضيف زنك الساعة ٥ الصبح', ['05:00']],
    ['ضيف كونكور ٥ الصبح الساعه ٨', ['08:00']],
    ['ضيف زنك ٨ الصبح', ['08:00']],
  ])('"%s" is added at %j', async (said, times) => {
    expect(await argsOf(said, '')).toEqual([expect.objectContaining({ times })]);
  });
});

describe('"كل ٨ ساعات" answered to "which hour?"', () => {
  test('the first dose is asked next, then the day is spread from it', async () => {
    const asked = await answer(['ضيف بروسبان ٢.٥ مل', 'كل ٨ ساعات'], '');
    expect(asked.tool_calls ?? []).toHaveLength(0);
    expect(asked.content).toMatch(/أول جرعة/);
    const [args] = await argsOf(['ضيف بروسبان ٢.٥ مل', 'كل ٨ ساعات', 'من الساعة ٦ الصبح'], '');
    expect(args).toMatchObject({ name: 'بروسبان', times: ['06:00', '14:00', '22:00'] });
  });
});

describe('a time said beside the medicine it goes with', () => {
  test.each([
    ['الاسبرين خليه ويا الكونكور الساعة ٨ الصبح', ['08:00']],
    ['الاسبرين خليه ويا الكونكور', ['08:00']],
  ])('"%s" moves the aspirin alone to %j', async (said, times) => {
    const schedule = [SUGAR, line(4, 'كونكور', '5 ملغ', ['08:00'])].join('\n');
    expect(callsOf(await answer(said, schedule))).toEqual([
      { name: 'update_medication', args: { id: 6, times } },
    ]);
  });
});
