// Refusals that Node's HTTP parser makes before Fastify sees a request (malformed or duplicate
// headers, headers too large, a request that does not arrive in time) and a missing Host
// header: the same Arabic JSON as every other refusal.
import type { FastifyInstance } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { Refusal, refusalText, textForStatus } from '../refusals';

function statusFor(code: unknown): number {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  return 400;
}

type HttpSocket = Socket & { _httpMessage?: { headersSent?: boolean } | null };

/** Fastify's clientErrorHandler: answers on the raw socket, then closes it. */
export function answerClientError(
  log: (line: string) => void,
): (error: NodeJS.ErrnoException, socket: Socket) => void {
  return (error, socket) => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const status = statusFor(error.code);
    log(`HTTP ${status} ${typeof error.code === 'string' ? error.code : 'client error'}`);
    // A reply already on its way cannot be followed by another one.
    const started = (socket as HttpSocket)._httpMessage?.headersSent === true;
    if (socket.writable && !started) {
      const body = JSON.stringify({ error: textForStatus(status) });
      socket.write(
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
          'Content-Type: application/json; charset=utf-8\r\n' +
          `Content-Length: ${Buffer.byteLength(body)}\r\n` +
          'Connection: close\r\n\r\n' +
          body,
      );
    }
    socket.destroy(error);
  };
}

/** An HTTP/1.1 request must name its Host (Node's own check would answer with an empty body). */
export function requireHost(app: FastifyInstance): void {
  // Hooks of every request take a callback: an async one costs a promise and a turn each.
  app.addHook('onRequest', (request, _reply, done) => {
    const hostless = request.raw.httpVersion === '1.1' && !request.headers.host;
    done(hostless ? new Refusal(400, refusalText.badRequest) : undefined);
  });
}
