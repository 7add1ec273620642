import { useCallback, useEffect, useRef, useState } from 'react';

import { getTopAuthors } from '../api/authorApi';
import { topAuthorsPageQuery } from '../api/catalogueQueries';
import type { TopAuthorsQuery } from '../types';
import {
  initialTopAuthorsState,
  pageAsked,
  pageFailed,
  pageReceived,
  refreshed,
  type TopAuthorsState,
  wantsMore,
} from './topAuthorsPaging';

export type TopAuthorsFetcher = (query: TopAuthorsQuery) => Promise<unknown>;

/**
 * The top authors, 50 a page: the first page on mount, `loadMore` near the end of the grid, `refresh` on a pull.
 * A reply that a refresh (or leaving the page) made stale is dropped, so it can never add a page twice.
 */
export function useTopAuthors(fetcher: TopAuthorsFetcher = getTopAuthors) {
  const [state, setState] = useState<TopAuthorsState>(initialTopAuthorsState);
  // Read by the callbacks between two drawings: a second scroll event must see the first one's request.
  const current = useRef(state);
  const generation = useRef(0);

  const update = useCallback((next: TopAuthorsState) => {
    current.current = next;
    setState(next);
  }, []);

  const fetchPage = useCallback(
    (page: number) => {
      const asked = generation.current;
      const stillWanted = () => asked === generation.current;
      update(pageAsked(current.current));
      fetcher(topAuthorsPageQuery(page)).then(
        (reply) => stillWanted() && update(pageReceived(current.current, page, reply)),
        () => stillWanted() && update(pageFailed(current.current)),
      );
    },
    [fetcher, update],
  );

  useEffect(() => {
    fetchPage(0);
    return () => {
      generation.current += 1;
    };
  }, [fetchPage]);

  const loadMore = useCallback(() => {
    if (wantsMore(current.current)) fetchPage(current.current.nextPage);
  }, [fetchPage]);

  const refresh = useCallback(() => {
    generation.current += 1;
    update(refreshed(current.current));
    fetchPage(0);
  }, [fetchPage, update]);

  return { ...state, loadMore, refresh };
}
