import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { PlatformBottomSheetProps } from '@/components/BottomSheet';

/**
 * The platform's sheet for component tests: the real one runs on Reanimated and gesture handler, which draw
 * nothing here. It keeps the kit's contract (present, close, the dismissal report) and shows its content while
 * presented, so tests read and press what a sheet holds.
 */
export default function PlatformSheetStandIn({ children, sheetRef, onDismissed }: PlatformBottomSheetProps) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    sheetRef({
      present: () => setOpen(true),
      close: () => {
        setOpen(false);
        onDismissed();
      },
    });
    return () => sheetRef(null);
  }, [sheetRef, onDismissed]);
  if (!open) return null;
  return <View testID="bottom-sheet">{children}</View>;
}
