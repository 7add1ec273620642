import { type ReactNode, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Button, Icon, Modal, type ModalHandle, Text, translate } from '@/components';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { PopupConfirmDelete } from './wallet/PopupConfirmDelete';

// Beside a caption that keeps its size on a tablet.
const LOCK_SIZE = 16;

export interface SavedRecordFooterProps {
  /** A record is kept: the delete button shows in place of `children`. */
  saved: boolean;
  busy: boolean;
  /** Runs once the member has confirmed the deletion in the popup. */
  onDelete: () => void;
  deleteTestID: string;
  /** The confirmation popup: its title also names the dialog for assistive technology. */
  confirm: { title: string; description: string; testID: string };
  /** What shows while nothing is kept: the page's own submit button. */
  children: ReactNode;
}

/**
 * The foot of a page that keeps one payment record (the card, the payout account): the secure-space line, then
 * either the page's submit button or a delete button that asks before anything goes.
 */
export function SavedRecordFooter({ saved, busy, onDelete, deleteTestID, confirm, children }: SavedRecordFooterProps) {
  const popup = useRef<ModalHandle>(null);

  const pressDelete = () => {
    if (Keyboard.isVisible()) Keyboard.dismiss();
    popup.current?.open();
  };

  const confirmDelete = () => {
    popup.current?.close();
    onDelete();
  };

  return (
    <>
      <View style={styles.footer}>
        <View style={styles.secure}>
          <Icon icon="IC_LOCK" style={styles.lock} />
          <Text
            preset="caption12"
            type="secondaryLight"
            tx="account.thisSpaceIsSecureAndYourDataConfidential"
            style={styles.secureText}
          />
        </View>
        {saved ? (
          <Button.Primary
            outline
            label={translate('common.delete')}
            loading={busy}
            onPress={pressDelete}
            style={styles.deleteButton}
            labelStyle={styles.deleteLabel}
            testID={deleteTestID}
          />
        ) : (
          children
        )}
      </View>
      <Modal ref={popup} animationType="slide" accessibilityLabel={confirm.title}>
        <PopupConfirmDelete
          title={confirm.title}
          description={confirm.description}
          testID={confirm.testID}
          onCancel={() => popup.current?.close()}
          onConfirm={confirmDelete}
        />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: 'auto', paddingTop: verticalScale(24), gap: verticalScale(14) },
  secure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: horizontalScale(8) },
  lock: { width: LOCK_SIZE, height: LOCK_SIZE },
  secureText: { color: Colors.h999999, flexShrink: 1 },
  deleteButton: { borderColor: Colors.hB35545 },
  deleteLabel: { color: Colors.hB35545 },
});
