import { getPickupPoint } from '@/utils/storage';

import { getNearestPickupPoint } from '../../api';
import { EShippingProvider, type PickupPoint } from '../../types';
import { asRecord, isCarrier, readPoint } from './checkoutCartRules';

/** The stored point is looked for among this many of its carrier's nearest points. */
const STORED_POINT_SEARCH = 1000;

/** The point stored on the device with its carrier, when its carrier still offers it; undefined otherwise. */
export async function findStoredPoint(): Promise<{ point: PickupPoint; carrier: EShippingProvider } | undefined> {
  const stored = readPoint(await getPickupPoint());
  if (!stored) return undefined;
  const carrier = isCarrier(stored.shippingProvider) ? stored.shippingProvider : EShippingProvider.MR;
  try {
    const reply = asRecord<{ list?: unknown }>(
      await getNearestPickupPoint({ size: STORED_POINT_SEARCH, limit: STORED_POINT_SEARCH, shippingProvider: carrier }),
    );
    const list = Array.isArray(reply?.list) ? reply.list : [];
    return list.some((entry) => readPoint(entry)?.id === stored.id) ? { point: stored, carrier } : undefined;
  } catch {
    // The member chooses a point again.
    return undefined;
  }
}
