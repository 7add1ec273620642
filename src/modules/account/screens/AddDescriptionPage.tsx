/*
 * Lets the signed-in member edit the headline of their profile and send it to the profile store.
 * The text starts from the loaded profile, lives in local state while it is edited, and goes out
 * through updatePresentation when Save is pressed. Cancel leaves without sending anything, and a
 * successful save leaves by the same pop.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, type TextInput, View } from 'react-native';

import { ButtonPrimary, Icon, Screen, translate } from '@/components';
import { SearchBar } from '@/components/common';
import { CountedTextArea } from '@/components/form';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { horizontalScale, verticalScale } from '@/utils/theme';

import { acceptPresentationEdit, PRESENTATION_MAX_LENGTH } from '../components/profileHeader';
import { useProfile } from '../hooks/useProfile';

/** The keyboard opens this long after the page shows. */
export const PRESENTATION_FOCUS_DELAY_MS = 500;

/** The signed-in member's presentation, at most 300 text units. */
export function AddDescriptionPage() {
  const { profile, updatePresentation } = useProfile();
  // Read from the profile on the first render only, so a later profile update does not overwrite
  // what is being typed. A missing headline starts as an empty text.
  const [headline, setHeadline] = useState(profile.user.headline ?? '');
  const [loading, setLoading] = useState(false);
  const input = useRef<TextInput>(null);

  // Leaving within the delay clears the timer, so no focus call comes after the page has gone.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), PRESENTATION_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Without a member id nothing is sent and loading is never set. The text goes out as it stands,
  // even when empty.
  const save = async () => {
    const id = profile.user.id;
    if (id === undefined) return;
    setLoading(true);
    const result = await updatePresentation(id, { headline });
    setLoading(false);
    // Tracked whatever the result was, while only a strict true leaves the page; otherwise the
    // member stays here with the text kept.
    TrackEvent.track('click_save_headline', { 'Headline Update': 3 });
    if (result === true) NavigationUtil.pop();
  };

  // While loading, the whole screen ignores touches, so neither the text nor the buttons can be
  // used during a save.
  return (
    <Screen testID="add-description-page" style={styles.fill} pointerEvent={loading ? 'none' : 'auto'}>
      <View style={styles.top}>
        <View style={styles.search}>
          <SearchBar
            editable={Platform.OS === 'android'}
            onPress={(type) => NavigationUtil.navigate('search', { type })}
          />
        </View>
        <Icon icon="IC_THREE_DOT" style={styles.icon} />
      </View>
      <CountedTextArea
        value={headline}
        onChangeText={(next) => setHeadline((previous) => acceptPresentationEdit(previous, next))}
        inputRef={input}
        maxLength={PRESENTATION_MAX_LENGTH}
        placeholder={translate('library.writeYourPresentationHere')}
        style={styles.field}
        testID="presentation"
      />
      <View style={styles.buttons}>
        <ButtonPrimary
          outline
          label={translate('common.cancel')}
          onPress={() => NavigationUtil.pop()}
          style={styles.button}
          testID="presentation-cancel"
        />
        <ButtonPrimary
          label={translate('common.save')}
          loading={loading}
          onPress={() => void save()}
          style={styles.button}
          testID="presentation-save"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: horizontalScale(16) },
  top: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(8), gap: horizontalScale(10) },
  search: { flex: 1 },
  icon: { width: 22, height: 22 },
  field: { flex: 1, marginTop: verticalScale(12) },
  buttons: { flexDirection: 'row', gap: horizontalScale(12), paddingVertical: verticalScale(16) },
  button: { flex: 1, width: undefined },
});
