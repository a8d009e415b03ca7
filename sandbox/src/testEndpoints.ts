// The test endpoints below /__sandbox/: what tests, tools and the console use to read the
// outbox and the logs and to steer the scenario. Only loopback clients may reach them, and only
// from the sandbox's own pages or from outside a browser: a page on another site must not be
// able to steer the scenario or read the codes texted.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountView, editAccount } from './accountsAdmin';
import { depthOf, jsonBytes, MAX_DEPTH } from './bounds';
import { consolePage } from './consolePage';
import { ApiError, badRequest } from './errors';
import { asObject, bool, foreignRequestRefusal, num, onlyFields, route, sendError, text } from './http';
import { numberKey } from './numbers';
import { isOperationName, OPERATION_NAMES } from './operationNames';
import { historyItem } from './packs';
import { MAX_LOG_RECORD_BYTES, type SandboxState, type Tunables } from './state';

const mediaType = (header: string | undefined): string => (header ?? '').split(';')[0].trim().toLowerCase();

/** Why a request to the test endpoints is refused, or null when it may go on. */
function refusal(request: FastifyRequest): ApiError | null {
  const foreign = foreignRequestRefusal(request);
  if (foreign) return foreign;
  // Cross-site pages can send forms and text without asking first, but not JSON.
  if (request.method === 'POST' && mediaType(request.headers['content-type']) !== 'application/json') {
    return new ApiError(415, 'UNSUPPORTED_MEDIA_TYPE', { message: 'send application/json' });
  }
  return null;
}

const TEN_YEARS_MS = 10 * 365 * 86400 * 1000;

/** A moment sent as Unix milliseconds or an ISO 8601 text with its zone, within ten years of now. */
function moment(raw: unknown): number {
  const ms = typeof raw === 'number' ? raw : typeof raw === 'string' && /(Z|[+-]\d\d:\d\d)$/.test(raw) ? Date.parse(raw) : NaN;
  if (!Number.isFinite(ms)) throw badRequest('at must be Unix milliseconds or an ISO 8601 time with its zone');
  if (Math.abs(ms - Date.now()) > TEN_YEARS_MS) throw badRequest('at must be within ten years of now');
  return ms;
}

const VERSION = /^\d+(\.\d+){0,3}$/;

function accountKey(raw: unknown): string {
  const key = numberKey(raw);
  if (!key) throw new ApiError(400, 'INVALID_MSISDN', { message: 'not a Kerevo mobile number' });
  return key;
}

export function registerTestEndpoints(app: FastifyInstance, state: SandboxState): void {
  app.addHook('onRequest', async (request, reply) => {
    // The route, not the raw address: "/%5F_sandbox/…" reaches the same handlers.
    const target = request.routeOptions.url ?? request.url;
    if (!target.startsWith('/__sandbox') && !request.url.startsWith('/__sandbox')) return;
    const refused = refusal(request);
    if (refused) return reply.code(refused.status).send(refused.body());
  });

  // Wraps a handler so that a refusal becomes its JSON answer.
  const json = (handler: (request: FastifyRequest) => unknown) => async (request: FastifyRequest, reply: import('fastify').FastifyReply) => {
    try {
      reply.header('cache-control', 'no-store');
      return reply.send(handler(request));
    } catch (error) {
      return sendError(reply, error);
    }
  };
  const body = (request: FastifyRequest) => asObject(request.body);

  route(app, 'GET', '/__sandbox/', async (_request, reply) => reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(consolePage()));

  route(app, 'GET', '/__sandbox/sms', json((request) => {
    const { to } = request.query as { to?: string };
    if (to === undefined) return state.outbox.map(({ to: t, body: b, sentAt }) => ({ to: t, body: b, sentAt }));
    const key = accountKey(to);
    return state.outbox.filter((t) => t.account === key).map(({ to: t, body: b, sentAt }) => ({ to: t, body: b, sentAt }));
  }));

  route(app, 'POST', '/__sandbox/reset', json((request) => {
    const b = body(request);
    onlyFields(b, ['at']);
    state.reset(b.at === undefined ? undefined : moment(b.at));
    return { ok: true };
  }));

  route(app, ['GET', 'POST'], '/__sandbox/system', json((request) => {
    if (request.method === 'POST') {
      const b = body(request);
      onlyFields(b, ['maintenance', 'ios', 'android']);
      const maintenance = bool(b, 'maintenance');
      const versions: Partial<Record<'ios' | 'android', string>> = {};
      for (const platform of ['ios', 'android'] as const) {
        const v = text(b, platform, { optional: true, max: 20, allowEmpty: true });
        if (v !== undefined && v !== '' && !VERSION.test(v)) throw badRequest(`${platform} must be a version such as "3.18.0"`);
        if (v !== undefined) versions[platform] = v;
      }
      if (maintenance !== undefined) state.system.maintenance = maintenance;
      Object.assign(state.system, versions);
    }
    return { ...state.system };
  }));

  route(app, ['GET', 'POST'], '/__sandbox/phone', json((request) => {
    if (request.method === 'POST') {
      const b = body(request);
      onlyFields(b, ['roaming', 'knownNumber']);
      const roaming = bool(b, 'roaming');
      const knownNumber = b.knownNumber === null ? null : text(b, 'knownNumber', { optional: true, max: 32 });
      if (roaming !== undefined) state.phone.roaming = roaming;
      if (knownNumber !== undefined) state.phone.knownNumber = knownNumber;
    }
    return { ...state.phone };
  }));

  route(app, 'GET', '/__sandbox/accounts', json(() => ({
    seed: state.seedNumbers,
    accounts: [...state.accounts.values()].map((a) => accountView(state, a)),
  })));

  route(app, ['GET', 'POST'], '/__sandbox/accounts/:number', json((request) => {
    const key = accountKey((request.params as { number: string }).number);
    if (request.method === 'GET') {
      const account = state.account(key);
      if (!account) throw new ApiError(404, 'NOT_FOUND', { message: 'no such account' });
      return accountView(state, account);
    }
    const b = body(request);
    const account = state.account(key);
    const now = state.clock.nowSec();
    if (account) {
      editAccount(account, b, now);
      return accountView(state, account);
    }
    const created = state.accountOrNew(key);
    try {
      editAccount(created, b, now);
    } catch (error) {
      state.accounts.delete(key);
      throw error;
    }
    return accountView(state, created);
  }));

  // The whole history in the order of the backend's pages, for checking what the app listed.
  route(app, 'GET', '/__sandbox/accounts/:number/purchases', json((request) => {
    const account = state.account(accountKey((request.params as { number: string }).number));
    if (!account) throw new ApiError(404, 'NOT_FOUND', { message: 'no such account' });
    return { purchases: [...account.purchases].reverse().map(historyItem) };
  }));

  route(app, ['GET', 'POST'], '/__sandbox/clock', json((request) => {
    if (request.method === 'POST') {
      const b = body(request);
      onlyFields(b, ['offsetSeconds', 'at']);
      const offset = num(b, 'offsetSeconds', { min: -10 * 365 * 86400, max: 10 * 365 * 86400 });
      const at = b.at === undefined ? undefined : moment(b.at);
      if ((offset === undefined) === (at === undefined)) throw badRequest('send either offsetSeconds or at');
      state.clock.setOffsetSeconds(at === undefined ? offset! : (at - Date.now()) / 1000);
    }
    const now = state.clock.nowMs();
    return { offsetSeconds: state.clock.offsetSeconds, now, nowIso: new Date(now).toISOString() };
  }));

  route(app, ['GET', 'POST'], '/__sandbox/faults', json((request) => {
    if (request.method === 'POST') {
      const b = body(request);
      onlyFields(b, ['operation', 'number', 'apply', 'status', 'errorCode', 'delayMs', 'drop', 'count']);
      const operation = text(b, 'operation', { max: 40 })!;
      if (!isOperationName(operation)) throw badRequest(`operation must be one of ${OPERATION_NAMES.join(', ')}`);
      const status = num(b, 'status', { min: 200, max: 599, integer: true });
      const errorCode = text(b, 'errorCode', { optional: true, max: 60 });
      const delayMs = num(b, 'delayMs', { min: 0, max: 120000, integer: true });
      const drop = bool(b, 'drop');
      const apply = bool(b, 'apply');
      const count = num(b, 'count', { min: 1, max: 10000, integer: true });
      if (count === undefined) throw badRequest('count is required');
      const account = b.number === undefined ? undefined : accountKey(b.number);
      state.faults.push({ operation, ...(account ? { account } : {}), apply, status, errorCode, delayMs, drop, remaining: count });
    }
    return state.faults.map((f) => ({ ...f }));
  }));

  route(app, ['GET', 'POST'], '/__sandbox/logs', json((request) => {
    if (request.method === 'POST') {
      const records = body(request).records;
      if (!Array.isArray(records)) throw badRequest('records must be a list');
      if (!records.every((r) => r !== null && typeof r === 'object' && !Array.isArray(r))) throw badRequest('every record must be an object');
      // All or nothing: a record the store would refuse leaves the others out too.
      const sizes = records.map((record) => {
        if (depthOf(record) > MAX_DEPTH) throw badRequest(`a record may nest at most ${MAX_DEPTH} levels deep`);
        const bytes = jsonBytes(record);
        if (bytes > MAX_LOG_RECORD_BYTES) {
          throw new ApiError(413, 'PAYLOAD_TOO_LARGE', { message: `a record may be at most ${MAX_LOG_RECORD_BYTES} bytes of JSON` });
        }
        return bytes;
      });
      records.forEach((record, index) => state.logs.push(record, sizes[index]));
      return { ok: true, kept: state.logs.length };
    }
    return { records: state.logs.list() };
  }));

  route(app, 'GET', '/__sandbox/requests', json((request) => {
    const { number } = request.query as { number?: string };
    if (number === undefined) return { requests: state.requests.list() };
    const key = accountKey(number);
    return { requests: state.requests.list().filter((entry) => entry.account === key) };
  }));

  route(app, ['GET', 'POST'], '/__sandbox/settings', json((request) => {
    if (request.method === 'POST') {
      const b = body(request);
      const names = Object.keys(state.tunables) as (keyof Tunables)[];
      onlyFields(b, names);
      const next = { ...state.tunables };
      for (const name of names) {
        const value = num(b, name, { min: 1, max: 365 * 86400, integer: true });
        if (value !== undefined) next[name] = value;
      }
      state.tunables = next;
      state.tokens.accessLifetime = next.accessTokenTtlSeconds;
    }
    return { ...state.tunables };
  }));

  route(app, 'POST', '/__sandbox/tokens/expire', json((request) => {
    const b = body(request);
    onlyFields(b, ['number']);
    const key = b.number === undefined ? undefined : accountKey(b.number);
    return { expired: state.tokens.expireAccess(state.clock.nowSec(), key) };
  }));

  route(app, 'GET', '/__sandbox/push-tokens', json(() =>
    [...state.pushTokens.entries()].map(([installId, r]) => ({ installId, ...r })),
  ));
}
