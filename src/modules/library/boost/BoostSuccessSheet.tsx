import { BottomSheet } from '@/components';
import { useDebouncedCallback } from '@/components/common';

import { useBoost } from '../hooks/useBoost';
import { BottomSheetBoostSuccess } from './BoostSheets';

const SUCCESS_SNAP_POINTS = [0.1, '24%'] as const;
/** A sheet dragged away reports its closing more than once; the last report counts. */
const CLOSE_DEBOUNCE_MS = 200;

/**
 * The confirmation of a paid boost. The library holds it, not the checkout page: the checkout leaves for the
 * library a second after the payment, and the member must still see what was bought.
 */
export function BoostSuccessSheet() {
  const { boost, setBoostSuccessShown } = useBoost();
  const close = useDebouncedCallback(() => setBoostSuccessShown(false), CLOSE_DEBOUNCE_MS, 'trailing');
  return (
    <BottomSheet visiblePicker={boost.successShown === true} snapPoints={SUCCESS_SNAP_POINTS} onClose={close}>
      <BottomSheetBoostSuccess />
    </BottomSheet>
  );
}
