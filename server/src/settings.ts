import { availableParallelism } from 'node:os';
import path from 'node:path';

export type LlmSettings = {
  baseUrl: string;
  /** Secret: never logged, printed or sent anywhere but to the model endpoint. */
  apiKey: string | null;
  model: string;
  /** Time limit of the whole model call, reading the answer and a retry included. */
  timeoutMs: number;
};

export type Settings = {
  /** The SQLite file; unused when databaseUrl is set. */
  dbPath: string;
  /** A postgres:// URL: users and counts live in PostgreSQL, shared by every instance. */
  databaseUrl: string | null;
  host: string;
  port: number;
  /** Chat messages a user may send per day. */
  dailyQuota: number;
  /** The zone whose calendar day the quota counts in. */
  timeZone: string;
  /** null: the built-in offline assistant answers. */
  llm: LlmSettings | null;
  /** The built web app to serve; null serves none. */
  webDir: string | null;
  /** Registrations one address may make in an hour. */
  registrationsPerHour: number;
  /**
   * The proxies in front of the service, whose X-Forwarded-For names the client: a count of
   * hops or a comma-separated list of addresses; null when clients connect directly.
   */
  trustProxy: number | string | null;
  /** Worker threads the offline assistant answers in. */
  offlineThreads: number;
};

export class SettingsError extends Error {}

/** The repository root, seen from server/src (tsx) or server/dist (built). */
const repoRoot = path.resolve(__dirname, '..', '..');

export const defaultSettings: Settings = {
  dbPath: path.join(repoRoot, 'server', 'data', 'nuvali.db'),
  host: '127.0.0.1',
  port: 8787,
  dailyQuota: 50,
  timeZone: 'Asia/Baghdad',
  llm: null,
  webDir: path.join(repoRoot, 'dist'),
  databaseUrl: null,
  registrationsPerHour: 10,
  trustProxy: null,
  offlineThreads: Math.min(4, Math.max(1, availableParallelism() - 1)),
};

const DEFAULT_LLM_TIMEOUT_MS = 25_000;
/** The app gives up on a request after 60 s; the model's answer has to be back well before. */
export const MAX_LLM_TIMEOUT_MS = 50_000;

type Env = Record<string, string | undefined>;

function text(env: Env, key: string): string | undefined {
  const value = env[key]?.trim();
  return value ? value : undefined;
}

function integer(env: Env, key: string, fallback: number, min: number, max: number): number {
  const raw = text(env, key);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new SettingsError(`${key} must be a whole number from ${min} to ${max}`);
  }
  return Number(raw);
}

export function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-CA', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

function llmSettings(env: Env): LlmSettings | null {
  const baseUrl = text(env, 'NUVALI_LLM_BASE_URL');
  if (baseUrl === undefined) return null;
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new SettingsError('NUVALI_LLM_BASE_URL must be an http(s) URL');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingsError('NUVALI_LLM_BASE_URL must be an http(s) URL');
  }
  const model = text(env, 'NUVALI_LLM_MODEL');
  if (model === undefined) {
    throw new SettingsError('NUVALI_LLM_MODEL is needed when NUVALI_LLM_BASE_URL is set');
  }
  return {
    baseUrl,
    apiKey: text(env, 'NUVALI_LLM_API_KEY') ?? null,
    model,
    timeoutMs: integer(
      env,
      'NUVALI_LLM_TIMEOUT_MS',
      DEFAULT_LLM_TIMEOUT_MS,
      1000,
      MAX_LLM_TIMEOUT_MS,
    ),
  };
}

function databaseUrl(env: Env): string | null {
  const url = text(env, 'DATABASE_URL');
  if (url === undefined) return null;
  if (!/^postgres(ql)?:\/\//.test(url)) {
    throw new SettingsError('DATABASE_URL must be a postgres:// URL');
  }
  return url;
}

function trustProxy(env: Env): number | string | null {
  const value = text(env, 'NUVALI_TRUST_PROXY');
  if (value === undefined) return null;
  return /^\d+$/.test(value) ? Number(value) : value;
}

/** Reads the service's settings from the environment; throws SettingsError on a bad value. */
export function readSettings(env: Env): Settings {
  const timeZone = text(env, 'NUVALI_TIME_ZONE') ?? defaultSettings.timeZone;
  if (!isTimeZone(timeZone)) throw new SettingsError('NUVALI_TIME_ZONE is not a known time zone');
  const webDir = text(env, 'NUVALI_WEB_DIR');
  return {
    dbPath: text(env, 'NUVALI_DB') ?? defaultSettings.dbPath,
    host: text(env, 'NUVALI_HOST') ?? defaultSettings.host,
    port: integer(env, 'NUVALI_PORT', defaultSettings.port, 0, 65535),
    dailyQuota: integer(env, 'NUVALI_DAILY_QUOTA', defaultSettings.dailyQuota, 1, 1_000_000),
    timeZone,
    llm: llmSettings(env),
    webDir: webDir ? path.resolve(webDir) : defaultSettings.webDir,
    databaseUrl: databaseUrl(env),
    registrationsPerHour: integer(
      env,
      'NUVALI_REGISTRATIONS_PER_HOUR',
      defaultSettings.registrationsPerHour,
      1,
      1_000_000,
    ),
    trustProxy: trustProxy(env),
    offlineThreads: integer(env, 'NUVALI_OFFLINE_THREADS', defaultSettings.offlineThreads, 1, 64),
  };
}
