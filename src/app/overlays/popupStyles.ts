import { StyleSheet } from 'react-native';

import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

/** The centred cream card of the application-wide popups. */
export const popupStyles = StyleSheet.create({
  card: {
    width: horizontalScale(335),
    backgroundColor: Colors.hFEFBF1,
    borderRadius: 5,
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(24),
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  grey: { color: Colors.h999999 },
  rule: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.hEBEAEA,
    marginVertical: verticalScale(14),
  },
  button: { marginTop: verticalScale(20), alignSelf: 'stretch' },
});
