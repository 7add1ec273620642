/*
 * Runs the phone and web badge modules in one suite, with the notifications library replaced by a
 * mock that resolves true. The phone cases look at the number handed to that mock or at the
 * absence of a throw. The web case reads the stored count and the page title.
 */
import * as Notifications from 'expo-notifications';

import { BadgeModule } from './index';
import { BadgeModule as WebBadgeModule } from './index.web';

jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn(async () => true) }));

describe('launcher badge', () => {
  it.each([
    [3, 3],
    [0, 0],
    [-2, 0],
    [2.7, 2],
    [Number.NaN, 0],
  ])('shows %p as %p on a phone', (given, shown) => {
    BadgeModule.setBadge(given);
    expect(Notifications.setBadgeCountAsync).toHaveBeenLastCalledWith(shown);
  });

  it('does not throw when the launcher refuses', () => {
    jest.mocked(Notifications.setBadgeCountAsync).mockRejectedValueOnce(new Error('no launcher'));
    expect(() => BadgeModule.setBadge(1)).not.toThrow();
  });

  it('records the number in the browser and shows it in the page title', () => {
    // The phone test environment has no page; a title holder stands in for it.
    Object.defineProperty(globalThis, 'document', { value: { title: 'Lirabel' }, configurable: true });
    WebBadgeModule.setBadge(4);
    expect(WebBadgeModule.getBadge()).toBe(4);
    expect(document.title).toBe('(4) Lirabel');
    // Zero brings back the title remembered at the first call, without "(4)".
    WebBadgeModule.setBadge(0);
    expect(document.title).toBe('Lirabel');
  });
});
