/*
 * Opens two bottom sheets and a modal from three buttons, each through its own ref, and reports
 * what happened in a single line of text. The contents don't hold the overlay's handle: they
 * receive callbacks, and this component closes the overlay and records the outcome.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { Modal, type ModalHandle } from '@/components/Modal';
import { Text } from '@/components/Text';
import { NeedLogin } from '@/components/common/login/NeedLogin';
import { BottomSheetActions, type SheetAction } from '@/components/common/sheets/BottomSheetActions';
import { BottomSheetPhoto } from '@/components/common/sheets/BottomSheetPhoto';
import type { ImagePickerResponse } from '@/utils/imagePicker';
import { Colors, horizontalScale } from '@/utils/theme';

/**
 * Fixed, unlike the action sheet's points, which are computed from the number of actions.
 */
const PHOTO_SNAP_POINTS = [0.1, '26%'];

/**
 * Turns a picker result into one phrase. Order matters: cancelling is tested before an error, and
 * photos are counted only when neither applies.
 */
function describe(result: ImagePickerResponse): string {
  if (result.didCancel) return 'annulé';
  if (result.errorCode) return `échec (${result.errorCode})`;
  // One asset named a.jpg gives "1 photo(s) : a.jpg". Without a file name the uri is used, and
  // without assets the count is 0 and nothing follows the colon.
  return `${result.assets?.length ?? 0} photo(s) : ${result.assets?.[0]?.fileName ?? result.assets?.[0]?.uri ?? ''}`;
}

/** The photo sheet, an action sheet and the sign-in prompt, each in the overlay its callers use. */
export function OverlayContentsSection() {
  const photo = useRef<BottomSheetHandle>(null);
  const actions = useRef<BottomSheetHandle>(null);
  const login = useRef<ModalHandle>(null);
  // Shared by the three overlays, so each new outcome replaces the previous one whichever overlay
  // it came from.
  const [outcome, setOutcome] = useState('—');

  // The length also sizes the sheet: three actions give 10 + 6 × 3, so '28%'. Adding an entry
  // raises it to '34%'.
  const chatActions: SheetAction[] = [
    { label: 'message.seeProfile', icon: 'IC_USER_CIRCLE', onPress: () => setOutcome('Voir le profil') },
    { label: 'common.report', icon: 'IC_REPORT', onPress: () => setOutcome('Signaler') },
    {
      label: 'message.deleteTheConversation',
      icon: 'IC_TRASH',
      tintColor: Colors.hB35545,
      // Only writes the label into the outcome line; no conversation is touched.
      onPress: () => setOutcome('Supprimer la conversation'),
    },
  ];
  // Sized as the transaction and book pages size theirs: a tenth of the screen, and 6 % more per action.
  const actionSnapPoints = [0.1, `${10 + 6 * chatActions.length}%`];

  return (
    <View style={styles.stack} testID="kit-overlay-contents">
      <Button.Primary label="Ajouter une photo" type="medium" outline onPress={() => photo.current?.open()} />
      <Button.Primary label="Actions possibles" type="medium" outline onPress={() => actions.current?.open()} />
      <Button.Primary label="Invitation à se connecter" type="medium" outline onPress={() => login.current?.open()} />
      <Text preset="caption12" type="secondaryLight" text={`Résultat : ${outcome}`} testID="kit-overlay-outcome" />

      <BottomSheet ref={photo} snapPoints={PHOTO_SNAP_POINTS} hideIndicator>
        <BottomSheetPhoto
          onValue={(result) => {
            setOutcome(describe(result));
            // An error leaves the sheet open for another try. A cancelled pick without an error
            // code closes it, as a chosen photo does.
            if (!result.errorCode) photo.current?.close();
          }}
          onClose={() => photo.current?.close()}
        />
      </BottomSheet>
      <BottomSheet ref={actions} snapPoints={actionSnapPoints} hideIndicator>
        <BottomSheetActions actions={chatActions} onClose={() => actions.current?.close()} />
      </BottomSheet>
      <Modal ref={login} animationType="fade">
        <NeedLogin
          onClose={(willSignIn) => {
            // The prompt closes whichever answer is given; the flag changes only the text, and no
            // navigation happens here.
            login.current?.close();
            setOutcome(willSignIn ? 'vers la connexion' : 'invitation fermée');
          }}
        />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: horizontalScale(10) },
});
