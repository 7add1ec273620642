import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonPrimary, Screen, Text, translate } from '@/components';
import { GenreChoice } from '@/components/common';
import type { Genre } from '@/domain/work';
import { getGenres } from '@/modules/auth';
import { NavigationUtil, type RootStackParamList } from '@/services/navigation';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

/** A hand-typed book takes one genre at least and three at most. */
export const MAX_BOOK_GENRES = 3;

export type ChosenGenre = Genre & { selected?: boolean };

/** The genres of a reply that have an id and a name; anything else in it is left out. */
function genresOf(reply: unknown): ChosenGenre[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (item): item is Genre =>
      typeof item === 'object' && item !== null && typeof item.id === 'number' && typeof item.name === 'string',
  );
}

/** One to three genres for a book typed in by hand, then on to the service choice. */
export function AddBookGenrePage() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'addBookGenre'>>();
  const [genres, setGenres] = useState<ChosenGenre[]>([]);
  const [loading, setLoading] = useState(true);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '', headerShadowVisible: true });
  }, [navigation]);

  useEffect(() => {
    let live = true;
    getGenres()
      .then((reply) => live && setGenres(genresOf(reply)))
      // Without genres the page stays empty and the member can only go back.
      .catch(() => undefined)
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);

  const selected = genres.filter((genre) => genre.selected);
  const tooMany = selected.length > MAX_BOOK_GENRES;

  const toggle = (index: number) =>
    setGenres((current) =>
      current.map((genre, at) => (at === index ? { ...genre, selected: !genre.selected } : genre)),
    );

  const next = () => {
    const chosen = selected.map((genre) => ({ ...genre, selected: true }));
    NavigationUtil.navigate('chooseService', { book: { ...params?.book, genres: chosen } });
  };

  return (
    <Screen testID="add-book-genre-page" style={styles.page}>
      <Text
        preset="subhead20"
        type="secondaryBold"
        tx="sell.whatGenreDoesYourBookBelongTo"
        accessibilityRole="header"
      />
      <GenreChoice
        chips={genres.map((genre) => ({ id: genre.id, name: genre.name, selected: genre.selected === true }))}
        onToggle={toggle}
        loading={loading}
        tooMany={tooMany}
        hintTestID="add-book-genre-hint"
        chipTestID="add-book-genre-"
      />
      <ButtonPrimary
        label={translate('common.continue')}
        disabled={selected.length === 0 || tooMany}
        loading={loading}
        onPress={next}
        style={styles.button}
        testID="add-book-genre-continue"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(16),
    backgroundColor: Colors.hFEFBF1,
  },
  button: { marginVertical: verticalScale(16) },
});
