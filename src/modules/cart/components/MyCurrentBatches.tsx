/*
 * Draws the lots a buyer has under way as a sectioned list: a seller header, that seller's books
 * beneath it, a gift-card footer and a picture for an empty cart. The bundles held by `useCart`
 * are turned into sections, and the list redraws when the hook hands over new bundles, since no
 * copy of them is kept here. The header row and its buy button share one debounced callback. It
 * looks up the seller's profile first and opens the cart page afterwards, so navigation follows
 * the reply or its failure.
 */
import { useMemo } from 'react';
import { Image, Linking, Pressable, SectionList, StyleSheet, View } from 'react-native';

import { Button, Icon, Text, translate } from '@/components';
import { Avatar, FImage, useDebouncedCallback } from '@/components/common';
import type { UserBook } from '@/domain/copy';
import { getAvatarPath, getDisplayName, KYCStatus, type UserProfile } from '@/domain/member';
import { getFirstAuthor } from '@/domain/work';
import { getProfileById } from '@/modules/account';
import { NavigationUtil } from '@/services/navigation';
import { Config } from '@/utils/config';
import { getBookCoverLink, getImageUrl, IMAGES } from '@/utils/images';
import { formatPrice } from '@/utils/prices';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { useCart } from '../hooks/useCart';
import { shownLotAmounts } from '../lotPricing';
import { type BatchSection, batchSections } from '../sales/grouping';

/** The gift-card page of the product's web site. */
export const GIFT_CARD_PATH = '/fr/me/checkout-gift/';
/** Presses of a lot's buy row closer together than this open the cart page once. */
export const BATCH_BUY_DEBOUNCE_MS = 300;
/**
 * Also sets the indent of the book rows: 16 + 44 + 10 = 70 before scaling, which is the header's
 * padding, avatar and gap. Covers therefore line up under the seller's name, and a change to one
 * of the header's figures has to be repeated in the `book` style.
 */
const AVATAR_SIZE = 44;
const COVER_WIDTH = 24;
/**
 * Width divided by height, so a cover 24 wide is about 39 high (24 / 0.61).
 */
const COVER_RATIO = 0.61;

/**
 * Takes the first link that is filled in; `||` passes over an empty string as well as a missing
 * link.
 */
const coverOf = (userBook: UserBook) => {
  // The cast silences the compiler about the book's shape, so a change to what `getBookCoverLink`
  // expects won't be reported here.
  const links = getBookCoverLink(userBook.book as Parameters<typeof getBookCoverLink>[0]);
  // The thumbnail is kept only when it is a ".webp" picture.
  return getImageUrl(links.thumbnail || links.external || links.internal);
};

/** The gift-card page opens in the system's browser; the site is the one that share links point at. */
const openGiftCards = () =>
  void Linking.openURL(`${Config.SHARING_URL.replace(/\/+$/, '')}${GIFT_CARD_PATH}`).catch(() => undefined);

/** Opens the seller's cart page with the seller as the back end knows them now, else as the lot carries them. */
function openLot(section: BatchSection) {
  const { user } = section.info;
  // The first copy stands for the whole lot in the route's parameters. A section is expected to
  // hold at least one copy, otherwise `userBook` would be undefined.
  const userBook = section.data[0];
  // Both the direct path and the lookup end here, so the cart page gets the same parameters
  // whichever seller object is used.
  const open = (seller: UserProfile) => NavigationUtil.navigate('cart', { user: seller, userBook });
  // Without an id there is nothing to look up, and the page opens at once with the lot's own
  // seller. The comparison is strict, so an id of 0 still goes to the lookup.
  if (user.id === undefined) {
    open(user);
    return;
  }
  // The page opens only once this request settles. A reply counts as a profile when it is a
  // non-null object with an `id` key; null, a string or an object without `id` falls back to the
  // seller carried by the lot, as does a rejected request. The tap thus still leads to the cart
  // page when the lookup fails.
  getProfileById(user.id)
    .then((seller) => open(seller && typeof seller === 'object' && 'id' in seller ? (seller as UserProfile) : user))
    .catch(() => open(user));
}

function SectionHeader({ section, onBuy }: { section: BatchSection; onBuy: (section: BatchSection) => void }) {
  const { user, totalBook, totalPrice, totalDiscount } = section.info;
  // `price` is what gets crossed out and `total` what is put in front of it when a discount shows;
  // without one, `price` stands alone and the other two amounts go unused.
  const amounts = shownLotAmounts(totalPrice, totalDiscount);
  // Needs both an active discount and more than one book. A seller with a discount whose lot holds
  // a single book still gets the yellow badge, but only the plain price. Comparing with `true`
  // keeps an undefined flag off.
  const struck = user.isActiveDiscount === true && totalBook > 1;
  const validated = user.kycStatus === KYCStatus.VALIDATED;
  // With a badge the name is held to 75% of its row, so that a long one is cut short and leaves
  // room for the icons; without a badge it may fill the row.
  const badged = validated || user.isActiveDiscount === true;
  return (
    // The whole row opens the lot for a tap; assistive tools reach the same action through its buy button alone.
    <Pressable
      onPress={() => onBuy(section)}
      accessible={false}
      focusable={false}
      style={styles.header}
      testID={`batch-section-${user.id}`}
    >
      <Avatar
        uri={getImageUrl(getAvatarPath(user)) || undefined}
        name={user.hideRealName ? user.nickName : user.firstName}
        index={user.id}
        border
        containerStyle={styles.avatar}
      />
      <View style={styles.identity}>
        <View style={styles.nameRow}>
          <Text
            preset="body14"
            type="secondaryBold"
            text={getDisplayName(user)}
            numberOfLines={1}
            style={badged && styles.nameCut}
          />
          {validated && <Icon icon="IC_VALIDATED" style={styles.badge} />}
          {user.isActiveDiscount === true && <Icon icon="IC_DISCOUNT_YELLOW" style={styles.badge} />}
        </View>
        <Text preset="caption12" type="secondary">
          <Text preset="caption12" type="secondaryBold" text={String(totalBook)} />
          {` ${translate(totalBook > 1 ? 'library.books' : 'library.book')}`}
        </Text>
      </View>
      <View style={styles.prices}>
        <Text preset="body14" type="secondaryBold" testID={`batch-total-${user.id}`}>
          {struck ? `${formatPrice(amounts.total)} ` : formatPrice(amounts.price)}
          {struck && (
            <Text preset="caption12" type="secondary" text={formatPrice(amounts.price)} style={styles.struck} />
          )}
        </Text>
        {struck && (
          <Text preset="caption12" type="secondary" style={styles.grey} testID={`batch-discount-${user.id}`}>
            {translate('account.discount')}
            <Text
              preset="caption12"
              type="secondaryBold"
              text={` ${formatPrice(amounts.discount)}`}
              style={styles.green}
            />
          </Text>
        )}
      </View>
      <Button.Primary
        label={translate('common.buy')}
        type="small"
        onPress={() => onBuy(section)}
        style={styles.buy}
        testID={`batch-buy-${user.id}`}
      />
    </Pressable>
  );
}

/**
 * Only the cover responds to a press; title and author are plain text. `index` is the position
 * within the seller's section, so it starts again at 0 under each header.
 */
function BookRow({ userBook, index }: { userBook: UserBook; index: number }) {
  // `user` may be something other than an object, and the detail page then gets no seller instead
  // of a bare value.
  const seller = typeof userBook.user === 'object' ? userBook.user : undefined;
  return (
    <View style={styles.book}>
      <Pressable
        onPress={() => NavigationUtil.navigate('bookDetail', { book: userBook as never, user: seller, index })}
        accessibilityRole="button"
        accessibilityLabel={userBook.book?.title}
      >
        <FImage
          uri={coverOf(userBook)}
          placeholder={IMAGES.BOOK_BLANK}
          contentFit="cover"
          containerStyle={styles.cover}
        />
      </Pressable>
      <View style={styles.bookText}>
        <Text preset="body14" type="secondary" text={userBook.book?.title ?? ''} numberOfLines={1} />
        <Text
          preset="caption12"
          type="secondary"
          text={getFirstAuthor(userBook.book)}
          numberOfLines={1}
          style={styles.grey}
        />
      </View>
    </View>
  );
}

/**
 * Serves as the list's footer, which is drawn with or without sections, so the offer also appears
 * below the empty-cart picture.
 */
function GiftCards() {
  return (
    <View testID="batch-gift-cards">
      <View style={styles.band} />
      <View style={styles.gift}>
        <Text preset="subhead18" type="secondaryBold" tx="cart.discoverOurGiftCardsToOffer" />
        <Text preset="body14" type="secondary" tx="cart.letYourLovedOnesChooseTheirFavoriteBooks" style={styles.grey} />
        <Button.Primary
          label={translate('cart.toOffer')}
          type="medium"
          onPress={openGiftCards}
          style={styles.offer}
          testID="batch-gift-offer"
        />
      </View>
    </View>
  );
}

/**
 * Drawn by the list when there are no sections at all. No loading flag is consulted, so the choice
 * rests on the bundles alone.
 */
function EmptyBatches() {
  return (
    <View style={styles.empty} testID="batch-empty">
      <Image source={IMAGES.BIC_MY_CART} style={styles.emptyPicture} />
      <Text preset="subhead18" type="secondaryBold" tx="cart.myCurrentBatches" style={styles.center} />
      <Text preset="body14" type="secondary" tx="cart.myCartEmptyDescription" style={[styles.center, styles.grey]} />
      <Button.Primary
        label={translate('home.antiquing')}
        type="medium"
        onPress={() => NavigationUtil.navigate('home')}
        style={styles.antiquing}
        testID="batch-antiquing"
      />
    </View>
  );
}

/** The member's own lots as a buyer, one section per seller, with the way to each seller's cart page. */
export function MyCurrentBatches() {
  // The two getters are called here only on a pull to refresh; drawing the component asks for
  // nothing through them.
  const { cart, getCart, getCartCount } = useCart();
  // Regrouped only when the `bundles` reference changes. New lots must therefore arrive as a new
  // value, because a change made in place would leave the old sections on screen.
  const sections = useMemo(() => batchSections(cart.bundles), [cart.bundles]);
  // On the leading edge the first tap acts at once and those right after it are dropped. It
  // matters because the page opens only after the profile reply, which leaves time to tap again.
  // One callback serves all sections, so a tap on a second seller 100 ms after the first is
  // dropped too.
  const buy = useDebouncedCallback(openLot, BATCH_BUY_DEBOUNCE_MS, 'leading');

  // `refreshing` stays false, so the pull indicator isn't held open while the cart reloads; new
  // lots simply replace the old ones. Sticky headers are turned off explicitly because iOS has
  // them on by default.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(userBook) => String(userBook.id)}
      renderSectionHeader={({ section }) => <SectionHeader section={section} onBuy={buy} />}
      renderItem={({ item, index }) => <BookRow userBook={item} index={index} />}
      stickySectionHeadersEnabled={false}
      onRefresh={() => {
        // The lots and their count are fetched by separate calls, so both are asked for, to keep
        // the count in step with the list.
        getCart();
        getCartCount();
      }}
      refreshing={false}
      ListEmptyComponent={EmptyBatches}
      ListFooterComponent={GiftCards}
      contentContainerStyle={styles.content}
      testID="my-current-batches"
    />
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the text columns shrink and cut long names instead of pushing
 * the price and button off the row. The cover's height is derived from the horizontal scale as
 * well as its width, which keeps the ratio on every screen.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: verticalScale(24) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(10),
    paddingHorizontal: horizontalScale(16),
    paddingTop: verticalScale(14),
    paddingBottom: verticalScale(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.hEBEAEA,
  },
  avatar: { width: horizontalScale(AVATAR_SIZE), height: horizontalScale(AVATAR_SIZE) },
  identity: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(4) },
  nameCut: { maxWidth: '75%' },
  badge: { width: horizontalScale(16), height: horizontalScale(16) },
  prices: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through', color: Colors.hBD1616 },
  grey: { color: Colors.h919191 },
  green: { color: Colors.h6E8741 },
  buy: { width: 'auto', paddingHorizontal: horizontalScale(12) },
  book: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(10),
    paddingLeft: horizontalScale(16 + AVATAR_SIZE + 10),
    paddingRight: horizontalScale(16),
    paddingVertical: verticalScale(4),
  },
  cover: {
    width: horizontalScale(COVER_WIDTH),
    height: horizontalScale(COVER_WIDTH) / COVER_RATIO,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: Colors.hF2EFE6,
  },
  bookText: { flex: 1, minWidth: 0 },
  band: { height: verticalScale(10), backgroundColor: Colors.hEBEAEA, marginTop: verticalScale(16) },
  gift: { paddingHorizontal: horizontalScale(16), paddingVertical: verticalScale(16), gap: verticalScale(6) },
  offer: {
    marginTop: verticalScale(8),
    alignSelf: 'flex-start',
    width: 'auto',
    minWidth: horizontalScale(140),
    backgroundColor: Colors.h6E8741,
    borderColor: Colors.h6E8741,
  },
  empty: {
    alignItems: 'center',
    paddingHorizontal: horizontalScale(32),
    paddingTop: verticalScale(40),
    gap: verticalScale(8),
  },
  emptyPicture: { width: 80, height: 80 },
  center: { textAlign: 'center' },
  antiquing: { marginTop: verticalScale(8), width: 'auto', minWidth: horizontalScale(140) },
});
