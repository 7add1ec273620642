/*
 * Draws one of two lists that answer to the same test ID, chosen by the route's kind parameter.
 * The page element's own test ID tells which one is on screen. The card list gets its rows through
 * the endpoint it is given, while the plain list draws an array built in memory. Both take their
 * size from the same constant, so their timings compare equal numbers of items.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Book } from '@/components/common/Book';
import { FetchableFlatList } from '@/components/common/FetchableFlatList';
import type { CardRecord } from '@/components/common/bookCard';
import type { DebugParamList } from '@/services/navigation';
import { Colors, horizontalScale } from '@/utils/theme';

// A debug-build screen that `npm run bench` scrolls: a long paged list of book cards from the local back end,
// or a bare list of as many plain rows, for comparison.

/** Rows of each list. */
export const BENCH_ROWS = 1000;
/**
 * Built once, when the module loads, so no render pays for it. Ids start at 0 and labels at 1: the
 * first row is id 0 with "Ligne 1", the last id 999 with "Ligne 1000".
 */
const PLAIN_ROWS = Array.from({ length: BENCH_ROWS }, (_, index) => ({ id: index, label: `Ligne ${index + 1}` }));

interface CopyRow extends CardRecord {
  id: number;
  book?: CardRecord;
}

/**
 * Declared outside the page, like renderPlain, so the list receives the same function on each
 * render. The props after the spread win over fields of the same name in the record, so index is
 * the list position whatever the record holds.
 */
const renderCopy = ({ item, index }: { item: CopyRow; index: number }) => (
  <View style={styles.cell}>
    <Book {...item} book={item.book} user={item.user} isAuthor index={index} />
  </View>
);

const renderPlain = ({ item }: { item: { id: number; label: string } }) => (
  <View style={styles.plainRow}>
    <Text preset="body14" text={item.label} />
  </View>
);

export function ScrollBenchPage() {
  const { params } = useRoute<RouteProp<DebugParamList, 'scrollBench'>>();
  // A route opened without parameters, or with any other kind, falls through to the cards. With
  // two columns, their 1000 items fill 500 lines, against 1000 in the plain list.
  const plain = params?.kind === 'plain';
  return (
    <View style={styles.page} testID={plain ? 'bench-plain' : 'bench-cards'}>
      {plain ? (
        <FlatList
          data={PLAIN_ROWS}
          renderItem={renderPlain}
          keyExtractor={(item) => String(item.id)}
          testID="bench-list"
        />
      ) : (
        <FetchableFlatList<CopyRow>
          endpoint={`dev/user-books?count=${BENCH_ROWS}`}
          renderItem={renderCopy}
          numColumns={2}
          loadMoreEnable
          testID="bench-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.hFEFBF1 },
  cell: { padding: horizontalScale(8) },
  plainRow: {
    height: horizontalScale(48),
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.hDEDDD9,
  },
});
