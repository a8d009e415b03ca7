// Request checking shared by the backend and the test endpoints: every malformed request is
// refused with a 400 and a message naming the field, before anything is looked up or changed.
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import { ApiError, badRequest } from './errors';

export type Json = Record<string, unknown>;

export const COMMON_PAYLOAD = ['appVersion', 'deviceId', 'manufacture', 'installId', 'platform', 'platformVersion', 'appName'] as const;
const NON_EMPTY = new Set(['appVersion', 'installId', 'platform', 'appName']);

export function asObject(value: unknown, what = 'body'): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw badRequest(`${what} must be a JSON object`);
  return value as Json;
}

/** Checks the fields every app request carries (in the body, or in the query of a GET). */
export function checkCommonPayload(payload: Json): void {
  for (const field of COMMON_PAYLOAD) {
    const value = payload[field];
    if (typeof value !== 'string') throw badRequest(`${field} is required and must be text`);
    if (NON_EMPTY.has(field) && value.trim() === '') throw badRequest(`${field} must not be empty`);
    if (value.length > 200) throw badRequest(`${field} is too long`);
  }
  if (payload.platform !== 'android' && payload.platform !== 'ios') throw badRequest('platform must be "android" or "ios"');
}

export function text(body: Json, field: string, { optional = false, max = 200, allowEmpty = false } = {}): string | undefined {
  const value = body[field];
  if (value === undefined && optional) return undefined;
  if (typeof value !== 'string') throw badRequest(`${field} is required and must be text`);
  if (!allowEmpty && value === '') throw badRequest(`${field} must not be empty`);
  if (value.length > max) throw badRequest(`${field} is too long`);
  return value;
}

export function bool(body: Json, field: string): boolean | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`${field} must be true or false`);
  return value;
}

export function num(body: Json, field: string, { min = -Infinity, max = Infinity, integer = false } = {}): number | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`${field} must be a number`);
  if (integer && !Number.isInteger(value)) throw badRequest(`${field} must be a whole number`);
  if (value < min || value > max) throw badRequest(`${field} must be between ${min} and ${max}`);
  return value;
}

export function onlyFields(body: Json, allowed: readonly string[]): void {
  const unknown = Object.keys(body).filter((key) => !allowed.includes(key));
  if (unknown.length > 0) throw badRequest(`unknown field ${unknown[0]}`);
}

export interface Answer {
  status: number;
  body: Json;
}

/** The answer to a request that failed with `error`: its refusal, or a 500 for a fault of ours. */
export function errorAnswer(error: unknown): Answer {
  if (error instanceof ApiError) return { status: error.status, body: error.body() };
  return { status: 500, body: { errorCode: 'INTERNAL_ERROR' } };
}

export function sendError(reply: FastifyReply, error: unknown): FastifyReply {
  if (!(error instanceof ApiError)) reply.log.error(error);
  const { status, body } = errorAnswer(error);
  return reply.code(status).send(body);
}

const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] as const;
type Method = (typeof METHODS)[number];

/**
 * Registers one route and answers 405 for the other methods on the same path, so that a wrong
 * method is told apart from an unknown path.
 */
export function route(app: FastifyInstance, method: Method | Method[], url: string, handler: RouteHandlerMethod): void {
  const methods = Array.isArray(method) ? method : [method];
  app.route({ method: methods, url, handler });
  const others = METHODS.filter((m) => !methods.includes(m));
  app.route({
    method: others,
    url,
    handler: async (_request: FastifyRequest, reply: FastifyReply) =>
      reply.code(405).header('allow', methods.join(', ')).send({ errorCode: 'METHOD_NOT_ALLOWED' }),
  });
}
