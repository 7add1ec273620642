import {
  type Dispatch,
  memo,
  type RefObject,
  type SetStateAction,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ActivityIndicator, Button, Icon, Modal, type ModalHandle, Text, translate } from '@/components';
import {
  Book,
  type BookFilter,
  type BottomSheetFilterHandle,
  FlatListCustomRefresh,
  HelpIcon,
  useDebouncedCallback,
} from '@/components/common';
import { bookGrid, bookGridStyles } from '@/components/common/bookCard';
import type { UserBook } from '@/domain/copy';
import type { UserProfile } from '@/domain/member';
import { UserTag } from '@/modules/account';
import { ReferenceCounter } from '@/modules/home';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { ButtonShare } from '../components/ButtonShare';
import { ItemBookPosition } from '../components/ItemBookPosition';
import { PopupReorganizeBooks } from '../components/PopupReorganizeBooks';
import { useBoost, useBoutique } from '../hooks';
import { useReorder } from '../reorder/useReorder';
import { BoostStatus } from '../types';
import { LibraryFilterChips } from './LibraryFilterChips';
import { isEmptyQuery, libraryFilterQuery, nextShopPage, SHOP_PAGE_SIZE, shopPageQuery } from './libraryFilterQuery';
import {
  BookGridLoading,
  EmptyInvite,
  ListLoadFailed,
  MoreLoading,
  NoBooks,
  ReorderBar,
} from '../components/ListStates';

/** The first page waits this long after mount and after each change of the filter. */
export const FILTER_FETCH_DELAY_MS = 1000;
/** The search is sent after this much quiet. */
export const SEARCH_DEBOUNCE_MS = 300;
/** The grid asks for more this many visible heights before its end. */
const END_THRESHOLD = 5;
/** The header slides up by at most this much; the member row goes, the block under it stays. */
const COLLAPSE = verticalScale(130);
/** The member row's height until it is measured. */
const BLOCK_HOLD = verticalScale(80);
const SHOP_PAGE_NAME = 'Ma Boutique';

const GRID = bookGrid();
const gridStyles = bookGridStyles(GRID);

export interface FeedBoutiqueProps {
  /** The signed-in member; its id names the shop. */
  user: UserProfile;
  onUser?: () => void;
  onFilter?: () => void;
  params?: BookFilter;
  setParams: Dispatch<SetStateAction<BookFilter | undefined>>;
  filterRef?: RefObject<BottomSheetFilterHandle | null>;
  onClearFilter?: () => void;
  updateFollowUser?: (following: boolean) => void;
}

const keyOf = (item: UserBook, index: number) => (item.id === undefined ? String(index) : String(item.id));

/** The member's own shop: a grid of the books on sale under a collapsing header, with search, filter and reorder. */
function FeedBoutiqueView({
  user,
  onUser,
  onFilter,
  params,
  setParams,
  filterRef,
  onClearFilter,
  updateFollowUser,
}: FeedBoutiqueProps) {
  const { boutique, getMyBoutiques, updateUserBookPosition } = useBoutique();
  const { boost, getMyBoost } = useBoost();
  const reorder = useReorder({ stored: boutique.boutiques, save: updateUserBookPosition });
  const { mode, pageFetched, pressClose } = reorder;

  // Requests read these at call time, so a timer set earlier sends the latest search and filter.
  const searchRef = useRef<string | undefined>(undefined);
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  const query = useMemo(() => libraryFilterQuery(params), [params]);
  const queryRef = useRef(query);
  queryRef.current = query;
  const shopRef = useRef(boutique);
  shopRef.current = boutique;
  const userId = user.id;

  // A page-0 request starts a new generation; a reply of an older one does not touch the reorder copy.
  const generation = useRef(0);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const fetchPage = useCallback(
    async (page: number) => {
      if (userId === undefined) return;
      if (shopRef.current.isEmpty && page !== 0) return;
      if (page === 0) generation.current += 1;
      const mine = generation.current;
      const reply = await getMyBoutiques({
        userId,
        params: shopPageQuery(page, searchRef.current, queryRef.current, Date.now()),
      });
      if (!alive.current || mine !== generation.current) return;
      const list = (reply as { list?: unknown }).list;
      if (Array.isArray(list)) pageFetched(page, list as UserBook[]);
    },
    [getMyBoutiques, pageFetched, userId],
  );

  useEffect(() => {
    getMyBoost();
  }, [getMyBoost]);

  // Every new query is fetched a second later; a filter left with nothing chosen is dropped.
  useEffect(() => {
    if (params && isEmptyQuery(query)) setParams(undefined);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void fetchPage(0);
    }, FILTER_FETCH_DELAY_MS);
    timers.current.add(timer);
    // Only a new query schedules a fetch; `fetchPage` changes with the member, who does not change here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query]);

  const search = useDebouncedCallback(
    (text: string) => {
      searchRef.current = text;
      setSearchText(text);
      void fetchPage(0);
    },
    SEARCH_DEBOUNCE_MS,
    'trailing',
  );

  const scrollY = useRef(new Animated.Value(0)).current;
  const resetScroll = useCallback(() => scrollY.setValue(0), [scrollY]);

  // A refresh brings the back end's order: moves made on the old one would no longer mean anything.
  const refresh = useCallback(() => {
    if (mode === 'on') {
      pressClose();
      resetScroll();
    }
    void fetchPage(0);
  }, [fetchPage, mode, pressClose, resetScroll]);

  const loadMore = () => {
    if (boutique.isEmpty || boutique.loading) return;
    void fetchPage(nextShopPage(boutique.from));
  };

  const popup = useRef<ModalHandle>(null);
  useEffect(() => {
    if (mode === 'popup') popup.current?.open();
    else popup.current?.close();
  }, [mode]);

  const cancel = () => {
    reorder.pressClose();
    resetScroll();
  };
  const validate = () => {
    resetScroll();
    void reorder.pressValidate();
  };

  const boosted = boost.status === BoostStatus.BOOSTED;
  const openBoost = () => {
    // After a failed read the status is unknown: ask again rather than offer a boost that may already run.
    if (boost.failed) {
      getMyBoost();
      return;
    }
    NavigationUtil.navigate('boost');
    TrackEvent.track('click_boost_my_boutique');
  };

  // Reordering a subset would give positions from the wrong neighbours, so it needs the whole shop in view.
  const canReorder = !params && !searchText && !boutique.failed && boutique.boutiques.length > 1;

  // A book moved to the last loaded place would take the position of the first book not loaded yet: the rest of
  // the shop is fetched before the mode starts.
  const [preparing, setPreparing] = useState(false);
  const { pressReorganize } = reorder;
  const reorganize = async () => {
    if (userId === undefined) return;
    setPreparing(true);
    const mine = generation.current;
    let loaded = shopRef.current.boutiques.length;
    let from = shopRef.current.from;
    // An empty page also means that everything is loaded, whatever the count said; a failure means not.
    let complete = loaded >= shopRef.current.total;
    while (!complete) {
      const reply = await getMyBoutiques({
        userId,
        params: shopPageQuery(nextShopPage(from), searchRef.current, queryRef.current, Date.now()),
      });
      const list = (reply as { list?: unknown }).list;
      if (!alive.current || mine !== generation.current || !Array.isArray(list)) break;
      loaded += list.length;
      from = (reply as { from?: number }).from ?? from + SHOP_PAGE_SIZE;
      complete = list.length === 0 || loaded >= shopRef.current.total;
    }
    if (!alive.current) return;
    setPreparing(false);
    if (complete && mine === generation.current) setEnterWhenDrawn(true);
  };
  // The mode takes its copy of the list once the last page is drawn from the store.
  const [enterWhenDrawn, setEnterWhenDrawn] = useState(false);
  useEffect(() => {
    if (!enterWhenDrawn) return;
    setEnterWhenDrawn(false);
    pressReorganize();
  }, [enterWhenDrawn, pressReorganize]);

  // The block stops rising once the member row has gone: by the row's own height, which on a tablet is less than
  // a height scaled to the window (the boost entry then slid half under the tabs).
  const [rowHeight, setRowHeight] = useState(BLOCK_HOLD);
  const hold = Math.min(Math.max(rowHeight, 0), COLLAPSE);
  const headerShift = scrollY.interpolate({
    inputRange: [0, COLLAPSE],
    outputRange: [0, -COLLAPSE],
    extrapolate: 'clamp',
  });
  const blockShift = scrollY.interpolate({
    inputRange: [0, hold, COLLAPSE],
    outputRange: [0, 0, COLLAPSE - hold],
    extrapolate: 'clamp',
  });

  const header =
    mode === 'on' ? (
      <ReorderBar onCancel={cancel} onValidate={validate} testID="feed-boutique-reorder" />
    ) : (
      <Animated.View
        style={[styles.header, { transform: [{ translateY: headerShift }] }]}
        testID="feed-boutique-header"
      >
        <View onLayout={(event) => setRowHeight(event.nativeEvent.layout.height)}>
          <UserTag user={user} alwayOnline onPress={onUser} updateFollowUser={updateFollowUser} />
          <View style={styles.band} />
        </View>
        <Animated.View style={[styles.block, { transform: [{ translateY: blockShift }] }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: boost.loading || boosted, busy: boost.loading }}
            disabled={boost.loading || boosted}
            onPress={openBoost}
            style={styles.boost}
            testID="feed-boutique-boost"
          >
            <Icon icon="BIC_BOOSTER" style={[styles.boostIcon, boosted && styles.boostedIcon]} />
            <View style={styles.boostTexts}>
              <Text
                tx={boosted ? 'library.boostInProgress' : 'library.boostMyLibrary'}
                preset="body14"
                type="secondaryBold"
                style={boosted && styles.boostedText}
              />
              {!boosted && (
                <Text
                  tx={boost.failed ? 'library.boostStatusUnknown' : 'library.increaseTheVisibilityOfYourShop'}
                  preset="caption12"
                  type="secondary"
                  style={boost.failed && styles.failedText}
                />
              )}
            </View>
            {boost.loading ? (
              <ActivityIndicator style={styles.boostMark} />
            ) : (
              !boosted && <Icon icon="IC_ARROW_RIGHT" style={styles.boostMark} />
            )}
          </Pressable>
          <View style={styles.band} />
          <ReferenceCounter
            total={boutique.loading && boutique.boutiques.length === 0 ? null : boutique.total}
            type="offer"
            includeSearch
            placeholder={translate('library.searchMyBoutique')}
            onSearch={search}
            onFilter={onFilter}
          />
          <View style={styles.line} />
          {params && (
            <LibraryFilterChips
              filter={params}
              filterRef={filterRef}
              onChange={(next) => setParams(next)}
              onClear={() => onClearFilter?.()}
            />
          )}
          {canReorder && (
            <View style={styles.reorganize}>
              <Button.Primary
                label={translate('library.rearrangeBooksBoutique')}
                type="medium"
                outline
                loading={preparing}
                onPress={() => void reorganize()}
                testID="feed-boutique-reorganize"
              />
            </View>
          )}
        </Animated.View>
      </Animated.View>
    );

  const renderItem = ({ item, index }: { item: UserBook; index: number }) => {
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
    return (
      <View style={gridStyles.cell}>
        <Book
          {...item}
          book={item.book}
          user={user}
          index={index}
          isSameSeller
          isAuthor
          isFavorite
          page={SHOP_PAGE_NAME}
        />
      </View>
    );
  };

  const renderEmpty = () => {
    if (boutique.failed) {
      return (
        <ListLoadFailed tx="library.boutiqueLoadFailed" onRetry={() => void fetchPage(0)} testID="feed-boutique" />
      );
    }
    if (!boutique.isEmpty) {
      return <BookGridLoading testID="feed-boutique-loading" />;
    }
    if (searchText) {
      return <NoBooks testID="feed-boutique-no-match" />;
    }
    return (
      <EmptyInvite
        icon="BIC_BOUTIQUE"
        title="library.myBoutique"
        text="library.boutiqueEmptyDes"
        action="sell.sell"
        onAction={() => NavigationUtil.navigate('sell')}
        testID="feed-boutique-empty"
        actionTestID="feed-boutique-sell"
      />
    );
  };

  const footer =
    !boutique.isEmpty && boutique.loading && reorder.list.length > 0 ? (
      <MoreLoading testID="feed-boutique-more" />
    ) : null;

  const sharing = boutique.total !== 0;

  return (
    <View style={styles.root} testID="feed-boutique">
      <FlatListCustomRefresh<UserBook>
        key={`grid-${GRID.columns}`}
        data={reorder.list}
        numColumns={GRID.columns}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        stickyHeaderIndices={[0]}
        ListEmptyComponent={renderEmpty}
        ListFooterComponent={footer}
        onEndReached={boutique.isEmpty ? undefined : loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        onRefresh={refresh}
        refreshing={false}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        keyboardDismissMode={mode === 'on' ? 'interactive' : 'on-drag'}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          gridStyles.content,
          sharing ? styles.contentAboveBar : styles.content,
          mode === 'on' && styles.reorderContent,
        ]}
        style={mode === 'on' && styles.reorderGrid}
        testID="feed-boutique-grid"
      />
      <Modal ref={popup} disabled accessibilityLabel={translate('library.rearrangeBooks')}>
        {mode === 'popup' && <PopupReorganizeBooks onSubmit={reorder.popupSubmit} onClose={reorder.popupClose} />}
      </Modal>
      {sharing ? (
        // A bar under the grid: floating over it, the two buttons hid the titles and prices of its rows.
        <View style={styles.footer} testID="feed-boutique-footer">
          <ButtonShare label={translate('library.shareMyBoutique')} isMyBoutique docked />
          <HelpIcon style={styles.helpDocked} />
        </View>
      ) : (
        <HelpIcon />
      )}
    </View>
  );
}

export const FeedBoutique = memo(FeedBoutiqueView);

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: verticalScale(90) },
  contentAboveBar: { paddingBottom: verticalScale(20) },
  reorderGrid: { backgroundColor: Colors.hEBEAEA },
  reorderContent: { paddingTop: 0 },
  header: { backgroundColor: Colors.hFEFBF1, marginHorizontal: -(GRID.margin - GRID.gap / 2) },
  band: { height: verticalScale(8), backgroundColor: Colors.hEBEAEA },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hDCDED9 },
  boost: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(8),
    gap: horizontalScale(12),
  },
  boostIcon: { width: 32, height: 32 },
  boostedIcon: { tintColor: Colors.h6E8741 },
  boostTexts: { flex: 1, gap: verticalScale(2) },
  boostedText: { color: Colors.h6E8741 },
  failedText: { color: Colors.hBD1616 },
  boostMark: { width: 16, height: 16 },
  // The block slides down over the grid as the header collapses: it needs a ground of its own.
  block: { backgroundColor: Colors.hFEFBF1 },
  reorganize: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(6) },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(12),
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(6),
    backgroundColor: Colors.hFEFBF1,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.hDCDED9,
  },
  helpDocked: { position: 'relative', right: 0, bottom: 0 },
});
