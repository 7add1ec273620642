/*
 * Drives the sort sheet as a member would, by its visible French labels and test ids, and watches
 * only whether Apply is enabled and what reaches `onSubmit`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetSort } from './BottomSheetSort';

/**
 * Needs `ButtonPrimary` to put `accessibilityState` on the node carrying the test id; without it
 * this read throws.
 */
const enabled = () => !screen.getByTestId('sort-apply').props.accessibilityState.disabled;

it('offers the title orders, and pressing the chosen one again drops it', () => {
  const onSubmit = jest.fn();
  render(<BottomSheetSort onSubmit={onSubmit} />);
  expect(screen.getByText('de A à Z')).toBeTruthy();
  expect(enabled()).toBe(false);
  fireEvent.press(screen.getByText('de A à Z'));
  expect(enabled()).toBe(true);
  fireEvent.press(screen.getByText('de A à Z'));
  expect(enabled()).toBe(false);
  fireEvent.press(screen.getByText('de Z à A'));
  fireEvent.press(screen.getByTestId('sort-apply'));
  expect(onSubmit).toHaveBeenCalledWith('-title');
});

it('Reset clears the choice and hands nothing back', () => {
  const onSubmit = jest.fn();
  render(<BottomSheetSort onSubmit={onSubmit} />);
  fireEvent.press(screen.getByText('de A à Z'));
  fireEvent.press(screen.getByText('Réinitialiser'));
  expect(enabled()).toBe(false);
  // The press is made on a disabled button, so `onSubmit` stays uncalled.
  fireEvent.press(screen.getByTestId('sort-apply'));
  expect(onSubmit).not.toHaveBeenCalled();
});
