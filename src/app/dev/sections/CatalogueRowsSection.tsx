import { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { TooltipStep } from '@/components/common/tutorial/tutorial';
import { horizontalScale, verticalScale } from '@/utils/theme';

// The home's rows live in the home feature and load with this block, apart from the kit.
// The store factory comes with them: the kit never loads the store itself, which loads every feature.
const Rows = lazy(async () => {
  const [home, { actionSetTooltipStep, createAppStore }] = await Promise.all([
    import('@/modules/home/components'),
    import('@/app/store'),
  ]);
  function CatalogueRows() {
    // The row's "genre" bubble answers a tutorial step of its own here, so that it stays out of the chain that
    // the tutorial block runs on the application's store.
    const [tutorialStore] = useState(() => createAppStore());
    return (
      <View style={styles.stack}>
        <home.CategoriesSection />
        <Provider store={tutorialStore}>
          <home.GenreSection />
        </Provider>
        <Button.Primary
          type="small"
          outline
          label="Étape 4.1 : bulle « genre »"
          onPress={() => tutorialStore.dispatch(actionSetTooltipStep(TooltipStep.GENRE))}
          style={styles.stepButton}
          testID="kit-genre-step"
        />
        <home.FreshBookSection />
        <home.PopularSection />
        <home.GoodDealSection />
        <home.AuthorSection />
        <home.SeriesSection />
        <Text
          preset="caption12"
          type="secondaryLight"
          style={styles.note}
          text="Genres favoris du membre connecté (rien pour un visiteur ; chargés 3 s après l’affichage) :"
        />
        <home.GenrePreferenceSection />
        <Text preset="caption12" type="secondaryLight" style={styles.note} text="Chargements :" />
        <home.LoadingListBookHorizontal />
        <View style={styles.row}>
          <home.LoadingSeries style={styles.tile} />
          <home.LoadingSeriesIcon style={styles.tile} />
        </View>
      </View>
    );
  }
  return { default: CatalogueRows };
});

/** Category shortcuts, shop-by-genre row, suggestion rows, favourite genres, top authors and series. */
export function CatalogueRowsSection() {
  return (
    <View testID="kit-catalogue-rows">
      <Suspense fallback={<ActivityIndicator />}>
        <Rows />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: verticalScale(8), marginHorizontal: -horizontalScale(20) },
  note: { paddingHorizontal: horizontalScale(20) },
  stepButton: { alignSelf: 'flex-start', marginHorizontal: horizontalScale(20) },
  row: { flexDirection: 'row', gap: horizontalScale(10), paddingHorizontal: horizontalScale(20) },
  tile: { width: horizontalScale(120) },
});
