import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type HelpSearchResult, truncateText } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { Icon } from '../../Icon';
import { plainHelpText } from './helpTree';
import { type HighlightTextSettings, TextHighlightHC } from './TextHighlightHC';

// A paragraph break becomes one blank, so that two sentences do not run together on the one line.
const LINE_BREAKS = /\s*[\r\n]+\s*/g;

const HIGHLIGHT: HighlightTextSettings = { preset: 'body14', type: 'secondaryBold' };
const PLAIN: HighlightTextSettings = { preset: 'body14', type: 'secondaryLight' };
const EXCERPT_PLAIN: HighlightTextSettings = {
  preset: 'body14',
  type: 'secondaryLight',
  style: { color: Colors.h999999 },
};

export interface ItemResultProps {
  item: HelpSearchResult;
  search: string;
  onPress: (state: string) => void;
}

/** One search result: number and title, and for a match in the article an excerpt around it. */
export const ItemResult = memo(function ItemResult({ item, search, onPress }: ItemResultProps) {
  // The excerpt reads like the article: its bold and underline marks are dropped before the window is cut.
  const excerpt = item.description
    ? truncateText(plainHelpText(item.description), search).replace(LINE_BREAKS, ' ')
    : undefined;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(item.state)}
      accessibilityRole="button"
      testID={`help-result-${item.state}`}
    >
      <View style={styles.texts}>
        <TextHighlightHC
          text={`${item.key}. ${item.title}`}
          highlight={search}
          highlightSettings={HIGHLIGHT}
          plainSettings={PLAIN}
        />
        {excerpt !== undefined && (
          <TextHighlightHC
            text={excerpt}
            highlight={search}
            highlightSettings={HIGHLIGHT}
            plainSettings={EXCERPT_PLAIN}
            numberOfLines={1}
          />
        )}
      </View>
      <Icon icon="IC_ARROW_RIGHT" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.hDEDDD9,
  },
  texts: { flex: 1, marginRight: horizontalScale(8) },
});
