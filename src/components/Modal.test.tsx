/*
 * Exercises the popup through its imperative handle and through the props it passes to the native
 * modal. A helper renders it with a ref; the tests then open or close it inside `act`, trigger
 * backdrop taps or native callbacks, and read the visibility that results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal as NativeModal, Platform, Text } from 'react-native';

import { Modal, type ModalHandle, type ModalProps } from './Modal';

function renderModal(props: Partial<ModalProps> = {}) {
  const ref = createRef<ModalHandle>();
  render(
    <Modal ref={ref} {...props}>
      <Text>Contenu</Text>
    </Modal>,
  );
  // A function, since the prop has to be read again after each state change; it queries whatever
  // `screen` currently holds, the latest render.
  const visible = () => screen.UNSAFE_getByType(NativeModal).props.visible as boolean;
  return { ref, visible };
}

describe('Modal', () => {
  it('hands its name to the dialog', () => {
    renderModal({ accessibilityLabel: 'Attention' });
    expect(screen.UNSAFE_getByType(NativeModal).props['aria-label']).toBe('Attention');
  });

  it('starts hidden, and runs the callback of setModalVisible in the same turn', () => {
    const { ref, visible } = renderModal();
    expect(visible()).toBe(false);
    act(() => ref.current?.open());
    expect(visible()).toBe(true);
    const order: string[] = [];
    // Both pushes happen inside one `act`, so a callback put off until the animation ends would
    // land after 'after' and reverse the order.
    act(() => {
      ref.current?.setModalVisible(false, () => order.push('callback'));
      order.push('after');
    });
    expect(order).toEqual(['callback', 'after']);
    expect(visible()).toBe(false);
  });

  it.each([
    ['disabled', { disabled: true }, true, 0],
    ['given its own onPress', { onPress: jest.fn() }, true, 1],
    ['plain', {}, false, 0],
  ])('on a backdrop tap, a %s modal stays open: %p', (_case, props: Partial<ModalProps>, stays, presses) => {
    const { ref, visible } = renderModal(props);
    act(() => ref.current?.open());
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(visible()).toBe(stays);
    // Only one row supplies a handler; the tap must reach it once and leave the hiding to it.
    if (props.onPress) expect(props.onPress).toHaveBeenCalledTimes(presses);
  });

  it('hides on the system back action unless the caller handles it, whose own handler wins', () => {
    const { ref, visible } = renderModal();
    act(() => ref.current?.open());
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    expect(visible()).toBe(false);
    screen.unmount();

    // The native props are spread after the default handler, so this empty one replaces it and
    // nothing hides the popup.
    const locked = renderModal({ onRequestClose: () => undefined });
    act(() => locked.ref.current?.open());
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    expect(locked.visible()).toBe(true);
  });

  it('calls onDismiss itself after a backdrop tap on Android only', () => {
    const onDismiss = jest.fn();
    const { ref } = renderModal({ onDismiss });
    act(() => ref.current?.open());
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
  });

  it('passes on a dismissal only while it is meant to be closed: a late one after a new opening is dropped', () => {
    const onDismiss = jest.fn();
    const { ref, visible } = renderModal({ onDismiss });
    // Calls the native modal's prop directly, standing for a fade that ends at a moment the test
    // chooses.
    const dismissal = () => act(() => screen.UNSAFE_getByType(NativeModal).props.onDismiss());
    act(() => ref.current?.open());
    act(() => ref.current?.close());
    act(() => ref.current?.open());
    // Open, close, open leaves the popup wanted, so this dismissal belongs to the earlier closing
    // and must not reach the caller. After the next close the same call goes through.
    dismissal();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(visible()).toBe(true);
    act(() => ref.current?.close());
    dismissal();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
