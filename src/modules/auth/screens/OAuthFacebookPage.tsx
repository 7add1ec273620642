/*
 * Runs the Facebook sign-in through a web page and turns the address it returns into a signed-in
 * member. The page opens on mount; an accepted address stores whether the account is new and
 * schedules the token exchange, which is debounced so that only the last token is used. The
 * exchange saves the profile, closes the sheet through its registered callback, and then either
 * hands over to a success callback or picks the next screen itself. Two flags select between the
 * open button, the spinner and the failure text.
 */
import { CommonActions } from '@react-navigation/native';
import { debounce } from 'es-toolkit/function';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/app/store/hooks';
import { ActivityIndicator, Button, Icon, Screen, Text, translate } from '@/components';
import { useProfile } from '@/modules/account';
import { navigationRef, NavigationUtil, routeCallbacks } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { logger } from '@/utils/logger';
import { backEndPage, openSignInPage, readFacebookRedirect, redirectAddress } from '@/utils/socialSignIn';
import { HS_BUTTON } from '@/utils/strings';
import { horizontalScale, verticalScale } from '@/utils/theme';

import { isLockedAccount } from '../signInFailures';
import { actionSignInFacebookWeb } from '../store/facebookWebSignIn';
import type { AuthScreenProps } from './authScreenProps';

/** The sign-in completes this long after the last address that carried a token. */
export const FACEBOOK_TOKEN_DEBOUNCE_MS = 500;
/**
 * Combined with the provider name by backEndPage to form the address that is opened.
 */
export const FACEBOOK_PAGE_PATH = 'v2/auth/facebook';

/**
 * The sheet's actions travel as string ids and not as functions, because React Navigation expects
 * route params to be serializable. The functions themselves are looked up in routeCallbacks when
 * they are needed.
 */
export interface FacebookPageParams {
  type?: 'login' | 'register';
  visitorMode?: boolean;
  /** Ids in `routeCallbacks` of the sheet's actions. */
  onCloseId?: string;
  /**
   * When this callback is found it decides what follows the sign-in, and afterFacebookSignIn is
   * not called.
   */
  onLoginSuccessId?: string;
}

type Callback = () => void;

/** Where the Facebook web sign-in leads once the member record is in. */
export function afterFacebookSignIn(isNew: boolean, visitorMode: boolean | undefined): void {
  // A new member gets a stack holding only onboarding, so going back cannot return to the sign-in
  // pages. This comes before the visitor check, so it applies in visitor mode too.
  if (isNew) {
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'onboarding', params: { provider: 'facebook' } }] }),
    );
    TrackEvent.track('signup_started', { 'Sign Up Method': 'Facebook' }, true);
    return;
  }
  // Past this point the account already existed, so the event is a login and not a sign-up.
  TrackEvent.track('login', { 'Login Method': 'Facebook' }, true);
  // This page and the landing page close; the screen that asked shows again.
  if (visitorMode) NavigationUtil.pop(2);
  else NavigationUtil.reset('main');
}

/**
 * Facebook sign-in through the back end's page, opened in the system's sign-in browser. Only the answer that
 * comes back on the app's own redirect address counts; its token then signs the member in.
 */
export function OAuthFacebookPage({ route, navigation }: AuthScreenProps<'facebook'>) {
  const { type, visitorMode, onCloseId, onLoginSuccessId } = (route?.params ?? {}) as FacebookPageParams;
  const dispatch = useAppDispatch();
  const { setProfile } = useProfile();
  // Three views come from two flags. While this one is true the open button shows; once it is
  // false, busy selects the spinner, and neither flag set means the failure text.
  const [pageShown, setPageShown] = useState(true);
  const [busy, setBusy] = useState(false);
  // A ref carries the answer across the debounce delay: onAddress writes it and complete reads it.
  // As state it would have to be a dependency of complete, and each change would then rebuild the
  // debounced function.
  const isNew = useRef(false);

  useLayoutEffect(() => {
    // Any type other than login, including a missing one, gives the registration title.
    navigation?.setOptions({
      title: translate(type === 'login' ? 'auth.toLogIn' : 'auth.register'),
      headerLeft: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          hitSlop={HS_BUTTON}
          onPress={() => NavigationUtil.pop()}
          testID="facebook-back"
        >
          <Icon icon="IC_BACK" />
        </Pressable>
      ),
    });
  }, [navigation, type]);

  // The sheet's actions are kept for as long as this page lives.
  useEffect(
    () => () => {
      // Released on unmount, or when an id changes, in which case the cleanup still sees the
      // previous ids.
      routeCallbacks.release(onCloseId);
      routeCallbacks.release(onLoginSuccessId);
    },
    [onCloseId, onLoginSuccessId],
  );

  // Exchanges the token for the member record, then runs the steps that depend on it.
  const complete = useCallback(
    async (token: string) => {
      const action = await dispatch(actionSignInFacebookWeb(token));
      if (!actionSignInFacebookWeb.fulfilled.match(action)) {
        // A locked account is left out of the log because it is an expected refusal; it still ends
        // on the failure text like the others.
        if (!isLockedAccount(action.payload)) {
          logger.warn('Facebook sign-in failed', action.payload?.code ?? '', action.payload?.message ?? '');
        }
        // The open button was hidden when the address was accepted, so clearing busy alone brings
        // up the failure text.
        setBusy(false);
        return;
      }
      // The profile is stored before any callback or navigation, so whatever runs or shows next
      // finds the member signed in.
      setProfile(action.payload);
      routeCallbacks.get<Callback>(onCloseId)?.();
      // Looked up before the pop: leaving the page runs the cleanup that releases the id, after
      // which the callback could no longer be found.
      const onLoginSuccess = routeCallbacks.get<Callback>(onLoginSuccessId);
      if (onLoginSuccess) {
        NavigationUtil.pop();
        onLoginSuccess();
        return;
      }
      afterFacebookSignIn(isNew.current, visitorMode);
    },
    [dispatch, setProfile, onCloseId, onLoginSuccessId, visitorMode],
  );

  // Repeated tokens within the delay collapse into the last one. With addresses at 0 ms and 200
  // ms, complete runs once, at about 700 ms, with the second token. The memo matters because calls
  // share a timer only if they share the same debounced function.
  const completeLater = useMemo(
    () => debounce((token: string) => void complete(token), FACEBOOK_TOKEN_DEBOUNCE_MS, { edges: ['trailing'] }),
    [complete],
  );

  const onAddress = useCallback(
    (address: string) => {
      const answer = readFacebookRedirect(address, redirectAddress('facebook'));
      // An address that is not recognised as the app's own redirect changes nothing, and the open
      // button stays on screen.
      if (!answer) return;
      setPageShown(false);
      setBusy(true);
      // Set before the token is scheduled, so complete reads the flag that belongs to the latest
      // address.
      isNew.current = answer.isNew;
      completeLater(answer.token);
    },
    [completeLater],
  );

  const openPage = useCallback(async () => {
    try {
      const address = await openSignInPage(backEndPage(FACEBOOK_PAGE_PATH, 'facebook'), 'facebook');
      // When no address comes back the page simply keeps its button, and the member can start
      // again.
      if (address) onAddress(address);
    } catch (error) {
      // A blocked window: the member opens the page again with the button.
      logger.warn('Facebook page not opened', error instanceof Error ? error.message : error);
    }
  }, [onAddress]);

  // Opens the browser on mount and again whenever openPage changes identity. That identity follows
  // from onAddress, completeLater and complete, so a dependency of complete that changed on each
  // render would keep reopening the browser.
  useEffect(() => {
    void openPage();
  }, [openPage]);

  return (
    <Screen unsafe testID="facebook-page" style={styles.content}>
      {pageShown ? (
        <Button.Primary
          outline
          leftIcon="IC_FB"
          label={translate('auth.continueWithFacebook')}
          onPress={() => void openPage()}
          testID="facebook-open"
        />
      ) : busy ? (
        <View style={styles.centre}>
          <ActivityIndicator />
          <Text preset="body14" type="secondary" tx="common.loading" />
        </View>
      ) : (
        <View style={styles.centre}>
          <Text preset="body14" type="secondary" tx="common.oopsSomethingWentWrong" testID="facebook-failed" />
        </View>
      )}
    </Screen>
  );
}

/**
 * The centred block has flex: 1 so that the spinner or the failure text sits in the middle of the
 * space the page gives it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(24) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: verticalScale(12) },
});
