/*
 * Runs the wallet page against a local HTTP server, with a balance in the store that may differ
 * from the one the server holds. Each test sets the server's wallet and payout status, opens the
 * page, presses the transfer button, then checks the requests sent, the texts shown and the store.
 * The server is shared by the tests, so its record is emptied before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';
import type { MangopayWallet, WalletState } from '../types';

let server: Awaited<ReturnType<typeof startHttpServer>>;
// What the back end holds now; the page may show an older figure.
let current: MangopayWallet;
/**
 * Any value but 200 makes the payout answer carry an error body.
 */
let payoutStatus = 200;

/**
 * Matches on the path without its query string. An unlisted path gets a 404, so a call not
 * foreseen here fails visibly instead of hanging.
 */
function answer(req: RecordedRequest, res: ServerResponse) {
  const path = req.url.split('?')[0];
  if (path === '/mangopay/kyc-status') return json(res, 200, { status: 'VALIDATED' });
  if (path === '/app-settings/kyc-verification') return json(res, 200, { kycVerifyMinTotalAmount: 2500 });
  if (path === '/mangopay/wallet') return json(res, 200, current);
  if (path === '/payouts') {
    // Answered late, so that a second press lands while the first is under way.
    setTimeout(() => json(res, payoutStatus, payoutStatus === 200 ? { id: 7 } : { code: 'X', message: 'non' }), 50);
    return undefined;
  }
  return json(res, 404, { message: 'unknown' });
}

// The address is set before app modules are required, so that code reading it while it loads finds
// this server. For the same reason the page is required inside openWallet and not imported at the
// top.
beforeAll(async () => {
  server = await startHttpServer(answer);
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, so the server goes on recording into the same array.
  server.requests.length = 0;
  payoutStatus = 200;
});

const payouts = () => server.requests.filter((request) => request.url === '/payouts').map((r) => JSON.parse(r.body));

/**
 * The argument is the balance in cents that the store starts with, which is what the page first
 * draws; the server's own figure is in current.
 */
async function openWallet(shown: number) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { WalletKYCPage } = require('./WalletKYCPage') as typeof import('./WalletKYCPage');
  const Stack = createNativeStackNavigator();
  // A bank account, a validated status and a positive balance together enable the transfer button.
  // With loadingBank false, the page does not ask for the bank account at mount.
  const wallet: WalletState = {
    mangopay: { Id: 'w1', AvailableFunds: { Amount: shown } },
    bank: { IBAN: 'BExxxxxxxxxx7034', OwnerName: 'Bastien Roux' },
    kycStatus: 'VALIDATED',
    loadingBank: false,
    loadingCard: true,
    loadingKycStatus: false,
  };
  const rendered = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="walletKYC" component={WalletKYCPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { wallet } },
  );
  await screen.findByTestId('wallet-page');
  return rendered;
}

const transfer = () => screen.getByTestId('wallet-transfer');

it('a double press pays the current balance out once, then shows the payout and an empty balance', async () => {
  current = { Id: 'w1', AvailableFunds: { Amount: 5200 } };
  const { store } = await openWallet(4280);
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('42.80€');
  // Both presses fall in one act, before a new render could disable the button, so only the page's
  // own guard can stop the second.
  await act(async () => {
    fireEvent.press(transfer());
    fireEvent.press(transfer());
  });
  await screen.findByTestId('bottom-sheet-transfer');
  // The sale that came in since the page was drawn is paid out too.
  expect(payouts()).toEqual([{ payoutAmount: 5200 }]);
  // 5200 cents were paid out, hence 52.00€ on the payout line and nothing left in the balance.
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('0.00€');
  expect(screen.getByTestId('wallet-payout-line')).toHaveTextContent(/^Demande de virement en cours : 52\.00€ - /);
  expect(transfer().props.accessibilityState.disabled).toBe(true);
  expect(store.getState().wallet.mangopay.AvailableFunds?.Amount).toBe(0);
});

// Both cases start from 4280 on screen, so the button can be pressed. In the first the server
// refuses the payout with 400; in the second the fresh read finds 0 and the page stops before
// asking for one.
it.each([
  ['a refused payout', { Id: 'w1', AvailableFunds: { Amount: 4280 } }, 400, 'Ton virement n’a pas pu être envoyé.'],
  ['an emptied wallet', { Id: 'w1', AvailableFunds: { Amount: 0 } }, 200, 'Il n’y a rien à virer'],
])('%s says so and opens no sheet', async (_case, wallet, status, message) => {
  current = wallet;
  payoutStatus = status;
  const { store } = await openWallet(4280);
  await act(async () => fireEvent.press(transfer()));
  await waitFor(() => expect(store.getState().app.messageError?.message).toContain(message));
  expect(screen.queryByTestId('bottom-sheet-transfer')).toBeNull();
  expect(screen.queryByTestId('wallet-payout-line')).toBeNull();
});
