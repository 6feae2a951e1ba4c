// Counts events per key (a client address, an account) in a sliding window, e.g. failed logins:
// once a key has had `limit` events within the window, it waits until the oldest leaves it.
export interface RateRule {
  /** Events allowed per window (Infinity: any number). */
  limit: number;
  windowMs: number;
}

/** Keys kept at most; the least recently used go first (an attacker may invent many keys). */
const MAX_KEYS = 100_000;

export class RateLimiter {
  private readonly events = new Map<string, number[]>();

  /** `rule` is read at every use, so a running server's settings may change. */
  constructor(private readonly rule: () => RateRule) {}

  /** Milliseconds until the key may act again; 0 when it may act now. */
  wait(key: string, now: number): number {
    const { limit, windowMs } = this.rule();
    if (!Number.isFinite(limit)) return 0;
    const times = this.recent(key, now, windowMs);
    if (times.length < Math.max(0, limit)) return 0;
    const oldest = times[times.length - Math.max(1, limit)] ?? now;
    return Math.max(1, oldest + windowMs - now);
  }

  /** Notes one event of the key. */
  hit(key: string, now: number): void {
    const { limit, windowMs } = this.rule();
    if (!Number.isFinite(limit)) return;
    const times = this.recent(key, now, windowMs);
    times.push(now);
    // Only the newest `limit` events can ever matter.
    if (times.length > Math.max(1, limit)) times.splice(0, times.length - Math.max(1, limit));
    this.events.delete(key);
    this.events.set(key, times);
    if (this.events.size > MAX_KEYS) {
      const first = this.events.keys().next().value;
      if (first !== undefined) this.events.delete(first);
    }
  }

  /** Takes back one event of the key noted at `at` (an attempt counted at its start that succeeded). */
  undo(key: string, at: number): void {
    const times = this.events.get(key);
    if (!times) return;
    const index = times.lastIndexOf(at);
    if (index < 0) return;
    times.splice(index, 1);
    if (times.length === 0) this.events.delete(key);
  }

  /** Forgets the key's events (e.g. after a successful login). */
  clear(key: string): void {
    this.events.delete(key);
  }

  private recent(key: string, now: number, windowMs: number): number[] {
    const times = this.events.get(key);
    if (!times) return [];
    const from = now - windowMs;
    let drop = 0;
    while (drop < times.length && times[drop] <= from) drop += 1;
    if (drop > 0) times.splice(0, drop);
    if (times.length === 0) this.events.delete(key);
    return times;
  }
}

/** The reason Meteor's rate limiter gives, with the wait rounded up to whole seconds. */
export function tooManyRequestsReason(waitMs: number): string {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return `Error, too many requests. Please slow down. You must wait ${seconds} seconds before trying again.`;
}
