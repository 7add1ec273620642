/*
 * Lets a member choose a new password after the code step. The e-mail and the reset token arrive
 * as route parameters and are sent with the password once the form's schema accepts it. Success
 * leads back to the sign-in page; a failure shows a message and leaves the form filled in for
 * another try. The `busy` flag spans the request and drives the button's loading state.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, StyleSheet, type TextInput } from 'react-native';

import { useError } from '@/app/store/accessors';
import { Button, errorMessageOf, Screen, Text, translate } from '@/components';
import { focusFirstUnlessTyping, TextFieldHF } from '@/components/form';
import { NavigationUtil } from '@/services/navigation';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { resetPasswordByToken } from '../api';
import { type NewPasswordForm, newPasswordSchema } from '../validation';
import type { AuthScreenProps } from './authScreenProps';
import { FIELD_FOCUS_DELAY_MS } from './ForgotPasswordPage';

/** Takes the new password and sends it with the reset token of the code page, then back to sign-in. */
export function CreateNewPasswordPage({ route, navigation }: AuthScreenProps<'newPassword'>) {
  // Opened without parameters, the page still renders, with both values as empty strings.
  const { email = '', token = '' } = route?.params ?? {};
  const { pushMessage } = useError();
  const [busy, setBusy] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  // With `onChange`, the schema is checked as the member types, not only when the button is
  // pressed.
  const { control, handleSubmit } = useForm<NewPasswordForm>({
    resolver: yupResolver(newPasswordSchema),
    mode: 'onChange',
    defaultValues: { password: '', confirmPassword: '' },
  });
  // Subscribes to this one field so that the button follows it: disabled while the password is
  // empty. The other rules, including those on the confirmation, are left to the resolver.
  const password = useWatch({ control, name: 'password' });

  // A layout effect runs before the screen is painted, so the header does not first show another
  // title. `navigation` may be absent, hence the optional call.
  useLayoutEffect(() => {
    navigation?.setOptions({ title: '' });
  }, [navigation]);

  // The confirmation field is passed along so that the delayed focus can take account of a member
  // already typing there.
  useEffect(() => {
    const focus = setTimeout(() => focusFirstUnlessTyping(passwordRef, [confirmRef]), FIELD_FOCUS_DELAY_MS);
    // Leaving within the 500 ms cancels the timer, so it does not act on a page that is gone.
    return () => clearTimeout(focus);
  }, []);

  // Reached through `handleSubmit`, so only with values that passed the schema.
  const submit = async (form: NewPasswordForm) => {
    Keyboard.dismiss();
    setBusy(true);
    try {
      // The confirmation stays on the page; only `form.password` is sent.
      await resetPasswordByToken({ email, token, password: form.password });
      setBusy(false);
      // Back to the sign-in page when it is on the stack, closing the pages above it.
      NavigationUtil.navigate('login', {});
    } catch (error) {
      // Cleared on both outcomes; otherwise the button would keep loading and the member could not
      // try again.
      setBusy(false);
      pushMessage({ type: 'error', message: errorMessageOf(error) });
    }
  };

  return (
    <Screen preset="scroll" unsafe style={styles.content} testID="new-password-page">
      <Text preset="h2" type="secondaryBold" tx="auth.newPassword" />
      <Text
        preset="body14"
        type="secondary"
        tx="auth.yourNewPasswordMustBeDifferentFromYourPreviousPasswords"
        style={styles.hint}
      />
      <TextFieldHF
        control={control}
        name="password"
        ref={passwordRef}
        preset="password"
        label={translate('auth.newPassword')}
        isRequire
        containerStyle={styles.field}
      />
      <TextFieldHF
        control={control}
        name="confirmPassword"
        ref={confirmRef}
        preset="password"
        label={translate('auth.confirmTheNewPassword')}
        isRequire
        showAlway
        containerStyle={styles.field}
      />
      <Button.Primary
        label={translate('auth.next')}
        disabled={password === ''}
        loading={busy}
        onPress={() => void handleSubmit(submit)()}
        style={styles.button}
        testID="new-password-next"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(16), paddingBottom: verticalScale(32) },
  hint: { marginTop: verticalScale(12), color: Colors.h474747 },
  field: { marginTop: verticalScale(24) },
  button: { marginTop: verticalScale(32) },
});
