/*
 * Opens a popup from a button outside it and closes it from one inside, both through the same ref.
 * No open flag is kept here, so opening and closing don't go through this component's state.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Modal, type ModalHandle } from '@/components/Modal';
import { Text } from '@/components/Text';
import { Colors, horizontalScale } from '@/utils/theme';

/** A popup card on the dimmed modal, opened and closed through its handle. */
export function ModalSection() {
  // Null until the modal mounts, hence the optional calls, which then do nothing.
  const modal = useRef<ModalHandle>(null);
  return (
    <View>
      <Button.Primary label="Ouvrir la fenêtre" type="medium" outline onPress={() => modal.current?.open()} />
      <Modal ref={modal} animationType="fade">
        <View style={styles.card} testID="kit-modal-card">
          <Text preset="subhead18" type="secondaryBold" text="Une fenêtre du kit" />
          <Text
            preset="body14"
            type="secondaryLight"
            text="Touchez la zone assombrie ou le bouton pour la fermer."
            style={styles.body}
          />
          <Button.Primary label="Fermer la fenêtre" type="medium" onPress={() => modal.current?.close()} />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The card sets its own width, 85 % of its container, and its own background.
 */
const styles = StyleSheet.create({
  card: {
    width: '85%',
    padding: horizontalScale(20),
    borderRadius: 12,
    backgroundColor: Colors.hFEFBF1,
  },
  body: { marginVertical: horizontalScale(12) },
});
