/*
 * Takes the e-mailed code and hands it to the parent, either when editing ends or when the button
 * is pressed. The typed digits live twice, in state for drawing and in a ref for the handlers, and
 * setTyped keeps the two equal. The parent judges the code and answers through the invalid prop,
 * which is copied into state so that an edit can clear the error early. Resending runs apart from
 * this, with its own countdown that blocks the link.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, Text, translate } from '@/components';
import { CodeEntry, type CodeEntryHandle, useResendCountdown } from '@/components/form';
import { Colors, verticalScale } from '@/utils/theme';

import type { FocusHandle } from './FormTypeNewPassword';

/**
 * Sets both the number of digits the entry takes and the length below which the button stays
 * disabled, so the two cannot drift apart.
 */
export const OTP_LENGTH = 6;

export interface FormTypeOTPProps {
  style?: StyleProp<ViewStyle>;
  /** The new address, which the code was sent to. */
  email: string;
  loading?: boolean;
  /**
   * The code can be shorter than OTP_LENGTH when it comes from the end of editing; the button
   * sends it from six digits up.
   */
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
  // Holds the latest digits for handlers that may run before the next render, when the code they
  // closed over would still be the previous one.
  const codeRef = useRef('');
  const entry = useRef<CodeEntryHandle>(null);
  // The one place that changes the digits. Writing the ref, the state and the error flag together
  // keeps a red mark from staying on a code that was since edited.
  const setTyped = (digits: string) => {
    codeRef.current = digits;
    setCode(digits);
    setShowInvalid(false);
  };
  // The optional call makes focus do nothing while the entry is not mounted.
  useImperativeHandle(ref, () => ({ focus: () => entry.current?.focus() }), []);

  // Runs when the prop changes, not at each render: after an edit clears the error, a re-render
  // with invalid still true does not bring it back.
  useEffect(() => setShowInvalid(invalid), [invalid]);

  // One second after the press the counter shows 59, then drops each second; after 1 the link is free again.
  const { countdown, press: resend } = useResendCountdown(onResend);
  // Undefined, not 0, means that no countdown runs. While one does, the link is disabled and
  // greyed, and its label ends in the seconds, such as " 59s".
  const counting = countdown !== undefined;

  // Leaving an empty field sends nothing, so moving away before typing does not count as an
  // attempt.
  const endEditing = () => {
    if (codeRef.current !== '') onSubmit(codeRef.current);
  };

  return (
    <View style={style}>
      <Text preset="body14" type="secondaryLight" style={styles.hint}>
        {translate('auth.pleaseEnterThe6DigitCodeSentTo')}
        {'\n'}
        <Text preset="body14" type="secondaryBold" text={email} />
      </Text>
      <CodeEntry
        ref={entry}
        value={code}
        onChangeText={setTyped}
        onEndEditing={endEditing}
        length={OTP_LENGTH}
        invalid={showInvalid}
        accessibilityLabel={`${translate('auth.pleaseEnterThe6DigitCodeSentTo')} ${email}`}
        rootStyle={styles.codeRow}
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
  codeRow: { marginTop: verticalScale(24) },
  error: { color: Colors.hBD1616, marginTop: verticalScale(12) },
  button: { marginTop: verticalScale(32) },
  resend: { marginTop: verticalScale(20), alignSelf: 'center' },
  resendOn: { color: Colors.h333333, textDecorationLine: 'underline' },
  resendOff: { color: Colors.h999999 },
});
