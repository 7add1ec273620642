/*
 * Draws the inside of a tutorial bubble: title, explanation, two buttons and a tinted footer with
 * a help link. It keeps no state; each press goes straight to a callback, and in ToolTipWrapper
 * those callbacks store the acknowledgement, close the bubble or open the help centre. The title
 * and content arrive as finished text, while the fixed wording is looked up by translation key.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '@/components';
import { translate } from '@/i18n';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale, WIDTH_SCREEN } from '@/utils/theme';

import { Icon } from '../../Icon';
import { Text } from '../../Text';

export interface ToolTipComponentProps {
  title: string;
  content: string;
  onSubmit: () => void;
  /**
   * In ToolTipWrapper this runs the same close as onSubmit, but nothing is recorded as
   * acknowledged.
   */
  onCancel: () => void;
  onSeeMore: () => void;
  /**
   * Applied after the body style, so it can override the width or padding; the footer's margins
   * count on the body's own padding.
   */
  style?: StyleProp<ViewStyle>;
}

// On a tablet the bubble keeps a readable line length instead of spanning the window.
const BUBBLE_MAX_WIDTH = 420;
/**
 * Worked out once when the module loads, so a later window resize does not change it.
 */
export const BUBBLE_WIDTH = Math.min(WIDTH_SCREEN - horizontalScale(48), BUBBLE_MAX_WIDTH);

/** The body of every tutorial bubble: what the element is, and "got it", "later" or "more information". */
export function ToolTipComponent({ title, content, onSubmit, onCancel, onSeeMore, style }: ToolTipComponentProps) {
  return (
    // Touches on the body stay here: they are not touches outside the bubble.
    <View style={[styles.body, style]} onStartShouldSetResponder={() => true} testID="tooltip-body">
      <Text preset="body14" type="secondaryBold" text={title} style={styles.title} />
      <Text preset="body14" type="secondaryLight" text={content} />
      <View style={styles.actions}>
        <Button.Primary
          type="medium"
          label={translate('tooltip.gotIt')}
          onPress={onSubmit}
          style={styles.gotIt}
          testID="tooltip-got-it"
        />
        <Pressable onPress={onCancel} hitSlop={HS_BUTTON} style={styles.later} testID="tooltip-later">
          <Text preset="body14" type="secondaryMedium" tx="home.later" />
        </Pressable>
      </View>
      <View style={styles.more}>
        <Icon icon="IC_TIP" style={styles.tipIcon} />
        <Text preset="caption12" type="secondaryLight" tx="tooltip.moreInformation" style={styles.moreText} />
        <Pressable onPress={onSeeMore} hitSlop={HS_BUTTON} testID="tooltip-see-more">
          <Text preset="caption12" type="secondaryBold" tx="tooltip.clickHere" style={styles.link} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The footer's negative margins equal the body's padding, so its tint reaches the bubble's edges,
 * while its own horizontal padding brings the text back in line. Change them together.
 */
const styles = StyleSheet.create({
  body: { width: BUBBLE_WIDTH, padding: horizontalScale(12) },
  title: { marginBottom: verticalScale(4) },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(12) },
  gotIt: { width: '60%' },
  later: { flex: 1, alignItems: 'center' },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(12),
    marginHorizontal: -horizontalScale(12),
    marginBottom: -horizontalScale(12),
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(8),
    backgroundColor: Colors.hF5F2E9,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  tipIcon: { width: horizontalScale(18), height: horizontalScale(18) },
  moreText: { flex: 1, marginLeft: horizontalScale(6) },
  link: { textDecorationLine: 'underline' },
});
