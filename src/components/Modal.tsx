import { type ReactNode, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
  Modal as NativeModal,
  type ModalProps as NativeModalProps,
  Platform,
  StyleSheet,
  type StyleProp,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/utils/theme';

import { useOverlayHold } from './common/tutorial/overlayTurns';

/** How callers show and hide a popup. */
export interface ModalHandle {
  /** Sets the visibility, then calls `callback` at once, without waiting for the animation. */
  setModalVisible(visible: boolean, callback?: () => void): void;
  open(): void;
  close(): void;
}

export interface ModalProps extends NativeModalProps {
  ref?: Ref<ModalHandle>;
  children?: ReactNode;
  /** The dimmed area ignores taps. */
  disabled?: boolean;
  /** Replaces the dimmed area's own action (hiding the popup). */
  onPress?: () => void;
  /** Over the content area's style. */
  customStyles?: StyleProp<ViewStyle>;
  /** Keyboard avoidance of the content area, "padding" by default on both platforms. */
  behavior?: KeyboardAvoidingViewProps['behavior'];
  /** The dialog's name for assistive technology: the popup's title, or its text when it has none. */
  accessibilityLabel?: string;
}

const ORIENTATIONS: NativeModalProps['supportedOrientations'] = [
  'portrait',
  'landscape',
  'landscape-left',
  'landscape-right',
  'portrait-upside-down',
];

/** The dialog behind every popup: a dimmed, full-screen modal that starts hidden and is driven through its handle. */
export function Modal({
  ref,
  children,
  disabled = false,
  onPress,
  customStyles,
  behavior = 'padding',
  onDismiss,
  accessibilityLabel,
  ...nativeProps
}: ModalProps) {
  const [visible, setShown] = useState(false);
  // A popup comes before any tutorial bubble: none is drawn while it is up.
  useOverlayHold(visible);
  // What was last asked for, known at once: a closing's fade can end after the popup was opened again (the browser
  // delivers a held animation's end late), and that late dismissal must not reach a caller who clears its content.
  const wanted = useRef(false);
  const setVisible = useCallback((next: boolean) => {
    wanted.current = next;
    setShown(next);
  }, []);
  const dismissed = useCallback(() => {
    if (!wanted.current) onDismiss?.();
  }, [onDismiss]);

  useImperativeHandle(
    ref,
    () => ({
      setModalVisible(next, callback) {
        setVisible(next);
        callback?.();
      },
      open: () => setVisible(true),
      close: () => setVisible(false),
    }),
    [setVisible],
  );

  const onBackdrop = () => {
    if (disabled) return;
    if (onPress) {
      onPress();
      return;
    }
    setVisible(false);
    // Android's native modal gives no dismissal notification of its own.
    if (Platform.OS === 'android') dismissed();
  };

  return (
    <NativeModal
      transparent
      supportedOrientations={ORIENTATIONS}
      visible={visible}
      onRequestClose={() => setVisible(false)}
      onDismiss={onDismiss ? dismissed : undefined}
      // The browser's dialog element takes it; phones name the popup from its content.
      {...(accessibilityLabel !== undefined ? { 'aria-label': accessibilityLabel } : {})}
      {...nativeProps}
    >
      <KeyboardAvoidingView behavior={behavior} style={[styles.content, customStyles]}>
        <TouchableWithoutFeedback onPress={onBackdrop} accessible={false} testID="modal-backdrop">
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        {children}
      </KeyboardAvoidingView>
    </NativeModal>
  );
}
Modal.displayName = 'AppModal';

const styles = StyleSheet.create({
  content: {
    flex: 1,
    backgroundColor: Colors.backgroundModal,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
