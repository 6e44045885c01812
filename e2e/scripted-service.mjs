// A stand-in for the assistant service that follows a fixed script and records every request,
// so the browser flows can check what the app sent. It also serves the built web app, from the
// same origin as the API.
//
// Script for /v1/chat, by the last message of the conversation:
// - a user message starting with "غيّر": one update_medication call for the first medication of
//   the schedule (SCRIPT.change), "remaining" 48;
// - a user message starting with "سؤال": a long text answer and no tool, "remaining" 47;
// - a user message starting with "انقطع": the first time a 503 refusal (SCRIPT.outage), after
//   that a text answer (SCRIPT.backText);
// - any other user message: a short text plus one add_medication call (بنادول, حبة, 08:00 and
//   20:00, daily from the request's date, no end), with an extra member that the app must drop;
//   "remaining" 49;
// - a tool message: a closing text ("remaining" 20), which says nothing was changed when the
//   user declined.
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';

import { serveStatic } from './lib/static.mjs';

export const SCRIPT = {
  medication: { name: 'بنادول', dose: 'حبة', times: ['08:00', '20:00'] },
  firstText: 'تمام، راح أضيف البنادول وأضبطلك منبّهاته',
  closingText: 'ضفت البنادول: حبة الساعة 8 الصبح و8 بالليل كل يوم',
  declinedText: 'تمام، ما غيّرت شي',
  change: { dose: 'حبتين', times: ['09:00'] },
  changeText: 'راح أغيّر جرعة البنادول ووقته',
  answerText: (question) =>
    `جواب ${question}: ${'هذا جواب طويل حتى يلف على كم سطر بالشاشة الصغيرة، '.repeat(6)}والسلام`,
  outage: 'المساعد مو متوفر هسه، جرّب بعدين',
  backText: 'رجعت، هسه وصلتني رسالتك',
  firstRemaining: 49,
  closingRemaining: 20,
};

/** The id of the first medication in the schedule text the app sent. */
function firstMedicationId(schedule) {
  const match = /^(\d+): /.exec(schedule ?? '');
  return match ? Number(match[1]) : 0;
}

function readBody(req, limit = 1 << 20) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendJson(res, status, object) {
  const body = Buffer.from(JSON.stringify(object), 'utf8');
  res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': body.length });
  res.end(body);
}

export async function startScriptedService({ port, webDir }) {
  /** Every API request: path, headers, raw text, parsed body, and the status and object answered. */
  const requests = [];
  const tokens = new Map(); // token -> registered profile
  let callCounter = 0;
  const failedOnce = new Set();

  function chatReply(body) {
    const last = body.messages.at(-1);
    if (last?.role === 'tool') {
      return {
        remaining: SCRIPT.closingRemaining,
        message: {
          role: 'assistant',
          content:
            last.content === 'declined by the user' ? SCRIPT.declinedText : SCRIPT.closingText,
        },
      };
    }
    callCounter += 1;
    const text = typeof last?.content === 'string' ? last.content : '';
    if (text.startsWith('انقطع')) {
      if (!failedOnce.has(text)) {
        failedOnce.add(text);
        return { status: 503, error: SCRIPT.outage };
      }
      return { remaining: 30, message: { role: 'assistant', content: SCRIPT.backText } };
    }
    if (text.startsWith('سؤال')) {
      return {
        remaining: SCRIPT.firstRemaining - 2,
        message: { role: 'assistant', content: SCRIPT.answerText(text) },
      };
    }
    if (text.startsWith('غيّر')) {
      const args = { id: firstMedicationId(body.schedule), ...SCRIPT.change };
      return {
        remaining: SCRIPT.firstRemaining - 1,
        message: {
          role: 'assistant',
          content: SCRIPT.changeText,
          tool_calls: [
            {
              id: `call_change_${callCounter}`,
              type: 'function',
              function: { name: 'update_medication', arguments: JSON.stringify(args) },
            },
          ],
        },
      };
    }
    const args = {
      ...SCRIPT.medication,
      notes: '',
      start_date: body.today,
      end_date: null,
      every_n_days: 1,
    };
    return {
      remaining: SCRIPT.firstRemaining,
      message: {
        role: 'assistant',
        content: SCRIPT.firstText,
        tool_calls: [
          {
            id: `call_add_${callCounter}`,
            type: 'function',
            function: { name: 'add_medication', arguments: JSON.stringify(args) },
          },
        ],
        refusal: null,
        annotations: [],
      },
    };
  }

  async function handleApi(req, res) {
    const raw = (await readBody(req)).toString('utf8');
    let body;
    try {
      body = JSON.parse(raw);
    } catch {
      body = undefined;
    }
    const record = { path: req.url, headers: req.headers, raw, body, status: 0, reply: null };
    requests.push(record);
    const answer = (status, object) => {
      record.status = status;
      record.reply = object;
      sendJson(res, status, object);
    };
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return answer(400, { error: 'طلب مو مفهوم' });
    }
    if (req.url === '/v1/register') {
      const token = randomBytes(24).toString('base64url');
      tokens.set(token, { name: body.name, persona: body.persona });
      return answer(200, { token, name: body.name, persona: body.persona });
    }
    const auth = req.headers.authorization ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : null;
    if (!token || !tokens.has(token)) return answer(401, { error: 'سجّل من جديد' });
    if (req.url === '/v1/profile') {
      tokens.set(token, { name: body.name, persona: body.persona });
      return answer(200, { name: body.name, persona: body.persona });
    }
    if (req.url === '/v1/chat') {
      if (!Array.isArray(body.messages)) return answer(400, { error: 'طلب مو مفهوم' });
      const reply = chatReply(body);
      if (reply.status) return answer(reply.status, { error: reply.error });
      return answer(200, reply);
    }
    return answer(404, { error: 'ماكو هيج طريق' });
  }

  const server = createServer((req, res) => {
    const work =
      req.method === 'POST' && req.url.startsWith('/v1/')
        ? handleApi(req, res)
        : req.method === 'GET' || req.method === 'HEAD'
          ? serveStatic(req, res, webDir)
          : Promise.resolve(sendJson(res, 405, { error: 'method' }));
    work.catch(() => {
      if (!res.headersSent) sendJson(res, 500, {});
      else res.destroy();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    /** The requests to an API path recorded after index `from`. */
    since(from, path) {
      return requests.slice(from).filter((r) => !path || r.path === path);
    },
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
