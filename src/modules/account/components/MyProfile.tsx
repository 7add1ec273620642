/*
 * Shows a member's profile tab: the member card with its actions as the header of the list of
 * received reviews. It works on a local copy of the member, so a follow or a shop confirmation
 * shows up without waiting for a new record, and a new `user` prop overwrites that copy. Both of
 * those actions call the back end first and touch the copy only on success; a failure goes to the
 * shared error message and leaves the card as it was. The parent's callbacks run after the copy
 * has been updated.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useError } from '@/app/store/accessors';
import { useAppSelector } from '@/app/store/hooks';
import { ButtonPrimary, errorMessageOf, Modal, type ModalHandle, Text, translate } from '@/components';
import { HelpBar, useDebouncedCallback, User, UserLoader } from '@/components/common';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { getOAuthToken } from '@/utils/storage';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { updateBoutique as updateBoutiqueApi } from '../api/accountApi';
import { followUser, unFollowUser } from '../api/profileApi';
import { isProfileLoaded } from '../profileReaders';
import type { UserProfile } from '../types';
import {
  BOUTIQUE_EXPIRED_COLOR,
  BOUTIQUE_VALID_COLOR,
  boutiqueCounter,
  FOLLOW_DEBOUNCE_MS,
  shareLibrary,
  withFollow,
} from './profileHeader';
import { PopupAttention } from './PopupAttention';
import { TransactionRating, TransactionRatingLoader } from './TransactionRating';

/**
 * `isMyProfile` switches the actions: the owner gets sharing and the shop confirmation, another
 * member's profile gets message, follow and share.
 */
export interface MyProfileProps {
  user: UserProfile;
  totalBook?: number;
  isMyProfile?: boolean;
  /** Told the new state after a follow or unfollow succeeded. */
  updateFollowUser?: (isFollowing: boolean) => void;
  /** Asked for a fresh member record on pull-to-refresh. */
  refreshProfile: () => void;
  /** Told once the back end took the owner's shop confirmation. */
  updateBoutique?: () => void;
  onUpdateDiscount?: (isActiveDiscount: boolean) => void;
}

/**
 * Writes the shop's remaining or overdue days as one line of nested texts with the number in bold.
 * `days` is positive once the period has run out and negative before, so the sign is dropped for
 * display: confirmed 40 days ago with a period of 30 gives 10 days expired, and a fresh
 * confirmation gives 30 days valid.
 */
function ShopCounter({ user }: { user: UserProfile }) {
  const { days, expired, period } = boutiqueCounter(user);
  const color = { color: expired ? BOUTIQUE_EXPIRED_COLOR : BOUTIQUE_VALID_COLOR };
  return (
    <Text preset="caption12" type="secondary" style={[styles.counter, color]} testID="shop-counter">
      <Text
        preset="caption12"
        type="secondary"
        tx={expired ? 'library.yourStoreExpiredFor' : 'library.yourStoreValidFor'}
        style={color}
      />
      <Text
        preset="caption12"
        type="secondaryBold"
        text={String(Math.abs(days))}
        style={color}
        testID="shop-counter-days"
      />
      <Text
        preset="caption12"
        type="secondary"
        tx={expired ? 'library.expiredDescription' : 'library.validDescription'}
        txOptions={{ boutiqueUpdatedDaysRequired: period }}
        style={color}
      />
    </Text>
  );
}

/** The profile tab of a library: the member card, the actions, and the reviews the member received. */
export function MyProfile({
  user,
  totalBook,
  isMyProfile,
  updateFollowUser,
  refreshProfile,
  updateBoutique,
  onUpdateDiscount,
}: MyProfileProps) {
  // A copy that follow changes and the shop confirmation update at once; a new record from the owner replaces it.
  const [copy, setCopy] = useState<UserProfile>(user);
  // Remembers which `user` prop the copy was made from.
  const [shown, setShown] = useState(user);
  // Setting state during render makes React render again at once, so the old member is not shown
  // first as it would be with an effect. Updating `shown` ends the repetition. The comparison is
  // by identity: a parent that builds a new object on each render would wipe a follow or
  // confirmation held only in the copy.
  if (shown !== user) {
    setShown(user);
    setCopy(user);
  }
  const shopTotal = useAppSelector((state) => state.boutique.total);
  const { pushMessage } = useError();
  const popup = useRef<ModalHandle>(null);

  // Follows or unfollows depending on the copy's current state. With trailing debounce, a burst of
  // presses leads to one call after the pause.
  const toggleFollow = useDebouncedCallback(
    async () => {
      // Without a token the visitor is sent to the landing screen, and no request or tracking
      // event is made.
      if (!(await getOAuthToken())) {
        NavigationUtil.navigate('landing', { visitorMode: true });
        return;
      }
      const id = copy.id;
      if (id === undefined) return;
      // A record without `isFollowing` counts as not followed, so the first press follows.
      const follow = copy.isFollowing !== true;
      // The request starts before the event is tracked but is awaited afterwards, so the event
      // records the press whether or not the request succeeds.
      const call = follow ? followUser(id) : unFollowUser(id);
      TrackEvent.track('click_follow_unfollow', { Follow: follow });
      try {
        await call;
      } catch (error) {
        // Returning here keeps the button's label and the parent's state as they were before the
        // press.
        pushMessage({ message: errorMessageOf(error) });
        return;
      }
      // The updater form starts from the latest copy, because the record may have been replaced
      // while the request was pending.
      setCopy((current) => withFollow(current, follow));
      updateFollowUser?.(follow);
    },
    FOLLOW_DEBOUNCE_MS,
    'trailing',
  );

  // Has the same token check as following, but no debounce and no request: it only opens the chat
  // with the member.
  const sendMessage = async () => {
    if (!(await getOAuthToken())) {
      NavigationUtil.navigate('landing', { visitorMode: true });
      return;
    }
    NavigationUtil.navigate('chatBox', { user });
  };

  // Closes the popup, sends the confirmation and, once accepted, restarts the counter on the copy.
  // The days are read before the request because the tracking event describes the shop as it was
  // when the owner confirmed.
  const confirmShop = async () => {
    popup.current?.close();
    const { days } = boutiqueCounter(copy);
    try {
      await updateBoutiqueApi();
    } catch (error) {
      // The shop counts as confirmed only once the back end says so.
      pushMessage({ message: errorMessageOf(error) });
      return;
    }
    // The new date restarts the period in `boutiqueCounter`, and the two flags are cleared with it
    // so that the copy does not call the shop expired or on holiday next to a fresh date.
    setCopy((current) => ({
      ...current,
      boutiqueUpdatedAt: new Date().toISOString(),
      isBoutiqueExpired: false,
      isOnHoliday: false,
    }));
    updateBoutique?.();
    // The sign is turned round for the event: a shop expired for 10 days has `days` at 10 and is
    // reported as -10 remaining and expired. `copy` is still the value from the render that was
    // confirmed, so the rating is the one from before the update.
    TrackEvent.track('confirm_inventory', {
      'Remaining Days Count Before Click': -days,
      'Seller Rating': copy.averageRating ?? null,
      'Is Expired': days > 0,
    });
  };

  // This return has to stay below the hooks: returning earlier would change the number of hooks
  // between the loading render and the loaded one, which React rejects.
  if (!isProfileLoaded(user)) return <MyProfileLoader />;

  // Read from the copy and not from `user`, so the button changes colour as soon as a confirmation
  // is accepted.
  const expired = boutiqueCounter(copy).expired;
  // Built as an element and handed to the review list as its header, so the card and buttons
  // scroll away with the reviews.
  const header = (
    <View testID="my-profile-header">
      <User
        user={copy}
        displayDetail
        showOnline
        disabled
        totalBook={totalBook}
        onUpdateDiscount={onUpdateDiscount}
        style={styles.card}
      />
      <View style={styles.actions}>
        {isMyProfile ? (
          <>
            <ButtonPrimary
              label={translate('library.shareMyLibrary')}
              onPress={() => void shareLibrary(copy)}
              testID="profile-share"
            />
            {shopTotal > 0 && (
              <>
                <ButtonPrimary
                  label={translate('library.myStoreIsUpToDate')}
                  onPress={() => popup.current?.open()}
                  style={{ backgroundColor: expired ? BOUTIQUE_EXPIRED_COLOR : BOUTIQUE_VALID_COLOR }}
                  testID="profile-shop-up-to-date"
                />
                <ShopCounter user={copy} />
              </>
            )}
          </>
        ) : (
          <>
            <ButtonPrimary
              label={translate('library.sendAMessage')}
              onPress={() => void sendMessage()}
              testID="profile-message"
            />
            <ButtonPrimary
              outline
              label={translate(copy.isFollowing ? 'library.unfollowThisMember' : 'library.followThisMember')}
              leftIcon={copy.isFollowing ? 'IC_USER_MINUS' : undefined}
              onPress={() => void toggleFollow()}
              testID="profile-follow"
            />
            <ButtonPrimary
              outline
              label={translate('library.shareYourLibrary')}
              onPress={() => void shareLibrary(copy)}
              testID="profile-share"
            />
          </>
        )}
      </View>
      <ReviewsTitle />
    </View>
  );

  // The review list is the scrolling part of the tab; the help bar and the popup are its siblings
  // and stay out of the scroll. The popup remains mounted here, which lets the header button open
  // it through the ref.
  return (
    <View style={styles.fill} testID="my-profile">
      <TransactionRating
        userId={user.id ?? ''}
        onRefresh={refreshProfile}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
      />
      <HelpBar />
      <Modal ref={popup} animationType="slide">
        <PopupAttention
          title={translate('library.inventoryConfirm')}
          description={translate('library.thankYouForCheckingTheAvailabilityOfYourOffers')}
          onSubmit={() => void confirmShop()}
          testID="popup-inventory"
        />
      </Modal>
    </View>
  );
}

/**
 * Only the first letter of the translated title is raised, the rest stays as translated; an empty
 * title stays empty, as `charAt(0)` then gives an empty string.
 */
function ReviewsTitle() {
  const title = translate('home.ratings');
  return (
    <>
      <View style={styles.band} />
      <View style={styles.titles}>
        <Text preset="subhead18" type="secondaryBold" text={title.charAt(0).toUpperCase() + title.slice(1)} />
        <Text preset="caption12" type="secondary" tx="library.sortedFromNewestToOldest" style={styles.grey} />
      </View>
    </>
  );
}

/** The profile tab's placeholder while the member record has not arrived. */
export function MyProfileLoader() {
  // Uses the same heading as the loaded tab, between placeholders for the card and for the
  // reviews, so the order of the sections does not change when the record arrives.
  return (
    <View style={styles.fill} testID="my-profile-loader">
      <UserLoader displayDetail />
      <ReviewsTitle />
      <TransactionRatingLoader />
    </View>
  );
}

/**
 * `fill` lets the tab take the full height of its parent, and the content's bottom padding leaves
 * room after the last review.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: verticalScale(20) },
  // The card keeps the same side margins as the buttons under it.
  card: { paddingHorizontal: horizontalScale(16), paddingTop: verticalScale(8) },
  actions: { paddingHorizontal: horizontalScale(16), gap: verticalScale(10), marginTop: verticalScale(12) },
  counter: { textAlign: 'center' },
  band: { height: 8, backgroundColor: Colors.hF2EFE6, marginTop: verticalScale(16) },
  titles: { paddingHorizontal: horizontalScale(16), paddingVertical: verticalScale(12) },
  grey: { color: Colors.h919191 },
});
