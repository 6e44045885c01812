import type { FastifyReply, FastifyRequest } from 'fastify';

import { Refusal, refusalText } from '../refusals';
import type { Storage, User } from '../storage';
import { bearerToken, tokenHash } from '../tokens';

declare module 'fastify' {
  interface FastifyRequest {
    user: User | null;
    /** The hash of the request's bearer token, once tokenRequired has seen one. */
    tokenHash: string | null;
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

/**
 * An onRequest hook for a route that reads the user itself, in the same step as its first
 * change in the store: 401 at once unless the request carries a token of the service's shape.
 */
export function tokenRequired() {
  // A callback hook: chat is the busiest route, and an async hook costs a promise and a turn.
  return (request: FastifyRequest, _reply: FastifyReply, done: (error?: Error) => void): void => {
    const token = bearerToken(request.headers.authorization);
    if (token === null) return done(new Refusal(401, refusalText.unauthorized));
    request.tokenHash = tokenHash(token);
    done();
  };
}

/** The hash of the token that tokenRequired found. */
export function tokenHashOf(request: FastifyRequest): string {
  if (!request.tokenHash) throw new Refusal(401, refusalText.unauthorized);
  return request.tokenHash;
}

/** The user authenticated by the route's hook. */
export function userOf(request: FastifyRequest): User {
  if (!request.user) throw new Refusal(401, refusalText.unauthorized);
  return request.user;
}
