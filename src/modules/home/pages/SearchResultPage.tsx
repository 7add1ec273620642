/*
 * Shows the outcome of a submitted search for books, members or series, with the kind, the query
 * and the offer flag taken from the route params. Books are fetched once by the page itself and
 * kept in its state, while members and series are left to `FetchableFlatList`, which gets an
 * endpoint and the query. The bar on top does not search in place: touching or changing it
 * navigates to the search page. Pressing back first animates the bar, then closes this page and
 * the search page together.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, LayoutAnimation, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, Screen, Text, translate } from '@/components';
import { BookLoading, FetchableFlatList, SearchBar } from '@/components/common';
import { memberName } from '@/components/common/memberCard';
import type { UserProfile } from '@/domain/member';
import { NavigationUtil, type RootStackParamList } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { HS_BUTTON } from '@/utils/strings';
import { horizontalScale, verticalScale } from '@/utils/theme';

import { searchBook } from '../api';
import { searchBookResultQuery } from '../api/catalogueQueries';
import {
  BookItemWithMultipleAuthor,
  gridColumns,
  ItemSeries,
  LoadingSellerSection,
  LoadingSeries,
  tileGap,
  tileWidth,
} from '../components';
import { SearchMemberRow } from '../components/SearchMemberRow';
import { searchTypeOf } from '../search';
import type { CatalogueBook, Series } from '../types';

/** Time for the bar to slide over the back button before the two screens go. */
export const SEARCH_RESULT_BACK_DELAY_MS = 200;
/**
 * Taken off the bar's left margin once back is pressed. At a scale of 1 the margin goes from 10 to
 * 10 - 32 = -22, which is the width of the back icon, so the bar ends up covering it.
 */
const BAR_SHIFT = horizontalScale(32);
const BOOK_PLACEHOLDERS = 4;
const MEMBER_PLACEHOLDERS = 9;
const SERIES_PLACEHOLDERS = 6;

/**
 * Gives the indexes used to draw placeholders: `range(4)` is [0, 1, 2, 3].
 */
const range = (count: number) => Array.from({ length: count }, (_, index) => index);

/**
 * Rendered directly for books and handed to the two fetching lists as their empty component, so
 * the three kinds of search end on the same message.
 */
function NoResult() {
  return (
    <View style={styles.noResult} testID="search-result-empty">
      <Text preset="subhead18" type="secondaryBold" tx="home.haveYouFoundYourHappiness" style={styles.centred} />
      <Text preset="body14" type="secondary" tx="home.ifNotFeelFreeToRephraseYourSearch" style={styles.centred} />
    </View>
  );
}

/**
 * The press is tracked even when the member has no usable id; the profile opens only for a number
 * or string id, because the route needs one.
 */
const pressProfile = (member: UserProfile) => {
  TrackEvent.track('click_other_user_avatar', { 'OtherUser Name': memberName(member) });
  if (typeof member.id === 'number' || typeof member.id === 'string') {
    NavigationUtil.navigate('otherProfile', { userId: member.id });
  }
};
const pressSendMessage = (member: UserProfile) => NavigationUtil.navigate('chatBox', { user: member });
const pressSeries = (series: Series) => NavigationUtil.navigate('series', { series });

function MemberLoader() {
  return (
    <View>
      {range(MEMBER_PLACEHOLDERS).map((index) => (
        <LoadingSellerSection key={index} showChat />
      ))}
    </View>
  );
}

/** Route `searchResult`: every result of a submitted search, under a bar that leads back to the search page. */
export function SearchResultPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'searchResult'>>();
  // The route param may be missing or arbitrary text from an address, so it goes through
  // `searchTypeOf` before it selects a branch below.
  const type = searchTypeOf(params?.type);
  // A missing or non-text query becomes the empty string, and the search still runs with it.
  const qs = typeof params?.qs === 'string' ? params.qs : '';
  // An address in the browser hands the flag over as text.
  const hasNoOffer = params?.hasNoOffer === true || (params?.hasNoOffer as unknown) === 'true';
  const { width } = useWindowDimensions();
  const [works, setWorks] = useState<CatalogueBook[]>([]);
  // Starts as true for books so that the first paint shows placeholders; with false, the empty
  // message would flash before the reply arrives.
  const [loading, setLoading] = useState(type === 'book');
  // True while the bar sits beside the back button; `pressBack` turns it off and nothing turns it
  // on again, since the page is about to close.
  const [settled, setSettled] = useState(true);

  useEffect(() => {
    // Members and series are loaded by their own lists, so no book request is made for them.
    if (type !== 'book') return;
    // Belongs to this one run of the effect. The cleanup clears it, so a reply that arrives after
    // the page has closed changes no state.
    let live = true;
    searchBook(searchBookResultQuery(qs, hasNoOffer)).then(
      (reply) => {
        if (!live) return;
        // A reply without a `books` array counts as no result, so the list never receives anything
        // but an array.
        setWorks(Array.isArray(reply?.books) ? reply.books : []);
        setLoading(false);
      },
      // A failed search reads as an empty one.
      () => live && setLoading(false),
    );
    return () => {
      live = false;
    };
    // The grid is fetched once, for the search this page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order matters: `configureNext` applies to the next layout change, so it has to come before
  // the state change that moves the bar. The timer then leaves 200 ms for the slide to be seen
  // before both screens are popped.
  const pressBack = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setSettled(false);
    // The search page under this one goes too: back leads to the screen that opened the search.
    setTimeout(() => NavigationUtil.pop(2), SEARCH_RESULT_BACK_DELAY_MS);
  };

  // Worked out again whenever the window width changes. The column count also serves as the `key`
  // of the book and series lists, because a FlatList cannot change `numColumns` once mounted; a
  // new count therefore mounts a new list.
  const columns = gridColumns(width);
  const cellWidth = tileWidth(width, columns);
  const gap = tileGap();

  // For books, any work shows the grid; with none, `loading` decides between placeholders and the
  // empty message. The grid's keys add the index to the id, so a work that appears twice still
  // gets distinct keys. In the bar, a touch opens the search page with the type alone, while a
  // text change also hands over the new text, which is an empty string after a clear.
  return (
    <Screen preset="fixed" style={styles.page} testID="search-result-page">
      <View style={styles.header}>
        <Pressable
          onPress={pressBack}
          hitSlop={HS_BUTTON}
          accessibilityRole="button"
          accessibilityLabel={translate('common.back')}
          testID="search-result-back"
        >
          <Icon icon="IC_BACK" style={styles.back} />
        </Pressable>
        <View style={[styles.bar, !settled && styles.barOverBack]}>
          <SearchBar
            hideType
            value={qs}
            defaultType={type}
            editable={Platform.OS === 'android'}
            onPress={() => NavigationUtil.navigate('search', { type })}
            onChangeText={(text) => NavigationUtil.navigate('search', { type, qs: text })}
          />
        </View>
      </View>
      <Text
        preset="body14"
        type="secondaryBold"
        tx="home.resultsForTheSearch"
        txOptions={{ qs }}
        style={styles.title}
        testID="search-result-title"
      />
      {type === 'book' &&
        (works.length === 0 ? (
          loading ? (
            <View style={styles.loaders}>
              {range(BOOK_PLACEHOLDERS).map((index) => (
                <BookLoading key={index} style={{ width: cellWidth, marginRight: gap }} />
              ))}
            </View>
          ) : (
            <NoResult />
          )
        ) : (
          <FlatList
            key={columns}
            data={works}
            numColumns={columns}
            keyExtractor={(work, index) => `${String(work.id)}-${index}`}
            contentContainerStyle={styles.grid}
            columnWrapperStyle={{ gap }}
            renderItem={({ item, index }) => (
              <BookItemWithMultipleAuthor book={item} index={index} style={[styles.cell, { width: cellWidth }]} />
            )}
            testID="search-result-books"
          />
        ))}
      {type === 'member' && (
        <FetchableFlatList<UserProfile>
          endpoint="users/search"
          param={{ qs }}
          loadMoreEnable
          renderLoader={MemberLoader}
          ListEmptyComponent={NoResult}
          renderItem={({ item }) => (
            <SearchMemberRow member={item} onPressProfile={pressProfile} onPressContact={pressSendMessage} />
          )}
          testID="search-result-members"
        />
      )}
      {type === 'series' && (
        <FetchableFlatList<Series>
          key={columns}
          endpoint="series/search"
          param={{ qs }}
          numColumns={columns}
          renderLoader={() => (
            <View style={styles.loaders}>
              {range(SERIES_PLACEHOLDERS).map((index) => (
                <LoadingSeries key={index} style={{ width: cellWidth, marginRight: gap }} />
              ))}
            </View>
          )}
          ListEmptyComponent={NoResult}
          contentContainerStyle={[styles.grid, { paddingHorizontal: horizontalScale(20) - gap / 2 }]}
          renderItem={({ item }) => (
            <View
              style={[styles.cell, { marginHorizontal: gap / 2 }]}
              testID={`search-result-series-${String(item.id)}`}
            >
              <ItemSeries item={item} onPress={pressSeries} />
            </View>
          )}
          testID="search-result-series"
        />
      )}
    </Screen>
  );
}

/**
 * The series list has no column wrapper gap: each cell carries half the gap on both sides and the
 * list padding is reduced by the same half. At a scale of 1 with a gap of 12, the edge is 14 + 6 =
 * 20, in line with the book grid, and two neighbours stand 6 + 6 = 12 apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(16),
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(8),
  },
  back: { width: 22, height: 22 },
  bar: { flex: 1, marginLeft: horizontalScale(10) },
  barOverBack: { marginLeft: horizontalScale(10) - BAR_SHIFT },
  title: { paddingHorizontal: horizontalScale(20), marginVertical: verticalScale(10) },
  grid: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(24) },
  cell: { marginBottom: verticalScale(20) },
  loaders: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: horizontalScale(20) },
  noResult: { paddingHorizontal: horizontalScale(30), paddingTop: verticalScale(40) },
  centred: { textAlign: 'center', marginBottom: verticalScale(8) },
});
