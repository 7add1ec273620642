import { Fragment, memo, useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components';
import { Book, BookLoading } from '@/components/common';
import { bookGrid, bookGridStyles } from '@/components/common/bookCard';
import { useProfile } from '@/modules/account';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { logger } from '@/utils/logger';
import { HS_BUTTON } from '@/utils/strings';
import { verticalScale } from '@/utils/theme';

import { genrePreferenceBooksQuery, getListBookByGenreId } from '../api';
import { getReplyItems } from '../catalogueReaders';
import type { Genre, SuggestedBookRow } from '../types';
import { SectionBand } from './SectionHeader';

/** The favourite genres are loaded this long after the home's header shows, when the store has none. */
export const GENRE_PREFERENCE_LOAD_DELAY_MS = 3000;
const PLACEHOLDERS = [0, 1, 2, 3];
/** The grid of the feed below: two columns on a phone, the four books in one row on a tablet. */
const GRID = bookGrid();
const gridStyles = bookGridStyles(GRID);

export interface GenrePreferenceItemProps {
  /** The member's preference record's id, which keys the genre's suggestions. */
  idGenrePreference: number;
  genre: Genre;
  index?: number;
  style?: StyleProp<ViewStyle>;
}

/** One favourite genre: its name, a few of its books in two columns, and a link to the whole list. */
export function GenrePreferenceItem({ idGenrePreference, genre, style }: GenrePreferenceItemProps) {
  const [loading, setLoading] = useState(true);
  const [books, setBooks] = useState<SuggestedBookRow[]>([]);

  useEffect(() => {
    let live = true;
    // A refetch keeps the books shown until its reply replaces them.
    getListBookByGenreId(idGenrePreference, genrePreferenceBooksQuery(Date.now())).then(
      (reply) => {
        if (!live) return;
        setBooks(getReplyItems<SuggestedBookRow>(reply));
        setLoading(false);
      },
      (error: unknown) => {
        const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
        logger.error('genre preference books failed', code, message);
        if (live) setLoading(false);
      },
    );
    return () => {
      live = false;
    };
    // The genre record changes with a new preference list in the store.
  }, [idGenrePreference, genre]);

  const onMore = () => {
    NavigationUtil.navigate('bookList', { type: 'GENRE_PREFERENCE', title: genre.name, id: idGenrePreference });
    TrackEvent.track('click_see_more_prefgenre');
  };

  return (
    <View style={[styles.block, style]} testID={`genre-preference-${idGenrePreference}`}>
      <Text preset="subhead18" type="secondaryBold" text={genre.name} style={styles.heading} />
      <View style={styles.grid}>
        {loading
          ? PLACEHOLDERS.map((key) => (
              <View key={key} style={gridStyles.cell}>
                <BookLoading />
              </View>
            ))
          : books.map((book, index) => (
              <View key={index} style={gridStyles.cell}>
                <Book book={book} index={index} />
              </View>
            ))}
      </View>
      <Pressable onPress={onMore} hitSlop={HS_BUTTON} style={styles.more} accessibilityRole="link">
        <Text preset="body14" type="secondaryMedium" tx="home.seeMore" style={styles.moreText} />
      </Pressable>
    </View>
  );
}

export interface GenrePreferenceSectionProps {
  style?: StyleProp<ViewStyle>;
}

function GenrePreferenceSectionView({ style }: GenrePreferenceSectionProps) {
  const { profile, getGenrePreference } = useProfile();
  const userId = profile.user.id;
  const genres = profile.genres;

  useEffect(() => {
    if (userId === undefined || userId === null || genres !== undefined) return;
    // Not cleared on unmount: once started, the preferences reach the store all the same.
    setTimeout(() => void getGenrePreference(), GENRE_PREFERENCE_LOAD_DELAY_MS);
  }, [userId, genres, getGenrePreference]);

  if (userId === undefined || userId === null || !Array.isArray(genres)) return null;
  return (
    <View style={style} testID="genre-preference-section">
      {genres.map((entry, index) =>
        entry?.genre ? (
          <Fragment key={entry.id ?? index}>
            <SectionBand />
            <GenrePreferenceItem idGenrePreference={entry.id} genre={entry.genre} index={index} />
          </Fragment>
        ) : null,
      )}
    </View>
  );
}

/** One block per favourite genre of the signed-in member; loads the favourite genres when the store has none. */
export const GenrePreferenceSection = memo(GenrePreferenceSectionView);

const styles = StyleSheet.create({
  block: { paddingHorizontal: GRID.margin, paddingVertical: verticalScale(12) },
  heading: { marginBottom: verticalScale(10) },
  // The cells carry half a gutter at each side: the grid reaches that far into the block's margins.
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -GRID.gap / 2 },
  more: { alignSelf: 'center' },
  moreText: { textDecorationLine: 'underline' },
});
