import { ApiService } from '@/services/api';

import type { MangopayWallet, PaymentCard } from '../types';

/** The signed-in member's wallet at the payment provider. */
export const getMyWallet = () => ApiService.get<MangopayWallet>('/mangopay/wallet');

/** The member's saved payment card; an empty reply means none. */
export const getCard = () => ApiService.get<PaymentCard | null>('/mangopay/card');
