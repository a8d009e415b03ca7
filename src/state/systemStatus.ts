/** The backend's statuses as the availability gate reads them. */
export type SystemStatus = 'CONTINUE' | 'MAINTENANCE' | 'UPGRADE';

/** The backend's system information; the gate decides on `status`, the rest is kept as sent. */
export interface SystemStatusRecord {
  status: SystemStatus;
  [field: string]: unknown;
}

const STATUSES: ReadonlySet<unknown> = new Set<SystemStatus>(['CONTINUE', 'MAINTENANCE', 'UPGRADE']);

/** The record stored as JSON text, with an unknown status read as "CONTINUE"; unreadable text is nothing. */
export function parseSystemStatus(text: string | null): SystemStatusRecord {
  if (text === null) return { status: 'CONTINUE' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { status: 'CONTINUE' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { status: 'CONTINUE' };
  const record = parsed as Record<string, unknown>;
  return { ...record, status: STATUSES.has(record.status) ? (record.status as SystemStatus) : 'CONTINUE' };
}
