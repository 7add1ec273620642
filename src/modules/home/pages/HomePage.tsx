import { useFocusEffect } from '@react-navigation/native';
import { debounce } from 'es-toolkit/function';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { BottomSheet, type BottomSheetHandle, Screen, Text } from '@/components';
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
import { horizontalScale, verticalScale } from '@/utils/theme';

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
import { floatingFrames } from '../feed/floatingButtons';
import { ListFeed } from '../feed/ListFeed';
import { ReferenceCounter } from '../feed/ReferenceCounter';
import { StickyTransaction } from '../feed/StickyTransaction';

export const IMAGE_CACHE_CLEAR_MS = 300_000;
const MENU_REMOUNT_MS = 1000;
const SHEET_DISMISS_DEBOUNCE_MS = 200;
const SHEET_SNAP_POINTS = [0.1, '80%'] as const;

/** The header of the feed: the catalogue sections in their fixed order. */
export function HomePageSection() {
  return (
    <View>
      <View style={styles.spacer} />
      <CategoriesSection />
      <AuthorSection />
      <SeriesSection />
      <Band />
      <FreshBookSection />
      <Band />
      <PopularSection />
      <Band />
      <GoodDealSection />
      <FirstBoostSection />
      <GenrePreferenceSection />
      <SecondBoostSection />
      <Band />
    </View>
  );
}

/** Two columns on a phone; a tablet's wider window takes more (the grid of book cards decides). */
const FEED_GRID = bookGrid();
const feedGrid = bookGridStyles(FEED_GRID);
const helpFrame = floatingFrames().help;

const renderCard = ({ item, index }: { item: Record<string, unknown>; index: number }) => (
  <Book {...item} isAuthor index={index} />
);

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
export const FeedSection = memo(function FeedSection({ style }: { style?: StyleProp<ViewStyle> }) {
  const [applied, setApplied] = useState<BookFilter | undefined>(undefined);
  const [refreshCount, setRefreshCount] = useState(0);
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

  const header = useMemo(
    () => (
      <View>
        <HomePageSection key={refreshCount} />
        <Text tx="home.feed" preset="subhead18" type="secondaryBold" style={styles.feedTitle} />
      </View>
    ),
    [refreshCount],
  );

  return (
    <View style={[styles.fill, style]}>
      <GenreSection />
      <ReferenceCounter type="offer" includeToolTip onFilter={openSheet} />
      <ListFeed
        numColumns={FEED_GRID.columns}
        ListHeaderComponent={header}
        renderItem={renderCard}
        renderLoader={loader}
        onRefresh={() => setRefreshCount((count) => count + 1)}
      />
      {applied && <FilterSection params={applied} filterRef={filterRef} onFilter={openSheet} onClear={clear} />}
      <HelpIcon style={helpFrame} />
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
    </View>
  );
});

/** The home tab. */
export function HomePage() {
  const [focusCount, setFocusCount] = useState(0);
  const [menuKey, setMenuKey] = useState(0);

  useFocusEffect(useCallback(() => setFocusCount((count) => count + 1), []));

  useEffect(() => {
    const timer = setInterval(() => void Image.clearMemoryCache(), IMAGE_CACHE_CLEAR_MS);
    if (Platform.OS === 'android') setTimeout(() => setMenuKey(1), MENU_REMOUNT_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <Screen preset="fixed" unsafe testID="tab-page-home">
      <AnnouncementTicker />
      <View style={styles.searchRow}>
        <SearchBar
          style={styles.search}
          editable={Platform.OS === 'android'}
          onPress={(type) => NavigationUtil.navigate('search', { type })}
        />
        <Menu key={menuKey} />
      </View>
      <FeedSection />
      <StickyTransaction update={focusCount} />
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
});
