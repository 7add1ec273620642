import { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { IMAGES } from '@/utils/images';
import { Colors, getRandomColorAvatar } from '@/utils/theme';

import { Text } from '../Text';
import { AvatarFill, AvatarShape } from './AvatarShape';
import { FImage, type FImageUri } from './FImage';

const DEFAULT_SIDE = 100;
const DEFAULT_LETTER_BASE = 20;

/** The avatar's initial: the first character of the trimmed name in upper case, "?" for an empty name. */
export function avatarLetter(name: string | null | undefined): string {
  if (typeof name !== 'string' || name === '') return '?';
  // A whole character, even outside the basic plane.
  return (Array.from(name.trim())[0] ?? '').toUpperCase();
}

/** Half the avatar's width, else its height, else of 20; 20 when that size is not a number. */
export function avatarLetterSize(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const side = flat.width ?? flat.height ?? DEFAULT_LETTER_BASE;
  return typeof side === 'number' ? side / 2 : DEFAULT_LETTER_BASE;
}

export interface AvatarByNameProps {
  name?: string | null;
  /** The colour seed, usually the member's id. */
  index?: number | null;
  style?: StyleProp<ViewStyle>;
}

/** A member's initial in white on the avatar shape, in a colour picked by `index`. */
export function AvatarByName({ name = '', index, style }: AvatarByNameProps) {
  // Drawn anew on each drawing when there is no seed, as the colour rule wants.
  const color = getRandomColorAvatar(index);
  return (
    <View style={style} testID="avatar-by-name">
      <AvatarFill color={color} />
      <View style={styles.center}>
        <Text
          preset="subhead20"
          type="secondaryBold"
          text={avatarLetter(name)}
          style={[styles.letter, { fontSize: avatarLetterSize(style) }]}
        />
      </View>
    </View>
  );
}

/** Width and height of a box, 100 × 100 when not given, for the shape that cuts the avatar. */
function shapeBox(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const box: ViewStyle = { width: flat.width ?? DEFAULT_SIDE, height: flat.height ?? DEFAULT_SIDE };
  for (const key of [
    'margin',
    'marginTop',
    'marginBottom',
    'marginLeft',
    'marginRight',
    'marginHorizontal',
    'marginVertical',
    'position',
    'top',
    'left',
    'right',
    'bottom',
    'alignSelf',
  ] as const) {
    if (flat[key] !== undefined) (box as Record<string, unknown>)[key] = flat[key];
  }
  return box;
}

export interface AvatarProps {
  /** The resolved picture address; without it the initial of `name` shows. */
  uri?: FImageUri;
  /** The member's nickname when the real name is hidden, else the first name. */
  name?: string | null;
  /** The colour seed, usually the member's id. */
  index?: number | null;
  /** Use the bordered stand-by picture. */
  border?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ImageStyle>;
}

function AvatarView({ uri, name, index, border, containerStyle, style }: AvatarProps) {
  const hasPicture = uri !== undefined && uri !== null && uri !== '';
  if (!hasPicture && typeof name === 'string' && name !== '') {
    return <AvatarByName name={name} index={index} style={containerStyle} />;
  }
  const box = shapeBox(containerStyle);
  const { width, height } = box;
  return (
    <AvatarShape style={box}>
      <FImage
        uri={uri}
        style={style}
        containerStyle={[containerStyle, styles.noOffset, { width, height }]}
        placeholder={border ? IMAGES.AVATAR_NULL_BORDER : IMAGES.AVATAR_NULL}
      />
    </AvatarShape>
  );
}

/** A member's picture cut to the avatar shape, or the member's initial when there is no picture. */
export const Avatar = memo(AvatarView);

export interface AvatarLocalProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** A picture of the application itself, cut to the avatar shape. */
export function AvatarLocal({ source, style }: AvatarLocalProps) {
  const box = shapeBox(style as StyleProp<ViewStyle>);
  return (
    <AvatarShape style={box}>
      <Image source={source} style={[style, styles.noOffset, { width: box.width, height: box.height }]} />
    </AvatarShape>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  letter: { color: Colors.white, lineHeight: undefined },
  // The shape around the picture takes the caller's placement; the picture sits at its origin.
  noOffset: { margin: 0, position: 'relative', top: 0, left: 0, right: 0, bottom: 0 },
});
