/*
 * Draws one level of the taxonomy from the route's params alone. readGenresPage turns them into a
 * title and rows, and the row presses and the header's link are both worked out from that same
 * page object, then carried out by runSteps. A deeper level is another instance of this screen
 * with its own params.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Screen, Text, useStackHeader } from '@/components';
import type { RootStackParamList } from '@/services/navigation';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale } from '@/utils/theme';

import { pressGenreRow, pressSee, readGenresPage, runSteps, subgenresOf, TaxonomyList } from '../taxonomy';

/** One level of the taxonomy: a category's genres, a genre's sub-genres, or the families of series. */
export function GenresOfCategoryPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'genresOfCategory'>>();
  const page = useMemo(() => readGenresPage(params), [params]);

  // Changes only with the page, so the header does not receive a new component at each render.
  const seeAll = useCallback(
    () => (
      <Pressable
        onPress={() => runSteps(pressSee(page))}
        accessibilityRole="link"
        hitSlop={HS_BUTTON}
        style={styles.see}
        testID="genres-see-all"
      >
        <Text preset="default" type="secondaryBold" tx="home.seeWholeLevel" style={styles.link} />
      </Pressable>
    ),
    [page],
  );
  useStackHeader({ text: page.title, testID: 'taxonomy', preset: 'default', shadow: false, headerRight: seeAll });

  // The index in the key keeps two rows of the same name apart. An arrow marks the rows that have
  // sub-genres.
  const rows = useMemo(
    () =>
      page.rows.map((row, index) => ({
        key: `${index}-${row.name}`,
        name: row.name,
        arrow: subgenresOf(row).length > 0,
        testID: `genre-row-${index}`,
        // The page goes along with the row, because the next screen's params also carry the levels
        // above it.
        onPress: () => runSteps(pressGenreRow(page, row)),
      })),
    [page],
  );

  return (
    <Screen testID="genres-page" style={styles.fill}>
      <TaxonomyList rows={rows} testID="genres-list" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  see: { paddingRight: horizontalScale(16) },
  link: { color: Colors.h3548A3 },
});
