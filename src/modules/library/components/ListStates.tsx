import { StyleSheet, View } from 'react-native';

import { Button, Text, translate, type TxKeyPath } from '@/components';
import { BookLoading } from '@/components/common';
import { bookGrid, bookGridStyles } from '@/components/common/bookCard';
import { horizontalScale, verticalScale } from '@/utils/theme';

// The library's book grids (own shop, reading lists, another member's shop and lists) share these states.
const PLACEHOLDERS = 4;
const gridStyles = bookGridStyles(bookGrid());

/** Skeleton cards while a grid's first page is awaited. */
export function BookGridLoading({ testID }: { testID?: string }) {
  return (
    <View style={styles.placeholders} testID={testID}>
      {Array.from({ length: PLACEHOLDERS }, (_, key) => (
        <View key={key} style={gridStyles.cell}>
          <BookLoading />
        </View>
      ))}
    </View>
  );
}

/** "Pas de livre", centred: a list with nothing to show, or nothing matching the search. */
export function NoBooks({ testID }: { testID?: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Text tx="library.noBooks" preset="body14" type="secondary" />
    </View>
  );
}

/** A list that could not be read: what failed, and a button that asks again. */
export function ListLoadFailed({ tx, onRetry, testID }: { tx: TxKeyPath; onRetry: () => void; testID: string }) {
  return (
    <View style={styles.empty} testID={`${testID}-failed`}>
      <Text tx={tx} preset="body14" type="secondary" style={styles.centred} />
      <Button.Primary
        label={translate('common.tryAgain')}
        type="medium"
        onPress={onRetry}
        style={styles.retry}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholders: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: verticalScale(12) },
  empty: {
    alignItems: 'center',
    paddingHorizontal: horizontalScale(30),
    paddingVertical: verticalScale(40),
    gap: verticalScale(10),
  },
  retry: { marginTop: verticalScale(10) },
  centred: { textAlign: 'center' },
});
