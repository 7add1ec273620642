import type { FastifyPluginAsync } from 'fastify';

import { buyersBuildingFrom, dropHold, holdsOnShopOf, liveHoldOn, liveHoldsOf, MAX_LOT, putHold } from '../lib/carts';
import { requireMember, signedInMember } from '../lib/auth';
import { conflict, notFound, refused } from '../lib/errors';
import { buyerPrice } from '../lib/prices';
import { idParams, type IdParams, type PageQuery, pageQuery, paged } from '../lib/schemas';
import type { Copy } from '../store';

// Shipping of a lot by its number of copies (cents), the supplement abroad, and the weights that matter.
const SHIPPING_STEPS = [
  { from: 7, price: 0 },
  { from: 4, price: 299 },
  { from: 1, price: 399 },
];
const ABROAD_PLUS = 100;
const OVERWEIGHT_GRAMS = 5000;
const MAX_WEIGHT_GRAMS = 30_000;
/** Buyer protection: a fixed part and a share of the books' price. */
const SERVICE_FIXED = 70;
const SERVICE_RATE = 0.05;

const incomingQuery = {
  type: 'object',
  properties: pageQuery,
} as const;

export const cartRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;

  const sellerOf = (copyId: number) => store.copy(copyId)?.ownerId;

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
      if (copy?.ownerId === memberId) throw refused('OWN_BOOK', 'Tu ne peux pas acheter ton propre livre.');
      if (!copy || copy.isFor !== 'PURCHASE' || !store.canSee(copy, memberId)) throw notFound('USER_BOOK_NOT_FOUND');
      if (copy.status !== 'AVAILABLE') throw refused('BOOK_NOT_AVAILABLE', "Ce livre n'est plus disponible.", 409);
      if (store.member(copy.ownerId)?.isOnHoliday) throw conflict('ON_HOLIDAY', 'Ce vendeur est en vacances.');
      const held = liveHoldOn(store, copy.id);
      if (held && held.buyerId !== memberId) {
        throw conflict('BOOK_IN_ANOTHER_CART', 'Un autre membre est en train d’acheter ce livre.', {
          expiredAt: held.expiredAt,
        });
      }
      if (!held && lotOf(memberId, copy.ownerId).length >= MAX_LOT) {
        throw refused('BUNDLE_IS_FULL', 'Un lot ne peut contenir plus de 20 livres.', 409);
      }
      const hold = putHold(store, memberId, copy.id);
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
    const sellers = new Set(liveHoldsOf(store, memberId).map((hold) => sellerOf(hold.copyId)));
    return { totalIncoming: buyersBuildingFrom(store, memberId).size, totalOngoing: sellers.size };
  });

  app.get<{ Params: IdParams }>(
    '/cart/overview-by-seller/:id',
    { preHandler: requireMember, schema: { params: idParams } },
    (request) => {
      const memberId = signedInMember(request);
      const sellerId = request.params.id;
      const seller = store.member(sellerId);
      if (!seller || seller.status === 'INACTIVE') throw notFound('USER_NOT_FOUND');
      if (seller.isOnHoliday) throw conflict('ON_HOLIDAY', 'Ce vendeur est en vacances.');
      const copies = lotOf(memberId, sellerId).flatMap((hold) => store.copy(hold.copyId) ?? []);
      if (copies.length === 0) throw notFound('CART_IS_EMPTY', 'Ce lot est vide.');
      const works = copies.map((copy: Copy) => store.workByIsbn(copy.isbn));
      const weight = works.reduce((sum, work) => sum + (work?.weight ?? 0), 0);
      if (weight > MAX_WEIGHT_GRAMS)
        throw conflict('ORDER_WEIGHT_EXCEEDED', 'Ce lot est trop lourd pour être expédié.');
      const buyer = store.member(memberId);
      const abroad = !!buyer?.country && seller.country !== buyer.country;
      // What the buyer pays for the books, as the lot shows them: each copy at its accepted offer or the price
      // made to this buyer, else its price, plus the fixed charge.
      const priceOfBooks = copies.reduce((sum, copy) => sum + buyerPrice(store.netPriceFor(copy, memberId)), 0);
      const step = SHIPPING_STEPS.find((entry) => copies.length >= entry.from)!;
      const tiers = seller.discount.map((tier) => ({ ...tier }));
      const selected = seller.isActiveDiscount
        ? [...tiers].reverse().find((tier) => tier.numBook <= copies.length)
        : undefined;
      return {
        priceOfBooks,
        newPriceOfBooks: works.reduce((sum, work) => sum + (work?.price ?? 0), 0),
        deliveryCost: step.price + (abroad ? ABROAD_PLUS : 0),
        serviceCharge: Math.round(SERVICE_FIXED + priceOfBooks * SERVICE_RATE),
        isInternationalShipping: abroad,
        isOverweight: weight > OVERWEIGHT_GRAMS,
        sellerDiscount: {
          isActiveDiscount: seller.isActiveDiscount,
          ...(selected && { sellerDiscountSelected: selected }),
          discount: tiers,
        },
      };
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
        return [{ buyer, userBook: store.userBookRecord(copy, sellerId, profiles), expiredAt: hold.expiredAt }];
      });
      const page = paged(entries, request.query, 30);
      return { list: page.list, isEnd: page.isEnd };
    },
  );
};
