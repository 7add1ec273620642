import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  ActivityIndicator,
  BottomSheet,
  type BottomSheetHandle,
  ButtonPrimary,
  Icon,
  Screen,
  Text,
  translate,
} from '@/components';
import { getGenres } from '@/modules/auth';
import type { Genre } from '@/modules/home';
import { NavigationUtil } from '@/services/navigation';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { MAX_FAVOURITE_GENRES } from '../components/profileHeader';
import { useProfile } from '../hooks/useProfile';

/** The page goes back this long after a successful save. */
export const GENRES_BACK_DELAY_MS = 1000;
const SHEET_SNAP_POINTS = [0.1, '15%'] as const;

interface GenreChoice {
  genre: Genre;
  selected: boolean;
}

/** Up to three favourite genres among the catalogue's, for the home tab's blocks. */
export function GenresPage() {
  const navigation = useNavigation();
  const { profile, updateGenrePreference } = useProfile();
  const [choices, setChoices] = useState<GenreChoice[]>([]);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const favourites = useRef(profile.genres);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '', headerShadowVisible: false });
  }, [navigation]);

  useEffect(() => {
    let live = true;
    getGenres()
      .then((list) => {
        if (!live) return;
        const chosen = new Set((favourites.current ?? []).map((preference) => preference.genre?.id));
        const genres = Array.isArray(list) ? (list as unknown as Genre[]) : [];
        setChoices(genres.map((genre) => ({ genre, selected: chosen.has(genre.id) })));
      })
      .catch(() => undefined)
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
      clearTimeout(backTimer.current);
    };
  }, []);

  const selectedCount = choices.filter((choice) => choice.selected).length;
  const tooMany = selectedCount > MAX_FAVOURITE_GENRES;

  const toggle = (index: number) =>
    setChoices((current) =>
      current.map((choice, at) => (at === index ? { ...choice, selected: !choice.selected } : choice)),
    );

  const save = async () => {
    setSaving(true);
    const ok = await updateGenrePreference(choices.filter((choice) => choice.selected).map((choice) => choice.genre));
    setSaving(false);
    if (!ok) return;
    sheet.current?.open();
    backTimer.current = setTimeout(() => NavigationUtil.pop(), GENRES_BACK_DELAY_MS);
  };

  return (
    <Screen testID="genres-page" style={styles.fill}>
      <Text preset="subhead20" type="secondaryBold" tx="auth.whatGenresDoYouWantToFollowAsAPriority" />
      <Text
        preset="body14"
        type="secondary"
        tx="auth.chooseUpTo3Genders"
        style={tooMany ? styles.red : styles.grey}
        testID="genres-subtitle"
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.chips}>
        {loading ? (
          <ActivityIndicator />
        ) : (
          choices.map((choice, index) => (
            <Pressable
              key={choice.genre.id}
              onPress={() => toggle(index)}
              style={[styles.chip, choice.selected && styles.chipSelected]}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: choice.selected }}
              aria-checked={choice.selected}
              testID={`genre-chip-${choice.genre.id}`}
            >
              <Text preset="body14" type="secondary" text={choice.genre.name} />
            </Pressable>
          ))
        )}
      </ScrollView>
      <ButtonPrimary
        label={translate('sell.validate')}
        disabled={tooMany}
        loading={saving}
        onPress={() => void save()}
        style={styles.button}
        testID="genres-validate"
      />
      <BottomSheet ref={sheet} snapPoints={SHEET_SNAP_POINTS}>
        <View style={styles.sheet} testID="genres-saved">
          <Icon icon="IC_CHECKED" style={styles.checked} />
        </View>
      </BottomSheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: horizontalScale(16) },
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
  sheet: { alignItems: 'center', paddingVertical: verticalScale(10) },
  checked: { width: 40, height: 40 },
});
