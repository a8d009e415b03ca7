// The crash-reporting service's stand-in. The app's crash-reporting clients (Sentry on the phones,
// the web build's own client) post envelopes to the address their DSN names; GET
// /__sandbox/crash-dsn hands out a DSN that names this one. Its path sits under /crash-reports/,
// so the service's own "/api/<project>/envelope/" never meets the backend's /api/.
import { gunzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { cutCopy } from './bounds';
import { ApiError, badRequest } from './errors';
import { foreignRequestRefusal, route, sendError } from './http';
import type { CrashReport } from './model';
import type { SandboxState } from './state';

export const CRASH_PATH = '/crash-reports';
export const CRASH_PROJECT = '1';
const CRASH_KEY = 'tikora';
// Native crash reports carry threads and images; more than the backend's bodies.
const CRASH_BODY_LIMIT = 1024 * 1024;

export const crashDsn = (host: string): string => `http://${CRASH_KEY}@${host}${CRASH_PATH}/${CRASH_PROJECT}`;

type Json = Record<string, unknown>;

export interface EnvelopeItem {
  header: Json;
  payload: Buffer;
}

function jsonLine(bytes: Buffer, what: string): Json {
  try {
    const value: unknown = JSON.parse(bytes.toString('utf8'));
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Json;
  } catch {
    // refused below
  }
  throw badRequest(`the envelope's ${what} is not a JSON object`);
}

/**
 * An envelope: a JSON header line, then items, each a JSON header line and a payload that is
 * `length` bytes long when its header says so, else the rest of its line.
 */
export function parseEnvelope(body: Buffer): { header: Json; items: EnvelopeItem[] } {
  let at = body.indexOf(0x0a);
  const header = jsonLine(at < 0 ? body : body.subarray(0, at), 'header');
  const items: EnvelopeItem[] = [];
  let offset = at < 0 ? body.length : at + 1;
  while (offset < body.length) {
    at = body.indexOf(0x0a, offset);
    const headerEnd = at < 0 ? body.length : at;
    if (headerEnd === offset) {
      offset += 1;
      continue;
    }
    const itemHeader = jsonLine(body.subarray(offset, headerEnd), 'item header');
    offset = headerEnd + 1;
    const { length } = itemHeader;
    let payloadEnd: number;
    if (length !== undefined) {
      if (typeof length !== 'number' || !Number.isInteger(length) || length < 0 || offset + length > body.length) {
        throw badRequest('an envelope item is shorter than its length');
      }
      payloadEnd = offset + length;
    } else {
      const newline = body.indexOf(0x0a, offset);
      payloadEnd = newline < 0 ? body.length : newline;
    }
    items.push({ header: itemHeader, payload: body.subarray(offset, payloadEnd) });
    offset = payloadEnd + 1;
  }
  return { header, items };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// What a summary keeps of an event's texts and tags: a report is read on the console, never
// stored whole.
const MAX_MESSAGE = 4000;
const MAX_FIELD = 200;
const MAX_TAGS = 50;
const cut = (value: string, max: number): string => cutCopy(value, { depth: 1, text: max, entries: 0 }) as string;

function messageOf(event: Json): string {
  const values = (event.exception as { values?: Array<{ type?: unknown; value?: unknown }> } | undefined)?.values;
  const exception = Array.isArray(values) ? values[values.length - 1] : undefined;
  if (exception) return [text(exception.type), text(exception.value)].filter(Boolean).join(': ');
  const message = event.message as unknown;
  if (typeof message === 'string') return message;
  return text((message as { formatted?: unknown } | undefined)?.formatted) || text(event.logentry && (event.logentry as Json).message);
}

function tagsOf(value: unknown): Record<string, string> {
  // Sentry sends tags as an object; older clients as a list of pairs.
  const entries = Array.isArray(value) ? value : Object.entries((value as Json | undefined) ?? {});
  return Object.fromEntries(
    entries
      .filter((pair) => Array.isArray(pair) && pair.length === 2)
      .slice(0, MAX_TAGS)
      .map(([k, v]) => [cut(String(k), MAX_FIELD), cut(String(v), MAX_FIELD)]),
  );
}

/** The console's and the journeys' summary of one event. */
export function summarise(event: Json, receivedAt: number): CrashReport {
  return {
    receivedAt,
    eventId: cut(text(event.event_id), MAX_FIELD),
    level: cut(text(event.level) || 'error', MAX_FIELD),
    message: cut(messageOf(event), MAX_MESSAGE),
    environment: cut(text(event.environment), MAX_FIELD),
    release: cut(text(event.release), MAX_FIELD),
    platform: cut(text(event.platform), MAX_FIELD),
    userId: cut(text((event.user as Json | undefined)?.id), MAX_FIELD),
    tags: tagsOf(event.tags),
    breadcrumbs: Array.isArray(event.breadcrumbs)
      ? event.breadcrumbs.length
      : Array.isArray((event.breadcrumbs as Json | undefined)?.values)
        ? ((event.breadcrumbs as Json).values as unknown[]).length
        : 0,
  };
}

function decoded(request: FastifyRequest, body: Buffer): Buffer {
  if (String(request.headers['content-encoding'] ?? '').toLowerCase() !== 'gzip') return body;
  try {
    // Unpacked, an envelope is held to the same limit as one sent as it is.
    return gunzipSync(new Uint8Array(body), { maxOutputLength: CRASH_BODY_LIMIT });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ERR_BUFFER_TOO_LARGE') {
      throw new ApiError(413, 'PAYLOAD_TOO_LARGE', { message: `an envelope may unpack to at most ${CRASH_BODY_LIMIT} bytes` });
    }
    throw badRequest('the envelope is not valid gzip');
  }
}

export async function registerCrashReports(app: FastifyInstance, state: SandboxState): Promise<void> {
  // Test endpoints, under the test endpoints' guard: the DSN to build the app with, and what came.
  route(app, 'GET', '/__sandbox/crash-dsn', async (request, reply) =>
    reply.header('cache-control', 'no-store').send({ dsn: crashDsn(request.headers.host ?? '127.0.0.1') }),
  );
  route(app, 'GET', '/__sandbox/crash-reports', async (_request, reply) =>
    reply.header('cache-control', 'no-store').send({ reports: state.crashReports.list() }),
  );

  await app.register(async (service) => {
    // Envelopes are text (a browser sends them as text/plain, the native SDKs as
    // application/x-sentry-envelope): this route alone takes bodies that are not JSON, and only
    // from the clients the test endpoints answer.
    service.removeAllContentTypeParsers();
    service.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: CRASH_BODY_LIMIT }, (_request, body, done) => done(null, body));
    service.addHook('onRequest', async (request, reply) => {
      const refused = foreignRequestRefusal(request);
      if (refused) return reply.code(refused.status).send(refused.body());
    });
    service.post(`${CRASH_PATH}/api/:projectId/envelope/`, async (request: FastifyRequest, reply: FastifyReply) => {
      try {
        const { projectId } = request.params as { projectId: string };
        if (projectId !== CRASH_PROJECT) throw new ApiError(404, 'NOT_FOUND', { message: `no project ${projectId}` });
        if (!Buffer.isBuffer(request.body) || request.body.length === 0) throw badRequest('the envelope is empty');
        const envelope = parseEnvelope(decoded(request, request.body));
        const now = state.clock.nowMs();
        let eventId = text(envelope.header.event_id);
        for (const item of envelope.items) {
          if (item.header.type !== 'event') continue;
          const report = summarise(jsonLine(item.payload, 'event'), now);
          eventId ||= report.eventId;
          state.keepCrashReport(report);
        }
        return reply.code(200).send({ id: eventId || null });
      } catch (error) {
        return sendError(reply, error);
      }
    });
  });
}
