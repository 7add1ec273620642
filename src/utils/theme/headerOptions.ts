import { HeaderBackButton, type HeaderBackButtonProps, HeaderTitle } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement } from 'react';
import { Image, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { translate } from '@/i18n';
import { IMAGES } from '@/utils/images/images';

import { Colors } from './colors';
import { fontSize } from './scaling';
import { typography } from './typography';

const TITLE_STYLE = { fontSize: fontSize(18), fontFamily: typography.secondaryBold };
// The web back button: its 24-point picture, 3 around it and the button's own 11 on each side.
const BACK_BUTTON_ROOM = 52;
// The stack keeps this much between its title and the buttons beside it.
const TITLE_MARGIN = 16;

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

// The web stack keeps only 32 points each side of a centred title for a picture-only back button, less than this
// one takes: a long title (a book's name) ran into the arrow. It now leaves the button's room on both sides.
function WebCentredTitle({ children, tintColor }: { children: string; tintColor?: string }) {
  const { width } = useWindowDimensions();
  const maxWidth = Math.max(0, width - 2 * (BACK_BUTTON_ROOM + TITLE_MARGIN));
  return createElement(HeaderTitle, { tintColor, style: [TITLE_STYLE, { maxWidth }] }, children);
}

const webTitle: NativeStackNavigationOptions['headerTitle'] = (props) => createElement(WebCentredTitle, props);

/** What every screen of the stack starts from; routes and screens override it for themselves. */
export const headerOptionTheme: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.hFEFBF1 },
  headerTitleAlign: 'center',
  headerTitleStyle: TITLE_STYLE,
  headerBackImageSource: IMAGES.IC_BACK,
  // The picture alone, named "Retour" rather than after the previous route.
  headerBackTitle: translate('common.back'),
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  ...(Platform.OS === 'web' ? { headerLeft: webBackButton, headerTitle: webTitle } : {}),
};

const styles = StyleSheet.create({ backImage: { width: 24, height: 24, margin: 3 } });
