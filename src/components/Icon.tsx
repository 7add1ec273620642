import { Image, type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native';

import { IMAGES, type ImageKey } from '@/utils/images';
import { horizontalScale } from '@/utils/theme';

export interface IconProps {
  /** A key of `IMAGES`. */
  icon: ImageKey;
  /** Merged over the 24-unit box; tint an icon through `tintColor` here. */
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A built-in picture drawn whole inside its box. It takes no presses: callers wrap it in their own touchable. */
export function Icon({ icon, style, containerStyle }: IconProps) {
  const size = horizontalScale(24);
  const box: ImageStyle = { width: size, height: size };
  const source = Object.prototype.hasOwnProperty.call(IMAGES, icon) ? IMAGES[icon] : undefined;
  return (
    <View style={containerStyle}>
      {source === undefined ? (
        <View style={[box, style as StyleProp<ViewStyle>]} />
      ) : (
        <Image source={source} resizeMode="contain" style={[box, style]} />
      )}
    </View>
  );
}
