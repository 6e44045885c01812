import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the error handler on a 5xx: the code the log line names. */
    failure: string | null;
  }
}

/**
 * The one line per request: method, path (no query), status and duration, and on a 5xx the
 * failure's code. Nothing the user sent or owns.
 */
const requestLog: FastifyPluginAsync<{ log: (line: string) => void }> = async (app, { log }) => {
  app.decorateRequest('failure', null);
  app.addHook('onResponse', (request, reply, done) => {
    const path = request.url.split('?', 1)[0];
    const failure = request.failure === null ? '' : ` ${request.failure}`;
    log(
      `${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms${failure}`,
    );
    done();
  });
};

export default fp(requestLog, { name: 'request-log' });
