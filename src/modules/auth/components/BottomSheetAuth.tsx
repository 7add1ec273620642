/*
 * Draws the sign-in chooser and turns a press on a provider into a token, which the shared social
 * sign-in hook exchanges for a session and follows with the next screen. Facebook takes one of two
 * paths: the native kit on Android, a separate page on other systems. Because that page is reached
 * by navigation, the sheet's callbacks travel to it as registered ids. Each provider treats a
 * missing token or a failure in its own way, so the three handlers are not interchangeable.
 */
import { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Button, Icon, Text, translate } from '@/components';
import { NavigationUtil, routeCallbacks } from '@/services/navigation';
import { logger } from '@/utils/logger';
import { socialKit } from '@/utils/socialSignIn';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { useSocialSignIn } from '../hooks/useSocialSignIn';
import { LoginProvider } from '../types';

/**
 * Selects the title and is passed on to the Facebook page; the provider calls themselves are the
 * same for both values.
 */
export type AuthSheetType = 'login' | 'register';

export interface BottomSheetAuthProps {
  type: AuthSheetType;
  /**
   * Called by the e-mail link alone. The sheet does not call `onClose` with it, so the owner
   * decides whether the sheet closes.
   */
  onEmail: () => void;
  /** Closes the sheet; also called before every navigation and on failures. */
  onClose: () => void;
  /** When given, a successful social sign-in ends by calling it instead of navigating. */
  onLoginSuccess?: () => void;
  /**
   * For an existing member, success then pops back to the previous screen instead of opening the
   * tabs. The hook does not consult it when `onLoginSuccess` is given.
   */
  visitorMode?: boolean;
}

/** The sign-in chooser: Facebook, Google, Apple (iOS) and a link to the e-mail pages. */
export function BottomSheetAuth({ type, onEmail, onClose, onLoginSuccess, visitorMode }: BottomSheetAuthProps) {
  // The hook closes the sheet, tracks the outcome and shows its own error messages, so the `catch`
  // blocks below mainly concern the kits, which run before it.
  const signInWith = useSocialSignIn({ onClose, onLoginSuccess, visitorMode });

  // Prepares the Google kit once, when the sheet mounts, ahead of a press on its button.
  useEffect(() => {
    try {
      socialKit('google').setUp();
    } catch (error) {
      // Logged and not rethrown: an error leaving an effect would take down the component tree,
      // while the other ways to sign in do not depend on this set-up.
      logger.warn('Google sign-in set-up failed', error instanceof Error ? error.message : error);
    }
  }, []);

  const pressFacebook = async () => {
    // Route parameters carry ids in place of functions. An absent `visitorMode` is sent as false,
    // and an absent `onLoginSuccess` stays undefined, so the page can tell that no callback was
    // given.
    if (Platform.OS !== 'android') {
      // The back end's Facebook page, in the system's sign-in browser; the sheet stays open underneath.
      NavigationUtil.navigate('facebook', {
        type,
        visitorMode: visitorMode === true,
        onCloseId: routeCallbacks.register(onClose),
        onLoginSuccessId: onLoginSuccess ? routeCallbacks.register(onLoginSuccess) : undefined,
      });
      // Without this return, iOS would go on to the native kit as well as opening the page.
      return;
    }
    try {
      const token = await socialKit('facebook').signIn();
      // An empty token is not treated as an error: nothing is sent and the sheet stays open. Only
      // a throw closes it.
      if (token) await signInWith(token, LoginProvider.FACEBOOK);
    } catch (error) {
      onClose();
      logger.warn('Facebook sign-in failed', error instanceof Error ? error.message : error);
    }
  };

  const pressGoogle = async () => {
    try {
      const token = await socialKit('google').signIn();
      // Unlike Facebook and Apple, a missing Google token is turned into an error, so it is logged
      // and the sheet closes.
      if (!token) throw new Error('Google gave no token');
      await signInWith(token, LoginProvider.GOOGLE);
    } catch (error) {
      logger.warn('Google sign-in failed', error instanceof Error ? error.message : error);
      onClose();
    }
  };

  const pressApple = async () => {
    try {
      const token = await socialKit('apple').signIn();
      // As with Facebook, no token means no request and an open sheet.
      if (token) await signInWith(token, LoginProvider.APPLE);
    } catch {
      // A cancel or a failure of Apple's sheet leaves this sheet as it was.
    }
  };

  return (
    <View style={styles.container} testID="bottom-sheet-auth">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        hitSlop={HS_BUTTON}
        onPress={onClose}
        style={styles.close}
        testID="auth-sheet-close"
      >
        <Icon icon="IC_CLOSE" />
      </Pressable>
      <Text
        preset="subhead20"
        type="secondaryBold"
        tx={type === 'register' ? 'auth.register' : 'auth.toLogIn'}
        style={styles.title}
        testID="auth-sheet-title"
      />
      <Button.Primary
        outline
        leftIcon="IC_FB"
        label={translate('auth.continueWithFacebook')}
        onPress={() => void pressFacebook()}
        style={styles.button}
        testID="auth-sheet-facebook"
      />
      <Button.Primary
        outline
        leftIcon="IC_GOOGLE"
        label={translate('auth.continueWithGoogle')}
        onPress={() => void pressGoogle()}
        style={styles.button}
        testID="auth-sheet-google"
      />
      {Platform.OS === 'ios' && (
        <Button.Primary
          outline
          leftIcon="IC_APPLE"
          label={translate('auth.continueWithApple')}
          onPress={() => void pressApple()}
          style={styles.button}
          testID="auth-sheet-apple"
        />
      )}
      <Text preset="body14" type="secondary" style={styles.email}>
        {translate('auth.orContinueWithAn')}
        <Text
          preset="body14"
          type="secondaryBold"
          text={translate('common.email').toLowerCase()}
          accessibilityRole="link"
          onPress={onEmail}
          style={styles.link}
          testID="auth-sheet-email"
        />
      </Text>
    </View>
  );
}

/**
 * The close button is taken out of the layout and raised with `zIndex`, so the title stays centred
 * across the full width and does not cover it.
 */
const styles = StyleSheet.create({
  container: {
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(24),
  },
  close: { position: 'absolute', top: verticalScale(8), right: horizontalScale(16), zIndex: 1 },
  title: { textAlign: 'center', marginBottom: verticalScale(16) },
  button: { marginTop: verticalScale(12) },
  email: { textAlign: 'center', marginTop: verticalScale(16), color: Colors.h333333 },
  link: { textDecorationLine: 'underline', color: Colors.h333333 },
});
