import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { IMAGES } from '@/utils/images/images';

import { Colors } from './colors';
import { fontSize } from './scaling';
import { typography } from './typography';

/** What every screen of the stack starts from; routes and screens override it for themselves. */
export const headerOptionTheme: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.hFEFBF1 },
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: fontSize(18), fontFamily: typography.secondaryBold },
  headerBackImageSource: IMAGES.IC_BACK,
  headerShadowVisible: false,
};
