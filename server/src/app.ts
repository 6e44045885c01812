import Fastify, { type FastifyInstance } from 'fastify';

import { chooseAssistant } from './assistant/select';
import type { Assistant } from './assistant/types';
import chatRoute from './chat/route';
import { answerClientError, requireHost } from './http/clientErrors';
import errors, { refuse } from './http/errors';
import jsonBody from './http/jsonBody';
import { lineWriter } from './http/lineWriter';
import requestLog from './http/requestLog';
import { refusalText } from './refusals';
import type { Settings } from './settings';
import { type Storage, openStorage } from './storage';
import userRoutes from './users/routes';
import { serveWebApp, webAppFallback } from './webApp';

export { REQUESTS_PER_MESSAGE } from './chat/route';

/** The largest request body: a long thread of the app's fits. */
export const BODY_LIMIT = 1024 * 1024;

/** How long a client may take to send its headers, and its whole request. */
export type ClientTimeouts = { headersMs: number; requestMs: number };
export const CLIENT_TIMEOUTS: ClientTimeouts = { headersMs: 10_000, requestMs: 30_000 };

export type ServerDeps = {
  /** The clock; the quota day follows it. */
  now?: () => Date;
  /** Where the one line per request goes. */
  log?: (line: string) => void;
  /** Replaces the assistant chosen by the settings. */
  assistant?: Assistant;
  /** Replaces CLIENT_TIMEOUTS. */
  clientTimeouts?: ClientTimeouts;
};

/** Fastify's form of the proxies to trust: a hop count becomes a test on the hop. */
function trustedProxies(
  setting: Settings['trustProxy'],
): string | boolean | ((a: string, hop: number) => boolean) {
  if (setting === null) return false;
  if (typeof setting === 'number') return (_address, hop) => hop < setting;
  return setting;
}

/** The service with its storage open, ready to listen. Closing it closes the storage. */
export async function buildServer(
  settings: Settings,
  deps: ServerDeps = {},
): Promise<FastifyInstance> {
  const now = deps.now ?? (() => new Date());
  const stdout = deps.log ? null : lineWriter((text) => process.stdout.write(text));
  const log = deps.log ?? ((line: string) => stdout?.log(line));
  const storage: Storage = await openStorage(settings);
  const assistant = deps.assistant ?? chooseAssistant(settings.llm, settings.offlineThreads);
  const timeouts = deps.clientTimeouts ?? CLIENT_TIMEOUTS;

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    requestTimeout: timeouts.requestMs,
    http: {
      requireHostHeader: false,
      headersTimeout: timeouts.headersMs,
      // Node looks for requests past their time this often (30 s unless told).
      connectionsCheckingInterval: Math.min(1000, timeouts.headersMs / 4),
    },
    trustProxy: trustedProxies(settings.trustProxy),
    clientErrorHandler: answerClientError(log),
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: true,
        useDefaults: false,
        allErrors: false,
        allowUnionTypes: true,
      },
    },
    frameworkErrors: (_error, _request, reply) => {
      refuse(reply, 400, refusalText.badRequest);
    },
  });
  app.addHook('onClose', async () => {
    await assistant.close?.();
    await storage.close();
    stdout?.flush();
  });

  await app.register(requestLog, { log });
  await app.register(errors);
  await app.register(jsonBody);
  requireHost(app);

  await app.register(userRoutes, {
    storage,
    now,
    registrationsPerHour: settings.registrationsPerHour,
  });
  await app.register(chatRoute, {
    storage,
    assistant,
    now,
    timeZone: settings.timeZone,
    dailyQuota: settings.dailyQuota,
  });

  const hasWebApp = settings.webDir !== null && serveWebApp(app, settings.webDir);
  app.setNotFoundHandler(async (request, reply) => {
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
  const app = await buildServer(settings, deps);
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return { app, url: `http://${host}:${port}` };
}
