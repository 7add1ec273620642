/*
 * Renders the horizontal rows of works related to the open one (same series, author or genre) and
 * the row of recently viewed copies. The three related rows share one path: a section derives a
 * key and a request, `useWorksRow` sends it and filters the reply through `otherWorks`, and
 * `WorksRow` draws the header over a placeholder or the cards, or nothing at all. The key decides
 * when a request goes out: the author row's follows its prop, while the series and genre rows fix
 * theirs at mount. The recently viewed row keeps its own state and stays on screen even when
 * empty.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components';
import { Book } from '@/components/common';
import type { UserBook } from '@/domain/copy';
import { NavigationUtil } from '@/services/navigation';
import { CategoriesUtil } from '@/utils/categories';
import { horizontalScale, verticalScale } from '@/utils/theme';

import {
  getListBooks,
  getListRecentlyViewedBook,
  listBooksByAuthorQuery,
  listBooksByGenreQuery,
  listBooksBySeriesQuery,
} from '../api';
import type { CatalogueBook, Genre, Series, Subgenre } from '../types';
import { BookItemWithMultipleAuthor } from './BookItemWithMultipleAuthor';
import { LoadingListBookHorizontal, rowStyles } from './LoadingListBookHorizontal';
import { SectionHeader, type SectionHeaderProps } from './SectionHeader';

/**
 * Accepts finite numbers only, 0 included: a missing record, `NaN` or an id sent as the string "4"
 * counts as no id.
 */
const hasId = (record: { id?: unknown } | undefined): record is { id: number } =>
  typeof record?.id === 'number' && Number.isFinite(record.id);

/** The works of a reply but the open one, in the reply's order; nothing when the reply has none. */
export function otherWorks(reply: unknown, currentProductId: number | undefined): CatalogueBook[] | undefined {
  const list: unknown = typeof reply === 'object' && reply !== null ? (reply as { list?: unknown }).list : undefined;
  // Undefined and an empty array mean different things to `useWorksRow`: undefined leaves the
  // row's works alone, an empty array clears them. An empty reply gives undefined; a reply holding
  // only work 8 while 8 is open gives an empty array.
  if (!Array.isArray(list) || list.length === 0) return undefined;
  // Null and other non-object entries go too, since the cards need a record. The ids are compared
  // strictly, and with no `currentProductId` a work lacking an id is dropped as well.
  return list.filter(
    (work): work is CatalogueBook =>
      typeof work === 'object' && work !== null && (work as CatalogueBook).id !== currentProductId,
  );
}

/**
 * The loading flag and the works of one row. `ask` runs whenever `key` changes and is not undefined; a reply
 * without works and a failure leave the list as it was.
 */
function useWorksRow(key: string | undefined, ask: () => Promise<unknown>, currentProductId: number | undefined) {
  // Starts true when a request will follow, so the placeholder shows from the first render;
  // starting false, the empty row would be hidden until the effect ran.
  const [loading, setLoading] = useState(key !== undefined);
  const [works, setWorks] = useState<CatalogueBook[]>([]);
  // The request effect depends on `key` alone, so it reads the newest closure and open work from
  // here and not those of the render that started it.
  const latest = useRef({ ask, currentProductId });
  // Must stay above the request effect: effects run in order, so when the author goes from
  // undefined to a name, `ask` already holds that name when it is called. It has no dependency
  // list because `ask` is a new function at each render.
  useEffect(() => {
    latest.current = { ask, currentProductId };
  });

  useEffect(() => {
    if (key === undefined) return;
    // Belongs to one run of the effect, so a late reply for a former key cannot overwrite the
    // works of the new one.
    let live = true;
    // After a key change the placeholder takes the place of the former works until the new reply
    // settles.
    setLoading(true);
    latest.current.ask().then(
      (reply) => {
        if (!live) return;
        // The filter is applied once, with the work open when the reply arrives.
        const kept = otherWorks(reply, latest.current.currentProductId);
        // An empty array is truthy, so a list that lost its only work to the filter is still
        // stored.
        if (kept) setWorks(kept);
        setLoading(false);
      },
      () => live && setLoading(false),
    );
    // Runs on unmount and before the next key's request, and makes the pending reply ignored; the
    // request itself is not cancelled.
    return () => {
      live = false;
    };
  }, [key]);

  return { loading, works };
}

/**
 * Kept at module level so that its identity is stable and the list does not redraw its cards at
 * each render of the row.
 */
const renderWork = ({ item, index }: { item: CatalogueBook; index: number }) => (
  <BookItemWithMultipleAuthor book={item} index={index} style={rowStyles.card} />
);
/**
 * Positions cannot collide, even if a reply repeats an id or omits one.
 */
const keyByPosition = (_item: unknown, index: number) => String(index);

/**
 * Whatever is not named here is passed through to `SectionHeader`, so a new header prop needs no
 * change in this row.
 */
interface WorksRowProps extends Omit<SectionHeaderProps, 'children'> {
  loading: boolean;
  works: CatalogueBook[];
  style?: StyleProp<ViewStyle>;
}

/** Nothing while there is nothing to show; else the header over the placeholder or the works. */
function WorksRow({ loading, works, style, ...header }: WorksRowProps) {
  // Loading counts as something to show: the header is already up while waiting, and a row that
  // turns out empty then disappears.
  if (!loading && works.length === 0) return null;
  // The plain test id goes to the header, the suffixed one to the container: `book-same-author`
  // and `book-same-author-row`.
  return (
    <View style={[styles.container, style]} testID={header.testID ? `${header.testID}-row` : undefined}>
      <SectionHeader titleLines={2} {...header} />
      {loading ? (
        <LoadingListBookHorizontal />
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={works}
          keyExtractor={keyByPosition}
          renderItem={renderWork}
          contentContainerStyle={rowStyles.strip}
        />
      )}
    </View>
  );
}

export interface BookSameSeriesSectionProps {
  series: Series;
  currentProductId?: number;
  style?: StyleProp<ViewStyle>;
}

function BookSameSeriesSectionView({ series, currentProductId, style }: BookSameSeriesSectionProps) {
  // Asked once, with the series the page had when the row first showed.
  const [internalId] = useState(series.internalId);
  // The key is a constant because the id is frozen, which makes one request per mount. The `?? 0`
  // only satisfies the types, since `ask` never runs without a key.
  const { loading, works } = useWorksRow(
    internalId === undefined ? undefined : 'series',
    () => getListBooks(listBooksBySeriesQuery(internalId ?? 0)),
    currentProductId,
  );
  // The link opens the `series` prop of the latest render, not the frozen id.
  return (
    <WorksRow
      loading={loading}
      works={works}
      style={style}
      titleTx="home.bookSameSeries"
      linkTx="home.seeAllBookFromSeries"
      onLink={() => NavigationUtil.navigate('series', { series })}
      testID="book-same-series"
    />
  );
}

/** Other works of the open work's series. */
export const BookSameSeriesSection = memo(BookSameSeriesSectionView);

export interface BookSameAuthorSectionProps {
  /** One author's name; nothing is asked or shown without it. */
  author?: string;
  currentProductId?: number;
  style?: StyleProp<ViewStyle>;
}

function BookSameAuthorSectionView({ author, currentProductId, style }: BookSameAuthorSectionProps) {
  // An empty string becomes undefined, so it neither sends a request nor shows a row.
  const name = author || undefined;
  // The name is itself the key, so another author triggers a new request.
  const { loading, works } = useWorksRow(
    name,
    () => getListBooks(listBooksByAuthorQuery(name ?? '')),
    currentProductId,
  );
  // Stands after the hook because React needs the same hooks at each render, with or without a
  // name.
  if (!name) return null;
  return (
    <WorksRow
      loading={loading}
      works={works}
      style={style}
      titleTx="home.bookSameAuthor"
      linkTx="home.seeAllBookFromAuthor"
      linkTxOptions={{ name }}
      onLink={() => NavigationUtil.navigate('authorBooks', { title: name })}
      testID="book-same-author"
    />
  );
}

/** Other works of the open work's first author; asks again when the author becomes known or changes. */
export const BookSameAuthorSection = memo(BookSameAuthorSectionView);

export interface BookSameGenreSectionProps {
  genre?: Genre[];
  subgenres?: Subgenre[];
  currentProductId?: number;
  style?: StyleProp<ViewStyle>;
}

/** The list the genre row's link opens, or nothing when its entry has no name. */
export function sameGenreListParams(genres: Genre[] | undefined, subgenres: Subgenre[] | undefined) {
  // Only the first entry of each list counts.
  const subgenre = subgenres?.[0];
  const genre = genres?.[0];
  const bySubgenre = hasId(subgenre);
  // A sub-genre with a usable id wins even when it has no name; the next check then gives
  // undefined and does not fall back to the genre.
  const entry = bySubgenre ? subgenre : genre;
  if (!entry?.name) return undefined;
  let category;
  // The category is always the genre's, also for a sub-genre list. The genre's own `categoryId`
  // comes first, then the registry's: genre 4 without one, registered under category 1, gives
  // category 1.
  if (hasId(genre)) {
    const categoryId = genre.categoryId ?? CategoriesUtil.getGenreFromId(genre.id)?.categoryId;
    category = categoryId === undefined ? undefined : CategoriesUtil.getCategoryFromId(categoryId);
  }
  return {
    type: bySubgenre ? 'SUBGENRE' : 'GENRE',
    title: entry.name,
    id: entry.id,
    genre,
    category,
  };
}

function BookSameGenreSectionView({ genre, subgenres, currentProductId, style }: BookSameGenreSectionProps) {
  // Holds the lists of the first render, so new arrays from the parent do not ask again.
  const [asked] = useState(() => ({ genre, subgenres }));
  // Computed from the frozen lists, so it keeps one value for the life of the mount.
  const canAsk = hasId(asked.subgenres?.[0]) || hasId(asked.genre?.[0]);
  const { loading, works } = useWorksRow(
    canAsk ? 'genre' : undefined,
    () => getListBooks(listBooksByGenreQuery(asked.genre, asked.subgenres)),
    currentProductId,
  );
  if (!canAsk) return null;
  // The label follows the current props: the sub-genre's name when it has an id, else the genre's,
  // else an empty string.
  const name = (hasId(subgenres?.[0]) ? subgenres?.[0]?.name : undefined) ?? genre?.[0]?.name ?? '';
  return (
    <WorksRow
      loading={loading}
      works={works}
      style={style}
      titleTx="home.bookSameGenre"
      linkTx="home.seeAllBookFromGenre"
      linkTxOptions={{ name }}
      linkLines={3}
      onLink={() => {
        // Without a name for the list there are no parameters, and the press does nothing.
        const params = sameGenreListParams(genre, subgenres);
        if (params) NavigationUtil.navigate('bookList', params);
      }}
      testID="book-same-genre"
    />
  );
}

/** Other works of the open work's first sub-genre, else of its first genre. */
export const BookSameGenreSection = memo(BookSameGenreSectionView);

export interface RecentlyViewedSectionProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * `Book` takes the copy's fields as props, so an entry must be an object; the reply is filtered
 * for that before it is stored.
 */
const renderCopy = ({ item, index }: { item: UserBook; index: number }) => (
  <View style={rowStyles.card}>
    <Book {...item} book={item.book} user={item.user} isAuthor index={index} />
  </View>
);

function RecentlyViewedSectionView({ style }: RecentlyViewedSectionProps) {
  const [loading, setLoading] = useState(true);
  const [copies, setCopies] = useState<UserBook[]>([]);

  // Runs once per mount, so copies viewed later appear only when the row is mounted again.
  useEffect(() => {
    let live = true;
    getListRecentlyViewedBook().then(
      (reply) => {
        if (!live) return;
        const list: unknown = reply?.list;
        // Anything but an array becomes an empty row, and null entries are dropped because
        // `renderCopy` reads fields of each copy.
        setCopies(Array.isArray(list) ? list.filter((copy) => typeof copy === 'object' && copy !== null) : []);
        setLoading(false);
      },
      () => live && setLoading(false),
    );
    return () => {
      live = false;
    };
  }, []);

  // Unlike `WorksRow` there is no early exit: after a failure or an empty reply the title stays
  // over an empty list.
  return (
    <View style={[styles.container, style]} testID="recently-viewed">
      <Text preset="subhead18" type="secondaryBold" tx="home.recentlyViewed" style={styles.heading} />
      {loading ? (
        <LoadingListBookHorizontal />
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={copies}
          keyExtractor={keyByPosition}
          renderItem={renderCopy}
          contentContainerStyle={rowStyles.strip}
        />
      )}
    </View>
  );
}

/** The copies the signed-in member looked at lately. */
export const RecentlyViewedSection = memo(RecentlyViewedSectionView);

const styles = StyleSheet.create({
  container: { width: '100%', paddingVertical: verticalScale(8) },
  heading: { paddingHorizontal: horizontalScale(20), marginVertical: verticalScale(12) },
});
