/*
 * Renders a popup that explains reordering, with a close cross, a confirm button and a tick box.
 * The tick is local state that leaves the component only as the argument of onSubmit. Nothing is
 * stored here and the popup does not hide itself, so the parent has to do both in its callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Icon, PopupFrame, popupFrameStyles, Text, translate } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

/**
 * The two callbacks are the two ways out, and only the confirm button reports the state of the
 * box.
 */
export interface PopupReorganizeBooksProps {
  /** Told whether "Ne plus montrer" is ticked. */
  onSubmit: (doNotShowAgain: boolean) => void;
  /**
   * Called without the tick, so a member who ticks the box and then uses the cross has that choice
   * dropped.
   */
  onClose: () => void;
}

/** How the reorder mode works, shown before it starts until the member asks not to see it again. */
export function PopupReorganizeBooks({ onSubmit, onClose }: PopupReorganizeBooksProps) {
  // The popup is mounted afresh each time it opens, so the box starts unticked.
  const [ticked, setTicked] = useState(false);
  // The box state is set out three times below, as accessibilityState, aria-checked and the tick
  // icon, and all three read the same value so they cannot disagree.
  return (
    <PopupFrame testID="popup-reorganize-books">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('common.close')}
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
        testID="popup-reorganize-close"
      >
        <Icon icon="IC_CLOSE" style={styles.closeIcon} />
      </Pressable>
      <Text preset="subhead18" type="secondaryBold" tx="library.rearrangeBooks" style={popupFrameStyles.centred} />
      <View style={popupFrameStyles.rule} />
      <Text
        preset="body14"
        type="secondary"
        tx="library.editTheNumberOnTheCoverToChangeThePositionOfTheBook"
        style={popupFrameStyles.centred}
      />
      <Button.Primary
        label={translate('library.gotIt')}
        type="medium"
        onPress={() => onSubmit(ticked)}
        style={popupFrameStyles.button}
        testID="popup-reorganize-submit"
      />
      <View style={styles.tickRow}>
        {/* Only the box toggles: a tap on the words beside it does nothing. */}
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={translate('home.doNotShowAgain')}
          accessibilityState={{ checked: ticked }}
          aria-checked={ticked}
          hitSlop={8}
          onPress={() => setTicked((value) => !value)}
          style={[styles.box, ticked && styles.boxTicked]}
          testID="popup-reorganize-tick"
        >
          {ticked && <Icon icon="IC_TICK" style={styles.tick} />}
        </Pressable>
        <Text preset="body14" type="secondaryLight" tx="home.doNotShowAgain" />
      </View>
    </PopupFrame>
  );
}

/**
 * Width and height both go through horizontalScale, which keeps the box square; scaling the height
 * vertically could stretch it.
 */
const BOX = 18;

/**
 * Declared after the component but read only when it renders, by which time the module has been
 * evaluated.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', marginBottom: verticalScale(4) },
  closeIcon: { width: 16, height: 16 },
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
