import { StyleSheet, View } from 'react-native';

import { Colors } from '@/utils/theme';

/** The round mark of a choice; marks keep a phone's size on a tablet, where scaled up they would dwarf the text. */
export function KycRadio({ chosen }: { chosen: boolean }) {
  return <View style={[styles.ring, chosen && styles.ringChosen]}>{chosen && <View style={styles.dot} />}</View>;
}

const RING = 20;
const DOT = 10;

const styles = StyleSheet.create({
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    borderColor: Colors.h999999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChosen: { borderColor: Colors.h538D2D },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.h538D2D },
});
