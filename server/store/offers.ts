// Offers on copies: buyers' offers and owners' own lower prices, who may see them, and the price each member pays.
import { mailboxOf } from '../lib/mailbox';
import type { Member, OfferStatus } from '../models';
import type { Copy, Offer, StoreCore } from './core';

export function offer(store: StoreCore, id: number): Offer | undefined {
  return store.offers.get(id);
}

export function offersOn(store: StoreCore, copyId: number): Offer[] {
  return [...store.offers.values()].filter((entry) => entry.copyId === copyId);
}

/**
 * Whether the copy's own lower price reached the member: those who put the copy among their favourites, who
 * made an offer on it, or who write with its seller.
 */
export function reachedBy(store: StoreCore, copy: Copy, memberId: number): boolean {
  if (memberId === copy.ownerId) return false;
  if (store.members.get(memberId)?.wishlist.includes(copy.id)) return true;
  if (offersOn(store, copy.id).some((entry) => entry.fromId === memberId)) return true;
  return mailboxOf(store).conversations.some(
    (conversation) => conversation.memberIds.includes(memberId) && conversation.memberIds.includes(copy.ownerId),
  );
}

/** Whether the member may see the offer: its author, the copy's owner, and those the owner's offer was made to. */
export function offerSeenBy(seen: Offer, copy: Copy, memberId: number | null): boolean {
  if (memberId === null) return false;
  return memberId === copy.ownerId || seen.fromId === memberId || seen.recipientIds.includes(memberId);
}

/** The owner's own lower price on the copy while it is still below the asking price. */
export function sellerOffer(store: StoreCore, copy: Copy): Offer | undefined {
  return offersOn(store, copy.id)
    .filter((entry) => entry.fromId === copy.ownerId && entry.status === 'ACCEPTED' && entry.price < copy.price)
    .at(-1);
}

/**
 * The lowered net price that applies to the viewer, if any: for the owner their own lower price; for a buyer
 * the lowest of their accepted offers and of the owner's lower prices made to them. An offer above the asking
 * price (the owner lowered it since) no longer counts.
 */
export function loweredPriceFor(store: StoreCore, copy: Copy, viewerId: number | null): number | undefined {
  if (viewerId === null) return undefined;
  const prices = offersOn(store, copy.id)
    .filter(
      (entry) =>
        entry.status === 'ACCEPTED' &&
        entry.price < copy.price &&
        (viewerId === copy.ownerId
          ? entry.fromId === copy.ownerId
          : entry.fromId === viewerId || (entry.fromId === copy.ownerId && entry.recipientIds.includes(viewerId))),
    )
    .map((entry) => entry.price);
  return prices.length > 0 ? Math.min(...prices) : undefined;
}

/** What the buyer would pay for the copy now, net of the fixed charge. */
export function netPriceFor(store: StoreCore, copy: Copy, buyerId: number): number {
  return loweredPriceFor(store, copy, buyerId) ?? copy.price;
}

/** Members who keep the copy among their favourites, live accounts only. */
export function wishersOf(store: StoreCore, copyId: number): Member[] {
  return [...store.members.values()].filter(
    (entry) => entry.wishlist.includes(copyId) && entry.status !== 'INACTIVE' && entry.deletionRequestedAt === null,
  );
}

export function addOffer(
  store: StoreCore,
  copyId: number,
  fromId: number,
  price: number,
  status: OfferStatus = 'PENDING',
  recipientIds: number[] = [],
): Offer {
  const added: Offer = {
    id: store.nextIds.offer++,
    copyId,
    fromId,
    price,
    status,
    recipientIds: [...recipientIds],
    createdAt: store.nowIso(),
  };
  store.offers.set(added.id, added);
  return added;
}
