import type { FastifyPluginAsync } from 'fastify';

import { requireMember, signedInMember } from '../lib/auth';
import { conflict, notFound, refused } from '../lib/errors';
import { type CartHold, mailboxOf } from '../lib/mailbox';
import { idParams, type IdParams } from '../lib/schemas';

// A copy put in a cart is held for its buyer this long.
const HOLD_MS = 24 * 60 * 60_000;
const MAX_LOT = 20;

export const cartRoutes: FastifyPluginAsync = async (app) => {
  const carts = () => mailboxOf(app.store).extras.carts;

  /** The member's holds that have not ended, the ended ones dropped. */
  function holdsOf(memberId: number): CartHold[] {
    const now = Date.now();
    const live = (carts().get(memberId) ?? []).filter(
      (hold) => Date.parse(hold.expiredAt) > now && app.store.copy(hold.copyId)?.status === 'AVAILABLE',
    );
    carts().set(memberId, live);
    return live;
  }

  const sellerOf = (hold: CartHold) => app.store.copy(hold.copyId)?.ownerId;

  function cartBookReply(memberId: number, copyId: number) {
    const copy = app.store.copy(copyId);
    const member = app.store.member(memberId);
    const work = copy ? app.store.workByIsbn(copy.isbn) : undefined;
    return {
      success: true,
      userBook: {
        id: copyId,
        isWishlist: member?.wishlist.includes(copyId) ?? false,
        bookData: work ? { isbn: work.isbn, genreIds: [], subgenresIds: [] } : undefined,
      },
    };
  }

  app.get('/cart', { preHandler: requireMember }, (request) => {
    const memberId = signedInMember(request);
    const userBooks = holdsOf(memberId).flatMap((hold) => {
      const copy = app.store.copy(hold.copyId);
      return copy ? [{ ...app.store.userBookRecord(copy, memberId), expiredAt: hold.expiredAt }] : [];
    });
    return { userBooks };
  });

  app.post<{ Params: IdParams }>(
    '/cart/add-book/:id',
    { preHandler: requireMember, schema: { params: idParams } },
    (request) => {
      const memberId = signedInMember(request);
      const copy = app.store.copy(request.params.id);
      if (!copy || copy.isFor !== 'PURCHASE' || !app.store.canSee(copy, memberId))
        throw notFound('USER_BOOK_NOT_FOUND');
      if (copy.ownerId === memberId) throw refused('OWN_BOOK', 'Tu ne peux pas acheter ton propre livre.');
      if (copy.status !== 'AVAILABLE') throw refused('BOOK_NOT_AVAILABLE', "Ce livre n'est plus disponible.", 409);
      if (app.store.member(copy.ownerId)?.isOnHoliday) throw conflict('ON_HOLIDAY', 'Ce vendeur est en vacances.');
      const holds = holdsOf(memberId);
      if (!holds.some((hold) => hold.copyId === copy.id)) {
        const lot = holds.filter((hold) => sellerOf(hold) === copy.ownerId);
        if (lot.length >= MAX_LOT) throw refused('BUNDLE_IS_FULL', 'Ce lot contient déjà 20 livres.', 409);
        holds.unshift({ copyId: copy.id, expiredAt: new Date(Date.now() + HOLD_MS).toISOString() });
      }
      return cartBookReply(memberId, copy.id);
    },
  );

  app.delete<{ Params: IdParams }>(
    '/cart/remove-book/:id',
    { preHandler: requireMember, schema: { params: idParams } },
    (request) => {
      const memberId = signedInMember(request);
      const holds = holdsOf(memberId);
      const index = holds.findIndex((hold) => hold.copyId === request.params.id);
      if (index < 0) throw notFound('USER_BOOK_NOT_IN_CART');
      holds.splice(index, 1);
      return cartBookReply(memberId, request.params.id);
    },
  );

  app.get('/cart/count', { preHandler: requireMember }, (request) => {
    const memberId = signedInMember(request);
    const sellers = new Set(holdsOf(memberId).map(sellerOf));
    let totalIncoming = 0;
    for (const buyerId of carts().keys()) {
      if (buyerId !== memberId && holdsOf(buyerId).some((hold) => sellerOf(hold) === memberId)) totalIncoming += 1;
    }
    return { totalIncoming, totalOngoing: sellers.size };
  });
};
