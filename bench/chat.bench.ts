// One chat pass as the app runs it: the request, the reply with two tool calls (an add and a
// change) carried out on the stored list, and the next request built. Against a stand-in service
// in another process, beside a bare fetch of the very same request body getting the same reply.
import path from 'node:path';

import { ALARM_CHANNEL, setMethodCallHandler } from '../modules/nuvali-alarms';
import { Alarms } from '../src/alarms';
import { readSentBook, saveSentBook } from '../src/alarms/sentBook';
import { Api } from '../src/api';
import { today } from '../src/dates';
import { ChatViewState } from '../src/screens/home/chat/chatViewState';
import { Store } from '../src/store';
import { freshStore } from '../test-support/freshStore';
import { chatMessages, sampleMeds } from './fixtures';
import { startChild, type Child } from './lib/child';
import { heading, report } from './lib/figures';
import { interleave, msText, nowMs, ratioOf } from './lib/stats';

const SIZES = [200, 1000];
const ROUNDS = 30;
const WARMUP = 5;
const STORED_MESSAGES = 60;

function toolCall(id: string, name: string, args: object) {
  return { id, type: 'function', function: { name, arguments: JSON.stringify(args) } };
}

const TOOL_REPLY = JSON.stringify({
  remaining: 40,
  message: {
    role: 'assistant',
    content: 'تمام، ضفت فيتامين د وغيرت الجرعة',
    tool_calls: [
      toolCall('call_add', 'add_medication', {
        name: 'فيتامين د',
        dose: 'كبسولة',
        times: ['09:00'],
        start_date: today(),
      }),
      toolCall('call_update', 'update_medication', { id: 10, dose: 'حبتين' }),
    ],
  },
});

const FINAL_REPLY = JSON.stringify({
  remaining: 40,
  message: { role: 'assistant', content: 'صار، ضبطتلك المنبهات' },
});

type Captured = { url: string; init: RequestInit };

class ReplyServer {
  private constructor(
    private readonly child: Child,
    readonly url: string,
  ) {}

  static async start(): Promise<ReplyServer> {
    const child = await startChild(
      process.execPath,
      [path.join(__dirname, 'lib/replyServer.mjs')],
      {
        ready: { line: /port (\d+)/ },
      },
    );
    return new ReplyServer(child, `http://127.0.0.1:${child.ready[1]}`);
  }

  async script(...replies: string[]): Promise<void> {
    const response = await fetch(`${this.url}/__script`, {
      method: 'POST',
      body: JSON.stringify(replies),
    });
    await response.arrayBuffer();
  }

  stop(): Promise<void> {
    return this.child.stop();
  }
}

// The record of the alarms sent for each list, as the start-up pass leaves it on a phone that has
// set them: every change takes it over from the pass before and writes it back.
const alarmsSent = new Map<number, string>();

async function seed(meds: number): Promise<void> {
  await freshStore();
  await Store.saveProfile('سارة', 'lilo', 'bench-token');
  // The pass adds one, so that it ends with `meds` medicines (the app keeps at most 1,000).
  await Store.saveMeds(sampleMeds(meds - 1));
  await Store._p.setInt('next_id', meds);
  await Store.saveHistory(chatMessages(STORED_MESSAGES));
  let sent = alarmsSent.get(meds);
  if (sent === undefined) {
    await Alarms.refresh();
    sent = Store.alarmsSent?.text;
    if (sent === undefined) throw new Error('the start-up pass recorded no alarms');
    alarmsSent.set(meds, sent);
  }
  await Store.saveAlarmsSent(sent);
  // The app shows nothing before its start-up pass has run (main.tsx), so a change in the chat
  // takes over the record that pass read and stored, as a pass does from the one before it. Only
  // the record's part of that pass runs here: the whole pass, right before the timed one, would
  // leave its garbage to be collected inside it, where a phone has long collected it.
  await saveSentBook(readSentBook());
}

/** Sends one message; gives the engine and the times at which each request started. */
async function exchange(server: ReplyServer, meds: number) {
  await seed(meds);
  await server.script(TOOL_REPLY, FINAL_REPLY);
  const starts: number[] = [];
  const realChat = Api.chat;
  Api.chat = (messages, schedule) => {
    starts.push(nowMs());
    return realChat(messages, schedule);
  };
  const engine = new ChatViewState(() => {});
  // The change waits for the user's yes on its card: answered at once, as by a tap.
  engine.subscribe(() => {
    if (engine._card !== null) queueMicrotask(() => engine.answer(true));
  });
  try {
    engine.setInput('ضيفلي فيتامين د الساعة تسعة الصبح وخلي الدواء العاشر حبتين');
    await engine._send();
  } finally {
    Api.chat = realChat;
  }
  if (starts.length !== 2) {
    throw new Error(`expected two requests, the engine made ${starts.length}`);
  }
  return { engine, passMs: starts[1] - starts[0] };
}

/** The first request of an exchange as it went to fetch, and a check that both tools worked. */
async function captureFirstRequest(server: ReplyServer, meds: number): Promise<Captured> {
  const realFetch = globalThis.fetch;
  const calls: Captured[] = [];
  globalThis.fetch = (input, init) => {
    calls.push({ url: String(input), init: init ?? {} });
    return realFetch(input, init);
  };
  let engine: ChatViewState;
  try {
    ({ engine } = await exchange(server, meds));
  } finally {
    globalThis.fetch = realFetch;
  }
  const results = engine._thread.filter((m) => m.role === 'tool').map((m) => String(m.content));
  if (results.length !== 2 || results.some((r) => r.startsWith('error') || r === 'unknown tool')) {
    throw new Error(`the tool calls did not run as a user's would: ${results.join(' | ')}`);
  }
  const first = calls.find((call) => !call.url.endsWith('/__script'));
  if (first === undefined) throw new Error('the engine sent nothing');
  const { body, headers, method } = first.init;
  return { url: first.url, init: { method, headers, body } };
}

async function bareFetch(server: ReplyServer, request: Captured): Promise<number> {
  await server.script(TOOL_REPLY);
  const t0 = nowMs();
  const response = await fetch(request.url, request.init);
  await response.arrayBuffer();
  return nowMs() - t0;
}

test('chat pass', async () => {
  const server = await ReplyServer.start();
  process.env.EXPO_PUBLIC_API_URL = server.url;
  setMethodCallHandler(ALARM_CHANNEL, async () => null);
  try {
    heading(
      `Chat pass: ${STORED_MESSAGES} stored messages, every alarm recorded as sent, two tool calls, stand-in service in another process`,
    );
    for (const meds of SIZES) {
      const request = await captureFirstRequest(server, meds);
      const bytes = Buffer.byteLength(request.init.body as string);
      const r = ratioOf(
        await interleave({
          floor: () => bareFetch(server, request),
          subject: async () => (await exchange(server, meds)).passMs,
          rounds: ROUNDS,
          warmup: WARMUP,
        }),
      );
      report({
        id: `chat.pass.${meds}`,
        label: `Client time of one chat pass (${meds.toLocaleString('en')} medicines, 2 tool calls)`,
        value: r.value,
        unit: '×',
        noise: r.noise,
        vs: `a bare fetch of the same ${(bytes / 1024).toFixed(0)} KiB body (${msText(r.floor)})`,
        detail: msText(r.subject),
      });
    }
  } finally {
    setMethodCallHandler(ALARM_CHANNEL, null);
    delete process.env.EXPO_PUBLIC_API_URL;
    await server.stop();
  }
});
