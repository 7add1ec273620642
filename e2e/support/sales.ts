import assert from 'node:assert/strict';

import type { LocalBackend } from '../../server/app';
import { paymentsOf } from '../../server/lib/payments';

const BROWSER_INFO = {
  AcceptHeader: 'application/json',
  JavaEnabled: false,
  Language: 'fr',
  ColorDepth: 24,
  ScreenHeight: 844,
  ScreenWidth: 390,
  TimeZoneOffset: 0,
  UserAgent: 'Mozilla/5.0',
  JavascriptEnabled: true,
};

/**
 * The buyer pays the seller's cheapest copy through the back end with a fresh 5 € gift card of the given code
 * first and the wallet for the rest (topped up to 20 € when it holds less); gives the sale and what was charged.
 */
export async function paidWithGiftCard(
  backend: LocalBackend,
  buyerId: number,
  sellerId: number,
  giftCardCode = 'LIRAPETIT5',
): Promise<{ id: number; charged: number }> {
  const buyer = backend.store.member(buyerId)!;
  buyer.walletBalance = Math.max(buyer.walletBalance, 2000);
  const expiredAt = new Date(Date.now() + 86_400_000).toISOString();
  paymentsOf(backend.store).giftCards.set(giftCardCode, { code: giftCardCode, amount: 500, used: 0, expiredAt });
  const token = backend.store.issueToken(buyerId);
  const api = async (path: string, body?: unknown) => {
    const reply = await fetch(new URL(path, backend.url), {
      method: body === undefined && !path.startsWith('cart/add-book') ? 'GET' : 'POST',
      headers: { authorization: `Bearer ${token}`, ...(body !== undefined && { 'content-type': 'application/json' }) },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });
    return (await reply.json()) as Record<string, unknown>;
  };
  const [copy] = backend.store
    .copiesOf(sellerId, 'PURCHASE')
    .filter((entry) => entry.status === 'AVAILABLE')
    .sort((a, b) => a.price - b.price);
  await api(`cart/add-book/${copy!.id}`);
  // As the checkout screen does: the back end charges no more than the overview it last showed.
  await api(`cart/overview-by-seller/${sellerId}`);
  const points = (await api('shipments/nearest-points?shippingProvider=MR&page=0&size=20')) as {
    list: { id: string; postalCode: string }[];
  };
  const paid = (await api(`cart/checkout-by-seller/${sellerId}`, {
    shippingProvider: 'MR',
    pointRelayNo: points.list[0]!.id,
    pointPostalCode: points.list[0]!.postalCode,
    IpAddress: '127.0.0.1',
    browserInfo: BROWSER_INFO,
    discountCode: '',
    giftCardCode,
    trackInfo: { eventId: '5f1c2a3e-8d4a-4f1e-9d57-0c8f0a2b7d11' },
    paymentType: 'CARD',
  })) as { id: number; status: string; amounts: { total: number; giftCard: number } };
  assert.equal(paid.status, 'SUCCEEDED', JSON.stringify(paid));
  assert.equal(paid.amounts.giftCard, 500);
  return { id: paid.id, charged: paid.amounts.total };
}
