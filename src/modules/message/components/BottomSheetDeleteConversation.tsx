import { forwardRef } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { ConfirmDeleteSheet, type ConfirmDeleteSheetHandle, DELETE_SHEET_CLOSE_MS } from '@/components/common';
import { verticalScale } from '@/utils/theme';

import { useConversation } from '../hooks';

/** The removed face shows this long before the sheet asks its host to close. */
export const CLOSE_AFTER_DELETE_MS = DELETE_SHEET_CLOSE_MS;

/** `isDeleted`: the host leaves the chat once the sheet is closed. */
export type BottomSheetDeleteConversationHandle = ConfirmDeleteSheetHandle;

export interface BottomSheetDeleteConversationProps {
  conversationId?: number;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Asks before hiding the conversation for the member, then says it is gone. */
export const BottomSheetDeleteConversation = forwardRef<
  BottomSheetDeleteConversationHandle,
  BottomSheetDeleteConversationProps
>(function BottomSheetDeleteConversation({ conversationId, onClose, style }, ref) {
  const { deleteConversation } = useConversation();
  const remove = async () => conversationId !== undefined && (await deleteConversation(conversationId));

  return (
    <ConfirmDeleteSheet
      ref={ref}
      onDelete={remove}
      onClose={onClose}
      question="message.deleteTheConversation"
      detail="message.youCannotUndoThisAction"
      done="message.conversationRemove"
      testID="bottom-sheet-delete-conversation"
      buttonsTestID="delete-conversation"
      style={[styles.roomy, style]}
    />
  );
});

const styles = StyleSheet.create({
  roomy: { paddingVertical: verticalScale(24) },
});
