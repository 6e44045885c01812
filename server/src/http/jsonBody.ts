import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import { isUtf8 } from 'node:buffer';

import { Refusal, refusalText } from '../refusals';

/**
 * JSON bodies must be UTF-8: a body with an invalid byte sequence is refused rather than read
 * with replacement characters. Parsing itself is Fastify's own (prototype poisoning refused).
 */
const jsonBody: FastifyPluginAsync = async (app) => {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    const bytes = body as Buffer;
    if (!isUtf8(bytes)) {
      done(new Refusal(400, refusalText.badRequest), undefined);
      return;
    }
    parse(request, bytes.toString('utf8'), done);
  });
};

export default fp(jsonBody, { name: 'json-body' });
