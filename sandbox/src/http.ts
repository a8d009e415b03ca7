// Request checking shared by the backend and the test endpoints: every malformed request is
// refused with a 400 and a message naming the field, before anything is looked up or changed;
// and the guard that keeps the test endpoints to the sandbox's own clients.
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

// The test endpoints' clients: loopback addresses only, and from the sandbox's own pages or from
// outside a browser.
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;
// A page on another site could make the browser send requests here through a name that points
// at 127.0.0.1; only our own names are accepted as Host.
const LOCAL_HOST = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/i;

/** Whether a client at this address, naming this Host, may use the test endpoints. */
export function isLocalClient(remoteAddress: string | undefined, host: string | undefined): boolean {
  return LOOPBACK.test(remoteAddress ?? '') && LOCAL_HOST.test(host ?? '');
}

// A browser names where a request comes from; the console's own requests are same-origin and a
// typed address is "none". Anything else is another page making the browser call us.
const OWN_FETCH_SITES = new Set(['same-origin', 'none']);

/**
 * Why a request from elsewhere than a loopback client, the sandbox's own pages or outside a browser
 * is refused, or null when it comes from one of them.
 */
export function foreignRequestRefusal(request: FastifyRequest): ApiError | null {
  const { host, origin } = request.headers;
  if (!isLocalClient(request.socket.remoteAddress, host)) {
    return new ApiError(403, 'FORBIDDEN', { message: 'the sandbox test endpoints answer loopback clients only' });
  }
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && !OWN_FETCH_SITES.has(String(site))) {
    return new ApiError(403, 'CROSS_SITE_REQUEST', { message: 'the test endpoints answer the sandbox\'s own pages only' });
  }
  if (origin !== undefined && origin.toLowerCase() !== `http://${host}`.toLowerCase()) {
    return new ApiError(403, 'CROSS_SITE_REQUEST', { message: 'the test endpoints answer the sandbox\'s own origin only' });
  }
  return null;
}
