import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { KitPreviewPage } from '@/components';
import { useProfile } from '@/modules/account';
import { TrackEvent } from '@/utils/analytics';
import { CategoriesUtil } from '@/utils/categories';
import { Config } from '@/utils/config';
import { OneSignalHelper } from '@/utils/push';
import { headerOptionTheme } from '@/utils/theme';

import {
  AnnouncementDiscount,
  AnnouncementExpired,
  AnnouncementUpdateBoutique,
  HelpCenter,
  PopupRequestEmail,
  PopupRequestNotification,
} from '../overlays';
import { AnimatedBootSplash } from '../overlays/AnimatedBootSplash';
import { handleAppChange, fetchMetaData } from '../startup/appLifecycle';
import { chooseFirstRoute, type FirstRoute } from '../startup/firstRoute';
import { AppBottomTabs } from './AppBottomTabs';
import { initDeepLink } from './deepLinks';
import { LandingPlaceholderPage, OutOfServicePlaceholderPage } from './placeholders/startPages';
import { AppStackRoutes } from './routes';

export const STATUS_BAR_DELAY_MS = 2000;

const Stack = createNativeStackNavigator();

export function AppStack() {
  const [firstRoute, setFirstRoute] = useState<FirstRoute | undefined>(undefined);
  const { setProfile } = useProfile();

  useEffect(() => {
    let mounted = true;
    void chooseFirstRoute((user) => {
      setProfile(user);
      fetchMetaData(user);
    }).then((route) => {
      if (mounted) setFirstRoute(route);
      initDeepLink();
    });
    const statusBarTimer = setTimeout(() => {
      setStatusBarHidden(false);
      setStatusBarStyle('dark');
      TrackEvent.initAdsConversion();
    }, STATUS_BAR_DELAY_MS);
    OneSignalHelper.initOneSignal();
    // Registered for the whole run, like the stack itself.
    AppState.addEventListener('change', handleAppChange);
    CategoriesUtil.init();
    return () => {
      mounted = false;
      clearTimeout(statusBarTimer);
    };
    // Start-up runs once; the profile setter is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!firstRoute) return null;

  return (
    <>
      <Stack.Navigator initialRouteName={firstRoute} screenOptions={headerOptionTheme}>
        <Stack.Screen
          name={AppStackRoutes.landing}
          component={LandingPlaceholderPage}
          options={{ headerShown: false }}
        />
        <Stack.Screen name={AppStackRoutes.main} component={AppBottomTabs} options={{ headerShown: false }} />
        <Stack.Screen
          name={AppStackRoutes.outOfService}
          component={OutOfServicePlaceholderPage}
          options={{ headerShown: false, gestureEnabled: false, animation: 'fade' }}
        />
        {Config.DEBUG_MODE === '1' && <Stack.Screen name="kitPreview" component={KitPreviewPage} />}
      </Stack.Navigator>
      <AnnouncementUpdateBoutique />
      <AnnouncementDiscount />
      <AnnouncementExpired />
      <PopupRequestNotification />
      <PopupRequestEmail />
      <HelpCenter />
      <AnimatedBootSplash />
    </>
  );
}
