/*
 * Runs the assistant client over HTTP against a scripted local service and checks three things:
 * the requests that arrive, the value or error text the caller gets, and what Store holds
 * afterwards. A test queues its answers with service.script before the call, in the order the
 * requests will come, and reads service.requests afterwards. The store, the service and the
 * address in EXPO_PUBLIC_API_URL are shared state, set up anew before each test. The cases cover
 * address checking, request bodies and headers, reply decoding, the time limit, renewed sign-up
 * after a 401, and the order of storing and sending.
 */
import { Api, ApiError } from './api';
import { today } from './dates';
import { checkedBaseUrl } from './serviceAddress';
import { Store, type JsonMap } from './store';
import { freshStore } from '../test-support/freshStore';
import { ScriptedService, deferred, type Answer } from '../test-support/scriptedService';

/**
 * Copies of two constants that api.ts does not export. The tests compare the whole text, so a
 * change of wording there has to be made here as well.
 */
const NO_INTERNET = 'ماكو إنترنت. الأدوية والمنبّهات تشتغل عادي، بس المساعد يحتاج نت 📶';
const SOMETHING_WENT_WRONG = 'صار خطأ';

let service: ScriptedService;

// The service must be running before its address can be read. The client asks for the base address
// at each request, so setting the variable after the import still takes effect.
beforeEach(async () => {
  await freshStore();
  service = await ScriptedService.start();
  process.env.EXPO_PUBLIC_API_URL = service.url;
});

// Real timers are restored here, not in the test that fakes them, so they come back even when that
// test fails halfway.
afterEach(async () => {
  delete process.env.EXPO_PUBLIC_API_URL;
  jest.useRealTimers();
  await service.close();
});

/** The ApiError text a call fails with; fails the test when it succeeds or fails otherwise. */
async function apiErrorOf(call: Promise<unknown>, errorClass = ApiError): Promise<string> {
  // A call that succeeds becomes null, which is no instance of the error class, so it is reported
  // below as "got null" and cannot pass unnoticed.
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  // The class is a parameter because a client from clientBeforeStart has an ApiError of its own,
  // for which instanceof against the imported class is false.
  if (!(error instanceof errorClass)) throw new Error(`expected an ApiError, got ${String(error)}`);
  return error.message;
}

/** The client as on a phone whose store was never opened: fresh copies of the app's modules. */
function clientBeforeStart(): typeof import('./api') {
  // isolateModules runs its callback synchronously, so the variable is set by the time of the
  // return. The client loaded there gets its own Store, which freshStore has not opened.
  let client: typeof import('./api') | undefined;
  jest.isolateModules(() => {
    client = require('./api');
  });
  return client!;
}

describe('the service address', () => {
  test.each([
    ['https://nuvali.example', 'https://nuvali.example'],
    ['HTTPS://Nuvali.Example:8443', 'HTTPS://Nuvali.Example:8443'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:3000', 'http://127.0.0.1:3000'],
    ['http://[::1]:3000', 'http://[::1]:3000'],
    ['http://10.0.2.2:3000', 'http://10.0.2.2:3000'],
    ['http://nuvali.example', null],
    ['http://localhost.evil.example', null],
    ['http://localhost@evil.example', null],
    ['http://127.0.0.1.evil.example:80', null],
    ['http://10.0.2.20', null],
    ['ftp://nuvali.example', null],
    ['nuvali.example', null],
    ['https://', null],
    ['', null],
    [undefined, null],
  ])('%s is usable as %s', (raw, usable) => {
    expect(checkedBaseUrl(raw)).toBe(usable);
  });

  test.each([['http://nuvali.example'], ['']])(
    'a refused address (%p) fails every request with the no-internet message',
    async (raw) => {
      process.env.EXPO_PUBLIC_API_URL = raw;
      await Store.saveProfile('سارة', 'lilo', 'secret-token');
      expect(await apiErrorOf(Api._post('/v1/chat', {}))).toBe(NO_INTERNET);
      // updateProfile drops the failure of its request, so it resolves although nothing could be
      // sent.
      await expect(Api.updateProfile('سارة', 'lulu')).resolves.toBeUndefined();
    },
  );
});

describe('what reaches the service', () => {
  test('a chat request: POST, JSON content type, members in order, Arabic as UTF-8', async () => {
    service.script({ json: { remaining: 3, message: { role: 'assistant', content: 'هلا' } } });
    const messages = [{ role: 'user', content: 'عندي صداع' }];
    const reply = await Api.chat(
      messages,
      '1: بنادول — حبة — 08:00 — يومياً — من 2025-01-01 بدون نهاية',
    );

    expect(reply).toEqual({ remaining: 3, message: { role: 'assistant', content: 'هلا' } });
    const [request] = service.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/v1/chat');
    expect(request.headers['content-type']).toBe('application/json');
    const expected =
      '{"messages":[{"role":"user","content":"عندي صداع"}],' +
      '"schedule":"1: بنادول — حبة — 08:00 — يومياً — من 2025-01-01 بدون نهاية",' +
      `"today":"${today()}"}`;
    expect(request.bytes.equals(Buffer.from(expected, 'utf8'))).toBe(true);
  });

  test("a chat request carries only the members the service reads, not the app's own notes", async () => {
    service.script({ json: { message: { role: 'assistant', content: 'تمام' } } });
    // The first two messages hold nothing but wire keys and go out unchanged, including the null
    // content, since the filter looks at keys and not at values. The third has the extra key
    // "medicine" and is copied without it.
    const messages: JsonMap[] = [
      { role: 'user', content: 'شيل البنادول' },
      {
        role: 'assistant',
        content: null,
        tool_calls: [{ id: 'r', function: { name: 'remove_medication', arguments: '{"id":1}' } }],
      },
      { role: 'tool', tool_call_id: 'r', content: 'removed id 1', medicine: 'بنادول · حبة' },
    ];
    await Api.chat(messages, '');

    expect(JSON.parse(service.requests[0].text).messages).toEqual([
      messages[0],
      messages[1],
      { role: 'tool', tool_call_id: 'r', content: 'removed id 1' },
    ]);
    // Searching the raw text also catches the note if it turned up elsewhere in the body, outside
    // the messages.
    expect(service.requests[0].text).not.toContain('بنادول · حبة');
    // The conversation itself keeps the note.
    expect(messages[2].medicine).toBe('بنادول · حبة');
  });

  test('register and profile bodies hold "name" then "persona"', async () => {
    // register checks the name and persona of its reply, so the first answer must carry both. The
    // reply to a profile update is not looked at, so an empty object will do.
    service.script({ json: { token: 't', name: 'علي', persona: 'lulu' } }, { json: {} });
    await Api.register('علي', 'lulu');
    await Api.updateProfile('علي حسن', 'lilo');
    expect(service.requests.map((r) => [r.path, r.text])).toEqual([
      ['/v1/register', '{"name":"علي","persona":"lulu"}'],
      ['/v1/profile', '{"name":"علي حسن","persona":"lilo"}'],
    ]);
  });

  test('the bearer token is read at every request: none before registration, then the new one', async () => {
    // The fresh store holds no token, so the first request goes without the header. register then
    // saves "tok-1", which the next request picks up because the token is read anew for each one.
    service.script({ json: { token: 'tok-1', name: 'علي', persona: 'lilo' } }, { json: {} });
    await Api.register('علي', 'lilo');
    await Api._post('/v1/chat', {});
    expect(service.requests[0].headers).not.toHaveProperty('authorization');
    expect(service.requests[1].headers.authorization).toBe('Bearer tok-1');
  });

  test('an empty stored token still sends the Authorization header', async () => {
    await Store.saveProfile('علي', 'lilo', '');
    service.script({ json: {} });
    await Api._post('/v1/chat', {});
    // HTTP drops trailing white space of a header value, so "Bearer " arrives as "Bearer".
    expect(service.requests[0].headers.authorization).toBe('Bearer');
  });
});

describe('what a request gives', () => {
  // Joins texts, as UTF-8, with raw byte values, so a row can place bytes inside valid JSON that
  // no string would encode to.
  const bytes = (...parts: (string | number[])[]): Uint8Array =>
    Buffer.concat(
      parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'utf8') : Buffer.from(p))),
    );

  // The rows follow the order of the checks: strict UTF-8 decoding, JSON parsing, the test for an
  // object, and then the status. A 404 with broken bytes therefore gives the no-internet text
  // although it holds an "error". Just 200 counts as success, so a 201 without "error" gives the
  // general text, while an "error" of 42 raises a plain Error that _post turns into the
  // no-internet one.
  test.each<[string, Answer, { value: unknown } | { error: string }]>([
    ['200 with an object', { json: { remaining: 2 } }, { value: { remaining: 2 } }],
    ['200 with an "error" text', { json: { error: 'x' } }, { value: { error: 'x' } }],
    [
      '200 with Arabic under a foreign charset',
      {
        body: bytes('{"content":"دوا"}'),
        headers: { 'Content-Type': 'text/plain; charset=iso-8859-1' },
      },
      { value: { content: 'دوا' } },
    ],
    [
      '201 with an object',
      { status: 201, json: { remaining: 2 } },
      { error: SOMETHING_WENT_WRONG },
    ],
    [
      '404 with an "error" text',
      { status: 404, json: { error: 'ما لگيته' } },
      { error: 'ما لگيته' },
    ],
    [
      '429 with "error" and more',
      { status: 429, json: { error: 'خلصت رسائلك', remaining: 0 } },
      { error: 'خلصت رسائلك' },
    ],
    ['500 with {}', { status: 500, json: {} }, { error: SOMETHING_WENT_WRONG }],
    [
      '500 with "error" null',
      { status: 500, json: { error: null } },
      { error: SOMETHING_WENT_WRONG },
    ],
    ['400 with "error" a number', { status: 400, json: { error: 42 } }, { error: NO_INTERNET }],
    [
      '400 with "error" an object',
      { status: 400, json: { error: { text: 'x' } } },
      { error: NO_INTERNET },
    ],
    [
      '502 with an HTML page',
      {
        status: 502,
        body: '<html><body>Bad Gateway</body></html>',
        headers: { 'Content-Type': 'text/html' },
      },
      { error: NO_INTERNET },
    ],
    ['200 with an empty body', { body: '' }, { error: NO_INTERNET }],
    ['200 with []', { json: [] }, { error: NO_INTERNET }],
    ['200 with null', { body: 'null' }, { error: NO_INTERNET }],
    ['200 with a text', { json: 'ok' }, { error: NO_INTERNET }],
    [
      '200 with invalid UTF-8',
      { body: bytes('{"content":"', [0xff, 0xfe], '"}') },
      { error: NO_INTERNET },
    ],
    [
      '200 with a cut UTF-8 sequence',
      { body: bytes('{"content":"', [0xd8], '"}') },
      { error: NO_INTERNET },
    ],
    [
      '404 with invalid UTF-8 around an "error" text',
      { status: 404, body: bytes('{"error":"خطأ', [0xc0, 0x80], '"}') },
      { error: NO_INTERNET },
    ],
  ])('%s', async (_, answer, outcome) => {
    service.script(answer);
    const call = Api._post('/v1/chat', {});
    if ('value' in outcome) await expect(call).resolves.toEqual(outcome.value);
    else expect(await apiErrorOf(call)).toBe(outcome.error);
  });

  test('a refused connection gives the no-internet message', async () => {
    // Starting and closing a second service yields an address where nothing listens any more. The
    // shared service stays open for afterEach to close.
    const closed = await ScriptedService.start();
    process.env.EXPO_PUBLIC_API_URL = closed.url;
    await closed.close();
    expect(await apiErrorOf(Api._post('/v1/chat', {}))).toBe(NO_INTERNET);
  });

  test("an unreachable service and a refusal are told apart: no status, or the refusal's", async () => {
    service.script({ status: 503, json: { error: 'المساعد ما دا يجاوب هسه.' } });
    const refused = await Api._post('/v1/chat', {}).catch((e: unknown) => e);
    const closed = await ScriptedService.start();
    process.env.EXPO_PUBLIC_API_URL = closed.url;
    await closed.close();
    const unreached = await Api._post('/v1/chat', {}).catch((e: unknown) => e);
    // Anything but an ApiError maps to false, so a call that unexpectedly succeeded shows up as a
    // mismatch. The pair 503 and false comes from the reply; null and true are set by _post when
    // it wraps another failure.
    expect(
      [refused, unreached].map((e) => e instanceof ApiError && [e.status, e.unreachable]),
    ).toEqual([
      [503, false],
      [null, true],
    ]);
  });

  test('a store that was never opened gives the no-internet message, and nothing is sent', async () => {
    // The address is valid here, so the request fails when the token is read from the unopened
    // store, which happens before fetch is called.
    const client = clientBeforeStart();
    expect(await apiErrorOf(client.Api._post('/v1/chat', {}), client.ApiError)).toBe(NO_INTERNET);
    expect(service.requests).toHaveLength(0);
  });

  test.each<[string, Answer['stall']]>([
    ['never answers', 'silent'],
    ['stops in the middle of the body', 'mid-body'],
  ])('a service that %s fails at the time limit', async (_, stall) => {
    // The padding makes the body long enough to have a middle to stop in. The limit of 200 ms
    // passed below covers reading the body too, not just waiting for the headers.
    service.script({ json: { remaining: 1, padding: 'x'.repeat(2000) }, stall });
    expect(await apiErrorOf(Api._post('/v1/chat', {}, 200))).toBe(NO_INTERNET);
  });

  test('the limit is 60 seconds from the start, and a late answer is ignored', async () => {
    // The 60-second timer must be faked to be stepped through, but Node's network code relies on
    // these three functions; with them faked the request might never reach the service.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const release = deferred();
    service.script(async () => {
      await release.promise;
      return { json: { late: true } };
    });
    // Both handlers are attached at once, so the outcome can be inspected at a given moment
    // without awaiting the call, and a rejection is never left unhandled.
    let outcome: unknown = 'pending';
    const call = Api._post('/v1/chat', {}).then(
      (value) => (outcome = value),
      (error: unknown) => (outcome = error),
    );
    // The client sets its timer before it calls fetch, so once the request has arrived the limit
    // is running. The steps below add up to 59,999 + 1 = 60,000 ms.
    await service.waitForRequests(1);

    await jest.advanceTimersByTimeAsync(59_999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(outcome).toBeInstanceOf(ApiError);
    expect((outcome as ApiError).message).toBe(NO_INTERNET);
    // Lets the scripted answer that is still waiting finish, so that it does not outlive the test.
    release.resolve();
  });
});

describe('a chat from an account the service no longer knows', () => {
  const UNKNOWN = { status: 401, json: { error: 'ما نعرف هذا الحساب. سجّل من جديد.' } };
  const chat = () => Api.chat([{ role: 'user', content: 'هلا' }], '');

  // Runs after the outer beforeEach, so the profile lands in the fresh store. The persona differs
  // from the default "lilo", which shows that the sign-up body is taken from the store.
  beforeEach(() => Store.saveProfile('أم علي', 'lulu', 'old-token'));

  test('signs up again under the stored name and persona, and sends once more', async () => {
    service.script(
      UNKNOWN,
      { json: { token: 'new-token', name: 'أم علي', persona: 'lulu' } },
      {
        json: { message: { role: 'assistant', content: 'هلا بيك' } },
      },
    );
    expect(await chat()).toEqual({ message: { role: 'assistant', content: 'هلا بيك' } });
    // The sign-up still carries the old token because the client sends whatever the store holds;
    // the new one is saved only after that reply. The repeated chat then reads it.
    expect(service.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/v1/chat', 'Bearer old-token'],
      ['/v1/register', 'Bearer old-token'],
      ['/v1/chat', 'Bearer new-token'],
    ]);
    expect(service.bodies[1]).toEqual({ name: 'أم علي', persona: 'lulu' });
    expect(service.bodies[2]).toEqual(service.bodies[0]);
    expect(Store.token).toBe('new-token');
  });

  // In the first row the failure of register leaves chat before the second post. In the second row
  // the repeated post is outside the try block, so its 401 goes straight to the caller and starts
  // no further sign-up.
  test.each<[string, Answer[], string]>([
    [
      'a refused sign-up is what the user is told, and the chat is not sent again',
      [UNKNOWN, { status: 429, json: { error: 'صار هواية تسجيل من نفس الشبكة. جرّب بعد ساعة.' } }],
      'صار هواية تسجيل من نفس الشبكة. جرّب بعد ساعة.',
    ],
    [
      'the new account refused too: that refusal, with no third try',
      [UNKNOWN, { json: { token: 'new-token', name: 'أم علي', persona: 'lulu' } }, UNKNOWN],
      'ما نعرف هذا الحساب. سجّل من جديد.',
    ],
  ])('%s', async (_, answers, told) => {
    service.script(...answers);
    expect(await apiErrorOf(chat())).toBe(told);
    // Two requests for the first row and three for the second: each scripted answer is used and
    // nothing more is asked.
    expect(service.requests).toHaveLength(answers.length);
  });

  test('any other refusal is passed on as it is, with no sign-up', async () => {
    service.script({ status: 429, json: { error: 'خلصت رسائلك لهذا اليوم.' } });
    expect(await apiErrorOf(chat())).toBe('خلصت رسائلك لهذا اليوم.');
    expect(service.requests.map((r) => r.path)).toEqual(['/v1/chat']);
    expect(Store.token).toBe('old-token');
  });
});

describe('register', () => {
  test("stores the reply's name, persona and token, not what was sent", async () => {
    service.script({ json: { token: 'tok-9', name: 'زينب', persona: 'lulu', extra: 1 } });
    await Api.register('zainab', 'lilo');
    expect([Store.token, Store.name, Store.persona]).toEqual(['tok-9', 'زينب', 'lulu']);
  });

  // A missing token and a null one are both passed to the store as undefined, which leaves the
  // saved token alone while the name and persona are replaced.
  test.each([
    ['without "token"', { name: 'زينب', persona: 'lulu' }],
    ['with "token" null', { token: null, name: 'زينب', persona: 'lulu' }],
  ])('a reply %s keeps the stored token', async (_, reply) => {
    await Store.saveProfile('قديم', 'lilo', 'old-token');
    service.script({ json: reply });
    await Api.register('زينب', 'lulu');
    expect([Store.token, Store.name, Store.persona]).toEqual(['old-token', 'زينب', 'lulu']);
  });

  // All three members are checked before the single save, so one bad member leaves the whole old
  // profile in place. The TypeError arises in register, after _post has returned, and so is not
  // turned into an ApiError.
  test.each([
    ['"name" missing', { token: 't', persona: 'lulu' }],
    ['"name" a number', { token: 't', name: 5, persona: 'lulu' }],
    ['"persona" null', { token: 't', name: 'زينب', persona: null }],
    ['"token" a number', { token: 7, name: 'زينب', persona: 'lulu' }],
  ])('a success reply with %s fails with a type failure and stores nothing', async (_, reply) => {
    await Store.saveProfile('قديم', 'lilo', 'old-token');
    service.script({ json: reply });
    const error = await Api.register('زينب', 'lulu').then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiError);
    expect([Store.token, Store.name, Store.persona]).toEqual(['old-token', 'قديم', 'lilo']);
  });

  test('a refusal reaches the caller as ApiError and stores nothing', async () => {
    service.script({ status: 409, json: { error: 'الاسم مستخدم' } });
    expect(await apiErrorOf(Api.register('زينب', 'lulu'))).toBe('الاسم مستخدم');
    // These are the values of a fresh store: no token, an empty name and the default persona.
    expect([Store.token, Store.name, Store.persona]).toEqual([null, '', 'lilo']);
  });
});

describe('updateProfile', () => {
  test('stores first, waits for the service, and drops its refusal', async () => {
    await Store.saveProfile('قديم', 'lilo', 'tok');
    const release = deferred();
    let storedWhenAsked: string[] = [];
    // The store is read at the moment the request arrives, which proves that saving comes before
    // sending. The answer is then held back until the test releases it.
    service.script(async () => {
      storedWhenAsked = [Store.name, Store.persona];
      await release.promise;
      return { status: 503, json: { error: 'مشغول' } };
    });
    let done = false;
    const update = Api.updateProfile('جديد', 'lulu').then(() => (done = true));
    await service.waitForRequests(1);
    expect(storedWhenAsked).toEqual(['جديد', 'lulu']);
    // Gives an update that did not wait for the service time to finish, so the check that follows
    // would catch it.
    await new Promise((r) => setTimeout(r, 20));
    expect(done).toBe(false);
    release.resolve();
    await update;
    expect([Store.token, Store.name, Store.persona]).toEqual(['tok', 'جديد', 'lulu']);
  });

  test('a store that cannot be written reaches the caller', async () => {
    // The save stands outside the try block of updateProfile, so its failure rejects the call and
    // the request is never made.
    const client = clientBeforeStart();
    await expect(client.Api.updateProfile('جديد', 'lulu')).rejects.not.toBeInstanceOf(
      client.ApiError,
    );
    expect(service.requests).toHaveLength(0);
  });
});
