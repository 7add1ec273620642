import type { TxKeyPath } from '@/i18n';
import { translate } from '@/i18n';
import type { ImageKey } from '@/utils/images';

import { ActionSheetFrame } from './ActionSheetFrame';

/** One row of the action sheet. */
export interface SheetAction {
  /** A text key, shown translated. */
  label: TxKeyPath;
  icon: ImageKey;
  /** Tints the icon and colours the label (the chat's delete action uses #B35545). */
  tintColor?: string;
  onPress: () => void;
}

export interface BottomSheetActionsProps {
  actions: readonly SheetAction[];
  onClose?: () => void;
}

/** A caller's list of actions in a bottom sheet. It does not close itself when a row is tapped: the caller does. */
export function BottomSheetActions({ actions, onClose }: BottomSheetActionsProps) {
  return (
    <ActionSheetFrame
      testID="bottom-sheet-actions"
      onClose={onClose}
      rows={actions.map((action, index) => ({
        key: `${index}-${action.label}`,
        label: translate(action.label),
        icon: action.icon,
        tintColor: action.tintColor,
        onPress: action.onPress,
        testID: `action-${index}`,
      }))}
    />
  );
}
