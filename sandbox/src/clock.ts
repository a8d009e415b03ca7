// The sandbox's notion of "now". Everything time-dependent (code expiry, cool-downs, token
// lifetimes, running packs, campaign windows) reads this clock so that tests can move time
// forward with an offset instead of waiting.
export class SandboxClock {
  private offsetMs = 0;

  nowMs(): number {
    return Date.now() + this.offsetMs;
  }

  /** Unix time in whole seconds, the unit of every time the backend sends. */
  nowSec(): number {
    return Math.floor(this.nowMs() / 1000);
  }

  get offsetSeconds(): number {
    return this.offsetMs / 1000;
  }

  setOffsetSeconds(seconds: number): void {
    this.offsetMs = Math.round(seconds * 1000);
  }
}
