/*
 * Turns whatever a request throws into a JSON reply with a status and a fixed text. Deliberate
 * refusals and client errors are answered first; what remains is a failure on the service's side,
 * whose code is put on the request for the log line.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import fp from 'fastify-plugin';

import { AssistantUnavailable } from '../assistant/types';
import { OverBudget, PoolBusy } from '../budget/budgetedAssistant';
import { Refusal, refusalText, textForStatus } from '../refusals';
import { failureCode } from './failureCode';

export function refuse(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ error: text });
}

type ValidationIssue = { instancePath?: string; params?: { missingProperty?: string } };

/** Routes may name the refusal for a bad member; everything else is a bad request. */
declare module 'fastify' {
  interface FastifyContextConfig {
    memberRefusals?: Record<string, string>;
  }
}

function validationText(issues: ValidationIssue[], memberRefusals?: Record<string, string>) {
  // Only the first issue decides the text. A bad value has a path such as "/today", which becomes
  // "today"; a missing top-level member has an empty path, so its name comes from missingProperty.
  // Nested paths keep their slashes, as in "messages/0/role".
  const issue = issues[0];
  const member = issue?.instancePath?.slice(1) || issue?.params?.missingProperty;
  return (member && memberRefusals?.[member]) || refusalText.badRequest;
}

function hasStatus(error: unknown): error is { statusCode: number } {
  return typeof (error as { statusCode?: unknown })?.statusCode === 'number';
}

/** Every failure becomes a status and an Arabic text; details stay out of the reply. */
const errors: FastifyPluginAsync = async (app) => {
  app.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof Refusal) return refuse(reply, error.statusCode, error.text);
    const validation = (error as { validation?: ValidationIssue[] })?.validation;
    if (Array.isArray(validation)) {
      const text = validationText(validation, request.routeOptions.config.memberRefusals);
      return refuse(reply, 400, text);
    }
    // Errors that carry a 5xx status fall through, so they are logged with a code like other
    // failures.
    if (hasStatus(error) && error.statusCode >= 400 && error.statusCode < 500) {
      return refuse(reply, error.statusCode, textForStatus(error.statusCode));
    }
    if (error instanceof OverBudget) return refuse(reply, 422, refusalText.tooHardToRead);
    // Set after the 4xx returns above, so the log names a code only for the 503, 502 and 500
    // replies below.
    request.failure = failureCode(error);
    if (error instanceof PoolBusy) return refuse(reply, 503, refusalText.assistantDown);
    if (error instanceof AssistantUnavailable) return refuse(reply, 502, refusalText.assistantDown);
    return refuse(reply, 500, refusalText.internal);
  });
};

/**
 * The fastify-plugin wrapper lifts encapsulation, so the handler also covers routes registered
 * outside this plugin.
 */
export default fp(errors, { name: 'errors' });
