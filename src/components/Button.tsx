import {
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import type { ImageKey } from '@/utils/images';
// The sub-path: the strings index would bring the transliteration table into the start bundle.
import { HS_BUTTON } from '@/utils/strings/touchAreas';
import { Colors, fontSize, horizontalScale, verticalScale } from '@/utils/theme';

import { ActivityIndicator } from './ActivityIndicator';
import { Icon } from './Icon';
import { Text } from './Text';

export type ButtonType = 'big' | 'medium' | 'small';

interface Measures {
  container: ViewStyle;
  label: TextStyle;
  spinner: ViewStyle;
}

function measures(
  width: ViewStyle['width'],
  height: number,
  padding: number,
  label: number,
  line: number,
  spinner: number,
  spinnerBottom: number,
): Measures {
  return {
    container: { width, height: verticalScale(height), paddingHorizontal: horizontalScale(padding) },
    label: { fontSize: fontSize(label), lineHeight: fontSize(line) },
    spinner: {
      width: horizontalScale(spinner),
      height: horizontalScale(spinner),
      marginBottom: horizontalScale(spinnerBottom),
    },
  };
}

/** Measures by size; a small button sets no width, so inside a row it is as wide as its content. */
export const BUTTON_TYPES: Record<ButtonType, Measures> = {
  big: measures('100%', 48, 14, 16, 24, 40, 8),
  medium: measures('100%', 36, 12, 14, 20, 30, 4),
  small: measures(undefined, 28, 10, 12, 18, 20, 2),
};

const COMMON: ViewStyle = {
  borderRadius: 3,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
};

const FILLED: ViewStyle = { backgroundColor: Colors.h333333 };
const OUTLINE: ViewStyle = { backgroundColor: 'transparent', borderWidth: 1, borderColor: Colors.h333333 };
const DISABLED: ViewStyle = { backgroundColor: Colors.hC2C1C1 };

const ICON: ImageStyle = { width: horizontalScale(20), height: horizontalScale(20), marginRight: horizontalScale(10) };

// Screens written in plain JavaScript may pass a size the table lacks; they get the big button.
const measuresOf = (type: string | undefined): Measures =>
  type !== undefined && Object.prototype.hasOwnProperty.call(BUTTON_TYPES, type)
    ? BUTTON_TYPES[type as ButtonType]
    : BUTTON_TYPES.big;

export interface ButtonPrimaryProps extends TouchableOpacityProps {
  /** The text shown, already translated. */
  label?: string;
  type?: ButtonType;
  outline?: boolean;
  /** Grey, and presses are ignored. */
  disabled?: boolean;
  /** The spinner replaces the label, and presses are ignored until the caller's request ends. */
  loading?: boolean;
  leftIcon?: ImageKey;
  iconStyle?: StyleProp<ImageStyle>;
  labelStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
}

/** The application's call to action, filled or outlined, in three sizes. */
export function ButtonPrimary({
  label,
  type,
  outline = false,
  disabled = false,
  loading = false,
  leftIcon,
  iconStyle,
  labelStyle,
  numberOfLines,
  style,
  onPress,
  hitSlop,
  accessibilityState,
  ...touchable
}: ButtonPrimaryProps) {
  const size = measuresOf(type);
  const inactive = disabled || loading;
  // A second tap while the first request runs would send it twice.
  const press = (event: GestureResponderEvent) => {
    if (!inactive) onPress?.(event);
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchable}
      accessibilityState={{ ...accessibilityState, disabled, busy: loading }}
      hitSlop={hitSlop ?? HS_BUTTON}
      disabled={inactive}
      onPress={press}
      style={[COMMON, size.container, outline ? OUTLINE : FILLED, disabled && DISABLED, style]}
    >
      {leftIcon !== undefined && <Icon icon={leftIcon} style={[ICON, iconStyle]} />}
      {loading ? (
        <ActivityIndicator type={outline ? 'dark' : 'light'} style={size.spinner} />
      ) : (
        <Text
          type="secondaryBold"
          numberOfLines={numberOfLines}
          text={label}
          style={[size.label, { color: outline ? Colors.h333333 : Colors.white }, labelStyle]}
        />
      )}
    </TouchableOpacity>
  );
}

/** The kit's buttons, reached as `Button.Primary`; `Button` itself shows nothing. */
export function Button() {
  return null;
}
Button.Primary = ButtonPrimary;
