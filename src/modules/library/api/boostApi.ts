import { ApiService, pathSegment } from '@/services/api';

import type {
  ActiveBoost,
  BoostCheckoutReply,
  BoostCheckoutRequest,
  BoostOverview,
  DiscountCodeAvailability,
} from '../types';

/** The member's boosts, in the server's order; the first one tells whether the shop is boosted. */
export const getMyBoostTransactions = () => ApiService.get<ActiveBoost[]>('/boosts/active-boosts');

/** The boost prices and the member's number of books on sale. */
export const overviewBoostTransaction = () => ApiService.get<BoostOverview>('/boosts/overview');

export const checkoutBoost = (body: BoostCheckoutRequest) =>
  ApiService.post<BoostCheckoutReply>('/boosts/checkout', body);

export const completeCheckoutBoost = (body: Record<string, unknown>) =>
  ApiService.post<unknown>('/boosts/complete-checkout', body);

/** The code stays one path segment whatever the member typed (slashes, spaces, dots). */
export const checkDiscountCodeValid = (code: string) =>
  ApiService.get<DiscountCodeAvailability>(`/discountcodes/${pathSegment(code)}/availability`);
