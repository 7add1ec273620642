/*
 * Lists the members who wished for the seller's copy, each in a row that opens their profile or a
 * chat, above one button that leads to the offer page. The copy passes unchanged from the props to
 * the chat and offer routes. The offer page receives a string id in place of a function: the id is
 * registered on the first press, reused on later ones and released when the block unmounts.
 */
import { useEffect, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, Icon, Text, translate } from '@/components';
import { Avatar, RatingStar } from '@/components/common';
import { isRecord, text } from '@/components/common/bookCard';
import { averageRating, avatarName, memberName, ratingCount } from '@/components/common/memberCard';
import type { UserBook } from '@/domain/copy';
import { KYCStatus, type UserProfile } from '@/domain/member';
import { NavigationUtil, routeCallbacks } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { getImageUrlWithType } from '@/utils/images';
import { formatCount } from '@/utils/numbers';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

/**
 * Not scaled to the screen, unlike the margins around it.
 */
const AVATAR_SIDE = 40;

export interface PotentialUsersProps {
  /** The seller's own copy; its `wishUsers` are the members shown. */
  userBook: UserBook;
  /** Handed on to the seller's offer page, which calls it with the new net price in cents once the offer is sent. */
  callback?: (netPrice: number) => void;
  /** The copy is being bought: no offer can be made on it. */
  isBookInPurchase?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Profile and message are sibling pressables, so pressing one does not also trigger the other. The
 * `index` serves only the row's test id.
 */
function MemberRow({ member, index, userBook }: { member: UserProfile; index: number; userBook: UserBook }) {
  // The same string is shown and sent to tracking, so a member who goes by a nickname is tracked
  // under it and not under the real name.
  const name = memberName(member);
  const count = ratingCount(member);

  const pressProfile = () => {
    TrackEvent.track('click_other_user_avatar', { 'OtherUser Name': name });
    // The press is tracked even when the member has no id; only the navigation is skipped. An id
    // of 0 still navigates.
    if (member.id !== undefined && member.id !== null) NavigationUtil.navigate('otherProfile', { userId: member.id });
  };
  // Hands over the whole member and copy, not their ids.
  const pressSendMessage = () => NavigationUtil.navigate('chatBox', { user: member, book: userBook });

  // The avatar's `index` is passed only for a numeric id; a string id leaves it undefined.
  // `numberOfLines` with the shrinking name style cuts a long name instead of pushing the marks
  // out of the row.
  return (
    <View style={styles.row} testID={`potential-user-${index}`}>
      <Pressable
        onPress={pressProfile}
        style={styles.profile}
        accessibilityRole="button"
        testID="potential-user-profile"
      >
        <Avatar
          uri={getImageUrlWithType(text(member.profileImageURL), 'SMALL')}
          name={avatarName(member)}
          index={typeof member.id === 'number' ? member.id : undefined}
          border
          containerStyle={styles.avatar}
        />
        <View style={styles.identity}>
          <View style={styles.line}>
            <Text
              preset="body14"
              type="secondaryBold"
              text={name}
              numberOfLines={1}
              style={styles.name}
              testID="potential-user-name"
            />
            {member.kycStatus === KYCStatus.VALIDATED && <Icon icon="IC_VALIDATED" style={styles.mark} />}
            {member.isActiveDiscount ? <Icon icon="IC_DISCOUNT_YELLOW" style={styles.mark} /> : null}
          </View>
          <View style={styles.line}>
            <RatingStar rating={averageRating(member)} />
            <Text
              preset="caption12"
              type="secondary"
              text={` (${formatCount(count)})`}
              style={styles.grey}
              testID="potential-user-ratings"
            />
          </View>
        </View>
      </Pressable>
      <Pressable
        onPress={pressSendMessage}
        hitSlop={HS_BUTTON}
        accessibilityRole="button"
        style={styles.message}
        testID="potential-user-message"
      >
        <Text preset="caption12" type="secondaryBold" tx="home.sendAMessage" />
      </Pressable>
    </View>
  );
}

/** The members who put the seller's copy among their favourites, to write to or to make an offer to. */
export function PotentialUsers({ userBook, callback, isBookInPurchase, style }: PotentialUsersProps) {
  // A missing copy or a `wishUsers` that is not an array gives an empty list, and entries that are
  // not records are dropped before the count, so the title matches the number of rows.
  const members = (Array.isArray(userBook?.wishUsers) ? userBook.wishUsers : []).filter(isRecord) as UserProfile[];
  const count = members.length;
  // Selects the plural texts from two members on; 0 and 1 both use the singular.
  const many = count > 1;

  // The offer page gets an id in its params, not the function; the id outlives a change of `callback`.
  const latest = useRef(callback);
  // Refreshed on each render, so a registered function calls the newest `callback` even if the
  // parent replaced it while the offer page was open.
  latest.current = callback;
  // Stays undefined until the first press on the offer button: a block that is only looked at
  // registers nothing.
  const callbackId = useRef<string | undefined>(undefined);
  // The empty dependency list limits the release to unmounting; releasing on a change of
  // `callback` would break the id an open offer page still holds. Clearing the ref lets a later
  // press register anew if React runs the effect's cleanup and setup again on a kept component, as
  // Strict Mode does in development.
  useEffect(
    () => () => {
      routeCallbacks.release(callbackId.current);
      callbackId.current = undefined;
    },
    [],
  );

  const pressSendOfferToBuyer = () => {
    // `??=` registers once: a second press sends the same id, so repeated visits to the offer page
    // do not pile up entries.
    callbackId.current ??= routeCallbacks.register((netPrice: number) => latest.current?.(netPrice));
    NavigationUtil.navigate('sellerSendOffer', { userBook, callback: callbackId.current });
  };

  // Row keys join id and position, which keeps them distinct when members lack an id or share one.
  // While the copy is being bought only the offer button is disabled; the rows go on working.
  return (
    <View style={[styles.block, style]} testID="potential-users">
      <View style={styles.line}>
        <Icon icon="IC_FAVORITE_ACTIVE" style={styles.heart} />
        <Text preset="subhead18" type="secondaryBold" testID="potential-users-title">
          {`${count} ${translate(many ? 'home.potentialBuyers' : 'home.potentialBuyer')}`}
        </Text>
      </View>
      <Text
        preset="body14"
        type="secondary"
        tx={many ? 'home.membresAddedYourBookToTheirFavorites' : 'home.membreAddedYourBookToTheirFavorites'}
        txOptions={{ member: count }}
        style={styles.paragraph}
      />
      <Text
        preset="body14"
        type="secondary"
        tx={many ? 'home.makeThemAnOfferOrSendThemAMessages' : 'home.makeThemAnOfferOrSendThemAMessage'}
        style={styles.paragraph}
      />
      {members.map((member, index) => (
        <MemberRow key={`${String(member.id)}-${index}`} member={member} index={index} userBook={userBook} />
      ))}
      <Button.Primary
        outline
        type="medium"
        label={translate(isBookInPurchase ? 'home.purchaseInProgress' : 'home.makeAnOffer')}
        disabled={Boolean(isBookInPurchase)}
        onPress={pressSendOfferToBuyer}
        style={[styles.offer, isBookInPurchase && styles.inPurchase]}
        labelStyle={isBookInPurchase && styles.inPurchaseLabel}
        testID="potential-users-offer"
      />
    </View>
  );
}

/**
 * `identity` and `name` must both be able to shrink for a long name to be cut; the message button
 * keeps its own width because `profile` takes what is left.
 */
const styles = StyleSheet.create({
  // The copy page's body already gives the side margins: the block lines up with the buttons above it.
  block: { paddingVertical: verticalScale(16) },
  line: { flexDirection: 'row', alignItems: 'center' },
  heart: { width: 20, height: 20, marginRight: horizontalScale(6) },
  paragraph: { marginTop: verticalScale(6) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(14) },
  profile: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: horizontalScale(10) },
  avatar: { width: AVATAR_SIDE, height: AVATAR_SIDE },
  identity: { flex: 1, marginLeft: horizontalScale(10) },
  name: { flexShrink: 1 },
  mark: { width: 14, height: 14, marginLeft: 4 },
  grey: { color: Colors.h999999 },
  message: {
    borderWidth: 1,
    borderColor: Colors.h333333,
    borderRadius: 3,
    paddingHorizontal: horizontalScale(10),
    paddingVertical: verticalScale(6),
  },
  offer: { marginTop: verticalScale(20) },
  // Not the kit's grey: the copy is being sold, which is good news for the seller.
  inPurchase: { backgroundColor: 'transparent', borderColor: Colors.h6E8741 },
  inPurchaseLabel: { color: Colors.h6E8741 },
});
