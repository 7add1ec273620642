/*
 * Describes the three rows of suggested books as data: the texts to show, how to load the books,
 * and the list and analytics event that go with the row's link. Each load builds its query from
 * the time it is given, calls its endpoint and turns the untyped reply into items tagged 'copy' or
 * 'row'. A reply of an unexpected shape gives an empty row, while a failed call rejects to the
 * caller.
 */
import type { TxKeyPath } from '@/components';
import type { UserBook } from '@/domain/copy';
import { translate } from '@/i18n';
import type { AnalyticsEventName } from '@/utils/analytics';

import {
  bestSellerQuery,
  freshBookQuery,
  getFreshBook,
  getListBestSeller,
  getListGreatDeals,
  greatDealsQuery,
} from '../api';
import type { SuggestedBookRow } from '../types';

export type SuggestionRowKind = 'fresh' | 'popular' | 'goodDeal';

/** What a row's card is given: a whole copy spread into the card, or a suggestion row as `book`. */
export type SuggestionItem = { kind: 'copy'; copy: UserBook } | { kind: 'row'; row: SuggestedBookRow };

export interface SuggestionRow {
  heading: TxKeyPath;
  headingLines?: number;
  /** Asks the row's books once; rejects as the REST client does. */
  load: (now: number) => Promise<SuggestionItem[]>;
  link: TxKeyPath;
  /**
   * A function, so the text is translated when the list is opened and not once when this module
   * loads.
   */
  listTitle: () => string;
  listType: 'FRESH_BOOK' | 'POPULAR' | 'GOOD_DEAL';
  event: AnalyticsEventName;
}

const nonEmptyList = <Item>(value: unknown): Item[] => (Array.isArray(value) && value.length > 0 ? value : []);

/**
 * The null check is needed because typeof null is 'object'. Arrays pass as well.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** Headings hold one line break; a list's title is on one line. */
const oneLine = (key: TxKeyPath) => translate(key).replace('\n', ' ');

export const SUGGESTION_ROWS: Record<SuggestionRowKind, SuggestionRow> = {
  fresh: {
    heading: 'home.publishedDuringTheYear',
    headingLines: 2,
    load: async (now) => {
      const reply: unknown = await getFreshBook(freshBookQuery(now));
      const list = nonEmptyList<unknown>(isRecord(reply) ? reply.list : undefined);
      // Entries that are not objects are dropped; the fields of the others are not checked, so the
      // cast is a promise about the server's data.
      return list.filter(isRecord).map((copy) => ({ kind: 'copy', copy: copy as UserBook }));
    },
    link: 'home.seeAllBookThisYear',
    listTitle: () => oneLine('home.publishedDuringTheYear'),
    listType: 'FRESH_BOOK',
    event: 'click_see_more_freshbooks',
  },
  popular: {
    heading: 'home.popularBooks',
    load: async (now) => {
      const reply: unknown = await getListBestSeller(bestSellerQuery(now));
      const list: unknown = isRecord(reply) ? reply.list : undefined;
      return (Array.isArray(list) ? list : []).filter(isRecord).map((row) => ({ kind: 'row', row }));
    },
    link: 'home.seeAllBestSellingBook',
    listTitle: () => translate('home.popularBooks'),
    listType: 'POPULAR',
    event: 'click_see_more_popularbooks',
  },
  goodDeal: {
    heading: 'home.goodDeals',
    headingLines: 2,
    // This endpoint's books are read from `rows`, where the other two use `list`.
    load: async (now) => {
      const reply: unknown = await getListGreatDeals(greatDealsQuery(now));
      const rows = nonEmptyList<unknown>(isRecord(reply) ? reply.rows : undefined);
      return rows.filter(isRecord).map((row) => ({ kind: 'row', row }));
    },
    link: 'home.seeAllGreatDealBook',
    listTitle: () => oneLine('home.goodDeals'),
    listType: 'GOOD_DEAL',
    event: 'click_see_more_gooddeal',
  },
};
