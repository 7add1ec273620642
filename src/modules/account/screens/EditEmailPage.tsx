/*
 * Walks a member through changing an e-mail address, with three forms laid side by side in a row
 * that slides by one window width per step. Each form hands its value to a submit handler, which
 * sends it through submitEmailStep and lets the outcome decide between an inline error, a toast
 * and the next step. The address and password are kept in a ref shared by the handlers, since the
 * last step sends them again together with the code. Moving forward depends on an order: the form
 * to focus is stored first, then the step changes, and the slide's end callback gives the focus.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useError } from '@/app/store/accessors';
import { Icon, Screen, Text, translate, type TxKeyPath } from '@/components';
import { resendEmail } from '@/modules/auth';
import { updateMixPanelProfile } from '@/services/appApi';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { IMAGES } from '@/utils/images';
import { HS_BACK_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { FormTypeNewEmail } from '../components/emailChange/FormTypeNewEmail';
import { type FocusHandle, FormTypeNewPassword } from '../components/emailChange/FormTypeNewPassword';
import { FormTypeOTP } from '../components/emailChange/FormTypeOTP';
import { EMAIL_STEP_SLIDE_MS, type EmailStep, type EmailStepOutcome, submitEmailStep } from '../emailChange';
import { useProfile } from '../hooks/useProfile';
import type { SettingsScreenProps } from './settingsScreenProps';

/**
 * Typed as a Record over EmailStep, so adding a step without a title fails to compile.
 */
const STEP_TITLES: Record<EmailStep, TxKeyPath> = {
  1: 'auth.typeYourEmail',
  2: 'auth.typeYourPassword',
  3: 'auth.checkYourEmail',
};

/** The e-mail change in three steps on one page: new address, password, then the e-mailed code. */
export function EditEmailPage({ route, navigation }: SettingsScreenProps<'editEmail'>) {
  // Strict comparison with true: opened without params, or with any other value, the page counts
  // as optional and can be left from step 1.
  const isRequired = route?.params?.isRequired === true;
  const { profile, setProfile } = useProfile();
  const { pushMessage } = useError();
  // Read through the hook rather than once, so a rotation or a resized window renders again with
  // the new width and the panes, the row and the offset stay in agreement.
  const { width } = useWindowDimensions();

  const [step, setStep] = useState<EmailStep>(1);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  // A ref rather than state: a handler writes here and reads back at once, even across an await,
  // without waiting for a render. The resend action and the code form read the address from here
  // too.
  const entries = useRef({ email: '', password: '' });
  const passwordForm = useRef<FocusHandle>(null);
  const otpForm = useRef<FocusHandle>(null);
  // Held in a ref so that the same animated value survives renders; a new one would restart from 0
  // and lose the current position.
  const shift = useRef(new Animated.Value(0)).current;

  // The next form takes the focus once it has slid in: a browser would scroll a field that is still outside.
  const focusAfterSlide = useRef<FocusHandle | null>(null);
  // The offset follows from step and width: at width 400, step 1 gives 0, step 2 gives -400 and
  // step 3 gives -800. Width is a dependency so that a resize on step 2 or 3 moves the row to the
  // new pane edge.
  useEffect(() => {
    Animated.timing(shift, {
      toValue: -(step - 1) * width,
      duration: EMAIL_STEP_SLIDE_MS,
      useNativeDriver: false,
    }).start(() => {
      focusAfterSlide.current?.focus();
      // Emptied after use, so that a later slide, such as going back or a resize, does not focus
      // the same form again.
      focusAfterSlide.current = null;
    });
  }, [shift, step, width]);

  const toast = (message: string) => pushMessage({ type: 'error', message });

  // Serves both header buttons. From step 3 it goes to 2 and from 2 to 1 without leaving the page;
  // only step 1 can pop it, and not when the change is required.
  const back = () => {
    if (step === 1) {
      if (isRequired) {
        toast(
          translate(
            'auth.youHaveHiddenYourEmailWhenYouRegisteredViaFacebookPleaseProvideAnEmailAndPasswordInOrderToBeAbleToMakeTransactionsAndReceiveTrackingInformation',
          ),
        );
        // Returning here keeps the member on the page: the toast explains why, and the pop below
        // is not reached.
        return;
      }
      NavigationUtil.pop();
      return;
    }
    setStep((current) => (current - 1) as EmailStep);
  };

  // Has no dependency list on purpose of correctness: back closes over step and isRequired, so the
  // header must receive a fresh one after each render. With an empty list the arrow would keep
  // acting as if on step 1 and pop the page from step 2 or 3.
  useLayoutEffect(() => {
    navigation?.setOptions({
      title: '',
      headerBackVisible: false,
      // In a browser the stack's own back button, so that the arrow sits where it does on every other page.
      headerLeft: () =>
        Platform.OS === 'web' ? (
          <HeaderBackButton
            onPress={back}
            label={translate('common.back')}
            accessibilityLabel={translate('common.back')}
            displayMode="minimal"
            backImage={({ tintColor }) => (
              <Image source={IMAGES.IC_BACK} resizeMode="contain" tintColor={tintColor} style={styles.webBack} />
            )}
            testID="email-back"
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('common.back')}
            hitSlop={HS_BACK_BUTTON}
            onPress={back}
            testID="email-back"
          >
            <Icon icon="IC_BACK" style={styles.back} />
          </Pressable>
        ),
    });
  });

  // Common end of the submit handlers. Loading stops whatever the outcome; an inline outcome goes
  // to the error shown by the first form, a toast leaves the step as it is, and any other kind
  // runs next.
  const apply = (outcome: EmailStepOutcome, next: () => void) => {
    setLoading(false);
    if (outcome.kind === 'inline') setError(outcome.message);
    else if (outcome.kind === 'toast') toast(outcome.message);
    else next();
  };

  const submitNewEmail = async ({ email }: { email: string }) => {
    setLoading(true);
    // Stored before the request, so the address is in place when the later steps and the resend
    // action read it.
    entries.current.email = email;
    // Clears the message of the previous attempt, so it is not displayed while the new address is
    // being checked.
    setError('');
    const outcome = await submitEmailStep(1, { email });
    apply(outcome, () => {
      // Can be read already, because the three forms are mounted from the start and only slid out
      // of sight. It must be set before the step changes, as the effect's end callback looks for
      // it.
      focusAfterSlide.current = passwordForm.current;
      setStep(2);
    });
  };

  const submitNewPassword = async ({ password }: { password: string }) => {
    setLoading(true);
    entries.current.password = password;
    // The address is sent again along with the password, taken from the ref and not from the form
    // of step 1.
    const outcome = await submitEmailStep(2, { email: entries.current.email, password });
    apply(outcome, () => {
      focusAfterSlide.current = otpForm.current;
      setStep(3);
    });
  };

  const submitOTP = async (otp: string) => {
    setLoading(true);
    const outcome = await submitEmailStep(3, { ...entries.current, otp });
    // Success is handled here and not in apply, because only this branch needs the user carried by
    // the outcome.
    if (outcome.kind === 'done') {
      setLoading(false);
      // The profile takes the returned user before the page closes, so the page underneath already
      // has the new address.
      setProfile(outcome.user);
      NavigationUtil.pop();
      TrackEvent.track('edit_email_success');
      // The analytics profile is updated without waiting, and its failure is swallowed: the e-mail
      // has been changed by then, and the member has nothing to do about it.
      updateMixPanelProfile().catch(() => undefined);
      return;
    }
    // The next action is empty since no step follows the third; an inline or toast outcome still
    // shows its message, and the member stays on the code form to try again.
    apply(outcome, () => undefined);
    TrackEvent.track('edit_email_failed');
  };

  // Each pane is exactly one window wide, which makes three of them fill the row's width * 3 and
  // makes one step equal one pane.
  const pane = { width };

  return (
    <Screen preset="scroll" unsafe style={styles.content} testID="edit-email-page">
      <View style={styles.header}>
        <Text preset="h3" type="medium" testID="email-step-title">
          {`${step}/3 - ${translate(STEP_TITLES[step])}`}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.viewport}>
        <Animated.View style={[styles.row, { width: width * 3, transform: [{ translateX: shift }] }]}>
          <View style={[pane, styles.pane, { pointerEvents: step === 1 ? 'auto' : 'none' }]}>
            <FormTypeNewEmail
              active={step === 1}
              currentEmail={profile.user.email ?? ''}
              loading={loading}
              error={error}
              onSubmit={(values) => void submitNewEmail(values)}
            />
          </View>
          <View style={[pane, styles.pane, { pointerEvents: step === 2 ? 'auto' : 'none' }]}>
            <FormTypeNewPassword
              ref={passwordForm}
              loading={loading}
              onSubmit={(values) => void submitNewPassword(values)}
            />
          </View>
          <View style={[pane, styles.pane, { pointerEvents: step === 3 ? 'auto' : 'none' }]}>
            <FormTypeOTP
              ref={otpForm}
              email={entries.current.email}
              loading={loading}
              onSubmit={(code) => void submitOTP(code)}
              onResend={() => void resendEmail(entries.current.email).catch(() => undefined)}
            />
          </View>
        </Animated.View>
      </View>
    </Screen>
  );
}

/**
 * The viewport's hidden overflow is what keeps the two neighbouring panes out of sight; without it
 * they would spill beyond the page's edge.
 */
const styles = StyleSheet.create({
  content: { paddingTop: verticalScale(8), paddingBottom: verticalScale(40) },
  header: { paddingHorizontal: horizontalScale(20) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.hDEDDD9,
    marginVertical: verticalScale(16),
    marginHorizontal: horizontalScale(20),
  },
  viewport: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  pane: { paddingHorizontal: horizontalScale(20) },
  back: { width: horizontalScale(24), height: horizontalScale(24) },
  webBack: { width: 24, height: 24, margin: 3 },
});
