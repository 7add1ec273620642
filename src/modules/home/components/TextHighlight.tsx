import type { StyleProp, TextStyle } from 'react-native';

import { Text, type TextProps } from '@/components';
import { highlightPieces, stripAccentHelpCenter } from '@/utils/strings';

export type HighlightTextProps = Pick<TextProps, 'preset' | 'type' | 'style'>;

export interface TextHighlightProps {
  fullText: unknown;
  /** The query; every occurrence of it, accents, case and apostrophes aside, is drawn with `highlighProps`. */
  highlight: unknown;
  textProps?: HighlightTextProps;
  highlighProps?: HighlightTextProps;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
}

/** A text with every occurrence of the query set apart, typically in bold. */
export function TextHighlight({
  fullText,
  highlight,
  textProps,
  highlighProps,
  numberOfLines,
  style,
}: TextHighlightProps) {
  if (typeof fullText !== 'string' || typeof highlight !== 'string') return null;
  // A query that folds to nothing (blanks, apostrophes, letters outside Latin) cuts nothing.
  if (highlight.trim() === '' || stripAccentHelpCenter(highlight) === '') {
    return (
      <Text {...textProps} numberOfLines={numberOfLines}>
        {fullText}
      </Text>
    );
  }
  const { type: _plainType, ...outer } = textProps ?? {};
  // Each piece is marked by where its occurrence was found, so a folding that changes the length (a ligature
  // spelt out, a run of blanks) still sets apart exactly the letters that matched.
  return (
    <Text {...outer} numberOfLines={numberOfLines} style={[outer.style, style]} testID="text-highlight">
      {highlightPieces(fullText, highlight).map((piece, index) =>
        piece.match ? (
          <Text key={index} {...highlighProps} testID="text-highlight-match">
            {piece.text}
          </Text>
        ) : (
          <Text key={index} {...textProps} testID="text-highlight-plain">
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}
