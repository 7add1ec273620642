/*
 * Signs a member in with e-mail and password, then decides which screen comes next. The form is
 * validated by its schema before the submit handler runs; the handler sends the credentials and
 * reads the resulting action. A refusal ends in a toast, and for an unverified address also in the
 * code page, while a success goes to onboarding, the main page or back to the screen a visitor
 * came from. The route's type and stack count travel through each of these paths, because the
 * final pop depends on how many screens were added since the visitor was asked to sign in.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, type TextInput } from 'react-native';

import { useError } from '@/app/store/accessors';
import { Button, Screen, Text, translate } from '@/components';
import { focusFirstUnlessTyping, TextFieldHF } from '@/components/form';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { OneSignalHelper } from '@/utils/push';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { useSignIn } from '../hooks/useSignIn';
import { failedLoginError, isLockedAccount, type LoginForm, loginFailureText, loginSchema } from '../signInFailures';
import { nextStackCount, stackCountOf, switchStackCount, VISITOR_TYPE } from '../stackCount';
import { actionSignInEmail } from '../store/authActions';
import { SIGN_IN_POSITION } from '../types';
import type { AuthScreenProps } from './authScreenProps';

/** The e-mail field takes the focus this long after the page opens (after the opening animation). */
export const EMAIL_FOCUS_DELAY_MS = 500;

/**
 * Both fields start as strings, so the inputs are controlled from the first render and the schema
 * does not meet undefined.
 */
const EMPTY_FORM: LoginForm = { email: '', password: '' };

/** Where a successful e-mail sign-in leads, by the account's novelty and visitor mode. */
export function afterEmailSignIn(isNew: boolean, type: unknown, stackCount: unknown): void {
  // The route values are typed unknown and compared strictly, so any type other than the visitor
  // one, such as LOGIN, follows the ordinary path.
  const visitor = type === VISITOR_TYPE;
  // A new visitor keeps the current stack: navigate leaves this page below onboarding, and the
  // count is advanced to account for the added screen. A new member outside visitor mode gets
  // onboarding in place of this page, so going back does not lead to the login form.
  if (isNew && visitor)
    NavigationUtil.navigate('onboarding', { type: VISITOR_TYPE, stackCount: nextStackCount(stackCount) });
  else if (isNew) NavigationUtil.replace('onboarding');
  // The visitor sees again the screen that asked for sign-in.
  else if (visitor) NavigationUtil.pop(stackCountOf(stackCount));
  else NavigationUtil.replace('main');
}

/** Signs an e-mail account in; in visitor mode it ends on the screen that asked for it. */
export function LoginPage({ route, navigation }: AuthScreenProps<'login'>) {
  // The page also opens without route params; the three values are then undefined.
  const { type, stackCount, fromRegister } = route?.params ?? {};
  const { signInEmail } = useSignIn();
  const { pushMessage } = useError();
  const [busy, setBusy] = useState(false);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const { control, handleSubmit } = useForm<LoginForm>({
    resolver: yupResolver(loginSchema),
    mode: 'onChange',
    defaultValues: EMPTY_FORM,
    // A focused field hides its error while the member types: the errors must show after a refused submit.
    shouldFocusError: false,
  });

  // A layout effect sets the header before the screen is painted, which avoids a flash of the
  // default title.
  useLayoutEffect(() => {
    navigation?.setOptions({
      title: '',
      // The link's handler captures the route values, which is why they are listed as
      // dependencies: a stale stack count would make the later pop stop on the wrong screen. The
      // new count also depends on whether this page was itself reached from registration, and only
      // a literal true counts as that.
      headerRight: () => (
        <Pressable
          accessibilityRole="link"
          onPress={() =>
            NavigationUtil.navigate('register', {
              type,
              fromLogin: true,
              stackCount: switchStackCount(stackCount, fromRegister === true),
            })
          }
          testID="login-to-register"
        >
          <Text preset="body14" type="secondaryBold" tx="auth.register" style={styles.headerLink} />
        </Pressable>
      ),
    });
  }, [navigation, type, stackCount, fromRegister]);

  useEffect(() => {
    // The password field is handed over as the other field to check, so that a member who has
    // already started typing there does not lose the focus to the e-mail field.
    const timer = setTimeout(() => focusFirstUnlessTyping(emailRef, [passwordRef]), EMAIL_FOCUS_DELAY_MS);
    // Leaving within the delay cancels the timer, so nothing tries to focus a field of a closed
    // page.
    return () => clearTimeout(timer);
  }, []);

  // Runs only with values the schema has accepted, because it is reached through handleSubmit.
  const submit = async (form: LoginForm) => {
    setBusy(true);
    // The trimmed address is used for the request and again for the code page, so both work on the
    // same text. The password is sent exactly as typed, since spaces can be part of it.
    const email = form.email.trim();
    // A null or undefined push id becomes an empty string, so the request has a string in this
    // field in either case.
    const deviceID = (await OneSignalHelper.getOneSignalId()) ?? '';
    const action = await signInEmail({ email, password: form.password, deviceID, ...SIGN_IN_POSITION });
    try {
      setBusy(false);
      // A refused sign-in comes back as an action and not as an exception, so it is handled here
      // and not in the catch. The match also narrows the type, which makes the success payload
      // readable further down.
      if (!actionSignInEmail.fulfilled.match(action)) {
        const payload = action.payload;
        // A locked account gets the application's announcement instead of a toast.
        if (isLockedAccount(payload)) return;
        pushMessage({ type: 'error', message: loginFailureText(payload) });
        // An unverified address gets the toast and then the code page. This page stays underneath,
        // hence the advanced count, and the type falls back to LOGIN when the route gave none.
        if (payload?.code === 'UNVERIFIED_EMAIL') {
          NavigationUtil.navigate('verifyCode', {
            email,
            type: type ?? 'LOGIN',
            stackCount: nextStackCount(stackCount),
          });
        }
        // Refusals are tracked under their code, including the unverified one that has just
        // navigated away. A locked account has returned earlier and is not counted here.
        TrackEvent.track('login_failed', { Error: failedLoginError(payload, ['code']), Provider: 'email' });
        return;
      }
      // Only a literal true marks a new account. For a payload without the flag, isNew is false,
      // the event reports the e-mail as verified, and the member is treated as a returning one.
      const isNew = action.payload.isNew === true;
      TrackEvent.track('login', { 'Login Method': 'Email', 'Email Verified': !isNew }, true);
      afterEmailSignIn(isNew, type, stackCount);
    } catch (error) {
      // Reached when something after the request throws, such as the navigation. Thrown errors are
      // described by their message, whereas refusals above use their code.
      TrackEvent.track('login_failed', { Error: failedLoginError(error, ['message']), Provider: 'email' });
      // An Error with an empty message, or a thrown value that is not an Error, would leave the
      // toast without useful text, so the general sentence takes its place.
      const message = error instanceof Error && error.message ? error.message : translate('common.somethingWentWrong');
      pushMessage({ type: 'error', message });
    }
  };

  // Shared by the button and the password field's submit key. handleSubmit returns a function that
  // validates and then calls submit, which is why its result is called at once.
  const pressSignIn = () => {
    Keyboard.dismiss();
    void handleSubmit(submit)();
  };

  // The busy flag is handed to the screen as its pointer event setting and to the button as its
  // loading state, to discourage a second submission while the first is running.
  return (
    <Screen preset="scroll" unsafe pointerEvent={busy ? 'none' : 'auto'} style={styles.content} testID="login-page">
      <Text preset="h2" type="secondaryBold" tx="auth.toLogIn" />
      <TextFieldHF
        ref={emailRef}
        control={control}
        name="email"
        preset="email"
        label={translate('common.email')}
        isRequire
        containerStyle={styles.field}
      />
      <TextFieldHF
        ref={passwordRef}
        control={control}
        name="password"
        preset="password"
        label={translate('common.password')}
        isRequire
        containerStyle={styles.field}
        onSubmitEditing={pressSignIn}
      />
      <Text
        preset="body14"
        type="secondary"
        tx="auth.forgotYourPassword"
        accessibilityRole="link"
        onPress={() => NavigationUtil.navigate('forgotPassword')}
        style={styles.forgot}
        testID="login-forgot-password"
      />
      <Button.Primary
        label={translate('auth.toLogIn')}
        loading={busy}
        onPress={pressSignIn}
        style={styles.button}
        testID="login-submit"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(16), paddingBottom: verticalScale(32) },
  headerLink: { color: Colors.h333333, textDecorationLine: 'underline', marginRight: horizontalScale(16) },
  field: { marginTop: verticalScale(16) },
  forgot: { marginTop: verticalScale(16), color: Colors.h333333, textDecorationLine: 'underline' },
  button: { marginTop: verticalScale(32) },
});
