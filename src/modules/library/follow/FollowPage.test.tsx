/*
 * Mounts the follow page in a native stack navigator and runs it against a local HTTP server, so a
 * press goes through the row, the request and the profile state before a test reads the screen,
 * the store or the recorded requests. `beforeEach` resets the request record, the answers, the
 * token and the event spy. Each test then calls `open`, changing the answers or the token first
 * where its case needs it. Members 7 and 9 are the ones whose page is opened; rows 21 and 22 are
 * the ones pressed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
/**
 * Looked up afresh for each request by the closure given to `startHttpServer`, so a test can swap
 * the answers while the one server keeps running.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => void;
let track: jest.SpyInstance;

const ME = { id: 7, firstName: 'Léa', lastName: 'Martin', followed: 12, following: 1 };
const OTHER = { id: 9, firstName: 'Hugo', lastName: 'Petit', followed: 0, following: 1 };
// Noé follows the signed-in member, who does not follow him back.
const NOE = { id: 21, firstName: 'Noé', lastName: 'Roux', isFollowing: false, isFollowed: true };
const ZOE = { id: 22, firstName: 'Zoé', lastName: 'Blanc', isFollowing: true, isFollowed: false };

/**
 * Keyed by path without the query. Member 7 is listed among their own followers so that the
 * signed-in member's own row can be checked.
 */
const lists: Record<string, unknown[]> = {
  '/users/7/followers': [NOE, { ...ME, isFollowing: false }],
  '/users/7/followings': [ZOE],
  '/users/9/followers': [NOE],
  '/users/9/followings': [],
};

/**
 * A PATCH gets the same status whichever member it names; other requests get a single page, closed
 * by `isEnd: true`. A path that is not in `lists` answers with an empty list, not an error.
 */
function backEnd(failFollow = false) {
  answer = (req, res) => {
    // The query is cut off before the lookup, so `/users/7/followings?x=1` still finds the entry
    // for `/users/7/followings`.
    const path = req.url.split('?')[0] ?? '';
    if (req.method === 'PATCH') return json(res, failFollow ? 500 : 200, {});
    return json(res, 200, { list: lists[path] ?? [], isEnd: true });
  };
}

beforeAll(async () => {
  server = await startHttpServer((req, res) => answer(req, res));
  // The address is known only once the server has started. The app modules are required later,
  // inside the hooks and `open`, so those calls come after it is set.
  process.env.TEST_API_URL = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place because the server outlives each test; otherwise the exact request counts
  // below would include those of earlier tests.
  server.requests.length = 0;
  backEnd();
  await require('@/utils/storage').setOAuthToken('tok-7');
  // The replacement keeps real events from being sent, and restoring it after each test keeps one
  // test's calls out of the next one's checks.
  track = jest.spyOn(require('@/utils/analytics').TrackEvent, 'track').mockImplementation(() => undefined);
});
afterEach(() => track.mockRestore());

const Start = () => null;
const Landing = () => null;

/**
 * Starts on another screen and navigates to the page, so `params` arrive as route params. It
 * resolves once the page itself is shown; the lists may still be loading, which is why the tests
 * wait for rows with `findBy` queries. The store is preloaded with `ME` as the signed-in member.
 */
async function open(params: Record<string, unknown>) {
  const { renderWithProviders } = require('../../../../test/renderWithProviders');
  const { NavigationUtil, navigationRef } = require('@/services/navigation');
  const { FollowPage } = require('./FollowPage');
  const Stack = createNativeStackNavigator();
  const { store } = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="follow" component={FollowPage} />
        <Stack.Screen name="landing" component={Landing} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { profile: { ...require('@/app/store').createAppStore().getState().profile, user: ME } } },
  );
  // Before the container is ready there is no mounted navigator to handle the navigation.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate('follow', params));
  await screen.findByTestId('follow-page', {}, { timeout: 4000 });
  return { store, navigationRef };
}

/**
 * Matches by prefix, so a request counts whatever its query, and `/users/` covers the requests for
 * every member.
 */
const requested = (path: string) => server.requests.filter((req) => req.url.startsWith(path));
const title = (tab: string) => within(screen.getByTestId(`follow-tab-${tab}`)).getByText(/./);

describe('FollowPage', () => {
  it('opens on the tab asked for and titles both tabs with their counts', async () => {
    // `OTHER` has 0 followers and follows 1 member: the first title stays bare, the second shows
    // its count without the plural "s".
    await open({ user: OTHER, initTab: 1 });
    expect(screen.getByTestId('follow-tab-followings').props.accessibilityState).toMatchObject({ selected: true });
    expect(title('followers')).toHaveTextContent('Abonné');
    expect(title('followings')).toHaveTextContent('Suivi (1)');
  });

  it('on the own page, a follow from the followers tab raises the count and reloads the followings', async () => {
    const { store } = await open({ user: ME });
    expect(title('followers')).toHaveTextContent('Abonnés (12)');
    await screen.findByTestId('follow-member-button-21');
    // The own row has neither a follow button nor a way to the profile; no pinned card on the own page.
    expect(screen.queryByTestId('follow-member-button-7')).toBeNull();
    expect(screen.getByTestId('follow-member-open-7').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('user-card')).toBeNull();
    const button = screen.getByTestId('follow-member-button-21');
    expect(button).toHaveTextContent('suivre en retour');
    // The followings are requested although the followers tab is showing, since both lists are
    // mounted. Waiting for this first load lets the second request below be put down to the
    // follow.
    await waitFor(() => expect(requested('/users/7/followings')).toHaveLength(1));

    fireEvent.press(button);
    await waitFor(() => expect(screen.getByTestId('follow-member-button-21')).toHaveTextContent('ne plus suivre'));
    expect(requested('/users/21/follow')[0]?.method).toBe('PATCH');
    expect(track).toHaveBeenCalledWith('click_follow_unfollow', { Follow: true });
    // `ME` starts with `following: 1`, so one follow gives 2.
    expect(store.getState().profile.user.following).toBe(2);
    expect(title('followings')).toHaveTextContent('Suivis (2)');
    await waitFor(() => expect(requested('/users/7/followings')).toHaveLength(2));

    // An unfollow from the followings tab lowers the count and reloads nothing.
    fireEvent.press(screen.getByTestId('follow-tab-followings'));
    fireEvent.press(await screen.findByTestId('follow-member-button-22'));
    await waitFor(() => expect(store.getState().profile.user.following).toBe(1));
    expect(requested('/users/22/unfollow')).toHaveLength(1);
    expect(title('followings')).toHaveTextContent('Suivi (1)');
    // A missing reload cannot be waited for, so a fixed pause gives an unwanted one time to reach
    // the server before the counts are compared.
    await new Promise((done) => setTimeout(done, 400));
    expect(requested('/users/7/followings')).toHaveLength(2);
    expect(requested('/users/7/followers')).toHaveLength(1);
  });

  it("on another member's page, a follow changes no count and that member stays pinned above the list", async () => {
    const { store } = await open({ user: OTHER });
    expect(screen.getAllByTestId('user-card').length).toBeGreaterThan(0);
    fireEvent.press(await screen.findByTestId('follow-member-button-21'));
    await waitFor(() => expect(screen.getByTestId('follow-member-button-21')).toHaveTextContent('ne plus suivre'));
    expect(store.getState().profile.user.following).toBe(1);
    expect(title('followings')).toHaveTextContent('Suivi (1)');
    // Member 9's followings are empty in `lists`, so the tab shows the empty text meant for
    // another member's page.
    fireEvent.press(screen.getByTestId('follow-tab-followings'));
    expect(await screen.findByText('Pas d’abonnement')).toBeTruthy();
  });

  it('a failed follow leaves the label as it was but the press is still counted', async () => {
    backEnd(true);
    await open({ user: OTHER });
    fireEvent.press(await screen.findByTestId('follow-member-button-21'));
    await waitFor(() => expect(requested('/users/21/follow')).toHaveLength(1));
    // The server records the request before its 500 has been handled in the row; the pause lets
    // that failure settle before the label is read.
    await new Promise((done) => setTimeout(done, 100));
    expect(screen.getByTestId('follow-member-button-21')).toHaveTextContent('suivre en retour');
    expect(track).toHaveBeenCalledWith('click_follow_unfollow', { Follow: true });
  });

  it('a visitor is sent to the landing page in visitor mode, with no request and no event', async () => {
    // The row reads the token when it is pressed, so removing it is enough to act as a visitor,
    // even though `open` still preloads `ME` into the store.
    await require('@/utils/storage').removeOAuthToken();
    const { navigationRef } = await open({ user: OTHER });
    fireEvent.press(await screen.findByTestId('follow-member-button-21'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('landing'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ visitorMode: true });
    expect(requested('/users/21/follow')).toHaveLength(0);
    expect(track).not.toHaveBeenCalledWith('click_follow_unfollow', expect.anything());
  });

  it('opened without a member, it shows its header and asks for nothing', async () => {
    await open({});
    expect(screen.getByTestId('follow-back')).toBeTruthy();
    // Without a member id neither list is mounted; the pause gives a stray request time to appear.
    await new Promise((done) => setTimeout(done, 300));
    expect(requested('/users/')).toHaveLength(0);
  });
});
