import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  useBottomSheetSpringConfigs,
} from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { ReduceMotion } from 'react-native-reanimated';

import { translate } from '@/i18n';
import { Colors } from '@/utils/theme';

import type { PlatformBottomSheetProps } from '../BottomSheet';
import { SheetGestureRoot } from './SheetGestureRoot';

const OPEN_INDEX = 1;
const SPRING_STIFFNESS = 200;
// Reanimated 4 made its default spring heavier (mass 4, damping 120), which at this stiffness takes about two
// seconds to settle; the sheet keeps the lighter spring it was tuned with.
const SPRING_DAMPING = 10;
const SPRING_MASS = 1;

// The library names its parts in English ("Bottom Sheet"); assistive technology reads the member's language.
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      accessibilityLabel={translate('common.closeSheet')}
      accessibilityHint={translate('common.closeSheetHint')}
      {...props}
    />
  );
}

function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      accessibilityLabel={translate('common.sheetHandle')}
      accessibilityHint={translate('common.sheetHandleHint')}
      {...props}
    />
  );
}

/**
 * The sheet on @gorhom/bottom-sheet, drawn into the application's portal inside a sheet host of its own. Loaded
 * only through the kit's `BottomSheet`, which keeps the bookkeeping; this file is what brings in the libraries.
 */
export default function PlatformBottomSheet({
  children,
  hideIndicator = false,
  snapPoints,
  sheetRef,
  onIndexChange,
  onDismissed,
  onChange,
  onDismiss,
  ...settings
}: PlatformBottomSheetProps) {
  // Always the same spring, whatever the system's reduce-motion setting says.
  const animationConfigs = useBottomSheetSpringConfigs({
    stiffness: SPRING_STIFFNESS,
    damping: SPRING_DAMPING,
    mass: SPRING_MASS,
    overshootClamping: true,
    reduceMotion: ReduceMotion.Never,
  });

  const attach = useCallback(
    (modal: BottomSheetModal | null) =>
      sheetRef(modal ? { present: () => modal.present(), close: () => modal.close() } : null),
    [sheetRef],
  );

  return (
    <Portal>
      <SheetGestureRoot>
        <BottomSheetModalProvider>
          <BottomSheetModal
            index={OPEN_INDEX}
            enableDynamicSizing={false}
            enablePanDownToClose
            backdropComponent={Backdrop}
            handleComponent={Handle}
            backgroundStyle={styles.background}
            style={styles.sheet}
            handleStyle={hideIndicator ? styles.noHandle : undefined}
            handleIndicatorStyle={hideIndicator ? styles.noIndicator : styles.indicator}
            {...settings}
            // After the caller's settings: a wrapper that hands on an absent label still gets a French one.
            accessibilityLabel={settings.accessibilityLabel ?? translate('common.sheet')}
            ref={attach}
            snapPoints={snapPoints as (string | number)[]}
            animationConfigs={animationConfigs}
            overrideReduceMotion={ReduceMotion.Never}
            onChange={(index, position, type) => {
              onIndexChange(index);
              onChange?.(index, position, type);
            }}
            onDismiss={() => {
              onDismissed();
              onDismiss?.();
            }}
          >
            {children}
          </BottomSheetModal>
        </BottomSheetModalProvider>
      </SheetGestureRoot>
    </Portal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: Colors.hFEFBF1 },
  sheet: {
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.08,
    shadowRadius: 15,
  },
  indicator: { backgroundColor: Colors.hE2E2E2 },
  noHandle: { height: 0, padding: 0, paddingVertical: 0 },
  noIndicator: { width: 0, height: 0 },
});
