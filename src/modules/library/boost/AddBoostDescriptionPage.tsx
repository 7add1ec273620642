/*
 * Edits the boost's presentation and passes it back through route params. The text starts from the
 * `description` param, each change goes through `acceptDescription` together with the text before
 * it, and saving navigates to `boost` with the result. Cancelling pops the screen without handing
 * anything over.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { Button, Screen, translate, useStackHeader } from '@/components';
import { CountedTextArea } from '@/components/form';
import { type AppParamList, NavigationUtil } from '@/services/navigation';
import { horizontalScale, verticalScale } from '@/utils/theme';

import { acceptDescription, BOOST_DESCRIPTION_MAX } from './boostPurchase';

const FOCUS_DELAY_MS = 500;

/** The editor of the boost's presentation; saving hands the text back to the boost page below. */
export function AddBoostDescriptionPage() {
  const route = useRoute<RouteProp<AppParamList, 'boostDescription'>>();
  const initial = route.params?.description;
  // The param goes through the same filter as typed text, with an empty previous value; anything
  // but a string starts the editor empty.
  const [text, setText] = useState(() => (typeof initial === 'string' ? acceptDescription('', initial) : ''));
  const [saving, setSaving] = useState(false);
  const input = useRef<TextInput>(null);

  useStackHeader({ tx: 'sell.addADescription', testID: 'boost-description-header', whenAlone: 'boost' });

  useEffect(() => {
    // Focus waits half a second after mounting, and the cleanup cancels it if the page goes away
    // sooner.
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const save = () => {
    // Set before navigating and not cleared in this component, so the page keeps its loading
    // button and `pointerEvent` at 'none' until it unmounts.
    setSaving(true);
    NavigationUtil.navigate('boost', { description: text });
  };

  return (
    <Screen preset="scroll" pointerEvent={saving ? 'none' : 'auto'} testID="boost-description-page">
      <View style={styles.body}>
        <CountedTextArea
          value={text}
          onChangeText={(next) => setText((previous) => acceptDescription(previous, next))}
          inputRef={input}
          maxLength={BOOST_DESCRIPTION_MAX}
          placeholder={translate('sell.addADescription')}
          style={styles.area}
          testID="boost-description"
        />
        <View style={styles.buttons}>
          <Button.Primary
            outline
            type="medium"
            label={translate('common.cancel')}
            onPress={() => NavigationUtil.pop()}
            style={styles.button}
            testID="boost-description-cancel"
          />
          <Button.Primary
            type="medium"
            label={translate('common.save')}
            loading={saving}
            onPress={save}
            style={styles.button}
            testID="boost-description-save"
          />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(20), gap: verticalScale(20) },
  area: { minHeight: verticalScale(200) },
  buttons: { flexDirection: 'row', gap: horizontalScale(12) },
  button: { flex: 1 },
});
