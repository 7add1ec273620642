import { StyleSheet } from 'react-native';

import { Colors } from '@/utils/theme';

/** The rows, bands and tints that the checkout's sections share. */
export const checkoutStyles = StyleSheet.create({
  rule: { height: 8, backgroundColor: Colors.hF2EFE6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12, gap: 8 },
  dashed: { borderBottomWidth: 1, borderBottomColor: Colors.hE2E2E2, borderStyle: 'dashed' },
  grow: { flex: 1 },
  grey: { color: Colors.h919191 },
  green: { color: Colors.h6E8741 },
  smallIcon: { width: 16, height: 16 },
});
