/*
 * Renders the chat header against a local back end, with navigation and analytics replaced by
 * mocks. The follow tests press the button and then check what reached the proxy, which label is
 * shown and what the mocks recorded. The stored token, the back end and its request list are
 * shared by all tests, so each follow test sets or removes the token itself and counts requests
 * from its own starting point.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { UserProfile } from '@/modules/account';

import { startRecordedBackend } from '../../../../test/recordedBackend';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`. The arrow function around the call delays reading the variable
 * until the header navigates, when it has been set.
 */
const mockNavigate = jest.fn();
jest.mock('@/services/navigation', () => ({
  NavigationUtil: { navigate: (...args: unknown[]) => mockNavigate(...args), getCurrentRoute: () => 'chatBox' },
}));
const mockTrack = jest.fn();
jest.mock('@/utils/analytics', () => ({ TrackEvent: { track: (...args: unknown[]) => mockTrack(...args) } }));

let env: Awaited<ReturnType<typeof startRecordedBackend>>;
// Loaded once the REST client points at the local back end: the settings are read at first load.
let ChatBoxHeader: typeof import('./ChatBoxHeader').ChatBoxHeader;
/**
 * `typeof import` is a type and loads nothing at run time, so the module is first loaded by the
 * `require` below.
 */
let storage: typeof import('@/utils/storage');

// `require` is used because a static import would run before this hook. Storage is loaded the same
// way, after the back end has started.
beforeAll(async () => {
  env = await startRecordedBackend();
  ({ ChatBoxHeader } = require('./ChatBoxHeader'));
  storage = require('@/utils/storage');
});
afterAll(() => env.close());
// Clears the recorded calls but keeps the mocks working. The follow test compares the whole call
// list, so calls left from an earlier test would break it.
beforeEach(() => {
  mockNavigate.mockClear();
  mockTrack.mockClear();
});

/**
 * The id 3 reappears in the expected request paths. `isFollowing: false` makes the button start as
 * "suivre", and the absent `avgResponseTime` serves the "none given" case.
 */
const partner: UserProfile = {
  id: 3,
  firstName: 'Chloé',
  lastName: 'Bernard',
  kycStatus: 'VALIDATED',
  averageRating: 4.5,
  totalRatings: 12,
  isFollowing: false,
};

const noop = () => undefined;
const header = (user: UserProfile | undefined, updateFollowingUser?: (value: boolean) => void) => (
  <ChatBoxHeader
    user={user}
    onPressBack={noop}
    onPressUser={noop}
    onPressMore={noop}
    updateFollowingUser={updateFollowingUser}
  />
);
/**
 * The proxy's list grows through the whole run, so a test notes its length first: with 4 noted,
 * `slice(4)` leaves just the requests made since.
 */
const requestsSince = (before: number) => env.proxy.requests.slice(before).map((r) => `${r.method} ${r.url}`);
/**
 * A request that should not happen cannot be waited for, so this allows 60 ms for a stray one to
 * show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

describe('ChatBoxHeader', () => {
  // 7200 seconds is 2 × 3600, hence "2 heures". A null line means the text must be absent, for 0
  // as well as for a missing value.
  it.each<[string, Partial<UserProfile>, string | null]>([
    ['two hours', { avgResponseTime: 7200 }, 'Répond en général dans les 2 heures'],
    ['no time', { avgResponseTime: 0 }, null],
    ['none given', {}, null],
  ])('response time: %s', (_name, fields, line) => {
    render(header({ ...partner, ...fields }));
    if (line === null) expect(screen.queryByTestId('chat-header-response')).toBeNull();
    else expect(screen.getByTestId('chat-header-response')).toHaveTextContent(line);
  });

  it.each<[string, Partial<UserProfile>, boolean]>([
    ['a seller with an active discount', { isActiveDiscount: true, isSeller: true }, true],
    ['a discount without being a seller', { isActiveDiscount: true, isSeller: false }, false],
  ])('discount badge for %s', (_name, fields, shown) => {
    render(header({ ...partner, ...fields }));
    expect(screen.queryByTestId('chat-header-discount') !== null).toBe(shown);
    expect(screen.getByTestId('chat-header-validated')).toBeTruthy();
    expect(screen.getByTestId('chat-header-name')).toHaveTextContent('Chloé Bernard');
    expect(screen.getByTestId('chat-header-ratings')).toHaveTextContent('(12)');
  });

  it('without a partner: an empty name, a count of 0, and follow does nothing at all', async () => {
    // With a token stored, the missing partner is the one reason left for the tap to do nothing.
    await storage.setOAuthToken(env.backend.store.issueToken(1));
    const before = env.proxy.requests.length;
    render(header(undefined));
    expect(screen.getByTestId('chat-header-ratings')).toHaveTextContent('(0)');
    expect(screen.getByText('suivre')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-header-follow'));
    await settle();
    expect(requestsSince(before)).toEqual([]);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(mockTrack).not.toHaveBeenCalled();
  });

  it('a visitor lands on the entry page and nothing is sent', async () => {
    // Removes the token an earlier test may have stored, since storage is not reset between tests.
    await storage.removeOAuthToken();
    const before = env.proxy.requests.length;
    render(header(partner));
    fireEvent.press(screen.getByTestId('chat-header-follow'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('landing', { visitorMode: true }));
    expect(requestsSince(before)).toEqual([]);
  });

  it('follow then unfollow, each once however fast the taps come', async () => {
    await storage.setOAuthToken(env.backend.store.issueToken(1));
    const updates: boolean[] = [];
    const before = env.proxy.requests.length;
    render(header(partner, (value) => updates.push(value)));

    fireEvent.press(screen.getByTestId('chat-header-follow'));
    // Pressed again with no wait in between, so it arrives while the first call is still running
    // and must be dropped.
    fireEvent.press(screen.getByTestId('chat-header-follow'));
    await waitFor(() => expect(screen.getByText('suivi')).toBeTruthy());
    await settle();
    fireEvent.press(screen.getByTestId('chat-header-follow'));
    await waitFor(() => expect(screen.getByText('suivre')).toBeTruthy());

    expect(requestsSince(before)).toEqual(['PATCH /users/3/follow', 'PATCH /users/3/unfollow']);
    expect(updates).toEqual([true, false]);
    expect(mockTrack.mock.calls).toEqual([
      ['click_follow_unfollow', { Follow: true }],
      ['click_follow_unfollow', { Follow: false }],
    ]);
  });

  it('a failed follow is still reported to analytics and leaves the button', async () => {
    await storage.setOAuthToken(env.backend.store.issueToken(1));
    const updates: boolean[] = [];
    render(header({ ...partner, id: 99_999 }, (value) => updates.push(value)));
    fireEvent.press(screen.getByTestId('chat-header-follow'));
    await waitFor(() => expect(env.proxy.requests.at(-1)?.url).toBe('/users/99999/follow'));
    // The request being listed does not mean its answer has arrived; the pause lets the failure be
    // handled before the label is checked.
    await settle();
    expect(screen.getByText('suivre')).toBeTruthy();
    expect(updates).toEqual([]);
    expect(mockTrack).toHaveBeenCalledWith('click_follow_unfollow', { Follow: true });
  });

  it('takes the record’s follow flag over whenever it changes', () => {
    // `rerender` keeps the same component instance, so its initial state is not read again and the
    // label can change only through the header's comparison of the old and new flag.
    const { rerender } = render(header(partner));
    expect(screen.getByText('suivre')).toBeTruthy();
    rerender(header({ ...partner, isFollowing: true }));
    expect(screen.getByText('suivi')).toBeTruthy();
  });
});
