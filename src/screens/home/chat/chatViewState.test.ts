/*
 * Drives a ChatViewState through whole exchanges and single tool calls, with a scripted HTTP
 * service in place of the assistant and a recording handler in place of the native alarm channel.
 * A typed text goes through _send() to the service, the reply's tool calls change the Store and
 * the alarms, and their results travel back in the next request. Assertions then compare four
 * places: the chat's own thread, the request bodies, the stored data and the alarm calls. The
 * module variables are set anew before each test, and the service must be running before its
 * address can go into the environment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Alarms } from '../../../alarms';
import { ApiError } from '../../../api';
import {
  ALARM_CHANNEL,
  PlatformError,
  setMethodCallHandler,
} from '../../../../modules/nuvali-alarms';
import { today } from '../../../dates';
import { Med, Store, type JsonMap } from '../../../store';
import { freshStore } from '../../../../test-support/freshStore';
import {
  ScriptedService,
  chatReply,
  deferred,
  toolCall,
  type Answer,
} from '../../../../test-support/scriptedService';
import { ChatViewState, MESSAGE_MAX } from './chatViewState';

type AlarmCall = { method: string; args: unknown };

let service: ScriptedService;
let alarmCalls: AlarmCall[];
/**
 * Counts calls of the callback handed to ChatViewState. It goes up once per completed pass of tool
 * calls that changed medications, not once per tool, so two changes in one reply count as 1.
 */
let changes: number;

/**
 * A start in the past, no end and an interval of one day make this due every day, which is why its
 * alarms are expected with repeatDaily true. All fields are written out, even the empty ones,
 * because tests compare this object with the full toJson() of the stored medication.
 */
const PANADOL = {
  id: 1,
  name: 'بنادول',
  dose: 'حبة',
  notes: '',
  times: ['08:00'],
  start_date: '2020-01-01',
  end_date: null,
  every_n_days: 1,
};
const VITAMIN_D = {
  id: 2,
  name: 'فيتامين د',
  dose: 'كبسولة',
  notes: 'ويا الأكل',
  times: ['21:00'],
  start_date: '2020-01-01',
  end_date: null,
  every_n_days: 1,
};

// The store is emptied first so that no medication, id counter or conversation carries over from
// the test before.
beforeEach(async () => {
  await freshStore();
  service = await ScriptedService.start();
  process.env.EXPO_PUBLIC_API_URL = service.url;
  alarmCalls = [];
  changes = 0;
  // Answering null lets every alarm request succeed. Tests that need a refusal, or want to look at
  // the Store at the moment of the call, install their own handler over this one.
  setMethodCallHandler(ALARM_CHANNEL, async (method, args) => {
    alarmCalls.push({ method, args });
    return null;
  });
});

afterEach(async () => {
  // The handler and the address are process-wide, so both are taken back here; otherwise they
  // would outlive the service they belong to.
  setMethodCallHandler(ALARM_CHANNEL, null);
  delete process.env.EXPO_PUBLIC_API_URL;
  await service.close();
});

/** Stores the medications and sets their alarms, as the app would have; the calls are cleared. */
async function storeMeds(...maps: JsonMap[]): Promise<void> {
  await Store.saveMeds(maps.map((m) => Med.fromJson(m)));
  // Works only when the given medications have the ids 1 to n. With PANADOL and VITAMIN_D the next
  // id becomes 3, the number that the later "added id 3" results rest on.
  await Store._p.setInt('next_id', maps.length + 1);
  await Alarms.refresh();
  // Refreshing has itself recorded alarm calls. Emptying the list afterwards leaves only what the
  // test's own action causes.
  alarmCalls.length = 0;
}

function newChat(): ChatViewState {
  return new ChatViewState(() => changes++);
}

/** The conversation as a new start of the app would read it from the device. */
async function storedHistory(): Promise<JsonMap[]> {
  await Store.init();
  return Store.history;
}

/**
 * Waits for the whole exchange, including all follow-up requests, and rejects when _send() does.
 * Tests that expect a rejection mostly call setInput() and _send() themselves so they can catch
 * it.
 */
async function say(chat: ChatViewState, text: string): Promise<void> {
  chat.setInput(text);
  await chat._send();
}

/**
 * The index counts requests from 0 in order of arrival, so messagesOf(1) is what went out after
 * the first pass of tool calls.
 */
function messagesOf(requestIndex: number): JsonMap[] {
  return (service.bodies[requestIndex] as { messages: JsonMap[] }).messages;
}

/**
 * A timeout of 0 ends the current turn of the event loop, so work that was put off to a later turn
 * gets its chance to run before the test goes on.
 */
const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Answers every card the chat shows, as the user would with a tap. */
function answerEveryCard(chat: ChatViewState, yes: boolean): void {
  chat.subscribe(() => {
    // The answer is put off to a microtask so that it comes after the notification that revealed
    // the card has returned, not from inside it. Without a helper like this, an exchange waiting
    // on a card would never finish.
    if (chat._card !== null) queueMicrotask(() => chat.answer(yes));
  });
}

describe('sending a message', () => {
  test('the conversation so far, the schedule and today go out; the answer is appended and stored', async () => {
    await storeMeds(PANADOL, VITAMIN_D);
    const earlier = [
      { role: 'user', content: 'مرحبا' },
      { role: 'assistant', content: 'هلا بيك' },
    ];
    await Store.saveHistory(earlier);
    // The second argument of chatReply arrives as "remaining" in the reply and is what _quotaLeft
    // shows afterwards.
    service.script(chatReply({ content: 'ألف سلامة' }, 7));
    const chat = newChat();

    // The surrounding spaces and the line break are there to be trimmed: the request, the thread
    // and the stored conversation must all hold the bare text.
    await say(chat, '  عندي صداع \n');

    const user = { role: 'user', content: 'عندي صداع' };
    const answer = { role: 'assistant', content: 'ألف سلامة' };
    expect(service.bodies).toEqual([
      {
        messages: [...earlier, user],
        schedule:
          '1: بنادول — حبة — 08:00 — يومياً — من 2020-01-01 بدون نهاية\n' +
          '2: فيتامين د — كبسولة — 21:00 — يومياً — من 2020-01-01 بدون نهاية — ويا الأكل',
        today: today(),
      },
    ]);
    // The parsed body would look the same with escaped letters, so the raw bytes are searched to
    // show that Arabic goes out as plain UTF-8.
    expect(service.requests[0].bytes.includes(Buffer.from('عندي صداع', 'utf8'))).toBe(true);
    expect(chat._thread).toEqual([...earlier, user, answer]);
    expect(await storedHistory()).toEqual([...earlier, user, answer]);
    expect([chat._input, chat._busy, chat._errorText, chat._quotaLeft]).toEqual([
      '',
      false,
      null,
      7,
    ]);
    // No tool ran, so whoever listens for medication changes must not be told of one.
    expect(changes).toBe(0);
  });

  test.each([
    ['without "tool_calls"', {}],
    ['with "tool_calls" null', { tool_calls: null }],
    ['with an empty "tool_calls"', { tool_calls: [] }],
  ])('a reply %s ends the exchange after one request', async (_, extra) => {
    // The fallback reply is there to expose a wrong second request: it would be answered, counted
    // and appended to the thread instead of passing unnoticed.
    service
      .script(chatReply({ content: 'تمام', ...extra }))
      .otherwise(chatReply({ content: 'ثاني' }));
    const chat = newChat();
    await say(chat, 'شلونك');
    expect(service.requests).toHaveLength(1);
    expect(chat._thread).toEqual([
      { role: 'user', content: 'شلونك' },
      { role: 'assistant', content: 'تمام', ...extra },
    ]);
    expect(changes).toBe(0);
  });

  test.each([
    ['spaces', '   '],
    ['line breaks and tabs', '\n\t '],
    ['nothing', ''],
  ])('input of %s sends nothing and stays in the field', async (_, typed) => {
    const chat = newChat();
    await say(chat, typed);
    expect(service.requests).toHaveLength(0);
    // The field keeps exactly what was typed, untrimmed, because the input is only emptied once a
    // message is really sent.
    expect(chat._input).toBe(typed);
    expect(chat._thread).toEqual([]);
    expect(await storedHistory()).toEqual([]);
  });

  test('a long session of the longest messages never sends a body past the service limit', async () => {
    service.otherwise(chatReply({ content: 'تمام' }));
    const chat = newChat();
    // The number and the space take two or three characters, so each text stays just below
    // MESSAGE_MAX. The Arabic letter takes two bytes in UTF-8, which makes a body about twice as
    // large as its character count suggests.
    for (let i = 0; i < 30; i++) await say(chat, `${i} ${'ب'.repeat(MESSAGE_MAX - 5)}`);
    const sizes = service.requests.map((r) => r.bytes.length);
    expect(sizes).toHaveLength(30);
    expect(Math.max(...sizes)).toBeLessThan(1024 * 1024);
    // The newest message always goes, after the older ones that fit.
    const last = messagesOf(29);
    expect(last.at(-1)?.content).toMatch(/^29 /);
    // After 30 exchanges the thread has 60 messages, 59 of them before the last answer. A request
    // with fewer than 59 shows that older messages were left out of the body while the thread kept
    // them all.
    expect(last.length).toBeLessThan(chat._thread.length - 1);
  });

  test('sending while an exchange runs does nothing and keeps the typed text', async () => {
    const release = deferred();
    // The reply is held back until the test releases it, which keeps the first exchange running
    // for as long as the second attempt needs.
    service.script(async () => {
      await release.promise;
      return chatReply({ content: 'هلا' });
    });
    const chat = newChat();
    chat.setInput('أول');
    const first = chat._send();
    // Waiting for the request to arrive makes sure the first exchange is truly under way before
    // the second one is tried.
    await service.waitForRequests(1);
    expect(chat._busy).toBe(true);

    // This comes back while the first reply is still held, so a blocked send returns at once and
    // is not queued. If it waited for its turn, the test would hang here, since the release only
    // follows below.
    await say(chat, 'ثاني');
    expect(chat._input).toBe('ثاني');
    release.resolve();
    await first;
    expect(service.requests).toHaveLength(1);
    expect(chat._thread.map((m) => m.content)).toEqual(['أول', 'هلا']);
    expect(chat._input).toBe('ثاني');
  });

  test('only "role", "content" and "tool_calls" of the answer are kept, in the order they came', async () => {
    service.script(
      {
        json: {
          remaining: 3,
          message: {
            tool_calls: [toolCall('c1', 'unknown_tool')],
            refusal: null,
            content: null,
            annotations: [],
            role: 'assistant',
          },
        },
      },
      chatReply({ content: 'خلصت' }),
    );
    const chat = newChat();
    await say(chat, 'سوي شي');

    const kept = chat._thread[1];
    // The keys are compared as a list because toEqual ignores their order. "refusal" and
    // "annotations" are gone, and the other three stand as the service sent them.
    expect(Object.keys(kept)).toEqual(['tool_calls', 'content', 'role']);
    expect(messagesOf(1)[1]).toEqual(kept);
    // Checks the raw text for the same reason: only there can the order of the keys on the wire be
    // seen.
    expect(service.requests[1].text).toContain(
      '{"tool_calls":[{"id":"c1","type":"function","function":{"name":"unknown_tool","arguments":"{}"}}],"content":null,"role":"assistant"}',
    );
    expect((await storedHistory())[1]).toEqual(kept);
  });

  test('the quota follows the last reply: a reply without "remaining" clears it', async () => {
    service.script(
      chatReply({ content: 'أ' }, 5),
      { json: { message: { role: 'assistant', content: 'ب' } } },
      chatReply({ content: 'ج' }, null),
      chatReply({ content: 'د' }, 0),
    );
    const chat = newChat();
    const seen: (number | null)[] = [];
    for (const text of ['1', '2', '3', '4']) {
      await say(chat, text);
      seen.push(chat._quotaLeft);
    }
    // A missing "remaining" and an explicit null both give null, meaning the quota is unknown,
    // while 0 stays 0. Code that tests the quota for truthiness would mix up the two cases.
    expect(seen).toEqual([5, null, null, 0]);
  });
});

describe('tool calls', () => {
  test('two calls in one reply run in order, answer with their ids, and the next request carries them', async () => {
    await storeMeds(PANADOL);
    // Starts at a value the counter can never have, so the later check also fails if the second
    // reply was never asked for.
    let changesAtSecondRequest = -1;
    const addVitamin = {
      name: 'فيتامين د',
      dose: 'كبسولة',
      times: ['21:00'],
      start_date: '2020-01-01',
    };
    service.script(
      chatReply({
        content: 'راح أضيف وأحذف',
        tool_calls: [
          toolCall('call_a', 'add_medication', addVitamin),
          toolCall('call_b', 'remove_medication', { id: 1 }),
        ],
      }),
      () => {
        changesAtSecondRequest = changes;
        return chatReply({ content: 'سويتها' });
      },
    );
    const chat = newChat();
    // Removing a medication within an exchange waits for the user's consent on a card; here the
    // user agrees to whatever is shown.
    answerEveryCard(chat, true);
    await say(chat, 'بدل البنادول بفيتامين د');

    // The addition takes id 2 because storeMeds left the counter there after one medication. The
    // results stand in the order of the calls, each under the id of its own call.
    const toolMessages = chat._thread.filter((m) => m.role === 'tool');
    expect(toolMessages).toEqual([
      { role: 'tool', tool_call_id: 'call_a', content: 'added id 2, phone clock alarms set' },
      {
        role: 'tool',
        tool_call_id: 'call_b',
        content: 'removed id 1, delete by hand in the clock app: بنادول · حبة · 08:00',
        medicine: 'بنادول · حبة',
      },
    ]);
    // The service gets the tool messages as ever: the medicine's name stays on the phone.
    const { medicine, ...sent } = chat._thread[3];
    expect(medicine).toBe('بنادول · حبة');
    expect(messagesOf(1)).toEqual([...chat._thread.slice(0, 3), sent]);
    expect(
      messagesOf(1)
        .filter((m) => m.role === 'tool')
        .map((m) => Object.keys(m)),
    ).toEqual([
      ['role', 'tool_call_id', 'content'],
      ['role', 'tool_call_id', 'content'],
    ]);
    expect(chat._thread.map((m) => m.role)).toEqual([
      'user',
      'assistant',
      'tool',
      'tool',
      'assistant',
    ]);
    // The schedule is built anew for every request: the first body still lists id 1, the second
    // already shows the list after both tools ran.
    expect((service.bodies as { schedule: string }[]).map((b) => b.schedule)).toEqual([
      '1: بنادول — حبة — 08:00 — يومياً — من 2020-01-01 بدون نهاية',
      '2: فيتامين د — كبسولة — 21:00 — يومياً — من 2020-01-01 بدون نهاية',
    ]);
    expect(alarmCalls).toEqual([
      {
        method: 'set',
        args: { hour: 21, minute: 0, label: 'فيتامين د · كبسولة · 21:00', repeatDaily: true },
      },
      { method: 'dismiss', args: { label: 'بنادول · حبة · 08:00' } },
    ]);
    // The callback had already run when the second request came in, so the rest of the app learns
    // of the changes without waiting for the assistant's closing words.
    expect(changesAtSecondRequest).toBe(1);
    expect(changes).toBe(1);
    expect(Store.meds.map((m) => m.id)).toEqual([2]);
    expect(await storedHistory()).toEqual(chat._thread);
  });

  test.each([
    ['missing', undefined, null],
    ['a number', 7, 7],
    ['an object', { n: 1 }, { n: 1 }],
  ])('a call whose "id" is %s is answered with that id', async (_, id, answered) => {
    const call = toolCall(id, 'unknown_tool');
    // Makes sure the key is absent altogether, not present with the value undefined. The answer
    // then carries null, so the tool message still has a "tool_call_id".
    if (id === undefined) delete call.id;
    service.script(chatReply({ content: null, tool_calls: [call] }), chatReply({ content: 'ok' }));
    const chat = newChat();
    await say(chat, 'x');
    expect(chat._thread[2]).toEqual({
      role: 'tool',
      tool_call_id: answered,
      content: 'unknown tool',
    });
  });

  test('missing or null "arguments" count as {}', async () => {
    await storeMeds(PANADOL);
    service.script(
      chatReply({
        content: null,
        tool_calls: [
          { id: 'a', type: 'function', function: { name: 'add_medication' } },
          { id: 'b', type: 'function', function: { name: 'add_medication', arguments: null } },
          toolCall('c', 'add_medication', {}),
        ],
      }),
      chatReply({ content: 'ok' }),
    );
    const chat = newChat();
    await say(chat, 'ضيف');
    const results = chat._thread.filter((m) => m.role === 'tool').map((m) => m.content);
    // {} names no medication: refused alike, whichever way it came.
    expect(results[0]).toMatch(/^error: a medication needs a name or a dose/);
    expect(results).toEqual([results[0], results[0], results[0]]);
    // The refusals went back to the assistant as ordinary tool results and the exchange carried on
    // to its second request, yet the stored list is unchanged.
    expect(Store.meds.map((m) => m.toJson())).toEqual([PANADOL]);
  });

  test('a service that calls tools in every reply gets exactly 4 requests', async () => {
    let n = 0;
    // The script never ends by itself, so only the chat's own limit stops the exchange. The
    // counter n gives every request its own call id and medication name, which lets the end state
    // be traced back to single passes.
    service.otherwise(() =>
      chatReply({
        content: null,
        tool_calls: [
          toolCall(`call_${++n}`, 'add_medication', { name: `دوا ${n}`, times: ['08:00'] }),
        ],
      }),
    );
    const chat = newChat();
    await say(chat, 'ضيف أدوية');

    expect(service.requests).toHaveLength(4);
    expect(changes).toBe(4);
    // The tools of the fourth reply are still carried out, but no fifth request follows. The
    // conversation therefore ends with a tool message and has no closing answer from the
    // assistant.
    expect(chat._thread.at(-1)).toEqual({
      role: 'tool',
      tool_call_id: 'call_4',
      content: 'added id 4, phone clock alarms set',
    });
    expect(Store.meds.map((m) => m.name)).toEqual(['دوا 1', 'دوا 2', 'دوا 3', 'دوا 4']);
    expect(await storedHistory()).toEqual(chat._thread);
    expect(chat._busy).toBe(false);
  });
});

describe('refusals and failures', () => {
  test('a first request refused: the error line shows its text, the user message is stored', async () => {
    service.script({ status: 429, json: { error: 'خلصت رسائلك اليوم' } });
    const chat = newChat();
    await say(chat, 'شنو أدويتي اليوم؟');
    expect(chat._errorText).toBe('خلصت رسائلك اليوم');
    expect([chat._busy, chat._input]).toEqual([false, '']);
    // The message is stored although the service refused it, and since the input is already empty,
    // the thread is where the user finds the text again.
    expect(await storedHistory()).toEqual([{ role: 'user', content: 'شنو أدويتي اليوم؟' }]);
  });

  test('a second request failing keeps what the first pass did', async () => {
    service.script(
      chatReply({
        content: null,
        tool_calls: [
          toolCall('c1', 'add_medication', {
            name: 'أوميغا',
            times: ['09:00'],
            start_date: '2020-01-01',
          }),
        ],
      }),
      { status: 502, body: '<html>Bad Gateway</html>', headers: { 'Content-Type': 'text/html' } },
    );
    const chat = newChat();
    await say(chat, 'ضيف أوميغا');

    // A body that is not the JSON the service speaks, such as a gateway's HTML page, is shown as a
    // missing connection and not by its status code.
    expect(chat._errorText).toBe(
      'ماكو إنترنت. الأدوية والمنبّهات تشتغل عادي، بس المساعد يحتاج نت 📶',
    );
    expect(Store.meds.map((m) => m.name)).toEqual(['أوميغا']);
    expect(alarmCalls.map((c) => c.method)).toEqual(['set']);
    expect(changes).toBe(1);
    // The user message, the assistant's reply and the tool result were stored before the second
    // request failed, so the conversation still explains where the new medication came from.
    expect((await storedHistory()).map((m) => m.role)).toEqual(['user', 'assistant', 'tool']);
    expect(chat._busy).toBe(false);
  });

  test('the next exchange clears the error line', async () => {
    service.script({ status: 500, json: {} }, chatReply({ content: 'هسه تمام' }));
    const chat = newChat();
    await say(chat, 'أ');
    // A JSON refusal without an "error" text falls back to a general message.
    expect(chat._errorText).toBe('صار خطأ');
    await say(chat, 'ب');
    expect(chat._errorText).toBeNull();
    // The message that failed stays in the thread, so it goes out again as context with the next
    // one.
    expect(chat._thread.map((m) => m.content)).toEqual(['أ', 'ب', 'هسه تمام']);
  });

  // The roles show how far each reply got. A bad "message" or "remaining" is noticed before the
  // answer is appended, which leaves only the user message. A bad tool call is noticed while the
  // tools run, when the assistant's message is already kept.
  test.each<[string, Answer, string[]]>([
    ['no "message"', { json: { remaining: 3 } }, ['user']],
    ['a "message" that is text', { json: { message: 'هلا' } }, ['user']],
    ['"remaining" as text', { json: { remaining: '5', message: { role: 'assistant' } } }, ['user']],
    [
      '"remaining" with a fraction',
      { json: { remaining: 2.5, message: { role: 'assistant' } } },
      ['user'],
    ],
    ['"tool_calls" an object', chatReply({ tool_calls: {} }), ['user', 'assistant']],
    [
      'a tool call that is text',
      chatReply({ tool_calls: ['add_medication'] }),
      ['user', 'assistant'],
    ],
    [
      'a tool call without "name"',
      chatReply({ tool_calls: [{ id: 'c', function: { arguments: '{}' } }] }),
      ['user', 'assistant'],
    ],
    [
      '"arguments" that are not JSON',
      chatReply({ tool_calls: [toolCall('c', 'add_medication', '{name: x')] }),
      ['user', 'assistant'],
    ],
    [
      '"arguments" that are a JSON array',
      chatReply({ tool_calls: [toolCall('c', 'add_medication', '[1]')] }),
      ['user', 'assistant'],
    ],
    [
      '"arguments" that are an object, not text',
      chatReply({ tool_calls: [{ id: 'c', function: { name: 'add_medication', arguments: {} } }] }),
      ['user', 'assistant'],
    ],
  ])(
    'a reply with %s ends the exchange, stored, without an error line',
    async (_, answer, roles) => {
      service.script(answer);
      const chat = newChat();
      chat.setInput('مرحبا');
      // Turns the rejection into a plain value, with null for an exchange that succeeded, so its
      // type can be checked along with the state it left behind.
      const error = await chat._send().then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(Error);
      // Only an ApiError turns into an error line for the user. Anything else is passed on to the
      // caller, though _busy is still reset.
      expect(error).not.toBeInstanceOf(ApiError);
      expect([chat._busy, chat._errorText]).toEqual([false, null]);
      expect((await storedHistory()).map((m) => m.role)).toEqual(roles);
      expect(Store.meds).toEqual([]);
      expect(changes).toBe(0);
    },
  );

  test('a malformed second call fails after the first one ran; what it stored stays', async () => {
    service.script(
      chatReply({
        tool_calls: [
          toolCall('ok', 'add_medication', { name: 'زنك', times: ['08:00'] }),
          toolCall('bad', 'add_medication', 'not json'),
        ],
      }),
    );
    const chat = newChat();
    chat.setInput('ضيف');
    await expect(chat._send()).rejects.toThrow();
    expect(Store.meds.map((m) => m.name)).toEqual(['زنك']);
    expect((await storedHistory()).map((m) => m.role)).toEqual(['user', 'assistant', 'tool']);
    // The first tool stored its medication, but the callback comes after the whole pass and this
    // pass broke off, so the count stays at 0.
    expect(changes).toBe(0);
  });

  test('a medication list that cannot be read fails the exchange before any request', async () => {
    // Written past Store.saveMeds as raw text, since that is how an unreadable list can be set up.
    // Reading it for the schedule then throws the SyntaxError before anything is sent.
    await Store._p.setString('meds', '{broken');
    const chat = newChat();
    chat.setInput('شنو أدويتي؟');
    await expect(chat._send()).rejects.toThrow(SyntaxError);
    expect(service.requests).toHaveLength(0);
    expect(chat._busy).toBe(false);
    expect(await storedHistory()).toEqual([{ role: 'user', content: 'شنو أدويتي؟' }]);
  });

  test('a conversation that cannot be written is passed on, and the typing line still goes', async () => {
    service.script(chatReply({ content: 'هلا' }));
    const setItem = AsyncStorage.setItem as jest.Mock;
    // The working implementation is kept for two uses: other keys are still written through it,
    // and it is put back afterwards. The mock is shared, so leaving the failing one in place would
    // break later tests.
    const write = setItem.getMockImplementation()!;
    setItem.mockImplementation((key: string, value: string) =>
      key === 'history' ? Promise.reject(new Error('disk full')) : write(key, value),
    );
    const chat = newChat();
    chat.setInput('مرحبا');
    try {
      await expect(chat._send()).rejects.toThrow('disk full');
    } finally {
      setItem.mockImplementation(write);
    }
    expect([chat._busy, chat._errorText]).toEqual([false, null]);
  });

  test('send() leaves no rejected promise behind and still cleans up', async () => {
    // This text is valid JSON but not a list, so reading the medications fails in the same place
    // as with broken text.
    await Store._p.setString('meds', 'null');
    const chat = newChat();
    chat.setInput('مرحبا');
    chat.send();
    // The exchange started by send() is not awaited here, so a short pause gives it time to fail
    // and clean up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(chat._busy).toBe(false);
    expect(await storedHistory()).toEqual([{ role: 'user', content: 'مرحبا' }]);
  });
});

describe('carrying out one tool', () => {
  beforeEach(async () => {
    // Runs after the outer setup, so these tests start with ids 1 and 2 taken, 3 as the next id
    // and no recorded alarm calls.
    await storeMeds(PANADOL, VITAMIN_D);
  });

  test('add_medication takes the next id, not the one it was given, and sets its alarms', async () => {
    const result = await newChat()._runTool('add_medication', {
      id: 99,
      name: 'أوميغا',
      dose: 'حبتين',
      times: ['09:00', '21:30'],
      start_date: '2020-01-01',
    });
    expect(result).toBe('added id 3, phone clock alarms set');
    expect(Store.meds.map((m) => m.id)).toEqual([1, 2, 3]);
    // The counter moves on by one from 3, whatever id the assistant suggested. Had 99 been
    // accepted, it could have clashed with or skipped over the app's own numbering.
    expect(Store.nextId()).toBe(4);
    expect(alarmCalls).toEqual([
      {
        method: 'set',
        args: { hour: 9, minute: 0, label: 'أوميغا · حبتين · 09:00', repeatDaily: true },
      },
      {
        method: 'set',
        args: { hour: 21, minute: 30, label: 'أوميغا · حبتين · 21:30', repeatDaily: true },
      },
    ]);
  });

  test('add_medication with "times" of the wrong type stores nothing but uses up an id', async () => {
    const before = Store._p.getString('meds');
    const result = await newChat()._runTool('add_medication', { name: 'أوميغا', times: '09:00' });
    expect(result).toBe('error: Medication "times" must be an array of strings');
    expect(Store._p.getString('meds')).toBe(before);
    // The id is taken before the values are checked, so 3 is used up by the refused call and the
    // next medication gets 4. Gaps in the ids are therefore normal.
    expect(Store.nextId()).toBe(4);
    expect(alarmCalls).toEqual([]);
  });

  test('add_medication whose end date has passed is stored, and the result says it has no alarm', async () => {
    const result = await newChat()._runTool('add_medication', {
      name: 'مضاد',
      times: ['08:00'],
      start_date: '2020-01-01',
      end_date: '2020-01-07',
    });
    // The medication ran for a week in the past, so no day is left on which it is due. The result
    // says so, which keeps the assistant from promising an alarm.
    expect(result).toBe('added id 3, no phone clock alarm: no due day');
    expect(Store.meds.map((m) => m.name)).toEqual(['بنادول', 'فيتامين د', 'مضاد']);
    expect(alarmCalls).toEqual([]);
  });

  test('a refused alarm request is an error result; the medication stays stored', async () => {
    setMethodCallHandler(ALARM_CHANNEL, async () => {
      // Stands for a phone without a clock app. The result must name both facts, the stored id and
      // the failed alarm, or the assistant might add the same medication a second time.
      throw new PlatformError('no_clock', 'no clock app');
    });
    const result = await newChat()._runTool('add_medication', {
      name: 'أوميغا',
      times: ['09:00'],
      start_date: '2020-01-01',
    });
    expect(result).toBe(
      'error: added id 3, but the phone clock alarm request failed: no clock app',
    );
    expect(Store.meds.map((m) => m.name)).toEqual(['بنادول', 'فيتامين د', 'أوميغا']);
  });

  test('update_medication stores the new values, then sets alarms under the new label', async () => {
    const storedAtSet: string[] = [];
    setMethodCallHandler(ALARM_CHANNEL, async (method, args) => {
      alarmCalls.push({ method, args });
      // Reads the Store at the very moment the alarm is requested. Finding the new name there
      // proves that the list is stored before the clock is touched.
      if (method === 'set') storedAtSet.push(Store.meds[0].name);
      return null;
    });
    // 1.0 on the wire is the same number as the id 1.
    const args = JSON.parse('{"id":1.0,"name":"بنادول اكسترا","times":["07:15"]}') as JsonMap;
    const result = await newChat()._runTool('update_medication', args);

    // The old daily alarm is only skipped once by the clock app: the user deletes it.
    expect(result).toBe(
      'updated id 1, phone clock alarms set, delete by hand in the clock app: بنادول · حبة · 08:00',
    );
    // The old alarm can only be found by its old label, so it is dismissed under that one. The new
    // label still carries the dose, which the call did not mention and which was taken over from
    // the stored medication.
    expect(alarmCalls).toEqual([
      { method: 'dismiss', args: { label: 'بنادول · حبة · 08:00' } },
      {
        method: 'set',
        args: { hour: 7, minute: 15, label: 'بنادول اكسترا · حبة · 07:15', repeatDaily: true },
      },
    ]);
    expect(storedAtSet).toEqual(['بنادول اكسترا']);
    // Fields missing from the arguments keep their stored values, and the other medication is left
    // as it was.
    expect(Store.meds[0].toJson()).toEqual({ ...PANADOL, name: 'بنادول اكسترا', times: ['07:15'] });
    expect(Store.meds[1].toJson()).toEqual(VITAMIN_D);
  });

  // The ids in the error texts are written as JSON, so the assistant can tell the text "1" from
  // the number 1. An id of the wrong type is not converted, it simply matches nothing.
  test.each<[string, string, JsonMap, string]>([
    [
      'update: an id nobody has',
      'update_medication',
      { id: 42, name: 'x' },
      'no medication with id 42',
    ],
    [
      'update: the id as text',
      'update_medication',
      { id: '1', name: 'x' },
      'no medication with id "1"',
    ],
    ['update: no id', 'update_medication', { name: 'x' }, 'no medication with id null'],
    [
      'update: a wrong type',
      'update_medication',
      { id: 1, every_n_days: '2' },
      'Medication "every_n_days" must be an integer',
    ],
    [
      'update: a time that is no time',
      'update_medication',
      { id: 1, times: ['8'] },
      'time "8" is not a time of day written HH:MM',
    ],
    ['remove: an id nobody has', 'remove_medication', { id: 42 }, 'no medication with id 42'],
    ['remove: the id as text', 'remove_medication', { id: '2' }, 'no medication with id "2"'],
  ])('%s is an error result; nothing is stored or dismissed', async (_, tool, args, why) => {
    const before = Store._p.getString('meds');
    const result = await newChat()._runTool(tool, args);
    expect(result).toBe(`error: ${why}`);
    // Comparing the raw stored text is stricter than comparing medications: even a rewrite with
    // other formatting would show.
    expect(Store._p.getString('meds')).toBe(before);
    expect(alarmCalls).toEqual([]);
  });

  // Each case breaks one bound, and the text names the value found and the limit, for example 81
  // against 80. The assistant can then correct its call instead of repeating it. The 300 times run
  // from 8:00 to 12:59 without a repeat, so it is their number that is refused and not a
  // duplicate.
  test.each<[string, string, JsonMap, string]>([
    [
      'add: a note of 20,000 letters',
      'add_medication',
      { name: 'أوميغا', times: ['09:00'], notes: 'ن'.repeat(20_000) },
      'notes is 20000 characters long; it may have at most 300',
    ],
    [
      'add: 300 times a day',
      'add_medication',
      {
        name: 'أوميغا',
        times: Array.from(
          { length: 300 },
          (_, i) => `${String(Math.floor(i / 60) + 8)}:${String(i % 60).padStart(2, '0')}`,
        ),
      },
      'times holds 300 times of day; a medication may have at most 24',
    ],
    [
      'update: a name of 81 letters',
      'update_medication',
      { id: 1, name: 'ب'.repeat(81) },
      'name is 81 characters long; it may have at most 80',
    ],
    [
      'update: a time given twice',
      'update_medication',
      { id: 2, times: ['21:00', '09:00', '21:00'] },
      'time "21:00" is given more than once',
    ],
  ])(
    '%s is refused in words the model reads; nothing is stored or sent',
    async (_, tool, args, why) => {
      const before = Store._p.getString('meds');
      const result = await newChat()._runTool(tool, args);
      expect(result).toBe(`error: ${why}`);
      expect(Store._p.getString('meds')).toBe(before);
      expect(alarmCalls).toEqual([]);
    },
  );

  test('values at every bound go through the tool', async () => {
    // The counterpart of the refusals above: exactly 80, 80 and 300 characters and 24 different
    // times, from 00:15 to 23:15, are still accepted, so the limits are inclusive.
    const result = await newChat()._runTool('add_medication', {
      name: 'ا'.repeat(80),
      dose: 'ب'.repeat(80),
      notes: 'ن'.repeat(300),
      times: Array.from({ length: 24 }, (_, i) => `${String(i).padStart(2, '0')}:15`),
      every_n_days: 3660,
      start_date: '2020-01-01',
    });
    // Only the start is checked, which leaves the part about the alarms open.
    expect(result).toMatch(/^added id 3, /);
    expect(Store.meds[2]).toMatchObject({ notes: 'ن'.repeat(300), every_n_days: 3660 });
  });

  test('remove_medication stores the list without it, then dismisses its alarms', async () => {
    let storedAtDismiss: number[] = [];
    setMethodCallHandler(ALARM_CHANNEL, async (method, args) => {
      alarmCalls.push({ method, args });
      // Records which ids the Store holds when the dismissal arrives. Only id 1 is left by then,
      // so the removal is stored first and would survive a failing clock request.
      storedAtDismiss = Store.meds.map((m) => m.id);
      return null;
    });
    // Called directly, the tool removes without showing a card: asking the user belongs to the
    // exchange around it, not to _runTool.
    const result = await newChat()._runTool('remove_medication', { id: 2 });
    expect(result).toBe(
      'removed id 2, delete by hand in the clock app: فيتامين د · كبسولة · 21:00',
    );
    expect(storedAtDismiss).toEqual([1]);
    expect(alarmCalls).toEqual([
      { method: 'dismiss', args: { label: 'فيتامين د · كبسولة · 21:00' } },
    ]);
  });

  test('an unknown tool changes nothing', async () => {
    const before = [Store._p.getString('meds'), Store._p.getInt('next_id')];
    const result = await newChat()._runTool('delete_everything', { id: 1 });
    expect(result).toBe('unknown tool');
    // The id counter is compared as well, because a refused addition does use up an id while an
    // unknown tool must not.
    expect([Store._p.getString('meds'), Store._p.getInt('next_id')]).toEqual(before);
    expect(alarmCalls).toEqual([]);
  });

  test('a medication list that cannot be read fails the tool itself', async () => {
    await Store._p.setString('meds', '[1]');
    // The list is read before the tool's name matters, so even an unknown tool fails here. It
    // rejects instead of returning an "error:" text, which the assistant would otherwise receive
    // as a normal result.
    await expect(newChat()._runTool('unknown_tool', {})).rejects.toThrow();
  });
});

describe('the conversation changing under a running exchange', () => {
  test('cleared while a request is on its way: the answer and later messages form the new conversation', async () => {
    await Store.saveHistory([
      { role: 'user', content: 'قديم' },
      { role: 'assistant', content: 'قديم' },
    ]);
    const chat = newChat();
    service.script(
      async () => {
        // Runs while the chat waits for this very reply, after the user's message has gone out.
        // The history is cleared first because reload() takes over whatever the Store then holds.
        await Store.clearHistory();
        chat.reload();
        return chatReply({
          content: null,
          tool_calls: [toolCall('c1', 'add_medication', { name: 'زنك', times: ['08:00'] })],
        });
      },
      chatReply({ content: 'ضفته' }),
    );
    chat.setInput('ضيف زنك');
    await chat._send();

    // The user's message went away with the old conversation, so the answer is now the first
    // entry. The second request and the stored history both build on the new thread, and nothing
    // from the old one comes back.
    const answer = chat._thread[0];
    const toolAnswer = {
      role: 'tool',
      tool_call_id: 'c1',
      content: 'added id 1, phone clock alarms set',
    };
    expect(messagesOf(1)).toEqual([answer, toolAnswer]);
    expect(await storedHistory()).toEqual([
      answer,
      toolAnswer,
      { role: 'assistant', content: 'ضفته' },
    ]);
  });

  test('reload leaves busy, error, quota and input as they are', async () => {
    service.script(chatReply({ content: 'هلا' }, 4), { status: 500, json: { error: 'عطل' } });
    const chat = newChat();
    await say(chat, 'أ');
    await say(chat, 'ب');
    chat.setInput('مسودة');
    await Store.clearHistory();
    chat.reload();
    expect(chat._thread).toEqual([]);
    // The quota of 4 came with the first reply and survived the failed second one: a refusal
    // leaves it alone, unlike a successful reply without "remaining".
    expect([chat._busy, chat._errorText, chat._quotaLeft, chat._input]).toEqual([
      false,
      'عطل',
      4,
      'مسودة',
    ]);
  });
});

describe('the tab going away', () => {
  test('during a pass with tools: the exchange stops after it, stored, without rebuilding', async () => {
    const chat = newChat();
    let rebuilds = 0;
    chat.subscribe(() => rebuilds++);
    // The same answer is ready for any number of requests, so a count of 1 shows that the chat
    // itself stopped and did not merely run out of replies.
    service.otherwise(() => {
      chat.dispose();
      return chatReply({
        content: null,
        tool_calls: [toolCall('c', 'add_medication', { name: 'زنك', times: ['08:00'] })],
      });
    });
    chat.setInput('ضيف');
    // Taken after setInput(), which notifies too. The single further notification expected below
    // is the one for the user's message, sent out before the reply disposed of the chat.
    const rebuildsBefore = rebuilds;
    const versionBefore = chat.version;
    await chat._send();

    expect(service.requests).toHaveLength(1);
    expect(changes).toBe(1);
    expect((await storedHistory()).map((m) => m.role)).toEqual(['user', 'assistant', 'tool']);
    expect(chat.mounted).toBe(false);
    // After dispose() the state is no longer updated for the view, so the flag keeps the value it
    // had when the tab went away.
    expect(chat._busy).toBe(true);
    expect([rebuilds, chat.version]).toEqual([rebuildsBefore + 1, versionBefore + 1]);
  });

  test('during a reply without tools: the exchange completes and is stored', async () => {
    const chat = newChat();
    service.script(() => {
      chat.dispose();
      return chatReply({ content: 'هلا' });
    });
    await say(chat, 'مرحبا');
    // There was nothing left to ask the service, so the exchange ends as usual and the answer is
    // in storage when the chat is next opened.
    expect((await storedHistory()).map((m) => m.content)).toEqual(['مرحبا', 'هلا']);
  });
});

describe('what the view sees', () => {
  test('every change notifies the subscribers and raises the version', async () => {
    service.script(
      chatReply({ content: null, tool_calls: [toolCall('c', 'unknown_tool')] }),
      chatReply({ content: 'تم' }),
    );
    const chat = newChat();
    const seen: [number, boolean][] = [];
    // The version is read inside the callback, which shows that it has been raised before
    // subscribers are told. A view can therefore use it as its snapshot to decide whether to draw
    // again.
    const unsubscribe = chat.subscribe(() => seen.push([chat.version, chat._busy]));

    chat.setInput('سلام');
    await chat._send();
    chat.reload();
    unsubscribe();
    chat.setInput('بعدين');

    // input, user message, first answer, after its tools, second answer, end, reload
    expect(seen).toEqual([
      [1, false],
      [2, true],
      [3, true],
      [4, true],
      [5, true],
      [6, false],
      [7, false],
    ]);
    // Raised once more by the input set after unsubscribing, although the listener no longer hears
    // of it: the version does not depend on anybody listening.
    expect(chat.version).toBe(8);
  });

  test('subscribing again after dispose (a view mounted again) brings the engine back', async () => {
    const chat = newChat();
    chat.dispose();
    // Subscribing is what marks the chat as mounted again. The exchange that follows must reset
    // _busy, which it would not do for a chat still counted as gone.
    chat.subscribe(() => {});
    expect(chat.mounted).toBe(true);
    service.script(chatReply({ content: 'هلا' }));
    await say(chat, 'مرحبا');
    expect(chat._busy).toBe(false);
  });

  test('the list is sent to its end after the next frame when the user sends, not as the exchange goes on', async () => {
    const scrollToEnd = jest.fn();
    const chat = newChat();
    // Called before a scroller is attached, on purpose: it is looked up when the frame comes, so a
    // list that appears in between is still scrolled.
    chat._toBottom();
    chat._scroller = { scrollToEnd };
    expect(scrollToEnd).not.toHaveBeenCalled();
    await nextFrame();
    expect(scrollToEnd).toHaveBeenCalledTimes(1);

    // Later growth is followed by the view only while the user has not scrolled away.
    scrollToEnd.mockClear();
    service.script(
      chatReply({ content: null, tool_calls: [toolCall('c', 'unknown_tool')] }),
      chatReply({ content: null, tool_calls: [toolCall('d', 'unknown_tool')] }),
      chatReply({ content: 'خلص' }),
    );
    await say(chat, 'ابدأ');
    await nextFrame();
    // Three replies made the thread grow, but only the sending itself scrolled. Scrolling on each
    // reply would pull a user who is reading further up back down to the end.
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  test('the thread starts as the stored conversation', async () => {
    // Includes an assistant message with null content and a tool message, since both must come
    // back unchanged for the next request to stay a valid conversation.
    const stored = [
      { role: 'user', content: 'أ' },
      { role: 'assistant', content: null, tool_calls: [toolCall('x', 'add_medication', {})] },
      { role: 'tool', tool_call_id: 'x', content: 'added id 1, phone clock alarms set' },
    ] as JsonMap[];
    await Store.saveHistory(stored);
    expect(newChat()._thread).toEqual(stored);
  });
});
