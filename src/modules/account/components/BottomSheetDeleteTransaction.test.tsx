/*
 * Drives the cancellation sheet through the real hooks and store against a local HTTP server, so
 * the tests check the request that is really sent. The server must be listening before the sheet's
 * modules are loaded, which is why they are required inside functions while the top of the file
 * imports only types and test helpers. Each test may replace the answer, then renders a sale,
 * presses its way through the form and looks at the recorded requests, the callbacks and the
 * analytics spy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';
import type { ShipmentStatus, Transaction } from '../types';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
let answer: (req: RecordedRequest, res: ServerResponse) => void;

beforeAll(async () => {
  // The arrow looks up answer at each request, so a test changes the server's behaviour by
  // assigning the variable, without restarting it.
  server = await startHttpServer((req, res) => answer(req, res));
  process.env.TEST_API_URL = server.url;
  // Stored through require, after the address is set, so that loading this module cannot pull in
  // the REST client too early.
  await require('@/utils/storage').setOAuthToken('tok-1');
});
afterAll(() => server.close());

/**
 * The defaults describe a sale that can still be cancelled: paid, with an empty shipment status.
 * The amounts differ by 498 (1298 - 800) while the delivery cost is 0, and the analytics test
 * expects a shipping price of 0, not that difference. The id 41 is also written into the address
 * that cancelBodies looks for.
 */
const sale = (change: Partial<Transaction> = {}): Transaction => ({
  id: 41,
  status: 'PAID',
  shipmentStatus: '',
  giver: { id: 1, firstName: 'Léa', lastName: 'Martin' },
  receiver: { id: 2, nickName: 'hugop', hideRealName: true },
  priceOfBooks: 800,
  totalOfAmounts: 1298,
  createdAt: '2024-01-23T07:07:16.000Z',
  deliveryInformation: { cost: 0 },
  ...change,
});

let track: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the server object keeps holding this same array.
  server.requests.length = 0;
  answer = (_req, res) => json(res, 200, {});
  // Replaced by a no-op, so no event leaves the test while the calls stay available for checking.
  track = jest.spyOn(require('@/utils/analytics').TrackEvent, 'track').mockImplementation(() => undefined);
});
afterEach(() => track.mockRestore());

function renderSheet(record: Transaction, isSeller: boolean) {
  // Loaded once the server's address is known: the REST client reads it when it is first loaded.
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { BottomSheetDeleteTransaction } =
    require('./BottomSheetDeleteTransaction') as typeof import('./BottomSheetDeleteTransaction');
  const onClose = jest.fn();
  const fetchData = jest.fn();
  const { store } = renderWithProviders(
    <BottomSheetDeleteTransaction transaction={record} isSeller={isSeller} onClose={onClose} fetchData={fetchData} />,
    { preloadedState: { profile: { user: { id: 2, buyerBadge: 'BOOKWORM' }, summary: {} } as never } },
  );
  return { onClose, fetchData, store };
}

const confirm = () => screen.getByTestId('cancel-transaction-confirm');
/**
 * Gives the parsed body of each cancellation sent for sale 41, in order of arrival; comparing the
 * whole list also proves that no second request went out.
 */
const cancelBodies = () =>
  server.requests
    .filter((req) => req.method === 'PUT' && req.url === '/book-transactions/41/cancel')
    .map((req) => JSON.parse(req.body));

// CREATED refuses both roles, so the parcel's state decides and not who is asking.
it.each<[ShipmentStatus, boolean]>([
  ['CREATED', true],
  ['CREATED', false],
  ['LABEL_DOWNLOADED', false],
])('a parcel in state %s leaves only the refusal (seller %p)', (shipmentStatus, isSeller) => {
  const { onClose } = renderSheet(sale({ shipmentStatus }), isSeller);
  expect(screen.queryByTestId('cancel-transaction-form')).toBeNull();
  fireEvent.press(screen.getByTestId('cancel-transaction-ok'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('confirm waits for a reason, and for a text under the free reason; a blank counts as text', () => {
  renderSheet(sale(), true);
  expect(confirm()).toBeDisabled();
  fireEvent.press(screen.getByTestId('cancel-reason-1'));
  expect(confirm()).toBeEnabled();
  fireEvent.press(screen.getByTestId('cancel-reason-2'));
  expect(confirm()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('cancel-reason-text'), ' ');
  expect(confirm()).toBeEnabled();
});

// Rows are positions in the list of the member's role, so the same row 1 sends
// SELLER_NOT_AVAILABLE for the seller and ORDER_NOT_DROPPED_OFF for the buyer.
it.each([
  [true, 1, 'SELLER_NOT_AVAILABLE', 'click_seller_cancel_order'],
  [false, 1, 'ORDER_NOT_DROPPED_OFF', 'click_buyer_cancel_order'],
  [false, 0, 'ORDER_TO_REDO', 'click_buyer_cancel_order'],
])('seller %p, row %p: sends %s, shows the tick, closes a moment later', async (isSeller, row, reason, event) => {
  const { onClose, fetchData } = renderSheet(sale(), isSeller);
  fireEvent.press(screen.getByTestId(`cancel-reason-${row}`));
  await act(async () => fireEvent.press(confirm()));

  await screen.findByTestId('cancel-transaction-done');
  expect(cancelBodies()).toEqual([{ canceledReason: reason, cancelMsg: '' }]);
  expect(fetchData).toHaveBeenCalledTimes(1);
  // The tick is on screen but its 500 ms notice is still running on the real clock, so the close
  // must not have happened yet; the waitFor below then waits it out.
  expect(onClose).not.toHaveBeenCalled();
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(track).toHaveBeenCalledWith(
    event,
    expect.objectContaining({
      'Cancellation Reason': reason,
      'Buyer Name': 'hugop',
      'Seller Name': 'Léa Martin',
      'Canceller Badge': 'BOOKWORM',
      // The shipping that was really charged, none here.
      'Shipping Price': 0,
    }),
    true,
  );
});

// Going from row 2 to row 0 and back must leave an empty field. The final body then holds the
// second text alone, with no trace of the first.
it('a text typed under the free reason is dropped when another reason is chosen', async () => {
  renderSheet(sale(), false);
  fireEvent.press(screen.getByTestId('cancel-reason-2'));
  fireEvent.changeText(screen.getByTestId('cancel-reason-text'), 'Trop cher');
  fireEvent.press(screen.getByTestId('cancel-reason-0'));
  fireEvent.press(screen.getByTestId('cancel-reason-2'));
  expect(screen.getByTestId('cancel-reason-text').props.value).toBe('');
  fireEvent.changeText(screen.getByTestId('cancel-reason-text'), 'Adresse erronée');
  await act(async () => fireEvent.press(confirm()));
  await screen.findByTestId('cancel-transaction-done');
  expect(cancelBodies()).toEqual([{ canceledReason: 'OTHERS', cancelMsg: 'Adresse erronée' }]);
});

it('a refused cancellation closes the sheet at once and says something went wrong', async () => {
  answer = (_req, res) => json(res, 400, { code: '$NOT_CANCELLABLE', message: 'Trop tard' });
  const { onClose, fetchData, store } = renderSheet(sale(), true);
  fireEvent.press(screen.getByTestId('cancel-reason-0'));
  await act(async () => fireEvent.press(confirm()));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  // The member reads the general translated message, not the "Trop tard" that the server sent with
  // its 400.
  expect(store.getState().app.messageError?.message).toBe("Une erreur s'est produite. Veuillez réessayer");
  expect(fetchData).not.toHaveBeenCalled();
  expect(track).not.toHaveBeenCalled();
  expect(screen.queryByTestId('cancel-transaction-done')).toBeNull();
});
