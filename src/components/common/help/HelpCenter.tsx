import { lazy, Suspense, useState } from 'react';

import { BottomSheet, translate } from '@/components';
import { useHelpDispatch, useHelpState } from '@/app/store/accessors';

/** The two resting heights: practically closed, and open. */
export const HELP_SNAP_POINTS: (string | number)[] = [0.1, '86%'];

const HelpContent = lazy(() => import('./HelpContent').then((module) => ({ default: module.HelpContent })));

/**
 * The one help centre of the run, a tall sheet over whatever screen is open. Nothing is mounted before the
 * first `show`; after that the sheet follows the slice's `visible` and shows the node at its `state`.
 */
export function HelpCenter() {
  const { visible, state } = useHelpState();
  const { show, hide } = useHelpDispatch();
  const [used, setUsed] = useState(visible);
  if (visible && !used) setUsed(true);
  if (!used) return null;
  return (
    <BottomSheet
      visiblePicker={visible}
      onClose={hide}
      snapPoints={HELP_SNAP_POINTS}
      accessibilityLabel={translate('help.title')}
    >
      <Suspense fallback={null}>
        <HelpContent path={state} onClose={hide} onChangePath={show} />
      </Suspense>
    </BottomSheet>
  );
}
