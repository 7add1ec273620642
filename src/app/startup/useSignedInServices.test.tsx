/*
 * Mounts `SignedInServices` on a preloaded store whose profile has no member, and follows the
 * number handed to the mocked badge module before and after a sign-out action.
 */
import { act } from '@testing-library/react-native';

import { createAppStore } from '@/app/store';
import { BadgeModule } from '@/utils/badge';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { signedInStart } from './signedInServices';
import { SignedInServices } from './useSignedInServices';

jest.mock('@/utils/badge', () => ({ BadgeModule: { setBadge: jest.fn() } }));

describe('SignedInServices', () => {
  it('keeps the launcher badge on the sum of the five counters, and starts nothing without a member', () => {
    const initial = createAppStore().getState();
    const { store } = renderWithProviders(<SignedInServices />, {
      preloadedState: {
        conversation: { ...initial.conversation, unreadCounter: 3 },
        notification: { ...initial.notification, unreadCounter: 2 },
        cart: { ...initial.cart, count: { totalIncoming: 1, totalOngoing: 1 } },
        hublet: { ...initial.hublet, unreadCounter: 4 },
      },
    });
    // 3 conversations + 2 notifications + 1 incoming + 1 ongoing + 4 hublet = 11.
    expect(BadgeModule.setBadge).toHaveBeenLastCalledWith(11);
    // The effect did call `profileChanged`, but with an undefined id, which neither starts
    // anything nor has anything to tear down.
    expect(signedInStart.isStarted).toBe(false);
    // Sign-out empties every slice: the badge goes back to 0.
    act(() => void store.dispatch({ type: 'signOut/actionSignOut' }));
    expect(BadgeModule.setBadge).toHaveBeenLastCalledWith(0);
  });
});
