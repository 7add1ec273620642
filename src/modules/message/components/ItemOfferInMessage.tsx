/*
 * Shows an offer, or the answer to one, as a card in a conversation and lets the member answer it,
 * buy the copy or open the book's page. The helpers of offerCard decide from the message and the
 * viewer's id which parts appear, while the card holds a local copy of the message so that an
 * answer shows at once. Accept, refuse and buy go through one guard that drops repeated presses
 * and drives the loading state. An answer, whether given here or on the book page, ends in the
 * same function, which updates the local copy and then tells the host. Buying fetches the copy
 * again first and ends in the cart or in a popup.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useError } from '@/app/store/accessors';
import { Button, errorMessageOf, Modal, type ModalHandle, Text, translate } from '@/components';
import { FImage } from '@/components/common';
import type { UserBook } from '@/domain/copy';
import { getDisplayName, type UserProfile } from '@/domain/member';
import { OFFER_STATUS } from '@/domain/offer';
import { PopupBookInAnotherCart, PopupSellerInHolidayMode } from '@/modules/cart';
import { acceptOfferApi, getUserBookDetail, rejectOfferApi } from '@/modules/home';
import { NavigationUtil, routeCallbacks } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { CategoriesUtil } from '@/utils/categories';
import { getBookCoverLink, getImageUrl, IMAGES } from '@/utils/images';
import { fixedCost, formatPrice } from '@/utils/prices';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';
import { DATE_FORMAT, TimeHelper } from '@/utils/time';

import type { Message } from '../types';
import {
  firstAuthor,
  offerCardTitle,
  showsAnswerButtons,
  showsBuy,
  showsOfferBody,
  withOfferStatus,
} from './offerCard';

export interface ItemOfferInMessageProps {
  item: Message;
  currentUserId?: number;
  /** Told the card's copy of the message once the offer was accepted or refused from it. */
  onAccept?: (message: Message) => unknown;
  style?: StyleProp<ViewStyle>;
}

/**
 * One key per button that starts a request; it indexes both the guard and the loading flags.
 */
type Busy = 'accept' | 'refuse' | 'buy';
type Popup = 'holiday' | 'held';

/**
 * Arrays are refused as well as null, since typeof gives 'object' for both and a list must not be
 * read as a record.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The result has one entry for each entry given, so positions are kept: [{ name: 'Roman' }, 5]
 * gives ['Roman', null]. Anything that is not a list gives null, which tells "no list" apart from
 * an empty one.
 */
const names = (list: unknown): (string | null)[] | null =>
  Array.isArray(list)
    ? list.map((entry) => (isRecord(entry) && typeof entry.name === 'string' ? entry.name : null))
    : null;

/**
 * Looks in three places, in this order: a non-empty contributors.authors, then authors as a list,
 * then authors as JSON text. The text '["Albert Camus"]' gives a list of one name, while plain
 * text such as 'Albert Camus' fails to parse and gives an empty list. An empty contributors list
 * does not end the search.
 */
function parsedAuthors(book: Record<string, unknown>): unknown {
  const contributors = isRecord(book.contributors) ? book.contributors.authors : undefined;
  if (Array.isArray(contributors) && contributors.length > 0) return contributors;
  if (Array.isArray(book.authors)) return book.authors;
  if (typeof book.authors === 'string') {
    try {
      const parsed: unknown = JSON.parse(book.authors);
      if (Array.isArray(parsed)) return parsed;
    } catch {
      // Not a list written as text: no authors.
    }
  }
  return [];
}

/** "click_acheter" from a chat: the copy as fetched just before the cart opens. */
export function buyEventProperties(copy: UserBook, currentUserId: number | undefined) {
  const owner = isRecord(copy.user) ? (copy.user as UserProfile) : undefined;
  const book: Record<string, unknown> = isRecord(copy.book) ? copy.book : {};
  // Falls through on 0 as well as on a missing value: an offerPrice of 0 with a price of 500
  // reports 500. With an offerPrice of 400 and a price of 500, 'Seller Price' is 400 and 'Sales
  // Price' is 400 plus fixedCost.
  const sellerPrice = copy.offerPrice || copy.price || 0;
  // Counts the additional pictures only; 'How Many Picture' below adds one when the book has
  // coverLinks, so two additional pictures and a cover make 3.
  const covers = Array.isArray(copy.additionCovers) ? copy.additionCovers.length : 0;
  // Kept as a list or null, so that 'Offer Category' follows the same rule as names(): null
  // without a list, otherwise one entry per genre, with null where no category is found.
  const genres = Array.isArray(book.genres) ? book.genres : null;
  return {
    'Book Condition': copy.condition,
    'Seller Name': getDisplayName(owner),
    'Seller Country': owner?.country,
    'Seller Rating': owner?.averageRating,
    'Seller Offers': '',
    'From Favoris':
      Array.isArray(copy.wishUsers) && copy.wishUsers.some((member) => isRecord(member) && member.id === currentUserId),
    'Offer Title': book.title,
    'Offer Author': parsedAuthors(book),
    'Offer Category': genres
      ? genres.map((genre) =>
          isRecord(genre) && typeof genre.categoryId === 'number'
            ? (CategoriesUtil.getCategoryFromId(genre.categoryId)?.name ?? null)
            : null,
        )
      : null,
    'Offer Genre': names(book.genres),
    'Offer SubGenre': names(book.subgenres),
    'Product New Price': book.price,
    'Seller Price': sellerPrice,
    'Sales Price': sellerPrice + fixedCost,
    'Product ISBN': book.isbn,
    'How Many Picture': covers + (book.coverLinks ? 1 : 0),
    'Book Publishing Date':
      typeof book.publishedDate === 'string' && book.publishedDate !== ''
        ? TimeHelper.format(book.publishedDate, DATE_FORMAT)
        : null,
    'Book Rating': copy.ratingAvg,
    'Book Rating Count': copy.ratingCount,
    Acheter: 'chatbox label',
  };
}

/** An offer, or an answer to one, inside a conversation: what happened, the book, the price, what to do next. */
export function ItemOfferInMessage({ item, currentUserId, onAccept, style }: ItemOfferInMessageProps) {
  const { pushMessage } = useError();
  // The card keeps its own copy: answers change it, and a reload of the conversation does not undo them.
  const [message, setMessage] = useState(item);
  // Only another message takes its place (a row keyed by position may be handed a different one).
  const [shownId, setShownId] = useState(item.id);
  // The state is set while rendering, not in an effect, so React renders again with the new
  // message before anything of the old one reaches the screen. Storing the id first makes the
  // condition false on the second pass; without that the component would render forever.
  if (shownId !== item.id) {
    setShownId(item.id);
    setMessage(item);
  }
  const [busy, setBusy] = useState<Partial<Record<Busy, boolean>>>({});
  // Kept beside the busy state because a ref changes at once, while state is seen only at the next
  // render. Two taps in a row could both find busy still false, but the second finds this flag
  // set.
  const running = useRef<Partial<Record<Busy, boolean>>>({});
  const [popup, setPopup] = useState<Popup>();
  const modal = useRef<ModalHandle>(null);
  const bookCallbackId = useRef<string | undefined>(undefined);
  // The ref is read when the card goes away, not when the effect is set up, so an id registered by
  // a later press is released too.
  useEffect(() => () => routeCallbacks.release(bookCallbackId.current), []);

  const offer = message.offer;
  const book = offer?.book;
  const links = getBookCoverLink(book as Parameters<typeof getBookCoverLink>[0]);

  // One call per button at a time: a second press while it runs is ignored.
  const run = async (key: Busy, work: () => Promise<void>) => {
    if (running.current[key]) return;
    running.current[key] = true;
    setBusy((current) => ({ ...current, [key]: true }));
    try {
      await work();
    } finally {
      // Runs whether the work finished, returned early or threw, so a button cannot stay blocked
      // or loading after a failure.
      running.current[key] = false;
      setBusy((current) => ({ ...current, [key]: false }));
    }
  };

  const answered = (status: OFFER_STATUS) => {
    // The same new message goes into the card's state and to the host, so the two agree on the
    // status. The local change does not depend on a host being there to listen.
    const next = withOfferStatus(message, status);
    setMessage(next);
    onAccept?.(next);
  };

  const answer = (key: 'accept' | 'refuse') =>
    run(key, async () => {
      const offerId = offer?.id;
      // Without an id there is nothing to address the call to, so the press ends here with no
      // request and no error.
      if (offerId === undefined) return;
      try {
        await (key === 'accept' ? acceptOfferApi(offerId) : rejectOfferApi(offerId));
      } catch (error) {
        pushMessage({ message: errorMessageOf(error) });
        // Leaves before answered(), so after a failed call the card keeps its status and buttons
        // and the host is not told.
        return;
      }
      answered(key === 'accept' ? OFFER_STATUS.ACCEPTED : OFFER_STATUS.REJECTED);
    });

  // The message may be old, so whether the copy can be bought is judged from a fresh fetch and not
  // from what the conversation holds. The checks run in order: an owner on holiday gives the
  // holiday popup even if the copy is also held, then a held copy gives its own popup, and only
  // then does the cart open.
  const pressBuy = () =>
    run('buy', async () => {
      const copyId = offer?.userBook?.id;
      if (copyId === undefined) return;
      let copy: UserBook;
      try {
        copy = await getUserBookDetail(copyId);
      } catch (error) {
        pushMessage({ message: errorMessageOf(error) });
        return;
      }
      const owner = isRecord(copy.user) ? (copy.user as UserProfile) : undefined;
      if (owner?.isOnHoliday) {
        openPopup('holiday');
        return;
      }
      // An expiredAt still to come means that the copy is held in another cart; a date already
      // past, or none, lets the purchase go on.
      if (copy.expiredAt && TimeHelper.isTimeInFuture(copy.expiredAt)) {
        openPopup('held');
        return;
      }
      // The cart gets the fetched copy and its owner, not the ones in the message. The report is
      // sent afterwards and not awaited, so it does not delay the page or keep the button loading.
      NavigationUtil.navigate('cart', { user: owner, userBook: copy });
      void TrackEvent.track('click_acheter', buyEventProperties(copy, currentUserId), true);
    });

  const pressBook = () => {
    const copy = offer?.userBook;
    // A copy is needed to open its page: an offer row shown before the server's copy came has none yet.
    if (!copy || copy.id === undefined) return;
    // Registered on the first press only and reused by later ones, so a card holds at most one id,
    // which is the one released when it goes away. The page receives this id as a string and not
    // the function itself.
    bookCallbackId.current ??= routeCallbacks.register((accepted: boolean) =>
      answered(accepted ? OFFER_STATUS.ACCEPTED : OFFER_STATUS.REJECTED),
    );
    // The copy inside the offer is sent with the offer's own book placed in its book field, so the
    // page gets both in one object.
    NavigationUtil.navigate('bookDetail', {
      book: { ...copy, book },
      offer,
      callback: bookCallbackId.current,
    });
  };

  const openPopup = (kind: Popup) => {
    // Chooses the content before the modal opens. Closing does not clear it: onDismiss does, so
    // the popup keeps its content until the modal reports that it has been dismissed.
    setPopup(kind);
    modal.current?.open();
  };
  const closePopup = () => modal.current?.close();

  const body = showsOfferBody(message);
  // Both groups of buttons depend on body, so a card whose offer has expired cannot offer to buy
  // or to answer, whatever the other two helpers would say.
  const buy = body && showsBuy(message, currentUserId);
  const answers = body && showsAnswerButtons(message, currentUserId);

  return (
    <View style={[styles.card, style]} testID="offer-card">
      <Text preset="body14" type="secondary" testID="offer-card-title">
        <Text preset="body14" type="secondaryBold" tx={offerCardTitle(message, currentUserId)} />
        {message.createdAt ? ` • ${TimeHelper.timeAgoSinceDate(message.createdAt)}` : ''}
      </Text>
      {body && (
        <View style={styles.row}>
          <Pressable onPress={pressBook} style={styles.book} accessibilityRole="button" testID="offer-card-book">
            <FImage
              uri={getImageUrl(links.external || links.internal)}
              placeholder={IMAGES.BOOK_BLANK}
              containerStyle={styles.cover}
            />
            <View style={styles.words}>
              <Text preset="body14" type="secondaryBold" text={book?.title ?? ''} numberOfLines={1} />
              <Text
                preset="caption12"
                type="secondary"
                text={firstAuthor(book)}
                numberOfLines={1}
                style={styles.grey}
              />
            </View>
          </Pressable>
          <View style={styles.price} testID="offer-card-price">
            <Text preset="body14" type="secondaryBold" text={formatPrice((offer?.price ?? 0) + fixedCost)} />
          </View>
          {buy && (
            <Button.Primary
              type="small"
              label={translate('common.buy')}
              loading={busy.buy}
              onPress={() => void pressBuy()}
              style={styles.buy}
              testID="offer-card-buy"
            />
          )}
        </View>
      )}
      {answers && (
        <View style={styles.answers}>
          <Button.Primary
            type="small"
            outline
            label={translate('common.refuse')}
            loading={busy.refuse}
            onPress={() => void answer('refuse')}
            style={styles.answer}
            testID="offer-card-refuse"
          />
          <Button.Primary
            type="small"
            label={translate('message.accept')}
            loading={busy.accept}
            onPress={() => void answer('accept')}
            style={styles.answer}
            testID="offer-card-accept"
          />
        </View>
      )}
      <Modal
        ref={modal}
        onDismiss={() => setPopup(undefined)}
        accessibilityLabel={translate(
          popup === 'held' ? 'home.bookBeingPurchased' : 'home.theBookOwnerHasEnabledVacationMode',
        )}
      >
        {popup === 'holiday' && <PopupSellerInHolidayMode isInChat onCancel={closePopup} />}
        {popup === 'held' && <PopupBookInAnotherCart onSubmit={closePopup} />}
      </Modal>
    </View>
  );
}

/**
 * book and words both take the free width, so a long title is cut on its single line and leaves
 * the price and the Buy button their room in the row.
 */
const styles = StyleSheet.create({
  card: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.hEBEAEA,
    backgroundColor: Colors.hFEFBF1,
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(12),
    gap: verticalScale(10),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  book: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cover: { width: 40, height: 60, borderRadius: 2 },
  words: { flex: 1, marginLeft: horizontalScale(10) },
  grey: { color: Colors.h999999 },
  price: {
    borderWidth: 1,
    borderColor: Colors.h333333,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginLeft: horizontalScale(8),
  },
  buy: { marginLeft: horizontalScale(8), paddingHorizontal: horizontalScale(12) },
  answers: { flexDirection: 'row', justifyContent: 'flex-end', gap: horizontalScale(8) },
  answer: { paddingHorizontal: horizontalScale(14) },
});
