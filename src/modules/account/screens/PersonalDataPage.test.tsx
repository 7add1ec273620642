/*
 * Checks the personal data form when it opens on a partial record and the whole one reaches the
 * store later. A local HTTP server answers and records the requests; the tests render the page
 * over PARTIAL, dispatch the whole record, press save and look at the PUT that was sent, or at its
 * absence. Page and store slice are required inside the tests, after the server's address has been
 * set.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

let server: Awaited<ReturnType<typeof startHttpServer>>;

beforeAll(async () => {
  server = await startHttpServer((req: RecordedRequest, res: ServerResponse) => {
    if (req.url === '/mangopay/kyc-status') return json(res, 200, { status: 'NONE' });
    // Echoes the sent fields with the member's id, so the reply to a save looks like the updated
    // record.
    if (req.url === '/users' && req.method === 'PUT') return json(res, 200, { id: 1, ...JSON.parse(req.body) });
    return json(res, 200, {});
  });
  process.env.TEST_API_URL = server.url;
  await require('@/utils/storage').setOAuthToken('tok-1');
});

afterAll(() => server.close());

beforeEach(() => {
  // savedBody takes the first PUT in the log, so one left by an earlier test would be read in
  // place of the new one.
  server.requests.length = 0;
});

/** What the sign-in reply leaves in the store before the member's whole record is fetched. */
const PARTIAL = { id: 1, firstName: 'Camille', email: 'camille@example.fr' };
/**
 * The record and the form name some fields differently: address1 and phoneNumber here are
 * `address` and `phone` in the form, which is why the last test types into field-address.
 */
const FULL = {
  ...PARTIAL,
  lastName: 'Durand',
  nickName: 'camdu',
  hideRealName: true,
  dateOfBirth: '1987-11-02T00:00:00.000Z',
  address1: '12 rue des Lilas',
  postalCode: '75011',
  city: 'Paris',
  country: 'FR' as const,
  phoneNumber: '+33612345678',
};

function openPage() {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { PersonalDataPage } = require('./PersonalDataPage') as typeof import('./PersonalDataPage');
  return renderWithProviders(<PersonalDataPage />, {
    preloadedState: {
      profile: { user: PARTIAL, loading: true, summary: {}, loadingSummary: true, depotSale: { active: false } },
    },
  });
}

/**
 * Validation runs asynchronously after the press, so the PUT has to be awaited; that wait is also
 * what makes the non-null assertion below hold.
 */
const savedBody = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('personal-save')));
  await waitFor(() => expect(server.requests.some((r) => r.url === '/users' && r.method === 'PUT')).toBe(true));
  return JSON.parse(server.requests.find((r) => r.url === '/users' && r.method === 'PUT')!.body);
};

it('opened on a partial record, the page takes the whole record when it arrives and saves it unharmed', async () => {
  const { store } = openPage();
  const { setProfile } = require('../store/profileSlice') as typeof import('../store/profileSlice');
  // Inside act, the page's effects have moved the form to the new record before the next line
  // reads a field.
  await act(async () => void store.dispatch(setProfile(FULL)));

  expect(screen.getByTestId('field-lastName').props.value).toBe('Durand');
  // An exact match: the id and the e-mail must not be sent. The ISO date becomes a UTC timestamp,
  // where month 10 is November because months count from 0, and address2 is sent empty though the
  // record has none.
  expect(await savedBody()).toEqual({
    address1: '12 rue des Lilas',
    postalCode: '75011',
    city: 'Paris',
    country: 'FR',
    phoneNumber: '+33612345678',
    address2: '',
    dateOfBirth: Date.UTC(1987, 10, 2),
    firstName: 'Camille',
    lastName: 'Durand',
    hideRealName: true,
    nickName: 'camdu',
  });
});

it('what the member typed or chose before the whole record arrived stays', async () => {
  const { store } = openPage();
  // Both changes come before the whole record, which marks the two fields as touched. The record
  // then says 'Camille' and false, yet 'Camila' and true must be saved, while the untouched last
  // name becomes 'Durand'.
  await act(async () => fireEvent.changeText(screen.getByTestId('field-firstName'), 'Camila'));
  await act(async () => fireEvent.press(screen.getByTestId('personal-hide-identity')));
  const { setProfile } = require('../store/profileSlice') as typeof import('../store/profileSlice');
  await act(async () => void store.dispatch(setProfile({ ...FULL, hideRealName: false })));

  const body = await savedBody();
  expect(body).toMatchObject({ firstName: 'Camila', lastName: 'Durand', hideRealName: true, country: 'FR' });
});

it('the whole record’s rules apply once it is in: its stored address may no longer be emptied', async () => {
  const { store } = openPage();
  const { setProfile } = require('../store/profileSlice') as typeof import('../store/profileSlice');
  await act(async () => void store.dispatch(setProfile(FULL)));
  // Emptying all three fields makes the page clear the block's errors, so the message expected
  // below has to come from the check made on save.
  for (const field of ['address', 'postalCode', 'city']) {
    await act(async () => fireEvent.changeText(screen.getByTestId(`field-${field}`), ''));
  }
  await act(async () => fireEvent.press(screen.getByTestId('personal-save')));

  expect(await screen.findByText('Adresse est requis')).toBeTruthy();
  // Once the message is shown the validation has ended, so a PUT is no longer on its way.
  expect(server.requests.some((r) => r.url === '/users' && r.method === 'PUT')).toBe(false);
});
