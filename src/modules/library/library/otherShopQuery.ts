import type { BookFilter } from '@/components/common';

import { libraryFilterQuery } from '../shop/libraryFilterQuery';

export type OtherShopQuery = ReturnType<typeof libraryFilterQuery> & { isFor: 'PURCHASE'; qs?: string };

/**
 * The query of another member's shop. The search text stays out until the member types; once a filter is applied
 * an empty search is dropped with the other empty fields, while without one it is sent as it is.
 */
export function otherShopQuery(params: BookFilter | undefined, qs: string | undefined): OtherShopQuery {
  if (!params) return { isFor: 'PURCHASE', ...(qs === undefined ? {} : { qs }) };
  return { ...libraryFilterQuery(params), isFor: 'PURCHASE', ...(qs ? { qs } : {}) };
}
