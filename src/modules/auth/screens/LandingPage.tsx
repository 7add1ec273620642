/*
 * Shows the entry page for people without an account and hosts the sheet that offers ways to
 * register or sign in. Two pieces of state drive the sheet: which form it shows and whether it is
 * open. A mode in the route opens it after a delay, while the two buttons open it at once. The
 * sheet's e-mail action closes it and moves on to the matching e-mail page, with the visitor data
 * that page needs to find its way back. The skip link replaces this page with the main one, so
 * going back does not return here.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet, Button, Screen, Text, translate } from '@/components';
import { NavigationUtil } from '@/services/navigation';
import { IMAGES } from '@/utils/images';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { type AuthSheetType, BottomSheetAuth } from '../components/BottomSheetAuth';
import { VISITOR_TYPE, type VisitorType } from '../stackCount';
import { openWebSitePage } from '../webSite';
import type { AuthScreenProps } from './authScreenProps';

/** The sheet opens this long after the page is asked for a mode (the page has arrived by then). */
export const SHEET_OPEN_DELAY_MS = 500;
export const TERMS_PAGE = '/conditions-generales/';
/**
 * The second point differs by platform, 40% on iOS and 32% elsewhere. It is picked once when the
 * module loads, since the platform cannot change during a run.
 */
const SNAP_POINTS = Platform.OS === 'ios' ? [0.1, '40%'] : [0.1, '32%'];

/** Where the sheet's e-mail link leads from the landing page. */
export function emailPageParams(visitorMode: boolean | undefined): { type?: VisitorType; stackCount: number } {
  // The count is the number of screens the login page takes off the stack once a visitor has
  // signed in: 2 covers the e-mail page and this landing page beneath it. Outside visitor mode the
  // type stays undefined, so the login page goes to the main page and does not use the count to
  // pop.
  return { type: visitorMode ? VISITOR_TYPE : undefined, stackCount: visitorMode ? 2 : 1 };
}

/** The first screen without an account: register, sign in, or look around as a visitor. */
export function LandingPage({ route }: AuthScreenProps<'landing'>) {
  const type = route?.params?.type;
  // Only a literal true turns visitor mode on; missing route params or a missing flag give false.
  const visitorMode = route?.params?.visitorMode === true;
  const [visible, setVisible] = useState(false);
  // The initial value is read on the first render only, so a type that arrives later in the route
  // has to go through the effect below. Without a type the sheet's mode starts as login.
  const [mode, setMode] = useState<AuthSheetType>(type ?? 'login');

  useEffect(() => {
    // With no requested mode the sheet stays closed until one of the two buttons is pressed.
    if (!type) return;
    // The mode changes straight away and the opening waits, so the sheet has the right form by the
    // time it comes up.
    setMode(type);
    const timer = setTimeout(() => setVisible(true), SHEET_OPEN_DELAY_MS);
    // Leaving the page or receiving another type cancels the pending opening. The effect depends
    // on the type alone, so asking again for the same type does not reopen a sheet that was
    // closed.
    return () => clearTimeout(timer);
  }, [type]);

  // Both updates are made in one press handler and React renders them together, so the sheet does
  // not open on the previous mode.
  const open = (next: AuthSheetType) => {
    setMode(next);
    setVisible(true);
  };
  const hide = useCallback(() => setVisible(false), []);
  const onEmail = () => {
    // The landing page stays mounted under the e-mail page because navigate adds to the stack.
    // Without this line the sheet would still be open when the member comes back.
    setVisible(false);
    NavigationUtil.navigate(mode === 'register' ? 'register' : 'login', emailPageParams(visitorMode));
  };

  return (
    <Screen testID="landing-page" style={styles.page}>
      <Pressable
        accessibilityRole="link"
        hitSlop={HS_BUTTON}
        onPress={() => NavigationUtil.replace('main')}
        style={styles.skip}
        testID="landing-skip"
      >
        <Text preset="body14" type="secondaryBold" tx="auth.ignore" style={styles.skipText} />
      </Pressable>
      <Image source={IMAGES.BG_BOOKS} resizeMode="contain" style={styles.picture} />
      <View style={styles.bottom}>
        <Text preset="h3" type="bold" tx="auth.buyReadSell" style={styles.centred} />
        <Text preset="h3" type="italic" tx="auth.restart" style={styles.centred} />
        <Button.Primary
          label={translate('auth.registerOnLirabel')}
          onPress={() => open('register')}
          style={styles.firstButton}
          testID="landing-register"
        />
        <Button.Primary
          outline
          label={translate('auth.iAlreadyHaveAnAccount')}
          onPress={() => open('login')}
          style={styles.button}
          testID="landing-login"
        />
        <Text preset="caption12" type="secondary" style={[styles.centred, styles.terms]}>
          {translate('auth.byCreatingAnAccountIAgreeToThe')}
          <Text
            preset="caption12"
            type="secondaryBold"
            tx="auth.termsOfUse"
            accessibilityRole="link"
            onPress={() => openWebSitePage(TERMS_PAGE)}
            style={styles.link}
            testID="landing-terms"
          />
          {translate('auth.ofLirabel')}
        </Text>
      </View>
      <BottomSheet visiblePicker={visible} onClose={hide} snapPoints={SNAP_POINTS}>
        <BottomSheetAuth type={mode} visitorMode={visitorMode} onClose={hide} onEmail={onEmail} />
      </BottomSheet>
    </Screen>
  );
}

/**
 * The picture has flex: 1, so it takes whatever height remains between the skip link and the
 * bottom block.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: horizontalScale(20) },
  skip: { alignSelf: 'flex-end', paddingVertical: verticalScale(12) },
  skipText: { color: Colors.h333333, textDecorationLine: 'underline' },
  picture: { flex: 1, width: '100%' },
  bottom: { paddingBottom: verticalScale(24) },
  centred: { textAlign: 'center' },
  firstButton: { marginTop: verticalScale(24) },
  button: { marginTop: verticalScale(12) },
  terms: { marginTop: verticalScale(16), color: Colors.h333333 },
  link: { textDecorationLine: 'underline' },
});
