import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { HS_BUTTON } from '@/utils/strings/touchAreas';
import { Colors, horizontalScale } from '@/utils/theme';

import { Icon } from '../Icon';

export interface CheckBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Drawn after the box; a tap on it ticks the box too. */
  children?: ReactNode;
  /** What assistive technology reads when `children` is not plain text. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BOX_SIZE = 18;
const TICK_SIZE = BOX_SIZE - 4;

// Browsers ignore `hitSlop`: there the touch margins are padding given back by an equal negative margin, so the
// row takes touches as far out as on a phone and is laid out as if it had none.
const WEB_TOUCH_MARGINS: ViewStyle = {
  paddingTop: HS_BUTTON.top,
  paddingBottom: HS_BUTTON.bottom,
  paddingLeft: HS_BUTTON.left,
  paddingRight: HS_BUTTON.right,
  marginTop: -(HS_BUTTON.top ?? 0),
  marginBottom: -(HS_BUTTON.bottom ?? 0),
  marginLeft: -(HS_BUTTON.left ?? 0),
  marginRight: -(HS_BUTTON.right ?? 0),
};

/** A square tick box and its label, one control for touch and for assistive technology. */
export function CheckBox({ checked, onChange, children, accessibilityLabel, style, testID }: CheckBoxProps) {
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={accessibilityLabel}
        hitSlop={HS_BUTTON}
        onPress={() => onChange(!checked)}
        style={[styles.row, Platform.OS === 'web' && WEB_TOUCH_MARGINS]}
        testID={testID}
      >
        <View style={[styles.box, checked && styles.boxTicked]} testID={testID && `${testID}-box`}>
          {checked && <Icon icon="IC_TICK" style={styles.tick} />}
        </View>
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: horizontalScale(8) },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderWidth: 1,
    borderColor: Colors.h333333,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: Colors.h333333 },
  tick: { width: TICK_SIZE, height: TICK_SIZE, tintColor: Colors.white },
});
