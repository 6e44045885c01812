// Tests and benchmarks only (never imported by the app): a real HTTP server on 127.0.0.1 that
// plays the assistant service from a script of answers and records every request it got.
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export type Received = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** Size of the request line and the header lines as they arrived. */
  headBytes: number;
  /** The body exactly as it arrived. */
  bytes: Buffer;
  /** The body decoded as UTF-8. */
  text: string;
  /** process.hrtime.bigint() when the whole body had arrived and when the answer was written. */
  receivedAt: bigint;
  answeredAt: bigint;
};

export type Answer = {
  status?: number;
  headers?: Record<string, string>;
  /** Sent as JSON text (UTF-8). */
  json?: unknown;
  /** Sent as it is; takes precedence over json. */
  body?: string | Uint8Array;
  /** 'silent': never answer; 'mid-body': send the head and half of the body, then stall. */
  stall?: 'silent' | 'mid-body';
};

export type Step = Answer | ((request: Received) => Answer | Promise<Answer>);

export class ScriptedService {
  readonly requests: Received[] = [];
  private readonly steps: Step[] = [];
  private fallback: Step = { status: 500, json: { error: 'the script has no answer left' } };
  private readonly waiters: { count: number; resolve: () => void }[] = [];

  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async start(): Promise<ScriptedService> {
    let service: ScriptedService | null = null;
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const received: Received = {
          method: req.method ?? '',
          path: req.url ?? '',
          headers: req.headers,
          headBytes: headSize(req.method ?? '', req.url ?? '', req.rawHeaders),
          bytes,
          text: bytes.toString('utf8'),
          receivedAt: process.hrtime.bigint(),
          answeredAt: 0n,
        };
        void service!.answer(received, res);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    service = new ScriptedService(server, `http://127.0.0.1:${port}`);
    return service;
  }

  /** Answers for the next requests, in order. */
  script(...steps: Step[]): this {
    this.steps.push(...steps);
    return this;
  }

  /** The answer for every request once the script is used up. */
  otherwise(step: Step): this {
    this.fallback = step;
    return this;
  }

  /** The bodies of the requests so far, parsed as JSON. */
  get bodies(): unknown[] {
    return this.requests.map((r) => JSON.parse(r.text));
  }

  /** Resolves once `count` requests have arrived in all. */
  waitForRequests(count: number): Promise<void> {
    if (this.requests.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ count, resolve }));
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async answer(received: Received, res: ServerResponse): Promise<void> {
    this.requests.push(received);
    for (const waiter of this.waiters.filter((w) => this.requests.length >= w.count)) {
      this.waiters.splice(this.waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
    const step = this.steps.shift() ?? this.fallback;
    const answer = typeof step === 'function' ? await step(received) : step;
    if (answer.stall === 'silent') return;
    const body =
      answer.body !== undefined
        ? Buffer.from(answer.body)
        : Buffer.from(answer.json === undefined ? '' : JSON.stringify(answer.json), 'utf8');
    res.writeHead(answer.status ?? 200, {
      'Content-Type': 'application/json; charset=utf-8',
      ...answer.headers,
      'Content-Length': String(body.length),
    });
    if (answer.stall === 'mid-body') {
      res.write(body.subarray(0, body.length >> 1));
      return;
    }
    received.answeredAt = process.hrtime.bigint();
    res.end(body);
  }
}

function headSize(method: string, path: string, rawHeaders: string[]): number {
  let size = Buffer.byteLength(`${method} ${path} HTTP/1.1\r\n\r\n`);
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) {
    size += Buffer.byteLength(`${rawHeaders[i]}: ${rawHeaders[i + 1]}\r\n`);
  }
  return size;
}

/** A tool call as the service writes it: "arguments" holds JSON text. */
export function toolCall(id: unknown, name: string, args: unknown = {}): Record<string, unknown> {
  return {
    id,
    type: 'function',
    function: { name, arguments: typeof args === 'string' ? args : JSON.stringify(args) },
  };
}

/** A successful chat answer. */
export function chatReply(message: Record<string, unknown>, remaining: number | null = 10): Answer {
  return { json: { remaining, message: { role: 'assistant', ...message } } };
}

/** A promise with its resolve function, to hold an answer until the test lets it go. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
