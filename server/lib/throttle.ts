import type { Clock } from './clock';

// Both limiters keep a bounded number of keys, so a flood of new keys (e-mails, addresses) cannot grow memory.
function touch<K, V>(map: Map<K, V>, key: K, value: V, maxKeys: number): void {
  map.delete(key);
  map.set(key, value);
  while (map.size > maxKeys) {
    const oldest = map.keys().next();
    if (oldest.done) break;
    map.delete(oldest.value);
  }
}

export interface BackOffOptions {
  /** Failures allowed before the first lock. */
  freeFailures: number;
  /** Length of the first lock; each further failure doubles it. */
  baseLockMs: number;
  maxLockMs: number;
  /** A key with no failure for this long starts again from zero. */
  forgetAfterMs: number;
  maxKeys?: number;
}

interface Failures {
  count: number;
  lastAt: number;
  lockedUntil: number;
}

/** Counts failures per key and locks the key for longer and longer once they pile up. */
export class BackOff {
  private readonly entries = new Map<string, Failures>();

  constructor(
    private readonly clock: Clock,
    private readonly options: BackOffOptions,
  ) {}

  private current(key: string): Failures | undefined {
    const entry = this.entries.get(key);
    if (entry && this.clock() - entry.lastAt > this.options.forgetAfterMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  /** How long the key must still wait, in ms; 0 when it may try now. */
  waitFor(key: string): number {
    const entry = this.current(key);
    return entry ? Math.max(0, entry.lockedUntil - this.clock()) : 0;
  }

  fail(key: string): void {
    const now = this.clock();
    const entry = this.current(key) ?? { count: 0, lastAt: now, lockedUntil: 0 };
    entry.count += 1;
    entry.lastAt = now;
    const over = entry.count - this.options.freeFailures;
    if (over > 0) {
      const lock = Math.min(this.options.maxLockMs, this.options.baseLockMs * 2 ** (over - 1));
      entry.lockedUntil = now + lock;
    }
    touch(this.entries, key, entry, this.options.maxKeys ?? 10_000);
  }

  succeed(key: string): void {
    this.entries.delete(key);
  }
}

export interface QuotaOptions {
  limit: number;
  windowMs: number;
  maxKeys?: number;
}

/** At most `limit` uses per key within any rolling window. */
export class WindowQuota {
  private readonly uses = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly options: QuotaOptions,
  ) {}

  /** Takes one use; answers how long to wait (ms) when none is left, else 0. */
  take(key: string): number {
    const now = this.clock();
    const recent = (this.uses.get(key) ?? []).filter((at) => now - at < this.options.windowMs);
    if (recent.length >= this.options.limit) {
      this.uses.set(key, recent);
      return (recent[0] ?? now) + this.options.windowMs - now;
    }
    recent.push(now);
    touch(this.uses, key, recent, this.options.maxKeys ?? 10_000);
    return 0;
  }
}
