import type { BottomSheetModalProps } from '@gorhom/bottom-sheet';
import {
  Component,
  type ErrorInfo,
  lazy,
  type ReactNode,
  type Ref,
  Suspense,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

import { logger } from '@/utils/logger';

import { useOverlayHold } from './common/tutorial/overlayTurns';
import { type PlatformSheet, SheetController } from './sheet/sheetController';

// The sheet library, its gestures and its animations load with the first sheet that is wanted, not at start.
const PlatformBottomSheet = lazy(() =>
  import('./sheet/gestures').then((gestures) => ({ default: gestures.PlatformBottomSheet })),
);

export type SnapPoint = number | string;

/** The first point counts as closed; the sheet opens at the second. */
export const DEFAULT_SNAP_POINTS: readonly SnapPoint[] = [0.1, '60%'];

export interface BottomSheetHandle {
  /** Presents the sheet; before the sheet is mounted it tries again until it is. */
  open(): void;
  /** Closes the sheet and calls `onClose`. */
  close(): void;
}

type PlatformSettings = Omit<
  BottomSheetModalProps,
  'children' | 'snapPoints' | 'animationConfigs' | 'overrideReduceMotion' | 'ref'
>;

export interface BottomSheetProps extends Partial<PlatformSettings> {
  ref?: Ref<BottomSheetHandle>;
  children?: ReactNode;
  /** When given, the sheet follows it. */
  visiblePicker?: boolean;
  /** Called once each time the sheet closes. */
  onClose?: () => void;
  /** No drag handle. */
  hideIndicator?: boolean;
  snapPoints?: readonly SnapPoint[];
  /** Tutorial bubbles wait while the sheet is up; false for a sheet that its own bubble is drawn over. */
  holdsBubbles?: boolean;
}

/** What the lazily loaded view receives from the public component. */
export interface PlatformBottomSheetProps extends Omit<
  BottomSheetProps,
  'ref' | 'visiblePicker' | 'onClose' | 'holdsBubbles'
> {
  snapPoints: readonly SnapPoint[];
  sheetRef(sheet: PlatformSheet | null): void;
  onIndexChange(index: number): void;
  onDismissed(): void;
}

/** A sheet whose code could not be loaded (a lost connection on the web) shows nothing rather than a blank app. */
class SheetLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo) {
    logger.warn('bottom sheet unavailable:', error.message);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The sheet that slides up from the bottom, drawn above the page, its header and the tabs. */
export function BottomSheet({
  ref,
  visiblePicker,
  onClose,
  snapPoints = DEFAULT_SNAP_POINTS,
  holdsBubbles = true,
  ...settings
}: BottomSheetProps) {
  const [mounted, setMounted] = useState(false);
  // A new key mounts a fresh platform sheet in place of a dismissed one.
  const [generation, setGeneration] = useState(0);
  const [up, setUp] = useState(false);
  useOverlayHold(up && holdsBubbles);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  const [controller] = useState(
    () =>
      new SheetController({
        onClose: () => onCloseRef.current,
        requestMount: () => setMounted(true),
        requestRemount: () => setGeneration((current) => current + 1),
        upChanged: setUp,
      }),
  );

  useImperativeHandle(ref, () => ({ open: () => controller.open(), close: () => controller.close() }), [controller]);

  // Before the effect that may open the sheet, so that a remount (React's strict mode) starts live again.
  useEffect(() => {
    controller.activate();
    return () => controller.dispose();
  }, [controller]);

  useEffect(() => {
    if (visiblePicker === true) controller.open();
    else if (visiblePicker === false) controller.hide();
  }, [controller, visiblePicker]);

  const sheetRef = useCallback((sheet: PlatformSheet | null) => controller.attach(sheet), [controller]);
  const onIndexChange = useCallback((index: number) => controller.indexChanged(index), [controller]);
  const onDismissed = useCallback(() => controller.dismissed(), [controller]);

  if (!mounted) return null;
  return (
    <SheetLoadBoundary>
      <Suspense fallback={null}>
        <PlatformBottomSheet
          key={generation}
          {...settings}
          snapPoints={snapPoints}
          sheetRef={sheetRef}
          onIndexChange={onIndexChange}
          onDismissed={onDismissed}
        />
      </Suspense>
    </SheetLoadBoundary>
  );
}
BottomSheet.displayName = 'UIBottomSheet';

/** The same component under its own name. */
export const UIBottomSheet = BottomSheet;
