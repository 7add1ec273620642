/*
 * Takes an ISBN typed into a text field, checks it on each change and looks the book up on submit.
 * A found book leads to the service choice; a failed lookup opens a sheet that offers to type the
 * book's details instead. The form holds the text and its current validation result, while
 * `shownError` is the message on screen: it lags behind during typing and catches up at once on a
 * refused submit. Delayed steps share one set of timers, which is cleared when the page goes away.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type Resolver, useForm, useWatch } from 'react-hook-form';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';

import { BottomSheet, Button, Icon, Screen, Text, translate } from '@/components';
import { NO_BROWSER_OUTLINE } from '@/components/form';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { logger } from '@/utils/logger';
import { HS_INPUT } from '@/utils/strings';
import { Colors, fontSize, horizontalScale, typography, verticalScale } from '@/utils/theme';

import { BottomSheetBookNotRecognized } from '../components/BottomSheetBookNotRecognized';
import { lookUpIsbn } from '../isbnLookup';
import { type IsbnForm, isbnSchema } from '../validation/isbnSchema';

/** The field's message follows the typing this long after each change, so that it does not flicker. */
export const ISBN_ERROR_DELAY_MS = 200;
/** The sheet's button leaves once the sheet has gone down. */
export const MANUAL_ENTRY_DELAY_MS = 200;
/**
 * Kept outside the component so that the sheet receives the same array on each render.
 */
const SHEET_SNAP_POINTS = [0.1, '36%'];

/** The ISBN typed by hand, when the barcode cannot be scanned or was not recognised. */
export function TypeISBNPage() {
  const navigation = useNavigation();
  // Built once per mount, so the form keeps one resolver across renders. The cast bridges the type
  // yup infers from the schema and the form's own `IsbnForm`.
  const resolver = useMemo(() => yupResolver(isbnSchema()) as unknown as Resolver<IsbnForm>, []);
  // The input is not registered with the form: `change` writes to it and `useWatch` reads it back.
  // The 'onChange' mode therefore does not validate typing by itself, which is why `change` asks
  // for it.
  const { control, setValue, getFieldState, handleSubmit } = useForm<IsbnForm>({
    resolver,
    mode: 'onChange',
    defaultValues: { isbn: '' },
  });
  const isbn = useWatch({ control, name: 'isbn' });
  // Undefined means that no error is on screen; `inError` is derived from exactly that.
  const [shownError, setShownError] = useState<string | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref rather than state, because adding or removing a timer must not cause a render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A layout effect runs before the screen is painted, so a header title from the route does not
  // flash first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  useEffect(() => {
    // The set is created once and only mutated, so this reference also covers timers added after
    // the effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Runs an action after a delay, unless the page unmounts first. The timer takes itself out of
  // the set before acting, so the set holds only timers still to fire.
  const later = (action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  };

  const change = (text: string) => {
    setValue('isbn', text, { shouldValidate: true, shouldDirty: true });
    // Validation through the resolver is asynchronous, so the error of the new text cannot be read
    // straight after `setValue`. Each timer reads the error as it stands when it fires: with
    // changes at 0 and 150 ms the message refreshes at 200 and 350 ms, and the first refresh may
    // already concern the second text.
    later(() => setShownError(getFieldState('isbn').error?.message), ISBN_ERROR_DELAY_MS);
  };

  // Runs only once validation has passed, and receives the schema's output rather than the raw
  // text of the field.
  const lookUp = async ({ isbn: trimmed }: IsbnForm) => {
    if (Keyboard.isVisible()) Keyboard.dismiss();
    setLoading(true);
    try {
      const book = await lookUpIsbn(trimmed);
      NavigationUtil.navigate('chooseService', { book });
      // The page can stay mounted under the next one, so loading must end here too, or the button
      // would still be busy on return.
      setLoading(false);
    } catch (error) {
      // Anything can be thrown. Null or a plain string becomes an empty object, so that reading
      // `code` and `message` cannot throw here and leave the button loading.
      const failure = (typeof error === 'object' && error !== null ? error : {}) as {
        code?: unknown;
        message?: unknown;
      };
      logger.warn('typed book not found:', failure.code, failure.message);
      setLoading(false);
      // Whatever was thrown, the member gets the same sheet; the code and message go to the log
      // only.
      setSheetOpen(true);
    }
  };

  // A press on a refused value shows the reason at once rather than after the typing delay.
  const submit = handleSubmit(lookUp, (errors) => setShownError(errors.isbn?.message));

  const addManually = () => {
    TrackEvent.track('click_add_book_manually', { 'Add Manual Book': 'modal' });
    setSheetOpen(false);
    // Scheduled through `later`, so leaving the page within the delay cancels the navigation.
    later(() => NavigationUtil.navigate('typeBookData'), MANUAL_ENTRY_DELAY_MS);
  };

  const inError = shownError !== undefined;
  return (
    <Screen preset="fixed" unsafe keyboardOffset="input" style={styles.page} testID="type-isbn-page">
      <View style={styles.body}>
        <Text preset="h2" type="secondaryBold" tx="sell.typeTheIsbnCode" accessibilityRole="header" />
        <Text
          preset="body14"
          type="secondary"
          tx="sell.haveYouTriedToScanTheIsbnCodeOfYourBookWithoutSuccessTryEnteringTheIsbnCodeManually"
          style={styles.hint}
        />
        <Text
          preset="caption12"
          type="secondaryBold"
          tx="sell.typeTheIsbnCodeBelow"
          style={styles.label}
          nativeID="type-isbn-label"
        />
        <View style={[styles.underline, inError && styles.underlineError]}>
          <TextInput
            value={isbn}
            onChangeText={change}
            placeholder="ISBN"
            placeholderTextColor={Colors.h999999}
            keyboardType="number-pad"
            inputMode="numeric"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
            hitSlop={HS_INPUT}
            allowFontScaling={false}
            accessibilityLabel={translate('sell.typeTheIsbnCodeBelow')}
            aria-invalid={inError}
            style={[styles.input, Platform.OS === 'web' && NO_BROWSER_OUTLINE]}
            testID="type-isbn-field"
          />
        </View>
        {inError && (
          <View style={styles.errorRow} testID="type-isbn-error">
            <Icon icon="IC_WARNING" style={styles.warning} />
            <Text preset="caption12" type="secondaryMedium" text={shownError} style={styles.errorText} />
          </View>
        )}
      </View>
      <Button.Primary
        label={translate('common.continue')}
        disabled={isbn === ''}
        loading={loading}
        onPress={() => void submit()}
        style={styles.button}
        testID="type-isbn-continue"
      />
      <BottomSheet visiblePicker={sheetOpen} onClose={() => setSheetOpen(false)} snapPoints={SHEET_SNAP_POINTS}>
        <BottomSheetBookNotRecognized
          title="sell.sorryTheBookIsNotRecognized"
          description="sell.thisHappensWhenTheBookIsTooOldOrABookClubReissueAddTheBookManually"
          buttonLabel="sell.addBookManually"
          onPress={addManually}
          testID="type-isbn-not-recognized"
        />
      </BottomSheet>
    </Screen>
  );
}

const WARNING_SIZE = 16;

/**
 * `underlineError` changes only the colour and must follow `underline` in the style array to win.
 * `flexShrink` lets a long message wrap beside the icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(20) },
  body: { flex: 1 },
  hint: { color: Colors.h474747, marginTop: verticalScale(8) },
  label: { marginTop: verticalScale(32) },
  underline: { borderBottomWidth: 1, borderBottomColor: Colors.hC2C2C2, marginTop: verticalScale(4) },
  underlineError: { borderBottomColor: Colors.hBD1616 },
  input: {
    fontFamily: typography.secondaryMedium,
    fontSize: fontSize(16),
    color: Colors.h333333,
    paddingVertical: verticalScale(10),
  },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(6) },
  warning: { width: WARNING_SIZE, height: WARNING_SIZE, marginRight: horizontalScale(6), tintColor: Colors.hBD1616 },
  errorText: { color: Colors.hBD1616, flexShrink: 1 },
  button: { marginTop: verticalScale(16) },
});
