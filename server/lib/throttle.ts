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

/** Requests for a turn that wait beyond this many per limiter are refused at once. */
const MAX_WAITING_TURNS = 1000;

/** Counts failures per key and locks the key for longer and longer once they pile up. */
export class BackOff {
  private readonly entries = new Map<string, Failures>();
  /** Attempts started and not yet settled, per key: each may still turn out a failure. */
  private readonly inFlight = new Map<string, number>();
  private readonly waiting = new Set<() => void>();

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

  /**
   * Whether one more attempt may start now: the attempts still in flight count as failures to come, so a
   * burst sent at once gets no more tries than the same attempts sent one after the other.
   */
  private hasRoom(key: string): boolean {
    const failures = this.current(key)?.count ?? 0;
    const allowed = Math.max(1, this.options.freeFailures + 1 - failures);
    return (this.inFlight.get(key) ?? 0) < allowed;
  }

  private enter(key: string): void {
    this.inFlight.set(key, (this.inFlight.get(key) ?? 0) + 1);
  }

  /** Ends an attempt started by `takeTurn`; `failed` counts it, else it leaves the failures as they are. */
  settle(key: string, failed: boolean): void {
    const left = (this.inFlight.get(key) ?? 1) - 1;
    if (left > 0) this.inFlight.set(key, left);
    else this.inFlight.delete(key);
    if (failed) this.fail(key);
    const waiters = [...this.waiting];
    this.waiting.clear();
    for (const wake of waiters) wake();
  }

  /** Waits until something settles on this limiter; false when too many already wait. */
  waitForChange(): Promise<boolean> {
    if (this.waiting.size >= MAX_WAITING_TURNS) return Promise.resolve(false);
    return new Promise((resolve) => this.waiting.add(() => resolve(true)));
  }

  /**
   * Takes a turn on every key at once (all or none, so two requests never hold one key each while waiting for
   * the other's): 0 once the attempt may go ahead, which must then be settled on each key; else the wait in ms.
   */
  static async takeTurn(keys: readonly (readonly [BackOff, string])[]): Promise<number> {
    for (;;) {
      const wait = Math.max(0, ...keys.map(([limiter, key]) => limiter.waitFor(key)));
      if (wait > 0) return wait;
      const full = keys.find(([limiter, key]) => !limiter.hasRoom(key));
      if (!full) {
        for (const [limiter, key] of keys) limiter.enter(key);
        return 0;
      }
      // Someone else's attempt on the same key is still being checked: its outcome decides this one's turn.
      if (!(await full[0].waitForChange())) return full[0].options.baseLockMs;
    }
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
