// How copies, offers and sales read in replies: each record joins several subjects (the work, the owner, the
// viewer's offers, the cart hold, the sale's amounts), so they sit above them all.
import { liveHoldOn } from '../lib/carts';
import { copyPhotoPath } from '../lib/picturePaths';
import { buyerPrice } from '../lib/prices';
import { saleDetails } from '../lib/transactionLife';
import type { ShipmentStatus, TransactionStatus, UserProfile } from '../models';
import { coverLinksOf, workByIsbn, workRecord } from './catalogue';
import { copy as copyById, listedPrice } from './copies';
import type { Copy, Offer, StoreCore } from './core';
import { profile, profiles as profilesFor, type Profiles, shownNames } from './members';
import { loweredPriceFor, offersOn, offerSeenBy, wishersOf } from './offers';
import { sales } from './sales';

/** The few member fields of a row (an offer's author, a member who favourited a copy). */
function memberRow(shown: UserProfile | undefined) {
  return (
    shown && {
      id: shown.id,
      firstName: shown.firstName,
      lastName: shown.lastName,
      nickName: shown.nickName,
      hideRealName: shown.hideRealName,
      profileImageURL: shown.profileImageURL ?? '',
      kycStatus: shown.kycStatus,
      isActiveDiscount: shown.isActiveDiscount,
      averageRating: shown.averageRating,
      totalRatings: shown.totalRatings,
      transactionRatings: shown.transactionRatings,
    }
  );
}

/**
 * A copy as the lists carry it (shops, feed, cart, recently viewed...), with its work, its owner and what the
 * viewer would pay: buyer prices for every viewer, the lowered price that applies to the viewer in `offerPrice`.
 */
export function userBookRecord(
  store: StoreCore,
  copy: Copy,
  viewerId: number | null,
  profiles: Profiles = profilesFor(store, viewerId),
) {
  const work = workByIsbn(store, copy.isbn);
  const lowered = loweredPriceFor(store, copy, viewerId);
  const hold = liveHoldOn(store, copy.id);
  return {
    id: copy.id,
    book: work ? workRecord(store, work) : undefined,
    user: profiles(copy.ownerId),
    userId: copy.ownerId,
    isFor: copy.isFor,
    condition: copy.condition,
    price: listedPrice(copy),
    offerPrice: lowered === undefined ? null : buyerPrice(lowered),
    originalPrice: work?.price ?? 0,
    additionCovers: copy.covers
      ? copy.covers.map((cover) => ({ ...cover }))
      : Array.from({ length: copy.photos }, (_, index) => copyPhotoPath(copy.id, index + 1, 'large')),
    description: copy.description,
    status: copy.status,
    ...(copy.storedStatus && { storedStatus: copy.storedStatus }),
    position: copy.position,
    isInWishlist: viewerId !== null && (store.members.get(viewerId)?.wishlist.includes(copy.id) ?? false),
    createdAt: copy.createdAt,
    // Every viewer sees until when a cart holds the copy.
    ...(hold && { expiredAt: hold.expiredAt }),
  };
}

/** A flat suggestion row of one copy on sale. */
export function suggestionRow(store: StoreCore, copy: Copy) {
  const work = workByIsbn(store, copy.isbn);
  const owner = store.members.get(copy.ownerId);
  const avatar = owner && profile(store, owner.id, null);
  return {
    id: copy.id,
    userBookId: copy.id,
    title: work?.title ?? '',
    bookTitle: work?.title ?? '',
    coverLinks: work && coverLinksOf(work),
    bookAuthors: JSON.stringify(work?.authors ?? []),
    authors: work?.authors ?? [],
    bookSummary: work?.summary ?? '',
    userBookPrice: listedPrice(copy),
    price: work?.price ?? 0,
    bookPrice: work?.price ?? 0,
    condition: copy.condition,
    userId: copy.ownerId,
    userFirstName: owner ? shownNames(owner, null).firstName : '',
    userLastName: owner ? shownNames(owner, null).lastName : '',
    userNickName: owner?.nickName ?? '',
    hideRealName: owner?.hideRealName ?? false,
    userProfileThumbnail: avatar?.profileThumbnail ?? '',
    userProfileImageURL: avatar?.profileImageURL ?? '',
    kycStatus: owner?.kycStatus ?? 'NONE',
  };
}

/** An offer as the copy page, the notifications and the pushes carry it; its prices are net. */
export function offerRecord(
  store: StoreCore,
  offer: Offer,
  viewerId: number | null,
  profiles: Profiles = profilesFor(store, viewerId),
) {
  const copy = store.copies.get(offer.copyId);
  const work = copy && workByIsbn(store, copy.isbn);
  return {
    id: offer.id,
    status: offer.status,
    price: offer.price,
    offerPrice: offer.price,
    user: memberRow(profiles(offer.fromId)) ?? offer.fromId,
    userId: offer.fromId,
    isByOwner: offer.fromId === copy?.ownerId,
    userBookId: offer.copyId,
    userBook: { id: offer.copyId, status: copy?.status ?? 'DELETED' },
    ...(work && { book: workRecord(store, work) }),
    // Nothing can be bought at this price any more.
    isExpired: !copy || copy.status !== 'AVAILABLE' || copy.isFor !== 'PURCHASE' || offer.price >= copy.price,
    // The accepted offer was used: the member it was for bought the copy; it did not lapse.
    isPaid: offerPaid(store, offer, copy),
    createdAt: offer.createdAt,
  };
}

function offerPaid(store: StoreCore, offer: Offer, copy: Copy | undefined): boolean {
  if (!copy || offer.status !== 'ACCEPTED' || copy.status !== 'SOLD') return false;
  const boughtBy = (buyerId: number) =>
    offer.fromId === copy.ownerId ? offer.recipientIds.includes(buyerId) : offer.fromId === buyerId;
  return sales(store).some((sale) => sale.copyIds.includes(copy.id) && boughtBy(sale.buyerId));
}

/**
 * The copy as its own page reads it. Its owner gets net prices, their id in `user`, every offer, the first
 * buyer's offer waiting for an answer and the members who favourited it; anyone else gets buyer prices, only
 * the offers they made or were made, and only themselves among the favourites.
 */
export function copyDetail(store: StoreCore, copy: Copy, viewerId: number | null) {
  const profiles = profilesFor(store, viewerId);
  const isOwner = viewerId === copy.ownerId;
  const offers = offersOn(store, copy.id).filter((offer) => offerSeenBy(offer, copy, viewerId));
  const pending = isOwner
    ? offers.find((offer) => offer.status === 'PENDING' && offer.fromId !== copy.ownerId)
    : undefined;
  const lowered = loweredPriceFor(store, copy, viewerId);
  const wishers = wishersOf(store, copy.id).filter((member) => isOwner || member.id === viewerId);
  const mine = (offer: Offer) => !isOwner && offer.fromId === viewerId;
  return {
    ...userBookRecord(store, copy, viewerId, profiles),
    ...(isOwner && {
      user: copy.ownerId,
      price: copy.price,
      offerPrice: lowered ?? null,
      privateNotes: copy.privateNotes ?? null,
    }),
    hashtags: [...(copy.hashtags ?? [])],
    // This stand-in does not take sold copies off sale: no copy is ever in a transaction that holds it.
    hasOngoingTransactions: false,
    hasPendingTransaction: false,
    wishUsers: wishers.flatMap((member) => memberRow(profiles(member.id)) ?? []),
    ...(pending && { pendingOffer: offerRecord(store, pending, viewerId, profiles) }),
    offers: offers.map((offer) => offerRecord(store, offer, viewerId, profiles)),
    hasPendingOffer: offers.some((offer) => mine(offer) && offer.status === 'PENDING'),
    isOfferReceived: !isOwner && offers.some((offer) => offer.fromId === copy.ownerId),
    isOfferAccepted: offers.some((offer) => mine(offer) && offer.status === 'ACCEPTED'),
  };
}

/**
 * The member's purchases and sales whose statuses are among those asked for (all when none is), latest paid
 * first, as the transaction list carries them.
 */
export function transactionsOf(
  store: StoreCore,
  memberId: number,
  filter: { statuses?: readonly TransactionStatus[]; shipmentStatuses?: readonly ShipmentStatus[] },
) {
  const statuses = filter.statuses?.length ? new Set(filter.statuses) : undefined;
  const shipments = filter.shipmentStatuses?.length ? new Set(filter.shipmentStatuses) : undefined;
  const profiles = profilesFor(store, memberId);
  return sales(store)
    .filter(
      (seed) =>
        (seed.buyerId === memberId || seed.sellerId === memberId) &&
        (!statuses || statuses.has(seed.status)) &&
        (!shipments || shipments.has(seed.shipmentStatus)),
    )
    .sort((a, b) => b.paidAt - a.paidAt)
    .map((seed) => {
      const copies = seed.copyIds.flatMap((id) => {
        const copy = copyById(store, id);
        return copy ? [copy] : [];
      });
      const paidAt = new Date(seed.paidAt).toISOString();
      return {
        type: 'Transaction' as const,
        data: {
          id: seed.id,
          status: seed.status,
          shipmentStatus: seed.shipmentStatus || null,
          giver: profiles(seed.sellerId),
          receiver: profiles(seed.buyerId),
          userBooks: copies.map((copy) => userBookRecord(store, copy, memberId, profiles)),
          userBookCount: copies.length,
          isFor: 'PURCHASE',
          createdAt: paidAt,
          paidAt,
          ...saleDetails(store, seed, copies, memberId),
        },
      };
    });
}
