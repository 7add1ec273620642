/*
 * Draws one entry of the member's purchases, sales and boosts, plus a placeholder of the same
 * outline. `rowView` turns the item and the signed-in member's id into what the row shows (role,
 * counterpart, amount, debit mark, state), and the component only lays that out. A press goes the
 * other way: the optional callback runs first, then a timer asks `rowRoute` for the screen and
 * navigates with the item's data. The row and its placeholder share the same row style and avatar
 * size, so changing either constant or style moves both.
 */
import { memo, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, Text, translate } from '@/components';
import { Avatar } from '@/components/common/Avatar';
import { NavigationUtil } from '@/services/navigation';
import { getImageUrl } from '@/utils/images';
import { formatPrice } from '@/utils/prices';
import { TimeHelper } from '@/utils/time';
import { Colors, horizontalScale } from '@/utils/theme';

import { rowRoute, rowView } from '../transactionRow';
import type { BoostTransaction, Transaction, TransactionListItem } from '../types';

/** A sheet that closes before the detail opens gets this long to go. */
export const OPEN_AFTER_CALLBACK_MS = 200;

/**
 * Scaled once when the module loads and reused for the avatar, the boost badge and the
 * placeholder, which keeps the text column at the same height and offset in each.
 */
const AVATAR_SIDE = horizontalScale(57);
const STATE_ICON_SIDE = horizontalScale(20);
const PRESSED_OPACITY = 0.6;

/**
 * The `type` tag of `item` decides between the boost and the sale layout, and also how `data` is
 * read.
 */
export interface ItemTransactionProps {
  item: TransactionListItem;
  /** The signed-in member's id; 0 or absent while it is not known. */
  currentUserId?: number;
  /** A `routeCallbacks` id handed to the detail: the opener's refresh after a cancellation or a receipt. */
  updateTransactionId?: string;
  /** Called first on a press; the detail then opens a moment later. */
  onPressItem?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Builds the small third line of the row. A boost gives its period, such as "du 01/02/2024 • au
 * 08/02/2030"; a sale gives its book count and creation date, such as "Lot de 3 livres •
 * 23/01/2024".
 */
function caption(item: TransactionListItem): string {
  if (item.type === 'BoostTransaction') {
    // Without a record the empty object keeps the property reads below from throwing; the dates
    // then reach the formatter as undefined.
    const data: BoostTransaction = item.data ?? {};
    return `${translate('account.fromDate', { date: TimeHelper.format(data.createdAt) })} • ${translate(
      'account.toDate',
      { date: TimeHelper.format(data.expiredAt) },
    )}`;
  }
  const data: Partial<Transaction> = item.data ?? {};
  // Anything but a number becomes 0, and 0 takes the same path as 1: "1 livre". Only 2 and above
  // use the lot wording.
  const count = typeof data.userBookCount === 'number' ? data.userBookCount : 0;
  const books = count > 1 ? translate('account.lotOfBooks', { book: count }) : `1 ${translate('library.book')}`;
  return `${books} • ${TimeHelper.format(data.createdAt)}`;
}

/**
 * The plain form of the row; the exported one wraps it in `memo`, which compares props by
 * identity. A parent that passes a new `style` array or `onPressItem` function on each render
 * therefore makes the row draw again each time.
 */
function ItemTransactionView({
  item,
  currentUserId,
  updateTransactionId,
  onPressItem,
  style,
  testID = 'transaction-row',
}: ItemTransactionProps) {
  // The member's id is used only here. An unknown id is settled inside `rowView`, so the markup
  // below needs no check of its own.
  const view = rowView(item, currentUserId);
  // Not cleared on unmount: the sheet that holds the row may close, and take the row with it, before the detail opens.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs the caller's callback at once and then schedules the navigation. Pressing again before
  // the timer fires calls the callback again but restarts the timer, so the detail opens once.
  const press = () => {
    onPressItem?.();
    // On the first press the ref is still undefined, which `clearTimeout` accepts without effect.
    clearTimeout(timer.current);
    // With a callback the wait is 200 ms; without one it is 0, which still defers the navigation
    // to a later turn instead of running it inside the press.
    timer.current = setTimeout(
      () => {
        // `item` and `updateTransactionId` are those of the render that was pressed, even if the
        // row has received other props or gone away by the time the timer fires.
        const params = { data: item.data, updateTransactionId };
        // The two branches differ in route name and in the cast: `item.data` is typed as a union,
        // while each route takes one kind of record.
        if (rowRoute(item) === 'boostTransaction') {
          NavigationUtil.navigate('boostTransaction', params as { data: BoostTransaction });
        } else NavigationUtil.navigate('bookTransaction', params as { data: Transaction });
      },
      onPressItem ? OPEN_AFTER_CALLBACK_MS : 0,
    );
  };

  // A boost of 7 days reads "Boost de 7 jours"; a missing duration leaves an empty gap rather than
  // the word "undefined". A sale joins role and name, as in "Vendeur : Lina Roux", and falls back
  // to the seller label when no role is given.
  const roleLine = view.isBoost
    ? translate('library.boostOfDate', { day: String((item.data as BoostTransaction)?.duration ?? '') })
    : `${translate(view.role ?? 'account.seller')} : ${view.counterpartName}`;
  // An id that is not a number is dropped, so the avatar gets either a numeric index or none.
  const counterpartId = typeof view.counterpart?.id === 'number' ? view.counterpart.id : undefined;

  // The caller's `style` comes last and so wins over the row and pressed styles. The minus sign is
  // added here and not by `formatPrice`: an amount of 1698 with `debit` set reads "- 16.98€", and
  // the same flag switches the colour.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={press}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
      testID={testID}
    >
      {view.isBoost ? (
        <View style={styles.boostBadge} testID="transaction-row-boost">
          <Icon icon="BIC_BOOSTER" style={styles.boostIcon} />
        </View>
      ) : (
        <View style={styles.avatarBox}>
          <Avatar
            uri={getImageUrl(view.avatarPath)}
            name={view.counterpartName.trim()}
            index={counterpartId}
            border
            containerStyle={styles.avatar}
          />
          <Icon icon={view.state.icon} containerStyle={styles.stateIcon} style={styles.stateIconPicture} />
        </View>
      )}
      <View style={styles.middle}>
        <Text text={roleLine} preset="body14" type="secondaryBold" numberOfLines={1} testID="transaction-row-role" />
        <Text tx={view.state.label} preset="body14" type="secondaryLight" testID="transaction-row-state" />
        <Text text={caption(item)} preset="caption12" type="secondary" style={styles.caption} />
      </View>
      <Text
        text={view.debit ? `- ${formatPrice(view.amount)}` : formatPrice(view.amount)}
        preset="body14"
        type="secondaryBold"
        style={[styles.amount, view.debit && styles.debit]}
        testID="transaction-row-amount"
      />
      <Icon icon="IC_ARROW_RIGHT" style={styles.arrow} />
    </Pressable>
  );
}

/** One purchase, sale or boost purchase of the member's lists; a press opens its detail. */
export const ItemTransaction = memo(ItemTransactionView);

export interface TransactionLoadingProps {
  /** The lists give it its height. */
  style?: StyleProp<ViewStyle>;
}

/** The outline of a row while the entries load. */
export function TransactionLoading({ style }: TransactionLoadingProps) {
  // A plain view without a press handler, so there is nothing to open while the entries load.
  return (
    <View style={[styles.row, style]} testID="transaction-loading">
      <View style={[styles.block, styles.loadingAvatar]} />
      <View style={styles.loadingTexts}>
        <View style={[styles.block, styles.loadingTitle]} />
        <View style={[styles.block, styles.loadingState]} />
        <View style={[styles.block, styles.loadingCaption]} />
      </View>
    </View>
  );
}

/**
 * The state icon is absolutely placed inside `avatarBox` and overhangs its lower right corner by
 * 2. The placeholder bars are absolute too and add no height to their parent, which is why
 * `loadingTexts` sets one explicitly.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(16),
    paddingVertical: horizontalScale(8),
    backgroundColor: Colors.white,
  },
  pressed: { opacity: PRESSED_OPACITY },
  avatarBox: { width: AVATAR_SIDE, height: AVATAR_SIDE },
  avatar: { width: AVATAR_SIDE, height: AVATAR_SIDE },
  stateIcon: { position: 'absolute', right: -2, bottom: -2, width: STATE_ICON_SIDE, height: STATE_ICON_SIDE },
  stateIconPicture: { width: STATE_ICON_SIDE, height: STATE_ICON_SIDE },
  boostBadge: {
    width: AVATAR_SIDE,
    height: AVATAR_SIDE,
    borderRadius: AVATAR_SIDE / 3,
    backgroundColor: Colors.h333333,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boostIcon: { width: 36, height: 36, tintColor: Colors.white },
  middle: { flex: 1, marginHorizontal: horizontalScale(12) },
  caption: { color: Colors.h999999, marginTop: 2 },
  amount: { color: Colors.h333333 },
  debit: { color: Colors.hB35545 },
  arrow: { width: 20, height: 20, marginLeft: horizontalScale(4) },
  block: { backgroundColor: Colors.hEAEADD, borderRadius: 4 },
  loadingAvatar: { width: AVATAR_SIDE, height: AVATAR_SIDE, borderRadius: 6 },
  loadingTexts: { flex: 1, height: AVATAR_SIDE, marginLeft: horizontalScale(12) },
  loadingTitle: { position: 'absolute', top: 0, width: '100%', height: 22 },
  loadingState: { position: 'absolute', top: 24, width: '40%', height: 18 },
  loadingCaption: { position: 'absolute', top: 44, width: '70%', height: 18 },
});
