/*
 * Draws the page of one copy of a book, for its seller or for another member. The copy and the
 * view go through the rules of `bookDetailRules`, which decide the prices, the shelf, the photos
 * and the list of buttons; this component lays the results out. Button presses come back as keys
 * and are looked up in a table, where some lead to the parent's callbacks and others to navigation
 * handled here. It holds no state of its own beyond a handle on the photo zoom, so whatever
 * changes on the page must arrive through props.
 */
import { useMemo, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, Icon, Modal, type ModalHandle, Text, translate } from '@/components';
import { FImage, ReadMoreText } from '@/components/common';
import type { UserBook } from '@/domain/copy';
import { getDisplayName, type UserProfile } from '@/domain/member';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { getImageUrlWithType, IMAGES } from '@/utils/images';
import { formatPrice } from '@/utils/prices';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getBookSummary, getBookTitle, getPublishedDateText } from '../../catalogueReaders';
import { LoadingSellerSection } from '../LoadingSellerSection';
import { PopupZoomImage } from '../PopupZoomImage';
import { PotentialUsers } from '../PotentialUsers';
import { trackCompareOffers } from './bookDetailEvents';
import {
  conditionTextOf,
  copyAuthorsOf,
  detailButtonsOf,
  type DetailButtonKey,
  discountPercentOf,
  isShelved,
  newPriceOf,
  photoListOf,
  shelfOf,
  shownPriceOf,
} from './bookDetailRules';
import { DetailButtons } from './DetailButtons';
import { SellerRow } from './SellerRow';

/**
 * Width over height, as `aspectRatio` expects: at the full 220 wide, the cover is about 367 high.
 */
const COVER_RATIO = 0.6;
const COVER_MAX_WIDTH = 220;
const RED = Colors.hB35545;

export interface BookDetailProps {
  /** The copy as the page holds it. */
  bookAuthor: UserBook;
  /** The seller, while the page knows it. */
  userBook?: UserProfile;
  /**
   * Chooses between the two views: the seller gets the reading note and the interested members,
   * others get the seller's row.
   */
  isSellerView: boolean;
  isFavorite: boolean;
  /**
   * Undefined means signed out; the code compares with undefined, so an id of 0 would still count
   * as signed in.
   */
  currentUserId?: number;
  isBookInPurchase: boolean;
  isBookInMyCart: boolean;
  /**
   * Not drawn here, only passed along with the compare-offers event.
   */
  totalOffer?: number;
  /** Buy shows a spinner and ignores taps while the page's buy road runs. */
  isBuying?: boolean;
  /**
   * The buy, offer, favourite, share and delete actions belong to the parent; this component just
   * forwards the press.
   */
  onBuy: () => void;
  onSendOffer: () => void;
  onAddToFavorite: () => void;
  /**
   * Reached from the heading of the note, which exists in the seller's view alone, and used both
   * to add and to edit.
   */
  onEditReadingNote: () => void;
  onShare: () => void;
  onDelete: () => void;
  /** Handed on to the interested members: the owner's own lower price, net. */
  callback?: (netPrice: number) => void;
  /** Only the photos and the facts beside them (title, author, price, condition...): the page's first frame. */
  topOnly?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * One icon and its text on a line. The text may shrink, so a long list of genres wraps beside the
 * icon instead of running off the column.
 */
function Fact({ icon, text, testID }: { icon: Parameters<typeof Icon>[0]['icon']; text: string; testID?: string }) {
  return (
    <View style={styles.fact} testID={testID}>
      <Icon icon={icon} style={styles.factIcon} />
      <Text text={text} preset="body14" style={styles.factText} />
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/** The body of the copy page: photos, facts, seller, summary, reading note and the buttons of the view. */

/** The reading note's heading: an edit pencil over a note, an add sign without one. */
function NoteHeading({ hasNote, onPress }: { hasNote: boolean; onPress?: () => void }) {
  // A single press handler serves both cases; the icon, the spoken label and the test id change
  // with `hasNote`.
  return (
    <View style={styles.noteHeading}>
      <Text tx={hasNote ? 'library.aReadingNote' : 'home.addAReadingNote'} preset="default" type="secondaryBold" />
      <Pressable
        onPress={onPress}
        hitSlop={HS_BUTTON}
        accessibilityRole="button"
        accessibilityLabel={translate(hasNote ? 'common.edit' : 'home.addAReadingNote')}
        testID={hasNote ? 'book-detail-note-edit' : 'book-detail-note-add'}
      >
        <Icon icon={hasNote ? 'IC_PENCIL' : 'IC_PLUS'} style={styles.noteIcon} />
      </Pressable>
    </View>
  );
}

/**
 * With `topOnly`, everything below the facts is left out, including the zoom modal. The values for
 * the lower part are still computed, since the same code serves both frames.
 */
export function BookDetail({
  bookAuthor: copy,
  userBook: seller,
  isSellerView,
  isFavorite,
  currentUserId,
  isBookInPurchase,
  isBookInMyCart,
  totalOffer,
  isBuying,
  onBuy,
  onSendOffer,
  onAddToFavorite,
  onEditReadingNote,
  onShare,
  onDelete,
  callback,
  topOnly = false,
  style,
}: BookDetailProps) {
  // Empty until the modal is mounted, hence the optional calls on it: with `topOnly`, pressing the
  // cover does nothing.
  const zoom = useRef<ModalHandle>(null);
  // Rebuilt only when the copy object itself changes, so the zoom modal keeps the same array
  // between renders. A copy modified in place would leave the old photos.
  const photos = useMemo(() => photoListOf(copy), [copy]);
  const book = copy.book;
  // Must stay below the hooks: React needs them called in the same order on every render,
  // including one where the book is missing.
  if (!book) return null;

  // A shelved copy shows its shelf in place of the price, the new price, the condition and the
  // compare button.
  const shelved = isShelved(copy);
  const authors = copyAuthorsOf(copy);
  // The amount depends on who is looking, so the discount below is worked out from the price this
  // viewer actually sees.
  const shown = shownPriceOf(copy, isSellerView);
  const newPrice = newPriceOf(copy);
  // Undefined when there is no discount to show, and the red percentage is then left out.
  const discount = discountPercentOf(shown, newPrice);
  // Anything but an array gives no genres, and entries without a name are dropped. The line below
  // shows them last to first, on a copy of the array: 'Roman' then 'Policier' reads 'Policier,
  // Roman'.
  const genres = Array.isArray(book.genres) ? book.genres.map((genre) => genre?.name).filter(Boolean) : [];
  // An empty string means no known date, and the calendar line is then skipped.
  const published = getPublishedDateText(book);
  // Worked out for every copy, but its icon and text appear only when the copy is shelved.
  const shelf = shelfOf(copy.storedStatus);
  // Undefined when the copy has no photos; the image then gets no address and falls back on the
  // blank book, while the counter reads 0.
  const cover = photos[0];
  // The rules return which buttons to show, and `DetailButtons` hands back the key of the one
  // pressed. The seller is passed as a yes or no, because the page may draw before it has been
  // loaded.
  const buttons = detailButtonsOf({
    copy,
    sellerView: isSellerView,
    hasSeller: seller !== undefined,
    isFavorite,
    signedIn: currentUserId !== undefined,
    purchase: { inPurchase: isBookInPurchase, inMyCart: isBookInMyCart },
  });

  // The button is disabled until the seller is known, so the event normally carries one.
  const pressCompareOffer = () => {
    NavigationUtil.navigate('product', { book });
    trackCompareOffers(copy, seller, isFavorite, totalOffer);
  };
  const pressSendMessage = () => {
    // A visitor is sent to the landing page instead, and the chat is not opened.
    if (currentUserId === undefined) {
      NavigationUtil.navigate('landing', { visitorMode: true });
      return;
    }
    // The user object carried by the copy comes first. When that field is undefined or holds
    // something other than an object, the separately loaded seller is used.
    const user = typeof copy.user === 'object' ? copy.user : seller;
    NavigationUtil.navigate('chatBox', { user, book: copy });
  };
  const pressEdit = () => {
    // Both the book and the copy go along, the copy under the name `bookAuthor` that this
    // component's own prop uses too.
    NavigationUtil.navigate('chooseService', { book, bookAuthor: copy });
    TrackEvent.track('click_update_book', { 'Update Book': 3 });
  };
  const pressProfile = () => {
    // Narrows the type for the lines below; the row that calls this is drawn only once the seller
    // is there.
    if (!seller) return;
    TrackEvent.track('click_other_user_avatar', { 'OtherUser Name': getDisplayName(seller) });
    // The tap is recorded even for a seller without an id, but no profile opens, as there would be
    // nothing to look up.
    if (seller.id !== undefined) NavigationUtil.navigate('otherProfile', { userId: seller.id });
  };
  // Only the first author is shown and linked. The link is drawn only when that author exists, so
  // the empty title is there for the type.
  const pressAuthor = () => NavigationUtil.push('authorBooks', { title: authors[0] ?? '' });

  // The `Record` type demands one entry per button key, so a key added to the rules will not
  // compile until it has a handler here.
  const handlers: Record<DetailButtonKey, () => void> = {
    // A key with nothing to do when pressed, like `offerStatus` below; both need an entry to
    // satisfy the type.
    held: () => undefined,
    edit: pressEdit,
    delete: onDelete,
    share: onShare,
    buy: onBuy,
    offerStatus: () => undefined,
    offer: onSendOffer,
    message: pressSendMessage,
    favorite: onAddToFavorite,
  };

  // A note that is not text counts as none, so the heading offers to add one instead of editing. A
  // note made only of blanks still counts as a note.
  const note = typeof copy.privateNotes === 'string' ? copy.privateNotes : '';

  return (
    <View style={[styles.container, style]} testID="book-detail">
      <View style={styles.top}>
        <Pressable
          onPress={() => zoom.current?.open()}
          style={styles.coverBox}
          accessibilityRole="imagebutton"
          accessibilityLabel={translate('home.zoomPhotos')}
          testID="book-detail-cover"
        >
          <FImage
            uri={cover ? getImageUrlWithType(cover, 'MEDIUM') : undefined}
            placeholder={IMAGES.BOOK_BLANK}
            contentFit="cover"
            containerStyle={styles.cover}
          />
          <View style={styles.coverBadges} pointerEvents="none">
            <View style={styles.coverBadge}>
              <Icon icon="IC_IMAGE_OUTLINE" style={styles.badgeIcon} />
              <Text
                text={String(photos.length)}
                preset="caption12"
                style={styles.badgeText}
                testID="book-detail-photo-count"
              />
            </View>
            <View style={styles.coverBadge}>
              <Icon icon="IC_ZOOM" style={styles.badgeIcon} />
            </View>
          </View>
        </Pressable>
        <View style={styles.facts}>
          <Text
            text={getBookTitle(book)}
            preset="subhead18"
            type="secondaryBold"
            numberOfLines={2}
            accessibilityRole="header"
            testID="book-detail-title"
          />
          {authors[0] !== undefined && (
            <Text preset="body14" style={styles.authorLine}>
              <Text tx="common.of" preset="body14" />{' '}
              <Text
                text={authors[0]}
                preset="body14"
                style={styles.grey}
                onPress={pressAuthor}
                accessibilityRole="link"
                testID="book-detail-author"
              />
            </Text>
          )}
          {!shelved && (
            <View style={styles.priceLine}>
              <Text
                text={formatPrice(shown)}
                preset="subhead18"
                type="secondaryBold"
                style={styles.price}
                testID="book-detail-price"
              />
              <Button.Primary
                label={translate('home.compareOffers')}
                type="small"
                outline
                disabled={!seller}
                onPress={pressCompareOffer}
                hitSlop={HS_BUTTON}
                testID="book-detail-compare"
              />
            </View>
          )}
          {!shelved && (
            <Text preset="caption12" style={styles.grey} testID="book-detail-new-price">
              <Text tx="home.newPrice" preset="caption12" style={styles.grey} />
              {': '}
              <Text text={formatPrice(newPrice)} preset="caption12" style={[styles.grey, styles.struck]} />
              {discount !== undefined && <Text text={` -${discount}%`} preset="caption12" style={styles.red} />}
            </Text>
          )}
          {!shelved && <Fact icon="IC_CONDITION" text={translate(conditionTextOf(copy.condition))} />}
          {genres.length > 0 && <Fact icon="IC_CATEGORY" text={[...genres].reverse().join(', ')} />}
          {published !== '' && <Fact icon="IC_CALENDAR" text={published} />}
          {shelved && <Fact icon={shelf.icon} text={translate(shelf.tx)} testID="book-detail-shelf" />}
        </View>
      </View>

      {!topOnly && (
        <>
          {typeof copy.description === 'string' && copy.description !== '' && (
            <>
              <Divider />
              <ReadMoreText text={copy.description} testID="book-detail-description" />
            </>
          )}

          {!isSellerView &&
            (seller ? (
              <SellerRow seller={seller} onPress={pressProfile} />
            ) : (
              <LoadingSellerSection style={styles.sellerLoading} />
            ))}
          {isSellerView && <Divider />}

          <Text tx="home.resume" preset="default" type="secondaryBold" style={styles.heading} />
          <ReadMoreText text={getBookSummary(book)} testID="book-detail-summary" />

          {isSellerView && (
            <>
              <Divider />
              <NoteHeading hasNote={note !== ''} onPress={onEditReadingNote} />
              {note !== '' ? <ReadMoreText text={note} testID="book-detail-note" /> : <Divider />}
            </>
          )}

          <DetailButtons buttons={buttons} onPress={(key) => handlers[key]()} busy={isBuying ? 'buy' : undefined} />

          {isSellerView && Array.isArray(copy.wishUsers) && copy.wishUsers.length > 0 && (
            <>
              <View style={styles.band} />
              <PotentialUsers userBook={copy} callback={callback} isBookInPurchase={isBookInPurchase} />
            </>
          )}

          <Modal ref={zoom} animationType="fade">
            <PopupZoomImage data={photos} onClose={() => zoom.current?.close()} />
          </Modal>
        </>
      )}
    </View>
  );
}

/**
 * Some values cancel others. The band's negative side margins equal the container's padding, so it
 * reaches both edges of the page; change one and the other must follow. The author line's negative
 * margin takes 2 off the gap of 6 between facts, leaving 4 under the title.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(16) },
  top: { flexDirection: 'row', gap: horizontalScale(14) },
  // Past phone widths the cover keeps a book's size rather than a third of the window.
  coverBox: { width: '36%', maxWidth: COVER_MAX_WIDTH, aspectRatio: COVER_RATIO, borderRadius: 4, overflow: 'hidden' },
  cover: { width: '100%', height: '100%' },
  coverBadges: {
    position: 'absolute',
    left: 6,
    right: 6,
    bottom: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  coverBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: 'rgba(51, 51, 51, 0.7)',
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  badgeIcon: { width: 16, height: 16, tintColor: Colors.white },
  badgeText: { color: Colors.white },
  facts: { flex: 1, gap: verticalScale(6) },
  authorLine: { marginTop: -verticalScale(2) },
  grey: { color: Colors.h999999 },
  struck: { textDecorationLine: 'line-through' },
  red: { color: RED },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' },
  price: { color: Colors.h333333 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(6) },
  factIcon: { width: 18, height: 18 },
  factText: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: Colors.hEBEAEA, marginVertical: verticalScale(14) },
  sellerLoading: { paddingHorizontal: 0 },
  heading: { marginTop: verticalScale(8), marginBottom: verticalScale(6) },
  noteHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  noteIcon: { width: 20, height: 20 },
  band: { height: 8, backgroundColor: Colors.hF2EFE6, marginHorizontal: -horizontalScale(20) },
});
