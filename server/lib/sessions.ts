import { randomBytes } from 'node:crypto';

import { DAY_MS, type Clock } from './clock';

const TOKEN_BYTES = 32;
/** A token unused for this long stops working; each use pushes the limit back. */
export const TOKEN_IDLE_MS = 14 * DAY_MS;
/** However often it is used, a token ends this long after it was issued. */
export const TOKEN_MAX_AGE_MS = 90 * DAY_MS;

interface Session {
  memberId: number;
  issuedAt: number;
  lastUsedAt: number;
}

/** Tokens one member may hold at once; signing in again past it ends the oldest. */
export const MAX_TOKENS_PER_MEMBER = 20;

export type TokenCheck = { memberId: number } | { expired: true } | undefined;

/** Sign-in tokens with a sliding lifetime. Listeners hear of every token that ends, so its sockets can close. */
export class Sessions {
  private readonly sessions = new Map<string, Session>();
  private readonly listeners = new Set<(token: string) => void>();

  constructor(private readonly clock: Clock) {}

  issue(memberId: number): string {
    const token = randomBytes(TOKEN_BYTES).toString('base64url');
    const now = this.clock();
    this.sessions.set(token, { memberId, issuedAt: now, lastUsedAt: now });
    const own = [...this.sessions].filter(([, session]) => session.memberId === memberId);
    for (const [oldest] of own.slice(0, Math.max(0, own.length - MAX_TOKENS_PER_MEMBER))) this.revoke(oldest);
    return token;
  }

  /** The token's member, sliding its lifetime on; `expired` for a token that ran out (it is dropped). */
  check(token: string): TokenCheck {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    const now = this.clock();
    if (now - session.lastUsedAt > TOKEN_IDLE_MS || now - session.issuedAt > TOKEN_MAX_AGE_MS) {
      this.revoke(token);
      return { expired: true };
    }
    session.lastUsedAt = now;
    return { memberId: session.memberId };
  }

  revoke(token: string): void {
    if (!this.sessions.delete(token)) return;
    for (const listener of this.listeners) listener(token);
  }

  revokeMember(memberId: number): void {
    for (const [token, session] of [...this.sessions]) if (session.memberId === memberId) this.revoke(token);
  }

  onRevoke(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
