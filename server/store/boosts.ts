// Boosts: shops pushed to the home's first slots for a while, seeded or bought, and the books on sale they allow.
import { BOOSTS } from '../fixtures/settings';
import { DAY_MS } from '../lib/clock';
import type { BoostSeed, UserProfile } from '../models';
import type { StoreCore } from './core';
import { profile } from './members';

/** A boost as its own member sees it. */
export interface MemberBoost {
  id: number;
  status: 'ACTIVE' | 'EXPIRED';
  ctaContent: string;
  endsAt: string;
}

export interface ActiveBoost {
  id: number;
  user: UserProfile;
  ctaContent: string;
  endsAt: string;
}

function allBoosts(store: StoreCore): BoostSeed[] {
  return [...BOOSTS, ...store.boughtBoosts];
}

/**
 * Boosted shops whose boost is still running, the latest bought first (so a shop just boosted takes the home's
 * first slot), then the seeded ones in seed order.
 */
export function activeBoosts(store: StoreCore, viewerId: number | null): ActiveBoost[] {
  const now = store.now();
  return [...store.boughtBoosts]
    .reverse()
    .concat(BOOSTS)
    .flatMap((boost) => {
      const endsAt = store.boostEnds.get(boost.id) ?? 0;
      const user = profile(store, boost.memberId, viewerId);
      return endsAt > now && user
        ? [{ id: boost.id, user, ctaContent: boost.ctaContent, endsAt: new Date(endsAt).toISOString() }]
        : [];
    });
}

/** One member's own boosts, the running ones first, then the latest to end. */
export function boostsOf(store: StoreCore, memberId: number): MemberBoost[] {
  const now = store.now();
  return allBoosts(store)
    .filter((boost) => boost.memberId === memberId)
    .map((boost) => {
      const endsAt = store.boostEnds.get(boost.id) ?? 0;
      return {
        id: boost.id,
        status: endsAt > now ? ('ACTIVE' as const) : ('EXPIRED' as const),
        ctaContent: boost.ctaContent,
        endsAt: new Date(endsAt).toISOString(),
      };
    })
    .sort((a, b) => Number(b.status === 'ACTIVE') - Number(a.status === 'ACTIVE') || b.endsAt.localeCompare(a.endsAt));
}

/**
 * How many books the member may have on sale now: the cap of a running boost that has one (the lowest when
 * several run), none otherwise.
 */
export function boostBookLimit(store: StoreCore, memberId: number): number | undefined {
  const now = store.now();
  const limits = allBoosts(store)
    .filter((boost) => boost.memberId === memberId && (store.boostEnds.get(boost.id) ?? 0) > now)
    .flatMap((boost) => store.boostLimits.get(boost.id) ?? []);
  return limits.length > 0 ? Math.min(...limits) : undefined;
}

/** Starts a bought boost of `days` days from now; it ends by itself when they are over. */
export function addBoost(
  store: StoreCore,
  boost: { memberId: number; ctaContent: string; days: number; bookLimit?: number },
): MemberBoost {
  const id = Math.max(0, ...allBoosts(store).map((entry) => entry.id)) + 1;
  const endsAt = store.now() + boost.days * DAY_MS;
  store.boughtBoosts.push({ id, memberId: boost.memberId, ctaContent: boost.ctaContent, daysLeft: boost.days });
  store.boostEnds.set(id, endsAt);
  if (boost.bookLimit !== undefined) store.boostLimits.set(id, boost.bookLimit);
  return { id, status: 'ACTIVE', ctaContent: boost.ctaContent, endsAt: new Date(endsAt).toISOString() };
}

/** Caps (or, with undefined, uncaps) the books on sale that a boost allows. */
export function setBoostBookLimit(store: StoreCore, boostId: number, limit: number | undefined): void {
  if (limit === undefined) store.boostLimits.delete(boostId);
  else store.boostLimits.set(boostId, limit);
}
