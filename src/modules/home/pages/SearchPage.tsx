/*
 * Renders the typeahead search page: a field, and below it suggestions, a no-result message or
 * past searches. One SearchController per mount owns the query, the kind and the replies; typing,
 * the stock switch and the route params at each focus all feed it. The bar and the body subscribe
 * to it separately and redraw from its state. Presses on suggestions come back up to handlers in
 * SearchPage, which navigate and send analytics events, while a submit passes through the
 * controller, which hands back the search to open.
 */
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import {
  Fragment,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Keyboard,
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  type TextInput,
  UIManager,
  View,
} from 'react-native';

import { Icon, Screen, Text, translate } from '@/components';
import { AnnouncementTicker, SearchBar, type SearchType } from '@/components/common';
import type { UserProfile } from '@/domain/member';
import { NavigationUtil, type RootStackParamList } from '@/services/navigation';
import { type AnalyticsEventName, TrackEvent } from '@/utils/analytics';
import { CategoriesUtil } from '@/utils/categories';
import { logger } from '@/utils/logger';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { searchBook, searchSeries, searchUser } from '../api';
import {
  BookItemSearch,
  ItemSeriesSearch,
  LoadingBookItemSearch,
  LoadingSellerSection,
  LoadingSeriesSearch,
  SEARCH_MATCH,
  SEARCH_PLAIN,
  TextHighlight,
} from '../components';
import { memberName } from '@/components/common/memberCard';
import { SearchMemberRow } from '../components/SearchMemberRow';
import { bookCount, SearchController, type SearchState, searchTypeOf } from '../search';
import type { CatalogueBook, Series, Subgenre } from '../types';

// Android's older architecture ignores LayoutAnimation until this is switched on; the optional
// call copes with a UIManager that lacks the method.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** The bar waits this long over the back button before it slides to its place. */
export const SEARCH_BAR_SETTLE_MS = 300;
/** Time for the bar to slide back over the button before the page goes. */
export const SEARCH_BACK_DELAY_MS = 200;
/** On Android the keyboard comes up late when a text is already there. */
const ANDROID_FOCUS_DELAY_MS = 100;
/**
 * How far left the bar sits before it settles. Before scaling, its margin is then 10 - 32 = -22,
 * the width of the back icon, so the bar covers the button.
 */
const BAR_SHIFT = horizontalScale(32);
/**
 * The placeholder counts are fixed: they say how many grey rows stand in during loading, not how
 * many results a reply may bring.
 */
const TEXT_PLACEHOLDERS = 5;
const MEMBER_PLACEHOLDERS = 10;
const SERIES_PLACEHOLDERS = 5;
const BOOK_PLACEHOLDERS = 3;

/** Runs `task` once the next frame has painted: an event sent with the suggestions held their paint back. */
const afterPaint = (task: () => void) => requestAnimationFrame(() => setTimeout(task));
/**
 * Animates only the next layout change, so it has to be called just before the state update that
 * moves something.
 */
const slide = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
/** The query as the rows set it apart: the first typographic apostrophe made plain. */
const highlightQuery = (query: string) => query.replace('’', "'");
/**
 * Gives the indexes to map placeholders over: range(3) is [0, 1, 2].
 */
const range = (count: number) => Array.from({ length: count }, (_, index) => index);

function Divider() {
  return <View style={styles.divider} />;
}

function SeeAllResults({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} hitSlop={HS_BUTTON} accessibilityRole="link" testID="search-see-all">
      <Text preset="body14" type="secondaryBold" tx="home.seeAllResults" style={styles.link} />
    </Pressable>
  );
}

/**
 * One titled section of plain text rows, used for authors, themes and categories. While loading,
 * `items` is ignored and placeholders are drawn. A press reports only the row's index, so the
 * caller must look it up in a list with the same order and length as `items`. The index is also
 * part of the key, which keeps two equal texts apart.
 */
function TextRows({
  heading,
  items,
  loading,
  query,
  onPress,
  testID,
}: {
  heading: 'home.author' | 'home.themes' | 'home.categories';
  items: string[];
  loading: boolean;
  query: string;
  onPress: (index: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text preset="subhead18" type="secondaryBold" tx={heading} style={styles.heading} />
      {loading
        ? range(TEXT_PLACEHOLDERS).map((index) => <View key={index} style={styles.textPlaceholder} />)
        : items.map((item, index) => (
            <Pressable
              key={`${item}-${index}`}
              onPress={() => onPress(index)}
              style={styles.textRow}
              accessibilityRole="button"
              testID={`${testID}-${index}`}
            >
              <TextHighlight
                fullText={item}
                highlight={highlightQuery(query)}
                textProps={SEARCH_PLAIN}
                highlighProps={SEARCH_MATCH}
              />
            </Pressable>
          ))}
    </View>
  );
}

/**
 * Turns anything that is not an array, null and undefined included, into an empty list. The
 * elements are not checked: `T` is only asserted, so callers filter what they rely on.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * Positions count after the filter: ['a', null, 'b'] becomes ['a', 'b'], so pressing 'b' gives
 * index 1 and is tracked as position 2.
 */
const textsOf = (value: unknown): string[] => listOf<unknown>(value).filter((item) => typeof item === 'string');

/** Route `search`: the typeahead over works, members or series, with the member's past searches of that kind. */
export function SearchPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'search'>>();
  const controller = useMemo(
    () =>
      new SearchController(
        {
          searchBook,
          searchUser,
          searchSeries,
          // The controller's events wait for the paint; the click events further down call
          // TrackEvent directly.
          track: (event, properties) => afterPaint(() => TrackEvent.track(event as AnalyticsEventName, properties)),
          // Anything can be thrown in JavaScript, null included, hence the `?.`. Only the message
          // is logged, not the whole error.
          logError: (error) => logger.warn('search typeahead failed', (error as { message?: unknown })?.message),
        },
        searchTypeOf(params?.type),
      ),
    // One controller for the page's whole life; later params reach it through the focus rule below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The controller reference stays the same across renders, so this cleanup waits for the page to
  // unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  // Handed down to the search bar so that the focus rule here can raise the keyboard.
  const input = useRef<TextInput>(null);
  // False while the bar covers the back button: at first, and again once back is pressed.
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      // Must come before setSettled, or the bar would jump to its place instead of sliding.
      slide();
      setSettled(true);
    }, SEARCH_BAR_SETTLE_MS);
    // Leaving within the 300 ms cancels the slide, so no state is set on a page that is gone.
    return () => clearTimeout(timer);
  }, []);

  // At each focus, and whenever the params change: the keyboard, the handed-over query, the kind.
  useFocusEffect(
    useCallback(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Read before the params are applied below, so this is the text already in the controller,
      // not one that this focus is about to hand over.
      if (Platform.OS === 'android' && controller.getState().query !== '') {
        timer = setTimeout(() => input.current?.focus(), ANDROID_FOCUS_DELAY_MS);
      } else {
        // On the other paths the field is focused at once, and `timer` stays undefined.
        input.current?.focus();
      }
      const qs = params?.qs;
      // This runs at each focus, not just the first: coming back to a page opened with qs 'cam'
      // hands 'cam' to the controller again, whatever was typed since. Params without a string
      // leave the query alone.
      if (typeof qs === 'string') controller.changeText(qs);
      // A missing type means "keep the current kind", so it must not go through searchTypeOf,
      // which would pick a kind for it.
      const type = params?.type === undefined ? undefined : searchTypeOf(params.type);
      // Skipped when the kind is already right, so a plain return to the page does not count as a
      // change of kind. The text goes in first, so a change of kind starts from the new query.
      if (type && type !== controller.getState().type) controller.changeType(type);
      // Losing focus cancels a pending keyboard, which would otherwise come up over the next page.
      // Clearing an undefined timer does nothing.
      return () => clearTimeout(timer);
    }, [controller, params]),
  );

  // Shared by the keyboard's search key, the "find" line and the "see all" links. Navigation
  // happens only when the controller calls back, with the search it settled on, such as { type:
  // 'book', qs: 'MISÉRABLES', hasNoOffer: false }.
  const submit = () => controller.submit((search) => NavigationUtil.navigate('searchResult', { ...search }));

  const pressBack = () => {
    // The entrance played backwards: the bar is put over the button again, and the pop is held
    // back long enough for that to be seen.
    slide();
    setSettled(false);
    setTimeout(() => NavigationUtil.pop(), SEARCH_BACK_DELAY_MS);
  };

  // Common to the four kinds of row in a book reply. The result count comes from the whole reply,
  // not from the pressed section, and the position starts at 1: the first row has index 0 and is
  // sent as 1. The controller's properties are spread first, so the keys written here win over
  // equal ones.
  const clickBook = (resultType: string, index: number) =>
    TrackEvent.track('click_book_search_result', {
      ...controller.eventProperties(),
      'Results Returned': bookCount(controller.getState().bookResult),
      'Result Type': resultType,
      'Suggestion Position': index + 1,
    });

  const pressBook = (work: CatalogueBook, index: number) => {
    // A work without a numeric id opens nothing, but the press is still tracked.
    if (typeof work.id === 'number') NavigationUtil.navigate('product', { book: work.id });
    clickBook('title', index);
  };
  const pressAuthor = (name: string, index: number) => {
    NavigationUtil.navigate('authorBooks', { title: name });
    clickBook('author', index);
  };
  const pressTheme = (theme: string, index: number) => {
    NavigationUtil.navigate('bookList', { title: theme, type: 'THEME' });
    clickBook('theme', index);
  };
  const pressCategory = (subgenre: Subgenre, index: number) => {
    // Each lookup may come up empty. A subgenre without a genreId gives no genre and therefore no
    // category, and the list still opens from the subgenre's own id and name.
    const genre = subgenre.genreId === undefined ? undefined : CategoriesUtil.getGenreFromId(subgenre.genreId);
    // Compared with undefined and null rather than tested for truth, so a categoryId of 0 would
    // still be looked up.
    const category =
      genre?.categoryId === undefined || genre.categoryId === null
        ? undefined
        : CategoriesUtil.getCategoryFromId(genre.categoryId);
    NavigationUtil.navigate('bookList', { type: 'SUBGENRE', id: subgenre.id, title: subgenre.name, genre, category });
    clickBook('category', index);
  };
  const pressSeries = (series: Series, index: number) => {
    TrackEvent.track('click_series_search_result', {
      ...controller.eventProperties(),
      'Results Returned': controller.getState().series.length,
      'Result Type': 'category',
      'Suggestion Position': index + 1,
    });
    // The whole series goes into the params, not just its id.
    NavigationUtil.navigate('series', { series });
  };
  // One press sends two events, the avatar click and the search result click, and both go out even
  // when the member has no usable id and no profile opens.
  const pressProfile = (member: UserProfile) => {
    TrackEvent.track('click_other_user_avatar', { 'OtherUser Name': memberName(member) });
    // Ids of either type are accepted and passed on as they are, without conversion.
    if (typeof member.id === 'number' || typeof member.id === 'string') {
      NavigationUtil.navigate('otherProfile', { userId: member.id });
    }
    TrackEvent.track('click_member_search_result', {
      ...controller.eventProperties(),
      'Results Returned': controller.getState().members.length,
    });
  };
  // Hands over the full profile and, unlike a press on the profile itself, sends no event from
  // here.
  const pressSendMessage = (member: UserProfile) => NavigationUtil.navigate('chatBox', { user: member });

  return (
    <Screen preset="fixed" style={styles.page} testID="search-page">
      <AnnouncementTicker disableAnimation />
      <View style={styles.header}>
        <Pressable
          onPress={pressBack}
          hitSlop={HS_BUTTON}
          accessibilityRole="button"
          accessibilityLabel={translate('common.back')}
          testID="search-back"
        >
          <Icon icon="IC_BACK" style={styles.back} />
        </Pressable>
        <View style={[styles.bar, !settled && styles.barOverBack]}>
          <LiveSearchBar controller={controller} inputRef={input} onSubmit={submit} />
        </View>
      </View>
      <LiveSearchBody
        controller={controller}
        onSubmit={submit}
        onToggle={() => controller.toggleOutOfStock()}
        onHistory={(entry) => controller.changeText(entry)}
        onBook={pressBook}
        onAuthor={pressAuthor}
        onTheme={pressTheme}
        onCategory={pressCategory}
        onSeries={pressSeries}
        onProfile={pressProfile}
        onContact={pressSendMessage}
      />
    </Screen>
  );
}

// The page itself holds no typeahead state: a reply redraws the suggestions alone, and a new query the field and
// the suggestions, not the page's frame around them.
function LiveSearchBar({
  controller,
  inputRef,
  onSubmit,
}: {
  controller: SearchController;
  inputRef: RefObject<TextInput | null>;
  onSubmit: () => void;
}) {
  // Each subscription returns a single field, and React compares it with the previous one, so a
  // reply that changes neither the query nor the kind does not redraw the bar.
  const query = useSyncExternalStore(controller.subscribe, () => controller.getState().query);
  const type = useSyncExternalStore(controller.subscribe, () => controller.getState().type);
  return (
    <SearchBar
      ref={inputRef}
      hideType
      value={query}
      defaultType={type}
      onChangeText={(text) => controller.changeText(text)}
      returnKeyType="search"
      enablesReturnKeyAutomatically
      onSubmitEditing={onSubmit}
    />
  );
}

function LiveSearchBody({ controller, ...props }: Omit<SearchBodyProps, 'state'> & { controller: SearchController }) {
  // Both functions are passed without their object, so they must work without a caller's `this`.
  // getState must also return the same object until something changes: a fresh copy on each call
  // would make React render over and over.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return <SearchBody state={state} {...props} />;
}

/**
 * Handed from LiveSearchBody down to BookSuggestions, each level using what it needs. The `index`
 * arguments are zero-based places in the list as displayed; the handlers add 1 for analytics.
 */
interface SearchBodyProps {
  state: SearchState;
  onSubmit: () => void;
  /**
   * Receives no value: the switch always draws `includeOutOfStock` from the state, so it moves for
   * good only once the controller has changed that flag.
   */
  onToggle: () => void;
  onHistory: (entry: string) => void;
  onBook: (work: CatalogueBook, index: number) => void;
  onAuthor: (name: string, index: number) => void;
  onTheme: (theme: string, index: number) => void;
  onCategory: (subgenre: Subgenre, index: number) => void;
  onSeries: (series: Series, index: number) => void;
  onProfile: (member: UserProfile) => void;
  onContact: (member: UserProfile) => void;
}

/**
 * Picks one of four views in a fixed order: suggestions or their placeholders, the no-result
 * lines, the past searches, or nothing.
 */
function SearchBody(props: SearchBodyProps) {
  const { state, onHistory } = props;
  const { loading, bookResult, members, series, noResult, history } = state;
  // Loading comes first, so placeholders win over an earlier no-result or the history. A
  // bookResult object counts even when its lists are empty, so the no-result lines depend on the
  // controller leaving it unset for an empty reply.
  if (loading || bookResult || members.length > 0 || series.length > 0) {
    // With "handled" taps, a row reacts to the first touch while the keyboard is up; by default
    // that touch would only close the keyboard. Dragging the list still dismisses it.
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.suggestions}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        testID="search-suggestions"
      >
        <Suggestions {...props} type={state.type} />
      </ScrollView>
    );
  }
  if (noResult) {
    return (
      <View style={styles.noResult} testID="search-no-result">
        <Text preset="subhead18" type="secondaryBold" tx="home.haveYouFoundYourHappiness" style={styles.centred} />
        <Text preset="body14" type="secondary" tx="home.ifNotFeelFreeToRephraseYourSearch" style={styles.centred} />
      </View>
    );
  }
  // Without past searches nothing is drawn, so the heading never stands alone.
  if (history.length === 0) return null;
  // Pressing a chip only puts its text into the controller, as if it had been typed. It does not
  // submit, so suggestions follow rather than the result page.
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="search-history">
      <Text preset="subhead18" type="secondaryBold" tx="home.yourPreviousSearches" style={styles.historyHeading} />
      <View style={styles.chips}>
        {history.map((entry, index) => (
          <Pressable
            key={`${entry}-${index}`}
            onPress={() => onHistory(entry)}
            style={styles.chip}
            accessibilityRole="button"
            testID={`search-history-chip-${index}`}
          >
            <Text preset="body14" type="secondary" text={entry} numberOfLines={1} />
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Chooses the layout by kind. Members and series follow one pattern: fixed placeholders while
 * loading, then the rows and a "see all" link, which is held back until there is something to see.
 */
function Suggestions({ type, ...props }: SearchBodyProps & { type: SearchType }) {
  const { state, onSubmit } = props;
  const { loading } = state;
  if (type === 'member') {
    // The keys join id and index, so rows with a repeated or absent id still differ: two without
    // an id become 'undefined-0' and 'undefined-1'.
    return (
      <View testID="search-members">
        {loading
          ? range(MEMBER_PLACEHOLDERS).map((index) => <LoadingSellerSection key={index} showChat />)
          : state.members.map((member, index) => (
              <SearchMemberRow
                key={`${String(member.id)}-${index}`}
                member={member}
                onPressProfile={props.onProfile}
                onPressContact={props.onContact}
              />
            ))}
        {!loading && (
          <View style={styles.centredLink}>
            <SeeAllResults onPress={onSubmit} />
          </View>
        )}
      </View>
    );
  }
  if (type === 'series') {
    return (
      <View testID="search-series">
        {loading
          ? range(SERIES_PLACEHOLDERS).map((index) => <LoadingSeriesSearch key={index} />)
          : state.series.map((item, index) => (
              <View key={`${String(item.id)}-${index}`} testID={`search-series-${String(item.id)}`}>
                <ItemSeriesSearch item={item} index={index} qs={state.query} onPress={props.onSeries} />
              </View>
            ))}
        {!loading && (
          <View style={styles.centredLink}>
            <SeeAllResults onPress={onSubmit} />
          </View>
        )}
      </View>
    );
  }
  // Every kind other than members and series ends up here.
  return <BookSuggestions {...props} />;
}

/**
 * Draws the four sections of a book reply. Each is hidden when its list is empty, but all four
 * appear with placeholders during loading, when there may be no reply to read yet.
 */
function BookSuggestions({ state, onSubmit, onToggle, onBook, onAuthor, onTheme, onCategory }: SearchBodyProps) {
  const { loading, bookResult, query, includeOutOfStock } = state;
  // `bookResult` may be unset during loading; the `?.` then gives undefined, which the list
  // helpers turn into an empty list.
  const books = listOf<CatalogueBook>(bookResult?.books);
  const authors = textsOf(bookResult?.authors);
  const themes = textsOf(bookResult?.themes);
  // Filtered once, here, so that the labels and the press handler below index the same array.
  // Entries that are null or have no text name are dropped.
  const subgenres = listOf<Subgenre>(bookResult?.subgenres).filter((item) => typeof item?.name === 'string');
  // Books, authors and themes, in drawing order. A reply with one work, one author and no theme
  // gives [true, true, false], so dividers follow the first two sections only.
  const shown = [loading || books.length > 0, loading || authors.length > 0, loading || themes.length > 0];
  // Kept out of `shown` because the last section has no divider after it.
  const categoriesShown = loading || subgenres.length > 0;
  // A thin divider closes each of the first three sections.
  const divider = (index: number) => (shown[index] ? <Divider /> : null);
  // Only the book rows use this form: 'l’été' becomes "l'été". TextRows makes the same change
  // itself, so it is given the raw query.
  const qs = highlightQuery(query);
  // The "find" line and the stock switch are part of the books section, so they disappear with it
  // when a loaded reply has authors or themes but no works.
  return (
    <Fragment>
      {shown[0] && (
        <View style={styles.section} testID="search-books">
          <Pressable onPress={onSubmit} style={styles.findLine} accessibilityRole="button" testID="search-find">
            <Text preset="body14" type="secondary">
              {translate('home.find')}
              {' “'}
              <Text preset="body14" type="secondaryBold" text={query} />
              {'”'}
            </Text>
          </Pressable>
          <View style={styles.switchRow}>
            <Text preset="body14" type="secondary" tx="home.productsAlsoOutOfStock" style={styles.fill} />
            <Switch
              value={includeOutOfStock}
              onValueChange={onToggle}
              trackColor={{ true: Colors.h333333, false: Colors.hDCDED9 }}
              accessibilityLabel={translate('home.productsAlsoOutOfStock')}
              testID="search-out-of-stock"
            />
          </View>
          <View style={styles.titleRow}>
            <Text preset="subhead18" type="secondaryBold" tx="home.title" />
            <SeeAllResults onPress={onSubmit} />
          </View>
          {loading
            ? range(BOOK_PLACEHOLDERS).map((index) => <LoadingBookItemSearch key={index} />)
            : books.map((work, index) => (
                <View key={`${String(work.id)}-${index}`} testID={`search-book-${String(work.id)}`}>
                  <BookItemSearch item={work} index={index} qs={qs} onPress={onBook} />
                </View>
              ))}
        </View>
      )}
      {divider(0)}
      {shown[1] && (
        <TextRows
          heading="home.author"
          items={authors}
          loading={loading}
          query={query}
          onPress={(index) => onAuthor(authors[index] ?? '', index)}
          testID="search-authors"
        />
      )}
      {divider(1)}
      {shown[2] && (
        <TextRows
          heading="home.themes"
          items={themes}
          loading={loading}
          query={query}
          onPress={(index) => onTheme(themes[index] ?? '', index)}
          testID="search-themes"
        />
      )}
      {divider(2)}
      {categoriesShown && (
        <TextRows
          heading="home.categories"
          items={subgenres.map((item) => item.name ?? '')}
          loading={loading}
          query={query}
          onPress={(index) => {
            // The rows were mapped from this same array, so the index fits. The object is looked
            // up again because onCategory needs its id and genreId, not just the label shown.
            const subgenre = subgenres[index];
            if (subgenre) onCategory(subgenre, index);
          }}
          testID="search-categories"
        />
      )}
    </Fragment>
  );
}

/**
 * `fill` serves both scroll views and also the out-of-stock label, which it stretches so that the
 * switch is pushed to the end of its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(8),
  },
  back: { width: 22, height: 22 },
  bar: { flex: 1, marginLeft: horizontalScale(10) },
  barOverBack: { marginLeft: horizontalScale(10) - BAR_SHIFT },
  suggestions: { paddingBottom: verticalScale(24) },
  section: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(10) },
  heading: { marginBottom: verticalScale(6) },
  findLine: { paddingVertical: verticalScale(6) },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(6) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(6),
  },
  link: { textDecorationLine: 'underline' },
  centredLink: { alignItems: 'center', paddingVertical: verticalScale(12) },
  textRow: { paddingVertical: verticalScale(6) },
  textPlaceholder: {
    height: verticalScale(14),
    width: '60%',
    marginVertical: verticalScale(6),
    borderRadius: 3,
    backgroundColor: Colors.hEAEADD,
  },
  divider: { height: 1, backgroundColor: Colors.hEAEADD, marginHorizontal: horizontalScale(20) },
  noResult: { paddingHorizontal: horizontalScale(30), paddingTop: verticalScale(40) },
  centred: { textAlign: 'center', marginBottom: verticalScale(8) },
  historyHeading: { paddingHorizontal: horizontalScale(20), marginTop: verticalScale(12) },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(10),
  },
  chip: {
    maxWidth: '100%',
    marginRight: horizontalScale(8),
    marginBottom: verticalScale(8),
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(6),
    borderRadius: 16,
    backgroundColor: Colors.hF2EFE6,
  },
});
