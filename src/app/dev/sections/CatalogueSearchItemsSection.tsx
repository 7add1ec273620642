/*
 * Shows the text highlighter on fixed samples, then search rows and work cards filled by three
 * requests to the back end. The requests start together on mount and each fills its own state when
 * it answers, so one group can appear before the others. A single loading flag covers all three
 * and drives the placeholders. The home components come from a lazy import, which the inner
 * component closes over.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Text } from '@/components/Text';
import type { CatalogueBook, Series } from '@/domain/work';
import { getListBooks, searchBook, searchSeries } from '@/modules/home';
import { horizontalScale, verticalScale } from '@/utils/theme';

/**
 * Serves both the requests and the qs prop of the result rows, so the rows are given the very text
 * that was searched.
 */
const QUERY = 'le';
/**
 * Pairs of full text and query, each with its own difficulty: missing accents, two matches in one
 * word ("Na" and "na" in "Nanami"), the œ ligature, a double space against a single one, and a
 * parenthesis that a regular expression would read as syntax. The full text is also the React key,
 * so no two samples may share it.
 */
const HIGHLIGHT_SAMPLES: ReadonlyArray<[string, string]> = [
  ['L’Été meurtrier', 'ete'],
  ['Nanami', 'na'],
  ['Le Cœur cousu', 'coeur'],
  ['Les  Misérables', 'les mis'],
  ['Harry Potter (tome 1)', 'harry ('],
];

const Items = lazy(async () => {
  const home = await import('@/modules/home/components');
  function SearchItems() {
    const [books, setBooks] = useState<CatalogueBook[]>([]);
    const [series, setSeries] = useState<Series[]>([]);
    const [works, setWorks] = useState<CatalogueBook[]>([]);
    const [loading, setLoading] = useState(true);

    useEffect(() => {
      // A request that fails leaves its list empty, and the flag still drops because allSettled
      // does not reject. Since it waits for the slowest of the three, placeholders can stay on
      // screen beside rows that have already arrived.
      Promise.allSettled([
        searchBook({ qs: QUERY, bookSize: 3, hasNoOffer: true }).then((reply) => setBooks(reply?.books ?? [])),
        searchSeries({ page: 0, qs: QUERY, size: 3 }).then((reply) => setSeries(reply?.list ?? [])),
        getListBooks({ limit: 2, size: 2 }).then((reply) => setWorks(reply?.list ?? [])),
      ]).then(() => setLoading(false));
    }, []);

    return (
      <View style={styles.stack}>
        {HIGHLIGHT_SAMPLES.map(([text, query]) => (
          <View key={text} style={styles.line}>
            <Text preset="caption12" type="secondaryLight" text={`« ${query} » :`} />
            <home.TextHighlight
              fullText={text}
              highlight={query}
              textProps={home.SEARCH_PLAIN}
              highlighProps={home.SEARCH_MATCH}
            />
          </View>
        ))}
        <Text preset="caption12" type="secondaryLight" text={`Recherche « ${QUERY} » sur le serveur local :`} />
        {loading ? <home.LoadingBookItemSearch /> : null}
        {books.map((book, index) => (
          <home.BookItemSearch key={index} item={book} qs={QUERY} index={index} />
        ))}
        {loading ? <home.LoadingSeriesSearch /> : null}
        {series.map((item, index) => (
          <home.ItemSeriesSearch key={index} item={item} qs={QUERY} index={index} />
        ))}
        <View style={styles.grid}>
          {works.map((book, index) => (
            <home.BookItemWithMultipleAuthor key={index} book={book} index={index} style={styles.cell} />
          ))}
        </View>
      </View>
    );
  }
  return { default: SearchItems };
});

/** The highlighter, the typeahead rows and their placeholders, and the catalogue work card. */
export function CatalogueSearchItemsSection() {
  return (
    <View testID="kit-catalogue-search">
      <Suspense fallback={<ActivityIndicator />}>
        <Items />
      </Suspense>
    </View>
  );
}

/**
 * Each cell has flex 1, so the two works requested share the width of the grid equally.
 */
const styles = StyleSheet.create({
  stack: { gap: verticalScale(8), marginHorizontal: -horizontalScale(20) },
  line: { flexDirection: 'row', gap: horizontalScale(8), paddingHorizontal: horizontalScale(20) },
  grid: { flexDirection: 'row', gap: horizontalScale(10), paddingHorizontal: horizontalScale(20) },
  cell: { flex: 1 },
});
