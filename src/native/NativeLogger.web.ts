import type { NativeLoggerBridge, TextMap } from './bridges';
import { NativeConfig } from './NativeConfig';
import { pageOrigin } from './webHost';

export type LogRecordKind = 'breadcrumb' | 'error' | 'event' | 'screen' | 'tag' | 'identifier' | 'init' | 'crash';

export interface LogRecord {
  seq: number;
  /** Milliseconds since the Unix epoch. */
  at: number;
  kind: LogRecordKind;
  message: string;
  instance?: string;
  data?: TextMap;
}

const RING_SIZE = 1000;
const FORWARD_DELAY_MS = 250;
const FORWARD_BATCH = 200;

const ring: LogRecord[] = [];
const tags: Record<string, string> = {};
const identifiers: Record<string, string> = {};
let seq = 0;

const forwarding = NativeConfig.getConstants().RELEASE_TYPE !== 'production';
let pending: LogRecord[] = [];
let forwardTimer: ReturnType<typeof setTimeout> | null = null;
let collectorGone = false;

function forwardSoon(record: LogRecord): void {
  if (!forwarding || collectorGone || typeof fetch !== 'function') return;
  pending.push(record);
  if (pending.length > FORWARD_BATCH * 5) pending = pending.slice(-FORWARD_BATCH * 5);
  if (forwardTimer) return;
  forwardTimer = setTimeout(flush, FORWARD_DELAY_MS);
}

function flush(): void {
  forwardTimer = null;
  const batch = pending.splice(0, FORWARD_BATCH);
  if (batch.length === 0) return;
  fetch(`${pageOrigin()}/__sandbox/logs`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ records: batch }),
    keepalive: true,
  })
    .then((response) => {
      // A page served without the sandbox has no collector: stop trying.
      if ([404, 405, 501].includes(response.status)) collectorGone = true;
      // Read to the end: an answer left unread keeps its request open in the browser, and tools
      // that wait for the network to go quiet (Lighthouse) then wait until their time-out.
      return response.text();
    })
    .catch(() => undefined)
    .finally(() => {
      if (pending.length > 0 && !forwardTimer) forwardTimer = setTimeout(flush, FORWARD_DELAY_MS);
    });
}

function record(kind: LogRecordKind, message: string, instance?: string, data?: TextMap): void {
  const entry: LogRecord = { seq: ++seq, at: Date.now(), kind, message };
  if (instance !== undefined) entry.instance = instance;
  if (data !== undefined) entry.data = { ...data };
  ring.push(entry);
  if (ring.length > RING_SIZE) ring.shift();
  print(entry);
  if (kind !== 'tag' && kind !== 'identifier') forwardSoon(entry);
}

function print(entry: LogRecord): void {
  if (typeof console === 'undefined') return;
  const where = entry.instance ? `[${entry.instance}] ` : '';
  const line = `Tikora ${entry.kind}: ${where}${entry.message}`;
  const args: unknown[] = entry.data && Object.keys(entry.data).length > 0 ? [line, entry.data] : [line];
  if (entry.kind === 'error' || entry.kind === 'crash') console.warn(...args);
  else console.info(...args);
}

/** What the logger has kept of this page's life, oldest first. */
export function readLogRecords(): LogRecord[] {
  return ring.map((entry) => ({ ...entry }));
}

export function readLogTags(): Record<string, string> {
  return { ...tags };
}

/** The user, install and session identifiers set so far, by name. */
export function readLogIdentifiers(): Record<string, string> {
  return { ...identifiers };
}

function setIdentifier(name: string, value: string): void {
  identifiers[name] = value;
  record('identifier', name, undefined, { value });
}

declare global {
  interface Window {
    tikoraLogs?: () => LogRecord[];
    tikoraLogTags?: () => Record<string, string>;
  }
}

// Test builds let the browser's console and the end-to-end journeys read the ring buffer.
if (forwarding && typeof window !== 'undefined') {
  window.tikoraLogs = readLogRecords;
  window.tikoraLogTags = readLogTags;
}

export const NativeLogger: NativeLoggerBridge = {
  leaveBreadcrumb(message, instance, data) {
    record('breadcrumb', message, instance, data);
  },
  logNonFatalError(message, instance, data) {
    record('error', message, instance, data);
  },
  logEvent(name, data) {
    record('event', name, undefined, data);
  },
  logScreenView(name) {
    record('screen', name);
  },
  addTag(name, value) {
    tags[name] = value;
    record('tag', name, undefined, { value });
  },
  setUserId(id) {
    setIdentifier('userId', id);
  },
  setInstallId(id) {
    setIdentifier('installId', id);
  },
  setSessionId(id) {
    setIdentifier('sessionId', id);
  },
  initAndroid() {
    record('init', 'initAndroid');
  },
  crashMe() {
    record('crash', 'Test crash requested');
    setTimeout(() => {
      throw new Error('Test crash requested from the diagnostics menu');
    }, 0);
  },
};
