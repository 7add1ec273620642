/*
 * Renders the library sheet with a preloaded profile and checks which action each tab offers and
 * where a press leads, with and without a member. Navigation and the share sheet are replaced by
 * spies, and fake timers stand in for the wait between closing the sheet and opening the editor.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationUtil } from '@/services/navigation';
import { ShareSheet } from '@/utils/share';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { BottomSheetLibrary, EDIT_AFTER_CLOSE_MS } from './BottomSheetLibrary';

/**
 * A user without an id is what the sheet takes for signed out.
 */
const profile = (user: Record<string, unknown>) => ({
  profile: { user, loading: false, summary: {}, loadingSummary: true, depotSale: { active: false } },
});

let navigate: jest.SpyInstance;
let share: jest.SpyInstance;
beforeEach(() => {
  // Installed before the render, so that the sheet's own timeout lands on the fake clock.
  jest.useFakeTimers();
  navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
  share = jest.spyOn(ShareSheet, 'share').mockResolvedValue('shared');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * userId stays 7 even when the user is empty, so a refused share comes from the missing member and
 * not from a missing id.
 */
function open(index: number, user: Record<string, unknown> = { id: 7 }) {
  const onClose = jest.fn();
  renderWithProviders(<BottomSheetLibrary index={index} userId={7} onClose={onClose} />, {
    preloadedState: profile(user),
  });
  return onClose;
}

it.each([
  [0, 'Partager mon profil'],
  [1, 'Partager mon profil'],
  [2, 'Editer ma présentation'],
])('tab %i offers %s', (index, label) => {
  open(index);
  expect(screen.getByText('Actions possibles')).toBeOnTheScreen();
  expect(screen.getByText(label)).toBeOnTheScreen();
});

it('shares the library link of the member', () => {
  const onClose = open(0);
  fireEvent.press(screen.getByText('Partager mon profil'));
  expect(onClose).toHaveBeenCalled();
  expect(share).toHaveBeenCalledWith(
    expect.objectContaining({ title: 'Lirabel', url: expect.stringMatching(/library\/7$/) }),
  );
});

it('opens the presentation editor once the sheet is down', () => {
  open(2);
  fireEvent.press(screen.getByText('Editer ma présentation'));
  // The press alone must not navigate; only the elapsed delay does.
  expect(navigate).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(EDIT_AFTER_CLOSE_MS));
  expect(navigate).toHaveBeenCalledWith('addDescription');
});

// Sharing redirects at once, hence a delay of 0, while the editor's redirect waits like the editor
// itself.
it.each([
  ['sharing', 0, 'Partager mon profil', 0],
  ['the presentation', 2, 'Editer ma présentation', EDIT_AFTER_CLOSE_MS],
])('without a member, %s leads to the landing page', (_case, index, label, delay) => {
  open(index, {});
  fireEvent.press(screen.getByText(label));
  act(() => jest.advanceTimersByTime(delay));
  expect(navigate).toHaveBeenCalledWith('landing');
  expect(share).not.toHaveBeenCalled();
});
