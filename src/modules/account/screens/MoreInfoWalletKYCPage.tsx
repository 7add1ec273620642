/*
 * Draws a static, scrollable explanation of the wallet: a title, then one text block that
 * alternates translated paragraphs with bold questions. It holds no state and sends no request;
 * the header is set up by a hook rather than drawn in the markup.
 */
import { StyleSheet, View } from 'react-native';

import { Screen, Text, translate, useStackHeader } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

/** How the wallet works: money held until receipt, then spendable or, once verified, transferable. */
export function MoreInfoWalletKYCPage() {
  useStackHeader({ testID: 'wallet-info', whenAlone: 'walletKYC' });
  // The bold questions are nested inside the body Text, so the '\n\n' pieces act as blank lines
  // within one flow of text. Moved out as siblings, they would become separate blocks and need
  // margins instead.
  return (
    <View style={styles.page} testID="wallet-info-page">
      <Screen preset="scroll" unsafe style={styles.content}>
        <Text preset="h3" type="medium" tx="account.howItWorksTheWallet" style={styles.title} />
        <Text preset="body14" type="secondary" style={styles.body}>
          {translate('account.descriptionWallet1')}
          {'\n\n'}
          <Text preset="body14" type="secondaryBold" tx="account.howDoesThePaymentSystemWork" />
          {'\n\n'}
          {translate('account.descriptionWallet2')}
          {'\n\n'}
          <Text preset="body14" type="secondaryBold" tx="account.whyDoesLirabelWorkThisWay" />
          {'\n\n'}
          {translate('account.descriptionWallet3')}
          {'\n'}
        </Text>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.hFEFBF1 },
  content: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(8), paddingBottom: verticalScale(40) },
  title: { marginBottom: verticalScale(16) },
  body: { color: Colors.h474747 },
});
