/*
 * Opens the account menu in a real stack navigator, with a local HTTP server answering its
 * requests, and checks the wallet badge, the number of rows and what shows without a complete
 * member. The server's address goes into the environment first, and `openMenu` then loads the page
 * and its providers with `require`. The member comes from the preloaded store, while the balance
 * has to arrive through the wallet request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Text } from 'react-native';

import { json, startHttpServer } from '../../../../test/httpServer';
import type { UserProfile } from '../types';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
/**
 * Read again at each wallet request, so a case sets it before opening the menu.
 */
let walletAmount: unknown;

beforeAll(async () => {
  server = await startHttpServer((req, res: ServerResponse) => {
    if (req.url === '/mangopay/wallet') return json(res, 200, { AvailableFunds: { Amount: walletAmount } });
    json(res, 200, {});
  });
  process.env.TEST_API_URL = server.url;
});

afterAll(() => server.close());

async function openMenu(user: UserProfile) {
  // Loaded once the server's address is known: the REST client reads it when it is first loaded.
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { AccountPage } = require('./AccountPage') as typeof import('./AccountPage');
  const { navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const Stack = createNativeStackNavigator();
  const Landing = () => <Text>landing</Text>;
  // The landing route is registered because the page resets the stack to it for a visitor.
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="account">
        <Stack.Screen name="landing" component={Landing} />
        <Stack.Screen name="account" component={AccountPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        profile: { user, loading: false, summary: {}, loadingSummary: true, depotSale: { active: false } },
      },
    },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => undefined);
  return view;
}

// Amounts are in cents: 1250 shows as 12.50€. A negative or absent amount shows as zero, never as
// a debt.
it.each([
  [1250, '12.50€'],
  [0, '0.00€'],
  [-300, '0.00€'],
  [undefined, '0.00€'],
])('a wallet balance of %s shows %s', async (amount, shown) => {
  walletAmount = amount;
  await openMenu({ id: 1, firstName: 'Camille', email: 'camille@example.fr' });
  await waitFor(() => expect(server.requests.some((req) => req.url === '/mangopay/wallet')).toBe(true));
  await waitFor(() => expect(screen.getByTestId('account-badge-wallet')).toHaveTextContent(shown));
  // The full menu has 13 rows; adding or removing an entry in the page means changing this number.
  expect(screen.getAllByTestId(/^account-entry-/)).toHaveLength(13);
});

it('stays empty while the record has no first name, and sends a visitor to the landing page', async () => {
  // An id alone counts as signed in, so the page stays where it is, but the rows wait for a first
  // name.
  await openMenu({ id: 1 });
  expect(screen.queryByTestId('account-entry-logout')).toBeNull();
  // Both renders attach the same `navigationRef`, so the first tree is removed before the second
  // mounts.
  screen.unmount();
  await openMenu({});
  await screen.findByText('landing');
});
