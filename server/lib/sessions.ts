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

const MAX_RAN_OUT = 10_000;

export type TokenCheck = { memberId: number } | { expired: true } | undefined;

/** Sign-in tokens with a sliding lifetime. Listeners hear of every token that ends, so its sockets can close. */
export class Sessions {
  private readonly sessions = new Map<string, Session>();
  private readonly listeners = new Set<(token: string) => void>();
  /** Tokens the sweep ended, so that their next use still hears that they ran out (once). */
  private readonly ranOut = new Set<string>();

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
    if (!session) return this.ranOut.delete(token) ? { expired: true } : undefined;
    const now = this.clock();
    if (this.expired(session, now)) {
      this.revoke(token);
      return { expired: true };
    }
    session.lastUsedAt = now;
    return { memberId: session.memberId };
  }

  /** The member's tokens that still work, oldest first, without sliding their lifetime. */
  tokensOf(memberId: number): string[] {
    const now = this.clock();
    return [...this.sessions]
      .filter(([, session]) => session.memberId === memberId && !this.expired(session, now))
      .map(([token]) => token);
  }

  revoke(token: string): void {
    if (!this.sessions.delete(token)) return;
    for (const listener of this.listeners) listener(token);
  }

  /** Ends every token of the member, but the one in `keep` (the request's own, when it changes the account). */
  revokeMember(memberId: number, keep?: string): void {
    for (const [token, session] of [...this.sessions]) {
      if (session.memberId === memberId && token !== keep) this.revoke(token);
    }
  }

  private expired(session: Session, now: number): boolean {
    return now - session.lastUsedAt > TOKEN_IDLE_MS || now - session.issuedAt > TOKEN_MAX_AGE_MS;
  }

  /** Ends the tokens that ran out, so that the sockets opened with them close without waiting for a request. */
  sweep(): void {
    const now = this.clock();
    for (const [token, session] of [...this.sessions]) {
      if (!this.expired(session, now)) continue;
      this.revoke(token);
      this.ranOut.add(token);
    }
    for (const oldest of this.ranOut) {
      if (this.ranOut.size <= MAX_RAN_OUT) break;
      this.ranOut.delete(oldest);
    }
  }

  onRevoke(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
