import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { UserBook } from '@/domain/copy';
import { KYCStatus, type UserProfile } from '@/domain/member';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { copyCardRoute } from '@/utils/devTools';
import { IMAGES } from '@/utils/images';
import { formatPrice } from '@/utils/prices';
import { getUserInfo } from '@/utils/storage';
import { Colors, horizontalScale } from '@/utils/theme';

import { Icon } from '../Icon';
import { presets, Text } from '../Text';
import { Avatar } from './Avatar';
import {
  bookAuthors,
  bookTitle,
  type CardRecord,
  coverUrl,
  isRecord,
  reductionPercent,
  sellerId,
  sellerName,
  sellerPicture,
  shownPrice,
} from './bookCard';
import { FImage, IMAGE_LOADING_COLOR } from './FImage';

/** Covers are 0.6 times as wide as they are high. */
export const COVER_RATIO = 0.6;
const PRESSED_OPACITY = 0.8;

/** A seller mark, drawn again only when it is shown or hidden. */
const Mark = memo(Icon);

export interface BookProps {
  /** The work, the flat row of a suggestion endpoint, or the `book` of a member's copy; nothing is drawn without it. */
  book?: CardRecord | null;
  /** The seller's member record. */
  user?: unknown;
  /** Hides the seller row: the whole list belongs to one seller. */
  isSameSeller?: boolean;
  /** A whole member's copy was spread into the inputs; the copy's page then receives all of them. */
  isAuthor?: boolean;
  /** The copy's id, when a copy was spread into the inputs. */
  id?: unknown;
  /** Euro cents. */
  price?: unknown;
  offerPrice?: unknown;
  originalPrice?: unknown;
  /** "TO_STORE" shows the title in place of the price. */
  isFor?: unknown;
  /** The seller's photos of the copy, as a list or its JSON text. */
  additionCovers?: unknown;
  /** With a non-zero `nbOfWishUsers`, shows how many members wish for the copy. */
  isFavorite?: boolean;
  nbOfWishUsers?: unknown;
  /** The seller's identity status, read before that of `user` and of `book`. */
  kycStatus?: unknown;
  isActiveDiscount?: boolean;
  /** Title and author on one line each. */
  isOneLine?: boolean;
  /** The card's position in its list, handed to the copy's page. */
  index?: number;
  /** The analytics page name of the seller tap. */
  page?: string;
  /** Replaces the default tap; called with all the card's inputs. */
  onPress?: (inputs: BookProps) => void;
  /** Placement of the card in its row or grid. */
  style?: StyleProp<ViewStyle>;
  [field: string]: unknown;
}

/** Route params hold no functions: React Navigation keeps its state as data. */
function withoutFunctions(inputs: BookProps): CardRecord {
  return Object.fromEntries(Object.entries(inputs).filter(([, value]) => typeof value !== 'function'));
}

const BODY_LINE = Number(presets.body14.lineHeight);
const CAPTION_LINE = Number(presets.caption12.lineHeight);

/**
 * The height of the texts under the cover when the title takes its most lines and the author one line. Cards
 * of one width then have one height (longer authors aside), so that a list lays its rows out once and does not
 * move them again when it measures them; a shorter text leaves the space under it empty, as a grid row does.
 */
function textBlockHeight(kept: boolean, isOneLine: boolean | undefined): number {
  const price = PRICE_ROW_TOP + BODY_LINE;
  const title = kept ? 0 : TEXT_TOP + BODY_LINE * (isOneLine ? 1 : 2);
  return price + title + TEXT_TOP + CAPTION_LINE;
}

function BookView(props: BookProps) {
  const { book, user, isSameSeller, isAuthor, isFor, isFavorite, nbOfWishUsers, isOneLine, index, page, style } = props;
  const record = isRecord(book) ? book : undefined;
  const member = isRecord(user) ? user : undefined;

  if (!record) return null;
  const identity = props.kycStatus ?? (member ? member.kycStatus : undefined) ?? record.kycStatus;
  const view = {
    seller: sellerName(member, record),
    // A copy may carry its owner as a bare id.
    sellerId: sellerId(typeof user === 'number' ? { id: user } : member, record),
    picture: sellerPicture(member, record),
    title: bookTitle(record),
    author: bookAuthors(record)[0],
    price: formatPrice(shownPrice(props, record)),
    reduction: reductionPercent(props, record),
    cover: coverUrl(record, props.additionCovers),
    verified: identity === KYCStatus.VALIDATED,
    discount: Boolean(props.isActiveDiscount || member?.isActiveDiscount),
    asleep: member?.status === 'SLEEP',
  };

  const onCard = () => {
    if (props.onPress) {
      props.onPress(props);
      return;
    }
    const params = {
      book: isAuthor ? (withoutFunctions(props) as UserBook) : { book: record },
      user: member as UserProfile | undefined,
      index,
    };
    // A debug build's bench can send the tap to a bare page instead; other builds always open the copy's page.
    if (copyCardRoute() === 'copyBench') NavigationUtil.navigate('copyBench', params);
    else NavigationUtil.push('bookDetail', params);
  };

  const onSeller = async () => {
    TrackEvent.track('click_other_user_avatar', {
      'OtherUser Name': view.seller,
      ...(page ? { Page: page } : {}),
    });
    const me = await getUserInfo();
    const id = view.sellerId;
    if (id === undefined) return;
    if (me.id !== undefined && String(me.id) === String(id))
      NavigationUtil.navigate('myLibrary', { userId: String(id) });
    else NavigationUtil.navigate('otherProfile', { userId: id });
  };

  const onAuthor = () => NavigationUtil.push('authorBooks', { title: view.author });

  const wishes = typeof nbOfWishUsers === 'number' ? nbOfWishUsers : 0;
  const kept = isFor === 'TO_STORE';

  return (
    <Pressable
      onPress={onCard}
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
      accessibilityRole="button"
      testID="book-card"
    >
      {!isSameSeller && (
        <Pressable onPress={() => void onSeller()} style={styles.sellerRow} testID="book-card-seller">
          <Avatar
            uri={view.picture}
            name={view.seller}
            index={typeof view.sellerId === 'number' ? view.sellerId : undefined}
            containerStyle={styles.avatar}
          />
          <Text preset="caption12" type="secondary" text={view.seller} numberOfLines={1} style={styles.sellerName} />
          {/* The marks stay mounted and are only hidden: a card that a list reuses for another seller then
              neither loads nor lays out their pictures again. */}
          <Mark icon="IC_VALIDATED" style={styles.mark} containerStyle={!view.verified && styles.hidden} />
          <Mark icon="IC_DISCOUNT_YELLOW" style={styles.mark} containerStyle={!view.discount && styles.hidden} />
          <Mark icon="IC_SLEEP" style={styles.mark} containerStyle={!view.asleep && styles.hidden} />
        </Pressable>
      )}
      <FImage
        uri={view.cover}
        placeholder={IMAGES.BOOK_BLANK}
        contentFit="cover"
        // Cards sit in lists that draw only what is near the screen: the cover loads as soon as it is drawn
        // (in a browser, a lazy picture is tracked against the screen on every frame).
        loading="eager"
        containerStyle={styles.cover}
        testID="book-card-cover"
      >
        {isFavorite && wishes !== 0 && (
          <View style={styles.wishes} testID="book-card-wishes">
            <Icon icon="IC_FAVORITE" style={styles.wishIcon} />
            <Text preset="caption12" type="secondaryBold" text={String(wishes)} />
          </View>
        )}
      </FImage>
      <View style={{ minHeight: textBlockHeight(kept, isOneLine) }}>
        <View style={styles.priceRow}>
          {kept ? (
            <Text preset="body14" type="secondaryBold" text={view.title} numberOfLines={1} testID="book-card-title" />
          ) : (
            <Text preset="body14" type="secondaryBold" testID="book-card-price">
              {view.price}
              {view.reduction !== undefined && (
                <Text preset="caption12" type="secondaryLightItalic" style={styles.reduction}>
                  {` (-${view.reduction}%)`}
                </Text>
              )}
            </Text>
          )}
        </View>
        {!kept && (
          <Text
            preset="body14"
            type="secondaryBold"
            text={view.title}
            numberOfLines={isOneLine ? 1 : 2}
            style={styles.title}
            testID="book-card-title"
          />
        )}
        {view.author ? (
          <Pressable onPress={onAuthor} testID="book-card-author">
            <Text
              preset="caption12"
              type="secondary"
              text={view.author}
              numberOfLines={isOneLine ? 1 : undefined}
              style={styles.author}
            />
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The card of one book offered or kept by a member: seller, cover, price and reduction, title and author. */
export const Book = memo(BookView);

export interface BookLoadingProps {
  /** Placement of the placeholder in its row or grid. */
  style?: StyleProp<ViewStyle>;
}

/** The flat outline of a book card, while the books load. */
export function BookLoading({ style }: BookLoadingProps) {
  return (
    <View style={[styles.card, style]} testID="book-loading">
      <View style={styles.loadingRow}>
        <View style={[styles.block, styles.loadingAvatar]} />
        <View style={[styles.block, styles.loadingSeller]} />
      </View>
      <View style={[styles.block, styles.loadingCover]} />
      <View style={[styles.loadingRow, styles.loadingPriceRow]}>
        <View style={[styles.block, styles.loadingPrice]} />
        <View style={[styles.block, styles.loadingReduction]} />
      </View>
      <View style={[styles.block, styles.loadingTitle]} />
      <View style={[styles.block, styles.loadingLine]} />
      <View style={[styles.block, styles.loadingAuthor]} />
    </View>
  );
}

const AVATAR_SIDE = 20;
const PRICE_ROW_TOP = 8;
const TEXT_TOP = 2;

const styles = StyleSheet.create({
  card: { width: '100%' },
  pressed: { opacity: PRESSED_OPACITY },
  sellerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  avatar: { width: AVATAR_SIDE, height: AVATAR_SIDE, borderRadius: 7 },
  sellerName: { maxWidth: '62%', marginLeft: 4, marginRight: 2, color: Colors.h999999 },
  mark: { width: 14, height: 14, marginLeft: 2 },
  hidden: { display: 'none' },
  cover: {
    width: '100%',
    height: 'auto',
    aspectRatio: COVER_RATIO,
    borderRadius: 3,
    backgroundColor: Colors.h333333,
  },
  wishes: {
    position: 'absolute',
    top: 6,
    right: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.hFEFBF1,
  },
  wishIcon: { width: 14, height: 14, marginRight: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: PRICE_ROW_TOP },
  reduction: { color: Colors.hB35745 },
  title: { marginTop: TEXT_TOP },
  author: { marginTop: TEXT_TOP, color: Colors.h999999 },
  block: { backgroundColor: IMAGE_LOADING_COLOR, borderRadius: 3 },
  loadingRow: { flexDirection: 'row', alignItems: 'center' },
  loadingAvatar: { width: AVATAR_SIDE, height: AVATAR_SIDE, borderRadius: AVATAR_SIDE / 2 },
  loadingSeller: { width: '50%', height: 18, marginLeft: horizontalScale(6) },
  loadingCover: { width: '100%', aspectRatio: COVER_RATIO, marginTop: 6 },
  loadingPriceRow: { marginTop: 8 },
  loadingPrice: { flex: 1, height: 22 },
  loadingReduction: { width: 38, height: 22, marginLeft: 8 },
  loadingTitle: { width: '100%', height: 20, marginTop: 6, marginBottom: 2 },
  loadingLine: { width: '100%', height: 20 },
  loadingAuthor: { width: '100%', height: 18, marginTop: 2 },
});
