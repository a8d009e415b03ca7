/** Passes the first call, then ignores every call until `windowMs` has passed since it. */
export function leadingThrottle<A extends unknown[]>(action: (...args: A) => void, windowMs: number): (...args: A) => void {
  let openAt = -Infinity;
  return (...args: A) => {
    const now = Date.now();
    if (now < openAt) return;
    openAt = now + windowMs;
    action(...args);
  };
}
