// Starts the service on 127.0.0.1 (a free port) for tests and talks to it over real HTTP.
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Client } from 'pg';

import { type ServerDeps, startServer } from '../app';
import type { Assistant, AssistantMessage, ChatInput } from '../assistant/types';
import type { Settings } from '../settings';

/**
 * `body` is the parsed JSON, or undefined when the response was not JSON.
 */
export type Reply = { status: number; type: string | null; body: unknown };

export type TestService = {
  url: string;
  app: FastifyInstance;
  /**
   * Filled while the service runs, so a test reads it after the requests it is interested in.
   */
  logs: string[];
  post(path: string, body: unknown, token?: string | null): Promise<Reply>;
  postRaw(path: string, raw: string, headers: Record<string, string>): Promise<Reply>;
  get(path: string): Promise<Reply & { text: string }>;
  register(name?: string, persona?: 'lilo' | 'lulu'): Promise<string>;
  close(): Promise<void>;
};

export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    dbPath: ':memory:',
    databaseUrl: null,
    host: '127.0.0.1',
    port: 0,
    dailyQuota: 50,
    timeZone: 'Asia/Baghdad',
    llm: null,
    webDir: null,
    registrationsPerHour: 1000,
    trustProxy: null,
    // Test files run side by side: one thread each keeps the machine from being swamped.
    offlineThreads: 1,
    ...overrides,
  };
}

/**
 * The PostgreSQL server the service tests run against as well, when one is given
 * (NUVALI_TEST_DATABASE_URL, set by the CI run); each test service gets a schema of its own.
 */
export const testPostgresUrl = process.env.NUVALI_TEST_DATABASE_URL || null;

/** The store a test service uses unless the test names a SQLite file. */
export const storeKind = testPostgresUrl ? 'PostgreSQL' : 'SQLite';

/** A new empty schema on the test PostgreSQL server: its URL, and a function that drops it. */
export async function freshPostgresSchema(
  base: string,
): Promise<{ url: string; drop: () => Promise<void> }> {
  const schema = `t_${randomBytes(6).toString('hex')}`;
  const admin = new Client({ connectionString: base });
  await admin.connect();
  try {
    await admin.query(`CREATE SCHEMA ${schema}`);
  } finally {
    await admin.end();
  }
  const url = `${base}${base.includes('?') ? '&' : '?'}options=${encodeURIComponent(
    `-c search_path=${schema}`,
  )}`;
  return {
    url,
    async drop() {
      const client = new Client({ connectionString: base });
      await client.connect();
      try {
        await client.query(`DROP SCHEMA ${schema} CASCADE`);
      } finally {
        await client.end();
      }
    },
  };
}

async function parse(response: Response): Promise<Reply & { text: string }> {
  // A response body can be read only once, so it is taken as text and parsed from there. That also
  // keeps the text for replies that are not JSON, such as a served page.
  const text = await response.text();
  let body: unknown = undefined;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: response.status, type: response.headers.get('content-type'), body, text };
}

export async function startTestService(
  overrides: Partial<Settings> = {},
  deps: ServerDeps = {},
): Promise<TestService> {
  const logs: string[] = [];
  const usePostgres = testPostgresUrl !== null && !overrides.dbPath && !overrides.databaseUrl;
  const schema = usePostgres && testPostgresUrl ? await freshPostgresSchema(testPostgresUrl) : null;
  const settings = testSettings(schema ? { ...overrides, databaseUrl: schema.url } : overrides);
  const { app, url } = await startServer(settings, {
    log: (line) => logs.push(line),
    ...deps,
  });
  const postRaw = async (p: string, raw: string, headers: Record<string, string>) =>
    parse(await fetch(url + p, { method: 'POST', headers, body: raw }));
  const post = (p: string, body: unknown, token?: string | null) =>
    postRaw(p, JSON.stringify(body), {
      'Content-Type': 'application/json',
      ...(token === undefined || token === null ? {} : { Authorization: `Bearer ${token}` }),
    });
  return {
    url,
    app,
    logs,
    post,
    postRaw,
    get: async (p) => parse(await fetch(url + p)),
    async register(name = 'سارة', persona = 'lilo') {
      const reply = await post('/v1/register', { name, persona });
      if (reply.status !== 200) throw new Error(`register gave ${reply.status}`);
      return (reply.body as { token: string }).token;
    },
    async close() {
      // A request the test's client gave up on can leave its connection open for seconds.
      const closing = app.close();
      app.server.closeAllConnections();
      await closing;
      await schema?.drop();
    },
  };
}

/** An assistant that records what it was asked and answers from a script (or a default). */
export function scriptedAssistant(
  answer: (
    input: ChatInput,
    signal?: AbortSignal,
  ) => Promise<AssistantMessage> | AssistantMessage = () => ({
    role: 'assistant',
    content: 'تمام',
  }),
): Assistant & { inputs: ChatInput[] } {
  const inputs: ChatInput[] = [];
  return {
    inputs,
    async reply(input, signal) {
      // Recorded before the answer is produced, so the input is there even when the script throws
      // or never resolves.
      inputs.push(input);
      return answer(input, signal);
    },
  };
}

/** A temporary folder, removed by the returned function. */
export function tempDir(): { dir: string; remove: () => void } {
  // `mkdtempSync` appends random characters to the prefix, so each call gets its own folder.
  const dir = mkdtempSync(path.join(tmpdir(), 'nuvali-'));
  // With `force`, removing a folder that is already gone is no error.
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export const userMessage = (content: string) => ({ role: 'user', content });

/**
 * The defaults stand for an empty medication list and a fixed date, so the body is the same on
 * every run.
 */
export function chatBody(messages: unknown[], schedule = '', today = '2026-01-01') {
  return { messages, schedule, today };
}
