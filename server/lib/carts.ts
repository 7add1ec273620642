// The buyers' carts of one store: each copy a buyer puts in a cart is held for that buyer alone for two hours.
// Ended holds stay a while longer, so that a seller still sees the lots that buyers left (incoming sales).
import { copiesOf } from '../store/copies';
import type { StoreCore } from '../store/core';

import { DAY_MS, HOUR_MS } from './clock';

/** How long a copy put in a cart stays held for its buyer. */
export const HOLD_MS = 2 * HOUR_MS;
/** How long an ended hold is kept for the seller's incoming list. */
export const ENDED_HOLD_KEPT_MS = 7 * DAY_MS;
export const MAX_LOT = 20;
/** Copies one buyer may hold at once across all lots: three full lots, beyond any real basket. */
export const MAX_LIVE_HOLDS = 60;

export interface CartHold {
  copyId: number;
  buyerId: number;
  expiredAt: string;
}

const books = new WeakMap<StoreCore, CartHold[]>();

/** The seed's seller with buyers at every stage: building a lot now, gone today and gone earlier. */
export const SEEDED_LOTS_SELLER = 8;
// Buyer, hours from now to the hold's end (negative: ended), for the seller's first available copies in turn.
const SEEDED_HOLDS: readonly [buyerId: number, endsInHours: number][] = [
  [9, 1.5],
  [9, 1.2],
  [10, -3],
  [12, -30],
];

function seedHolds(store: StoreCore): CartHold[] {
  const copies = copiesOf(store, SEEDED_LOTS_SELLER, 'PURCHASE').filter((copy) => copy.status === 'AVAILABLE');
  return SEEDED_HOLDS.flatMap(([buyerId, endsInHours], index) => {
    const copy = copies[index];
    if (!copy || !store.members.has(buyerId)) return [];
    return [{ copyId: copy.id, buyerId, expiredAt: new Date(store.clock() + endsInHours * HOUR_MS).toISOString() }];
  });
}

function holdsIn(store: StoreCore): CartHold[] {
  let holds = books.get(store);
  if (!holds) books.set(store, (holds = seedHolds(store)));
  return holds;
}

const endOf = (hold: CartHold) => Date.parse(hold.expiredAt);

/** A hold that still binds: not ended, on a copy that is still for sale. */
function isLive(store: StoreCore, hold: CartHold, now = store.clock()): boolean {
  return endOf(hold) > now && store.copies.get(hold.copyId)?.status === 'AVAILABLE';
}

function prune(store: StoreCore): CartHold[] {
  const now = store.clock();
  const kept = holdsIn(store).filter((hold) => endOf(hold) > now - ENDED_HOLD_KEPT_MS && store.copies.get(hold.copyId));
  books.set(store, kept);
  return kept;
}

/** The buyer's live holds, latest put first. */
export function liveHoldsOf(store: StoreCore, buyerId: number): CartHold[] {
  return prune(store).filter((hold) => hold.buyerId === buyerId && isLive(store, hold));
}

/** Who holds the copy now, if anyone. */
export function liveHoldOn(store: StoreCore, copyId: number): CartHold | undefined {
  return holdsIn(store).find((hold) => hold.copyId === copyId && isLive(store, hold));
}

/** Holds `copyId` for the buyer from now on; a copy the buyer already holds keeps its end, never renewed. */
export function putHold(store: StoreCore, buyerId: number, copyId: number): CartHold {
  const current = liveHoldOn(store, copyId);
  if (current?.buyerId === buyerId) return current;
  const holds = prune(store).filter((hold) => !(hold.copyId === copyId && hold.buyerId === buyerId));
  const hold = { copyId, buyerId, expiredAt: new Date(store.clock() + HOLD_MS).toISOString() };
  holds.unshift(hold);
  books.set(store, holds);
  return hold;
}

/** Takes the buyer's live hold on the copy away; false when there was none. */
export function dropHold(store: StoreCore, buyerId: number, copyId: number): boolean {
  const holds = prune(store);
  const index = holds.findIndex((hold) => hold.buyerId === buyerId && hold.copyId === copyId && isLive(store, hold));
  if (index < 0) return false;
  holds.splice(index, 1);
  return true;
}

/** Every hold, live or ended lately, on the seller's copies, latest end first. */
export function holdsOnShopOf(store: StoreCore, sellerId: number): CartHold[] {
  return prune(store)
    .filter((hold) => store.copies.get(hold.copyId)?.ownerId === sellerId && hold.buyerId !== sellerId)
    .sort((a, b) => endOf(b) - endOf(a));
}

/** Buyers with a live hold on the seller's copies. */
export function buyersBuildingFrom(store: StoreCore, sellerId: number): Set<number> {
  return new Set(
    holdsOnShopOf(store, sellerId)
      .filter((hold) => isLive(store, hold))
      .map((hold) => hold.buyerId),
  );
}
