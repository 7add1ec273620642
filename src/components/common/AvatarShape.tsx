import MaskedView from '@react-native-masked-view/masked-view';
import type { ReactNode } from 'react';
import { Image, StyleSheet, type ViewStyle } from 'react-native';

import { IMAGES } from '@/utils/images';

export interface AvatarShapeProps {
  /** The avatar's box; only its size and placement are used. */
  style: ViewStyle;
  children: ReactNode;
}

/** Shows its content only where the avatar shape picture is opaque. */
export function AvatarShape({ style, children }: AvatarShapeProps) {
  return (
    <MaskedView
      style={style}
      maskElement={<Image source={IMAGES.IC_SHAPE} resizeMode="stretch" style={StyleSheet.absoluteFill} />}
    >
      {children}
    </MaskedView>
  );
}

/** The avatar shape filled with one colour, over the whole of its parent. */
export function AvatarFill({ color }: { color: string }) {
  return (
    <Image
      source={IMAGES.IC_SHAPE}
      resizeMode="stretch"
      style={[StyleSheet.absoluteFill, styles.fill, { tintColor: color }]}
      testID="avatar-by-name-shape"
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
