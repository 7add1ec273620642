import { StyleSheet, View } from 'react-native';

import { Colors, verticalScale } from '@/utils/theme';

/** The band between the home's sections: 8 high, 20 above and below. */
export function Band() {
  return <View style={styles.band} />;
}

const styles = StyleSheet.create({
  band: {
    height: verticalScale(8),
    backgroundColor: Colors.hEAEADD,
    marginVertical: verticalScale(20),
  },
});
