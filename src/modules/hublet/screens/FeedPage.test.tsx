/*
 * Renders `FeedPage` inside a real navigator and store, with a local HTTP server answering its
 * requests. `openFeed` signs a member in, navigates from an empty start screen and returns once an
 * activity is drawn, so each test begins with a loaded page. The tests run on real time, which is
 * why the tab lock is checked with sleeps.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { json, sleep, startHttpServer } from '../../../../test/httpServer';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;

const activity = { id: 4, type: 'FIX_PRICE', user: { id: 2, firstName: 'Lucas' }, books: [], isRead: false };

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    // Both feeds get the same one-activity page. The question mark limits the second match to the
    // list itself, so longer paths under it get the empty object.
    if (req.url.startsWith('/activities/hublet') || req.url.startsWith('/activities/my-hublet?')) {
      json(res, 200, { list: [activity], isEnd: true });
    } else json(res, 200, {});
  });
  process.env.TEST_API_URL = server.url;
});
afterAll(() => server.close());

const Start = () => null;

/** The page as the feed tab shows it, for a signed-in member, opened with `params`. */
async function openFeed(params: Record<string, unknown> = {}) {
  // Required here rather than imported at the top, so these calls run after `beforeAll` has set
  // `TEST_API_URL`.
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const { FeedPage } = require('./FeedPage') as typeof import('./FeedPage');
  const Stack = createNativeStackNavigator();
  const { store } = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="feed" component={FeedPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The member must be there before the page mounts, because its first effect resets to the
  // landing route when the user has no id.
  store.dispatch({ type: 'profile/setProfile', payload: { id: 1, firstName: 'Camille' } });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate('feed' as never, params as never));
  await screen.findByTestId('tab-page-feed', {}, { timeout: 4000 });
  // The shown feed has loaded: its placeholders no longer shimmer.
  await screen.findAllByTestId('feed-item-4', {}, { timeout: 4000 });
  // Changes the params of the open route without mounting the page anew, so only its effect on
  // `route.params` reacts.
  return { store, navigate: (next: Record<string, unknown>) => act(() => navigationRef.setParams(next as never)) };
}

const selected = (tab: 'leHublet' | 'myHublet') =>
  screen.getByTestId(`tab-bar-${tab}`).props.accessibilityState?.selected;

describe('FeedPage', () => {
  it('opens on the personal tab for index 1, keeps it for index 0, and counts the unread in its title', async () => {
    const { store, navigate } = await openFeed({ index: 1 });
    expect(selected('myHublet')).toBe(true);
    // That effect can only switch to the personal tab, so index 0 changes nothing.
    navigate({ index: 0 });
    expect(selected('myHublet')).toBe(true);

    expect(screen.getByTestId('tab-bar-myHublet')).toHaveTextContent('Mon Hublet');
    act(() => {
      for (let push = 0; push < 3; push += 1) store.dispatch({ type: 'hublet/actionReceiveNewPush' });
    });
    expect(screen.getByTestId('tab-bar-myHublet')).toHaveTextContent('Mon Hublet (3)');
  });

  it('ignores a press on the other tab within a second of the last one', async () => {
    await openFeed();
    expect(selected('leHublet')).toBe(true);
    fireEvent.press(screen.getByTestId('tab-bar-myHublet'));
    await waitFor(() => expect(selected('myHublet')).toBe(true));
    await act(() => sleep(400));
    // About 400 ms into the 1000 ms lock, so the tab stays. The ignored press still starts a timer
    // of its own.
    fireEvent.press(screen.getByTestId('tab-bar-leHublet'));
    await act(() => sleep(50));
    expect(selected('myHublet')).toBe(true);
    // By now some 1250 ms have passed since the ignored press, so both timers have run out and the
    // lock is open.
    await act(() => sleep(1200));
    fireEvent.press(screen.getByTestId('tab-bar-leHublet'));
    await waitFor(() => expect(selected('leHublet')).toBe(true));
  });

  it('asks once for the public feed’s first page when the page opens', async () => {
    const api = require('../api') as typeof import('../api');
    // The page hands `getListFeeds` to its controller when it is created, so the spy has to be in
    // place before `openFeed`.
    const asked = jest.spyOn(api, 'getListFeeds');
    await openFeed();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(asked).toHaveBeenCalledWith({ size: 40, nin: [] });
    asked.mockRestore();
  });

  it.each([
    ['public', {}, 'le-hublet-tab'],
    ['personal', { index: 1 }, 'my-hublet-tab'],
  ])(
    'puts the %s feed’s reload and help buttons in a strip under its list, not over its cards',
    async (_, params, tab) => {
      await openFeed(params);
      const foot = within(screen.getByTestId(tab)).getByTestId('feed-foot');
      for (const id of ['feed-reload', 'help-icon']) {
        const button = within(foot).getByTestId(id);
        // Flattening merges nested style arrays, so an absolute position set in any layer would be
        // found.
        expect(StyleSheet.flatten(button.props.style)?.position).not.toBe('absolute');
      }
      // The hidden feed's strip is out of sight: one help button shows.
      expect(screen.getAllByTestId('help-icon')).toHaveLength(1);
    },
  );
});
