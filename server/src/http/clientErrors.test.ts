/*
 * Sends hand-written HTTP bytes to a running service and checks that requests refused early still
 * get a JSON error with the right status. A plain socket is used because an ordinary HTTP client
 * would not send such malformed or stalled requests. Each case is a list of chunks and pauses, and
 * its reply is read until the connection closes.
 */
import { connect } from 'node:net';

import { refusalText } from '../refusals';
import { type TestService, startTestService } from '../testing/harness';

let service: TestService;

beforeAll(async () => {
  // Short limits let the slow cases end quickly: the 2000 ms pause outlasts the 400 ms for
  // headers, and ten pauses of 200 ms outlast the 600 ms for a whole request.
  service = await startTestService({}, { clientTimeouts: { headersMs: 400, requestMs: 600 } });
});

afterAll(async () => {
  await service.close();
});

type RawReply = { status: number; type: string; body: unknown };

/** Writes the chunks to a new connection, with pauses where a number stands, and reads the reply. */
function raw(chunks: (string | Buffer | number)[]): Promise<RawReply> {
  const { hostname, port } = new URL(service.url);
  return new Promise((resolve, reject) => {
    // The promise settles on close, so the service has to end the connection; cases whose refusal
    // would leave it open send Connection: close themselves.
    const socket = connect(Number(port), hostname);
    let received = Buffer.alloc(0);
    socket.on('data', (d) => (received = Buffer.concat([received, d])));
    // A reset is expected when the service hangs up mid-request. Without a listener the error
    // event would be thrown; close still follows it, and what had arrived is parsed.
    socket.on('error', () => {});
    socket.on('close', () => {
      const text = received.toString('utf8');
      const [head, ...rest] = text.split('\r\n\r\n');
      // With no HTTP status line, for example after an empty reply, the status is 0 and the
      // comparison fails instead of the test hanging.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0);
      const type = /content-type: ([^\r\n]+)/i.exec(head)?.[1] ?? '';
      let body: unknown;
      try {
        body = JSON.parse(rest.join('\r\n\r\n'));
      } catch {
        body = rest.join('\r\n\r\n');
      }
      resolve({ status, type, body });
    });
    (async () => {
      for (const chunk of chunks) {
        // Later chunks are skipped once the socket is destroyed, since the service may answer
        // before the slow body is finished.
        if (typeof chunk === 'number') await new Promise((r) => setTimeout(r, chunk));
        else if (!socket.destroyed) socket.write(chunk);
      }
    })().catch(reject);
  });
}

const register = JSON.stringify({ name: 'سارة', persona: 'lilo' });
/**
 * Content-Length counts bytes, not characters: the four Arabic letters take two bytes each, so
 * this body is 36 bytes long but 32 characters.
 */
const length = Buffer.byteLength(register);

describe('refusals before a request reaches a route', () => {
  test.each([
    [
      'a duplicate Content-Length',
      [
        `POST /v1/register HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${length}\r\nContent-Length: ${length + 1}\r\n\r\n${register}`,
      ],
      400,
      refusalText.badRequest,
    ],
    [
      'no Host header',
      [
        `POST /v1/register HTTP/1.1\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${length}\r\nConnection: close\r\n\r\n${register}`,
      ],
      400,
      refusalText.badRequest,
    ],
    [
      'headers too large',
      [`GET / HTTP/1.1\r\nHost: x\r\nX-Filler: ${'a'.repeat(20_000)}\r\n\r\n`],
      431,
      refusalText.badRequest,
    ],
    [
      'headers that never end',
      ['POST /v1/register HTTP/1.1\r\nHost: x\r\n', 2000],
      408,
      refusalText.slowRequest,
    ],
    [
      'a body sent too slowly',
      [
        `POST /v1/register HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${length}\r\n\r\n`,
        ...Array.from({ length: 10 }, () => ['{', 200]).flat(),
      ],
      408,
      refusalText.slowRequest,
    ],
    [
      'a body that is not UTF-8',
      [
        `POST /v1/register HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
          `Content-Length: 31\r\nConnection: close\r\n\r\n`,
        Buffer.concat([
          Buffer.from('{"name":"'),
          Buffer.from([0xc3, 0x28, 0xff]),
          Buffer.from('","persona":"lilo"}'),
        ]),
      ],
      400,
      refusalText.badRequest,
    ],
  ])('%s gets the Arabic JSON refusal', async (_, chunks, status, text) => {
    const reply = await raw(chunks as (string | Buffer | number)[]);
    expect(reply).toEqual({
      status,
      type: 'application/json; charset=utf-8',
      body: { error: text },
    });
  });
});
