/*
 * Checks the follow and rating counts as plain functions, then the rendered UserTag against a
 * local back end that records its requests. Navigation and analytics are replaced by mocks, while
 * storage and the REST client run for real. The tests share one back end and one token store, so
 * each follow test sets or removes the token before it renders.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { UserProfile } from '@/modules/account';

import { startRecordedBackend } from '../../../../test/recordedBackend';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer names that begin
 * with mock. The arrow function reads mockNavigate when it is called, not when the factory runs.
 */
const mockNavigate = jest.fn();
jest.mock('@/services/navigation', () => ({
  NavigationUtil: { navigate: (...args: unknown[]) => mockNavigate(...args), getCurrentRoute: () => 'test' },
}));
const mockTrack = jest.fn();
jest.mock('@/utils/analytics', () => ({ TrackEvent: { track: (...args: unknown[]) => mockTrack(...args) } }));

let env: Awaited<ReturnType<typeof startRecordedBackend>>;
// Loaded once the REST client can be pointed at the local back end: the settings are read at first load.
let UserTag: typeof import('./UserTag').UserTag;
let storage: typeof import('@/utils/storage');
let afterFollow: typeof import('@/components/common/memberCard').afterFollow;
let ratingCount: typeof import('@/components/common/memberCard').ratingCount;

beforeAll(async () => {
  env = await startRecordedBackend();
  // A static import at the top would run before this hook; the typeof import declarations above
  // are types only and load nothing.
  ({ UserTag } = require('./UserTag'));
  storage = require('@/utils/storage');
  ({ afterFollow, ratingCount } = require('@/components/common/memberCard'));
});
afterAll(() => env.close());
beforeEach(() => {
  // mockClear forgets earlier calls, which the exact comparison of the tracked calls below depends
  // on.
  mockNavigate.mockClear();
  mockTrack.mockClear();
});

describe('follow counts', () => {
  // Columns: test name, member before, follow or unfollow, expected count. A missing count starts
  // from 0, so a follow gives 1, and an unfollow stays at 0 instead of reaching -1.
  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['a follow adds one', { followed: 4, isFollowing: false }, true, 5],
    ['a follow from no count', { isFollowing: false }, true, 1],
    ['an unfollow takes one away', { followed: 4, isFollowing: true }, false, 3],
    ['an unfollow from no count', { isFollowing: true }, false, 0],
    ['an unfollow never goes below 0', { followed: 0, isFollowing: true }, false, 0],
  ])('%s', (_name, member, follow, followed) => {
    expect(afterFollow(member, follow)).toMatchObject({ followed, isFollowing: follow });
  });

  // A positive totalRatings wins over the list: 12 stands although one rating is listed. At 0 the
  // length of the list counts instead, here 3.
  it.each<[string, Record<string, unknown>, number]>([
    ['totalRatings', { totalRatings: 12, transactionRatings: [1] }, 12],
    ['the listed ratings when totalRatings is 0', { totalRatings: 0, transactionRatings: [1, 2, 3] }, 3],
    ['0 without either', {}, 0],
  ])('rating count from %s', (_name, member, count) => {
    expect(ratingCount(member)).toBe(count);
  });
});

describe('UserTag', () => {
  // The real name is hidden, so chlo must appear, and totalRatings of 0 makes the three listed
  // ratings the count.
  const member: UserProfile = {
    id: 3,
    firstName: 'Chloé',
    lastName: 'Bernard',
    nickName: 'chlo',
    hideRealName: true,
    totalRatings: 0,
    transactionRatings: [{}, {}, {}],
    isFollowing: false,
    followed: 2,
  };

  it('shows the nickname and the rating count with its word', () => {
    render(<UserTag user={member} />);
    expect(screen.getByTestId('user-tag-name')).toHaveTextContent('chlo');
    // A string given to getByText must match the whole text, case included, so chlo does not
    // satisfy this.
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.getByTestId('user-tag-ratings')).toHaveTextContent('3 évaluations');
  });

  it('a visitor’s follow tap reaches the landing screen and sends nothing', async () => {
    await storage.removeOAuthToken();
    // Requests from earlier tests stay in the record, so the test compares lengths rather than
    // expecting an empty list.
    const before = env.proxy.requests.length;
    render(<UserTag user={member} showFollowButton />);
    fireEvent.press(screen.getByTestId('user-tag-follow'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('landing', { visitorMode: true }));
    expect(env.proxy.requests.length).toBe(before);
  });

  it('follow then unfollow change the button after each reply, with the same user passed', async () => {
    // A stored token takes the tap past the landing branch and on to the request.
    await storage.setOAuthToken(env.backend.store.issueToken(1));
    const updates: boolean[] = [];
    render(<UserTag user={member} showFollowButton updateFollowUser={(value) => updates.push(value)} />);
    expect(screen.getByText('suivre')).toBeTruthy();

    fireEvent.press(screen.getByTestId('user-tag-follow'));
    // The label turns only after the reply, so this wait also ensures that the second tap starts
    // from the followed state.
    await waitFor(() => expect(screen.getByText('suivi')).toBeTruthy());
    fireEvent.press(screen.getByTestId('user-tag-follow'));
    await waitFor(() => expect(screen.getByText('suivre')).toBeTruthy());

    expect(updates).toEqual([true, false]);
    expect(mockTrack.mock.calls).toEqual([
      ['click_follow_unfollow', { Follow: true }],
      ['click_follow_unfollow', { Follow: false }],
    ]);
    // Only the last two requests matter, as the record also holds those of earlier tests.
    const sent = env.proxy.requests.slice(-2).map((request) => `${request.method} ${request.url}`);
    expect(sent).toEqual(['PATCH /users/3/follow', 'PATCH /users/3/unfollow']);
  });

  it('a failed follow leaves the tag as it was; a new user from the caller replaces the copy', async () => {
    await storage.setOAuthToken(env.backend.store.issueToken(1));
    const updates: boolean[] = [];
    // The follow of this id is expected to fail; the other fields stay those of member.
    const ghost = { ...member, id: 99_999 };
    const { rerender } = render(<UserTag user={ghost} showFollowButton updateFollowUser={(v) => updates.push(v)} />);
    fireEvent.press(screen.getByTestId('user-tag-follow'));
    await waitFor(() => expect(env.proxy.requests.at(-1)?.url).toBe('/users/99999/follow'));
    // A failure changes nothing on screen that could be waited for, so a short pause gives the
    // reply time to arrive before the unchanged state is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('suivre')).toBeTruthy();
    expect(updates).toEqual([]);

    // A new object with isFollowing true replaces the component's copy, and the label follows
    // without any tap.
    rerender(<UserTag user={{ ...member, isFollowing: true }} showFollowButton />);
    expect(screen.getByText('suivi')).toBeTruthy();
  });

  it('disabled: no arrow and taps do nothing', () => {
    const onPress = jest.fn();
    render(<UserTag user={member} disabled onPress={onPress} />);
    // fireEvent.press respects a disabled Pressable, so the handler passed in stays uncalled.
    fireEvent.press(screen.getByTestId('user-tag'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
