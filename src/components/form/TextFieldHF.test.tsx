/*
 * Tests the form text field inside a real react-hook-form form, and the date helpers and the
 * browser date input on their own. `Harness` builds the form and leaves it in `form`, so a test
 * can set an error or read a value from outside the tree. Field tests then act on the elements by
 * test id and look at flattened styles, props or form values. The phones' date picker is mocked,
 * so its callbacks are called by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { Platform, StyleSheet } from 'react-native';

import { Colors } from '@/utils/theme';

import { initialPickerDate, isPickable, latestPickableDate, readFieldDate, writeFieldDate } from './dateField';
import { DatePicker } from './DatePicker';
import { DatePicker as WebDatePicker } from './DatePicker.web';
import { TextFieldHF } from './TextFieldHF';

// The phones' picker stands in as a plain view whose props the tests read and call.
jest.mock('react-native-modal-datetime-picker', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses. `testID`
  // comes after the spread and so replaces the one the field passes.
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} testID="modal-date-picker" /> };
});

type Form = { city: string; birthday: string };
/**
 * Reassigned at each render of `Harness`; a test must render before it reads this.
 */
let form: UseFormReturn<Form>;

function Harness({ defaults = {}, ...field }: { defaults?: Partial<Form> } & ComponentProps<typeof TextFieldHF>) {
  // Both fields start as empty strings unless `defaults` says otherwise, so an untouched field
  // reads as '' and not undefined.
  form = useForm<Form>({ defaultValues: { city: '', birthday: '', ...defaults } });
  return (
    <FormProvider {...form}>
      <TextFieldHF {...field} />
    </FormProvider>
  );
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Two conditions make the label "inside": the inner label exists, and the label line above is
 * still in the tree but transparent.
 */
const labelIsInside = () =>
  screen.queryByTestId('field-city-label-inside') !== null && flat('field-city-label').color === 'transparent';

describe('label, focus and errors', () => {
  it('keeps the label inside an empty field until the member starts on it', () => {
    render(<Harness name="city" label="Ville" />);
    expect(labelIsInside()).toBe(true);
    fireEvent(screen.getByTestId('field-city'), 'focus');
    expect(flat('field-city-label').color).not.toBe('transparent');
    // The placeholder takes its visible grey once the label has left the field.
    expect(screen.getByTestId('field-city').props.placeholderTextColor).toBe(Colors.h999999);
    fireEvent(screen.getByTestId('field-city'), 'blur');
    expect(labelIsInside()).toBe(true);
  });

  it('writes each change into the form', () => {
    render(<Harness name="city" label="Ville" />);
    fireEvent.changeText(screen.getByTestId('field-city'), 'Lyon');
    expect(form.getValues('city')).toBe('Lyon');
    expect(labelIsInside()).toBe(false);
  });

  // The last column says whether the message stays while the field has the focus. With '' and no
  // `showAlway` it goes on focus and returns on blur; with 'Ly' it stays throughout.
  it.each([
    ['an empty field, focused', '', false, false],
    ['an empty field, focused, with showAlway', '', true, true],
    ['a field holding text, focused', 'Ly', false, true],
  ])('with an error, %s shows the message: %p', (_case, text, showAlway, shown) => {
    render(<Harness name="city" label="Ville" showAlway={showAlway} defaults={{ city: text }} />);
    // The error is set from outside any event, so `act` is needed to flush the re-render before
    // the assertions.
    act(() => form.setError('city', { message: 'Ville incorrecte' }));
    expect(screen.getByText('Ville incorrecte')).toBeTruthy();
    expect(flat('field-city-label').color).toBe(Colors.hBD1616);

    fireEvent(screen.getByTestId('field-city'), 'focus');
    expect(screen.queryByText('Ville incorrecte') !== null).toBe(shown);
    fireEvent(screen.getByTestId('field-city'), 'blur');
    expect(screen.getByText('Ville incorrecte')).toBeTruthy();
  });

  it('marks a required field with " *" both inside the field and above it, but shows one mark at a time', () => {
    render(<Harness name="city" label="Ville" isRequire />);
    // Colours come back in tree order, and each call queries again, so the same helper serves
    // before and after the focus.
    const marks = () => screen.getAllByText(' *').map((mark) => StyleSheet.flatten(mark.props.style).color);
    // The label line above, hidden while the label sits inside the empty field, then the label inside.
    expect(marks()).toEqual(['transparent', Colors.hBD1616]);
    fireEvent(screen.getByTestId('field-city'), 'focus');
    // On focus the inner label is gone, which leaves one mark, now in red on the line above.
    expect(marks()).toEqual([Colors.hBD1616]);
  });

  it('underlines the focused field more strongly, as the browser draws no focus rectangle of its own', () => {
    render(<Harness name="city" label="Ville" defaults={{ city: 'Lyon' }} />);
    // The underline belongs to an ancestor two levels above the input; adding or removing a
    // wrapper there makes this read another element's style.
    const underline = () => StyleSheet.flatten(screen.getByTestId('field-city').parent?.parent?.props.style);
    const idle = underline().borderBottomWidth;
    fireEvent(screen.getByTestId('field-city'), 'focus');
    expect(underline().borderBottomWidth).toBeGreaterThan(idle);
    fireEvent(screen.getByTestId('field-city'), 'blur');
    expect(underline().borderBottomWidth).toBe(idle);
  });

  it('draws no underline in a framed box, focused or in error, and keeps it on other fields', () => {
    render(<Harness name="city" multiline underline={false} />);
    const underline = () => StyleSheet.flatten(screen.getByTestId('field-city').parent?.parent?.props.style);
    expect(underline().borderBottomWidth).toBe(0);
    fireEvent(screen.getByTestId('field-city'), 'focus');
    expect(underline().borderBottomWidth).toBe(0);
    fireEvent(screen.getByTestId('field-city'), 'blur');
    act(() => form.setError('city', { message: 'Requis' }));
    expect(underline().borderBottomWidth).toBe(0);
    screen.unmount();
    // The counterpart without `underline={false}`: a width above 0 shows that the zeros above come
    // from that prop and not from `multiline`.
    render(<Harness name="city" multiline />);
    expect(underline().borderBottomWidth).toBeGreaterThan(0);
  });
});

describe('e-mail and password presets', () => {
  it('an e-mail field takes no capitals and no corrections, on an e-mail keyboard', () => {
    render(<Harness name="city" preset="email" />);
    expect(screen.getByTestId('field-city').props).toMatchObject({
      autoCapitalize: 'none',
      keyboardType: 'email-address',
      autoCorrect: false,
      spellCheck: false,
    });
  });

  it('a password field hides its text until its eye is pressed, and names what the eye does', () => {
    render(<Harness name="city" label="Mot de passe" preset="password" />);
    // A function rather than a stored value, since each press of the eye gives the input new
    // props.
    const input = () => screen.getByTestId('field-city').props;
    expect(input()).toMatchObject({ secureTextEntry: true, autoCapitalize: 'none' });
    fireEvent.press(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(input().secureTextEntry).toBe(false);
    // Finding the button by its second name also proves that the name changed with the first
    // press.
    fireEvent.press(screen.getByRole('button', { name: 'Masquer le mot de passe' }));
    expect(input().secureTextEntry).toBe(true);
  });

  it('names a right icon by the caller’s words', () => {
    render(<Harness name="city" label="Email" rightIcon="IC_PENCIL" rightIconLabel="Modifier mon email" />);
    expect(screen.getByRole('button', { name: 'Modifier mon email' })).toBeTruthy();
  });

  it("the caller's own settings win over the preset", () => {
    // The e-mail preset alone would give 'none' here.
    render(<Harness name="city" preset="email" autoCapitalize="words" />);
    expect(screen.getByTestId('field-city').props.autoCapitalize).toBe('words');
  });
});

describe('dates', () => {
  // A fixed clock on 1 January, so that going back one day also crosses a month and a year.
  const now = new Date(2027, 0, 1, 10, 30);

  // Months in the `Date` constructor count from 0, so 3 is April. '12/31/1990' is refused because
  // 31 would have to be the month; ISO order and blank text are refused too.
  it.each([
    ['03/04/1990', new Date(1990, 3, 3)],
    ['31/12/1990', new Date(1990, 11, 31)],
    ['12/31/1990', undefined],
    ['1990-12-31', undefined],
    ['  ', undefined],
  ])('"%s" reads as %p', (text, date) => {
    expect(readFieldDate(text)).toEqual(date);
  });

  it('writes day/month/year', () => {
    expect(writeFieldDate(new Date(1990, 3, 3))).toBe('03/04/1990');
  });

  // On iOS readable text gives its own day, while empty or unreadable text falls back to one day
  // before `now`, time kept: 1 January 2027 10:30 becomes 31 December 2026 10:30. Android gets
  // that fallback even when the text is a valid date.
  it.each([
    ['ios', '31/12/1990', new Date(1990, 11, 31)],
    ['ios', '', new Date(2026, 11, 31, 10, 30)],
    ['ios', 'pas une date', new Date(2026, 11, 31, 10, 30)],
    ['android', '31/12/1990', new Date(2026, 11, 31, 10, 30)],
  ])('on %s with %p the picker opens on %p', (platform, value, date) => {
    expect(initialPickerDate(value, platform, now)).toEqual(date);
  });

  it('lets no date later than twelve years ago be picked', () => {
    // 2027 minus 12 gives 2015 with day and time unchanged. The limit itself can still be picked;
    // midnight of the next day cannot.
    expect(latestPickableDate(now)).toEqual(new Date(2015, 0, 1, 10, 30));
    expect(isPickable(new Date(2015, 0, 1, 10, 30), now)).toBe(true);
    expect(isPickable(new Date(2015, 0, 2), now)).toBe(false);
  });

  it('opens the picker from the whole field and writes the confirmed date', () => {
    render(<Harness name="birthday" label="Date de naissance" isDate defaults={{ birthday: '31/12/1990' }} />);
    const picker = () => screen.getByTestId('modal-date-picker').props;
    expect(picker().isVisible).toBe(false);
    // The text input refuses typing, so the date has to come through the picker.
    expect(screen.getByTestId('field-birthday').props.editable).toBe(false);

    fireEvent.press(screen.getByTestId('field-birthday-date'));
    expect(picker()).toMatchObject({ isVisible: true, mode: 'date', locale: 'fr', title: 'Sélectionne une date' });
    // Off iOS the opening date depends on the real clock, so just its type is checked.
    expect(picker().date).toEqual(Platform.OS === 'ios' ? new Date(1990, 11, 31) : expect.any(Date));
    // Month 6 is July, hence '14/07/1985' in the form.
    act(() => picker().onConfirm(new Date(1985, 6, 14)));
    expect(form.getValues('birthday')).toBe('14/07/1985');
    expect(picker().isVisible).toBe(false);
  });

  it('changes nothing on cancel, or for a date that is too recent', () => {
    render(<Harness name="birthday" label="Date de naissance" isDate />);
    const picker = () => screen.getByTestId('modal-date-picker').props;
    fireEvent.press(screen.getByTestId('field-birthday-date'));
    act(() => picker().onCancel());
    expect(picker().isVisible).toBe(false);
    fireEvent.press(screen.getByTestId('field-birthday-date'));
    // Calling the callback directly skips the dialog's own maximum, so this shows that the field
    // checks the date again before writing it.
    act(() => picker().onConfirm(new Date()));
    expect(form.getValues('birthday')).toBe('');
  });

  it('in a browser, leaves one control, the date input named by the label, and keeps the text input out of reach', () => {
    // This changes what `Platform.OS` reports, not which module was imported: the phones'
    // `DatePicker` is still rendered, and the test looks at the props it receives.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<Harness name="birthday" label="Date de naissance" isDate />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.UNSAFE_getByType(DatePicker).props.accessibilityLabel).toBe('Date de naissance');
    // Queries leave out elements hidden from assistive technology by default, so the text input
    // must be asked for explicitly.
    expect(screen.getByTestId('field-birthday', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
  });

  it('on the web, reads the date input and clears the value when it is emptied', () => {
    const onConfirm = jest.fn();
    const onClear = jest.fn();
    render(
      <WebDatePicker
        accessibilityLabel="Date de naissance"
        visible={false}
        date={new Date()}
        value={new Date(1990, 11, 31)}
        maximumDate={new Date(2015, 0, 1)}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
        onClear={onClear}
      />,
    );
    // The component renders a plain `input` element with `data-testid`, which the `testID` queries
    // do not look at, so it is found by element type.
    const input = screen.UNSAFE_root.findByType('input');
    expect(input.props).toMatchObject({
      type: 'date',
      value: '1990-12-31',
      max: '2015-01-01',
      'aria-label': 'Date de naissance',
    });
    // The handler reads `currentTarget.value`, so the fake event has to carry that shape. The text
    // is parsed as a local day, which is why it equals local midnight of 14 July.
    fireEvent(input, 'change', { currentTarget: { value: '1985-07-14' } });
    expect(onConfirm).toHaveBeenCalledWith(new Date(1985, 6, 14));
    // An emptied input reports through `onClear` and returns before any parsing.
    fireEvent(input, 'change', { currentTarget: { value: '' } });
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
