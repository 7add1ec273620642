import { useEffect, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, Text, translate } from '@/components';
import { FImage } from '@/components/common';
import type { UserBook } from '@/domain/copy';
import type { UserProfile } from '@/domain/member';
import { NavigationUtil, routeCallbacks } from '@/services/navigation';
import { getBookCoverLink, getImageUrl, IMAGES } from '@/utils/images';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';
import { TimeHelper } from '@/utils/time';

import { firstAuthor } from './offerCard';

export interface UserBookLabelProps {
  /** The copy the chat is about; its `user` is a bare id for a copy of the signed-in member. */
  userBook: UserBook;
  /** The signed-in member. */
  profile?: UserProfile;
  /** Told the offered amount in cents once the offer page has recorded it. */
  callback: (price: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** A copy of the signed-in member carries the owner as a bare id; another member's copy carries the record. */
export const isOwnCopy = (userBook: Pick<UserBook, 'user'>): boolean => typeof userBook.user === 'number';

/** Another member holds the copy in a cart until `expiredAt`. */
export const isBeingPurchased = (userBook: Pick<UserBook, 'expiredAt'>): boolean =>
  !!userBook.expiredAt && TimeHelper.isTimeInFuture(userBook.expiredAt);

/** The strip under the chat header: the book the chat is about and the way to make an offer on it. */
export function UserBookLabel({ userBook, profile, callback, style }: UserBookLabelProps) {
  // The offer page is a route of its own and gets the handler by id; the latest handler answers.
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  const callbackId = useRef<string | undefined>(undefined);
  useEffect(() => () => routeCallbacks.release(callbackId.current), []);
  const offerCallbackId = () => {
    callbackId.current ??= routeCallbacks.register((price: number) => latest.current(price));
    return callbackId.current;
  };

  const book = userBook.book;
  const links = getBookCoverLink(book as Parameters<typeof getBookCoverLink>[0]);
  const held = isBeingPurchased(userBook);
  const own = isOwnCopy(userBook);

  const pressBook = () => {
    NavigationUtil.push('bookDetail', {
      book: userBook,
      user: own ? profile : (userBook.user as UserProfile | undefined),
    });
  };

  const pressSendOffer = () => {
    if (own) NavigationUtil.navigate('sellerSendOffer', { userBook, callback: offerCallbackId() });
    else NavigationUtil.navigate('sendOffer', { userBook, callback: offerCallbackId() });
  };

  return (
    <View style={[styles.row, style]} testID="user-book-label">
      <Pressable onPress={pressBook} style={styles.book} accessibilityRole="button" testID="user-book-label-book">
        <FImage
          uri={getImageUrl(links.external || links.internal)}
          placeholder={IMAGES.BOOK_BLANK}
          containerStyle={styles.cover}
        />
        <View style={styles.words}>
          <Text preset="body14" type="secondaryBold" text={book?.title ?? ''} numberOfLines={1} />
          <Text preset="caption12" type="secondary" text={firstAuthor(book)} numberOfLines={1} style={styles.grey} />
        </View>
      </Pressable>
      <Button.Primary
        outline
        type="small"
        label={translate(held ? 'home.purchaseInProgress' : 'home.makeAnOffer')}
        disabled={held}
        onPress={pressSendOffer}
        style={[styles.button, held && styles.held]}
        labelStyle={held ? styles.heldLabel : undefined}
        testID="user-book-label-offer"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(8),
    backgroundColor: Colors.hFEFBF1,
    borderBottomWidth: 1,
    borderBottomColor: Colors.hEBEAEA,
  },
  book: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cover: { width: 32, height: 48, borderRadius: 2 },
  words: { flex: 1, marginLeft: horizontalScale(10) },
  grey: { color: Colors.h999999 },
  button: { marginLeft: horizontalScale(10), paddingHorizontal: horizontalScale(12) },
  held: { borderColor: Colors.hB35545 },
  heldLabel: { color: Colors.hB35545 },
});
