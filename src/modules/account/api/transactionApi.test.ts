/*
 * Pins the exact request behind the transaction calls: method, URL and body, as recorded between
 * the client and a test backend. One table drives the checks, and its rows share the backend, the
 * API module and the token prepared in `beforeAll`. The list rows also cover how
 * `transactionQueryParams` and the REST client together write arrays, cursors and empty values.
 */
import { setOAuthToken } from '@/utils/storage';

import { type ExpectedRequest, sentBy, startRecordedBackend } from '../../../../test/recordedBackend';

/**
 * A type-only import is erased when compiled, so naming the module's type here does not load it
 * before the backend runs.
 */
type AccountApi = typeof import('./index');
let api: AccountApi;
let env: Awaited<ReturnType<typeof startRecordedBackend>>;

beforeAll(async () => {
  env = await startRecordedBackend();
  // Loaded after the backend has started, because the REST client reads its address when it is
  // first loaded; a static import at the top would come too early.
  api = require('./index');
  // The token is issued by the store of the very backend that answers the calls.
  await setOAuthToken(env.backend.store.issueToken(1));
});

afterAll(() => env.close());

/**
 * The closing slash belongs to the path: a query follows it directly, as in
 * "/users/transactions/?size=10".
 */
const LIST = '/users/transactions/';

describe('transaction calls', () => {
  // A row holds a title, a call and the expected request. The call is wrapped in a function
  // because the table is built while tests are collected, before `beforeAll` assigns `api`. In the
  // bracket row, "shipmentStatuses[]" loses its brackets in `transactionQueryParams` and the
  // client writes them back as %5B%5D, once per element, so doubled or missing brackets would show
  // here. An undefined cursor is dropped, whereas the cursor 0 is sent, since only undefined is
  // skipped.
  it.each<[string, () => Promise<unknown>, ExpectedRequest]>([
    ['list without query', () => api.getTransaction(), { method: 'GET', url: LIST }],
    [
      // The empty element selects sales with no shipment event: it must go out, as an empty value.
      'list keys written with brackets, the empty element kept, an absent cursor left out',
      () =>
        api.getTransaction({
          size: 10,
          'shipmentStatuses[]': ['', 'CREATED'],
          'bookTransactionStatuses[]': ['PAID'],
          fromTransactionId: undefined,
        }),
      {
        method: 'GET',
        url: `${LIST}?size=10&shipmentStatuses%5B%5D=&shipmentStatuses%5B%5D=CREATED&bookTransactionStatuses%5B%5D=PAID`,
      },
    ],
    [
      'list with both cursors and boost states',
      () =>
        api.getTransaction({
          'boostStatuses[]': ['ACTIVE', 'EXPIRED'],
          fromTransactionId: 7,
          fromBoostTransactionId: 0,
        }),
      {
        method: 'GET',
        url: `${LIST}?boostStatuses%5B%5D=ACTIVE&boostStatuses%5B%5D=EXPIRED&fromTransactionId=7&fromBoostTransactionId=0`,
      },
    ],
    [
      'list with keys written without brackets, as the home banner does',
      () => api.getTransaction({ shipmentStatuses: ['', 'SCANNED'] }),
      { method: 'GET', url: `${LIST}?shipmentStatuses%5B%5D=&shipmentStatuses%5B%5D=SCANNED` },
    ],
    ['count', () => api.getTransactionCount(), { method: 'GET', url: '/users/transactions/count' }],
    ['detail', () => api.getTransactionDetail(12), { method: 'GET', url: '/book-transactions/12' }],
    [
      'label taken',
      () => api.getDownloadTransactionLabel(12),
      { method: 'PUT', url: '/book-transactions/12/download-label' },
    ],
    ['receipt confirmed', () => api.deliveryTransaction(12), { method: 'PUT', url: '/book-transactions/12/delivered' }],
    [
      'cancel sends the message unchanged, the empty text included',
      () => api.cancelTransaction({ transactionId: 12, canceledReason: 'BOOKS_NOT_AVAILABLE', cancelMsg: '' }),
      {
        method: 'PUT',
        url: '/book-transactions/12/cancel',
        body: { canceledReason: 'BOOKS_NOT_AVAILABLE', cancelMsg: '' },
      },
    ],
    [
      'review',
      () => api.reviewTransaction(12, { stars: 5, comment: 'Parfait' }),
      { method: 'POST', url: '/book-transactions/12/reviews', body: { stars: 5, comment: 'Parfait' } },
    ],
    ['accept', () => api.acceptTransaction(12), { method: 'PUT', url: '/book-transactions/12/accepted' }],
    ['reject', () => api.rejectTransaction(12), { method: 'PUT', url: '/book-transactions/12/rejected' }],
    ['return', () => api.returnTransaction(12), { method: 'PUT', url: '/book-transactions/12/return' }],
    [
      'label file, the number kept to one path segment',
      () => api.downloadShipment('../31 08'),
      { method: 'GET', url: '/shipments/download-mr-label/..%2F31%2008' },
    ],
  ])('%s', async (_name, call, expected) => {
    // The whole request is compared, so a body sent by a row that lists none fails the test too.
    expect(await sentBy(env.proxy, call)).toEqual(expected);
  });
});
