/*
 * Shows the sign-up form, sends it to the back end and passes the member on to the code page.
 * Field values live in react-hook-form and are checked against the yup schema, while the terms
 * tick and the busy flag are local state outside that schema. Pressing continue closes the
 * keyboard, validates, then runs submit, which calls register and either navigates or pushes an
 * error message. The type and count in the route parameters are carried through to the login or
 * code page, so a visitor's flow survives the change of page.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useLayoutEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useError } from '@/app/store/accessors';
import { Button, Screen, Text, translate } from '@/components';
import { CheckBox, TextFieldHF } from '@/components/form';
import { type ApiError, isMemberMessage } from '@/services/api';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { logger } from '@/utils/logger';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { useRegister } from '../hooks/useRegister';
import { nextStackCount, switchStackCount } from '../stackCount';
import { type RegisterForm, registerSchema } from '../validation';
import { openWebSitePage, WEB_SITE_PAGES } from '../webSite';
import type { AuthScreenProps } from './authScreenProps';

/**
 * Each field starts as an empty string, so the inputs are controlled from the first render and the
 * schema receives strings rather than undefined.
 */
const EMPTY_FORM: RegisterForm = { firstName: '', lastName: '', email: '', password: '' };

/** The text a refused sign-up shows. */
export function registerFailureText(error: unknown, thrown = false): string {
  // Anything that is not an object, null included, becomes an empty object so the property reads
  // below cannot throw. For example, undefined gives no code and no message, and ends at the
  // general text.
  const failure = (typeof error === 'object' && error !== null ? error : {}) as Partial<ApiError>;
  // Checked before the thrown flag, so an address already in use gets its own text whether
  // register returned the error or threw it.
  if (failure.code === 'ALREADY_EXISTED_EMAIL') return translate('auth.emailExist');
  // A server message is shown only for a thrown error that isMemberMessage accepts and whose
  // message is a string. An error returned as a result skips this line and gets the general text.
  if (thrown && isMemberMessage(failure) && typeof failure.message === 'string') return failure.message;
  return translate('common.somethingWentWrong');
}

/** Creates an e-mail account; the code page that follows confirms it and signs the member in. */
export function RegisterPage({ route, navigation }: AuthScreenProps<'register'>) {
  // The page also renders without a route or without parameters; type, stackCount and fromLogin
  // are then undefined and the defaults apply further down.
  const { type, stackCount, fromLogin } = route?.params ?? {};
  const { register } = useRegister();
  const { pushMessage } = useError();
  // The tick is not a form field, so validation knows nothing of it. It holds back a sign-up
  // solely by disabling the continue button.
  const [ticked, setTicked] = useState(false);
  // While true, the button shows its loading state and the screen takes no touches, which prevents
  // a second sign-up during the request.
  const [busy, setBusy] = useState(false);
  const { control, handleSubmit } = useForm<RegisterForm>({
    resolver: yupResolver(registerSchema),
    mode: 'onChange',
    defaultValues: EMPTY_FORM,
  });

  // The header button's handler closes over the route parameters, so they are all dependencies:
  // without them the link would pass on values from an earlier render. A layout effect sets the
  // options before the screen is painted.
  useLayoutEffect(() => {
    navigation?.setOptions({
      title: '',
      headerRight: () => (
        <Pressable
          accessibilityRole="link"
          onPress={() =>
            NavigationUtil.navigate('login', {
              type,
              fromRegister: true,
              stackCount: switchStackCount(stackCount, fromLogin),
            })
          }
          testID="register-to-login"
        >
          <Text preset="body14" type="secondaryBold" tx="auth.toLogIn" style={styles.headerLink} />
        </Pressable>
      ),
    });
  }, [navigation, type, stackCount, fromLogin]);

  // Runs after the schema has accepted the form. There are two ways to fail: register resolves
  // with something other than true, or it throws. Both must clear busy, or the screen would stay
  // closed to touches.
  const submit = async (form: RegisterForm) => {
    setBusy(true);
    // The trimmed address goes to register and also to the code page, so both steps name the same
    // account even if spaces were typed around it.
    const email = form.email.trim();
    try {
      const result = await register({ ...form, email });
      setBusy(false);
      // Strict comparison with true matters: a refusal comes back as a value, possibly an object,
      // which a plain truth test would take for success.
      if (result === true) {
        TrackEvent.track('signup_started', { 'Sign Up Method': 'E-mail' }, true);
        // A missing type becomes REGISTER and the count moves on by one step: with no parameters
        // the code page gets a count of 2, and a visitor arriving with 2 hands on 3.
        NavigationUtil.navigate('verifyCode', {
          email,
          type: type ?? 'REGISTER',
          stackCount: nextStackCount(stackCount),
        });
      } else {
        pushMessage({ type: 'error', message: registerFailureText(result) });
      }
    } catch (error) {
      logger.error('register', error);
      setBusy(false);
      pushMessage({ type: 'error', message: registerFailureText(error, true) });
    }
  };

  // The pieces are joined without a separator, so the translations must bring their own spaces.
  // The result labels the checkbox as one sentence, matching the text and links drawn inside it.
  const termsLine = [
    translate('auth.iAcceptThe'),
    translate('auth.termsOfUse'),
    translate('auth.andThe'),
    translate('auth.privacyPolicy'),
    translate('auth.ofLirabel'),
  ].join('');

  const pressContinue = () => {
    Keyboard.dismiss();
    // handleSubmit runs the resolver first and calls submit if every field passes; otherwise the
    // field errors show and no request is made. The promise can be dropped because submit handles
    // its own failures.
    void handleSubmit(submit)();
  };

  return (
    <Screen preset="scroll" unsafe pointerEvent={busy ? 'none' : 'auto'} style={styles.content} testID="register-page">
      <Text preset="h2" type="secondaryBold" tx="auth.createAnAccount" />
      <View style={styles.names}>
        <TextFieldHF
          control={control}
          name="firstName"
          label={translate('auth.firstName')}
          isRequire
          autoCorrect={false}
          spellCheck={false}
          containerStyle={styles.name}
        />
        <TextFieldHF
          control={control}
          name="lastName"
          label={translate('auth.lastName')}
          isRequire
          autoCorrect={false}
          spellCheck={false}
          containerStyle={styles.name}
        />
      </View>
      <TextFieldHF
        control={control}
        name="email"
        preset="email"
        label={translate('common.email')}
        isRequire
        containerStyle={styles.field}
      />
      <TextFieldHF
        control={control}
        name="password"
        preset="password"
        label={translate('common.password')}
        isRequire
        containerStyle={styles.field}
      />
      <CheckBox
        checked={ticked}
        onChange={setTicked}
        accessibilityLabel={termsLine}
        style={styles.terms}
        testID="register-terms"
      >
        <Text preset="caption12" type="secondary" style={styles.termsText}>
          {translate('auth.iAcceptThe')}
          <Text
            preset="caption12"
            type="secondaryBold"
            tx="auth.termsOfUse"
            style={styles.link}
            onPress={() => openWebSitePage(WEB_SITE_PAGES.terms)}
            testID="register-terms-of-use"
          />
          {translate('auth.andThe')}
          <Text
            preset="caption12"
            type="secondaryBold"
            tx="auth.privacyPolicy"
            style={styles.link}
            onPress={() => openWebSitePage(WEB_SITE_PAGES.terms)}
            testID="register-privacy-policy"
          />
          {translate('auth.ofLirabel')}
        </Text>
      </CheckBox>
      <Button.Primary
        label={translate('common.continue')}
        disabled={!ticked}
        loading={busy}
        onPress={pressContinue}
        style={styles.button}
        testID="register-continue"
      />
    </Screen>
  );
}

/**
 * The two name fields share their row equally through flex 1, with the gap between them taken off
 * first.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(16), paddingBottom: verticalScale(32) },
  headerLink: { color: Colors.h333333, textDecorationLine: 'underline', marginRight: horizontalScale(16) },
  names: { flexDirection: 'row', marginTop: verticalScale(16), gap: horizontalScale(16) },
  name: { flex: 1 },
  field: { marginTop: verticalScale(16) },
  terms: { marginTop: verticalScale(24) },
  termsText: { flex: 1, color: Colors.h474747 },
  link: { textDecorationLine: 'underline', color: Colors.h333333 },
  button: { marginTop: verticalScale(32) },
});
