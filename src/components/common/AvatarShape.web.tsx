import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export interface AvatarShapeProps {
  /** The avatar's box; only its size and placement are used. */
  style: ViewStyle;
  children: ReactNode;
}

// The masked view of phones draws only its mask in a browser; a CSS mask of the same rounded square as the
// avatar shape picture (assets/icons/ic_shape.png) cuts the content instead.
const SHAPE_SVG =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 72 72'>" +
  "<path d='M36 0C64 0 72 8 72 36S64 72 36 72 0 64 0 36 8 0 36 0Z'/></svg>";
const SHAPE_MASK = `url("data:image/svg+xml;utf8,${encodeURIComponent(SHAPE_SVG)}")`;

const maskStyle = {
  maskImage: SHAPE_MASK,
  maskSize: '100% 100%',
  maskRepeat: 'no-repeat',
  WebkitMaskImage: SHAPE_MASK,
  WebkitMaskSize: '100% 100%',
  WebkitMaskRepeat: 'no-repeat',
} as unknown as ViewStyle;

/** Shows its content only inside the avatar shape. */
export function AvatarShape({ style, children }: AvatarShapeProps) {
  return <View style={[style, { overflow: 'hidden' }, maskStyle]}>{children}</View>;
}

/**
 * The avatar shape filled with one colour, over the whole of its parent. A tinted picture costs the browser an SVG
 * filter per avatar; a masked coloured box draws the same shape without one.
 */
export function AvatarFill({ color }: { color: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, maskStyle, { backgroundColor: color }]} testID="avatar-by-name-shape" />
  );
}
