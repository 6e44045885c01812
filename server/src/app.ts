/*
 * Builds the HTTP service that registers users, changes their profiles and passes chats to an
 * assistant under a daily quota. Profile and chat requests are authenticated before their body is
 * read, then validated against a schema, and only then reach the handler. Handlers signal a
 * refusal by throwing, and one error handler turns whatever was thrown into a status and a text
 * for the app. The database opens while the service is built and closes with it, so whoever builds
 * a service must also close it.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { chooseAssistant } from './assistant/select';
import { type Assistant, AssistantUnavailable } from './assistant/types';
import { type Storage, type User, openStorage } from './database';
import { dayIn } from './day';
import { toChatMessages } from './messages';
import { Refusal, refusalText, textForStatus } from './refusals';
import { type ChatBody, NAME_MAX, type ProfileBody, chatBody, profileBody } from './schemas';
import type { Settings } from './settings';
import { bearerToken, newToken, tokenHash } from './tokens';
import { serveWebApp, webAppFallback } from './webApp';

export const BODY_LIMIT = 256 * 1024;

/** The app makes at most this many requests for one user message (the tool-call passes). */
export const REQUESTS_PER_MESSAGE = 4;

export type ServerDeps = {
  /** The clock; the quota day follows it. */
  now?: () => Date;
  /** Where the one line per request goes. */
  log?: (line: string) => void;
  /** Replaces the assistant chosen by the settings. */
  assistant?: Assistant;
};

/**
 * Only tells the compiler about the member; `decorateRequest` creates it at run time, and it stays
 * null on routes without `authenticate`.
 */
declare module 'fastify' {
  interface FastifyRequest {
    user: User | null;
  }
}

function writeLine(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** Trims a name and checks its length in characters; throws the refusal the app shows. */
function checkedName(raw: string): string {
  const name = raw.trim();
  // Spreading counts code points, so a character stored as two UTF-16 units, such as many emoji,
  // counts once.
  const length = [...name].length;
  if (length < 1 || length > NAME_MAX) throw new Refusal(400, refusalText.badName);
  return name;
}

function hasStatus(error: unknown): error is { statusCode: number } {
  return typeof (error as { statusCode?: unknown })?.statusCode === 'number';
}

type ValidationIssue = { instancePath?: string; params?: { missingProperty?: string } };

function validationText(issues: ValidationIssue[], route: string | undefined): string {
  if (route === '/v1/register' || route === '/v1/profile') {
    const issue = issues[0];
    // A wrong value has a path such as "/name", which becomes "name". For a missing member the
    // path is empty, so the name comes from `missingProperty`.
    const member = issue?.instancePath?.slice(1) || issue?.params?.missingProperty;
    if (member === 'name') return refusalText.badName;
    if (member === 'persona') return refusalText.badPersona;
  }
  return refusalText.badRequest;
}

function refuse(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ error: text });
}

/** The service, ready to listen. Closing it closes its database. */
export function buildServer(settings: Settings, deps: ServerDeps = {}): FastifyInstance {
  const now = deps.now ?? (() => new Date());
  const log = deps.log ?? writeLine;
  const assistant = deps.assistant ?? chooseAssistant(settings.llm);
  const storage: Storage = openStorage(settings.dbPath);
  const quota = settings.dailyQuota;

  // Validation takes values as sent and stops at the first issue, which is why one issue is enough
  // to choose the text. Unknown members are dropped where a schema forbids them.
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: true,
        useDefaults: false,
        allErrors: false,
        allowUnionTypes: true,
      },
    },
    // Covers errors raised before a route is chosen, such as a malformed URL, which do not pass
    // through the error handler below.
    frameworkErrors: (_error, _request, reply) => {
      refuse(reply, 400, refusalText.badRequest);
    },
  });

  app.decorateRequest('user', null);
  app.addHook('onClose', async () => storage.close());

  // The only thing logged: method, path (no query), status and duration.
  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?', 1)[0];
    log(`${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });

  app.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof Refusal) return refuse(reply, error.statusCode, error.text);
    if (error instanceof AssistantUnavailable) {
      return refuse(reply, 502, refusalText.assistantDown);
    }
    // Must come before the status check, because validation errors also carry status 400 and would
    // get the general text there.
    const validation = (error as { validation?: ValidationIssue[] })?.validation;
    if (Array.isArray(validation)) {
      return refuse(reply, 400, validationText(validation, request.routeOptions.url));
    }
    // Keeps the client errors of the framework, such as 413 and 415; whatever remains becomes 500
    // without its message.
    if (hasStatus(error) && error.statusCode >= 400 && error.statusCode < 500) {
      return refuse(reply, error.statusCode, textForStatus(error.statusCode));
    }
    return refuse(reply, 500, refusalText.internal);
  });

  async function authenticate(request: FastifyRequest): Promise<void> {
    const token = bearerToken(request.headers.authorization);
    const user = token === null ? null : storage.userByTokenHash(tokenHash(token));
    if (!user) throw new Refusal(401, refusalText.unauthorized);
    request.user = user;
  }

  app.post<{ Body: ProfileBody }>(
    '/v1/register',
    { schema: { body: profileBody } },
    async (request) => {
      const name = checkedName(request.body.name);
      const { persona } = request.body;
      // The plain token leaves only in this reply, since storage receives its hash, so a lost
      // token cannot be read back.
      const token = newToken();
      storage.createUser(tokenHash(token), name, persona, now().toISOString());
      return { token, name, persona };
    },
  );

  // The onRequest hook runs before the body is parsed, so a request without a valid token is
  // refused first.
  app.post<{ Body: ProfileBody }>(
    '/v1/profile',
    { schema: { body: profileBody }, onRequest: authenticate },
    async (request) => {
      const user = request.user as User;
      const name = checkedName(request.body.name);
      const { persona } = request.body;
      storage.updateProfile(user.id, name, persona);
      return { ok: true, name, persona };
    },
  );

  app.post<{ Body: ChatBody }>(
    '/v1/chat',
    { schema: { body: chatBody }, onRequest: authenticate },
    async (request, reply) => {
      const user = request.user as User;
      // Runs before the quota is touched, so a conversion that throws costs nothing. The next step
      // needs at least one message, which the body schema ensures.
      const messages = toChatMessages(request.body.messages);
      // A conversation ending in tool results continues the same user message.
      const isNewMessage = messages[messages.length - 1].role === 'user';
      // Computed once, so a failed request is given back to the day it was taken from, even when
      // midnight passes meanwhile.
      const day = dayIn(settings.timeZone, now());
      // Counting comes before the wait for the assistant; otherwise parallel requests would all
      // see the old count and pass together. A quota of 50 allows 50 messages and 200 requests.
      const counts = storage.takeChat(
        user.id,
        day,
        isNewMessage,
        quota,
        quota * REQUESTS_PER_MESSAGE,
      );
      if (!counts) throw new Refusal(429, refusalText.quotaUsed);

      // Stop asking the model when the app has gone away.
      const abort = new AbortController();
      const onClose = () => {
        // The close event also follows a complete reply, and only an unfinished one means that the
        // app has left.
        if (!reply.raw.writableFinished) abort.abort();
      };
      reply.raw.on('close', onClose);
      try {
        const message = await assistant.reply(
          {
            persona: user.persona,
            userName: user.name,
            today: day,
            schedule: request.body.schedule,
            messages,
          },
          abort.signal,
        );
        return { remaining: quota - counts.count, message };
      } catch (error) {
        // A request that got no answer costs nothing.
        storage.returnChat(user.id, day, isNewMessage);
        throw error;
      } finally {
        reply.raw.off('close', onClose);
      }
    },
  );

  const hasWebApp = settings.webDir !== null && serveWebApp(app, settings.webDir);

  app.setNotFoundHandler(async (request, reply) => {
    // `hasWebApp` is tested first because `sendFile` exists only once the web app is being served.
    if (hasWebApp && webAppFallback(request)) return reply.sendFile('index.html');
    return refuse(reply, 404, refusalText.notFound);
  });

  return app;
}

/** Builds the service and listens where the settings say; gives the address it listens on. */
export async function startServer(
  settings: Settings,
  deps: ServerDeps = {},
): Promise<{ app: FastifyInstance; url: string }> {
  const app = buildServer(settings, deps);
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    // `buildServer` has already opened the database, so a failed listen, for example on a port in
    // use, must still close it.
    await app.close();
    throw error;
  }
  const address = app.server.address();
  // With port 0 in the settings the system picks the port, so the real one is read from the
  // socket.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return { app, url: `http://${host}:${port}` };
}
