/*
 * Draws the two pieces that open a home section: a coloured full-width band, and a line with the
 * heading and a see-all link. Both are stateless and take everything from props, so the calling
 * section decides the wording, the navigation and the test ids. The heading takes the free width
 * while the link is capped, so a long translation on either side wraps or is cut instead of
 * pushing the other off the line.
 */
import type { ReactNode } from 'react';
import { type Insets, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text, type TxKeyPath, type TxOptions } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

/**
 * Design height of the band, before `verticalScale` adapts it to the screen.
 */
const BAND_HEIGHT = 8;
/** The link never takes more of the header line than this. */
const LINK_MAX_WIDTH = '35%';

export interface SectionBandProps {
  style?: StyleProp<ViewStyle>;
}

/** The band that separates two sections of the home, across the screen. */
export function SectionBand({ style }: SectionBandProps) {
  return <View style={[styles.band, style]} testID="section-band" />;
}

export interface SectionHeaderProps {
  /**
   * The heading comes from a translation key or from ready text; both are handed to `Text`.
   */
  titleTx?: TxKeyPath;
  title?: string;
  /**
   * Left out, the heading wraps over as many lines as it needs.
   */
  titleLines?: number;
  linkTx: TxKeyPath;
  linkTxOptions?: TxOptions;
  /**
   * Two lines unless the caller says otherwise.
   */
  linkLines?: number;
  onLink?: () => void;
  linkHitSlop?: Insets | number;
  testID?: string;
  children?: ReactNode;
}

/** A section's heading on the left and its underlined see-all link on the right. */
export function SectionHeader({
  titleTx,
  title,
  titleLines,
  linkTx,
  linkTxOptions,
  linkLines = 2,
  onLink,
  linkHitSlop,
  testID,
}: SectionHeaderProps) {
  return (
    <View style={styles.header}>
      <Text
        preset="subhead18"
        type="secondaryBold"
        tx={titleTx}
        text={title}
        numberOfLines={titleLines}
        style={styles.title}
      />
      <Pressable onPress={onLink} hitSlop={linkHitSlop} style={styles.link} accessibilityRole="link" testID={testID}>
        <Text
          preset="caption12"
          type="secondaryMedium"
          tx={linkTx}
          txOptions={linkTxOptions}
          numberOfLines={linkLines}
          style={styles.linkText}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: verticalScale(BAND_HEIGHT), width: '100%', backgroundColor: Colors.hF2EFE6 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: horizontalScale(20),
    marginVertical: verticalScale(12),
    gap: horizontalScale(10),
  },
  title: { flex: 1 },
  link: { maxWidth: LINK_MAX_WIDTH },
  linkText: { textDecorationLine: 'underline', textAlign: 'right' },
});
