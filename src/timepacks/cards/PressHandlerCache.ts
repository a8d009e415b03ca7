/**
 * Keeps one press handler per key, so that a card's press action keeps its identity from one
 * redraw to the next. A stored handler is handed out again while the values it was made with are
 * the same (compared over the shorter of the two lists); otherwise the new one takes its place.
 */
export class PressHandlerCache<Handler extends (...args: never[]) => unknown = () => void> {
  private readonly entries = new Map<string, { handler: Handler; deps: readonly unknown[] }>();

  handlerFor(key: string, handler: Handler, deps: readonly unknown[] = []): Handler {
    const stored = this.entries.get(key);
    if (stored && sameOverShorter(stored.deps, deps)) return stored.handler;
    this.entries.set(key, { handler, deps });
    return handler;
  }
}

function sameOverShorter(stored: readonly unknown[], fresh: readonly unknown[]): boolean {
  const length = Math.min(stored.length, fresh.length);
  for (let index = 0; index < length; index += 1) {
    if (!Object.is(stored[index], fresh[index])) return false;
  }
  return true;
}
