import { useCallback, useEffect, useRef } from 'react';

import { NavigationUtil, routeCallbacks } from '@/services/navigation';

import { EShippingProvider, type PickupPoint } from '../../types';
import { isCarrier, readPoint } from './checkoutCartRules';

/** Back from the pickup-point page: the point and its carrier always change together, once per new point. */
export function useReturnedPoint(
  pickupPoint: unknown,
  shippingProvider: unknown,
  onReturned: (point: PickupPoint, carrier: EShippingProvider) => void,
) {
  const returned = useRef<unknown>(undefined);
  useEffect(() => {
    if (pickupPoint === returned.current) return;
    returned.current = pickupPoint;
    const point = readPoint(pickupPoint);
    if (point) onReturned(point, isCarrier(shippingProvider) ? shippingProvider : EShippingProvider.MR);
  }, [pickupPoint, shippingProvider, onReturned]);
}

/** Opens the address page, which calls `onSaved` back once the profile is saved; a callback left is let go. */
export function useAddressPage() {
  const addressCallback = useRef<string | undefined>(undefined);
  useEffect(() => () => routeCallbacks.release(addressCallback.current), []);
  return useCallback((onSaved: () => void) => {
    routeCallbacks.release(addressCallback.current);
    addressCallback.current = routeCallbacks.register(onSaved);
    NavigationUtil.navigate('activeSellerAccount', { type: 'CART', callback: addressCallback.current });
  }, []);
}
