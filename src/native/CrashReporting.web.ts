import { parse } from 'stacktrace-parser';
import type { CrashReportingBridge, CrashReportingOptions, TextMap } from './bridges';
import { readLogIdentifiers, readLogRecords, readLogTags, type LogRecord } from './NativeLogger.web';

/*
 * The web build's crash-reporting client. It speaks the same envelope protocol as the phones' Sentry
 * client, to the same kind of endpoint (a DSN), but is ours: Sentry's browser SDK would more than
 * double the page's script, since the web bundler keeps every module a package exports.
 */

const BREADCRUMBS_SENT = 100;

let options: CrashReportingOptions | null = null;
let release = '';

/** Where a DSN's service takes envelopes; null for an endpoint that is not a DSN. */
export function envelopeAddress(dsn: string): string | null {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    return null;
  }
  const segments = url.pathname.split('/').filter(Boolean);
  const project = segments.pop();
  if (!url.username || !project || !/^https?:$/.test(url.protocol)) return null;
  const prefix = segments.map((segment) => `/${segment}`).join('');
  return `${url.protocol}//${url.host}${prefix}/api/${project}/envelope/?sentry_key=${encodeURIComponent(url.username)}&sentry_version=7`;
}

function eventId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function exceptionOf(reason: unknown, fatal: boolean) {
  const error = reason instanceof Error ? reason : null;
  // The service wants the oldest frame first.
  const frames = error?.stack
    ? parse(error.stack)
        .map((frame) => ({
          function: frame.methodName || '?',
          filename: frame.file ?? undefined,
          lineno: frame.lineNumber ?? undefined,
          colno: frame.column ?? undefined,
        }))
        .reverse()
    : [];
  return {
    type: error?.name || 'Error',
    value: error ? error.message || error.name : String(reason),
    stacktrace: frames.length > 0 ? { frames } : undefined,
    mechanism: { type: fatal ? 'onerror' : 'onunhandledrejection', handled: false },
  };
}

function breadcrumbOf(record: LogRecord) {
  const category = record.kind === 'breadcrumb' ? record.instance : record.kind;
  return { timestamp: record.at / 1000, category, message: record.message, data: record.data };
}

/** The envelope of one crash report: its header, one item header and the event, a line each. */
export function crashEnvelope(reason: unknown, fatal: boolean, context: { environment: string; release: string }): string {
  const id = eventId();
  const { userId, installId, sessionId } = readLogIdentifiers();
  const tags: TextMap = { ...readLogTags() };
  if (installId) tags.installId = installId;
  if (sessionId) tags.sessionId = sessionId;
  const event = {
    event_id: id,
    timestamp: Date.now() / 1000,
    platform: 'javascript',
    level: fatal ? 'fatal' : 'error',
    environment: context.environment || undefined,
    release: context.release || undefined,
    exception: { values: [exceptionOf(reason, fatal)] },
    tags,
    user: userId ? { id: userId } : undefined,
    breadcrumbs: readLogRecords()
      .filter((record) => !['tag', 'identifier', 'crash'].includes(record.kind))
      .slice(-BREADCRUMBS_SENT)
      .map(breadcrumbOf),
    request: { url: window.location.href },
  };
  return [JSON.stringify({ event_id: id, sent_at: new Date().toISOString() }), JSON.stringify({ type: 'event' }), JSON.stringify(event)].join('\n');
}

function deliver(reason: unknown, fatal: boolean): void {
  if (!options) return;
  if (options.debug) console.warn(`Crash report (${options.environment || 'no environment'}, ${release || 'no release'}):`, reason);
  const address = options.endpoint ? envelopeAddress(options.endpoint) : null;
  if (!address || typeof fetch !== 'function') return;
  const body = crashEnvelope(reason, fatal, { environment: options.environment, release });
  fetch(address, { method: 'POST', body, keepalive: true }).catch(() => undefined);
}

/** Uncaught errors and unhandled rejections of the page reach the logger and the reporting service. */
export const CrashReporting: CrashReportingBridge = {
  start(startOptions, onCrash) {
    const alreadyStarted = options !== null;
    options = startOptions;
    if (alreadyStarted || typeof window === 'undefined') return;
    const handle = (reason: unknown, fatal: boolean) => {
      try {
        onCrash(reason, fatal);
        deliver(reason, fatal);
      } catch {
        // Reporting a crash must never cause another.
      }
    };
    window.addEventListener('error', (event) => handle(event.error ?? event.message, true));
    window.addEventListener('unhandledrejection', (event) => handle(event.reason, false));
  },
  setRelease(name) {
    release = name;
  },
};
