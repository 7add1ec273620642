import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, Icon, Text, translate } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { useConversation } from '../hooks';

/** The removed face shows this long before the sheet asks its host to close. */
export const CLOSE_AFTER_DELETE_MS = 500;

export interface BottomSheetDeleteConversationHandle {
  /** The deletion succeeded: the host leaves the chat once the sheet is closed. */
  isDeleted: boolean;
}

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
  const [busy, setBusy] = useState(false);
  const [deleted, setDeleted] = useState(false);
  const running = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useImperativeHandle(ref, () => ({ isDeleted: deleted }), [deleted]);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const pressDelete = async () => {
    if (conversationId === undefined || running.current) return;
    running.current = true;
    setBusy(true);
    const done = await deleteConversation(conversationId).catch(() => false);
    running.current = false;
    setBusy(false);
    if (!done) return;
    setDeleted(true);
    closeTimer.current = setTimeout(onClose, CLOSE_AFTER_DELETE_MS);
  };

  return (
    <View style={[styles.container, style]} testID="bottom-sheet-delete-conversation">
      {deleted ? (
        <>
          <Icon icon="IC_CHECKED" style={styles.tick} />
          <Text tx="message.conversationRemove" preset="default" type="secondaryBold" style={styles.centred} />
        </>
      ) : (
        <>
          <Text tx="message.deleteTheConversation" preset="default" type="secondaryBold" style={styles.centred} />
          <Text tx="message.youCannotUndoThisAction" preset="body14" style={[styles.centred, styles.grey]} />
          <View style={styles.buttons}>
            <Button.Primary
              label={translate('common.cancel')}
              type="medium"
              outline
              onPress={onClose}
              style={styles.button}
              testID="delete-conversation-cancel"
            />
            <Button.Primary
              label={translate('common.delete')}
              type="medium"
              loading={busy}
              onPress={() => void pressDelete()}
              style={[styles.button, styles.danger]}
              testID="delete-conversation-confirm"
            />
          </View>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(24),
    alignItems: 'center',
    gap: verticalScale(12),
  },
  centred: { textAlign: 'center' },
  grey: { color: Colors.h999999 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 8 },
  button: { width: '46%' },
  danger: { backgroundColor: Colors.hBD1616, borderColor: Colors.hBD1616 },
  tick: { width: 40, height: 40 },
});
