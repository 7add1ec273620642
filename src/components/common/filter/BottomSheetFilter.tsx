/*
 * Draws the filter sheet's form and keeps two copies of the choices: `pending`, which each control
 * edits, and `applied`, the filter last handed to the owner. Apply builds a filter from `pending`,
 * stores it as `applied` and passes it to `onFilter`; hiding the sheet with valid unapplied edits
 * rebuilds `pending` from `applied`. The owner can also narrow both copies through the handle,
 * which never calls `onFilter`. The rules for building, comparing and narrowing filters come from
 * `bookFilter`, so this component mainly holds state and layout.
 */
import {
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/i18n';
import { getGenres } from '@/services/genresApi';
import { TrackEvent } from '@/utils/analytics';
import type { BookCondition } from '@/utils/prices';
import { HS_BUTTON, HS_INPUT } from '@/utils/strings';
import { Colors, HEIGHT_SCREEN, horizontalScale, typography, verticalScale } from '@/utils/theme';

import { ButtonPrimary } from '../../Button';
import { Icon } from '../../Icon';
import { Text } from '../../Text';
import {
  type BookFilter,
  type BookFormat,
  buildBookFilter,
  CONDITION_CHIPS,
  emptyPending,
  type FilterGenre,
  FILTER_FORMATS,
  type FilterSheetType,
  type FilterSummary,
  isApplyDisabled,
  isPriceInvalid,
  MAX_FILTER_GENRES,
  narrowApplied,
  type PendingFilter,
  pendingFromApplied,
  summarizeFilter,
  toggleGenre,
} from './bookFilter';
import { RadioOption } from './RadioOption';
import { SORT_ROWS, type SortRow, toggleSort } from './sortBy';
import { ToggleChip } from './ToggleChip';

/** What the owner calls when the member removes one of its chips; none of these calls `onFilter`. */
export interface BottomSheetFilterHandle {
  /**
   * Removes the lower and the upper bound together.
   */
  clearPrice(): void;
  clearSort(): void;
  clearCondition(key: BookCondition): void;
  clearFormat(name: BookFormat): void;
  /**
   * An id that is marked but not yet applied is accepted too: it is unmarked, and the applied
   * genres stay as they were.
   */
  clearGenre(id: FilterGenre['id']): void;
  clearHasNoOffer(): void;
  /** Clears every choice, reports it, and forgets the applied filter. */
  reset(): void;
}

export interface BottomSheetFilterProps {
  /** Apply's result: the filter, or nothing when no criterion is chosen. */
  onFilter: (filter: BookFilter | undefined) => void;
  /** Whether the owner's sheet shows; hiding it throws unapplied edits away. */
  visible: boolean;
  /**
   * Chooses the sort rows and the height of the scrolling part. The price and wear sections show
   * for `boutique` only, which is the default.
   */
  type?: FilterSheetType;
  /**
   * Leaves out the genre section and its request. The request is decided once, on mounting, so the
   * value should be right from the first render.
   */
  hideGenre?: boolean;
  /** Sent as `Page` with the sheet's analytics events. */
  page?: string;
  /**
   * Shows the stock switch. Without it `hasNoOffer` keeps its value in the pending choices and
   * still takes part in the filter.
   */
  showProductNoOffer?: boolean;
  /**
   * Received as an ordinary prop and filled by `useImperativeHandle`, so the owner gets the
   * handle's methods and not a view.
   */
  ref?: Ref<BottomSheetFilterHandle>;
}

// Share of the screen height that the scrolling part of the sheet takes.
const SCROLL_SHARE: Record<FilterSheetType, number> = { boutique: 0.6, library: 0.5, author: 0.5 };
/**
 * Replaces the share of the sheet's type whenever the genres are hidden, since the form is then
 * much shorter.
 */
const SCROLL_SHARE_WITHOUT_GENRES = 0.27;
/**
 * The number of genre rows before "see more"; it is separate from the limit on how many may be
 * chosen.
 */
const GENRES_SHOWN_COLLAPSED = 3;
const DIMMED_OPACITY = 0.4;

/**
 * With `columns` the sort groups stand side by side and the options of each are stacked. Otherwise
 * the groups are stacked and the options of each share one line.
 */
const SORT_LAYOUT: Record<FilterSheetType, { rows: readonly SortRow[]; columns: boolean }> = {
  boutique: { rows: [SORT_ROWS.price, SORT_ROWS.authors, SORT_ROWS.title], columns: false },
  library: { rows: [SORT_ROWS.authors, SORT_ROWS.title], columns: true },
  author: { rows: [SORT_ROWS.title], columns: false },
};

/** The content of the "Filtrer et trier" sheet; the owner puts it in its bottom sheet. */
export function BottomSheetFilter({
  onFilter,
  visible,
  type = 'boutique',
  hideGenre = false,
  page = '',
  showProductNoOffer = false,
  ref,
}: BottomSheetFilterProps) {
  // What the controls show. Prices stay as typed text here, so a half-written or invalid entry is
  // kept as it is; `emptyPending` is passed uncalled so that it runs only for the first render.
  const [pending, setPending] = useState<PendingFilter>(emptyPending);
  // The filter that edits are compared with and restored from. It is `undefined` before the first
  // Apply, after an Apply without criteria and after the handle's `reset`.
  const [applied, setApplied] = useState<BookFilter | undefined>(undefined);
  // Empty until the request succeeds. Building a filter, comparing it and restoring it all receive
  // this list along with the chosen ids.
  const [genres, setGenres] = useState<FilterGenre[]>([]);
  const [expanded, setExpanded] = useState(false);
  // One value for both price fields, so at most one of the boxes can be drawn as focused.
  const [focused, setFocused] = useState<'from' | 'to' | undefined>(undefined);
  // The summary of the last Apply, kept for the reset event. A ref is enough as nothing on screen
  // depends on it, and neither clearing nor narrowing changes it.
  const lastSummary = useRef<FilterSummary | undefined>(undefined);
  const { bottom } = useSafeAreaInsets();
  const fromInput = useRef<TextInput>(null);
  const toInput = useRef<TextInput>(null);

  useEffect(() => {
    if (hideGenre) return;
    // Guards against a reply that arrives after the sheet is unmounted; the cleanup turns it off.
    // A reply that is not an array is dropped as well, since the rows are made with `slice` and
    // `map`.
    let alive = true;
    // A failed load leaves the section without rows for the life of the sheet; nothing is shown.
    getGenres().then(
      (list) => alive && Array.isArray(list) && setGenres(list),
      () => undefined,
    );
    return () => {
      alive = false;
    };
    // Loaded once, when the sheet is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both values are derived anew at each render instead of being stored, so they cannot lag behind
  // the choices or the genre list.
  const priceInvalid = isPriceInvalid(pending.fromText, pending.toText);
  const applyDisabled = isApplyDisabled(pending, genres, applied);

  // Hidden with unapplied edits: the sheet goes back to what was applied. Without an applied filter, or with a
  // price that cannot be read, the edits stay for the next opening.
  useEffect(() => {
    // With 1250 cents applied and "20" typed, hiding puts "12.5" back in the field.
    // `applyDisabled` covers two cases that need no restore: choices that already match the
    // applied filter, and a price that cannot be read.
    if (!visible && !applyDisabled && applied) setPending(pendingFromApplied(applied, genres));
  }, [visible, applyDisabled, applied, genres]);

  // Shared by the Reset button and the handle. It leaves `applied` alone on purpose of the
  // button's flow: Apply then stays available to confirm the empty choices, and hiding the sheet
  // before that brings the applied filter back.
  const clearChoices = useCallback(() => {
    setPending(emptyPending());
    // Sends what the last Apply reported, not the choices being cleared, and an empty string if
    // nothing was applied yet. The summary goes out as an object here, whereas the Apply event
    // sends it as JSON text.
    TrackEvent.track('click_reset_filter', { 'Filter Activated': lastSummary.current ?? '', Page: page });
  }, [page]);

  // State setters and `narrowApplied` keep their identity, so the handle is rebuilt only when
  // `clearChoices` changes, that is when `page` does.
  useImperativeHandle(
    ref,
    () => ({
      clearPrice() {
        // Each clearing method updates both copies. If only `pending` changed, the sheet would see
        // an unapplied edit and hiding it would bring the removed criterion back.
        setPending((current) => ({ ...current, fromText: '', toText: '' }));
        // The updater form lets several calls in a row build on each other before a render, and
        // `current &&` keeps an absent filter absent.
        setApplied((current) => current && narrowApplied.price(current));
      },
      clearSort() {
        setPending((current) => ({ ...current, sortBy: undefined }));
        setApplied((current) => current && narrowApplied.sort(current));
      },
      clearCondition(key) {
        // The key is set to false and not removed, because the chips read their selected state
        // straight from this record.
        setPending((current) => ({ ...current, conditions: { ...current.conditions, [key]: false } }));
        setApplied((current) => current && narrowApplied.condition(current, key));
      },
      clearFormat(name) {
        setPending((current) => ({ ...current, formats: { ...current.formats, [name]: false } }));
        setApplied((current) => current && narrowApplied.format(current, name));
      },
      clearGenre(id) {
        // Filtering by id does nothing for a genre that is not marked, so the call can be repeated
        // without harm.
        setPending((current) => ({ ...current, genreIds: current.genreIds.filter((other) => other !== id) }));
        setApplied((current) => current && narrowApplied.genre(current, id));
      },
      clearHasNoOffer() {
        setPending((current) => ({ ...current, hasNoOffer: false }));
        setApplied((current) => current && narrowApplied.hasNoOffer(current));
      },
      // Unlike the Reset button, this also drops the applied filter, so nothing is left to restore
      // on hiding. The owner is not notified and has to clear its own copy of the filter itself.
      reset() {
        clearChoices();
        setApplied(undefined);
      },
    }),
    [clearChoices],
  );

  const apply = () => {
    // Repeats the button's disabled state, so a call that gets here anyway cannot send an invalid
    // price or the same filter twice.
    if (applyDisabled) return;
    // The result is `undefined` when no criterion is chosen, and that value is passed on as it is
    // to mean "no filter".
    const filter = buildBookFilter(pending, genres);
    // The same object is kept here for comparison and given to the owner, so neither side may
    // change it in place.
    setApplied(filter);
    onFilter(filter);
    const summary = summarizeFilter(pending, genres);
    // Stored at each Apply, even one without criteria, so that a later reset reports the latest
    // one.
    lastSummary.current = summary;
    TrackEvent.track('click_apply_filter', { Page: page, 'Filter Activated': JSON.stringify(summary) });
  };

  // Merges one level deep only. A control that changes `conditions` or `formats` has to spread the
  // whole record itself, or the other chips would lose their state.
  const update = (change: Partial<PendingFilter>) => setPending((current) => ({ ...current, ...change }));

  const toggleExpanded = () => {
    // The animation applies to the next layout change, so it has to be configured before the state
    // is set.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((current) => !current);
  };

  // Hidden genres take precedence over the type: on a screen 800 points high a `boutique` sheet
  // gets 480, but 216 without genres. This is the starting height, which the flex styles may
  // stretch or shrink.
  const scrollHeight = HEIGHT_SCREEN * (hideGenre ? SCROLL_SHARE_WITHOUT_GENRES : SCROLL_SHARE[type]);
  // Counts the marked ids in the pending choices, including any whose row is collapsed out of
  // view.
  const genreCapReached = pending.genreIds.length >= MAX_FILTER_GENRES;
  // Collapsing only hides rows: with five genres the last two disappear from view, but their ids
  // stay chosen and still go into the filter.
  const shownGenres = expanded ? genres : genres.slice(0, GENRES_SHOWN_COLLAPSED);
  const sortLayout = SORT_LAYOUT[type];

  return (
    <View style={[styles.sheet, { paddingBottom: bottom }]} testID="bottom-sheet-filter">
      <Text preset="subhead18" type="secondaryBold" tx="home.filterAndSort" style={styles.title} />
      <View style={styles.separator} />
      <ScrollView
        style={[styles.scroll, { height: scrollHeight }]}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
      >
        {showProductNoOffer && (
          <Section style={styles.switchRow}>
            <Text preset="body14" type="secondaryMedium" tx="home.productsInStockOnly" style={styles.flex} />
            <Switch
              value={pending.hasNoOffer}
              onValueChange={(hasNoOffer) => update({ hasNoOffer })}
              trackColor={{ true: Colors.h6E8741, false: Colors.hDCDED9 }}
              accessibilityLabel={translate('home.productsInStockOnly')}
              testID="filter-in-stock"
            />
          </Section>
        )}

        {type === 'boutique' && (
          <Section>
            <Text preset="body14" type="secondaryBold" tx="common.price" style={styles.sectionTitle} />
            <View style={styles.priceRow}>
              <PriceBox
                caption="common.from"
                value={pending.fromText}
                focused={focused === 'from'}
                inputRef={fromInput}
                onChangeText={(fromText) => update({ fromText })}
                onFocus={() => setFocused('from')}
                onBlur={() => setFocused((current) => (current === 'from' ? undefined : current))}
                testID="filter-price-from"
              />
              <View style={styles.priceGap} />
              <PriceBox
                caption="common.to"
                value={pending.toText}
                focused={focused === 'to'}
                inputRef={toInput}
                onChangeText={(toText) => update({ toText })}
                onFocus={() => setFocused('to')}
                onBlur={() => setFocused((current) => (current === 'to' ? undefined : current))}
                testID="filter-price-to"
              />
            </View>
            {priceInvalid && (
              <Text
                preset="caption12"
                type="secondaryMedium"
                tx="home.priceInCorrect"
                style={styles.priceError}
                accessibilityRole="alert"
              />
            )}
          </Section>
        )}

        <Section style={sortLayout.columns ? styles.sortColumns : undefined}>
          {sortLayout.rows.map((row) => (
            <View key={row.key} style={sortLayout.columns ? styles.sortColumn : styles.sortRow}>
              <Text preset="body14" type="secondaryBold" tx={row.title} style={styles.sectionTitle} />
              <View style={sortLayout.columns ? undefined : styles.sortOptions}>
                {row.options.map((option) => (
                  <View key={option.value} style={sortLayout.columns ? undefined : styles.flex}>
                    <RadioOption
                      label={option.label()}
                      selected={pending.sortBy === option.value}
                      onPress={() => update({ sortBy: toggleSort(pending.sortBy, option.value) })}
                      testID={`filter-sort-${option.value}`}
                    />
                  </View>
                ))}
              </View>
            </View>
          ))}
        </Section>

        {type === 'boutique' && (
          <Section>
            <Text preset="body14" type="secondaryBold" tx="common.stateOfWear" style={styles.sectionTitle} />
            <View style={styles.chips}>
              {CONDITION_CHIPS.map(({ key, label }) => (
                <ToggleChip
                  key={key}
                  label={translate(label)}
                  selected={pending.conditions[key]}
                  onPress={() => update({ conditions: { ...pending.conditions, [key]: !pending.conditions[key] } })}
                  testID={`filter-condition-${key}`}
                />
              ))}
            </View>
          </Section>
        )}

        <Section>
          <Text preset="body14" type="secondaryBold" tx="home.format" style={styles.sectionTitle} />
          <View style={styles.chips}>
            {FILTER_FORMATS.map((name) => (
              <ToggleChip
                key={name}
                label={name}
                selected={pending.formats[name]}
                onPress={() => update({ formats: { ...pending.formats, [name]: !pending.formats[name] } })}
                testID={`filter-format-${name}`}
              />
            ))}
          </View>
        </Section>

        {!hideGenre && (
          <Section>
            <Text preset="body14" type="secondaryBold" style={styles.sectionTitle}>
              {translate('common.genre')}{' '}
              <Text preset="body14" type="secondaryLight" text={`(${translate('auth.chooseUpTo3Genders')})`} />
            </Text>
            {shownGenres.map((genre) => {
              const marked = pending.genreIds.includes(genre.id);
              // Only unmarked rows lock at the limit. A marked row must stay pressable, or the
              // member could not free a place for another genre.
              const locked = genreCapReached && !marked;
              return (
                <Pressable
                  key={String(genre.id)}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: marked, disabled: locked }}
                  aria-checked={marked}
                  aria-disabled={locked}
                  accessibilityLabel={genre.name}
                  disabled={locked}
                  onPress={() => update({ genreIds: toggleGenre(pending.genreIds, genre.id) })}
                  style={[styles.genreRow, locked && styles.dimmed]}
                  testID={`filter-genre-${genre.id}`}
                >
                  <Text preset="body14" type="secondaryLight" text={genre.name} numberOfLines={1} style={styles.flex} />
                  <View style={[styles.checkBox, marked && styles.checkBoxMarked]}>
                    {marked && <Icon icon="IC_TICK" style={styles.tick} />}
                  </View>
                </Pressable>
              );
            })}
            <Pressable
              accessibilityRole="button"
              hitSlop={HS_BUTTON}
              onPress={toggleExpanded}
              style={styles.seeMore}
              testID="filter-genres-toggle"
            >
              <Text preset="body14" type="secondaryMedium" tx={expanded ? 'home.seeLess' : 'home.seeMore'} />
              <Icon icon="IC_ARROW_DOWN" style={[styles.arrow, expanded && styles.arrowTurned]} />
            </Pressable>
          </Section>
        )}
      </ScrollView>

      <View style={styles.footer} testID="filter-footer">
        <Pressable accessibilityRole="button" hitSlop={HS_BUTTON} onPress={clearChoices} testID="filter-reset">
          <Text preset="body14" type="secondaryMedium" tx="common.reset" style={styles.underlined} />
        </Pressable>
        <View style={styles.applyBox}>
          <ButtonPrimary
            type="medium"
            label={translate('common.apply')}
            disabled={applyDisabled}
            onPress={apply}
            testID="filter-apply"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Wraps a group of controls in the common padding and draws the hairline under it, so a section
 * that is left out takes its line with it. `style` comes last and wins over the shared padding.
 */
function Section({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  return (
    <>
      <View style={[styles.section, style]}>{children}</View>
      <View style={styles.separator} />
    </>
  );
}

interface PriceBoxProps {
  /**
   * Translation keys, not finished text: each serves as the visible caption and, translated, as
   * the field's accessibility label.
   */
  caption: 'common.from' | 'common.to';
  value: string;
  /**
   * Driven by the parent, which tracks focus for both boxes. Its blur handler clears the mark only
   * if it still belongs to the same field, so a blur that comes after the other field's focus
   * cannot erase it.
   */
  focused: boolean;
  /**
   * Created by the parent and attached to the text field here; it is null until the field is
   * mounted, hence the optional call on a press.
   */
  inputRef: RefObject<TextInput | null>;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  testID: string;
}

// A touch anywhere in the box puts the focus in its field.
function PriceBox({ caption, value, focused, inputRef, onChangeText, onFocus, onBlur, testID }: PriceBoxProps) {
  // The outer box is not an accessibility element, since it would otherwise group its content and
  // hide the text field from screen readers. Sighted users still get the whole box as a touch
  // target.
  return (
    <Pressable
      style={[styles.priceBox, focused && styles.priceBoxFocused]}
      onPress={() => inputRef.current?.focus()}
      accessible={false}
    >
      <Text preset="caption12" type="secondaryLight" tx={caption} style={styles.priceCaption} />
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        keyboardType="numeric"
        placeholder="EUR"
        placeholderTextColor={Colors.h999999}
        hitSlop={HS_INPUT}
        allowFontScaling={false}
        accessibilityLabel={translate(caption)}
        style={styles.priceInput}
        testID={testID}
      />
    </Pressable>
  );
}

/**
 * One horizontally scaled size serves as both width and height, so the box stays square whatever
 * the window's proportions.
 */
const CHECK_BOX = horizontalScale(20);

/**
 * In the style arrays above, later entries win, so state styles such as `priceBoxFocused`,
 * `checkBoxMarked` and `dimmed` have to follow their base style. The arrow takes both sides from
 * the horizontal scale, so turning it by 180 degrees does not alter the space it fills.
 */
const styles = StyleSheet.create({
  // The sheet's height is a share of the window, its title and footer are not: the list takes up the difference,
  // so that the footer rests on the sheet's bottom edge (above the home indicator) whatever the window.
  sheet: { flex: 1, backgroundColor: Colors.hFEFBF1 },
  scroll: { flexGrow: 1, flexShrink: 1 },
  title: { textAlign: 'center', paddingVertical: verticalScale(12) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hDEDDD9 },
  section: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(14) },
  sectionTitle: { marginBottom: verticalScale(8) },
  flex: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  priceRow: { flexDirection: 'row' },
  priceGap: { width: horizontalScale(12) },
  priceBox: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.hDCDED9,
    borderRadius: 3,
    paddingHorizontal: horizontalScale(10),
    paddingVertical: verticalScale(6),
  },
  priceBoxFocused: { borderColor: Colors.h333333 },
  priceCaption: { color: Colors.h919191 },
  priceInput: {
    fontFamily: typography.secondary,
    fontSize: 14,
    color: Colors.h333333,
    paddingVertical: 2,
  },
  priceError: { marginTop: verticalScale(6), color: Colors.hBD1616 },
  sortRow: { marginBottom: verticalScale(6) },
  sortOptions: { flexDirection: 'row' },
  sortColumns: { flexDirection: 'row' },
  sortColumn: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  genreRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(8) },
  dimmed: { opacity: DIMMED_OPACITY },
  checkBox: {
    width: CHECK_BOX,
    height: CHECK_BOX,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.h333333,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: horizontalScale(12),
  },
  checkBoxMarked: { backgroundColor: Colors.h333333 },
  tick: { width: horizontalScale(14), height: horizontalScale(14), tintColor: Colors.white },
  seeMore: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(6) },
  arrow: { width: horizontalScale(18), height: horizontalScale(18), marginLeft: horizontalScale(4) },
  arrowTurned: { transform: [{ rotate: '180deg' }] },
  underlined: { textDecorationLine: 'underline' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(12),
  },
  applyBox: { width: '45%' },
});
