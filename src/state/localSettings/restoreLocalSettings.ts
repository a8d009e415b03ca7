import { DEFAULT_LOCAL_SETTINGS, type LocalSettings } from './localSettings';

// The type each known setting must have to be taken from storage; `LastSeenWalkThroughScreenVersion`
// and `ShowTimeLeftOutsideApp` have no default but are of their type when present.
const EXPECTED_TYPES: Record<string, 'number' | 'boolean'> = {
  AppStartCount: 'number',
  LastSeenWalkThroughScreenVersion: 'number',
  SeenPromoNotificationWalkThrough: 'boolean',
  ShowTimeLeftOutsideApp: 'boolean',
};

function fits(key: string, value: unknown): boolean {
  if (typeof value === 'number' && !Number.isFinite(value)) return false;
  const expected = EXPECTED_TYPES[key];
  if (expected) return typeof value === expected;
  return typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Merges a restored record over the current one, field by field: a stored field that is missing or
 * of the wrong type leaves the default in place, and a field changed before restoring finished keeps
 * its newer value.
 */
export function restoreLocalSettings(
  inbound: unknown,
  original: LocalSettings,
  reduced: LocalSettings,
): LocalSettings {
  const restored: LocalSettings = { ...DEFAULT_LOCAL_SETTINGS, ...reduced };
  if (!isRecord(inbound)) return restored;
  for (const [key, value] of Object.entries(inbound)) {
    if (key === '_persist') continue;
    if (original[key] !== reduced[key]) continue;
    if (fits(key, value)) restored[key] = value as LocalSettings[string];
  }
  return restored;
}
