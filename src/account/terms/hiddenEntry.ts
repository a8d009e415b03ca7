/** Taps on the fair-use text that are counted before the next one opens the diagnostics panel. */
export const HIDDEN_ENTRY_TAP_LIMIT = 10;

/**
 * One tap on the hidden entry: below the limit the count goes up; at the limit it starts over
 * and the panel opens, so the 11th tap (and every 11th after it) opens the panel.
 */
export function tapHiddenEntry(count: number): { count: number; open: boolean } {
  if (count < HIDDEN_ENTRY_TAP_LIMIT) return { count: count + 1, open: false };
  return { count: 0, open: true };
}
