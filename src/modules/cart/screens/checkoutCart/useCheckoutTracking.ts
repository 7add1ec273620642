/*
 * Gives the checkout a callback that builds the tracking state only when it is called, from the
 * last committed snapshot, the payment selector and the last payment, all read through refs.
 */
import { type RefObject, useCallback, useEffect, useRef } from 'react';

import type { UserBook } from '@/domain/copy';

import type { CheckoutTrackingState } from '../../checkout/tracking';
import type { PaymentMethodHandle } from '../../components/PaymentMethod';
import type { CheckoutBySellerReply } from '../../types';
import { type CheckoutSnapshot, trackingStateOf } from './checkoutCartRules';

/** Every event reads the screen as it stands when it is sent, the selector's choice included. */
export function useCheckoutTracking(snapshot: CheckoutSnapshot, methodRef: RefObject<PaymentMethodHandle | null>) {
  const tracked = useRef(snapshot);
  // Without a dependency list this runs after each commit, so trackingState can keep its identity
  // and still read fresh values.
  useEffect(() => {
    tracked.current = snapshot;
  });
  const lastPayment = useRef<{ reply?: CheckoutBySellerReply; eventId?: string }>({});
  const trackingState = useCallback(
    (paidLot?: UserBook[]): CheckoutTrackingState =>
      trackingStateOf(tracked.current, () => methodRef.current?.getPaymentMethod(), lastPayment.current, paidLot),
    [methodRef],
  );
  return { trackingState, lastPayment };
}
