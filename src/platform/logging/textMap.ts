import type { TextMap } from '../../native/bridges';

export type LogData = Record<string, unknown>;

function asText(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Log data as the native logger takes it: every value in its text form. */
export function toTextMap(data: LogData): TextMap {
  const map: TextMap = {};
  for (const [key, value] of Object.entries(data)) map[key] = asText(value);
  return map;
}
