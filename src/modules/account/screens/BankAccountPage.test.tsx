/*
 * Drives the bank account page against a local HTTP server, from typing an IBAN to the requests
 * sent and the state left in the store. The page and the store are loaded inside openBank, after
 * beforeAll has set the server's address. Requests recorded by the server show what really left
 * the app, and deleteStatus lets a test make the deletion fail.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';
import type { BankAccount } from '../types';

let server: Awaited<ReturnType<typeof startHttpServer>>;
/**
 * Read when a DELETE arrives, not when the server starts, so a test can change it between two
 * presses.
 */
let deleteStatus = 200;

/**
 * The saved account comes back masked, as first four characters, 19 x and last four:
 * FR7630006000011234567890189 returns as FR76, the x run and 0189, still 27 characters long. Other
 * requests get a 404.
 */
function answer(req: RecordedRequest, res: ServerResponse) {
  if (req.url === '/mangopay/bank-account' && req.method === 'POST') {
    const { ownerName, iban } = JSON.parse(req.body) as { ownerName: string; iban: string };
    return json(res, 200, { OwnerName: ownerName, IBAN: `${iban.slice(0, 4)}xxxxxxxxxxxxxxxxxxx${iban.slice(-4)}` });
  }
  if (req.url === '/mangopay/bank-account' && req.method === 'DELETE') return json(res, deleteStatus, {});
  return json(res, 404, { message: 'unknown' });
}

beforeAll(async () => {
  server = await startHttpServer(answer);
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, so the array stays the same object while the requests of the previous test
  // no longer count.
  server.requests.length = 0;
  deleteStatus = 200;
});

const sent = (method: string) =>
  server.requests.filter((request) => request.url === '/mangopay/bank-account' && request.method === method);

/**
 * By default there is no saved account, and a postal code is present so that the address popup
 * stays out of the way of tests about the form.
 */
async function openBank({
  bank,
  postalCode = '44000',
  loading = false,
}: { bank?: BankAccount; postalCode?: string; loading?: boolean } = {}) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { BankAccountPage } = require('./BankAccountPage') as typeof import('./BankAccountPage');
  const Stack = createNativeStackNavigator();
  const rendered = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="bankAccount" component={BankAccountPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        wallet: { mangopay: {}, bank, loadingBank: false, loadingCard: true, loadingKycStatus: true },
        profile: {
          user: { id: 34, firstName: 'Bastien', postalCode },
          loading,
          summary: {},
          loadingSummary: true,
          depotSale: { active: false },
        },
      },
    },
  );
  await screen.findByTestId('bank-account-page');
  return rendered;
}

/**
 * The async act also lets the validation started by the change settle before the test goes on.
 */
const type = (testID: string, value: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), value));
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled;

it('regroups the IBAN as typed and sends it without blanks, keeping only the masked form afterwards', async () => {
  const { store } = await openBank();
  expect(screen.queryByTestId('bank-address-popup')).toBeNull();
  await type('bank-owner', 'Bastien Roux');
  // Twelve characters are too few for the button to open up.
  await type('bank-iban', 'FR7612345678');
  expect(disabled('bank-submit')).toBe(true);
  // The blanks are misplaced on purpose: the field must drop them and group by four from the
  // start, leaving the last three digits alone.
  await type('bank-iban', 'FR76 30006 000011 2345 67890189');
  expect(screen.getByTestId('bank-iban').props.value).toBe('FR76 3000 6000 0112 3456 7890 189');
  expect(disabled('bank-submit')).toBe(false);

  await act(async () => fireEvent.press(screen.getByTestId('bank-submit')));
  await waitFor(() => expect(store.getState().wallet.bank?.OwnerName).toBe('Bastien Roux'));
  expect(sent('POST').map((request) => JSON.parse(request.body))).toEqual([
    { ownerName: 'Bastien Roux', iban: 'FR7630006000011234567890189' },
  ]);
  // The 27 masked characters are grouped by four as well, so the visible ending 0189 is split into
  // xxx0 and 189.
  expect(screen.getByTestId('bank-iban').props.value).toBe('FR76 xxxx xxxx xxxx xxxx xxx0 189');
  // These 20 digits are the part between FR76 and the final 189; finding them anywhere in the
  // store would mean the full number was kept.
  expect(JSON.stringify(store.getState())).not.toContain('30006000011234567890');
});

// Three blanks are enough for the button, but the schema refuses them on submit, so the message
// shows and no POST leaves.
it('an owner of blanks passes the button but not the rules', async () => {
  await openBank();
  await type('bank-owner', '   ');
  await type('bank-iban', 'FR7630006000011234567890189');
  expect(disabled('bank-submit')).toBe(false);
  await act(async () => fireEvent.press(screen.getByTestId('bank-submit')));
  await screen.findByText('Le nom du titulaire est requis');
  expect(sent('POST')).toEqual([]);
});

it('deletes the saved account only once confirmed, and says so when the deletion fails', async () => {
  const { store } = await openBank({ bank: { OwnerName: 'Bastien Roux', IBAN: 'BE68539007547034' } });
  expect(screen.getByTestId('bank-iban').props.value).toBe('BE68 xxxx xxxx 7034');
  expect(screen.getByTestId('bank-iban').props.editable).toBe(false);

  // Pressing delete only opens the confirmation; cancelling it must leave the request count at
  // zero.
  await act(async () => fireEvent.press(screen.getByTestId('bank-delete')));
  await act(async () => fireEvent.press(await screen.findByTestId('popup-delete-bank-cancel')));
  expect(sent('DELETE')).toEqual([]);

  deleteStatus = 500;
  await act(async () => fireEvent.press(screen.getByTestId('bank-delete')));
  await act(async () => fireEvent.press(await screen.findByTestId('popup-delete-bank-confirm')));
  await waitFor(() =>
    expect(store.getState().app.messageError?.message).toBe("Une erreur s'est produite. Veuillez réessayer"),
  );
  // A refused deletion leaves the saved record in the store, which is what allows the second try
  // below.
  expect(store.getState().wallet.bank?.OwnerName).toBe('Bastien Roux');

  deleteStatus = 200;
  await act(async () => fireEvent.press(screen.getByTestId('bank-delete')));
  await act(async () => fireEvent.press(await screen.findByTestId('popup-delete-bank-confirm')));
  // The submit button comes back only when the page no longer sees a saved account, so waiting for
  // it waits for the deletion to end.
  await screen.findByTestId('bank-submit');
  expect(store.getState().wallet.bank).toBeUndefined();
  expect(screen.getByTestId('bank-iban').props.value).toBe('');
  // One request for the attempt answered 500 and one for the attempt answered 200; the cancelled
  // one sent none.
  expect(sent('DELETE')).toHaveLength(2);
});

it('covers the page with the address popup while the profile has no postal code', async () => {
  await openBank({ postalCode: '' });
  expect(await screen.findByTestId('bank-address-popup')).toBeTruthy();
});

it('lets the member record being fetched bring the address before asking for one', async () => {
  const { actionGetMyProfile } = require('../store/profileActions') as typeof import('../store/profileActions');
  const { store } = await openBank({ postalCode: '', loading: true });
  expect(screen.queryByTestId('bank-address-popup')).toBeNull();
  // The fulfilled action ends the loading and brings the postal code in one dispatch, so there is
  // no moment at which the page is both loaded and without an address.
  await act(async () => {
    store.dispatch(
      actionGetMyProfile.fulfilled(
        { id: 34, firstName: 'Bastien', postalCode: '44000' } as never,
        'r1',
        undefined as never,
      ),
    );
  });
  expect(store.getState().profile.loading).toBe(false);
  expect(screen.queryByTestId('bank-address-popup')).toBeNull();
});
