/*
 * Lets the member tick favourite genres and saves the ticked ones to the profile. The catalogue is
 * fetched once on mount and joined by id with the favourites already held, giving one list of
 * genres with a selected flag that the chips, the limit check and the save all read. A successful
 * save opens a sheet with a check mark and goes back after a short delay; a failed one leaves the
 * page and its ticks as they are.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle, ButtonPrimary, Icon, Screen, Text, translate } from '@/components';
import { GenreChoice } from '@/components/common';
import type { Genre } from '@/domain/work';
import { getGenres } from '@/modules/auth';
import { NavigationUtil } from '@/services/navigation';
import { horizontalScale, verticalScale } from '@/utils/theme';

import { MAX_FAVOURITE_GENRES } from '../components/profileHeader';
import { useProfile } from '../hooks/useProfile';

/** The page goes back this long after a successful save. */
export const GENRES_BACK_DELAY_MS = 1000;
const SHEET_SNAP_POINTS = [0.1, '15%'] as const;

/**
 * Keeps the flag beside its genre, so the selection needs no second list that could drift from the
 * catalogue.
 */
interface ChosenGenre {
  genre: Genre;
  selected: boolean;
}

/** Up to three favourite genres among the catalogue's, for the home tab's blocks. */
export function GenresPage() {
  const navigation = useNavigation();
  const { profile, updateGenrePreference } = useProfile();
  const [choices, setChoices] = useState<ChosenGenre[]>([]);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  // Keeps the favourites of the first render. Later profile updates, including the one caused by
  // saving, therefore do not alter what the mount effect compares with, and the effect needs no
  // dependency on the profile.
  const favourites = useRef(profile.genres);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '', headerShadowVisible: false });
  }, [navigation]);

  useEffect(() => {
    // Turned off by the cleanup below; the answer of a request still running at that point then
    // changes no state.
    let live = true;
    getGenres()
      .then((list) => {
        if (!live) return;
        // A set of ids, because the catalogue's genre objects are not the same instances as those
        // in the profile. With favourites 4 and 9, the catalogue entries 4 and 9 start ticked.
        const chosen = new Set((favourites.current ?? []).map((preference) => preference.genre?.id));
        // Anything but an array counts as an empty catalogue, so the map below cannot throw on it.
        const genres = Array.isArray(list) ? (list as unknown as Genre[]) : [];
        setChoices(genres.map((genre) => ({ genre, selected: chosen.has(genre.id) })));
      })
      .catch(() => undefined)
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
      // Leaving by hand during the delay cancels the planned pop, which would otherwise close
      // whichever page is then on top.
      clearTimeout(backTimer.current);
    };
  }, []);

  const selectedCount = choices.filter((choice) => choice.selected).length;
  // Strictly greater, so reaching the maximum is still allowed: with a maximum of 3, three ticks
  // pass and four disable the button.
  const tooMany = selectedCount > MAX_FAVOURITE_GENRES;

  // Works by position, which holds because the chips are mapped from choices in the same order.
  // Ticking beyond the limit is not blocked here; it only turns on the hint flag and disables
  // validation until one is removed.
  const toggle = (index: number) =>
    setChoices((current) =>
      current.map((choice, at) => (at === index ? { ...choice, selected: !choice.selected } : choice)),
    );

  const save = async () => {
    setSaving(true);
    // Sends the complete new selection as genre objects, in catalogue order, and not just the
    // differences.
    const ok = await updateGenrePreference(choices.filter((choice) => choice.selected).map((choice) => choice.genre));
    setSaving(false);
    if (!ok) return;
    sheet.current?.open();
    // The timer is kept in a ref so that the unmount cleanup can reach it.
    backTimer.current = setTimeout(() => NavigationUtil.pop(), GENRES_BACK_DELAY_MS);
  };

  return (
    <Screen testID="genres-page" style={styles.fill}>
      <Text preset="subhead20" type="secondaryBold" tx="auth.whatGenresDoYouWantToFollowAsAPriority" />
      <GenreChoice
        chips={choices.map(({ genre, selected }) => ({ id: genre.id, name: genre.name, selected }))}
        onToggle={toggle}
        loading={loading}
        tooMany={tooMany}
        hintTestID="genres-subtitle"
        chipTestID="genre-chip-"
      />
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
  button: { marginVertical: verticalScale(16) },
  sheet: { alignItems: 'center', paddingVertical: verticalScale(10) },
  checked: { width: 40, height: 40 },
});
