/*
 * Shows one reading list of another member, either the favourites or a list narrowed by a base
 * query, as a searchable paged grid with its own filter sheet. The base query, the applied filter
 * and the debounced search text are merged into the list's parameters. The isFavorite flag
 * switches the endpoint, the owner shown on each card, the counter type, the texts and the sheet's
 * variant. Opening and closing the sheet go through the sheetShown flag, which an effect passes on
 * to the sheet's handle.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle, translate } from '@/components';
import {
  Book,
  type BookFilter,
  BottomSheetFilter,
  type BottomSheetFilterHandle,
  FetchableFlatList,
  useDebouncedCallback,
} from '@/components/common';
import { bookGrid, bookGridStyles } from '@/components/common/bookCard';
import type { UserBook } from '@/domain/copy';
import type { UserProfile } from '@/domain/member';
import { ReferenceCounter } from '@/modules/home';
import { TrackEvent } from '@/utils/analytics';
import { verticalScale } from '@/utils/theme';

import { type LectureBaseQuery, otherLectureQuery } from '../library/otherLectureQuery';
import { LibraryFilterChips } from '../shop/LibraryFilterChips';
import { OTHER_SEARCH_DEBOUNCE_MS } from './OtherUserBoutique';
import { SHEET_CLOSE_DEBOUNCE_MS } from './MyBoutique';
import { BookGridLoading, NoBooks } from './ListStates';

const PAGE_NAME = 'Ses Lectures';
const CARD_PAGE_NAME = 'Ses Lecture';
/**
 * Kept at module level, like the shelf's below, so the sheet receives the same array on each
 * render.
 */
const FAVOURITE_SNAP_POINTS = [0.1, '80%'] as const;
const SHELF_SNAP_POINTS = [0.1, '70%'] as const;
const GRID = bookGrid();
const gridStyles = bookGridStyles(GRID);

export interface OtherUserLectureProps {
  user: UserProfile;
  /** The tab's base query; none on favourites. */
  params?: LectureBaseQuery;
  /**
   * Defaults to false, in which case the list reads the member's own copies.
   */
  isFavorite?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** One of another member's reading lists, read page by page from the back end, with its own search and filter. */
export function OtherUserLecture({ user, params, isFavorite = false, onFocus, onBlur }: OtherUserLectureProps) {
  // The filter lives in this component rather than in the parent, so one mounted list's filter
  // does not touch another's.
  const [filter, setFilter] = useState<BookFilter | undefined>(undefined);
  const [sheetShown, setSheetShown] = useState(false);
  // Filled by the list through getTotal; the counter is given null until then.
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [qs, setQs] = useState<string | undefined>(undefined);
  const sheet = useRef<BottomSheetHandle>(null);
  const filterRef = useRef<BottomSheetFilterHandle>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a delayed close from setting state after the component has unmounted.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Also runs on mount, when the flag is false, so the first call made on the handle is a close.
  useEffect(() => {
    if (sheetShown) sheet.current?.open();
    else sheet.current?.close();
  }, [sheetShown]);

  // Shares its delay with the other member's shop, so both searches wait for the same 300 ms pause
  // in typing.
  const search = useDebouncedCallback((text: string) => setQs(text), OTHER_SEARCH_DEBOUNCE_MS, 'trailing');
  const param = useMemo(() => otherLectureQuery(params, filter, qs), [params, filter, qs]);

  const openFilter = () => {
    Keyboard.dismiss();
    // Cancels a close still pending from the previous dismissal; otherwise it would fire up to 200
    // ms later and shut the reopened sheet.
    clearTimeout(closeTimer.current);
    setSheetShown(true);
    TrackEvent.track('click_filter_icon', { 'Filter Icon Variant': PAGE_NAME });
  };
  // Takes undefined as well, which removes the filter and, with it, the row of chips.
  const applied = useCallback((value: BookFilter | undefined) => {
    setFilter(value);
    setSheetShown(false);
  }, []);
  const onSheetClosed = useCallback(() => {
    clearTimeout(closeTimer.current);
    // Only the last report in a burst lowers the flag. The wait begins again with each one, since
    // the timer before it was cleared.
    closeTimer.current = setTimeout(() => setSheetShown(false), SHEET_CLOSE_DEBOUNCE_MS);
  }, []);

  const renderItem = ({ item, index }: { item: UserBook; index: number }) => {
    // Rows without a book are left blank, and the check narrows the type for the card below.
    if (!item.book) return null;
    // On favourites each copy belongs to its own seller, who is shown; elsewhere every copy is this member's.
    const owner = isFavorite ? (item as { user?: UserProfile }).user : user;
    return (
      <View style={gridStyles.cell}>
        <Book
          {...item}
          book={item.book}
          user={owner}
          index={index}
          isSameSeller={!isFavorite}
          isAuthor
          page={CARD_PAGE_NAME}
        />
      </View>
    );
  };

  // For a member with id 7 this gives wishlist/users/7/userbooks on favourites and
  // v2/users/7/books elsewhere. The id is encoded because it becomes a path segment.
  const endpoint = isFavorite
    ? `wishlist/users/${encodeURIComponent(String(user.id))}/userbooks`
    : `v2/users/${encodeURIComponent(String(user.id))}/books`;

  return (
    <View style={styles.fill} testID={isFavorite ? 'other-lecture-favorites' : 'other-lecture'}>
      <ReferenceCounter
        total={total ?? null}
        type={isFavorite ? 'offer' : 'product'}
        includeSearch
        placeholder={translate(isFavorite ? 'library.searchSaFavorite' : 'library.searchSesLecture')}
        onSearch={search}
        onFocus={onFocus}
        onBlur={onBlur}
        onFilter={openFilter}
      />
      {filter && (
        <LibraryFilterChips
          filter={filter}
          filterRef={filterRef}
          onChange={(next) => setFilter(next)}
          onClear={() => {
            // The applied filter and the sheet's form are separate: the first line changes the
            // query, the second resets the form through its handle.
            setFilter(undefined);
            filterRef.current?.reset();
          }}
        />
      )}
      <FetchableFlatList<UserBook>
        endpoint={endpoint}
        param={param}
        dataPath="list"
        loadMoreEnable
        numColumns={GRID.columns}
        renderItem={renderItem}
        getTotal={setTotal}
        renderLoader={() => <BookGridLoading />}
        ListEmptyComponent={<NoBooks />}
        contentContainerStyle={[gridStyles.content, styles.content]}
      />
      <BottomSheet
        ref={sheet}
        snapPoints={isFavorite ? FAVOURITE_SNAP_POINTS : SHELF_SNAP_POINTS}
        enableDismissOnClose={false}
        onClose={onSheetClosed}
      >
        <BottomSheetFilter
          ref={filterRef}
          visible={sheetShown}
          type={isFavorite ? 'boutique' : 'library'}
          page={PAGE_NAME}
          onFilter={applied}
        />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: verticalScale(12), paddingBottom: verticalScale(40) },
});
