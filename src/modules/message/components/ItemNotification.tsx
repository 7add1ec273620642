/*
 * Draws one notification row: a picture chosen by the kind of notification, a sentence of
 * alternating light and bold parts, its age, and a short strip of book covers. `Picture` settles
 * on the logo, the booster or the related member's avatar, while the wording comes ready-made from
 * `notificationSentence`. Both depend on the signed-in member's id, because the same event can
 * look different to the seller and to the other side.
 */
import { memo } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, Text } from '@/components';
import { Avatar, FImage } from '@/components/common';
import { getBookCoverLink, getImageUrl, IMAGES } from '@/utils/images';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';
import { TimeHelper } from '@/utils/time';

import { type Notification, NotificationType as N } from '../types';
import { notificationSentence, roleOf } from '../utils/notificationText';

const AVATAR_SIZE = 48;
const COVER_WIDTH = 36;
/**
 * Width divided by height, so the height comes from dividing the width by it: 36 / 0.6 = 60 at a
 * scale of one.
 */
const COVER_RATIO = 0.6;
/**
 * Further books are only counted: five books give three covers and a "+2" box, exactly three give
 * no box.
 */
const COVERS_SHOWN = 3;
const DOT_SIZE = 10;

// Kinds the application itself speaks for: its logo stands in place of a member's picture.
const FROM_LIRABEL: readonly string[] = [
  N.PURCHASE_IS_READY_TO_PICK_UP,
  N.PURCHASE_IS_PICKED_UP,
  N.PURCHASE_IS_RETURNED,
  N.PURCHASE_IS_CANCELLED_BY_ADMIN,
  N.BOOK_IS_SOLD,
  N.BOOK_IS_AVAILABLE_AGAIN,
  N.BOOK_APPROVED,
  N.SELLER_CANCEL_WARNING,
  N.REMIND_NEW_TRANSACTION,
];

export interface ItemNotificationProps {
  item: Notification;
  /**
   * Needed to work out the member's role in the notification, which affects both the picture and
   * the sentence.
   */
  currentUserId?: number;
  onPress: (item: Notification) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches only the member's avatar; the logo and the booster ignore it.
   */
  border?: boolean;
}

/**
 * The cases are tried in order, and a kind that matches none of them ends at the related member's
 * avatar.
 */
function Picture({ item, currentUserId, border }: Omit<ItemNotificationProps, 'onPress' | 'style'>) {
  const size = horizontalScale(AVATAR_SIZE);
  const box = { width: size, height: size };
  const type = item.type ?? '';
  // A failed purchase shows the logo to the seller only; anyone else gets the avatar of the
  // related member.
  if (FROM_LIRABEL.includes(type) || (type === N.PURCHASE_IS_FAILED && roleOf(item, currentUserId) === 'seller')) {
    return <Icon icon="IC_LB" style={box} />;
  }
  // Two layers: a tinted shape fills the box and the white booster icon is centred over it.
  if (type === N.BOOST_IS_EXPIRED) {
    return (
      <View style={box}>
        <Image source={IMAGES.IC_SHAPE} style={[box, styles.darkShape]} resizeMode="contain" />
        <View style={styles.centre}>
          <Icon icon="BIC_BOOSTER" style={styles.booster} />
        </View>
      </View>
    );
  }
  // The related member may be missing, in which case the avatar gets neither a name nor an index.
  // A member who hides the real name is shown by nickname.
  const user = item.relatedUser;
  return (
    <Avatar
      uri={getImageUrl(user?.profileImageURL)}
      name={user?.hideRealName ? user?.nickName : user?.firstName}
      index={user?.id}
      border={border}
      containerStyle={box}
    />
  );
}

/** One notification: who or what it is about, one sentence, its age and up to three covers. */
export const ItemNotification = memo(function ItemNotification({
  item,
  currentUserId,
  onPress,
  style,
  border,
}: ItemNotificationProps) {
  const sentence = notificationSentence(item, currentUserId);
  // A missing list is treated as empty and the strip is left out. The test below compares with
  // zero because a bare length of 0 would itself be rendered, and React Native rejects a number
  // outside a text element.
  const books = item.userBooks ?? [];
  const coverWidth = horizontalScale(COVER_WIDTH);
  const coverBox = { width: coverWidth, height: coverWidth / COVER_RATIO };
  // The bold parts are nested inside one text element so that the sentence wraps as a single
  // paragraph; as siblings in a view each part would be laid out as its own block.
  return (
    <Pressable style={[styles.row, style]} onPress={() => onPress(item)} testID={`notification-${item.id ?? ''}`}>
      <Picture item={item} currentUserId={currentUserId} border={border} />
      <View style={styles.middle}>
        <Text preset="body14" type="secondaryLight">
          {sentence.labelLight1}
          <Text preset="body14" type="secondaryBold">
            {sentence.labelBold1}
          </Text>
          {sentence.labelLight2}
          <Text preset="body14" type="secondaryBold">
            {sentence.labelBold2}
          </Text>
          {sentence.labelLight3}
        </Text>
        <Text
          preset="caption12"
          type="secondaryLight"
          style={styles.grey}
          text={item.createdAt ? TimeHelper.fromNow(item.createdAt) : ''}
        />
        {books.length > 0 && (
          <View style={styles.covers}>
            {books.slice(0, COVERS_SHOWN).map((copy, index) => {
              // The external cover link is preferred, and the internal one is used when it is
              // absent or empty.
              const links = getBookCoverLink(copy.book);
              return (
                <FImage
                  key={copy.id ?? index}
                  uri={getImageUrl(links.external || links.internal)}
                  placeholder={IMAGES.BOOK_BLANK}
                  containerStyle={[coverBox, styles.cover]}
                />
              );
            })}
            {books.length > COVERS_SHOWN && (
              <View style={[coverBox, styles.cover, styles.more]}>
                <Text preset="body14" type="secondaryBold" text={`+${books.length - COVERS_SHOWN}`} />
              </View>
            )}
          </View>
        )}
      </View>
      {!item.isRead && <View style={styles.unread} />}
    </Pressable>
  );
});

/**
 * `centre` stretches over the whole box, and `darkShape` is taken out of the flow so the two
 * overlap. `flex-start` in the row holds the picture and the unread dot at the top when a long
 * sentence or the covers make the row taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: verticalScale(10) },
  darkShape: { position: 'absolute', tintColor: Colors.h333333 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  booster: { tintColor: Colors.white },
  middle: { flex: 1, marginHorizontal: horizontalScale(10) },
  grey: { color: Colors.h999999, marginTop: verticalScale(2) },
  covers: { flexDirection: 'row', marginTop: verticalScale(6) },
  cover: { marginRight: horizontalScale(6), borderRadius: 2 },
  more: { backgroundColor: Colors.hEBEBEB, alignItems: 'center', justifyContent: 'center' },
  unread: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: Colors.hB35745,
    marginTop: verticalScale(6),
  },
});
