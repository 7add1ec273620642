import { useFocusEffect } from '@react-navigation/native';
import { debounce } from 'es-toolkit/function';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type ListRenderItem,
  Platform,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { BottomSheet, type BottomSheetHandle, Screen, Text } from '@/components';
import { TICKER_LOW_HEIGHT } from '@/components/common/announcement/announcement';
import { AnnouncementTicker } from '@/components/common/announcement/AnnouncementTicker';
import { Book, BookLoading } from '@/components/common/Book';
import { bookGrid, bookGridStyles } from '@/components/common/bookCard';
import { BottomSheetFilter, type BottomSheetFilterHandle } from '@/components/common/filter/BottomSheetFilter';
import type { BookFilter } from '@/components/common/filter/bookFilter';
import { HelpIcon } from '@/components/common/help/HelpIcon';
import { Menu } from '@/components/common/menu/Menu';
import { SearchBar } from '@/components/common/search/SearchBar';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { firstContentShown } from '@/utils/firstContent';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import {
  AuthorSection,
  CategoriesSection,
  FreshBookSection,
  GenrePreferenceSection,
  GenreSection,
  GoodDealSection,
  PopularSection,
  SeriesSection,
} from '../components';
import { Band } from '../feed/Band';
import { FirstBoostSection, SecondBoostSection } from '../feed/BibilioSection';
import { FilterSection } from '../feed/FilterSection';
import type { HomeFeedItem } from '../feed/feedRules';
import { floatingFrames } from '../feed/floatingButtons';
import { ListFeed } from '../feed/ListFeed';
import { ReferenceCounter } from '../feed/ReferenceCounter';
import { StickyTransaction } from '../feed/StickyTransaction';
import { useStepByStep } from '../hooks/useStepByStep';

export const IMAGE_CACHE_CLEAR_MS = 300_000;
const MENU_REMOUNT_MS = 1000;
const SHEET_DISMISS_DEBOUNCE_MS = 200;
const SHEET_SNAP_POINTS = [0.1, '80%'] as const;
/** The header's other sections wait for the feed's first card at most this long after the home mounts. */
export const SECTIONS_AT_THE_LATEST_MS = 2000;

/** Below the first rows, in this order, all in one commit. */
const LATER_SECTIONS = [
  AuthorSection,
  SeriesSection,
  Band,
  FreshBookSection,
  Band,
  PopularSection,
  Band,
  GoodDealSection,
  FirstBoostSection,
  GenrePreferenceSection,
  SecondBoostSection,
  Band,
] as const;

/**
 * The header's sections. `held`: only the first rows, the rest of the screen kept clear below them, so that the
 * feed's first page is drawn (and asked for) before the other sections send their requests; they then fill the
 * kept space, and nothing that was on screen moves. They come in one commit, in a turn of their own after the first
 * card: mounted a frame apart, a tap on one of their cards in the dozen frames after the first card was often lost.
 */
function HomeSections({ held }: { held: boolean }) {
  const { height } = useWindowDimensions();
  return (
    <View>
      <View style={styles.spacer} />
      <CategoriesSection />
      {held ? (
        <View style={{ minHeight: height }} />
      ) : (
        LATER_SECTIONS.map((Section, position) => <Section key={position} />)
      )}
    </View>
  );
}

/** The header of the feed: the catalogue sections in their fixed order. */
export function HomePageSection() {
  return <HomeSections held={false} />;
}

/** Reports, a frame after it is committed, that the feed's first card is drawn. */
function FirstCardDrawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(() => {
    const frame = requestAnimationFrame(onDrawn);
    return () => cancelAnimationFrame(frame);
  }, [onDrawn]);
  return null;
}

/** Two columns on a phone; a tablet's wider window takes more (the grid of book cards decides). */
const FEED_GRID = bookGrid();
const feedGrid = bookGridStyles(FEED_GRID);
const helpFrame = floatingFrames().help;

/**
 * Hides a part from assistive technology; in a browser, `inert` also keeps the keyboard out of it. The view
 * stays mounted, so the feed keeps its place and pages.
 */
function outOfReach(hidden: boolean): ViewProps {
  if (!hidden) return {};
  return Platform.OS === 'web' ? ({ 'aria-hidden': true, inert: true } as ViewProps) : { 'aria-hidden': true };
}

const loader = () => (
  <View style={[styles.loaders, feedGrid.content]}>
    {[0, 1, 2, 3].map((key) => (
      <View key={key} style={feedGrid.cell}>
        <BookLoading />
      </View>
    ))}
  </View>
);

/**
 * The body of the home: the pinned row, the feed, the filter overlay and the filter sheet. Memoised: the home's
 * focus counter must not render the feed again.
 */
export const FeedSection = memo(function FeedSection({
  style,
  onFirstCard,
}: {
  style?: StyleProp<ViewStyle>;
  /** Once, when the first card is drawn (or when none came in time). */
  onFirstCard?: () => void;
}) {
  const [applied, setApplied] = useState<BookFilter | undefined>(undefined);
  const [refreshCount, setRefreshCount] = useState(0);
  const [cardDrawn, setCardDrawn] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const filterRef = useRef<BottomSheetFilterHandle>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  const shownRef = useRef(false);
  shownRef.current = sheetShown;

  useEffect(() => {
    if (sheetShown) sheet.current?.open();
    else sheet.current?.close();
  }, [sheetShown]);

  const openSheet = useCallback(() => {
    setSheetShown(true);
    TrackEvent.track('click_filter_icon', { 'Filter Icon Variant': 'Homepage' });
  }, []);

  const dismissed = useMemo(
    () =>
      debounce(() => {
        if (shownRef.current) setSheetShown(false);
      }, SHEET_DISMISS_DEBOUNCE_MS),
    [],
  );
  useEffect(() => () => dismissed.cancel(), [dismissed]);

  const clear = useCallback(() => {
    setApplied(undefined);
    filterRef.current?.reset();
  }, []);

  const reported = useRef(false);
  const drawn = useCallback(() => {
    if (reported.current) return;
    reported.current = true;
    setCardDrawn(true);
    firstContentShown();
  }, []);
  // Stable, so that the first card's report does not draw every cell again.
  const renderItem = useCallback<ListRenderItem<HomeFeedItem>>(
    ({ item, index }) => (
      <>
        <Book {...item} isAuthor index={index} />
        {index === 0 && <FirstCardDrawn onDrawn={drawn} />}
      </>
    ),
    [drawn],
  );
  // Turns after the first card: the help button and the filter sheet, then the later sections. The card's own
  // task already mounts the window's layers, and the sections in it made one of the start's longest tasks.
  const steps = useStepByStep(cardDrawn, 2);
  const helpShown = steps > 0;
  const sectionsShown = steps > 1;
  const firstCardRef = useRef(onFirstCard);
  firstCardRef.current = onFirstCard;
  // A first page that fails or comes back empty draws no card: the sections then come all the same.
  useEffect(() => {
    if (cardDrawn) {
      firstCardRef.current?.();
      return undefined;
    }
    const timer = setTimeout(() => setCardDrawn(true), SECTIONS_AT_THE_LATEST_MS);
    return () => clearTimeout(timer);
  }, [cardDrawn]);

  const header = useMemo(
    () => (
      <View>
        <HomeSections key={refreshCount} held={!sectionsShown} />
        <Text tx="home.feed" preset="subhead18" type="secondaryBold" style={styles.feedTitle} />
      </View>
    ),
    [refreshCount, sectionsShown],
  );

  return (
    <View style={[styles.fill, style]}>
      {/* Under the filter overlay the pinned row and the feed are out of sight, and out of reach too: no screen
          reader or keyboard may land on a card the member cannot see. */}
      <View style={styles.fill} {...outOfReach(applied !== undefined)} testID="home-feed-area">
        <GenreSection />
        <ReferenceCounter type="offer" includeToolTip onFilter={openSheet} />
        <ListFeed
          numColumns={FEED_GRID.columns}
          ListHeaderComponent={header}
          renderItem={renderItem}
          renderLoader={loader}
          onRefresh={() => setRefreshCount((count) => count + 1)}
        />
      </View>
      {applied && <FilterSection params={applied} filterRef={filterRef} onFilter={openSheet} onClear={clear} />}
      {/* A turn after the first card: the help button and the filter sheet (at once when the filter is asked for). */}
      {helpShown && <HelpIcon style={helpFrame} />}
      {(helpShown || sheetShown) && (
        <BottomSheet ref={sheet} snapPoints={SHEET_SNAP_POINTS} enableDismissOnClose={false} onClose={dismissed}>
          <BottomSheetFilter
            ref={filterRef}
            visible={sheetShown}
            type="boutique"
            onFilter={(filter) => {
              setApplied(filter);
              setSheetShown(false);
            }}
          />
        </BottomSheet>
      )}
    </View>
  );
});

/** The home tab. */
export function HomePage() {
  const [focusCount, setFocusCount] = useState(0);
  const [menuKey, setMenuKey] = useState(0);
  const [firstCard, setFirstCard] = useState(false);
  const onFirstCard = useCallback(() => setFirstCard(true), []);
  // The band and the transactions' bar come after the first card, one task apart.
  const overlays = useStepByStep(firstCard, 2);

  useFocusEffect(useCallback(() => setFocusCount((count) => count + 1), []));

  useEffect(() => {
    const timer = setInterval(() => void Image.clearMemoryCache(), IMAGE_CACHE_CLEAR_MS);
    if (Platform.OS === 'android') setTimeout(() => setMenuKey(1), MENU_REMOUNT_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <Screen preset="fixed" unsafe testID="tab-page-home">
      {overlays > 0 ? <AnnouncementTicker /> : <View style={styles.tickerFrame} />}
      <View style={styles.searchRow}>
        <SearchBar
          style={styles.search}
          editable={Platform.OS === 'android'}
          onPress={(type) => NavigationUtil.navigate('search', { type })}
        />
        <Menu key={menuKey} />
      </View>
      <FeedSection onFirstCard={onFirstCard} />
      {overlays > 1 && <StickyTransaction update={focusCount} />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spacer: { height: verticalScale(8) },
  feedTitle: { paddingHorizontal: horizontalScale(20), marginBottom: verticalScale(12) },
  loaders: { flexDirection: 'row', flexWrap: 'wrap' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(8),
    gap: horizontalScale(8),
  },
  search: { flex: 1 },
  // The announcement band's resting look, until the band itself is drawn.
  tickerFrame: { height: TICKER_LOW_HEIGHT, backgroundColor: Colors.hFEFBF1 },
});
