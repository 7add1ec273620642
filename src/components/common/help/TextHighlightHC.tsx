import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text, type TextProps } from '../../Text';
import { highlightPieces } from './helpTree';

/** How a run of text is drawn: a font type and a style (a colour, say). */
export type HighlightTextSettings = Pick<TextProps, 'type' | 'preset' | 'style'>;

export interface TextHighlightHCProps {
  text: unknown;
  highlight: unknown;
  highlightSettings: HighlightTextSettings;
  plainSettings: HighlightTextSettings;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
}

/** A text with every match of the search drawn in the highlight settings and the rest in the plain ones. */
export function TextHighlightHC({
  text,
  highlight,
  highlightSettings,
  plainSettings,
  numberOfLines,
  style,
}: TextHighlightHCProps) {
  const pieces = useMemo(
    () => (typeof text === 'string' && typeof highlight === 'string' ? highlightPieces(text, highlight) : undefined),
    [text, highlight],
  );
  if (typeof text !== 'string' || typeof highlight !== 'string') return null;
  if (!pieces) return <Text {...plainSettings} text={text} numberOfLines={numberOfLines} />;
  const { type: _plainType, style: _plainStyle, ...outer } = plainSettings;
  return (
    <Text {...outer} numberOfLines={numberOfLines} style={style}>
      {pieces.map((piece, index) => (
        <Text key={index} {...(piece.highlighted ? highlightSettings : plainSettings)}>
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}
