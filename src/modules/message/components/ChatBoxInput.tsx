/*
 * Collects either a typed text or a picked picture and passes it to the host, one send at a time.
 * A text first goes through a push permission check, which may open a prompt but does not hold the
 * message back; a picture skips the check. Both end in `handOn`, which sets `busy` until the host
 * calls `done`, and meanwhile Send is disabled and the photo sheet stays shut. The field grows
 * with its content between two heights and scrolls once it reaches the upper one.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ActivityIndicator, BottomSheet, Icon, Modal, type ModalHandle, type SnapPoint, translate } from '@/components';
import { BottomSheetPhoto } from '@/components/common';
import { NO_BROWSER_OUTLINE } from '@/components/form';
import type { ImagePickerAsset, ImagePickerResponse } from '@/utils/imagePicker';
import { OneSignalHelper } from '@/utils/push';
import { Colors, horizontalScale, typography, verticalScale } from '@/utils/theme';

import { askPushPermission } from '../chat/pushPermission';
import { PopupRequestPermission } from './PopupRequestPermission';

/** A picture as the picker describes it. */
export type ChatPicture = ImagePickerAsset & { path?: string };

/** Either a trimmed text or a picked picture. */
export type ChatContent = { message: string; imageURL?: undefined } | { imageURL: ChatPicture; message?: undefined };

export interface ChatBoxInputProps {
  /** The host sends; it calls `done` exactly once when the send is over. */
  onSend: (content: ChatContent, done: () => void) => void;
}

/**
 * Also the height of the camera and Send buttons, so all three line up while the text takes one
 * line.
 */
const LINE_HEIGHT = 40;
const MAX_FIELD_HEIGHT = 100;
/**
 * Both limits are scaled once, when the module loads, and are compared directly with the measured
 * content height.
 */
const MIN_FIELD = verticalScale(LINE_HEIGHT);
const MAX_FIELD = verticalScale(MAX_FIELD_HEIGHT);
/** Content size changes smaller than this are rounding, not a new line. */
const GROWTH_STEP = 2;
const PHOTO_SNAP: readonly SnapPoint[] = [0.1, '24%'];
const DIMMED = 0.4;

/** The bar under the chat: the camera, the text field and Send. */
export function ChatBoxInput({ onSend }: ChatBoxInputProps) {
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [photoOpen, setPhotoOpen] = useState(false);
  const [fieldHeight, setFieldHeight] = useState(MIN_FIELD);
  // Opened by `pressSend` and closed by `pressSubmit` through the handle, so the prompt needs no
  // state here.
  const prompt = useRef<ModalHandle>(null);
  // A second press while the first one's permission check is still out would send the text twice.
  const pressing = useRef(false);

  const trimmed = text.trim();
  // Serves the disabled prop, the dimming and the guard in `pressSend`, which keeps the three in
  // agreement.
  const sendDisabled = busy || trimmed === '';

  // `busy` is set before `onSend` runs, so a host that calls `done` synchronously still ends up
  // idle. Nothing else clears it: the host must call `done` after a failed send too, or Send stays
  // disabled. `ended` belongs to this one send, so a repeated `done` cannot clear the busy state
  // of a later one.
  const handOn = (content: ChatContent) => {
    setBusy(true);
    let ended = false;
    onSend(content, () => {
      if (ended) return;
      ended = true;
      setBusy(false);
    });
  };

  const pressSend = async () => {
    if (pressing.current || sendDisabled) return;
    pressing.current = true;
    try {
      // A check that fails counts as not allowed: the prompt opens and the message still goes out.
      const allowed = await OneSignalHelper.checkPermission().catch(() => false);
      if (!allowed) prompt.current?.open();
      // Neither the prompt nor the end of the send is awaited; the field is emptied as soon as the
      // host has the text.
      handOn({ message: text.trim() });
      setText('');
      setFieldHeight(MIN_FIELD);
    } finally {
      // Runs even if `onSend` throws, otherwise the ref would block each later press. After a
      // normal hand-on `busy` takes over as the guard.
      pressing.current = false;
    }
  };

  const pressCamera = () => {
    // Comes before the busy test, so the button still puts the keyboard away during a send.
    if (Keyboard.isVisible()) Keyboard.dismiss();
    if (!busy) setPhotoOpen(true);
  };

  const onPhoto = (answer: ImagePickerResponse) => {
    // The sheet closes whatever the answer is, also for a cancelled or failed pick.
    setPhotoOpen(false);
    // Only the first picture counts. A missing list and an empty one both give undefined here and
    // end in the return below.
    const picture = answer.assets?.[0];
    if (answer.errorCode || answer.didCancel || !picture) return;
    handOn({ imageURL: picture });
  };

  const pressSubmit = async () => {
    // A rejected request is swallowed so that the prompt closes either way.
    await askPushPermission().catch(() => undefined);
    prompt.current?.close();
  };

  return (
    <View style={styles.bar} testID="chat-input">
      <View style={styles.box}>
        <Pressable
          onPress={pressCamera}
          accessibilityRole="button"
          accessibilityLabel={translate('common.takeAPicture')}
          hitSlop={8}
          testID="chat-input-camera"
          style={styles.camera}
        >
          <Icon icon="IC_CAMERA" />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={setText}
          multiline
          placeholder={translate('message.typeMessages')}
          placeholderTextColor={Colors.h999999}
          autoCorrect={false}
          spellCheck={false}
          onContentSizeChange={(event) => {
            // With a scale of one the limits are 40 and 100: content of 25 gives 40, 62 stays 62
            // and 130 gives 100. If the field is at 62 and 63 is wanted, the difference is under
            // the step and the current value is returned, which React treats as no change.
            const wanted = Math.min(MAX_FIELD, Math.max(MIN_FIELD, event.nativeEvent.contentSize.height));
            setFieldHeight((current) => (Math.abs(wanted - current) < GROWTH_STEP ? current : wanted));
          }}
          scrollEnabled={fieldHeight >= MAX_FIELD}
          style={[styles.field, { height: text === '' ? MIN_FIELD : fieldHeight }, NO_BROWSER_OUTLINE]}
          accessibilityLabel={translate('message.typeMessages')}
          testID="chat-input-field"
        />
      </View>
      <Pressable
        onPress={() => void pressSend()}
        disabled={sendDisabled}
        accessibilityRole="button"
        accessibilityLabel={translate('common.send')}
        accessibilityState={{ disabled: sendDisabled, busy }}
        style={[styles.send, sendDisabled && styles.dimmed]}
        testID="chat-input-send"
      >
        {busy ? (
          <ActivityIndicator type="light" style={styles.spinner} />
        ) : (
          <Icon icon="IC_SEND_WHITE" style={styles.sendIcon} />
        )}
      </Pressable>
      <BottomSheet visiblePicker={photoOpen} onClose={() => setPhotoOpen(false)} snapPoints={PHOTO_SNAP}>
        <BottomSheetPhoto onValue={onPhoto} onClose={() => setPhotoOpen(false)} />
      </BottomSheet>
      <Modal ref={prompt} animationType="slide" accessibilityLabel={translate('message.notifications')}>
        <PopupRequestPermission onSubmit={() => void pressSubmit()} />
      </Modal>
    </View>
  );
}

/**
 * `flex-end` in the bar and the box keeps the camera and Send at the bottom edge while the field
 * grows upwards.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(10),
    gap: horizontalScale(10),
    backgroundColor: Colors.hFEFBF1,
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.hDEDDD9,
    backgroundColor: Colors.white,
    paddingLeft: horizontalScale(10),
  },
  camera: { height: verticalScale(LINE_HEIGHT), justifyContent: 'center' },
  field: {
    flex: 1,
    paddingHorizontal: horizontalScale(10),
    paddingVertical: verticalScale(10),
    fontFamily: typography.secondary,
    fontSize: 14,
    color: Colors.h333333,
  },
  send: {
    width: verticalScale(LINE_HEIGHT),
    height: verticalScale(LINE_HEIGHT),
    borderRadius: 8,
    backgroundColor: Colors.h333333,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: DIMMED },
  sendIcon: { width: 20, height: 20 },
  spinner: { width: 24, height: 24 },
});
