import type { FastifyRequest } from 'fastify';

import { Refusal, refusalText } from '../refusals';
import type { Storage, User } from '../storage';
import { bearerToken, tokenHash } from '../tokens';

declare module 'fastify' {
  interface FastifyRequest {
    user: User | null;
  }
}

/** An onRequest hook: the user whose bearer token the request carries, or 401. */
export function authenticator(storage: Storage) {
  return async (request: FastifyRequest): Promise<void> => {
    const token = bearerToken(request.headers.authorization);
    const user = token === null ? null : await storage.userByTokenHash(tokenHash(token));
    if (!user) throw new Refusal(401, refusalText.unauthorized);
    request.user = user;
  };
}

/** The user authenticated by the route's hook. */
export function userOf(request: FastifyRequest): User {
  if (!request.user) throw new Refusal(401, refusalText.unauthorized);
  return request.user;
}
