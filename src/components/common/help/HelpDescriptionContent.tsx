/*
 * Draws an article from its marked-up string. `parseHelpMarkup` cuts it into styled pieces, and
 * these become texts nested in one outer text, so they wrap together as a single paragraph.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/utils/theme';

import { Text, type TextType } from '../../Text';
import { type MarkupStyle, parseHelpMarkup } from './helpTree';

/**
 * Underlined pieces keep the plain font; their line comes from `styles.underline`. The `Record`
 * type makes a new `MarkupStyle` fail to compile until it has an entry here.
 */
const PIECE_TYPE: Record<MarkupStyle, TextType> = {
  bold: 'secondaryBold',
  underline: 'secondaryLight',
  plain: 'secondaryLight',
};

/** An article of the help centre as one paragraph, with its bold and underlined passages. */
export const HelpDescriptionContent = memo(function HelpDescriptionContent({ description }: { description: string }) {
  const pieces = useMemo(() => parseHelpMarkup(description), [description]);
  return (
    <Text preset="body14" type="secondaryLight" style={styles.paragraph} testID="help-description">
      {pieces.map((piece, index) => (
        <Text
          key={index}
          preset="body14"
          type={PIECE_TYPE[piece.style]}
          style={piece.style === 'underline' ? styles.underline : undefined}
        >
          {piece.text}
        </Text>
      ))}
    </Text>
  );
});

const styles = StyleSheet.create({
  paragraph: { color: Colors.h333333 },
  underline: { textDecorationLine: 'underline' },
});
