import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { ActivityIndicator, ButtonPrimary, Screen, Text, translate } from '@/components';
import { getGenres } from '@/modules/auth';
import type { Genre } from '@/modules/home';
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

  const toggle = (id: number) =>
    setGenres((current) => current.map((genre) => (genre.id === id ? { ...genre, selected: !genre.selected } : genre)));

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
      <Text
        preset="body14"
        type="secondary"
        tx="auth.chooseUpTo3Genders"
        style={tooMany ? styles.red : styles.grey}
        testID="add-book-genre-hint"
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.chips}>
        {loading ? (
          <ActivityIndicator />
        ) : (
          genres.map((genre) => (
            <Pressable
              key={genre.id}
              onPress={() => toggle(genre.id)}
              style={[styles.chip, genre.selected && styles.chipSelected]}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: genre.selected === true }}
              aria-checked={genre.selected === true}
              testID={`add-book-genre-${genre.id}`}
            >
              <Text preset="body14" type="secondary" text={genre.name} />
            </Pressable>
          ))
        )}
      </ScrollView>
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
  list: { flex: 1 },
  grey: { color: Colors.h919191, marginTop: verticalScale(4) },
  red: { color: Colors.hBD1616, marginTop: verticalScale(4) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: horizontalScale(8), paddingVertical: verticalScale(16) },
  chip: {
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(6),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.hDCDED9,
  },
  chipSelected: { backgroundColor: Colors.hDCDED9 },
  button: { marginVertical: verticalScale(16) },
});
