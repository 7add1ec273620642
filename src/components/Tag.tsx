import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { verticalScale } from '@/utils/theme';

export interface TagProps {
  style?: StyleProp<ViewStyle>;
  /** Kept for callers that name the tag; the tag draws only its box. */
  text?: string;
  value?: unknown;
  onPress?: () => void;
}

/** A bare tappable chip 24 units high; the caller's style gives it its look. */
export function Tag({ style, onPress }: TagProps) {
  return <TouchableOpacity style={[{ height: verticalScale(24) }, style]} onPress={onPress} testID="tag" />;
}
