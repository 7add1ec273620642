/*
 * Loads a seller's copies on sale page by page and draws them as a grid, under an optional heading
 * with a bulk-buy button. An effect resets the state and asks for page 0 whenever the seller or
 * the excluded copy changes; `loadPage` merges each reply into one `ShopState`, from which the
 * render takes either a short preview or the whole list. The link under the grid first unfolds
 * what is loaded, then asks for further pages. A generation counter shared by the effect and
 * `loadPage` decides whether a reply may still touch the state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Button, Text, translate } from '@/components';
import { Book, BookLoading } from '@/components/common';
import { bookGrid, bookGridStyles } from '@/components/common/bookCard';
import type { UserBook } from '@/domain/copy';
import { logger } from '@/utils/logger';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getListBookByUserId } from '../api';
import { getReplyItems } from '../catalogueReaders';
import { SectionBand } from './SectionHeader';
import { gridColumns } from './tileGrid';

/** Copies asked for at a time; a shorter page is the last. */
export const SHOP_PAGE_SIZE = 20;
/** Copies shown before the grid is expanded, and placeholders drawn while a page loads. */
export const SHOP_PREVIEW_COUNT = 6;
/**
 * The numbers 0 to 5, used as keys of the loading cells.
 */
const PLACEHOLDERS = Array.from({ length: SHOP_PREVIEW_COUNT }, (_, index) => index);

export interface MemberShopItemProps {
  /** The seller; without it nothing is loaded and the bulk-buy button is disabled. */
  userId?: number | string | null;
  /** The current copy is on sale: the shop heading and the bulk-buy row show. */
  isBookForSale?: boolean;
  /** The bulk-buy button: the page opens the seller's lot. */
  onBuy?: () => void;
  /** The current copy is being bought. */
  isBookInPurchase?: boolean;
  /** Left out of the grid. */
  currentUserBookId?: number | string | null;
  /** Called with the seller's number of copies on sale after every page that loads. */
  onTotal?: (total: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Held as one object so that a reply changes the list, the page counter and the flags in a single
 * update, and no render sees them out of step.
 */
interface ShopState {
  /**
   * Excludes the current copy, so its length can be below the number of copies received.
   */
  copies: UserBook[];
  loading: boolean;
  /**
   * Undefined until a reply carries a usable count; the heading then shows no parentheses.
   */
  total?: number;
  /**
   * Zero-based. It moves on only after a page succeeds, so a failed page is the one asked for
   * again.
   */
  nextPage: number;
  atEnd: boolean;
  /**
   * Set only when page 0 comes back with no copy at all. A first page holding just the current
   * copy does not hide the block.
   */
  hidden: boolean;
}

/**
 * Both uses override `loading` with `hasSeller`: without a seller no reply would ever end the
 * placeholders.
 */
const START: ShopState = { copies: [], loading: true, nextPage: 0, atEnd: false, hidden: false };

/**
 * Keeps 0 and positive finite numbers; NaN, -1 or the string '12' give undefined, which makes
 * `loadPage` keep the earlier total and skip `onTotal`.
 */
const asTotal = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

/** The seller's shop under a copy: its count, the bulk-buy invitation and the seller's other copies on sale. */
export function MemberShopItem({
  userId,
  isBookForSale,
  onBuy,
  isBookInPurchase,
  currentUserBookId,
  onTotal,
  style,
}: MemberShopItemProps) {
  // A plain truthiness test would refuse the id 0; here only undefined, null and the empty string
  // mean no seller.
  const hasSeller = userId !== undefined && userId !== null && userId !== '';
  const [state, setState] = useState<ShopState>(() => ({ ...START, loading: hasSeller }));
  const [expanded, setExpanded] = useState(false);
  const { width } = useWindowDimensions();
  // Copies and placeholders share the same cell style, so a loaded book takes the same place as
  // the placeholder before it.
  const grid = useMemo(() => {
    const layout = bookGrid(width, gridColumns(width));
    return { layout, styles: bookGridStyles(layout) };
  }, [width]);

  // Read through a ref so that `loadPage` need not depend on it. Otherwise a parent passing a new
  // function on each render would rerun the effect and reload page 0 each time.
  const onTotalRef = useRef(onTotal);
  onTotalRef.current = onTotal;
  // Replies of an earlier seller, or that come after the block is gone, are dropped.
  const generation = useRef(0);

  // Its identity changes with the seller or the excluded copy, and that change is what restarts
  // the effect below.
  const loadPage = useCallback(
    (page: number) => {
      if (!hasSeller) return;
      // Remembered per request. Asked at generation 1, then the seller changes: cleanup makes it
      // 2, the new effect 3, and the reply still holding 1 is ignored.
      const asked = generation.current;
      setState((previous) => ({ ...previous, loading: true }));
      getListBookByUserId(userId, { size: SHOP_PAGE_SIZE, page, isFor: 'PURCHASE' }).then(
        (reply) => {
          if (asked !== generation.current) return;
          const received = getReplyItems<UserBook>(reply);
          // Compared as strings, so 42 and '42' count as the same copy.
          const others = received.filter((copy) => String(copy.id) !== String(currentUserBookId));
          const total = asTotal((reply as { total?: unknown } | null | undefined)?.total);
          // The end is judged on the copies received, before filtering: 20 received with the
          // current copy among them add 19, yet more may follow. When the last page is exactly
          // full, one more request returns nothing and sets `atEnd`.
          setState((previous) => ({
            copies: page === 0 ? others : [...previous.copies, ...others],
            loading: false,
            total: total ?? previous.total,
            nextPage: page + 1,
            atEnd: received.length < SHOP_PAGE_SIZE,
            hidden: page === 0 && received.length === 0,
          }));
          // Kept outside the state updater, which React may run more than once.
          if (total !== undefined) onTotalRef.current?.(total);
        },
        (error: unknown) => {
          // A rejection with null or undefined would make the destructuring throw, hence the empty
          // object.
          const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
          logger.error('seller shop page failed', code, message);
          // The failure is logged even for an earlier seller, but only the current generation may
          // end the loading. Copies and `nextPage` stay as they were.
          if (asked === generation.current) setState((previous) => ({ ...previous, loading: false }));
        },
      );
    },
    [hasSeller, userId, currentUserBookId],
  );

  useEffect(() => {
    // Must come before `loadPage`, which captures the counter; raised afterwards, it would make
    // the new request's own reply look outdated.
    generation.current += 1;
    setState({ ...START, loading: hasSeller });
    setExpanded(false);
    loadPage(0);
    return () => {
      generation.current += 1;
    };
  }, [hasSeller, loadPage]);

  // Placed after all the hooks, since React needs the same hooks to run on every render.
  if (state.hidden) return null;

  const { copies, loading, total, atEnd, nextPage } = state;
  const shown = expanded ? copies : copies.slice(0, SHOP_PREVIEW_COUNT);
  // Copies loaded but not shown keep the link even at the end, or they could never be reached.
  const canSeeMore = hasSeller && !loading && (!atEnd || shown.length < copies.length);

  // With 19 copies loaded, 6 show: the first press reveals all 19 without a request, the second
  // asks for page 1. The link is not drawn during loading, so a page on its way is not asked for
  // again.
  const onSeeMore = () => {
    if (!expanded) setExpanded(true);
    else loadPage(nextPage);
  };

  // A copy's key joins its id and position, so an id repeated across pages does not clash.
  // Placeholders follow the copies already shown instead of replacing them. The plural word starts
  // at 2; 0 and 1 take the singular.
  return (
    <View style={style} testID="member-shop-item">
      {isBookForSale && (
        <View style={[styles.shop, { paddingHorizontal: grid.layout.margin }]}>
          <Text preset="subhead18" type="secondaryBold" testID="member-shop-heading">
            {translate('home.memberShop')}
            {total !== undefined && (
              <Text preset="subhead18" type="secondaryLight">
                {` (${total} ${translate(total > 1 ? 'home.offers' : 'home.offer')})`}
              </Text>
            )}
          </Text>
          <View style={styles.rule} />
          <View style={styles.bulk}>
            <View style={styles.bulkTexts}>
              <Text preset="body14" type="secondaryBold" tx="home.buyInBulk" />
              <Text preset="caption12" type="secondary" tx="home.saveUpTo100OnShippingCosts" style={styles.grey} />
            </View>
            <Button.Primary
              type="small"
              outline={Boolean(isBookInPurchase)}
              label={translate(isBookInPurchase ? 'home.purchaseInProgress' : 'common.buy')}
              disabled={Boolean(isBookInPurchase) || !hasSeller}
              onPress={onBuy}
              style={isBookInPurchase ? styles.inPurchase : undefined}
              labelStyle={isBookInPurchase ? styles.inPurchaseLabel : undefined}
              testID="member-shop-buy"
            />
          </View>
        </View>
      )}
      <View style={{ paddingHorizontal: grid.layout.margin }}>
        <Text
          preset="subhead18"
          type="secondaryBold"
          tx="home.moreFromTheSameSeller"
          style={styles.moreHeading}
          accessibilityRole="header"
        />
      </View>
      <View style={[styles.grid, grid.styles.content]} testID="member-shop-grid">
        {shown.map((copy, index) => (
          <View key={`${String(copy.id)}-${index}`} style={grid.styles.cell}>
            <Book {...copy} book={copy.book} user={copy.user} isAuthor isSameSeller index={index} />
          </View>
        ))}
        {loading &&
          PLACEHOLDERS.map((key) => (
            <View key={`loading-${key}`} style={grid.styles.cell}>
              <BookLoading />
            </View>
          ))}
      </View>
      {canSeeMore && (
        <Pressable
          onPress={onSeeMore}
          hitSlop={HS_BUTTON}
          style={styles.more}
          accessibilityRole="link"
          testID="member-shop-see-more"
        >
          <Text preset="body14" type="secondaryMedium" tx="home.seeMore" style={styles.moreText} />
        </Pressable>
      )}
      <SectionBand style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  shop: { paddingTop: verticalScale(16) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hDEDDD9, marginVertical: verticalScale(12) },
  bulk: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(8) },
  bulkTexts: { flex: 1, marginRight: horizontalScale(12) },
  grey: { color: Colors.h474747 },
  inPurchase: { backgroundColor: 'transparent', borderColor: Colors.h6E8741 },
  inPurchaseLabel: { color: Colors.h6E8741 },
  moreHeading: { marginTop: verticalScale(16), marginBottom: verticalScale(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  more: { alignSelf: 'center', marginBottom: verticalScale(16) },
  moreText: { textDecorationLine: 'underline' },
  band: { height: verticalScale(12) },
});
