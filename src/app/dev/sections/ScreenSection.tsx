/*
 * Places two Screen components side by side in boxes of equal size, so that a page meant for a
 * whole display can be judged in miniature. One uses the default preset, the other the scrolling
 * one with more lines.
 */
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { Colors, horizontalScale } from '@/utils/theme';

/**
 * Each line is also its React key, so the texts must stay distinct.
 */
const LINES = ['Première ligne', 'Deuxième ligne', 'Troisième ligne', 'Quatrième ligne', 'Cinquième ligne'];

/** Two small frames: a fixed page on the cream ground and a scrolling one on a page colour of its own. */
export function ScreenSection() {
  return (
    <View style={styles.row}>
      <View style={styles.frame}>
        <Screen unsafe>
          <Text preset="body14" type="secondaryBold" text="Fixe" />
          <Text preset="caption12" type="secondaryLight" text="Le contenu remplit le cadre." />
        </Screen>
      </View>
      <View style={styles.frame}>
        <Screen preset="scroll" unsafe backgroundColor={Colors.hE9F0E3}>
          <Text preset="body14" type="secondaryBold" text="Défilant" />
          {LINES.map((line) => (
            <Text key={line} preset="caption12" type="secondaryLight" text={line} />
          ))}
        </Screen>
      </View>
    </View>
  );
}

/**
 * Equal flex shares the row, the fixed height bounds each page, and the hidden overflow clips it
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: horizontalScale(10) },
  frame: {
    flex: 1,
    height: horizontalScale(110),
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.hECE9E0,
  },
});
