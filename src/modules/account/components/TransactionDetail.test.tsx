/*
 * Runs the transaction block against a real local HTTP server, so that the requests, their headers
 * and the order of steps are checked rather than a mocked client. The server starts once, and the
 * component is required afterwards inside renderDetail. Each test may replace the shared answer
 * function to make the back end refuse, then presses buttons and looks at the recorded requests
 * and the spies. Navigation, analytics, link opening and the document viewer are replaced, so
 * nothing leaves the test process through them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Linking } from 'react-native';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';
import type { ShipmentStatus, Transaction, UserProfile } from '../types';

// Stands in for the device's viewer, so a test can read the exact bytes and file name that were to
// be opened.
jest.mock('@/utils/documents', () => ({ Documents: { open: jest.fn() } }));

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
/**
 * Reassigned by beforeEach and by single tests; a request that arrives before the first assignment
 * would fail.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => void;

const LABEL_BYTES = '%PDF-1.4 label';

beforeAll(async () => {
  // The wrapper looks up answer at each request; passing the variable itself would hand over
  // undefined, as nothing is assigned yet.
  server = await startHttpServer((req, res) => answer(req, res));
  process.env.TEST_API_URL = server.url;
  // Saved once for both roles, so buyer renders send this token too; the label test expects it
  // back in the Authorization header.
  await require('@/utils/storage').setOAuthToken('tok-seller');
});
afterAll(() => server.close());

const seller = { id: 1, firstName: 'Léa', lastName: 'Martin' } as UserProfile;
const buyer = { id: 2, firstName: 'Hugo', lastName: 'Petit' } as UserProfile;

/**
 * Amounts are in cents and agree with each other: 165 for the book plus 99 makes 264, and 264 plus
 * 399 for shipping makes the total of 663. The change is spread last and shallowly, so a given
 * deliveryInformation replaces the whole object, and an explicit undefined removes it.
 */
const sale = (change: Partial<Transaction> = {}): Transaction => ({
  id: 41,
  status: 'PAID',
  shipmentStatus: '',
  shippingNumber: '31084925',
  giver: seller,
  receiver: buyer,
  userBooks: [{ id: 5, price: 165, book: { title: 'Dune' } } as never],
  priceOfBooks: 165,
  totalOfAmounts: 663,
  createdAt: '2024-01-23T07:07:16.000Z',
  deliveryInformation: { type: 'MR', cost: 399, isSameCountry: true, pointPostalCode: '75011' },
  feeInformation: {},
  ...change,
});

let track: jest.SpyInstance;
let navigate: jest.SpyInstance;
let openUrl: jest.SpyInstance;
let documentsOpen: jest.Mock;
beforeEach(() => {
  // Emptied in place because the array belongs to the server; without this, requests of earlier
  // tests would be counted by toHaveLength.
  server.requests.length = 0;
  answer = (req, res) => {
    if (req.url.startsWith('/shipments/download-mr-label/')) {
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      res.end(LABEL_BYTES);
      return;
    }
    // Whatever is not a label fetch succeeds with an empty object, which is enough for the two PUT
    // calls.
    json(res, 200, {});
  };
  // Spied on the required module object, the same one the component gets, because the block calls
  // these as methods at press time.
  track = jest.spyOn(require('@/utils/analytics').TrackEvent, 'track').mockImplementation(() => undefined);
  navigate = jest
    .spyOn(require('@/services/navigation').NavigationUtil, 'navigate')
    .mockImplementation(() => undefined);
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The mock comes from the module factory and is not restored below, so its calls and result are
  // reset here before each test.
  documentsOpen = (require('@/utils/documents').Documents.open as jest.Mock).mockReset().mockResolvedValue('opened');
});

afterEach(() => {
  track.mockRestore();
  navigate.mockRestore();
  openUrl.mockRestore();
});

/**
 * Gives the viewer and the other member matching roles: a seller sees the buyer as user, and the
 * reverse.
 */
function renderDetail(
  record: Transaction,
  isSeller: boolean,
  extra: { loading?: boolean; fetchData?: jest.Mock } = {},
) {
  // Loaded once the server's address is known: the REST client reads it when it is first loaded.
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { TransactionDetail } = require('./TransactionDetail') as typeof import('./TransactionDetail');
  const fetchData = extra.fetchData ?? jest.fn();
  const view = renderWithProviders(
    <TransactionDetail
      transactionDetail={record}
      isSeller={isSeller}
      user={isSeller ? buyer : seller}
      currentUser={isSeller ? seller : buyer}
      fetchData={fetchData}
      loading={extra.loading ?? false}
    />,
  );
  // Hands back the refresh mock and the store, the two places where an outcome shows outside the
  // rendered tree.
  return { fetchData, store: view.store };
}

/**
 * Compares the whole request path, so a query string added to the call would make the count drop
 * to zero.
 */
const requestsTo = (method: string, path: string) =>
  server.requests.filter((req) => req.method === method && req.url === path);

/** The callback that a navigation handed to the opened screen, by its route param id. */
function callbackOf(route: string) {
  // Takes the first navigation to that route, so a test that opens the same screen twice would
  // still get the earlier callback.
  const call = navigate.mock.calls.find(([name]) => name === route);
  const { routeCallbacks } = require('@/services/navigation') as typeof import('@/services/navigation');
  // Without such a navigation the id is undefined; callers use an optional call, so the failure
  // then shows in their next expectation.
  return routeCallbacks.get<(value?: unknown) => void>(call?.[1]?.callbackId);
}

describe('label', () => {
  // The last column is the number of PUT calls expected: an empty shipment status gives 1,
  // LABEL_DOWNLOADED gives 0, and the label itself is fetched in both cases.
  it.each<[string, ShipmentStatus, number]>([
    ['before the first download, the back end is told first', '', 1],
    ['once downloaded, the label is fetched again without telling it', 'LABEL_DOWNLOADED', 0],
  ])('%s', async (_name, shipmentStatus, puts) => {
    renderDetail(sale({ shipmentStatus }), true);
    await act(async () => fireEvent.press(screen.getByTestId('transaction-downloadLabel')));
    await waitFor(() => expect(documentsOpen).toHaveBeenCalledTimes(1));

    expect(requestsTo('PUT', '/book-transactions/41/download-label')).toHaveLength(puts);
    const [fetched] = requestsTo('GET', '/shipments/download-mr-label/31084925');
    expect(fetched?.headers.authorization).toBe('Bearer tok-seller');
    const file = documentsOpen.mock.calls[0][0];
    // Compared as text after a round trip through the server, which shows that the body was kept
    // as bytes and not altered.
    expect(Buffer.from(file.data).toString()).toBe(LABEL_BYTES);
    expect(file).toMatchObject({ contentType: 'application/pdf', fileName: 'etiquette-31084925.pdf' });
    // No address of the label is ever handed to a browser.
    expect(openUrl).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith(
      'download_shipping_label',
      expect.objectContaining({ 'Total Seller Price': 165, 'Buyer Name': 'Hugo Petit', 'Book Count': 1 }),
      true,
    );
  });

  it('a refused download opens nothing and reports nothing', async () => {
    // Refuses every request, so the flow must already stop at the PUT.
    answer = (_req, res) => json(res, 403, { code: 'NOT_ALLOWED', message: 'no' });
    renderDetail(sale(), true);
    await act(async () => fireEvent.press(screen.getByTestId('transaction-downloadLabel')));
    // Waiting for the PUT first gives the negative checks below their meaning; before it, nothing
    // could have been opened anyway.
    await waitFor(() => expect(requestsTo('PUT', '/book-transactions/41/download-label')).toHaveLength(1));
    expect(requestsTo('GET', '/shipments/download-mr-label/31084925')).toHaveLength(0);
    expect(documentsOpen).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    // Shows that the finally block in pressDownload also runs on the early return.
    await waitFor(() => expect(screen.getByTestId('transaction-downloadLabel')).toBeEnabled());
  });

  it('a label the back end will not serve says so instead of staying silent', async () => {
    // Refuses only the shipment path, and the record counts as downloaded, so the failure comes
    // from the fetch and not from the PUT.
    answer = (req, res) =>
      req.url.startsWith('/shipments/') ? json(res, 403, { code: 'NOT_SELLER' }) : json(res, 200, {});
    const { store } = renderDetail(sale({ shipmentStatus: 'LABEL_DOWNLOADED' }), true);
    await act(async () => fireEvent.press(screen.getByTestId('transaction-downloadLabel')));
    await waitFor(() => expect(requestsTo('GET', '/shipments/download-mr-label/31084925')).toHaveLength(1));
    expect(documentsOpen).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    // The message goes through useError into the store, so it is read there and not looked for on
    // the screen.
    await waitFor(() =>
      expect(store.getState().app.messageError?.message).toBe("Une erreur s'est produite. Veuillez réessayer"),
    );
  });
});

describe('receipt', () => {
  // Two presses are needed: the first only opens the question, the second, on the popup's button,
  // sends the request.
  const pressValidate = async () => {
    fireEvent.press(screen.getByTestId('transaction-validateReceipt'));
    await act(async () => fireEvent.press(screen.getByTestId('popup-confirm-receipt-ok')));
  };

  it('confirmed: the back end is told, the event sent and the host refreshes', async () => {
    const { fetchData } = renderDetail(sale({ shipmentStatus: 'PICKED_UP' }), false);
    await pressValidate();
    // The refresh is the last step of pressValidate, so once it has run, the request and the event
    // can be checked without waiting.
    await waitFor(() => expect(fetchData).toHaveBeenCalledTimes(1));
    expect(requestsTo('PUT', '/book-transactions/41/delivered')).toHaveLength(1);
    expect(track).toHaveBeenCalledWith(
      'click_complete_order',
      expect.objectContaining({ 'Seller Price': 165, 'Shipping Price': 399, 'Offer Title': ['Dune'] }),
      true,
    );
  });

  it('refused: the error dialog shows, nothing is refreshed or reported', async () => {
    answer = (_req, res) => json(res, 500, { code: 'SERVER_ERROR' });
    const { fetchData } = renderDetail(sale({ shipmentStatus: 'SCANNED' }), false);
    await pressValidate();
    // Finding the error card proves that the failure branch was reached, which makes the two
    // negative checks below reliable.
    await screen.findByTestId('transaction-receipt-error');
    expect(fetchData).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });
});

it('a review saved on the rating screen marks the button at once', async () => {
  renderDetail(sale({ status: 'DONE', shipmentStatus: 'PICKED_UP' }), false);
  fireEvent.press(screen.getByTestId('transaction-rate'));
  expect(navigate).toHaveBeenCalledWith('rating', expect.objectContaining({ user: seller }));
  // Plays the part of the rating screen reporting a saved review; the record itself still has no
  // rated flag, so the change can only come from local state.
  act(() => callbackOf('rating')?.(true));
  expect(screen.getByText('Transaction évaluée.')).toBeTruthy();
  expect(screen.getByTestId('transaction-rate')).toBeDisabled();
});

it('a complaint once sent leaves its button disabled', async () => {
  renderDetail(sale({ shipmentStatus: 'PICKED_UP' }), false);
  fireEvent.press(screen.getByTestId('transaction-complaint'));
  expect(navigate).toHaveBeenCalledWith(
    'serviceClient',
    expect.objectContaining({ type: 'TRANSACTION', shippingNumber: '31084925' }),
  );
  // This callback takes no value: being called at all means the complaint was sent.
  act(() => callbackOf('serviceClient')?.());
  expect(screen.getByTestId('transaction-complaint')).toBeDisabled();
});

it('tracking opens the carrier’s page for the parcel', () => {
  renderDetail(sale(), false);
  fireEvent.press(screen.getByTestId('transaction-track'));
  // The parcel number and the postcode 75011 come from the record built by sale.
  expect(openUrl).toHaveBeenCalledWith(
    'https://www.mondialrelay.fr/suivi-de-colis?codeMarque=MR&numeroExpedition=31084925&language=FR&CodePostal=75011',
  );
});

it('the buyer’s lines of a one-book order: books with the fee, domestic shipping, the record’s total', () => {
  renderDetail(sale(), false);
  // The books line shows 2.64€ and not the bare 1.65€ of the book, because the fee is folded in;
  // with 3.99€ it adds up to 6.63€.
  expect(screen.getByTestId('transaction-price-books')).toHaveTextContent('2.64€');
  expect(screen.getByTestId('transaction-price-shipping')).toHaveTextContent('3.99€');
  expect(screen.getByText(/\(national\)/)).toBeTruthy();
  expect(screen.getByTestId('transaction-price-total')).toHaveTextContent('6.63€');
  expect(screen.queryByTestId('transaction-price-lotDiscount')).toBeNull();
});

// Both rows pass loading as true, so only the presence of deliveryInformation decides whether the
// block is drawn.
it.each([
  ['a partial record while loading draws nothing', { deliveryInformation: undefined }, true, false],
  ['a full record while loading is drawn', {}, true, true],
])('%s', (_name, change, loading, drawn) => {
  renderDetail(sale(change), true, { loading });
  expect(screen.queryByTestId('transaction-detail') !== null).toBe(drawn);
});
