import { createContext, type PropsWithChildren, useCallback, useContext, useMemo, useState } from 'react';

import { getListBoost } from '../api';
import type { BoostContextValue, BoostedShop, BoostListQuery } from '../types';

/** A page with fewer shops than this is the last one. */
export const BOOST_PAGE_SIZE = 10;

const BoostContext = createContext<BoostContextValue | undefined>(undefined);

/** Holds the boosted shops for the whole run; signing out does not empty them. */
export function ManageBoostProvider({ children }: PropsWithChildren) {
  const [boost, setBoost] = useState<BoostedShop[]>([]);
  const [isEmpty, setIsEmpty] = useState(false);

  const getBoost = useCallback(async (query: BoostListQuery) => {
    let list: BoostedShop[];
    try {
      const reply = await getListBoost(query);
      list = Array.isArray(reply?.list) ? reply.list : [];
    } catch {
      // The REST client has already reacted to the failure; the shops loaded so far stay.
      return;
    }
    // Never set back: after a short page no further page is asked for until the next start.
    if (list.length < BOOST_PAGE_SIZE) setIsEmpty(true);
    // Overlapping replies apply in arrival order, each on the list the previous one left.
    setBoost((current) => (query.page === 0 ? list : [...current, ...list]));
  }, []);

  const value = useMemo(() => ({ boost, isEmpty, getBoost }), [boost, isEmpty, getBoost]);

  return <BoostContext.Provider value={value}>{children}</BoostContext.Provider>;
}

export function useBoostContext(): BoostContextValue {
  const value = useContext(BoostContext);
  if (!value) throw new Error('useBoostContext needs a ManageBoostProvider above it');
  return value;
}
