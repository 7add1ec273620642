import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, Button, Icon, Text, translate, type TxKeyPath } from '@/components';
import { BookLoading } from '@/components/common';
import { bookGrid, bookGridStyles } from '@/components/common/bookCard';
import type { ImageKey } from '@/utils/images';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

// The library's book grids (own shop, reading lists, another member's shop and lists) share these states.
const PLACEHOLDERS = 4;
const GRID = bookGrid();
const gridStyles = bookGridStyles(GRID);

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

/** An empty list's invitation: its icon, name and sentence, and the button that leads to filling it. */
export function EmptyInvite({
  icon,
  title,
  text,
  action,
  onAction,
  testID,
  actionTestID,
}: {
  icon: ImageKey;
  title: TxKeyPath;
  text: TxKeyPath;
  action: TxKeyPath;
  onAction: () => void;
  testID: string;
  actionTestID: string;
}) {
  return (
    <View style={styles.empty} testID={testID}>
      <Icon icon={icon} style={styles.emptyIcon} />
      <Text tx={title} preset="subhead18" type="secondaryBold" />
      <Text tx={text} preset="body14" type="secondary" style={styles.centred} />
      <Button.Primary
        label={translate(action)}
        type="medium"
        onPress={onAction}
        style={styles.retry}
        testID={actionTestID}
      />
    </View>
  );
}

/** The line under a grid while its next page loads. */
export function MoreLoading({ testID }: { testID: string }) {
  return (
    <View style={styles.footer} testID={testID}>
      <ActivityIndicator style={styles.footerSpinner} />
      <Text tx="common.loading" preset="body14" type="secondary" />
    </View>
  );
}

/** The bar over a grid in reorder mode: leave without saving, or save the places typed. */
export function ReorderBar({
  onCancel,
  onValidate,
  testID,
}: {
  onCancel: () => void;
  onValidate: () => void;
  testID: string;
}) {
  return (
    <View style={styles.positionHeader} testID={`${testID}-header`}>
      <Button.Primary
        label={translate('common.cancel')}
        type="medium"
        outline
        onPress={onCancel}
        style={styles.positionButton}
        testID={`${testID}-cancel`}
      />
      <Button.Primary
        label={translate('sell.validate')}
        type="medium"
        onPress={onValidate}
        style={[styles.positionButton, styles.validate]}
        testID={`${testID}-validate`}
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
  emptyIcon: { width: 56, height: 56 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: horizontalScale(8),
    paddingVertical: verticalScale(12),
  },
  footerSpinner: { width: 20, height: 20 },
  positionHeader: {
    flexDirection: 'row',
    gap: horizontalScale(12),
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(10),
    backgroundColor: Colors.hFEFBF1,
    marginHorizontal: -(GRID.margin - GRID.gap / 2),
  },
  positionButton: { flex: 1, width: undefined },
  validate: { backgroundColor: Colors.h6E8741, borderColor: Colors.h6E8741 },
});
