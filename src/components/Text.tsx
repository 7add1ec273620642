import type { ReactNode } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps, type StyleProp, type TextStyle } from 'react-native';

import { translate, type TxKeyPath, type TxOptions } from '@/i18n';
import { Colors, fontSize, typography } from '@/utils/theme';

export type TextPreset =
  'default' | 'bigHeading40' | 'h1' | 'h2' | 'h3' | 'subhead20' | 'subhead18' | 'body14' | 'caption12';

function preset(size: number, lineHeight: number): TextStyle {
  return { fontSize: fontSize(size), lineHeight: fontSize(lineHeight), color: Colors.h333333 };
}

/** Size, line height and colour by preset; other kit components build their inputs and links on these. */
export const presets: Record<TextPreset, TextStyle> = {
  default: preset(16, 24),
  bigHeading40: preset(40, 52),
  h1: preset(40, 50),
  h2: preset(26, 34),
  h3: preset(24, 30),
  subhead20: preset(20, 28),
  subhead18: preset(18, 25),
  body14: preset(14, 20),
  caption12: preset(12, 18),
};

export type TextType =
  | 'black'
  | 'bold'
  | 'medium'
  | 'light'
  | 'italic'
  | 'secondary'
  | 'secondaryBold'
  | 'secondaryMedium'
  | 'secondaryLight'
  | 'secondaryLightItalic';

/** Font family by type; a text without a known type is in the serif regular family. */
export const fontTypes: Record<TextType, TextStyle> = {
  black: { fontFamily: typography.primaryBlack },
  bold: { fontFamily: typography.primaryBold },
  medium: { fontFamily: typography.primaryMedium },
  light: { fontFamily: typography.primaryLight },
  italic: { fontFamily: typography.primaryItalic },
  secondary: { fontFamily: typography.secondary },
  secondaryBold: { fontFamily: typography.secondaryBold },
  secondaryMedium: { fontFamily: typography.secondaryMedium },
  secondaryLight: { fontFamily: typography.secondaryLight, fontWeight: '400' },
  secondaryLightItalic: { fontFamily: typography.secondaryLightItalic },
};

const PRIMARY: TextStyle = { fontFamily: typography.primary };

// Screens written in plain JavaScript may still pass a name the tables lack.
function pick<T>(table: Record<string, T>, name: string | undefined): T | undefined {
  return name !== undefined && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

export interface TextProps extends Omit<NativeTextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'> {
  /** A text key, looked up with `translate`. */
  tx?: TxKeyPath;
  /** Values for the key's `{{name}}` placeholders. */
  txOptions?: TxOptions;
  /** A ready text, shown as it is when the key gives nothing. */
  text?: string;
  preset?: TextPreset;
  type?: TextType;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * Every label of the application. Words come from `tx`, else `text`, else the children; size and colour from
 * the preset, the family from the type, and the caller's style last. The system's text-size setting never
 * changes it.
 */
export function Text({ tx, txOptions, text, preset: presetName, type, style, children, ...rest }: TextProps) {
  const translated = tx ? translate(tx, txOptions) : '';
  const content = translated || text || children;
  return (
    <NativeText
      {...rest}
      allowFontScaling={false}
      maxFontSizeMultiplier={0}
      style={[pick(presets, presetName) ?? presets.default, pick(fontTypes, type) ?? PRIMARY, style]}
    >
      {content}
    </NativeText>
  );
}
