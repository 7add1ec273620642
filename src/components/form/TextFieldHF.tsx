import { type ReactNode, type Ref, useCallback, useMemo, useState } from 'react';
import { type Control, type FieldValues, type Path, useController } from 'react-hook-form';
import {
  type ImageStyle,
  LayoutAnimation,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { translate } from '@/i18n';
import type { ImageKey } from '@/utils/images';
import { HS_INPUT } from '@/utils/strings';
import { Colors, horizontalScale, typography, verticalScale } from '@/utils/theme';

import { Icon } from '../Icon';
import { Text } from '../Text';
import { initialPickerDate, isPickable, latestPickableDate, readFieldDate, writeFieldDate } from './dateField';
import { DatePicker } from './DatePicker';
import { NO_BROWSER_OUTLINE } from './noBrowserOutline';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/** The settings that every e-mail field, and every password field, shares. */
export type TextFieldPreset = 'email' | 'password';

const FIELD_PRESETS: Record<TextFieldPreset, Partial<TextInputProps>> = {
  email: { autoCapitalize: 'none', keyboardType: 'email-address', autoCorrect: false, spellCheck: false },
  // The text is hidden at first; the field's eye shows it and hides it again.
  password: { autoCapitalize: 'none', autoCorrect: false, spellCheck: false },
};

export interface TextFieldHFProps<Fields extends FieldValues = FieldValues> extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'ref'
> {
  /** The form field it is bound to. */
  name: Path<Fields>;
  /** Shared settings of e-mail and password fields; the caller's own props win over them. */
  preset?: TextFieldPreset;
  /** The enclosing form's control; without it, the form of the nearest `FormProvider`. */
  control?: Control<Fields>;
  label?: string;
  /** A red " *" after the label. */
  isRequire?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  /** Style of the whole field's frame. */
  containerStyle?: StyleProp<ViewStyle>;
  rightIcon?: ImageKey;
  onPressRightIcon?: () => void;
  /** What assistive technology reads for the right icon's button (the password eye names itself). */
  rightIconLabel?: string;
  iconStyle?: StyleProp<ImageStyle>;
  containerIconStyle?: StyleProp<ViewStyle>;
  /** Extra elements at the right end of the field (a check box, for example). */
  rightContent?: () => ReactNode;
  /** The error line stays visible while the member edits. */
  showAlway?: boolean;
  /** The field becomes a button that opens a date picker and writes the date as day/month/year. */
  isDate?: boolean;
  /** Rewrites each change before the form keeps it (grouping, separators), in the same keystroke. */
  formatText?: (typed: string) => string;
  /** Reaches the text input itself. */
  ref?: Ref<TextInput>;
  /** Off for a field drawn inside a framed box of its own, where the row's underline would double the frame. */
  underline?: boolean;
}

const ROW_HEIGHT = 24;
const ICON_SIZE = 20;
const WARNING_SIZE = 16;
const FOCUSED_UNDERLINE = 2;
// The placeholder hardly shows until the member starts on the field.
const FAINT_PLACEHOLDER = 'rgba(255, 255, 255, 0.2)';

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** The text field of every form: a floating label, the form's error for the field, and a date mode. */
export function TextFieldHF<Fields extends FieldValues = FieldValues>({
  name,
  preset,
  control,
  label,
  isRequire = false,
  labelStyle,
  containerStyle,
  rightIcon,
  onPressRightIcon,
  rightIconLabel,
  iconStyle,
  containerIconStyle,
  rightContent,
  multiline = false,
  showAlway = false,
  isDate = false,
  formatText,
  ref,
  underline = true,
  onFocus,
  onBlur,
  style,
  testID = `field-${name}`,
  ...inputProps
}: TextFieldHFProps<Fields>) {
  const { field, fieldState } = useController({ name, control });
  const [editing, setEditing] = useState(false);
  const [focused, setFocused] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [secret, setSecret] = useState(true);
  const isPassword = preset === 'password';

  const value = typeof field.value === 'string' ? field.value : field.value == null ? '' : String(field.value);
  const empty = value === '';
  const errorMessage = fieldState.error?.message;
  const inError = fieldState.error !== undefined;
  const showRed = inError && !editing;
  const labelHidden = empty && !inError && !editing;
  const showError = inError && (showAlway || !editing);

  const fieldRef = field.ref;
  const inputRef = useCallback(
    (input: TextInput | null) => {
      fieldRef(input);
      assignRef(ref, input);
    },
    [fieldRef, ref],
  );

  const focus = (event: FocusEvent) => {
    setFocused(true);
    if (empty && !editing) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setEditing(true);
    }
    onFocus?.(event);
  };
  const blur = (event: BlurEvent) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setEditing(false);
    setFocused(false);
    field.onBlur();
    onBlur?.(event);
  };

  const maximumDate = useMemo(() => latestPickableDate(), []);
  // Worked out again each time the picker opens, so that "one day before now" is taken at that moment.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const startDate = useMemo(() => initialPickerDate(value, Platform.OS), [pickerOpen, value]);
  const confirmDate = (date: Date) => {
    setPickerOpen(false);
    if (isPickable(date)) field.onChange(writeFieldDate(date));
  };

  // While the label line is hidden its mark must hide too: the label inside the field carries the visible one.
  const required = (hidden: boolean) =>
    isRequire ? <Text text=" *" style={[styles.required, hidden && styles.hiddenMark]} /> : null;

  const eye = isPassword
    ? {
        icon: (secret ? 'IC_EYE_CLOSE' : 'IC_EYE') as ImageKey,
        label: translate(secret ? 'auth.showPassword' : 'auth.hidePassword'),
        onPress: () => setSecret((current) => !current),
      }
    : undefined;
  const shownIcon = rightIcon ?? eye?.icon;
  const iconLabel = rightIcon === undefined ? eye?.label : rightIconLabel;
  // In a browser the date input laid over the row is the field's one control; the text input only shows the
  // date, so it is kept out of the tab order and out of what assistive technology reads.
  const webDate = isDate && Platform.OS === 'web';
  const pressIcon = onPressRightIcon ?? eye?.onPress;

  const input = (
    <TextInput
      ref={inputRef}
      value={value}
      onChangeText={formatText ? (typed) => field.onChange(formatText(typed)) : field.onChange}
      onFocus={focus}
      onBlur={blur}
      multiline={multiline}
      // A multi-line field shows four lines (the browser's text area is otherwise one line high); callers may
      // ask for another number.
      numberOfLines={multiline ? 4 : undefined}
      pointerEvents={isDate ? 'none' : undefined}
      placeholderTextColor={editing ? Colors.h999999 : FAINT_PLACEHOLDER}
      hitSlop={HS_INPUT}
      allowFontScaling={false}
      accessibilityLabel={webDate ? undefined : label}
      testID={testID}
      {...(webDate ? { 'aria-hidden': true, focusable: false } : {})}
      {...(preset ? FIELD_PRESETS[preset] : {})}
      {...(isPassword ? { secureTextEntry: secret } : {})}
      {...inputProps}
      {...(isDate ? { editable: false } : {})}
      style={[styles.input, multiline && styles.multiline, Platform.OS === 'web' && styles.noBrowserOutline, style]}
    />
  );

  const rowContent = (
    <>
      {input}
      {labelHidden && (
        <View style={styles.labelInside} pointerEvents="none" testID={`${testID}-label-inside`}>
          <Text preset="body14" type="secondaryLight" style={styles.insideText} numberOfLines={1}>
            {label}
            {required(false)}
          </Text>
        </View>
      )}
      {shownIcon && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={iconLabel}
          onPress={pressIcon}
          hitSlop={HS_INPUT}
          style={[styles.iconBox, containerIconStyle]}
          testID={`${testID}-icon`}
        >
          <Icon icon={shownIcon} style={[styles.icon, iconStyle]} />
        </Pressable>
      )}
      {rightContent?.()}
    </>
  );

  // The browser's own focus rectangle is turned off on the input; the row's underline shows the focus instead.
  const datePicker = isDate && (
    <DatePicker
      visible={pickerOpen}
      date={startDate}
      value={readFieldDate(value)}
      maximumDate={maximumDate}
      onConfirm={confirmDate}
      onCancel={() => setPickerOpen(false)}
      onClear={() => field.onChange('')}
      accessibilityLabel={label}
      testID={`${testID}-picker`}
    />
  );

  const rowStyle = [
    styles.row,
    multiline && styles.rowMultiline,
    focused && styles.rowFocused,
    showRed && styles.rowError,
    !underline && styles.rowBare,
  ];

  return (
    <View style={containerStyle}>
      <Text
        preset="caption12"
        type="secondaryBold"
        style={[styles.label, showRed && styles.labelError, labelHidden && styles.labelHidden, labelStyle]}
        testID={`${testID}-label`}
      >
        {label}
        {required(labelHidden)}
      </Text>
      {webDate ? (
        <View style={rowStyle} testID={`${testID}-date`}>
          {rowContent}
          {datePicker}
        </View>
      ) : isDate ? (
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => setPickerOpen(true)}
            style={rowStyle}
            testID={`${testID}-date`}
          >
            {rowContent}
          </Pressable>
          {datePicker}
        </View>
      ) : (
        <View style={rowStyle}>{rowContent}</View>
      )}
      {showError && (
        <View style={styles.errorLine} accessibilityRole="alert" testID={`${testID}-error`}>
          <Icon icon="IC_WARNING" style={styles.warning} />
          <Text preset="caption12" type="secondaryMedium" text={errorMessage} style={styles.errorText} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: Colors.h919191, marginTop: verticalScale(8) },
  labelError: { color: Colors.hBD1616 },
  labelHidden: { color: 'transparent', marginTop: 0, top: ROW_HEIGHT },
  required: { color: Colors.hBD1616 },
  hiddenMark: { color: 'transparent' },
  row: {
    minHeight: ROW_HEIGHT,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.h333333,
  },
  rowMultiline: { height: undefined, alignItems: 'flex-start' },
  rowFocused: { borderBottomWidth: FOCUSED_UNDERLINE },
  rowError: { borderBottomColor: Colors.hBD1616 },
  rowBare: { borderBottomWidth: 0 },
  input: {
    flex: 1,
    // A browser input is as wide as its default size unless allowed to shrink: two fields side by side on a
    // phone would run off the screen.
    minWidth: 0,
    height: '100%',
    paddingVertical: 0,
    paddingHorizontal: 0,
    fontFamily: typography.secondary,
    fontSize: 14,
    color: Colors.h333333,
  },
  multiline: { height: undefined, minHeight: ROW_HEIGHT, textAlignVertical: 'top' },
  noBrowserOutline: NO_BROWSER_OUTLINE,
  labelInside: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  insideText: { color: Colors.h999999 },
  iconBox: { marginLeft: horizontalScale(8) },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  errorLine: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(4) },
  warning: { width: WARNING_SIZE, height: WARNING_SIZE },
  errorText: { color: Colors.hBD1616, marginLeft: horizontalScale(4), flexShrink: 1 },
});
