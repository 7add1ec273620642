import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, type Resolver, useForm, useWatch } from 'react-hook-form';
import {
  Animated,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { ButtonPrimary, Screen, Text, translate } from '@/components';
import { NavigationUtil } from '@/services/navigation';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { FormAddBookName } from '../components/FormAddBookName';
import { FormAddBookYearAndPrice } from '../components/FormAddBookYearAndPrice';
import {
  type BookDataForm,
  bookDataSchema,
  type BookDataValues,
  EMPTY_BOOK_DATA,
  PUBLICATION_YEAR_LENGTH,
  readYear,
  typedBookOf,
} from '../validation/bookDataSchema';

/** The keyboard has gone down by then, so that a field's message does not show under a closing keyboard. */
export const KEYBOARD_DISMISS_DELAY_MS = 300;
/** The pager's slide from the first step to the second. */
export const PAGER_SLIDE_MS = 300;
const SIDE_MARGIN = horizontalScale(20);

type Step = 1 | 2;

// A browser scrolls a merely hidden box to bring a focused field into view, which would leave the row off by the
// distance it had still to slide; a clipped box cannot be scrolled at all.
const NO_FOCUS_SCROLL = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

/** Step 1 goes on once its three texts hold anything, blanks included: the schema judges them on the last press. */
export function nameStepBlocked({ title, author, editor }: Pick<BookDataForm, 'title' | 'author' | 'editor'>) {
  return !title || !author || !editor;
}

/**
 * Step 2 waits for a year of four characters that is not later than this year, and a price. A year that does not
 * read as a number lets the press through, and the schema then says why it is wrong.
 */
export function yearStepBlocked({ publicationYear, price }: Pick<BookDataForm, 'publicationYear' | 'price'>) {
  if (!publicationYear || publicationYear.length !== PUBLICATION_YEAR_LENGTH) return true;
  if (readYear(publicationYear) > new Date().getFullYear()) return true;
  return !price;
}

/** A book that the catalogue does not know, typed in by hand in two steps, then handed to the genre choice. */
export function TypeBookDataPage() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const panelWidth = width - 2 * SIDE_MARGIN;
  const [step, setStep] = useState<Step>(1);
  // The two steps sit side by side in a row that slides by code only: the member cannot swipe between them.
  const slide = useRef(new Animated.Value(0)).current;
  const submitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    navigation.setOptions({ title: '', headerShadowVisible: true });
  }, [navigation]);

  useEffect(() => () => clearTimeout(submitTimer.current), []);

  // A new window width (a turned tablet) keeps the current step in view.
  const shownStep = useRef<Step>(1);
  useEffect(() => {
    slide.setValue(shownStep.current === 2 ? -panelWidth : 0);
  }, [panelWidth, slide]);

  const resolver = useMemo(() => yupResolver(bookDataSchema()) as unknown as Resolver<BookDataForm>, []);
  const form = useForm<BookDataForm>({ resolver, mode: 'onChange', defaultValues: EMPTY_BOOK_DATA });
  const [title, author, editor, publicationYear, price] = useWatch({
    control: form.control,
    name: ['title', 'author', 'editor', 'publicationYear', 'price'],
  });

  const blocked = step === 1 ? nameStepBlocked({ title, author, editor }) : yearStepBlocked({ publicationYear, price });

  const submit = form.handleSubmit((values) => {
    const book = typedBookOf(values as unknown as BookDataValues, form.getValues('summary'));
    NavigationUtil.navigate('addBookGenre', { book });
  });

  const press = () => {
    if (step === 1) {
      setStep(2);
      shownStep.current = 2;
      Animated.timing(slide, {
        toValue: -panelWidth,
        duration: PAGER_SLIDE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
      return;
    }
    if (Keyboard.isVisible()) {
      Keyboard.dismiss();
      clearTimeout(submitTimer.current);
      submitTimer.current = setTimeout(() => void submit(), KEYBOARD_DISMISS_DELAY_MS);
    } else void submit();
  };

  return (
    <Screen testID="type-book-data-page" keyboardOffset="input" style={styles.page}>
      <Text preset="subhead20" type="secondaryBold" tx="sell.enterBookData" accessibilityRole="header" />
      <Text preset="body14" type="secondary" tx="sell.completeTheFieldsBelow" style={styles.grey} />
      <FormProvider {...form}>
        <View style={[styles.pager, NO_FOCUS_SCROLL]} testID="type-book-data-pager">
          <Animated.View style={[styles.row, { width: 2 * panelWidth, transform: [{ translateX: slide }] }]}>
            <ScrollView
              style={{ width: panelWidth }}
              keyboardShouldPersistTaps="handled"
              testID="type-book-data-step-1"
            >
              <FormAddBookName active={step === 1} />
            </ScrollView>
            <ScrollView
              style={{ width: panelWidth }}
              keyboardShouldPersistTaps="handled"
              testID="type-book-data-step-2"
            >
              <FormAddBookYearAndPrice focus={step === 2} />
            </ScrollView>
          </Animated.View>
        </View>
      </FormProvider>
      <ButtonPrimary
        label={translate('common.continue')}
        disabled={blocked}
        onPress={press}
        style={styles.button}
        testID="type-book-data-continue"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: SIDE_MARGIN, paddingTop: verticalScale(16), backgroundColor: Colors.hFEFBF1 },
  grey: { color: Colors.h919191, marginTop: verticalScale(4) },
  pager: { flex: 1, marginTop: verticalScale(8), overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  button: { marginVertical: verticalScale(16) },
});
