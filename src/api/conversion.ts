// Readers for response bodies. The backend's JSON is not trusted to have the types it promises,
// so every field goes through one of these instead of being used as it arrives.

export type JsonRecord = Record<string, unknown>;

/** A JSON object: not null, not an array. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as a record; anything else reads as a record without fields. */
export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** A field of the record itself: a key such as "constructor" must not reach inherited members. */
export function field(record: JsonRecord, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

// Plain decimal notation only: hexadecimal, binary and "Infinity" are not amounts the backend sends.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The number conversion of every numeric field: numbers stay, texts are read as decimals (blank
 * text gives 0), null and false give 0, true gives 1, anything else (a missing field included)
 * gives not-a-number.
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return 0;
    return DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
  }
  if (value === null || value === false) return 0;
  if (value === true) return 1;
  return Number.NaN;
}

/** True-like: present and not false, 0, the empty text or null. */
export function isTrueLike(value: unknown): boolean {
  return value !== undefined && Boolean(value);
}

/** A field read "as text": texts as they are, finite numbers in their decimal form, nothing else. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A text with at least one character, else nothing. */
export function nonEmptyText(value: unknown): string | undefined {
  const text = asText(value);
  return text === undefined || text === '' ? undefined : text;
}

/** An identifier copied as the backend sent it, when it is a text or a number. */
export function asIdentifier(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}
