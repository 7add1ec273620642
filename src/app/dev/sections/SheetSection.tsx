/*
 * Compares two ways to control a bottom sheet: calling open and close on a ref, or passing a
 * boolean that this component owns. Both sheets add to the same closing counter from their onClose
 * callback, so the number shown does not tell which one closed.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { horizontalScale } from '@/utils/theme';

/**
 * Shared by both sheets, so they differ only in how they are driven and in the indicator.
 */
const SHEET_SNAP_POINTS = [0.1, '40%'];

/** One sheet driven by its handle and one by a flag, each counting how often it reported its closing. */
export function SheetSection() {
  // Drives the first sheet only; its open state is not mirrored here.
  const sheet = useRef<BottomSheetHandle>(null);
  const [closings, setClosings] = useState(0);
  // Drives the second sheet only, and must be false again before its button can reopen it.
  const [picker, setPicker] = useState(false);

  return (
    <View style={styles.stack}>
      <Button.Primary label="Ouvrir la feuille" type="medium" outline onPress={() => sheet.current?.open()} />
      <Button.Primary label="Ouvrir la feuille sans poignée" type="medium" outline onPress={() => setPicker(true)} />
      <Text preset="body14" type="secondaryLight" text={`Fermetures : ${closings}`} testID="kit-sheet-closings" />

      <BottomSheet ref={sheet} snapPoints={SHEET_SNAP_POINTS} onClose={() => setClosings((count) => count + 1)}>
        <View style={styles.content} testID="kit-sheet">
          <Text preset="subhead18" type="secondaryBold" text="Une feuille du kit" />
          <Text preset="body14" type="secondaryLight" text="Glissez-la vers le bas ou fermez-la." />
          <Button.Primary label="Fermer la feuille" type="medium" onPress={() => sheet.current?.close()} />
        </View>
      </BottomSheet>

      <BottomSheet
        visiblePicker={picker}
        hideIndicator
        snapPoints={SHEET_SNAP_POINTS}
        onClose={() => {
          setClosings((count) => count + 1);
          // Brings the flag back in line when the sheet reports its closing. Left at true, the
          // next press on the open button would set the same value and change nothing.
          setPicker(false);
        }}
      >
        <View style={styles.content}>
          <Text preset="subhead18" type="secondaryBold" text="Feuille sans poignée" />
          <Button.Primary label="Fermer" type="medium" onPress={() => setPicker(false)} />
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: horizontalScale(10) },
  content: { padding: horizontalScale(20), gap: horizontalScale(12) },
});
