/*
 * Lays out fixed, translated text: a coloured separator band, two paragraphs and a highlighted
 * notice. It takes no props and keeps no state, so its content varies only with the translations.
 */
import { StyleSheet, View } from 'react-native';

import { Text, translate } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

/** Why the identity is asked for, and what the photos must show. */
export function KycExplanation() {
  // The bold parts are Text nested in Text, so they flow inline and wrap with the sentence; a View
  // between them would break it into blocks. The explicit space in the notice is needed because
  // JSX drops the line break between two elements.
  return (
    <>
      <View style={styles.band} />

      <Text preset="body14" type="secondaryLight" style={styles.paragraph}>
        {translate('account.inOrderToComplyWithTheLegislationInForceAnd')}
        <Text
          preset="body14"
          type="secondaryBold"
          tx="account.ifYouWantToTransferMoneyFromYourLirabelWalletToABankAccount"
        />
        {translate('account.verificationOfYourIdentityIsNecessary')}
      </Text>
      <Text preset="body14" type="secondaryLight" style={styles.paragraph}>
        <Text preset="body14" type="secondaryBold" tx="account.enterPhoto" />
        {translate('account.ifYourIdCardIsExpiredAPhotoOfYourPassportOrDrivingLicenseIsAccepted')}
      </Text>
      <View style={styles.notice}>
        <View style={styles.noticeBar} />
        <Text preset="caption12" type="secondaryLight" style={styles.flexText}>
          <Text preset="caption12" type="secondaryBold" text={`${translate('account.important')} :`} />{' '}
          <Text
            preset="caption12"
            type="secondaryLightItalic"
            tx="account.forTheBankToValidateYourVerificationRequestYourFirstAndLastNameMustCorrespondToYourLegalIdentity"
          />
        </Text>
      </View>
    </>
  );
}

/**
 * The band's negative side margins push it 20 scaled units past the content on both sides, so it
 * relies on the container having that much padding.
 */
const styles = StyleSheet.create({
  band: {
    height: verticalScale(8),
    backgroundColor: Colors.hF2EFE6,
    marginHorizontal: horizontalScale(-20),
    marginVertical: verticalScale(20),
  },
  paragraph: { color: Colors.h474747, marginBottom: verticalScale(12) },
  notice: {
    flexDirection: 'row',
    gap: horizontalScale(10),
    backgroundColor: Colors.hF7F4EA,
    borderRadius: 5,
    padding: horizontalScale(12),
    overflow: 'hidden',
  },
  noticeBar: { width: 3, alignSelf: 'stretch', borderRadius: 2, backgroundColor: Colors.h538D2D },
  flexText: { flex: 1 },
});
