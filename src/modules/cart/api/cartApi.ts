/*
 * Gives each cart, checkout, shipping and payment request a function that makes one ApiService
 * call and returns its promise as it is. Ids placed in a path go through pathSegment, while
 * filters travel as a query record. Nothing is caught or checked here, so failures and odd replies
 * are the caller's to handle.
 */
import type { UserBook } from '@/domain/copy';
import { ApiService, pathSegment } from '@/services/api';

import type { CartCount } from '../types';

/**
 * The list is optional, so a reader must cope with a reply that has none.
 */
export interface CartReply {
  userBooks?: UserBook[];
}

/** The reply of adding or removing a copy; the cart page reads it for its analytics only. */
export interface CartBookReply {
  userBook?: {
    isWishlist?: boolean;
    bookData?: { isbn?: string; publishedAt?: string; genreIds?: number[]; subgenresIds?: number[] };
  };
  /**
   * Other fields can be read, but only as unknown, so they need a check before use.
   */
  [field: string]: unknown;
}

type Query = Record<string, string | number | boolean | undefined>;

export const getMyCart = () => ApiService.get<CartReply>('/cart');

export const addBookToCart = (id: number) => ApiService.post<CartBookReply>(`/cart/add-book/${pathSegment(id)}`);

export const removeBookFromCart = (id: number) =>
  ApiService.delete<CartBookReply>(`/cart/remove-book/${pathSegment(id)}`);

export const getCartCount = () => ApiService.get<CartCount>('cart/count');

/**
 * Typed unknown: the caller has to narrow the reply before reading it.
 */
export const overviewCartBySellerId = (sellerId: number) =>
  ApiService.get<unknown>(`/cart/overview-by-seller/${pathSegment(sellerId)}`);

export const checkoutBySeller = (sellerId: number, body: unknown) =>
  ApiService.post<unknown>(`/cart/checkout-by-seller/${pathSegment(sellerId)}`, body);

export const getShippingPrice = () => ApiService.get<unknown>('/app-settings/shipping-prices-list');

export const getNearestPickupPoint = (query: Query) => ApiService.get<unknown>('shipments/nearest-points', query);

export const getInComingBundle = (query: Query) => ApiService.get<unknown>('cart/incoming', query);

/** The back end's own word on a payment: `status` "SUCCEEDED" only once the money has moved. */
export interface PaymentState {
  id?: number | string;
  status?: string;
  [field: string]: unknown;
}

export const getPaymentState = (transactionId: number | string) =>
  ApiService.get<PaymentState>(`/cart/transactions/${pathSegment(transactionId)}`);
