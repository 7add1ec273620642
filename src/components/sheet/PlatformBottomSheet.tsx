import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  useBottomSheetSpringConfigs,
} from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReduceMotion } from 'react-native-reanimated';

import { translate } from '@/i18n';
import { Colors } from '@/utils/theme';

import type { PlatformBottomSheetProps } from '../BottomSheet';
import { SheetGestureRoot } from './SheetGestureRoot';
import { HANDLE_ACCESSIBILITY, sheetContainerAccessibility } from './sheetAccessibility';

const OPEN_INDEX = 1;
const CLOSED_INDEX = -1;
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
  return <BottomSheetHandle {...props} {...HANDLE_ACCESSIBILITY} />;
}

// The library's own background is a second "Bottom Sheet" slider behind the content; this one is only a surface.
function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View style={[styles.surface, style, { pointerEvents }]} />;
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
            backgroundComponent={Background}
            backgroundStyle={styles.background}
            style={styles.sheet}
            handleStyle={hideIndicator ? styles.noHandle : undefined}
            handleIndicatorStyle={hideIndicator ? styles.noIndicator : styles.indicator}
            {...settings}
            // After the caller's settings: a wrapper that hands on an absent label still gets a French one, and
            // no caller brings back the library's adjustable role.
            {...sheetContainerAccessibility(settings.accessibilityLabel ?? translate('common.sheet'))}
            ref={attach}
            snapPoints={snapPoints as (string | number)[]}
            animationConfigs={animationConfigs}
            overrideReduceMotion={ReduceMotion.Never}
            onChange={(index, position, type) => {
              onIndexChange(index);
              // A sheet kept mounted once closed is never dismissed: its closed position ends its closing.
              if (index === CLOSED_INDEX && settings.enableDismissOnClose === false) onDismissed();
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
  // The library's surface: rounded top corners, white unless the sheet's background style says otherwise.
  surface: { backgroundColor: Colors.white, borderRadius: 15 },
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
