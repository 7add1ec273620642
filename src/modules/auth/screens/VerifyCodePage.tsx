/*
 * Takes the code sent by e-mail, has it checked and moves on according to the type in the route
 * parameters. Typing goes through setTyped, and either the end of editing or the button runs
 * check. For FORGOT_PASSWORD the check yields a token and the page is replaced by the new-password
 * page; for other types it confirms the address and opens onboarding. Refs hold the typed digits
 * and the running check, because both triggers can fire before React renders again.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet } from 'react-native';

import { useError } from '@/app/store/accessors';
import { Button, errorMessageOf, Screen, Text, translate } from '@/components';
import { CodeEntry, type CodeEntryHandle, useResendCountdown } from '@/components/form';
import { NavigationUtil } from '@/services/navigation';
import { OneSignalHelper } from '@/utils/push';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { resendEmail, verifyCodeForgotPassword } from '../api';
import { useRegister } from '../hooks/useRegister';
import { nextStackCount, VISITOR_TYPE } from '../stackCount';
import { VERIFY_EMAIL_POSITION } from '../types';
import type { AuthScreenProps } from './authScreenProps';

export const CODE_LENGTH = 6;
/** The field takes the focus once the page's opening animation is over. */
export const CODE_FOCUS_DELAY_MS = 1000;

/** The six-digit code of an e-mail: confirms a new account (then onboarding) or yields a password-reset token. */
export function VerifyCodePage({ route, navigation }: AuthScreenProps<'verifyCode'>) {
  // The fallback object covers a missing route, and the defaults inside the pattern cover
  // parameters that are present but lack a field.
  const { email = '', type = 'REGISTER', stackCount } = route?.params ?? { email: '', type: 'REGISTER' };
  const { verifyEmail } = useRegister();
  const { pushMessage } = useError();

  const [code, setCode] = useState('');
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref and not state, because it must change at once: a second call made before the next render
  // would still see busy as false.
  const checking = useRef(false);
  // Mirrors code for handlers that run before the next render. The state value they closed over
  // could lack the last digit.
  const codeRef = useRef('');
  const blurRef = useRef<CodeEntryHandle>(null);
  // The one place where the digits change, which keeps the ref and the state equal. It also
  // removes the error, since that belonged to the previous code.
  const setTyped = (digits: string) => {
    codeRef.current = digits;
    setCode(digits);
    setFailed(false);
  };

  // The request's own failure shows nothing: the member can ask again once the countdown ends.
  const { countdown, press: resend } = useResendCountdown(() => {
    resendEmail(email).catch(() => undefined);
  });

  useLayoutEffect(() => {
    navigation?.setOptions({ title: '' });
  }, [navigation]);

  useEffect(() => {
    if (type === 'LOGIN') resend();
    // Once, on arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const focus = setTimeout(() => blurRef.current?.focus(), CODE_FOCUS_DELAY_MS);
    // Cancels the focus if the member leaves before the delay is over.
    return () => clearTimeout(focus);
  }, [blurRef]);

  // Android keeps the focus when the keyboard is closed with the back key: end the editing there too, so that
  // the code typed so far is checked as on iOS.
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const hidden = Keyboard.addListener('keyboardDidHide', () => blurRef.current?.blur());
    return () => hidden.remove();
  }, [blurRef]);

  const toastFailure = (error: unknown) => pushMessage({ type: 'error', message: errorMessageOf(error) });

  // Reached from the end of editing and from the button. A refusal sets failed and leaves the
  // digits in place for correction.
  const check = async () => {
    // The sixth digit ends the editing and the button may be pressed as well: one check at a time.
    if (checking.current) return;
    checking.current = true;
    setBusy(true);
    // Read once from the ref, so the request carries what was typed up to this moment even if the
    // render has not caught up.
    const typed = codeRef.current;
    try {
      if (type === 'FORGOT_PASSWORD') {
        let token: unknown;
        try {
          // Typed as unknown on purpose: an empty reply or a token of another kind is caught by
          // the test below and counts as a refused code.
          token = (await verifyCodeForgotPassword({ email, code: typed }))?.verificationToken;
        } catch (error) {
          toastFailure(error);
          setFailed(true);
          return;
        }
        // Replacing drops this page from the history, so going back from the new-password page
        // does not return to a code that is already spent.
        if (typeof token === 'string' && token !== '') NavigationUtil.replace('newPassword', { email, token });
        else setFailed(true);
        return;
      }
      // A missing push identifier is sent as an empty string and does not stop the confirmation.
      const deviceID = (await OneSignalHelper.getOneSignalId()) ?? '';
      const verified = await verifyEmail({ token: typed, email, deviceID, ...VERIFY_EMAIL_POSITION });
      // A false result shows the message under the field without a toast; exceptions go to the
      // outer catch and show both.
      if (!verified) {
        setFailed(true);
        return;
      }
      // Only a visitor's flow carries its count on, raised by one; other types open onboarding
      // without parameters.
      if (type === VISITOR_TYPE) {
        NavigationUtil.navigate('onboarding', { type: VISITOR_TYPE, stackCount: nextStackCount(stackCount) });
      } else {
        NavigationUtil.navigate('onboarding');
      }
    } catch (error) {
      toastFailure(error);
      setFailed(true);
    } finally {
      // Runs after the early returns too. Without it, one refused code would block every later
      // check.
      checking.current = false;
      setBusy(false);
    }
  };

  const endEditing = () => {
    // Closing the keyboard on an empty field sends nothing. Shorter codes are sent, although the
    // button would not allow them.
    if (codeRef.current !== '') void check();
  };

  // Compared with undefined and not tested for truth, so a countdown standing at 0 still counts as
  // running.
  const counting = countdown !== undefined;

  return (
    <Screen
      preset="scroll"
      unsafe
      pointerEvent={busy ? 'none' : 'auto'}
      style={styles.content}
      testID="verify-code-page"
    >
      <Text preset="h2" type="secondaryBold" tx="auth.checkYourEmail" />
      <Text preset="body14" type="secondary" style={styles.hint}>
        {translate('auth.pleaseEnterThe6DigitCodeSentTo')}
        {'\n'}
        <Text preset="body14" type="secondaryBold" text={email} />
      </Text>
      <CodeEntry
        ref={blurRef}
        value={code}
        onChangeText={setTyped}
        onEndEditing={endEditing}
        length={CODE_LENGTH}
        invalid={failed}
        accessibilityLabel={`${translate('auth.pleaseEnterThe6DigitCodeSentTo')} ${email}`}
        rootStyle={styles.codeRow}
        testID="code-field"
        cellTestIDPrefix="code-cell-"
      />
      {failed && (
        <Text preset="body14" type="secondary" tx="auth.thisCodeIsNotValid" style={styles.error} testID="code-error" />
      )}
      <Pressable
        accessibilityRole="button"
        disabled={counting}
        onPress={resend}
        style={styles.resend}
        testID="code-resend"
      >
        <Text preset="body14" type="secondaryBold" style={counting ? styles.resendOff : styles.resendOn}>
          {translate('auth.resendVerificationCode')}
          {counting ? ` ${countdown}s` : ''}
        </Text>
      </Pressable>
      <Button.Primary
        label={translate('auth.verify')}
        disabled={code.length < CODE_LENGTH}
        loading={busy}
        onPress={() => {
          // Dismissing the keyboard ends the editing, which may start a check by itself; the call
          // on the next line then returns at once because checking is already set.
          Keyboard.dismiss();
          void check();
        }}
        style={styles.button}
        testID="code-verify"
      />
    </Screen>
  );
}

/**
 * resendOn and resendOff differ in colour and underline, so the label looks like a link only while
 * it can be pressed.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(16), paddingBottom: verticalScale(32) },
  hint: { marginTop: verticalScale(12), color: Colors.h474747 },
  codeRow: { marginTop: verticalScale(32) },
  error: { color: Colors.hBD1616, marginTop: verticalScale(12) },
  resend: { marginTop: verticalScale(24), alignSelf: 'flex-start' },
  resendOn: { color: Colors.h333333, textDecorationLine: 'underline' },
  resendOff: { color: Colors.h999999 },
  button: { marginTop: verticalScale(32) },
});
