import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { Text } from './Text';

export interface PopupFrameProps {
  /** Drawn centred above a thin rule. */
  title?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const CARD_WIDTH = 335;
const RADIUS = 5;

/** The centred cream card of every popup, with its optional title and rule. */
export function PopupFrame({ title, children, style, testID }: PopupFrameProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {title !== undefined && (
        <>
          <Text preset="subhead18" type="secondaryBold" text={title} style={popupFrameStyles.centred} />
          <View style={popupFrameStyles.rule} />
        </>
      )}
      {children}
    </View>
  );
}

/** The pieces that the contents of popups share: texts, the rule, one button or a row of two. */
export const popupFrameStyles = StyleSheet.create({
  centred: { textAlign: 'center' },
  grey: { color: Colors.h999999 },
  rule: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.hEBEAEA,
    marginVertical: verticalScale(14),
  },
  /** The first button under the text, full width. */
  button: { marginTop: verticalScale(20), alignSelf: 'stretch' },
  /** A further full-width button below the first. */
  nextButton: { marginTop: verticalScale(10), alignSelf: 'stretch' },
  /** Two buttons side by side, each in `rowButton`. */
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch', marginTop: verticalScale(20), gap: horizontalScale(12) },
  rowButton: { flex: 1, width: undefined },
});

const styles = StyleSheet.create({
  card: {
    width: horizontalScale(CARD_WIDTH),
    // The scaled width would reach the edges of a narrow screen.
    maxWidth: '90%',
    backgroundColor: Colors.hFEFBF1,
    borderRadius: RADIUS,
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(24),
    alignItems: 'center',
  },
});
