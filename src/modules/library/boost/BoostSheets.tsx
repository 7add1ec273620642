import { Pressable, StyleSheet, View } from 'react-native';

import { ButtonPrimary, Icon, PopupFrame, popupFrameStyles, Text, translate } from '@/components';
import { HS_BUTTON } from '@/utils/strings';
import { horizontalScale, verticalScale } from '@/utils/theme';

export interface PopupAskDescriptionProps {
  onCancel(): void;
  onSubmit(): void;
}

/** Asked when the member goes on to pay without a presentation of the shop. */
export function PopupAskDescription({ onCancel, onSubmit }: PopupAskDescriptionProps) {
  return (
    <PopupFrame title={translate('library.youDidNotWriteAPresentationForYourBoost')} testID="popup-ask-description">
      <Text
        preset="body14"
        type="secondary"
        tx="library.doYouWantToContinueWithoutAddingAPresentation"
        style={[popupFrameStyles.centred, popupFrameStyles.grey]}
      />
      <View style={popupFrameStyles.buttonRow}>
        <ButtonPrimary
          outline
          type="medium"
          label={translate('library.no')}
          onPress={onCancel}
          style={popupFrameStyles.rowButton}
          testID="popup-ask-description-no"
        />
        <ButtonPrimary
          type="medium"
          label={translate('library.yes')}
          onPress={onSubmit}
          style={popupFrameStyles.rowButton}
          testID="popup-ask-description-yes"
        />
      </View>
    </PopupFrame>
  );
}

/** What a boost is and how to buy one. */
export function BottomSheetBoost({ onClose }: { onClose(): void }) {
  return (
    <View style={styles.explain} testID="boost-explanation">
      <Pressable
        onPress={onClose}
        hitSlop={HS_BUTTON}
        style={styles.close}
        role="button"
        aria-label={translate('common.close')}
        testID="boost-explanation-close"
      >
        <Icon icon="IC_CLOSE" />
      </Pressable>
      <Text preset="subhead18" tx="library.whatIsABoost" style={styles.title} />
      <Text preset="body14" type="secondary">
        {`${translate('library.descriptionBoost')}\n`}
      </Text>
      <Text preset="body14" type="secondary">
        <Text preset="body14" type="secondaryBold" tx="library.howToBuyABoost" />
        {`\n${translate('library.youCanBuyBoostsByPayingWithAPaymentCardOrWithTheMoneyAvailableInYourWallet')}\n`}
      </Text>
      {(
        [
          'library.writeAFewWordsToPresentYourShopYourOffersOrToMakeMembersWantToVisitIt',
          'library.selectTheSizeOfYourStoreFromThe3OptionsDependingOnTheNumberOfBooksForSaleInYourStoreDuringTheBoostPeriod',
          'library.selectTheDesiredBoostDuration',
        ] as const
      ).map((key, index) => (
        <View key={key} style={styles.step}>
          <Text preset="body14" type="secondaryBold" text={`${index + 1}.`} />
          <Text preset="body14" type="secondary" tx={key} style={styles.grow} />
        </View>
      ))}
    </View>
  );
}

/** The confirmation after a paid boost. */
export function BottomSheetBoostSuccess() {
  return (
    <View style={styles.success} testID="boost-success">
      <Icon icon="IC_BOOSTED" />
      <Text preset="body14" type="secondaryBold" tx="library.libraryBoosted" style={styles.centred} />
      <Text
        preset="caption12"
        type="secondaryLight"
        tx="library.findInformationOnThisTransactionAt"
        style={styles.centred}
      />
      <Text preset="caption12" type="secondary" tx="library.accountMyTransactionsMyBoosts" style={styles.centred} />
    </View>
  );
}

const styles = StyleSheet.create({
  explain: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(12), gap: verticalScale(8) },
  close: { alignSelf: 'flex-end' },
  title: { marginBottom: verticalScale(4) },
  step: { flexDirection: 'row', gap: horizontalScale(6) },
  grow: { flex: 1 },
  success: { alignItems: 'center', gap: verticalScale(6), paddingHorizontal: horizontalScale(20) },
  centred: { textAlign: 'center' },
});
