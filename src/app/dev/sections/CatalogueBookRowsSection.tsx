/*
 * Fills the rows shown under a book page with sample data fetched once per mount. The home
 * components load lazily, and the inner component is created inside that load so that it can use
 * them directly. It then awaits a single sample object, showing a spinner until that object
 * arrives. Each request may fail alone: its part of the sample stays empty and the matching rows
 * are left out or get no data.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Text } from '@/components/Text';
import { type CatalogueBook, getBookAuthors, type Series } from '@/domain/work';
import { useUser } from '@/modules/account';
import {
  type ExternalReview,
  getExternalReviews,
  getListBooks,
  getSeriesUserBoutiques,
  getTopSeries,
  listBooksBySeriesQuery,
  type SeriesUserBoutique,
  seriesUserBoutiquesQuery,
} from '@/modules/home';
import { horizontalScale, verticalScale } from '@/utils/theme';

const REVIEWS_SHOWN = 2;

/**
 * The two optional fields stay undefined when nothing was found, while the lists start empty, so
 * the render can map over them without a check.
 */
interface Sample {
  series?: Series;
  work?: CatalogueBook;
  sellers: SeriesUserBoutique[];
  reviews: ExternalReview[];
}

/** A series of the local back end, one of its works, its sellers and a few reviews of the application. */
async function loadSample(): Promise<Sample> {
  const sample: Sample = { sellers: [], reviews: [] };
  // The two branches run side by side and write into the same object. Waiting for both to settle,
  // whatever their outcome, means the sample is returned complete, and a failed review request
  // does not cost the series its rows.
  await Promise.allSettled([
    (async () => {
      const series = (await getTopSeries())?.list?.find((item) => typeof item.internalId === 'number');
      if (!series?.internalId) return;
      sample.series = series;
      // These two requests need the id found just above, so they cannot start with the outer pair.
      // They settle separately as well: if the sellers fail, the work is still kept.
      const [works, sellers] = await Promise.allSettled([
        getListBooks(listBooksBySeriesQuery(series.internalId)),
        getSeriesUserBoutiques(seriesUserBoutiquesQuery(series.internalId, 0)),
      ]);
      if (works.status === 'fulfilled') sample.work = works.value?.list?.[0];
      if (sellers.status === 'fulfilled') sample.sellers = sellers.value?.list ?? [];
    })(),
    getExternalReviews({ page: 0, size: REVIEWS_SHOWN }).then((reply) => {
      sample.reviews = reply?.list ?? [];
    }),
  ]);
  return sample;
}

/**
 * React's lazy expects a promise of an object with a default component, hence the wrapper returned
 * at the end. It sits at module level so that the component keeps its identity between renders;
 * created during a render, it would remount and load its sample again.
 */
const Rows = lazy(async () => {
  const home = await import('@/modules/home/components');
  function BookRows() {
    const [sample, setSample] = useState<Sample>();
    const { user } = useUser();
    useEffect(() => {
      // The second handler turns an unexpected rejection into an empty sample; without it the
      // spinner would stay for good.
      loadSample().then(setSample, () => setSample({ sellers: [], reviews: [] }));
    }, []);
    if (!sample) return <ActivityIndicator />;
    const { series, work } = sample;
    return (
      <View style={styles.stack}>
        <Text
          preset="caption12"
          type="secondaryLight"
          style={styles.note}
          text={`Sous la page de « ${work?.title ?? '—'} » :`}
        />
        {series ? <home.BookSameSeriesSection series={series} currentProductId={work?.id} /> : null}
        <home.BookSameAuthorSection author={getBookAuthors(work)[0]} currentProductId={work?.id} />
        {work?.genres?.length ? (
          <home.BookSameGenreSection genre={work.genres} subgenres={work.subgenres} currentProductId={work.id} />
        ) : null}
        {/* As on a copy's page: only for a signed-in member. */}
        {user.id !== undefined ? <home.RecentlyViewedSection /> : null}
        <Text preset="caption12" type="secondaryLight" style={styles.note} text="Vendeurs de la série :" />
        {sample.sellers.map((seller, index) => (
          <home.ItemUserBoutique key={seller.id ?? index} item={seller} />
        ))}
        <Text preset="caption12" type="secondaryLight" style={styles.note} text="Avis sur l’application :" />
        {sample.reviews.map((review, index) => (
          <home.ItemRecommendation key={index} item={review} index={index + 1} style={styles.review} />
        ))}
      </View>
    );
  }
  return { default: BookRows };
});

/** The rows under the book pages, the sellers of a series and the review card. */
export function CatalogueBookRowsSection() {
  return (
    <View testID="kit-catalogue-book-rows">
      <Suspense fallback={<ActivityIndicator />}>
        <Rows />
      </Suspense>
    </View>
  );
}

/**
 * The stack reaches 20 scaled units past its parent on each side, and the notes and review cards
 * take the same 20 back. Change the three values together, or the texts lose their alignment.
 */
const styles = StyleSheet.create({
  stack: { gap: verticalScale(8), marginHorizontal: -horizontalScale(20) },
  note: { paddingHorizontal: horizontalScale(20) },
  review: { marginHorizontal: horizontalScale(20) },
});
