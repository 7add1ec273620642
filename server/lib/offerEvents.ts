// Telling a member about an offer: an entry in their notification list and a push to their open sockets, shaped
// as the push service's (`/dev/push` sends the same), whose data the app's push handler reads.
import type { Copy, Offer, Store } from '../store';
import type { LiveHub } from './context';
import { postOfferRow } from './chat';
import { addNotification } from './mailbox';

export type OfferEventType =
  'OFFER_MADE_BY_BOOK_BUYER' | 'OFFER_MADE_BY_BOOK_OWNER' | 'OFFER_IS_ACCEPTED' | 'OFFER_IS_REJECTED';

const WORDING: Record<OfferEventType, { title: string; action: string }> = {
  OFFER_MADE_BY_BOOK_BUYER: { title: 'Nouvelle offre', action: "t'a envoyé une offre pour" },
  OFFER_MADE_BY_BOOK_OWNER: { title: 'Nouvelle offre', action: "t'a envoyé une offre pour" },
  OFFER_IS_ACCEPTED: { title: 'Offre acceptée', action: 'a accepté ton offre pour' },
  OFFER_IS_REJECTED: { title: 'Offre refusée', action: 'a refusé ton offre pour' },
};

export interface OfferEvent {
  type: OfferEventType;
  /** Who is told. */
  to: number;
  /** Who acted: the offer's author, or the owner who answered it. */
  from: number;
  offer: Offer;
  copy: Copy;
}

export function tellAboutOffer(store: Store, live: LiveHub, { type, to, from, offer, copy }: OfferEvent): void {
  // The offer as the member told sees it: the copy page finds it among the copy's offers by this id.
  const record = store.offerRecord(offer, to);
  const { notificationId, createdAt } = addNotification(store, {
    memberId: to,
    type,
    relatedUserId: from,
    userBookId: copy.id,
    data: record,
  });
  postOfferRow(store, live, { type, from, to, offerId: offer.id, ownerId: copy.ownerId });
  const name = store.shownName(from, to);
  const title = store.workByIsbn(copy.isbn)?.title ?? '';
  const wording = WORDING[type];
  live.emitToMember(to, 'push', {
    pushId: `offer-${notificationId}`,
    title: wording.title,
    body: `${name} ${wording.action} ${title}`.trim(),
    data: {
      type,
      id: offer.id,
      offerId: offer.id,
      userBookId: copy.id,
      relatedUserId: from,
      notificationId,
      createdAt,
      status: offer.status,
      price: offer.price,
      offer: record,
    },
  });
}
