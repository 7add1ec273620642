import { createContext, type PropsWithChildren, useCallback, useContext, useMemo, useRef, useState } from 'react';

import { getListBoost } from '../api';
import type { BoostContextValue, BoostedShop, BoostListQuery } from '../types';

/** A page with fewer shops than this is the last one. */
export const BOOST_PAGE_SIZE = 10;

const BoostContext = createContext<BoostContextValue | undefined>(undefined);

/** Holds the boosted shops for the whole run; signing out does not empty them. */
export function ManageBoostProvider({ children }: PropsWithChildren) {
  const [boost, setBoost] = useState<BoostedShop[]>([]);
  const [isEmpty, setIsEmpty] = useState(false);
  // The further pages asked for on top of the current first page, and which first page that is: a page is
  // asked for and appended once, and a reply meant for the list before a reload is dropped.
  const askedPages = useRef(new Set<number>());
  const generation = useRef(0);

  const getBoost = useCallback(async (query: BoostListQuery) => {
    const firstPage = query.page === 0;
    const asked = askedPages.current;
    const since = generation.current;
    if (!firstPage) {
      if (asked.has(query.page)) return;
      asked.add(query.page);
    }
    let list: BoostedShop[];
    try {
      const reply = await getListBoost(query);
      list = Array.isArray(reply?.list) ? reply.list : [];
    } catch {
      // The REST client has already reacted to the failure; the shops loaded so far stay, and the page may be
      // asked for again.
      asked.delete(query.page);
      return;
    }
    if (firstPage) {
      generation.current += 1;
      askedPages.current = new Set();
      // A full first page lets paging resume after a refresh; a short one ends it.
      setIsEmpty(list.length < BOOST_PAGE_SIZE);
      setBoost(list);
      return;
    }
    if (since !== generation.current) {
      asked.delete(query.page);
      return;
    }
    if (list.length < BOOST_PAGE_SIZE) setIsEmpty(true);
    setBoost((current) => [...current, ...list]);
  }, []);

  const value = useMemo(() => ({ boost, isEmpty, getBoost }), [boost, isEmpty, getBoost]);

  return <BoostContext.Provider value={value}>{children}</BoostContext.Provider>;
}

export function useBoostContext(): BoostContextValue {
  const value = useContext(BoostContext);
  if (!value) throw new Error('useBoostContext needs a ManageBoostProvider above it');
  return value;
}
