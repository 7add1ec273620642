import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { ButtonPrimary, Icon, Screen, Text, translate } from '@/components';
import { SearchBar } from '@/components/common';
import { NO_BROWSER_OUTLINE } from '@/components/form';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { Colors, horizontalScale, typography, verticalScale } from '@/utils/theme';

import { acceptPresentationEdit, PRESENTATION_MAX_LENGTH } from '../components/profileHeader';
import { useProfile } from '../hooks/useProfile';

/** The keyboard opens this long after the page shows. */
export const PRESENTATION_FOCUS_DELAY_MS = 500;

/** The signed-in member's presentation, at most 300 text units. */
export function AddDescriptionPage() {
  const { profile, updatePresentation } = useProfile();
  const [headline, setHeadline] = useState(profile.user.headline ?? '');
  const [loading, setLoading] = useState(false);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), PRESENTATION_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const save = async () => {
    const id = profile.user.id;
    if (id === undefined) return;
    setLoading(true);
    const result = await updatePresentation(id, { headline });
    setLoading(false);
    TrackEvent.track('click_save_headline', { 'Headline Update': 3 });
    if (result === true) NavigationUtil.pop();
  };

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
      <View style={[styles.field, focused && styles.fieldFocused]} testID="presentation-frame">
        <TextInput
          ref={input}
          value={headline}
          onChangeText={(next) => setHeadline((previous) => acceptPresentationEdit(previous, next))}
          multiline
          autoCorrect={false}
          spellCheck={false}
          placeholder={translate('library.writeYourPresentationHere')}
          placeholderTextColor={Colors.h999999}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, Platform.OS === 'web' && styles.noBrowserOutline]}
          testID="presentation-input"
        />
        <Text
          preset="caption12"
          type="secondary"
          text={`${headline.length}/${PRESENTATION_MAX_LENGTH}`}
          style={styles.counter}
          testID="presentation-counter"
        />
      </View>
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
  field: {
    flex: 1,
    marginTop: verticalScale(12),
    borderWidth: 1,
    borderColor: Colors.hE2E2E2,
    borderRadius: 4,
    padding: horizontalScale(10),
  },
  // The frame shows the focus; a browser's own focus rectangle would draw a second frame inside it.
  fieldFocused: { borderColor: Colors.h333333 },
  noBrowserOutline: NO_BROWSER_OUTLINE,
  input: {
    flex: 1,
    textAlignVertical: 'top',
    fontFamily: typography.secondary,
    fontSize: 14,
    color: Colors.h333333,
  },
  counter: { alignSelf: 'flex-end', color: Colors.h919191 },
  buttons: { flexDirection: 'row', gap: horizontalScale(12), paddingVertical: verticalScale(16) },
  button: { flex: 1, width: undefined },
});
