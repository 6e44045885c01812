// The client of the assistant service. Every failure of a request becomes an ApiError,
// whose message is the Arabic text the screens show as it is.
import { today } from './dates';
import { serviceBaseUrl } from './serviceAddress';
import { isJsonMap, Store, type Json, type JsonMap } from './store';

const NO_INTERNET = 'ماكو إنترنت. الأدوية والمنبّهات تشتغل عادي، بس المساعد يحتاج نت 📶';
const SOMETHING_WENT_WRONG = 'صار خطأ';

/** How long a request may take, from its start to the last byte of the reply. */
const TIME_LIMIT_MS = 60_000;

export class ApiError extends Error {
  override readonly message: string;
  /** The HTTP status of the service's refusal; null when no reply came. */
  readonly status: number | null;
  /** The service could not be reached (no network, no answer in time): the no-internet text. */
  readonly unreachable: boolean;

  constructor(message: string, status: number | null = null, unreachable = false) {
    super(message);
    this.name = 'ApiError';
    this.message = message;
    this.status = status;
    this.unreachable = unreachable;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

// The service's answer to a token it does not know.
const UNKNOWN_ACCOUNT = 401;

export class Api {
  /** Registers the user and stores the name, persona and token the service answers with. */
  static async register(name: string, persona: string): Promise<void> {
    const reply = await Api._post('/v1/register', { name, persona });
    const token = reply.token;
    if (token !== undefined && token !== null && typeof token !== 'string') {
      throw new TypeError('register reply: "token" is not text');
    }
    if (typeof reply.name !== 'string') throw new TypeError('register reply: "name" is not text');
    if (typeof reply.persona !== 'string') {
      throw new TypeError('register reply: "persona" is not text');
    }
    await Store.saveProfile(reply.name, reply.persona, token ?? undefined);
  }

  /**
   * Stores the new name and persona, then tells the service. Only a failure of the local
   * store reaches the caller; the service's answer, whatever it is, is dropped.
   */
  static async updateProfile(name: string, persona: string): Promise<void> {
    await Store.saveProfile(name, persona);
    try {
      await Api._post('/v1/profile', { name, persona });
    } catch {
      // The service learns of the change at the next update.
    }
  }

  /**
   * Posts the conversation with the medication summary; gives the reply unexamined. Each message
   * goes with only the members the service reads: the app's own notes on a message (such as the
   * medicine a tool line names) stay on the phone.
   */
  static async chat(messages: JsonMap[], schedule: string): Promise<JsonMap> {
    const body = { messages: messages.map(wireMessage), schedule, today: today() };
    try {
      return await Api._post('/v1/chat', body);
    } catch (error) {
      if (!(error instanceof ApiError) || error.status !== UNKNOWN_ACCOUNT) throw error;
    }
    // The service no longer knows this phone's account (its data was started afresh), and the
    // app has no way to sign up again by hand: it signs up once more under the stored name and
    // persona, and sends again. A refusal of that is what the user is told.
    await Api.register(Store.name, Store.persona);
    return Api._post('/v1/chat', body);
  }

  /** One POST of a JSON object within the time limit; fails only with ApiError. */
  static async _post(path: string, body: JsonMap, timeLimitMs = TIME_LIMIT_MS): Promise<JsonMap> {
    try {
      return await post(path, body, timeLimitMs);
    } catch (error) {
      if (error instanceof ApiError) throw error;
      throw new ApiError(NO_INTERNET, null, true);
    }
  }
}

/** The members of a chat message that the service reads. */
const WIRE_KEYS: ReadonlySet<string> = new Set(['role', 'content', 'tool_calls', 'tool_call_id']);

/** The message as the service reads it, its members in their own order; itself when nothing goes. */
function wireMessage(message: JsonMap): JsonMap {
  const keys = Object.keys(message);
  if (keys.every((key) => WIRE_KEYS.has(key))) return message;
  const sent: JsonMap = {};
  for (const key of keys) if (WIRE_KEYS.has(key)) sent[key] = message[key];
  return sent;
}

async function post(path: string, body: JsonMap, timeLimitMs: number): Promise<JsonMap> {
  const base = serviceBaseUrl();
  if (base === null) throw new Error('no usable service address');
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const token = Store.token;
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  // Sent as text, which fetch writes out in UTF-8. On the phone a byte body would be turned into
  // base64 in JavaScript on its way to the native request, and back again there.
  const text = JSON.stringify(body);

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race settles the limit even where a fetch does not stop reading a body on abort.
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('time limit reached'));
    }, timeLimitMs);
  });
  const exchange = (async () => {
    const response = await fetch(base + path, {
      method: 'POST',
      headers,
      body: text,
      signal: controller.signal,
    });
    return { status: response.status, bytes: await response.arrayBuffer() };
  })();
  let reply: { status: number; bytes: ArrayBuffer };
  try {
    reply = await Promise.race([exchange, expired]);
  } finally {
    clearTimeout(timer);
  }

  const object = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(reply.bytes)) as Json;
  if (!isJsonMap(object)) throw new Error('reply is not a JSON object');
  if (reply.status === 200) return object;
  const error = object.error;
  if (error === undefined || error === null) throw new ApiError(SOMETHING_WENT_WRONG, reply.status);
  if (typeof error === 'string') throw new ApiError(error, reply.status);
  throw new Error('refusal with an "error" that is not text');
}
