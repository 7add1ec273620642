/*
 * Draws a heading, a short introduction and one block per entry of a fixed table, inside a
 * scrolling area with a close button above it. The component keeps no state and takes no choice
 * from the reader: the text comes from translation keys, and the one thing it reports is a press
 * on the button, through the callback it was given.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text, translate, type TxKeyPath } from '@/components';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

export interface BottomSheetBookStatusProps {
  /**
   * The sheet never hides itself, so whoever renders it has to take it away when this is called.
   */
  onClose: () => void;
}

/**
 * Shown in this order, from least to most worn, with the same label keys as the condition choices
 * in copyDetails.ts. Each label also serves as the React key of its block, so two entries must not
 * share one.
 */
const DEFINITIONS: readonly { label: TxKeyPath; definition: TxKeyPath }[] = [
  {
    label: 'sell.veryGood',
    definition:
      'sell.bookHavingBeenReadOnlyOnceWithoutFoldsWithoutAnnotationsWithoutDogEaredOrYellowedPagesCanBeGifted',
  },
  {
    label: 'sell.good',
    definition:
      'sell.bookHavingBeenReadOrHandledSeveralTimesWithoutAnnotationShowingSmallCreasesButNoDogEaredOrYellowedPages',
  },
  {
    label: 'sell.medium',
    definition:
      'sell.bookHavingBeenReadOrHandledSeveralTimesWithoutAnnotationPresentingFoldsAndDogEaredAndOrYellowedPages',
  },
  { label: 'sell.worn', definition: 'sell.bookThatCannotBeCharacterizedByThePreviousCategories' },
];

/** The four states of wear and what each means, for a seller who hesitates between two. */
export function BottomSheetBookStatus({ onClose }: BottomSheetBookStatusProps) {
  // The button comes before the scroll area in the tree, so its zIndex is what keeps it drawn
  // above the text and open to touches while the definitions scroll under it.
  return (
    <View style={styles.sheet} testID="book-status-sheet">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('common.close')}
        hitSlop={HS_BUTTON}
        onPress={onClose}
        style={styles.close}
        testID="book-status-close"
      >
        <Icon icon="IC_CLOSE" style={styles.closeIcon} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text preset="subhead18" type="secondaryBold" tx="sell.theStatesOfWear" accessibilityRole="header" />
        <Text
          preset="body14"
          type="secondaryLight"
          tx="sell.carefullyReadThe4DefinitionsBelowToSelectTheAppropriateStateOfWear"
          style={styles.intro}
        />
        {DEFINITIONS.map(({ label, definition }) => (
          <View key={label} style={styles.entry}>
            <Text preset="body14" type="secondaryBold" tx={label} />
            <Text preset="body14" type="secondaryLight" tx={definition} style={styles.definition} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The button's top offset equals the content's top padding, 14 before scaling, so the cross starts
 * level with the heading until the text is scrolled.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.hFEFBF1 },
  close: { position: 'absolute', top: verticalScale(14), right: horizontalScale(16), zIndex: 1 },
  closeIcon: { width: horizontalScale(20), height: horizontalScale(20) },
  content: {
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(14),
    paddingBottom: verticalScale(24),
  },
  intro: { marginTop: verticalScale(8), marginRight: horizontalScale(8), color: Colors.h474747 },
  entry: { marginTop: verticalScale(16) },
  definition: { marginTop: verticalScale(4), color: Colors.h474747 },
});
