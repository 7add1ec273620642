import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { bookTitle, type CardRecord, isRecord, shownPrice } from '@/components/common/bookCard';
import type { DebugParamList } from '@/services/navigation';
import { formatPrice } from '@/utils/prices';
import { Colors, horizontalScale } from '@/utils/theme';

// A debug-build screen that `npm run bench` opens from a feed card in place of the copy's page: the same tap and
// the same params, with nothing drawn but the copy's title and price, to tell the page's own cost from the move's.

export function CopyBenchPage() {
  const { params } = useRoute<RouteProp<DebugParamList, 'copyBench'>>();
  const copy: CardRecord = isRecord(params?.book) ? params.book : {};
  const work = isRecord(copy.book) ? copy.book : copy;
  return (
    <View style={styles.page} testID="bench-copy">
      <Text preset="body14" type="secondaryBold" text={bookTitle(work)} testID="bench-copy-title" />
      <Text preset="body14" text={formatPrice(shownPrice(copy, work))} testID="bench-copy-price" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: horizontalScale(16), backgroundColor: Colors.hFEFBF1 },
});
