import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Icon, Modal, type ModalHandle, Screen, Text, translate, type TxKeyPath } from '@/components';
import { FImage } from '@/components/common';
import type { UserProfile } from '@/domain/member';
import { getUserBooks, useProfile } from '@/modules/account';
import { NavigationUtil, type RootStackParamList } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { getAdditionalCover, getBookCoverLink, getImageUrl, IMAGES } from '@/utils/images';
import { getShowingDiscountValue, setShowingDiscountValue } from '@/utils/storage';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { PopupActiveDiscount } from '../components/PopupActiveDiscount';
import { StoredStatus, type UserBook, UserBookPurpose } from '../types';

/** What "do not show again" stores here; the start-up announcement stores "view", which does not hide this popup. */
export const DISCOUNT_POPUP_HIDDEN = 'true';
const COVER_WIDTH = 100;
const COVER_ASPECT_RATIO = 0.6;

const SHELF_LABELS: Partial<Record<string, TxKeyPath>> = {
  [StoredStatus.TO_READ]: 'sell.toRead',
  [StoredStatus.ONGOING]: 'sell.inProgress',
};

/** The picture: the work's cover, else the owner's first photo. */
export function successCover(userBook: UserBook): string {
  const links = getBookCoverLink(userBook.book);
  return getImageUrl(links.external || links.internal || getAdditionalCover(userBook.additionCovers).external);
}

export interface SuccessTexts {
  title: TxKeyPath;
  /** The line under the title, and the way to the copy (absent while it waits for moderation). */
  lead: TxKeyPath;
  way?: string;
}

/** Where the copy is now: under moderation, on sale, or on a shelf of the library. */
export function successTexts(userBook: UserBook): SuccessTexts {
  if (userBook.status === 'WAITING_FOR_APPROVAL') {
    return { title: 'sell.yourBookIsBeingModerated', lead: 'sell.anEmailWillBeSentToConfirmItsAddition' };
  }
  if (userBook.isFor === UserBookPurpose.PURCHASE) {
    return { title: 'sell.yourBookIsOnSale', lead: 'sell.findItByGoingTo', way: translate('sell.myLibraryMyShop') };
  }
  const shelf = SHELF_LABELS[userBook.storedStatus ?? ''] ?? 'sell.read';
  return {
    title: 'sell.yourBookIsInYourLibrary',
    lead: 'sell.findItByGoingTo',
    way: [translate('library.myLibrary'), translate('library.myLecture'), translate(shelf)].join(' > '),
  };
}

/**
 * Lot discounts are switched on by default at a member's first listing: exactly one book on sale, and the member
 * was no seller before it. A seller who later has one book on sale again keeps the discount choice made since.
 */
export function isFirstListing(totalOnSale: unknown, userAtOpen: Pick<UserProfile, 'isSeller'>): boolean {
  return totalOnSale === 1 && userAtOpen.isSeller !== true;
}

/** The end of the sell flow: where the copy is, the ways on, and at a first listing the lot-discount popup. */
export function AddBookSuccessPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'addBookSuccess'>>();
  const userBook: UserBook = params?.userBook ?? ({ id: 0 } as UserBook);
  const { profile, setProfile, updateDiscount } = useProfile();
  const popup = useRef<ModalHandle>(null);
  // The member as the screen found it: the check reads it, not the record it writes itself.
  const userAtOpen = useRef(profile.user);

  // The member must leave through one of the buttons.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    const user = userAtOpen.current;
    if (typeof user.id !== 'number') return;
    let live = true;
    getUserBooks(user.id, { isFor: UserBookPurpose.PURCHASE })
      .then((page) => {
        if (!live || !isFirstListing(page?.total, user)) return;
        setProfile({
          ...user,
          boutiqueUpdatedAt: new Date().toISOString(),
          isBoutiqueExpired: false,
          isSeller: true,
        });
        void updateDiscount({ discount: Array.isArray(user.discount) ? user.discount : [], isActiveDiscount: true });
        void getShowingDiscountValue().then((stored) => {
          if (live && stored !== DISCOUNT_POPUP_HIDDEN) popup.current?.open();
        });
      })
      // The REST client's own reactions apply; this screen shows nothing more.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [setProfile, updateDiscount]);

  const leavePopup = (doNotShowAgain: boolean, next?: () => void) => {
    popup.current?.close();
    next?.();
    if (doNotShowAgain) void setShowingDiscountValue(DISCOUNT_POPUP_HIDDEN);
  };

  const addAnother = () => {
    NavigationUtil.navigate('sell');
    TrackEvent.track('click_vendre', { 'Vendre Variant': 'Clic Add more book in MP flow' });
  };

  const texts = successTexts(userBook);
  const cover = successCover(userBook);

  return (
    <Screen preset="fixed" backgroundColor={Colors.hFEFBF1} style={styles.page} testID="add-book-success-page">
      <ScrollView contentContainerStyle={styles.body}>
        <FImage
          uri={cover || undefined}
          placeholder={IMAGES.BOOK_BLANK}
          containerStyle={styles.cover}
          alt={typeof userBook.book?.title === 'string' ? userBook.book.title : ''}
          testID="add-book-success-cover"
        />
        <Icon icon="IC_CHECKED" style={styles.checked} />
        <Text preset="subhead20" type="secondaryBold" tx={texts.title} style={styles.centred} />
        <Text
          preset="body14"
          type="secondary"
          tx={texts.lead}
          style={[styles.centred, texts.way !== undefined && styles.grey]}
        />
        {texts.way !== undefined && (
          <Text
            preset="body14"
            type="secondaryBold"
            text={texts.way}
            style={styles.centred}
            testID="add-book-success-way"
          />
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button.Primary label={translate('sell.addAnotherBook')} onPress={addAnother} testID="add-book-success-again" />
        <Button.Primary
          outline
          label={translate('sell.seeMyLibrary')}
          onPress={() =>
            NavigationUtil.navigate('myLibrary', { isFor: userBook.isFor, storedStatus: userBook.storedStatus })
          }
          testID="add-book-success-library"
        />
      </View>
      <Modal
        ref={popup}
        animationType="slide"
        disabled
        onRequestClose={() => undefined}
        accessibilityLabel={translate('sell.batchDiscountsAreEnabledByDefaultYouCanModifyOrSuspendThem')}
      >
        <PopupActiveDiscount
          description={translate('sell.batchDiscountsAreEnabledByDefaultYouCanModifyOrSuspendThem')}
          onClose={(ticked) => leavePopup(ticked)}
          onSubmit={(ticked) => leavePopup(ticked, () => NavigationUtil.navigate('discount'))}
        />
      </Modal>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(24),
    paddingVertical: verticalScale(24),
    gap: verticalScale(10),
  },
  cover: {
    width: horizontalScale(COVER_WIDTH),
    height: horizontalScale(COVER_WIDTH) / COVER_ASPECT_RATIO,
    marginBottom: verticalScale(8),
  },
  checked: { width: 32, height: 32 },
  centred: { textAlign: 'center' },
  grey: { color: Colors.h474747 },
  footer: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(12), gap: verticalScale(10) },
});
