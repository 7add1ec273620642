import { ApiService } from '@/services/api';

import type { BoostListQuery, BoostListReply } from '../types';

/** One page of the shops whose boost is running. */
export const getListBoost = (query: BoostListQuery) => ApiService.get<BoostListReply>('/boosts', query);
