/*
 * Edits one text and gives it back by navigation. The text starts from the `description` param,
 * lives in local state, and each change passes through `acceptDescriptionEdit`, which decides
 * between the previous and the new text. "Save" navigates to one of two callers with the incoming
 * params plus the text, while "cancel" goes back and discards it. The `isEdit` param decides the
 * wording as well as the destination.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonPrimary, Screen, Text, translate, useStackHeader } from '@/components';
import { CountedTextArea } from '@/components/form';
import { NavigationUtil, type RootStackParamList } from '@/services/navigation';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { acceptDescriptionEdit, DESCRIPTION_MAX_LENGTH } from '../descriptionText';
import { SellServiceType } from '../types';

/** The keyboard opens this long after the page shows. */
export const DESCRIPTION_FOCUS_DELAY_MS = 500;
const BOX_MAX_HEIGHT = verticalScale(335);
/**
 * Used when the device reports no bottom inset; otherwise the inset replaces it.
 */
const BOTTOM_WITHOUT_INSET = 12;

/**
 * Route `addBookDescription`: one text of at most 300 units, handed back to the screen that opened it (a copy's
 * description for the copy details, the owner's reading note for the copy's page). It saves nothing itself.
 */
export function AddBookDescriptionPage() {
  // The default lets the page open without params: it then starts empty, with the library title.
  const { params = {} } = useRoute<RouteProp<RootStackParamList, 'addBookDescription'>>();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Compared strictly, so a missing or merely truthy value counts as the copy details flow.
  const isEdit = params.isEdit === true;
  useStackHeader({
    tx: isEdit
      ? 'home.addAReadingNote'
      : params.type === SellServiceType.MARKET
        ? 'sell.sellOnTheMarketplace'
        : 'sell.storeInMyLibrary',
    testID: 'add-book-description',
    whenAlone: 'sell',
  });
  // Read once, on the first render. A value that is not a string starts the page with an empty
  // text, and a long one is taken whole.
  const [text, setText] = useState(() => (typeof params.description === 'string' ? params.description : ''));
  const input = useRef<TextInput>(null);

  // Leaving the page within the delay cancels the timer, and the optional call covers an input
  // that is not attached.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), DESCRIPTION_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Going back passes no params, so the caller keeps what it had. If the page is alone on the
  // stack there is nothing to go back to, and it opens `sell` instead.
  const cancel = () => (navigation.canGoBack() ? navigation.goBack() : NavigationUtil.navigate('sell'));

  // Both callers are further down the stack: navigating goes back to them with the text in their params.
  const save = () => {
    // The same condition that disables the button. It tests for the empty string without trimming,
    // so a text made of spaces can be saved.
    if (text === '') return;
    // The text is spread in last in both branches, replacing the `description` the page came with
    // while the other params return untouched.
    if (isEdit) {
      NavigationUtil.navigate('bookDetail', { ...params, description: text } as RootStackParamList['bookDetail']);
    } else {
      NavigationUtil.navigate('addBookData', { ...params, description: text } as RootStackParamList['addBookData']);
    }
  };

  // The change handler uses a state updater, so each edit is judged against the text held at that
  // moment and not the one from an earlier render.
  return (
    <Screen
      unsafe
      keyboardOffset="input"
      style={[styles.page, { paddingBottom: insets.bottom > 0 ? insets.bottom : BOTTOM_WITHOUT_INSET }]}
      testID="add-book-description-page"
    >
      <View style={styles.top}>
        {!isEdit && <Text preset="default" type="secondaryBold" tx="sell.addADescription" style={styles.heading} />}
        <CountedTextArea
          value={text}
          onChangeText={(next) => setText((previous) => acceptDescriptionEdit(previous, next))}
          inputRef={input}
          maxLength={DESCRIPTION_MAX_LENGTH}
          placeholder={translate('sell.addNote')}
          label={translate(isEdit ? 'home.addAReadingNote' : 'sell.addADescription')}
          style={styles.box}
          testID="description"
        />
      </View>
      <View style={styles.buttons}>
        <ButtonPrimary
          outline
          label={translate('common.cancel')}
          onPress={cancel}
          style={styles.button}
          testID="description-cancel"
        />
        <ButtonPrimary
          label={translate('common.save')}
          disabled={text === ''}
          onPress={save}
          style={styles.button}
          testID="description-save"
        />
      </View>
    </Screen>
  );
}

/**
 * The text area grows with the free space up to its maximum height, and the two buttons share
 * their row equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: horizontalScale(20), backgroundColor: Colors.hFEFBF1 },
  top: { flex: 1, paddingTop: verticalScale(16) },
  heading: { marginBottom: verticalScale(12) },
  box: { flexGrow: 1, flexShrink: 1, maxHeight: BOX_MAX_HEIGHT },
  buttons: { flexDirection: 'row', gap: horizontalScale(12), paddingTop: verticalScale(12) },
  button: { flex: 1, width: undefined },
});
