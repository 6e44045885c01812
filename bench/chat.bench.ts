// One full chat exchange against a local scripted service: four passes, two tool calls in each,
// with 200 stored medications and 60 stored messages. Per pass it prints the client's own time
// (the service's handling time taken out) beside a bare fetch of the very same request body.
import { Api } from '../src/api';
import { ALARM_CHANNEL, setMethodCallHandler } from '../modules/nuvali-alarms';
import { ChatViewState } from '../src/screens/home/chatViewState';
import { Store, type JsonMap } from '../src/store';
import { freshStore } from '../test-support/freshStore';
import {
  ScriptedService,
  chatReply,
  toolCall,
  type Received,
} from '../test-support/scriptedService';
import { sampleMeds } from './fixtures';
import { median } from './stats';

const out = (line: string) => process.stdout.write(`${line}\n`);
const now = () => process.hrtime.bigint();
const ms = (ns: bigint) => Number(ns) / 1e6;

const RUNS = 20;
const WARMUP = 3;
const PASSES = 4;

function storedMessages(): JsonMap[] {
  return Array.from({ length: 60 }, (_, i): JsonMap =>
    i % 3 === 2
      ? { role: 'tool', tool_call_id: `old_${i}`, content: `updated id ${i}` }
      : { role: i % 3 === 0 ? 'user' : 'assistant', content: `رسالة رقم ${i} `.repeat(8) },
  );
}

function passReply(pass: number) {
  return chatReply({
    content: 'تمام، ضبطتها',
    tool_calls: [
      toolCall(`add_${pass}`, 'add_medication', {
        name: `فيتامين ${pass}`,
        dose: 'حبة',
        times: ['09:00', '21:00'],
        start_date: '2025-03-01',
      }),
      toolCall(`upd_${pass}`, 'update_medication', { id: pass * 10, dose: 'حبتين' }),
    ],
  });
}

type Run = { passMs: number[]; chatMs: number[]; requests: Received[] };

async function oneExchange(service: ScriptedService): Promise<Run> {
  await freshStore();
  await Store.saveProfile('سارة', 'lilo', 'bench-token');
  await Store.saveMeds(sampleMeds(200));
  await Store._p.setInt('next_id', 201);
  await Store.saveHistory(storedMessages());
  const first = service.requests.length;
  for (let pass = 1; pass <= PASSES; pass++) service.script(passReply(pass));

  // Times each Api.chat call: from its start to its reply, and where every pass begins.
  const chatStarts: bigint[] = [];
  const chatMs: number[] = [];
  const realChat = Api.chat;
  Api.chat = async (messages, schedule) => {
    const t0 = now();
    chatStarts.push(t0);
    const reply = await realChat(messages, schedule);
    chatMs.push(ms(now() - t0));
    return reply;
  };
  const chat = new ChatViewState(() => {});
  chat.setInput('ضيفلي فيتامين وعدل الجرعات');
  try {
    await chat._send();
  } finally {
    Api.chat = realChat;
  }
  const end = now();

  const requests = service.requests.slice(first);
  const serverMs = requests.map((r) => ms(r.answeredAt - r.receivedAt));
  const passMs = chatStarts.map((t, i) => ms((chatStarts[i + 1] ?? end) - t) - serverMs[i]);
  return { passMs, chatMs: chatMs.map((t, i) => t - serverMs[i]), requests };
}

/** The same request with nothing but fetch: body bytes and headers as the engine sent them. */
async function bareFetch(
  service: ScriptedService,
  request: Received,
  pass: number,
): Promise<number> {
  service.script(passReply(pass));
  const before = service.requests.length;
  const t0 = now();
  const response = await fetch(`${service.url}${request.path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: String(request.headers.authorization),
    },
    body: new Uint8Array(request.bytes),
  });
  await response.arrayBuffer();
  const total = ms(now() - t0);
  const served = service.requests[before];
  return total - ms(served.answeredAt - served.receivedAt);
}

test('chat exchange benchmark', async () => {
  const service = await ScriptedService.start();
  process.env.EXPO_PUBLIC_API_URL = service.url;
  setMethodCallHandler(ALARM_CHANNEL, async () => null);
  try {
    const runs: Run[] = [];
    const bare: number[][] = Array.from({ length: PASSES }, () => []);
    for (let i = 0; i < WARMUP + RUNS; i++) {
      const run = await oneExchange(service);
      const bareRun: number[] = [];
      for (let pass = 0; pass < PASSES; pass++) {
        bareRun.push(await bareFetch(service, run.requests[pass], pass + 1));
      }
      if (i < WARMUP) continue;
      runs.push(run);
      bareRun.forEach((t, pass) => bare[pass].push(t));
    }

    const last = runs[runs.length - 1];
    out(
      `\nChat exchange: 4 passes x 2 tool calls, 200 stored medications, 60 stored messages ` +
        `(median of ${RUNS} runs; service handling time excluded)`,
    );
    out(
      `${'pass'.padEnd(6)}${'body B'.padStart(9)}${'head B'.padStart(8)}` +
        `${'bare fetch'.padStart(13)}${'Api.chat'.padStart(12)}${'ratio'.padStart(8)}` +
        `${'whole pass'.padStart(13)}${'ratio'.padStart(8)}`,
    );
    for (let pass = 0; pass < PASSES; pass++) {
      const bareMs = median(bare[pass]);
      const chatMs = median(runs.map((r) => r.chatMs[pass]));
      const passMs = median(runs.map((r) => r.passMs[pass]));
      const request = last.requests[pass];
      out(
        `${String(pass + 1).padEnd(6)}${String(request.bytes.length).padStart(9)}` +
          `${String(request.headBytes).padStart(8)}` +
          `${bareMs.toFixed(3).padStart(10)} ms${chatMs.toFixed(3).padStart(9)} ms` +
          `${(chatMs / bareMs).toFixed(2).padStart(7)}x` +
          `${passMs.toFixed(3).padStart(10)} ms${(passMs / bareMs).toFixed(2).padStart(7)}x`,
      );
    }
    const total = median(runs.map((r) => r.passMs.reduce((a, b) => a + b, 0)));
    out(`whole exchange (client side): ${total.toFixed(3)} ms`);
  } finally {
    setMethodCallHandler(ALARM_CHANNEL, null);
    delete process.env.EXPO_PUBLIC_API_URL;
    await service.close();
  }
});
