// What the sandbox keeps is bounded, as an operator's service would bound it: each stored item has
// a size and a depth it may not pass, each store a budget it drops its oldest items to keep, and
// nothing stored can make a listing fail.

/** How deep a stored JSON value may nest; deeper values are refused (intakes) or cut (the journal). */
export const MAX_DEPTH = 16;

/** The serialised size of a JSON value in bytes (UTF-8), or Infinity when it cannot be serialised. */
export function jsonBytes(value: unknown): number {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? 0 : Buffer.byteLength(text);
  } catch {
    return Infinity;
  }
}

/** How deep the value nests: 0 for a plain value, 1 for a flat object or list. Stops counting past `limit`. */
export function depthOf(value: unknown, limit = MAX_DEPTH): number {
  // Iterative, so that a body of thousands of brackets cannot exhaust the stack.
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    if (node === null || typeof node !== 'object') continue;
    const level = depth + 1;
    deepest = Math.max(deepest, level);
    if (deepest > limit) return deepest;
    for (const child of Object.values(node as Record<string, unknown>)) pending.push([child, level]);
  }
  return deepest;
}

export interface CutLimits {
  depth: number;
  /** Characters kept of a text. */
  text: number;
  /** Entries kept of an object or a list. */
  entries: number;
}

/** A cut of a text: its start and how much was left out. */
const cutText = (text: string, max: number): string => (text.length <= max ? text : `${text.slice(0, max)}… [${text.length - max} more]`);

/**
 * A copy of a JSON value no deeper, longer or wider than the limits: what lies beyond them is
 * replaced by a note saying so. Recursion stays within `limits.depth`.
 */
export function cutCopy(value: unknown, limits: CutLimits, depth = 0): unknown {
  if (typeof value === 'string') return cutText(value, limits.text);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= limits.depth) return Array.isArray(value) ? '[list cut]' : '[object cut]';
  if (Array.isArray(value)) {
    const kept = value.slice(0, limits.entries).map((item) => cutCopy(item, limits, depth + 1));
    if (value.length > limits.entries) kept.push(`[${value.length - limits.entries} more]`);
    return kept;
  }
  const entries = Object.entries(value as Record<string, unknown>);
  const kept: Record<string, unknown> = {};
  for (const [key, child] of entries.slice(0, limits.entries)) kept[cutText(key, limits.text)] = cutCopy(child, limits, depth + 1);
  if (entries.length > limits.entries) kept['[more]'] = entries.length - limits.entries;
  return kept;
}

/**
 * A list that keeps at most `maxItems` items and `maxBytes` of their sizes, dropping the oldest
 * first. The items' sizes are measured once, when they arrive.
 */
export class BoundedStore<T> {
  private items: T[] = [];
  private sizes: number[] = [];
  private total = 0;

  constructor(
    readonly maxItems: number,
    readonly maxBytes: number,
  ) {}

  push(item: T, bytes: number): void {
    this.items.push(item);
    this.sizes.push(bytes);
    this.total += bytes;
    let drop = 0;
    while (this.items.length - drop > this.maxItems || (this.total > this.maxBytes && this.items.length - drop > 1)) {
      this.total -= this.sizes[drop];
      drop += 1;
    }
    if (drop > 0) {
      this.items.splice(0, drop);
      this.sizes.splice(0, drop);
    }
  }

  get length(): number {
    return this.items.length;
  }

  get bytes(): number {
    return this.total;
  }

  /** The items, oldest first (a copy of the list, the items themselves). */
  list(): T[] {
    return [...this.items];
  }
}
