import { CommonActions } from '@react-navigation/native';
import { createElement, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type ApiError, toApiError } from '@/services/api';
import { AppStackRoutes, navigationRef } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { getInformationFor3ds2Required, getQueryParams } from '@/utils/payment';
import { logger } from '@/utils/logger';

import { checkoutBySeller, getPaymentState } from '../api';
import { LotPaymentView, type LotPaymentPopup } from '../components/LotPaymentView';
import { useCart } from '../hooks/useCart';
import type {
  CartBundle,
  CheckoutBySellerReply,
  CheckoutBySellerRequest,
  LotCheckoutChoice,
  PaymentReturn,
} from '../types';
import { paymentReturnAddress } from './returnAddress';

export { paymentReturnAddress } from './returnAddress';

/** The path of the payment return page on the product's web site. */
export const PAYMENT_RETURN_PATH = '/payment';
/** Lets the payment sheet close before the next screen or popup shows. */
export const PAYMENT_RETURN_PAUSE_MS = 500;

/** What the next step of a checkout reply is, in the order the payment service's fields take precedence. */
export type CheckoutNextStep = { kind: 'webView'; url: string } | { kind: 'success' } | { kind: 'none' };

const isAddress = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * A page to open comes first (`redirectURL`), then a reply that needs no 3-D Secure is a success, then the 3-D
 * Secure page. A reply that asks for 3-D Secure without any address leads nowhere.
 */
export function nextStepOf(reply: CheckoutBySellerReply | null | undefined): CheckoutNextStep {
  if (!reply || typeof reply !== 'object') return { kind: 'none' };
  if (isAddress(reply.redirectURL)) return { kind: 'webView', url: reply.redirectURL };
  if (reply.SecureModeNeeded !== true) return { kind: 'success' };
  if (isAddress(reply.SecureModeRedirectURL)) return { kind: 'webView', url: reply.SecureModeRedirectURL };
  return { kind: 'none' };
}

// scheme://authority path ?query #fragment; the authority keeps any user part, so that it never matches a host.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;

interface AddressParts {
  origin: string;
  path: string;
  query: string;
}

function partsOf(address: string): AddressParts | undefined {
  const match = ADDRESS.exec(address.trim());
  if (!match) return undefined;
  const [, scheme = '', authority = '', path = '', query = ''] = match;
  return { origin: `${scheme.toLowerCase()}://${authority.toLowerCase()}`, path: path || '/', query };
}

/**
 * Whether a page the payment view reached is the return page: the same scheme, host, port and path as the
 * expected address, nothing more and nothing less. Another page that merely mentions that address (in its query,
 * its fragment, or as the start of a longer path) is not the return.
 */
export function isPaymentReturn(address: unknown, expected: string = paymentReturnAddress()): boolean {
  if (typeof address !== 'string') return false;
  const reached = partsOf(address);
  const wanted = partsOf(expected);
  if (!reached || !wanted) return false;
  return reached.origin === wanted.origin && reached.path === wanted.path;
}

/** The return page's `status`, `transactionId` and `retry`, read from its query only (never from a fragment). */
export function readPaymentReturn(address: string): PaymentReturn {
  const parts = partsOf(address);
  const params = parts?.query ? getQueryParams(parts.query) : {};
  return { status: params.status, transactionId: params.transactionId, retry: params.retry };
}

/**
 * Whether a return page speaks of the attempt that opened it: once the checkout answered a transaction id, the
 * return must name that id. A return naming another one (an older, paid transaction) is no outcome of this attempt.
 */
export function isReturnOfAttempt(reply: { id?: unknown } | null | undefined, transactionId: string | undefined) {
  const id = reply?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return transactionId === String(id);
  if (typeof id === 'string' && id !== '') return transactionId === id;
  return true;
}

/** What the checkout screen hands to a payment. */
export interface LotPaymentRequest {
  /** The lot's seller, the `user` of its first copy. */
  sellerId: number;
  /** The screen's choices; the payment adds the device details and a fresh `trackInfo`. */
  body: LotCheckoutChoice;
  lot: CartBundle;
}

/** A step of a payment as the screen reports it: the lot paid for and the attempt's `eventId` come with each. */
export type LotPaymentStep = { lot: CartBundle; eventId: string } & (
  | { kind: 'replied'; reply: CheckoutBySellerReply }
  | { kind: 'paid'; afterSecure: boolean }
  | { kind: 'failed'; reason: string; afterSecure: boolean }
);

export interface LotPaymentOptions {
  /** Reloads card, wallet, overview and shipping settings; runs after every failed payment. */
  onReload(): void;
  /** The seller went on holiday since the lot was built: the screen shows its holiday popup. */
  onHoliday(): void;
  /** Told of the checkout's reply and of how the payment ended. */
  onStep?(step: LotPaymentStep): void;
}

export interface LotPayment {
  /** Pays the lot once; a press while an attempt runs is ignored. */
  pay(request: LotPaymentRequest): Promise<void>;
  /** From the press to the checkout's reply. */
  paying: boolean;
  /** The payment sheet and the payment's popups; the screen renders it once, above its content. */
  webView: ReactNode;
}

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function sellerOfLot(lot: CartBundle): unknown {
  return lot[0]?.user;
}

/** Replaces the cart page and the checkout screen by the success page; the screens below them stay. */
function resetToSuccess(user: unknown, transaction: CheckoutBySellerReply): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch((state) => {
    const kept = state.routes.slice(0, Math.max(0, state.routes.length - 2));
    const routes = [...kept, { name: AppStackRoutes.paySuccess, params: { user, transaction } }];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
  });
}

interface Attempt {
  request: LotPaymentRequest;
  eventId: string;
  reply?: CheckoutBySellerReply;
  /** The last page the view began to load; what a member's closing falls back on. */
  lastLoad?: string;
  /** The return has been acted on; later events of this view are ignored. */
  settled: boolean;
}

/**
 * The payment of one seller's lot: the checkout call, the 3-D Secure sheet and its return page, and the two
 * endings (the success page with the lot dropped, or the failure popup with the lot kept).
 */
export function useLotPayment({ onReload, onHoliday, onStep }: LotPaymentOptions): LotPayment {
  const { clearCart } = useCart();
  const [paying, setPaying] = useState(false);
  const [url, setUrl] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const [covered, setCovered] = useState(false);
  const [popup, setPopup] = useState<LotPaymentPopup>();
  const attempt = useRef<Attempt | undefined>(undefined);
  const mounted = useRef(true);
  const callbacks = useRef({ onReload, onHoliday, onStep });
  useEffect(() => {
    callbacks.current = { onReload, onHoliday, onStep };
  }, [onReload, onHoliday, onStep]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const closeSheet = useCallback(() => {
    setSheetShown(false);
    setUrl('');
  }, []);

  const succeed = useCallback(
    (current: Attempt, transaction: CheckoutBySellerReply, afterSecure: boolean) => {
      attempt.current = undefined;
      resetToSuccess(sellerOfLot(current.request.lot), transaction);
      clearCart(current.request.sellerId);
      const { lot } = current.request;
      callbacks.current.onStep?.({ kind: 'paid', afterSecure, lot, eventId: current.eventId });
    },
    [clearCart],
  );

  const fail = useCallback((current: Attempt, reason: string, afterSecure = true) => {
    logger.warn('lot payment failed:', reason);
    attempt.current = undefined;
    callbacks.current.onReload();
    if (mounted.current) setPopup('failed');
    const { lot } = current.request;
    callbacks.current.onStep?.({ kind: 'failed', reason, afterSecure, lot, eventId: current.eventId });
  }, []);

  const onReturn = useCallback(
    async (current: Attempt, address: string) => {
      current.settled = true;
      current.lastLoad = undefined;
      closeSheet();
      setCovered(true);
      const { status, transactionId, retry } = readPaymentReturn(address);
      await pause(PAYMENT_RETURN_PAUSE_MS);
      if (mounted.current) setCovered(false);
      if (!isReturnOfAttempt(current.reply, transactionId)) {
        fail(current, `3D Secure return for transaction ${String(transactionId)}, not ${String(current.reply?.id)}`);
        return;
      }
      if (status === 'SUCCEEDED' && transactionId) {
        // The address says what the member's bank answered; only the back end says whether the money moved.
        try {
          const state = await getPaymentState(transactionId);
          if (state.status !== 'SUCCEEDED') {
            fail(current, `transaction ${transactionId} is ${String(state.status)}`);
            return;
          }
        } catch (error) {
          fail(current, `transaction ${transactionId} unconfirmed: ${toApiError(error).message}`);
          return;
        }
        const reply = current.reply ?? {};
        succeed(current, { ...reply, id: reply.id ?? transactionId }, true);
        return;
      }
      if (status === 'FAILED' && retry !== 'true') {
        fail(current, '3D Secure Failed');
        return;
      }
      // The provider lets the member try again: the sheet is closed and Pay works again.
      attempt.current = undefined;
    },
    [closeSheet, fail, succeed],
  );

  /** A page the view reached; `closing` when the member closed the sheet. */
  const changeUrl = useCallback(
    (address: string | undefined, closing: boolean) => {
      const current = attempt.current;
      if (!current || current.settled) return;
      if (address !== undefined && isPaymentReturn(address)) {
        void onReturn(current, address);
        return;
      }
      if (closing) {
        current.settled = true;
        fail(current, 'User close 3DS2 payment');
      }
    },
    [fail, onReturn],
  );

  const close3ds2 = useCallback(() => {
    const current = attempt.current;
    closeSheet();
    if (!current || current.settled) return;
    if (current.lastLoad !== undefined) changeUrl(current.lastLoad, true);
    else {
      current.settled = true;
      fail(current, 'User close 3DS2 payment');
    }
  }, [changeUrl, closeSheet, fail]);

  const onLoadStart = useCallback((address: string) => {
    if (attempt.current && !attempt.current.settled) attempt.current.lastLoad = address;
    setCovered(true);
  }, []);
  const onLoadEnd = useCallback(() => setCovered(false), []);
  const onNavigation = useCallback((address: string) => changeUrl(address, false), [changeUrl]);

  const pay = useCallback(
    async (request: LotPaymentRequest) => {
      // One checkout per press: a second press, or one while the 3-D Secure sheet is open, does nothing.
      if (attempt.current) return;
      const trackInfo = TrackEvent.getTrackInfo();
      const current: Attempt = { request, eventId: trackInfo.eventId, settled: false };
      attempt.current = current;
      setPaying(true);
      let reply: CheckoutBySellerReply;
      try {
        const { IpAddress, BrowserInfo } = await getInformationFor3ds2Required();
        const body: CheckoutBySellerRequest = {
          ...request.body,
          IpAddress,
          browserInfo: BrowserInfo,
          trackInfo,
        };
        reply = ((await checkoutBySeller(request.sellerId, body)) ?? {}) as CheckoutBySellerReply;
      } catch (caught) {
        const error: ApiError = toApiError(caught);
        attempt.current = undefined;
        callbacks.current.onReload();
        if (!mounted.current) return;
        setPaying(false);
        if (error.code === 'SELLER_DISCOUNT_DEACTIVATED' || error.code === 'SELLER_DISCOUNT_MODIFIED') {
          setPopup(error.code);
        } else if (error.code === 'ON_HOLIDAY') {
          callbacks.current.onHoliday();
        } else {
          logger.warn('lot checkout refused:', error.code, error.message);
          setPopup('failed');
        }
        const reason = error.message || '500';
        callbacks.current.onStep?.({
          kind: 'failed',
          reason,
          afterSecure: false,
          lot: request.lot,
          eventId: current.eventId,
        });
        return;
      }
      if (mounted.current) setPaying(false);
      callbacks.current.onStep?.({ kind: 'replied', reply, lot: request.lot, eventId: current.eventId });
      const step = nextStepOf(reply);
      if (step.kind === 'success') {
        succeed(current, reply, false);
        return;
      }
      if (step.kind === 'none') {
        // 3-D Secure asked for without a page to open: the payment cannot go on, and the member must hear so.
        fail(current, '3D Secure without address', false);
        return;
      }
      current.reply = reply;
      setUrl(step.url);
      setSheetShown(true);
    },
    [fail, succeed],
  );

  const closePopup = useCallback(() => setPopup(undefined), []);

  const webView = useMemo(
    () =>
      createElement(LotPaymentView, {
        url,
        sheetShown,
        covered,
        popup,
        onLoadStart,
        onLoadEnd,
        onNavigation,
        onClose: close3ds2,
        onClosePopup: closePopup,
      }),
    [url, sheetShown, covered, popup, onLoadStart, onLoadEnd, onNavigation, close3ds2, closePopup],
  );

  return useMemo(() => ({ pay, paying, webView }), [pay, paying, webView]);
}
