/*
 * Starts the password reset: takes an e-mail address, asks the server to send a code and moves on
 * to the code page with that address. An account created through a social provider has no password
 * to reset, and the server's refusal then becomes a notice under the field instead of a passing
 * message. That notice belongs to the address that was refused, so editing the field removes it.
 * While the request runs, the page takes no touches.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, type TextInput } from 'react-native';

import { useError } from '@/app/store/accessors';
import { Button, Screen, Text, translate } from '@/components';
import { TextFieldHF } from '@/components/form';
import type { ApiError } from '@/services/api';
import { NavigationUtil } from '@/services/navigation';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { forgotPassword } from '../api';
import { type ForgotPasswordForm, forgotPasswordSchema } from '../validation';
import type { AuthScreenProps } from './authScreenProps';

/** The field takes the focus once the page's opening animation is over. */
export const FIELD_FOCUS_DELAY_MS = 500;

/** The providers of an account that has no password, as a refusal "INVALID_PROVIDER" lists them. */
export function providersOf(data: unknown): string[] {
  // The refusal's data is untyped, so it is filtered: `['google', '', 3]` gives `['google']`, and
  // anything but an array gives an empty list.
  return Array.isArray(data) ? data.filter((item): item is string => typeof item === 'string' && item !== '') : [];
}

/** The notice naming them: google and facebook read "GOOGLE et FACEBOOK". */
export function providerNotice(providers: readonly string[]): string {
  // A single provider reads without the joining word: `google` gives `GOOGLE`.
  return translate('auth.thisAccountWasCreatedWithASocialNameAccountThePasswordCannotBeChangedFromLirabel', {
    social: providers.map((provider) => provider.toUpperCase()).join(' et '),
  });
}

/** Asks for the e-mail of an account and has the server send it a six-digit code to choose a new password. */
export function ForgotPasswordPage({ navigation }: AuthScreenProps<'forgotPassword'>) {
  const { pushMessage } = useError();
  const [busy, setBusy] = useState(false);
  // Undefined means no notice. An empty list is different: the notice still shows, with no
  // provider named.
  const [providers, setProviders] = useState<string[] | undefined>(undefined);
  const emailRef = useRef<TextInput>(null);
  const { control, handleSubmit, watch } = useForm<ForgotPasswordForm>({
    resolver: yupResolver(forgotPasswordSchema),
    mode: 'onChange',
    defaultValues: { email: '' },
  });

  useLayoutEffect(() => {
    navigation?.setOptions({ title: '' });
  }, [navigation]);

  // The timer is cancelled on unmount, and the optional call covers a field that is not mounted
  // when it fires.
  useEffect(() => {
    const focus = setTimeout(() => emailRef.current?.focus(), FIELD_FOCUS_DELAY_MS);
    return () => clearTimeout(focus);
  }, []);

  // Any change of the address removes the notice about the previous one.
  useEffect(() => {
    // Given a callback, `watch` subscribes to changes without redrawing the page on every
    // keystroke. `name` is the field that changed, and is undefined when a change is not tied to
    // one field.
    const subscription = watch((_values, { name }) => {
      if (name === 'email') setProviders(undefined);
    });
    // Without this, the callback would go on setting state after the page is closed.
    return () => subscription.unsubscribe();
  }, [watch]);

  const submit = async (form: ForgotPasswordForm) => {
    Keyboard.dismiss();
    setBusy(true);
    // The trimmed address is used for both the request and the next page, so the code is checked
    // against the same address it was sent to.
    const email = form.email.trim();
    try {
      await forgotPassword(email);
      NavigationUtil.navigate('verifyCode', { email, type: 'FORGOT_PASSWORD' });
      // The page stays mounted under the code page, so the flag must be cleared for a member who
      // comes back to correct the address.
      setBusy(false);
    } catch (error) {
      setBusy(false);
      // A thrown value can be anything, including null or a string; the empty object lets the
      // property reads below yield undefined instead of throwing again.
      const failure = (typeof error === 'object' && error !== null ? error : {}) as Partial<ApiError>;
      // The one refusal explained in the page itself; the return keeps the general message from
      // appearing as well.
      if (failure.code === 'INVALID_PROVIDER') {
        setProviders(providersOf(failure.data));
        return;
      }
      // An empty or non-text message counts as none, so the member gets the general text rather
      // than a blank notice.
      const message = typeof failure.message === 'string' && failure.message !== '' ? failure.message : undefined;
      pushMessage({ type: 'error', message: message ?? translate('common.somethingWentWrong') });
    }
  };

  return (
    <Screen
      preset="scroll"
      unsafe
      pointerEvent={busy ? 'none' : 'auto'}
      style={styles.content}
      testID="forgot-password-page"
    >
      <Text preset="h2" type="secondaryBold" tx="auth.forgotYourPassword" />
      <Text
        preset="body14"
        type="secondary"
        tx="auth.pleaseEnterYourEmailToReceiveAVerificationCode"
        style={styles.hint}
      />
      <TextFieldHF
        control={control}
        name="email"
        ref={emailRef}
        preset="email"
        label={translate('common.email')}
        isRequire
        containerStyle={styles.field}
      />
      {providers !== undefined && (
        <Text
          preset="caption12"
          type="secondaryMedium"
          text={providerNotice(providers)}
          style={styles.notice}
          testID="forgot-password-provider-notice"
        />
      )}
      <Button.Primary
        label={translate('auth.next')}
        loading={busy}
        onPress={() => void handleSubmit(submit)()}
        style={styles.button}
        testID="forgot-password-next"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(16), paddingBottom: verticalScale(32) },
  hint: { marginTop: verticalScale(12), color: Colors.h474747 },
  field: { marginTop: verticalScale(24) },
  notice: { marginTop: verticalScale(8), color: Colors.hBD1616 },
  button: { marginTop: verticalScale(32) },
});
