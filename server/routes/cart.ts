/*
 * Lets a signed-in member reserve copies from other members' shops, and lets a seller see who is
 * reserving theirs. A hold with an expiry links one buyer to one copy: adding a copy places a
 * hold, removing it drops the hold, and the lists and counts are worked out from live holds on
 * each request. A lot is not stored under its own record here; it is the buyer's live holds
 * grouped by the owner of the copy. The shared store carries all state between requests, and the
 * cart library decides which holds are still live.
 */
import type { FastifyPluginAsync } from 'fastify';

import {
  buyersBuildingFrom,
  dropHold,
  holdsOnShopOf,
  liveHoldOn,
  liveHoldsOf,
  MAX_LIVE_HOLDS,
  MAX_LOT,
  putHold,
} from '../lib/carts';
import { requireMember, signedInMember } from '../lib/auth';
import { tellSellerOfNewLot } from '../lib/cartEvents';
import { conflict, notFound, refused } from '../lib/errors';
import { lotOverview, rememberShownOverview } from '../lib/lotAmounts';
import { buyerPrice } from '../lib/prices';
import { idParams, type IdParams, type PageQuery, pageQuery, paged } from '../lib/schemas';

const INCOMING_PAGE_SIZE = 30;
/**
 * The schema default and the fallback given to paged below share one constant, so an incoming list
 * asked for without a size gets 30 entries either way.
 */
const incomingQuery = {
  type: 'object',
  properties: { ...pageQuery, size: { ...pageQuery.size, default: INCOMING_PAGE_SIZE } },
} as const;

export const cartRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;

  const sellerOf = (copyId: number) => store.copy(copyId)?.ownerId;

  // Answers both adding and removing. The wishlist flag is read for the acting member, and
  // bookData is left undefined when the copy or its work is not found, which JSON then omits.
  function cartBookReply(memberId: number, copyId: number) {
    const copy = store.copy(copyId);
    const member = store.member(memberId);
    const work = copy ? store.workByIsbn(copy.isbn) : undefined;
    return {
      success: true,
      userBook: {
        id: copyId,
        isWishlist: member?.wishlist.includes(copyId) ?? false,
        bookData: work
          ? {
              isbn: work.isbn,
              publishedAt: work.publishedDate,
              genreIds: work.genreIds,
              subgenresIds: work.subgenreIds,
            }
          : undefined,
      },
    };
  }

  /** The copies of the buyer's lot from one seller, as live holds. */
  const lotOf = (buyerId: number, sellerId: number) =>
    liveHoldsOf(store, buyerId).filter((hold) => sellerOf(hold.copyId) === sellerId);

  app.get('/cart', { preHandler: requireMember }, (request) => {
    const memberId = signedInMember(request);
    const profiles = store.profiles(memberId);
    // A hold whose copy can no longer be found yields an empty array, so flatMap drops it instead
    // of leaving a gap in the list.
    const userBooks = liveHoldsOf(store, memberId).flatMap((hold) => {
      const copy = store.copy(hold.copyId);
      return copy ? [{ ...store.userBookRecord(copy, memberId, profiles), expiredAt: hold.expiredAt }] : [];
    });
    return { userBooks };
  });

  app.post<{ Params: IdParams }>(
    '/cart/add-book/:id',
    { preHandler: requireMember, schema: { params: idParams } },
    (request) => {
      const memberId = signedInMember(request);
      const copy = store.copy(request.params.id);
      // This test comes first because owners get their own message. With an unknown id the
      // optional chaining gives undefined, which never equals a member id, so the request falls
      // through to the not-found answer.
      if (copy?.ownerId === memberId) throw refused('OWN_BOOK', 'Tu ne peux pas acheter ton propre livre.');
      if (!copy || copy.isFor !== 'PURCHASE' || !store.canSee(copy, memberId)) throw notFound('USER_BOOK_NOT_FOUND');
      if (copy.status !== 'AVAILABLE') throw refused('BOOK_NOT_AVAILABLE', 'Ce livre n’est plus disponible.', 409);
      if (store.member(copy.ownerId)?.isOnHoliday) throw conflict('ON_HOLIDAY', 'Ce vendeur est en vacances.');
      const held = liveHoldOn(store, copy.id);
      if (held && held.buyerId !== memberId) {
        throw conflict('BOOK_IN_ANOTHER_CART', 'Un autre membre est en train d’acheter ce livre.', {
          expiredAt: held.expiredAt,
        });
      }
      // Both size limits are skipped for a copy this member already holds, since adding it again
      // takes no extra place. A full cart can therefore still repeat an add.
      if (!held && lotOf(memberId, copy.ownerId).length >= MAX_LOT) {
        throw refused('BUNDLE_IS_FULL', 'Un lot ne peut contenir plus de 20 livres.', 409);
      }
      // Held copies are out of every other buyer's reach: one member may not take a whole catalogue off sale.
      if (!held && liveHoldsOf(store, memberId).length >= MAX_LIVE_HOLDS) {
        throw refused(
          'CART_IS_FULL',
          `Ton panier réserve déjà ${MAX_LIVE_HOLDS} livres : achète ou retire des livres avant d’en ajouter d’autres.`,
          409,
        );
      }
      // Only a buyer's first live copy from this shop starts a lot: the seller's app counts one lot per push.
      const startsLot = !buyersBuildingFrom(store, copy.ownerId).has(memberId);
      // Whether a lot starts has to be worked out before this call, because the new hold itself
      // makes the member one of the shop's buyers.
      const hold = putHold(store, memberId, copy.id);
      if (startsLot) tellSellerOfNewLot(store, app.live, { sellerId: copy.ownerId, buyerId: memberId, copy });
      return { ...cartBookReply(memberId, copy.id), expiredAt: hold.expiredAt };
    },
  );

  app.delete<{ Params: IdParams }>(
    '/cart/remove-book/:id',
    { preHandler: requireMember, schema: { params: idParams } },
    (request) => {
      const memberId = signedInMember(request);
      if (!dropHold(store, memberId, request.params.id)) throw notFound('USER_BOOK_NOT_IN_CART');
      return cartBookReply(memberId, request.params.id);
    },
  );

  app.get('/cart/count', { preHandler: requireMember }, (request) => {
    const memberId = signedInMember(request);
    // Sellers are counted, not copies: five holds spread over two shops give a totalOngoing of 2.
    const sellers = new Set(liveHoldsOf(store, memberId).map((hold) => sellerOf(hold.copyId)));
    return { totalIncoming: buyersBuildingFrom(store, memberId).size, totalOngoing: sellers.size };
  });

  app.get<{ Params: IdParams }>(
    '/cart/overview-by-seller/:id',
    { preHandler: requireMember, schema: { params: idParams } },
    (request) => {
      const buyerId = signedInMember(request);
      const { overview } = lotOverview(store, buyerId, request.params.id);
      // The figures are recorded for this buyer and seller just before being returned, so what is
      // remembered is exactly what was shown.
      rememberShownOverview(store, buyerId, request.params.id, overview);
      return overview;
    },
  );

  app.get<{ Querystring: PageQuery }>(
    '/cart/incoming',
    { preHandler: requireMember, schema: { querystring: incomingQuery } },
    (request) => {
      const sellerId = signedInMember(request);
      const profiles = store.profiles(sellerId);
      const entries = holdsOnShopOf(store, sellerId).flatMap((hold) => {
        const copy = store.copy(hold.copyId);
        const buyer = profiles(hold.buyerId);
        if (!copy || !buyer) return [];
        // The copy at what this buyer pays for it, the price the buyer's accepted offer set included.
        const lowered = store.loweredPriceFor(copy, hold.buyerId);
        const userBook = {
          ...store.userBookRecord(copy, sellerId, profiles),
          offerPrice: lowered === undefined ? null : buyerPrice(lowered),
        };
        return [{ buyer, userBook, expiredAt: hold.expiredAt }];
      });
      // Paging comes after entries lacking a copy or buyer are dropped, so pages are cut from
      // usable entries.
      const page = paged(entries, request.query, INCOMING_PAGE_SIZE);
      return { list: page.list, isEnd: page.isEnd };
    },
  );
};
