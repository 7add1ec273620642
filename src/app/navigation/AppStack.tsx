import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState } from 'react';
import { AppState } from 'react-native';

import { setProfile } from '@/modules/account/slices';
import {
  type AppStackRoute,
  type DebugParamList,
  type RootStackParamList,
  setRouteCodeLoader,
} from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { CategoriesUtil } from '@/utils/categories';
import { AfterFirstContent, afterFirstContent, firstContentShown } from '@/utils/firstContent';
import { headerOptionTheme } from '@/utils/theme';

import {
  AnnouncementDiscount,
  AnnouncementExpired,
  AnnouncementUpdateBoutique,
  HelpCenter,
  PopupRequestEmail,
  PopupRequestNotification,
} from '../overlays';
import { useAppDispatch } from '../store/hooks';
import { AnimatedBootSplash } from '../overlays/AnimatedBootSplash';
import { initPush } from '../startup/pushWiring';
import { handleAppChange, popupChain, popupRefs } from '../startup/signedInServices';
import { SignedInServices } from '../startup/useSignedInServices';
import { takeBootToken } from '../startup/boot';
import { chooseFirstRoute, type FirstRoute } from '../startup/firstRoute';
import { TABS } from './AppBottomTabs';
import { initDeepLink } from './deepLinks';
import { debugRoutesEnabled, underFirstRoute } from './linking';
import { DEBUG_ROUTE_TABLE, FIRST_GROUP, MODAL_GROUP, ROUTE_TABLE, type RouteSpec } from './routeTable';

export const STATUS_BAR_DELAY_MS = 2000;

const Stack = createNativeStackNavigator<RootStackParamList & DebugParamList>();

const MODAL: NativeStackNavigationOptions = { presentation: 'modal' };

// Made with the first move that asks: the tabs' module (and the tab navigator's) is not needed for a visitor's
// landing.
let screens: Map<string, RouteSpec['component']> | undefined;
const screensByName = () =>
  (screens ??= new Map<string, RouteSpec['component']>([
    ...Object.entries({ ...ROUTE_TABLE, ...DEBUG_ROUTE_TABLE }).map(([name, spec]) => [name, spec.component] as const),
    ...TABS.map((tab) => [tab.name, tab.component] as const),
  ]));

// A move to a screen whose code is still on its way fetches it at once and keeps the current screen up until it
// is in, rather than a blank screen over it.
setRouteCodeLoader((name) => {
  const screen = screensByName().get(name);
  return screen?.preload && !screen.isReady?.() ? screen.preload() : undefined;
});

const screenOf = (name: AppStackRoute) => (
  <Stack.Screen key={name} name={name} component={ROUTE_TABLE[name].component} options={ROUTE_TABLE[name].options} />
);

export function AppStack() {
  const [firstRoute, setFirstRoute] = useState<FirstRoute | undefined>(undefined);
  const dispatch = useAppDispatch();

  useEffect(() => {
    let mounted = true;
    void chooseFirstRoute((user) => {
      // The profile watcher of `SignedInServices` then runs the signed-in start, once per member.
      dispatch(setProfile(user));
    }, takeBootToken()).then((route) => {
      if (mounted) setFirstRoute(route);
      initDeepLink();
    });
    const statusBarTimer = setTimeout(() => {
      setStatusBarHidden(false);
      setStatusBarStyle('dark');
      TrackEvent.initAdsConversion();
    }, STATUS_BAR_DELAY_MS);
    // Its wiring loads the store actions and calls of six features; the first push it can meet comes through the
    // socket, which the signed-in start opens after the first content, and the phones' service keeps a launch tap.
    afterFirstContent(() => initPush());
    // Registered for the whole run, like the stack itself; the signed-in services' module runs at the first change.
    AppState.addEventListener('change', (state) => handleAppChange(state));
    // No first screen reads the category tree, and its request would load the REST client before the landing.
    afterFirstContent(() => void CategoriesUtil.init());
    return () => {
      mounted = false;
      clearTimeout(statusBarTimer);
    };
    // Start-up runs once; the store's dispatch is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (firstRoute !== 'landing') return undefined;
    // A visitor's first content is the landing itself: drawn a frame after its code is in.
    let frame: number | undefined;
    void ROUTE_TABLE.landing.component.preload?.().then(() => {
      frame = requestAnimationFrame(firstContentShown);
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [firstRoute]);

  if (!firstRoute) return null;

  return (
    <>
      <Stack.Navigator
        initialRouteName={firstRoute}
        screenOptions={headerOptionTheme}
        // A state restored from the page address (web) sits above the first route that the token chose.
        UNSTABLE_router={(original) => ({
          getRehydratedState: (state, options) =>
            original.getRehydratedState(underFirstRoute(state, firstRoute), options),
        })}
      >
        <Stack.Group>{FIRST_GROUP.map(screenOf)}</Stack.Group>
        <Stack.Group screenOptions={MODAL}>{MODAL_GROUP.map(screenOf)}</Stack.Group>
        {debugRoutesEnabled() && (
          <Stack.Screen
            name="kitPreview"
            component={DEBUG_ROUTE_TABLE.kitPreview.component}
            options={DEBUG_ROUTE_TABLE.kitPreview.options}
          />
        )}
        {debugRoutesEnabled() && (
          <Stack.Screen
            name="scrollBench"
            component={DEBUG_ROUTE_TABLE.scrollBench.component}
            options={DEBUG_ROUTE_TABLE.scrollBench.options}
          />
        )}
        {debugRoutesEnabled() && (
          <Stack.Screen
            name="copyBench"
            component={DEBUG_ROUTE_TABLE.copyBench.component}
            options={DEBUG_ROUTE_TABLE.copyBench.options}
          />
        )}
      </Stack.Navigator>
      {/* A visitor has no signed-in start to run before the landing is drawn. */}
      {firstRoute === 'landing' ? (
        <AfterFirstContent>
          <SignedInServices />
        </AfterFirstContent>
      ) : (
        <SignedInServices />
      )}
      {/* No first screen shows them. The start-up chain opens its popups after the first content and a request
          at the earliest, and the other two follow the store, so each shows what was asked for before it mounted. */}
      <AfterFirstContent>
        <StartupLayers />
      </AfterFirstContent>
      <AnimatedBootSplash />
    </>
  );
}

// Their modules run when these layers first draw: an element names its component, which loads it.
function StartupLayers() {
  // With the refs attached, in the same commit: a popup that a check put in front meanwhile opens now.
  useLayoutEffect(() => popupChain.popupsMounted(), []);
  return (
    <>
      <AnnouncementUpdateBoutique
        ref={popupRefs.expired}
        onHideModal={() => popupChain.checkEmailHidden()}
        onClosed={() => popupChain.expiredClosed()}
      />
      <AnnouncementDiscount ref={popupRefs.discount} onHideModal={() => popupChain.hideModalDiscount()} />
      <AnnouncementExpired />
      <PopupRequestNotification
        modalRequest={popupRefs.push}
        onSubmit={() => void popupChain.requestNotif()}
        onHideModal={() => popupChain.hideModalRequestNotification()}
      />
      <PopupRequestEmail modalRequest={popupRefs.email} onSubmit={() => popupChain.requestEmail()} />
      <HelpCenter />
    </>
  );
}
