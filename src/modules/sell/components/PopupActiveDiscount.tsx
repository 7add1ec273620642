/*
 * Shows a message with two buttons and a tick box, and hands the state of the box to whichever
 * button is pressed. The tick lives in the component and reaches the parent only as the argument
 * of those two callbacks. Nothing is stored here and the card does not close itself, so both are
 * left to the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Icon, PopupFrame, popupFrameStyles, Text, translate } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

export interface PopupActiveDiscountProps {
  description: string;
  /** Each button tells whether "Ne plus montrer" is ticked. */
  onSubmit: (doNotShowAgain: boolean) => void;
  /**
   * Called by the "later" button, which passes the tick too: a member can put the offer off and
   * still ask not to see it again.
   */
  onClose: (doNotShowAgain: boolean) => void;
}

/** The bundle-discount card: one text, two buttons and the "do not show again" box. */
export function PopupActiveDiscount({ description, onSubmit, onClose }: PopupActiveDiscountProps) {
  // Starts unticked at each mount. Ticking alone calls no callback, so a tick is lost if the card
  // is unmounted before a button is pressed.
  const [ticked, setTicked] = useState(false);
  // The pressable row wraps both the box and its text, so a touch on the words toggles it as well.
  // The toggle works from the current value, so two quick presses cancel out.
  return (
    <PopupFrame testID="popup-active-discount">
      <Text preset="body14" type="secondaryBold" text={description} style={popupFrameStyles.centred} />
      <Button.Primary
        label={translate('sell.goToDiscount')}
        type="medium"
        onPress={() => onSubmit(ticked)}
        style={popupFrameStyles.button}
        testID="popup-active-discount-submit"
      />
      <Button.Primary
        label={translate('home.later')}
        type="medium"
        outline
        onPress={() => onClose(ticked)}
        style={popupFrameStyles.nextButton}
        testID="popup-active-discount-later"
      />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        onPress={() => setTicked((value) => !value)}
        style={styles.tickRow}
        testID="popup-active-discount-tick"
      >
        <View style={[styles.box, ticked && styles.boxTicked]}>
          {ticked && <Icon icon="IC_TICK" style={styles.tick} />}
        </View>
        <Text preset="body14" type="secondaryLight" tx="home.doNotShowAgain" />
      </Pressable>
    </PopupFrame>
  );
}

/**
 * Side of the tick box before scaling. Width and height both go through the horizontal scale,
 * which keeps it square.
 */
const BOX = 18;

const styles = StyleSheet.create({
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(16), gap: horizontalScale(8) },
  box: {
    width: horizontalScale(BOX),
    height: horizontalScale(BOX),
    borderWidth: 1,
    borderColor: Colors.h333333,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: Colors.h6E8741, borderColor: Colors.h6E8741 },
  tick: { width: horizontalScale(12), height: horizontalScale(12), tintColor: Colors.white },
});
