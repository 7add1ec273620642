/*
 * Shows the widgets of a copy's page around the shop of one sample seller. The copies are fetched
 * once on mount; the first stands for the copy being viewed, and the first few supply the pictures
 * of the zoom. The zoom sits in a modal that is opened and closed through a ref, so no state here
 * records whether it is visible. The interested members are fixed profiles merged into the current
 * copy.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Button } from '@/components/Button';
import { Modal, type ModalHandle } from '@/components/Modal';
import { Text } from '@/components/Text';
import type { UserBook } from '@/domain/copy';
import type { UserProfile } from '@/domain/member';
import { getListBookByUserId } from '@/modules/home';
import { getBookCoverLink } from '@/utils/images';
import { horizontalScale, verticalScale } from '@/utils/theme';

/** The local back end's seller with the largest shop. */
const SAMPLE_SELLER = 2;

/**
 * The profiles differ in which fields they fill: one has a rating and a KYC status, one hides the
 * real name behind a nickname, and the last has little more than a first name and two empty
 * ratings.
 */
const INTERESTED: UserProfile[] = [
  { id: 31, firstName: 'Camille', lastName: 'Roux', averageRating: 4.6, totalRatings: 18, kycStatus: 'VALIDATED' },
  { id: 32, firstName: 'Jean', lastName: 'Dupont', nickName: 'Liseuse', hideRealName: true, isActiveDiscount: true },
  { id: 33, firstName: 'Zoé', transactionRatings: [{}, {}] },
];

const Widgets = lazy(async () => {
  const home = await import('@/modules/home/components');
  function CopyWidgets() {
    const zoom = useRef<ModalHandle>(null);
    // Undefined means still loading and an empty array means nothing to show. A failed request
    // therefore sets an empty array, which ends the spinner.
    const [copies, setCopies] = useState<UserBook[]>();
    useEffect(() => {
      getListBookByUserId(SAMPLE_SELLER, { size: 20, page: 0, isFor: 'PURCHASE' }).then(
        (reply) => setCopies(reply?.list ?? []),
        () => setCopies([]),
      );
    }, []);
    if (!copies) return <ActivityIndicator />;
    // Undefined when the seller has no copies. The interested members are then skipped, while the
    // shop is still drawn, without a current copy id.
    const current = copies[0];
    // The cut to three comes before the filter, so a copy without an external cover is dropped and
    // not replaced. If one of the first three has none, the button offers 2 photos even when a
    // fourth copy has a cover.
    const pictures = copies
      .slice(0, 3)
      .map((copy) => getBookCoverLink(copy.book).external ?? '')
      .filter((path) => path !== '');
    return (
      <View style={styles.stack}>
        <Text preset="caption12" type="secondaryLight" style={styles.note} text="Rangées de membre en attente :" />
        <home.LoadingSellerSection />
        <home.LoadingSellerSection showChat />
        <View style={styles.note}>
          <Button.Primary
            label={`Agrandir ${pictures.length} photos`}
            type="medium"
            outline
            onPress={() => zoom.current?.open()}
            testID="kit-open-zoom"
          />
        </View>
        <Modal ref={zoom} animationType="fade">
          <home.PopupZoomImage data={pictures} onClose={() => zoom.current?.close()} />
        </Modal>
        <Text preset="caption12" type="secondaryLight" style={styles.note} text="Chez le vendeur :" />
        {current ? (
          <home.PotentialUsers userBook={{ ...current, wishUsers: INTERESTED }} isBookInPurchase={false} />
        ) : null}
        <home.MemberShopItem
          userId={SAMPLE_SELLER}
          isBookForSale
          currentUserBookId={current?.id}
          onBuy={() => undefined}
        />
      </View>
    );
  }
  return { default: CopyWidgets };
});

/** The widgets of a copy's page: the photo zoom, member-row placeholders, interested members, the seller's shop. */
export function CopyWidgetsSection() {
  return (
    <View testID="kit-copy-widgets">
      <Suspense fallback={<ActivityIndicator />}>
        <Widgets />
      </Suspense>
    </View>
  );
}

/**
 * The negative margin and the padding of the notes cancel out: the widgets run to the wider edge
 * while the captions keep their place.
 */
const styles = StyleSheet.create({
  stack: { gap: verticalScale(8), marginHorizontal: -horizontalScale(20) },
  note: { paddingHorizontal: horizontalScale(20) },
});
