import { ApiService } from '@/services/api';

import type { BookPriceRules } from './types';

/** The back end's factors of the suggested price by state of wear. */
export const getBookPriceRules = (): Promise<BookPriceRules> =>
  ApiService.get<BookPriceRules>('/app-settings/book-price-rule');
