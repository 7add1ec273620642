import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextInput, View, type ViewStyle } from 'react-native';
import {
  CodeField,
  Cursor,
  type RenderCellOptions,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { Button, Text, translate } from '@/components';
import { useDebouncedCallback } from '@/components/common';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import type { FocusHandle } from './FormTypeNewPassword';

export const OTP_LENGTH = 6;
export const RESEND_COUNTDOWN_SECONDS = 59;
export const RESEND_DEBOUNCE_MS = 1000;
const SECOND_MS = 1000;

export interface FormTypeOTPProps {
  style?: StyleProp<ViewStyle>;
  /** The new address, which the code was sent to. */
  email: string;
  loading?: boolean;
  onSubmit: (code: string) => void;
  /** Asks for the code again. */
  onResend: () => void;
  /** Shows the digits in red with "auth.thisCodeIsNotValid"; the next edit clears it. */
  invalid?: boolean;
  ref?: Ref<FocusHandle>;
}

/** Step 3: the six digits e-mailed to the new address, with a resend link and its countdown. */
export function FormTypeOTP({ style, email, loading, onSubmit, onResend, invalid = false, ref }: FormTypeOTPProps) {
  const [code, setCode] = useState('');
  const [showInvalid, setShowInvalid] = useState(invalid);
  const [countdown, setCountdown] = useState<number | undefined>(undefined);
  const codeRef = useRef('');
  const blurRef = useBlurOnFulfill<TextInput>({ value: code, cellCount: OTP_LENGTH });
  const setTyped = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, OTP_LENGTH);
    codeRef.current = digits;
    setCode(digits);
    setShowInvalid(false);
  };
  const [cellProps, getCellOnLayout] = useClearByFocusCell({ value: code, setValue: setTyped });
  useImperativeHandle(ref, () => ({ focus: () => blurRef.current?.focus() }), [blurRef]);

  useEffect(() => setShowInvalid(invalid), [invalid]);

  // One second after the press the counter shows 59, then drops each second; after 1 the link is free again.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  useEffect(() => () => clearInterval(timer.current), []);
  const resend = useDebouncedCallback(
    () => {
      onResend();
      if (timer.current !== undefined) return;
      let left = RESEND_COUNTDOWN_SECONDS + 1;
      timer.current = setInterval(() => {
        left -= 1;
        if (left <= 0) {
          clearInterval(timer.current);
          timer.current = undefined;
          setCountdown(undefined);
        } else setCountdown(left);
      }, SECOND_MS);
    },
    RESEND_DEBOUNCE_MS,
    'leading',
  );
  const counting = countdown !== undefined;

  const endEditing = () => {
    if (codeRef.current !== '') onSubmit(codeRef.current);
  };

  const renderCell = ({ index, symbol, isFocused }: RenderCellOptions) => (
    <View
      key={index}
      onLayout={getCellOnLayout(index)}
      style={[styles.cell, isFocused && styles.cellFocused, symbol !== '' && styles.cellFilled]}
    >
      <Text preset="h3" type="secondaryBold" style={showInvalid && styles.digitError}>
        {symbol || (isFocused ? <Cursor /> : null)}
      </Text>
    </View>
  );

  return (
    <View style={style}>
      <Text preset="body14" type="secondaryLight" style={styles.hint}>
        {translate('auth.pleaseEnterThe6DigitCodeSentTo')}
        {'\n'}
        <Text preset="body14" type="secondaryBold" text={email} />
      </Text>
      <CodeField
        ref={blurRef}
        {...cellProps}
        value={code}
        onChangeText={setTyped}
        onBlur={endEditing}
        cellCount={OTP_LENGTH}
        rootStyle={styles.codeRow}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        renderCell={renderCell}
        testID="email-otp-field"
      />
      {showInvalid && <Text preset="body14" type="secondary" tx="auth.thisCodeIsNotValid" style={styles.error} />}
      <Button.Primary
        label={translate('sell.validate')}
        disabled={code.length < OTP_LENGTH}
        loading={loading}
        onPress={() => onSubmit(codeRef.current)}
        style={styles.button}
        testID="email-otp-validate"
      />
      <Pressable
        accessibilityRole="button"
        disabled={counting}
        onPress={() => resend()}
        style={styles.resend}
        testID="email-otp-resend"
      >
        <Text preset="body14" type="secondaryBold" style={counting ? styles.resendOff : styles.resendOn}>
          {translate('auth.resendVerificationCode')}
          {counting ? ` ${countdown}s` : ''}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { color: Colors.h474747 },
  codeRow: { marginTop: verticalScale(24), justifyContent: 'space-between' },
  cell: {
    width: horizontalScale(44),
    height: verticalScale(52),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: Colors.hC2C2C2,
  },
  cellFocused: { borderBottomColor: Colors.h66A3FF },
  cellFilled: { borderBottomWidth: 0 },
  digitError: { color: Colors.hBD1616 },
  error: { color: Colors.hBD1616, marginTop: verticalScale(12) },
  button: { marginTop: verticalScale(32) },
  resend: { marginTop: verticalScale(20), alignSelf: 'center' },
  resendOn: { color: Colors.h333333, textDecorationLine: 'underline' },
  resendOff: { color: Colors.h999999 },
});
