/*
 * Mounts the library page in a three-route stack and judges it by the tab that ends up selected. A
 * local HTTP server starts first and its address goes into the environment; `openLibrary` then
 * loads the app modules, renders them with a preset profile and returns the navigation ref. The
 * cases drive the page through that ref and wait in real time for its delayed tab switch.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { json, startHttpServer } from '../../../../test/httpServer';

// The library tab applies the tab that a link asks for half a second after it gains focus, and again on each
// later focus.

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
const me = { id: 7, firstName: 'Chloé', lastName: 'Laurent' };

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    // The list is empty while the total is 4: the page takes its book count from `total` and does
    // not look at the list.
    if (req.url.startsWith('/v2/users/7/books')) return json(res, 200, { list: [], total: 4, from: 0, size: 20 });
    json(res, 200, {});
  });
  process.env.TEST_API_URL = server.url;
});
afterAll(() => server.close());

/**
 * The app modules are required here rather than imported at the top, so that they load after
 * `beforeAll` has set `TEST_API_URL`. The route names must match those the page navigates to,
 * `landing` above all.
 */
async function openLibrary(user: Record<string, unknown> = me, start = 'myLibrary') {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { ManageShowingPopupProvider } = require('@/modules/home') as typeof import('@/modules/home');
  const { MyLibraryPage } = require('./MyLibraryPage') as typeof import('./MyLibraryPage');
  const { navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const Stack = createNativeStackNavigator();
  const Other = () => <Text>elsewhere</Text>;
  const Landing = () => <Text>landing page</Text>;
  renderWithProviders(
    <ManageShowingPopupProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={start}>
          <Stack.Screen name="myLibrary" component={MyLibraryPage} />
          <Stack.Screen name="other" component={Other} />
          <Stack.Screen name="landing" component={Landing} />
        </Stack.Navigator>
      </NavigationContainer>
    </ManageShowingPopupProvider>,
    {
      preloadedState: {
        profile: { user, loading: false, summary: {}, loadingSummary: true, depotSale: { active: false } },
      },
    },
  );
  // A navigation sent before the container is ready would be lost, so the ref is handed out after
  // this check.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return navigationRef;
}

type Nav = Awaited<ReturnType<typeof openLibrary>>;
// The test stack is not the app's typed one.
const go = (nav: Nav, name: string, params?: object) =>
  (nav.navigate as unknown as (route: string, routeParams?: object) => void)(name, params);

const tab = (key: string) => screen.getByTestId(`library-tab-${key}`);

it('switches to the tab a visit asks for, half a second after the focus, and again on the next focus', async () => {
  const nav = await openLibrary();
  await screen.findByText('Mes Lectures');
  expect(tab('boutique')).toBeSelected();

  act(() => go(nav, 'myLibrary', { index: 2 }));
  // Not at once: the switch waits for the page to settle.
  expect(tab('boutique')).toBeSelected();
  await waitFor(() => expect(tab('profile')).toBeSelected());

  // Index 0 is a real choice and must not be taken for a missing one: the page compares with
  // `undefined`.
  act(() => go(nav, 'myLibrary', { index: 0 }));
  await waitFor(() => expect(tab('boutique')).toBeSelected());

  act(() => go(nav, 'myLibrary', { isFor: 'TO_STORE', storedStatus: 'ONGOING' }));
  await waitFor(() => expect(tab('lecture')).toBeSelected());

  // A change by hand gives way to the last link's parameters when the page comes back.
  fireEvent.press(tab('profile'));
  await waitFor(() => expect(tab('profile')).toBeSelected());
  // Leaving and coming back keeps the same params object, so it is the new focus alone that
  // applies the tab again.
  act(() => go(nav, 'other'));
  await screen.findByText('elsewhere');
  act(() => nav.goBack());
  await waitFor(() => expect(tab('lecture')).toBeSelected());

  act(() => go(nav, 'myLibrary', { isFor: 'PURCHASE' }));
  // The lecture tab is already selected, so `waitFor` would pass at once and prove nothing. 700 ms
  // goes past the 500 ms delay, by which time an unwanted switch would have shown.
  await new Promise((resolve) => setTimeout(resolve, 700));
  expect(tab('lecture')).toBeSelected();
});

it('sends a visitor without a member to the landing page', async () => {
  // An empty user has no id. Starting on `other` gets the container ready before the page mounts
  // and resets the stack from its first effect.
  const nav = await openLibrary({}, 'other');
  act(() => go(nav, 'myLibrary'));
  expect(await screen.findByText('landing page')).toBeOnTheScreen();
});
