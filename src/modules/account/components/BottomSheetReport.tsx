/*
 * Draws a tick, a line of thanks and a paragraph whose privacy policy words open the matching web
 * site page through openWebSitePage. It keeps no state and has no close control of its own.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, Text } from '@/components';
import { horizontalScale, verticalScale } from '@/utils/theme';

import { openWebSitePage } from './webSite';

/** The thanks shown once a report was received. */
export function BottomSheetReport({ style }: { style?: StyleProp<ViewStyle> }) {
  // The paragraph is one Text with others nested in it, so the pieces wrap as running text and
  // only the link reacts to a press. The blank and the full stop are written out because JSX drops
  // the line breaks between elements.
  return (
    <View style={[styles.container, style]} testID="bottom-sheet-report">
      <Icon icon="IC_CHECKED" style={styles.icon} />
      <Text preset="default" type="secondaryBold" tx="library.weHaveReceivedYourReport" style={styles.centred} />
      <Text preset="body14" type="secondary" style={styles.centred}>
        <Text preset="body14" type="secondary" tx="library.ourTeamsWillAnalyzeThisSheetAndDetermineIfItViolatesOur" />{' '}
        <Text
          preset="body14"
          type="secondaryBold"
          tx="library.privacyPolicy"
          style={styles.link}
          onPress={() => openWebSitePage('privacyPolicy')}
        />
        {'. '}
        <Text preset="body14" type="secondary" tx="library.thankYouForHelpingToKeepLirabelASafePlace" />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(12),
    gap: verticalScale(10),
  },
  icon: { width: 40, height: 40 },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
