/*
 * Draws one reading list from the store: `data` passes through `useReorder`, whose `list` feeds
 * the grid, and a request's answer shows once the store holds it. Pull-to-refresh, search, filter
 * and paging all go through `fetchPage`, which takes the current search and filter from refs.
 * Page-0 requests raise a generation counter, by which late answers and a running preparation
 * notice that they are out of date. Reordering loads the remaining pages first, and starts only
 * after a render has brought them in.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle, Button, Modal, type ModalHandle, translate } from '@/components';
import {
  Book,
  type BookFilter,
  BottomSheetFilter,
  type BottomSheetFilterHandle,
  FlatListCustomRefresh,
  useDebouncedCallback,
} from '@/components/common';
import { bookGrid, bookGridStyles } from '@/components/common/bookCard';
import type { UserBook } from '@/domain/copy';
import type { UserProfile } from '@/domain/member';
import { PopupAttention } from '@/modules/account';
import { ReferenceCounter } from '@/modules/home';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { ButtonShare } from '../components/ButtonShare';
import { ItemBookPosition } from '../components/ItemBookPosition';
import { PopupReorganizeBooks } from '../components/PopupReorganizeBooks';
import { useAllLecture, useLecture, useOnGoing, useRead, useToRead, useWishlist } from '../hooks';
import { useReorder } from '../reorder/useReorder';
import { LibraryFilterChips } from '../shop/LibraryFilterChips';
import { isEmptyQuery, libraryFilterQuery } from '../shop/libraryFilterQuery';
import type { LectureList } from '../types';
import {
  canReorderShelf,
  heldInAnotherCart,
  LECTURE_PAGE_SIZE,
  type LectureBaseQuery,
  lecturePageQuery,
  nextLecturePage,
  shelfPositionBody,
} from './lectureTabs';
import {
  BookGridLoading,
  EmptyInvite,
  ListLoadFailed,
  MoreLoading,
  NoBooks,
  ReorderBar,
} from '../components/ListStates';

/** The first page waits this long after mount and after each change of the filter. */
export const LECTURE_FETCH_DELAY_MS = 1000;
/**
 * Search has this delay alone: it calls `fetchPage` directly and does not go through the
 * `LECTURE_FETCH_DELAY_MS` timer.
 */
export const LECTURE_SEARCH_DEBOUNCE_MS = 300;
export const LECTURE_SHEET_CLOSE_DEBOUNCE_MS = 200;
/**
 * React Native counts this in visible lengths of the list: with 5, the next page is asked for
 * while five list heights are still left to scroll.
 */
const END_THRESHOLD = 5;
const PAGE_LABEL = 'Mes Lecture';
const SHEET_PAGE_LABEL = 'Mes Lectures';
/**
 * Module constants, so the sheet gets the same array at each render.
 */
const FAVORITE_SNAP_POINTS = [0.1, '80%'] as const;
const SHELF_SNAP_POINTS = [0.1, '70%'] as const;

/**
 * Measured once when the module loads; the cell styles and `numColumns` must come from this same
 * grid to agree.
 */
const GRID = bookGrid();
const gridStyles = bookGridStyles(GRID);
/**
 * Stands in for lists without a reorder action; being a constant, it gives `useReorder` the same
 * `save` at each render.
 */
const NO_SAVE = () => undefined;

/**
 * The wish list and the list of every kept book have no `updateUserBookPosition`.
 */
type Source = { data: LectureList; updateUserBookPosition?: (list: UserBook[]) => void };

/** The store list a tab draws: picked once, since a tab never changes what it lists. */
function sourceHook(isFavorite: boolean | undefined, params: LectureBaseQuery | undefined): () => Source {
  // Tested first, so the wish list wins even when a `params` is given; `fetchPage` drops `params`
  // in the same case.
  if (isFavorite) return useWishlist;
  switch (params?.storedStatus) {
    case 'TO_READ':
      return useToRead;
    case 'ONGOING':
      return useOnGoing;
    case 'READ':
      return useRead;
    default:
      return useAllLecture;
  }
}

/**
 * The list drawn is chosen from `params` and `isFavorite` at the first render. Changing them on a
 * mounted `Lecture` would change the requests but not the list shown, so another list needs
 * another instance.
 */
export interface LectureProps {
  /** The signed-in member. */
  user: UserProfile;
  /** The tab's base query; absent on the favourites. */
  params?: LectureBaseQuery;
  /**
   * Switches both the store list and the request to the wish list, and gives each card its own
   * seller.
   */
  isFavorite?: boolean;
}

/**
 * A copy without an id is keyed by its place in the list.
 */
const keyOf = (item: UserBook, index: number) => (item.id === undefined ? String(index) : String(item.id));

/** One of the member's own reading lists: a grid of books with search, filter and, on a shelf, reordering. */
function LectureView({ user, params, isFavorite }: LectureProps) {
  // Held in state because React needs the same hooks in the same order at each render, and the
  // candidates do not call the same ones. The arrow around `sourceHook` matters too: it makes the
  // hook the stored value, where passing the hook itself would have React call it as the
  // initialiser.
  const [useSource] = useState(() => sourceHook(isFavorite, params));
  const { data, updateUserBookPosition } = useSource();
  // Called on every tab, since a hook cannot be conditional; `fetchPage` then uses this getter or
  // the shelf one according to `isFavorite`.
  const { getMyWishlists } = useWishlist();
  const { getLectureBooks } = useLecture();
  const storedStatus = params?.storedStatus;
  const bodyOf = useMemo(() => (storedStatus ? shelfPositionBody(storedStatus) : undefined), [storedStatus]);
  const reorder = useReorder({ stored: data.list, save: updateUserBookPosition ?? NO_SAVE, bodyOf });
  const { mode, pageFetched } = reorder;

  const [filter, setFilter] = useState<BookFilter | undefined>(undefined);
  // The identity of `query` triggers the delayed fetch below, so without the memo each render
  // would restart that timer.
  const query = useMemo(() => libraryFilterQuery(filter), [filter]);
  // Requests read these at call time, so a timer set earlier sends the latest search and filter.
  const queryRef = useRef(query);
  queryRef.current = query;
  const searchRef = useRef<string | undefined>(undefined);
  // Copy of `searchRef` for drawing: it decides whether an empty list means no match or an
  // invitation to add books.
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  // After an `await`, `data` is still the value of the render that began the call; the ref gives
  // the current list, total and end mark.
  const dataRef = useRef(data);
  dataRef.current = data;
  const userId = user.id;

  // Only the latest page-0 request may touch the reorder copy.
  const generation = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    // Set again here because React may run the clean-up and then the effect once more on the same
    // instance, as Strict Mode does; the initial `true` alone would leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Page 0 raises the generation and later pages take the current one. If page 2 leaves under
  // generation 3 and a search then starts page 0 under 4, the answer to page 2 finds 3 against 4
  // and does not reach `pageFetched`. Without a member id nothing is sent.
  const fetchPage = useCallback(
    async (page: number) => {
      if (userId === undefined) return;
      // `isEmpty` ends paging here, in `loadMore` and in `reorganize`. Page 0 is exempt, so a
      // refresh, a search or a new filter can still ask again.
      if (page !== 0 && dataRef.current.isEmpty) return;
      if (page === 0) generation.current += 1;
      const mine = generation.current;
      const pageQuery = lecturePageQuery(page, isFavorite ? undefined : params, searchRef.current, queryRef.current);
      const reply = isFavorite
        ? await getMyWishlists({ userId, params: pageQuery })
        : await getLectureBooks({ userId, params: pageQuery });
      // `getMyWishlists` resolves with a boolean, so the favourites stop here. A shelf resolves
      // with a page or an error record, and the array test below lets through only a reply that
      // holds a list.
      if (!alive.current || mine !== generation.current || typeof reply !== 'object' || reply === null) return;
      const list = (reply as { list?: unknown }).list;
      if (Array.isArray(list)) pageFetched(page, list as UserBook[]);
    },
    [getLectureBooks, getMyWishlists, isFavorite, pageFetched, params, userId],
  );

  // A later query supersedes a waiting one: only the newest timer runs.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this, a tab unmounted during the delay would still send its first request.
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    // A filter whose last criterion was removed counts as no filter: the chips go away and
    // `canReorderShelf` is no longer told that the list is filtered.
    if (filter && isEmptyQuery(query)) setFilter(undefined);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void fetchPage(0), LECTURE_FETCH_DELAY_MS);
    // Only a new query schedules a fetch; `fetchPage` changes with the member, who does not change here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query]);

  const search = useDebouncedCallback(
    (text: string) => {
      // The ref must be set before `fetchPage(0)`, which reads it at once; the state only takes
      // its new value at the next render.
      searchRef.current = text;
      setSearchText(text);
      void fetchPage(0);
    },
    LECTURE_SEARCH_DEBOUNCE_MS,
    'trailing',
  );

  // The end of the list can be reported again while a page is on its way; the `loading` test keeps
  // that from asking for the same page twice.
  const loadMore = () => {
    if (data.isEmpty || data.loading) return;
    void fetchPage(nextLecturePage(data.from));
  };

  // A book moved to the last loaded place would take the position of the first one not loaded yet: the rest of
  // the shelf is fetched before the mode starts.
  const [preparing, setPreparing] = useState(false);
  const [enterWhenDrawn, setEnterWhenDrawn] = useState(false);
  const { pressReorganize } = reorder;
  // Loads page after page until the shelf is whole. With 20 of 21 copies in the store, one request
  // brings `loaded` to 21 and ends the loop. It calls `getLectureBooks` itself because it needs
  // each reply to go on, and the reorder copy is taken only afterwards.
  const reorganize = async () => {
    if (userId === undefined || !params) return;
    setPreparing(true);
    // Read but not raised: a refresh, search or filter that starts meanwhile changes the
    // generation, which breaks the loop with `complete` still false, and the mode does not start.
    const mine = generation.current;
    let loaded = dataRef.current.list.length;
    let from = dataRef.current.from;
    let complete = loaded >= dataRef.current.total || dataRef.current.isEmpty === true;
    while (!complete) {
      const reply = await getLectureBooks({
        userId,
        params: lecturePageQuery(nextLecturePage(from), params, searchRef.current, queryRef.current),
      });
      const list = (reply as { list?: unknown }).list;
      if (!alive.current || mine !== generation.current || !Array.isArray(list)) break;
      loaded += list.length;
      // When the reply gives no offset, `from` moves on by one page, so the loop does not ask for
      // the same page again.
      from =
        typeof (reply as { from?: unknown }).from === 'number'
          ? (reply as { from: number }).from
          : from + LECTURE_PAGE_SIZE;
      // An empty page ends the loop as well; with a `total` higher than what the server delivers,
      // it would otherwise never stop.
      complete = list.length === 0 || loaded >= dataRef.current.total;
    }
    if (!alive.current) return;
    setPreparing(false);
    // The `pressReorganize` in this closure dates from the press, before the last pages came in;
    // the flag leaves the call to the effect below, which has the current one.
    if (complete && mine === generation.current) setEnterWhenDrawn(true);
  };
  // The mode takes its copy of the list once the last page is drawn from the store.
  useEffect(() => {
    if (!enterWhenDrawn) return;
    // Lowered first, so that a later change of `pressReorganize` does not start the mode a second
    // time.
    setEnterWhenDrawn(false);
    pressReorganize();
  }, [enterWhenDrawn, pressReorganize]);

  // Filter sheet.
  const sheet = useRef<BottomSheetHandle>(null);
  const filterRef = useRef<BottomSheetFilterHandle>(null);
  const [sheetShown, setSheetShown] = useState(false);
  // `sheetShown` decides and the sheet follows, whether it changes by the filter button, an
  // applied filter or a swipe.
  useEffect(() => {
    if (sheetShown) sheet.current?.open();
    else sheet.current?.close();
  }, [sheetShown]);
  const openFilter = () => {
    Keyboard.dismiss();
    setSheetShown(true);
    TrackEvent.track('click_filter_icon', { 'Filter Icon Variant': PAGE_LABEL });
  };
  // No fetch here: the new filter gives a new `query`, whose effect schedules page 0.
  const applied = (value: BookFilter | undefined) => {
    setFilter(value);
    setSheetShown(false);
  };
  // A swipe closes the sheet without touching the state. If `sheetShown` stayed true, the next
  // press on the filter button would change nothing and the sheet would not open.
  const sheetClosed = useDebouncedCallback(() => setSheetShown(false), LECTURE_SHEET_CLOSE_DEBOUNCE_MS, 'trailing');

  // Reorder explanation popup.
  const popup = useRef<ModalHandle>(null);
  useEffect(() => {
    if (mode === 'popup') popup.current?.open();
    else popup.current?.close();
  }, [mode]);

  // Attention popup of a favourite held in another member's cart.
  const attention = useRef<ModalHandle>(null);
  // The copy record itself goes to the page, not the card's props: route params stay plain data.
  const pressBook = useCallback((copy: UserBook, seller: UserProfile | undefined) => {
    // Only favourites come through here; cards of the other lists get no `onPress` from this view.
    if (heldInAnotherCart(copy.expiredAt)) {
      attention.current?.open();
      return;
    }
    NavigationUtil.navigate('bookDetail', { book: copy, user: seller } as never);
  }, []);

  // The bar comes first, so it stays for as long as the mode is on, whatever `canReorderShelf`
  // would answer.
  const header =
    mode === 'on' ? (
      <ReorderBar
        onCancel={reorder.pressClose}
        onValidate={() => void reorder.pressValidate()}
        testID="lecture-reorder"
      />
    ) : canReorderShelf(params, data.list.length, filter !== undefined) ? (
      <View testID="lecture-reorganize">
        <View style={styles.line} />
        <View style={styles.reorganize}>
          <Button.Primary
            label={translate('library.rearrangeBooks')}
            type="medium"
            outline
            loading={preparing}
            onPress={() => void reorganize()}
            testID="lecture-reorganize-button"
          />
        </View>
      </View>
    ) : null;

  const renderItem = ({ item, index }: { item: UserBook; index: number }) => {
    // An entry without a book draws nothing but keeps its index, and `numberOfBooks` still counts
    // it.
    if (!item.book) return null;
    if (mode === 'on') {
      return (
        <View style={gridStyles.cell}>
          <ItemBookPosition
            item={item}
            index={index}
            user={user}
            onSubmit={reorder.changePosition}
            numberOfBooks={reorder.list.length}
            onPendingSubmit={reorder.submitPending}
          />
        </View>
      );
    }
    // A favourite belongs to another member, carried by the copy itself. The card's `user` is
    // written after the spread of `item`, so on the other lists the signed-in member replaces any
    // `user` in the copy.
    const seller = (item as { user?: UserProfile }).user;
    return (
      <View style={gridStyles.cell}>
        <Book
          {...item}
          book={item.book}
          user={isFavorite ? seller : user}
          index={index}
          isSameSeller={!isFavorite}
          isAuthor
          page={PAGE_LABEL}
          onPress={isFavorite ? () => pressBook(item, seller) : undefined}
        />
      </View>
    );
  };

  const renderEmpty = () => {
    // A shelf that failed stays open to paging: left as placeholders it would seem to load for ever.
    if (data.failed && !data.isEmpty && !data.loading) {
      return <ListLoadFailed tx="library.lectureLoadFailed" onRetry={() => void fetchPage(0)} testID="lecture" />;
    }
    // Until the list is marked `isEmpty`, having no rows means waiting, and that includes the
    // delay before the first request when nothing is loading yet.
    if (!data.isEmpty) {
      return <BookGridLoading testID="lecture-loading" />;
    }
    if (searchText) {
      return <NoBooks testID="lecture-no-match" />;
    }
    return (
      <EmptyInvite
        icon={isFavorite ? 'BIC_FAVORITES' : 'BIC_LECTURE'}
        title={isFavorite ? 'library.myFavorite' : 'library.myLecture'}
        text={isFavorite ? 'library.favoriteEmptyDes' : 'library.lectureEmptyDes'}
        action={isFavorite ? 'home.antiquing' : 'sell.addABook'}
        onAction={() => NavigationUtil.navigate(isFavorite ? 'home' : 'sell')}
        testID="lecture-empty"
        actionTestID="lecture-empty-button"
      />
    );
  };

  // Only under rows already drawn; a first load is shown by the placeholders of `renderEmpty`.
  const footer =
    !data.isEmpty && data.loading && reorder.list.length > 0 ? <MoreLoading testID="lecture-more" /> : null;

  // The grid's `key` holds the mode, so entering or leaving it mounts a new list. While ordering,
  // rows are keyed by place instead of id, so a move changes what a place shows and leaves the
  // rows where they are. `refreshing` stays false because loading shows through the placeholders
  // and the footer.
  return (
    <View style={styles.root} testID={`lecture-${isFavorite ? 'favorites' : (storedStatus ?? 'all')}`}>
      <View style={styles.band} />
      <ReferenceCounter
        total={data.total}
        type={isFavorite ? 'offer' : 'product'}
        includeSearch
        placeholder={translate(isFavorite ? 'library.searchMyFavorite' : 'library.searchMyLecture')}
        onSearch={search}
        onFilter={openFilter}
        disableFilter={!filter && data.list.length === 0}
      />
      {filter && (
        <LibraryFilterChips
          filter={filter}
          filterRef={filterRef}
          onChange={(next) => setFilter(next)}
          onClear={() => {
            // Two steps: the state drives the chips and the query, while `reset` goes to the
            // filter form, which stays mounted in the sheet.
            setFilter(undefined);
            filterRef.current?.reset();
          }}
        />
      )}
      <FlatListCustomRefresh<UserBook>
        key={`grid-${GRID.columns}-${mode === 'on' ? 'order' : 'cards'}`}
        data={reorder.list}
        numColumns={GRID.columns}
        keyExtractor={mode === 'on' ? (_, index) => String(index) : keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        stickyHeaderIndices={mode === 'on' ? [0] : undefined}
        ListEmptyComponent={renderEmpty}
        ListFooterComponent={footer}
        onEndReached={data.isEmpty ? undefined : loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        onRefresh={() => void fetchPage(0)}
        refreshing={false}
        keyboardDismissMode={mode === 'on' ? 'interactive' : 'on-drag'}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[gridStyles.content, styles.content]}
        style={mode === 'on' && styles.reorderGrid}
        testID="lecture-grid"
      />
      {data.list.length > 0 && <ButtonShare label={translate('library.shareMyBiblio')} />}
      <Modal ref={popup} disabled accessibilityLabel={translate('library.rearrangeBooks')}>
        {mode === 'popup' && <PopupReorganizeBooks onSubmit={reorder.popupSubmit} onClose={reorder.popupClose} />}
      </Modal>
      <Modal ref={attention} disabled animationType="slide">
        <PopupAttention
          title={translate('library.thisBookIsCurrentlyInAnotherUsersCart')}
          description={translate('library.howeverItRemainsInYourFavoritesUntilItIsPurchased')}
          onSubmit={() => attention.current?.close()}
          testID="lecture-attention"
        />
      </Modal>
      <BottomSheet
        ref={sheet}
        snapPoints={isFavorite ? FAVORITE_SNAP_POINTS : SHELF_SNAP_POINTS}
        enableDismissOnClose={false}
        onClose={sheetClosed}
      >
        <BottomSheetFilter
          ref={filterRef}
          visible={sheetShown}
          type={isFavorite ? 'boutique' : 'library'}
          page={SHEET_PAGE_LABEL}
          onFilter={applied}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * Props are compared shallowly, so a `params` object rebuilt at each parent render would cancel
 * the memo and recreate `fetchPage`.
 */
export const Lecture = memo(LectureView);

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: verticalScale(90) },
  band: { height: verticalScale(8), backgroundColor: Colors.hEBEAEA },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hDCDED9 },
  reorderGrid: { backgroundColor: Colors.hEBEAEA },
  reorganize: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(10) },
});
