import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Serves the built web app from `dir`; false when there is no build there. */
export function serveWebApp(app: FastifyInstance, dir: string): boolean {
  if (!existsSync(path.join(dir, 'index.html'))) return false;
  app.register(fastifyStatic, { root: dir, index: ['index.html'], dotfiles: 'ignore' });
  return true;
}

/** Pages of the app answer with its index.html; the API's paths never do. */
export function webAppFallback(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = request.url.split('?', 1)[0];
  return path !== '/v1' && !path.startsWith('/v1/');
}
