/*
 * Draws a prompt with a close cross, a title, an empty frame, a message and two buttons, and
 * reports the visitor's choice through one callback. Both buttons share a helper that first tells
 * the caller true and then opens the landing screen with the chosen type; the cross only reports
 * false and navigates nowhere. The prompt holds no state and does not hide itself, so the caller
 * must take it away when the callback runs.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/i18n';
import { NavigationUtil } from '@/services/navigation';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { ButtonPrimary } from '../../Button';
import { Icon } from '../../Icon';
import { Text } from '../../Text';

export interface NeedLoginProps {
  /** True when the visitor chose to register or sign in, false when the prompt was closed. */
  onClose: (willSignIn: boolean) => void;
}

// Side of the empty picture frame, as a share of the prompt's width.
const FRAME_WIDTH = '86%';

/** The invitation to register or sign in, drawn in white on a modal's dimmed ground. */
export function NeedLogin({ onClose }: NeedLoginProps) {
  // The caller hears of the choice before the navigation is asked for, so it can start taking the
  // prompt down first. Should `onClose` throw, the landing screen is not opened.
  const goToLanding = (type: 'register' | 'login') => {
    onClose(true);
    NavigationUtil.navigate('landing', { type });
  };

  return (
    <View style={styles.container} testID="need-login">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        hitSlop={HS_BUTTON}
        onPress={() => onClose(false)}
        style={styles.close}
        testID="need-login-close"
      >
        <Icon icon="IC_CLOSE" style={styles.closeIcon} />
      </Pressable>
      <Text preset="subhead20" type="secondaryBold" tx="common.notSoFast" style={[styles.white, styles.title]} />
      <View style={styles.frame} />
      <Text
        preset="body14"
        type="secondaryLight"
        tx="common.toContinueYourNavigationWeInviteYouToConnectOrCreateYourAccount"
        style={[styles.white, styles.message]}
      />
      <ButtonPrimary
        label={translate('auth.registerOnLirabel')}
        onPress={() => goToLanding('register')}
        testID="need-login-register"
      />
      <ButtonPrimary
        outline
        label={translate('auth.iAlreadyHaveAnAccount')}
        onPress={() => goToLanding('login')}
        style={styles.secondButton}
        testID="need-login-login"
      />
    </View>
  );
}

/**
 * The container sets no background, so the white title, message and cross need a dark ground
 * behind them. `aspectRatio: 1` derives the frame's height from its width; without it the frame,
 * having no children, would collapse to no height.
 */
const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', justifyContent: 'center', paddingHorizontal: horizontalScale(20) },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: horizontalScale(24), height: horizontalScale(24), tintColor: Colors.white },
  white: { color: Colors.white },
  title: { marginTop: verticalScale(16), textAlign: 'center' },
  frame: {
    width: FRAME_WIDTH,
    aspectRatio: 1,
    alignSelf: 'center',
    marginTop: verticalScale(24),
    borderRadius: 3,
    backgroundColor: Colors.white,
  },
  message: { marginTop: verticalScale(32), marginBottom: verticalScale(24), textAlign: 'center' },
  secondButton: { marginTop: verticalScale(12), backgroundColor: Colors.white },
});
