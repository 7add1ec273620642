import type { FastifyRequest, preHandlerHookHandler } from 'fastify';

import type { Store } from '../store';
import { forbidden, inactiveUser, invalidToken, permissionDenied, tokenExpired } from './errors';

/**
 * The token in "Bearer <token>". The socket handshake may also give the bare token, so there the
 * word is optional.
 */
export function tokenFrom(value: unknown, bearer: 'required' | 'optional' = 'required'): string | undefined {
  if (typeof value !== 'string') return undefined;
  const pattern = bearer === 'required' ? /^Bearer\s+(\S+)$/i : /^(?:Bearer\s+)?(\S+)$/i;
  return pattern.exec(value.trim())?.[1];
}

/**
 * The member a token names: INVALID_TOKEN for an unknown token, TOKEN_EXPIRED for one that ran out, and
 * INACTIVE_USER once the account is locked.
 */
export function memberForToken(store: Store, token: string | undefined): number {
  const check = token ? store.checkToken(token) : undefined;
  if (!check) throw invalidToken();
  if ('expired' in check) throw tokenExpired();
  const member = store.member(check.memberId);
  if (!member) throw invalidToken();
  if (member.status === 'INACTIVE') throw inactiveUser();
  store.touch(member);
  return member.id;
}

function resolve(request: FastifyRequest, required: boolean): number | null {
  const header = request.headers.authorization;
  if (header === undefined || header.trim() === '') {
    if (required) throw permissionDenied();
    return null;
  }
  return memberForToken(request.server.store, tokenFrom(header));
}

function hook(required: boolean): preHandlerHookHandler {
  return (request, _reply, done) => {
    try {
      request.memberId = resolve(request, required);
      done();
    } catch (error) {
      done(error as Error);
    }
  };
}

/** For calls that act for a member: no token is PERMISSION_DENIED, a bad one INVALID_TOKEN. */
export const requireMember = hook(true);

/** For calls that visitors may make too; a token that is sent must still be valid. */
export const optionalMember = hook(false);

/** The signed-in member of a request that went through `requireMember`. */
export function signedInMember(request: FastifyRequest): number {
  if (request.memberId === null) throw permissionDenied();
  return request.memberId;
}

/** Refuses a member who names another member's record. */
export function assertOwnRecord(request: FastifyRequest, ownerId: number): void {
  if (signedInMember(request) !== ownerId) throw forbidden();
}
