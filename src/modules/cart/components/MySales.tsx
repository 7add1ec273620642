/*
 * Lists the lots buyers have started with a seller, in three groups by expiry, and opens a chat
 * with the buyer when a lot's row is pressed. A mount, a changed `update` or a pull asks for page
 * 0, and nearing the end asks for the next page, all through one debounced `load`. Each accepted
 * page is merged into the entries so far, the whole is regrouped, and the active buyer count is
 * reported to the parent. Loads read and write the `paging` ref while drawing uses the `shown`
 * state, so a change to loading or empty has to reach both. A generation number discards replies
 * that a newer first page has overtaken.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, translate, type TxKeyPath } from '@/components';
import { Avatar, FImage, helpIconReach, LoadingFooter, useDebouncedCallback } from '@/components/common';
import type { UserBook } from '@/domain/copy';
import { type DiscountTier, getAvatarPath, getDisplayName } from '@/domain/member';
import { getBookAuthors, getBookTitle } from '@/domain/work';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { getBookCoverLink, getImageUrl, IMAGES } from '@/utils/images';
import { formatPrice } from '@/utils/prices';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';
import { TimeHelper } from '@/utils/time';

import { getInComingBundle } from '../api';
import { copyPrice } from '../lotPricing';
import {
  activeBuyerCount,
  type ActiveBuyerEntry,
  groupIncoming,
  type IncomingBundleEntry,
  type IncomingGroups,
  lotTotals,
  readIncomingEntries,
} from '../sales/grouping';

/** Entries asked for at a time. */
export const INCOMING_PAGE_SIZE = 30;
/** A load runs this long after the last ask. */
export const INCOMING_LOAD_DEBOUNCE_MS = 200;
/** The next page is asked for once the end comes within this many visible heights. */
const END_REACHED_THRESHOLD = 5;
const AVATAR_SIZE = 44;
/** Between the last row and the floating help button, once the list is scrolled to its end. */
const END_GAP_ABOVE_HELP = 22;
const COVER_WIDTH = 36;
/**
 * Width divided by height, so a cover 36 wide is about 59 high (36 / 0.61).
 */
const COVER_RATIO = 0.61;

/**
 * One background per group, in the order the groups are drawn.
 */
export const SALE_COLORS = { active: Colors.h6E8741, today: Colors.hBF927B, earlier: Colors.hB35745 } as const;

export interface MySalesProps {
  /** Each change reloads the first page. */
  update: number;
  /** Told the number of buyers building a lot now after each page that shows the list. */
  setUpdate: (count: number) => void;
  /**
   * Passed on with `isActiveDiscount` to price the active lots; expired rows show no amount, so
   * neither affects them.
   */
  discount?: DiscountTier[];
  isActiveDiscount?: boolean;
}

interface Shown {
  /**
   * Undefined until a first page has been grouped, and again when grouping yields nothing. Only
   * then does the list have no items and can the empty picture appear.
   */
  groups: IncomingGroups | undefined;
  loading: boolean;
  /**
   * Also set by a failed load or an empty further page, so it can be true while rows are on
   * screen; the rows stay because `groups` is kept.
   */
  empty: boolean;
}

const openChat = (buyer: IncomingBundleEntry['buyer']) => NavigationUtil.navigate('chatBox', { user: buyer });

/**
 * Considers the external link first and the internal one second, without looking at a thumbnail.
 */
const coverOf = (userBook: UserBook) => {
  const links = getBookCoverLink(userBook.book as Parameters<typeof getBookCoverLink>[0]);
  return getImageUrl(links.external || links.internal);
};

/**
 * Returns a fragment, so the avatar and the text column become direct children of the caller's row
 * and take its gap and alignment. `children` is the line under the name.
 */
function BuyerIdentity({ entry, children }: { entry: IncomingBundleEntry; children: ReactNode }) {
  const { buyer } = entry;
  // The avatar is given the nickname when the buyer hides their real name, so the first name isn't
  // handed to it in that case.
  const name = getDisplayName(buyer);
  return (
    <>
      <Avatar
        uri={getImageUrl(getAvatarPath(buyer)) || undefined}
        name={buyer.hideRealName ? buyer.nickName : buyer.firstName}
        index={buyer.id}
        containerStyle={styles.avatar}
      />
      <View style={styles.identity}>
        <View style={styles.nameRow}>
          <Text preset="body14" type="secondaryBold" text={name} numberOfLines={1} style={styles.white} />
          {buyer.isActiveDiscount === true && <Icon icon="IC_DISCOUNT_YELLOW" style={styles.discountIcon} />}
        </View>
        {children}
      </View>
    </>
  );
}

/**
 * Only the coloured header row opens the chat; the book rows below it are not pressable.
 */
function ActiveBuyer({
  entry,
  discount,
  isActiveDiscount,
}: {
  entry: ActiveBuyerEntry;
  discount?: DiscountTier[];
  isActiveDiscount?: boolean;
}) {
  // Chooses the plural: 1 gives "1 livre", 2 gives "2 livres".
  const count = entry.userBooks.length;
  // Worked out from the copies at each draw, using the discount passed in through the props.
  // `struck` picks the layout: a cream box with total, crossed-out price and discount, or the
  // plain price with an arrow. The yellow icon beside the name is independent of it, as that
  // follows the buyer's own flag.
  const totals = lotTotals(entry.userBooks, { isActiveDiscount, discount });
  return (
    <View testID={`sale-active-${entry.buyer.id}`}>
      <Pressable
        onPress={() => openChat(entry.buyer)}
        accessibilityRole="button"
        style={[styles.row, { backgroundColor: SALE_COLORS.active }]}
      >
        <BuyerIdentity entry={entry}>
          <Text preset="caption12" type="secondary" style={styles.white} numberOfLines={2}>
            <Text preset="caption12" type="secondaryBold" text={String(count)} style={styles.white} />
            {`${count > 1 ? ' livres' : ' livre'} - expire ${TimeHelper.fromNow(entry.expiredAt)}`}
          </Text>
        </BuyerIdentity>
        {totals.struck ? (
          <View style={styles.cream} testID="sale-discounted">
            <Text preset="body14" type="secondaryBold">
              {`${formatPrice(totals.total)} `}
              <Text preset="caption12" type="secondary" text={formatPrice(totals.price)} style={styles.struck} />
            </Text>
            <Text preset="caption12" type="secondary">
              {translate('account.discount')}
              <Text
                preset="caption12"
                type="secondaryBold"
                text={` ${formatPrice(totals.discount)}`}
                style={styles.green}
              />
            </Text>
          </View>
        ) : (
          <View style={styles.right}>
            <Text preset="body14" type="secondaryBold" text={formatPrice(totals.price)} style={styles.white} />
            <Icon icon="IC_ARROW_RIGHT" style={styles.arrow} />
          </View>
        )}
      </Pressable>
      {entry.userBooks.map((userBook, index) => {
        const authors = getBookAuthors(userBook.book);
        // The index is part of the key so that a copy listed twice in a lot still gets two
        // distinct keys.
        return (
          <View key={`${userBook.id}-${index}`} style={styles.book}>
            <FImage
              uri={coverOf(userBook)}
              placeholder={IMAGES.BOOK_BLANK}
              contentFit="cover"
              containerStyle={styles.cover}
            />
            <View style={styles.bookText}>
              <Text preset="body14" type="secondaryBold" text={getBookTitle(userBook.book)} numberOfLines={2} />
              <Text
                preset="caption12"
                type="secondary"
                text={authors.join(', ')}
                numberOfLines={1}
                style={styles.grey}
              />
            </View>
            <Text preset="body14" type="secondaryBold" text={formatPrice(copyPrice(userBook))} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Serves both expired groups, which is why the colour comes from the caller. It shows when the lot
 * expired but neither its books nor its price.
 */
function ExpiredBuyer({ entry, color }: { entry: IncomingBundleEntry; color: string }) {
  return (
    <Pressable
      onPress={() => openChat(entry.buyer)}
      accessibilityRole="button"
      style={[styles.row, { backgroundColor: color }]}
      testID={`sale-expired-${entry.buyer.id}`}
    >
      <BuyerIdentity entry={entry}>
        <Text
          preset="caption12"
          type="secondary"
          text={`expiré ${TimeHelper.fromNow(entry.expiredAt)}`}
          style={styles.white}
          numberOfLines={1}
        />
      </BuyerIdentity>
      <Icon icon="IC_ARROW_RIGHT" style={styles.arrow} />
    </Pressable>
  );
}

const Caption = ({ tx }: { tx: TxKeyPath }) => (
  <Text preset="caption12" type="secondary" tx={tx} style={styles.caption} />
);

const Separator = () => <View style={styles.separator} />;

/** The seller's incoming lots: buyers building one now, gone today and gone earlier, each opening a chat. */
export function MySales({ update, setUpdate, discount, isActiveDiscount }: MySalesProps) {
  // Starts as loading so that the first draw shows the footer loader and not the empty picture.
  // These flags must agree with the initial `paging` below, where `loading: true` also holds back
  // further pages until the first reply.
  const [shown, setShown] = useState<Shown>({ groups: undefined, loading: true, empty: false });
  // The paging state is read by the loads, which run later than the drawing that asked for them.
  const paging = useRef({ entries: [] as IncomingBundleEntry[], atEnd: false, empty: false, loading: true, page: 0 });
  // A first page asked for later makes the replies of earlier requests stale.
  const generation = useRef(0);
  // Lets a late reply call the parent's newest callback without making `load` depend on it.
  const latest = useRef({ setUpdate });
  // Has no dependency list on purpose: it runs after every render to keep the ref current.
  useEffect(() => {
    latest.current = { setUpdate };
  });

  // Copies the flags from `paging`, so the ref has to be updated before this is called; otherwise
  // the old flags are drawn with the new groups.
  const show = useCallback((groups: IncomingGroups | undefined) => {
    const { loading, empty } = paging.current;
    setShown({ groups, loading, empty });
  }, []);

  // With the trailing edge only the last of several close asks runs, with its own arguments: page
  // 1 asked for, then page 0 100 ms later, sends page 0 alone. `further` marks a next page, the
  // only kind that turns the footer loader on.
  const load = useDebouncedCallback(
    (page: number, further: boolean) => {
      const state = paging.current;
      // Checked again here because the ask was made at least one delay earlier. Page 0 is let
      // through, since it starts the list over.
      if (state.atEnd && page !== 0) return;
      // Further pages keep the number of the first page they continue. If page 2 is in flight
      // under generation 1 and a reload makes it 2, the late reply finds 1 against 2 and is
      // dropped, so old entries are never appended to the new list.
      if (page === 0) generation.current += 1;
      const asked = generation.current;
      if (further) {
        // Written to the ref because `more` reads it there. Until this line runs, repeated scroll
        // events may ask for the same next page, and the debounce folds those into one request.
        state.loading = true;
        setShown((current) => ({ ...current, loading: true }));
      }
      getInComingBundle({ limit: INCOMING_PAGE_SIZE, size: INCOMING_PAGE_SIZE, timestamp: Date.now(), page })
        .then((reply) => {
          if (asked !== generation.current) return;
          const body = reply as { list?: unknown; isEnd?: unknown } | null;
          // Throwing sends a malformed reply to the failure branch, so it isn't mistaken for an
          // empty page.
          if (!body || typeof body !== 'object' || !Array.isArray(body.list)) throw new Error('no list');
          const list = readIncomingEntries(body.list);
          // An empty further page stops the paging through `empty`, even if the reply didn't say
          // it was the end. Entries, groups and the reported count are left alone, so the rows
          // already drawn remain.
          if (list.length === 0 && further) {
            Object.assign(state, { empty: true, loading: false, page });
            setShown((current) => ({ ...current, loading: false, empty: true }));
            return;
          }
          // Page 0 replaces what was held and later pages add to it: 30 entries plus a page of 30
          // makes 60.
          state.entries = page === 0 ? list : [...state.entries, ...list];
          // All entries are regrouped against the current time, not just the new ones, so a lot
          // that expired since an earlier page can change group.
          const groups = groupIncoming(state.entries, Date.now());
          // Reported after every page: the lots page keeps it only when it changes the count it shows.
          latest.current.setUpdate(activeBuyerCount(groups));
          // Must precede `show`, which reads these flags. Only a literal `true` ends the paging; a
          // missing `isEnd` leaves it open.
          Object.assign(state, { atEnd: body.isEnd === true, loading: false, page, empty: !groups });
          show(groups);
        })
        .catch(() => {
          // A stale failure is ignored as well, so it can't mark the newer load as finished.
          if (asked !== generation.current) return;
          // Both flags stop further pages after a failure, so scrolling doesn't keep retrying; a
          // pull or a changed `update` starts again from page 0. Rows already loaded stay on
          // screen.
          Object.assign(state, { loading: false, empty: true, atEnd: true });
          setShown((current) => ({ ...current, loading: false, empty: true }));
        });
    },
    INCOMING_LOAD_DEBOUNCE_MS,
    'trailing',
  );

  // The empty dependency list records the event once per mount, not on each reload.
  useEffect(() => {
    TrackEvent.track('click_seller_ongoing_bundle_tab');
  }, []);

  // Covers the first load as well as later changes of `update`. It relies on `load` keeping its
  // identity between renders, as a new function each time would trigger another request.
  useEffect(() => {
    load(0, false);
  }, [update, load]);

  // Turns on no loader, so the current rows stay in view until the new first page replaces them.
  const refresh = () => {
    Object.assign(paging.current, { page: 0, atEnd: false });
    load(0, false);
  };

  // Reads the ref, not `shown`, so it sees what a reply has just set even if the redraw hasn't
  // happened yet.
  const more = () => {
    const { empty, atEnd, loading, page } = paging.current;
    if (empty || atEnd || loading) return;
    // `page` is the last page that was answered, so after page 0 this asks for page 1.
    load(page + 1, true);
  };

  const { groups, loading, empty } = shown;
  // The empty triple keeps the destructuring valid before any groups exist.
  const [active, today, earlier] = groups ?? [[], [], []];
  // The items are group numbers, not lots: each group is a single list cell that draws all its
  // rows at once. With no groups the array is empty, which brings up the list's empty component.
  const items = groups ? [0, 1, 2] : [];

  const renderGroup = ({ item }: { item: number }) => {
    // This group is drawn even without active buyers, because its first caption describes the sort
    // order of the whole list; the second caption needs at least one.
    if (item === 0) {
      return (
        <View testID="sale-group-0">
          <Caption tx="cart.sortedFromNewestToOldest" />
          {active.length > 0 && (
            <Caption tx="cart.aBuyerIsCurrentlyCreatingALotInYourStoreClickOnTheArrowOfferYourHelpAndCloseTheSale" />
          )}
          {active.map((entry) => (
            <ActiveBuyer key={entry.buyer.id} entry={entry} discount={discount} isActiveDiscount={isActiveDiscount} />
          ))}
        </View>
      );
    }
    const group = item === 1 ? today : earlier;
    if (group.length === 0) return null;
    // A band is drawn only when lots stand above this group. With no active lots, none from today
    // and three earlier ones, the earlier group starts without it.
    const separated = item === 1 ? active.length > 0 : active.length > 0 || today.length > 0;
    return (
      <View testID={`sale-group-${item}`}>
        {separated && <Separator />}
        <Caption
          tx={
            item === 1
              ? 'cart.theLotsBelowAreExpiredButDontHesitateToContactBuyersAndOfferYourHelp'
              : 'cart.theLotsBelowHaveExpiredForMoreThan24HoursDontHesitateToContactBuyersAndMakeThemAnOffer'
          }
        />
        {group.map((entry) => (
          <ExpiredBuyer
            key={entry.buyer.id}
            entry={entry}
            color={item === 1 ? SALE_COLORS.today : SALE_COLORS.earlier}
          />
        ))}
      </View>
    );
  };

  // The empty picture also waits for `loading` to be false, so it doesn't flash up during the
  // first load, when the footer loader is shown instead.
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => String(item)}
      renderItem={renderGroup}
      onEndReached={more}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onRefresh={refresh}
      refreshing={false}
      contentContainerStyle={styles.content}
      ListFooterComponent={loading ? <LoadingFooter /> : null}
      ListEmptyComponent={
        empty && !loading ? (
          <View style={styles.empty} testID="sale-empty">
            <Image source={IMAGES.BIC_CART} style={styles.emptyPicture} />
            <Text preset="subhead18" type="secondaryBold" tx="cart.mySalesInSight" style={styles.center} />
            <Text
              preset="body14"
              type="secondary"
              tx="cart.sellerEmptyDescription"
              style={[styles.center, styles.grey]}
            />
          </View>
        ) : null
      }
      testID="my-sales"
    />
  );
}

/**
 * The bottom padding adds the help button's reach to the gap, so the last row can be scrolled
 * clear of it. It is computed once, when the module loads.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: helpIconReach() + verticalScale(END_GAP_ABOVE_HELP) },
  caption: {
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(8),
    color: Colors.h474747,
  },
  separator: { height: verticalScale(8), backgroundColor: Colors.hEBEAEA, marginTop: verticalScale(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(10),
    gap: horizontalScale(10),
    marginBottom: verticalScale(2),
  },
  avatar: { width: horizontalScale(AVATAR_SIZE), height: horizontalScale(AVATAR_SIZE) },
  identity: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(4) },
  discountIcon: { width: horizontalScale(16), height: horizontalScale(16) },
  white: { color: Colors.white },
  grey: { color: Colors.h919191 },
  green: { color: Colors.h6E8741 },
  struck: { textDecorationLine: 'line-through', color: Colors.hBD1616 },
  cream: {
    backgroundColor: Colors.hFEFBF1,
    borderRadius: 6,
    paddingHorizontal: horizontalScale(8),
    paddingVertical: verticalScale(4),
    alignItems: 'flex-end',
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(4) },
  arrow: { width: horizontalScale(18), height: horizontalScale(18), tintColor: Colors.white },
  book: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(10),
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.hEBEAEA,
  },
  cover: {
    width: horizontalScale(COVER_WIDTH),
    height: horizontalScale(COVER_WIDTH) / COVER_RATIO,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: Colors.hF2EFE6,
  },
  bookText: { flex: 1, minWidth: 0 },
  empty: {
    alignItems: 'center',
    paddingHorizontal: horizontalScale(32),
    paddingTop: verticalScale(48),
    gap: verticalScale(8),
  },
  emptyPicture: { width: 80, height: 80 },
  center: { textAlign: 'center' },
});
