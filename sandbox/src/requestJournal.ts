// What reached the backend, for tests that check what the app sent rather than how it built it.
// Secrets never enter the journal: the bearer token is reduced to its scheme and credential
// fields of a body are masked.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { cutCopy, jsonBytes, type BoundedStore, type CutLimits } from './bounds';
import type { JournalEntry } from './model';
import { numberKey } from './numbers';

// What the journal keeps of a body or a query: enough to check what the app sent, never so much
// that a listing grows without bound or nests past what serialising can follow.
const KEPT: CutLimits = { depth: 6, text: 2000, entries: 100 };
const SECRET_FIELDS = new Set(['accessToken', 'refreshToken', 'passcode']);

const CONNECTION_PATH = /^\/api\/connections\/([^/]+)\//;

/**
 * The account a request names: the number in a connections path, the msisdn of a code request or
 * check, or else the owner of its bearer token (a deregistration names nothing else).
 */
export function requestAccount(path: string, body: unknown, tokenOwner: () => string | null = () => null): string | null {
  const inPath = CONNECTION_PATH.exec(path)?.[1];
  if (inPath !== undefined) return numberKey(decodeURIComponent(inPath));
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const named = numberKey((body as Record<string, unknown>).msisdn);
    if (named !== null) return named;
  }
  return tokenOwner();
}

function masked(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([key, value]) => [key, SECRET_FIELDS.has(key) ? '[secret]' : value]),
  );
}

export function journalEntry(request: FastifyRequest, at: number, accessOwner: (token: string) => string | null = () => null): JournalEntry {
  const [path] = request.url.split('?');
  const header = request.headers.authorization;
  const correlation = request.headers['correlation-id'];
  const body = request.body;
  return {
    at,
    method: request.method,
    path,
    query: cutCopy({ ...(request.query as Record<string, unknown>) }, KEPT) as Record<string, unknown>,
    correlationId: typeof correlation === 'string' ? correlation : null,
    authorization: typeof header === 'string' && /^Bearer /.test(header) ? 'Bearer' : null,
    fields: body !== null && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body).slice(0, KEPT.entries) : [],
    body: cutCopy(masked(body), KEPT),
    account: safeAccount(path, body, () => (typeof header === 'string' && /^Bearer /.test(header) ? accessOwner(header.slice(7)) : null)),
  };
}

function safeAccount(path: string, body: unknown, tokenOwner: () => string | null): string | null {
  try {
    return requestAccount(path, body, tokenOwner);
  } catch {
    // A path with a bad escape names no account.
    return null;
  }
}

/** Records every request below /api/ once its body is parsed. */
export function recordApiRequests(
  app: FastifyInstance,
  journal: () => BoundedStore<JournalEntry>,
  now: () => number,
  accessOwner: (token: string) => string | null,
): void {
  app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith('/api/')) return;
    const entry = journalEntry(request, now(), accessOwner);
    journal().push(entry, jsonBytes(entry));
  });
}
