// Telling a seller that a buyer has started a lot in their shop: a push to the seller's open sockets, shaped as
// the push service's, whose type the app's push handler counts as one more incoming lot.
import type { Copy, Store } from '../store';
import type { LiveHub } from './context';

export const SELLER_ONGOING_BUNDLE_ALERT = 'SELLER_ONGOING_BUNDLE_ALERT';

export interface NewLotEvent {
  sellerId: number;
  buyerId: number;
  /** The copy that started the lot. */
  copy: Copy;
}

export function tellSellerOfNewLot(store: Store, live: LiveHub, { sellerId, buyerId, copy }: NewLotEvent): void {
  const name = store.shownName(buyerId, sellerId);
  const title = store.workByIsbn(copy.isbn)?.title ?? '';
  live.emitToMember(sellerId, 'push', {
    pushId: `lot-${buyerId}-${copy.id}-${store.clock()}`,
    title: 'Un lot se prépare dans ta boutique',
    body: `${name} a mis ${title} dans son panier. Propose ton aide pour conclure la vente !`.trim(),
    data: { type: SELLER_ONGOING_BUNDLE_ALERT, relatedUserId: buyerId, sellerId, userBookId: copy.id },
  });
}
