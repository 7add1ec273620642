import { ApiService } from '@/services/api';

import type { MangopayWallet } from '../types';

/** The signed-in member's wallet at the payment provider. */
export const getMyWallet = () => ApiService.get<MangopayWallet>('/mangopay/wallet');
