import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement } from 'react';
import { Image, Platform, StyleSheet } from 'react-native';

import { translate } from '@/i18n';
import { IMAGES } from '@/utils/images/images';

import { Colors } from './colors';
import { fontSize } from './scaling';
import { typography } from './typography';

const backImage = ({ tintColor }: { tintColor: string }) =>
  createElement(Image, { source: IMAGES.IC_BACK, resizeMode: 'contain', tintColor, style: styles.backImage });

// On the web the stack draws its own back button, whose spoken name would be the previous route's name followed
// by "back" ("main, back"); this one says "Retour". Phones keep their system button, which reads `headerBackTitle`.
const webBackButton: NativeStackNavigationOptions['headerLeft'] = (props) =>
  props.canGoBack
    ? createElement(HeaderBackButton, {
        ...(props as HeaderBackButtonProps),
        label: translate('common.back'),
        accessibilityLabel: translate('common.back'),
        displayMode: 'minimal',
        backImage,
      })
    : null;

/** What every screen of the stack starts from; routes and screens override it for themselves. */
export const headerOptionTheme: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.hFEFBF1 },
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: fontSize(18), fontFamily: typography.secondaryBold },
  headerBackImageSource: IMAGES.IC_BACK,
  // The picture alone, named "Retour" rather than after the previous route.
  headerBackTitle: translate('common.back'),
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  ...(Platform.OS === 'web' ? { headerLeft: webBackButton } : {}),
};

const styles = StyleSheet.create({ backImage: { width: 24, height: 24, margin: 3 } });
