import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { MINUTE_MS, type Clock } from './clock';

/** What a six-digit e-mail code proves. */
export type CodePurpose = 'verify-email' | 'reset-password' | 'change-email';

export const CODE_LIFETIME_MS = 10 * MINUTE_MS;
export const CODE_MAX_TRIES = 5;
const RESET_TOKEN_LIFETIME_MS = 30 * MINUTE_MS;
const MAX_ENTRIES = 10_000;

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'locked' | 'missing';

interface Pending {
  purpose: CodePurpose;
  email: string;
  code: string;
  expiresAt: number;
  tries: number;
}

export interface CodeView {
  purpose: CodePurpose;
  email: string;
  code: string;
  expiresAt: string;
  triesLeft: number;
}

const keyOf = (purpose: CodePurpose, email: string, owner = '') => `${purpose}\n${owner}\n${email.toLowerCase()}`;

function bounded<V>(map: Map<string, V>): void {
  while (map.size > MAX_ENTRIES) {
    const oldest = map.keys().next();
    if (oldest.done) break;
    map.delete(oldest.value);
  }
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The e-mail codes: a new code replaces the last one for the same purpose and address; a code is accepted
 * once, ends after ten minutes and locks after five wrong tries. `owner` separates two members who ask to
 * move to the same address.
 */
export class CodeBook {
  private readonly pending = new Map<string, Pending>();
  private readonly resetTokens = new Map<string, { email: string; expiresAt: number }>();

  constructor(private readonly clock: Clock) {}

  issue(purpose: CodePurpose, email: string, owner = ''): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const key = keyOf(purpose, email, owner);
    this.pending.delete(key);
    this.pending.set(key, {
      purpose,
      email: email.toLowerCase(),
      code,
      expiresAt: this.clock() + CODE_LIFETIME_MS,
      tries: 0,
    });
    bounded(this.pending);
    return code;
  }

  /** Whether a code is waiting that can still be entered (not run out, not locked). */
  has(purpose: CodePurpose, email: string, owner = ''): boolean {
    const entry = this.pending.get(keyOf(purpose, email, owner));
    return !!entry && this.clock() <= entry.expiresAt && entry.tries < CODE_MAX_TRIES;
  }

  check(purpose: CodePurpose, email: string, code: string, owner = ''): CodeCheck {
    const key = keyOf(purpose, email, owner);
    const entry = this.pending.get(key);
    if (!entry) return 'missing';
    if (this.clock() > entry.expiresAt) return 'expired';
    if (entry.tries >= CODE_MAX_TRIES) return 'locked';
    if (sameText(entry.code, code)) {
      this.pending.delete(key);
      return 'ok';
    }
    entry.tries += 1;
    return entry.tries >= CODE_MAX_TRIES ? 'locked' : 'wrong';
  }

  /** The codes waiting for an address, newest last (development hook only). */
  forEmail(email: string): CodeView[] {
    const wanted = email.trim().toLowerCase();
    return [...this.pending.values()]
      .filter((entry) => entry.email === wanted)
      .map(({ purpose, code, expiresAt, tries }) => ({
        purpose,
        email: wanted,
        code,
        expiresAt: new Date(expiresAt).toISOString(),
        triesLeft: Math.max(0, CODE_MAX_TRIES - tries),
      }));
  }

  /** A one-use token that lets the holder choose a new password for the address. */
  issueResetToken(email: string): string {
    const token = randomBytes(24).toString('base64url');
    this.resetTokens.set(token, { email: email.toLowerCase(), expiresAt: this.clock() + RESET_TOKEN_LIFETIME_MS });
    bounded(this.resetTokens);
    return token;
  }

  takeResetToken(token: string, email: string): boolean {
    const entry = this.resetTokens.get(token);
    if (!entry || entry.email !== email.toLowerCase() || this.clock() > entry.expiresAt) return false;
    this.resetTokens.delete(token);
    return true;
  }
}
