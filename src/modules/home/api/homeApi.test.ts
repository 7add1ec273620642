/*
 * Checks the requests that the API index sends, by running calls against a recorded back end and
 * comparing method, URL and body with what each row expects. One back end is started before the
 * rows and shared by them; the API module is loaded only after that, and the back end is closed at
 * the end. A row holds a title, a closure making one call, and the expected request; a single test
 * body serves the whole table. Most queries come from the catalogue's builders, so their sizes,
 * page numbers and field order are pinned here along with the paths.
 */
import { type ExpectedRequest, sentBy, startRecordedBackend } from '../../../../test/recordedBackend';

/**
 * A type query alone: it is erased when compiled and does not load the module, which leaves the
 * moment of loading to the hook below.
 */
type HomeApi = typeof import('./index');
/**
 * Still undefined while the table is being built, because Jest runs the describe body before the
 * hooks. Rows may therefore touch it only inside their closures; a bare `api.getBookDetail` in a
 * row would throw while the tests are collected.
 */
let api: HomeApi;
/**
 * The type follows whatever the starter resolves to. The rows pass its `proxy` to `sentBy`, and
 * the last hook uses its `close`.
 */
let env: Awaited<ReturnType<typeof startRecordedBackend>>;

beforeAll(async () => {
  // Awaited before the module is loaded, so that anything the REST client reads or sets up while
  // loading happens with the back end already running.
  env = await startRecordedBackend();
  // A static import would be evaluated before any hook, ahead of the back end. The require call
  // keeps the loading at this point, and the declared type of `api` gives the calls their types
  // back.
  api = require('./index');
});

// The result of `close` is returned, so if it is a promise Jest waits for it before it leaves the
// file.
afterAll(() => env.close());

// 2026-06-15T10:00:00.000Z; the fresh books start one year earlier.
const NOW = 1781517600000;

// The URLs are compared as whole strings, so the order of parameters counts: moving a field in a
// query builder fails its row even though the query means the same. The rows also fix how values
// are written. An array goes out under its name followed by encoded brackets, as in
// `genres%5B%5D=4`; `false` and 0 are sent, as in `hasNoOffer=false` and `page=0`; an undefined
// value, like `toPrice` in the counter row, is left out. An apostrophe becomes `%27` in a query
// but stays as it is in a path segment.
describe('catalogue calls', () => {
  // The expected URLs start with a slash even where the call's own path has none, as with
  // `books/search`. Page numbers become offsets only for the series boutiques: page 2 at 10 a page
  // gives `from=20`, while the series list sends `page=2` unchanged. Rows whose query carries a
  // timestamp pass the fixed `NOW`; with the builders' default, the current time, the expected URL
  // could not be written down beforehand. To add a call, add a row with its closure and the full
  // URL it should produce.
  it.each<[string, () => Promise<unknown>, ExpectedRequest]>([
    ['getBookCategories', () => api.getBookCategories(), { method: 'GET', url: '/book-categories' }],
    ['getBookDetail', () => api.getBookDetail(12), { method: 'GET', url: '/books/12' }],
    [
      'getListBooks by author',
      () => api.getListBooks(api.listBooksByAuthorQuery('Fred Vargas')),
      { method: 'GET', url: '/books?authors=Fred%20Vargas&limit=6&size=6' },
    ],
    [
      'getListBooks by sub-genre, not genre',
      () => api.getListBooks(api.listBooksByGenreQuery([{ id: 4, name: 'Polar' }], [{ id: 401, name: 'Polars' }])),
      { method: 'GET', url: '/books?subgenres%5B%5D=401&limit=6&size=6' },
    ],
    [
      'getListBooks by genre alone',
      () => api.getListBooks(api.listBooksByGenreQuery([{ id: 4, name: 'Polar' }], [])),
      { method: 'GET', url: '/books?genres%5B%5D=4&limit=6&size=6' },
    ],
    [
      'getListBooks by series',
      () => api.getListBooks(api.listBooksBySeriesQuery(77)),
      { method: 'GET', url: '/books?seriesInternalId=77&limit=6&size=6' },
    ],
    [
      'searchBook typeahead',
      () => api.searchBook(api.searchBookTypeaheadQuery("l'été", false)),
      { method: 'GET', url: '/books/search?qs=l%27%C3%A9t%C3%A9&bookSize=3&hasNoOffer=false' },
    ],
    [
      'searchBook result page',
      () => api.searchBook(api.searchBookResultQuery('dune', true)),
      {
        method: 'GET',
        url: '/books/search?qs=dune&bookSize=60&genreSize=0&authorSize=0&themeSize=0&hasNoOffer=true',
      },
    ],
    ['getBookOffers', () => api.getBookOffers(12), { method: 'GET', url: '/books/12/offers?page=0&size=100' }],
    ['followBook without a body', () => api.followBook(12), { method: 'POST', url: '/books/12/follow' }],
    [
      'followBook to an address',
      () => api.followBook(12, { email: 'lea@exemple.fr' }),
      { method: 'POST', url: '/books/12/follow', body: { email: 'lea@exemple.fr' } },
    ],
    [
      'getListBestSeller',
      () => api.getListBestSeller(api.bestSellerQuery(NOW)),
      { method: 'GET', url: `/suggest/bestseller?page=0&limit=10&top=1&timestamp=${NOW}` },
    ],
    [
      'getListGreatDeals',
      () => api.getListGreatDeals(api.greatDealsQuery(NOW)),
      { method: 'GET', url: `/suggest/great-deals?page=1&limit=10&timestamp=${NOW}&price=200` },
    ],
    [
      'getListBookByGenreId',
      () => api.getListBookByGenreId(10, api.genrePreferenceBooksQuery(NOW)),
      { method: 'GET', url: `/suggest/genre-preference/10?limit=4&page=1&timestamp=${NOW}` },
    ],
    [
      'getFreshBook',
      () => api.getFreshBook(api.freshBookQuery(NOW)),
      {
        method: 'GET',
        url: `/suggest/fresh?page=0&size=10&timestamp=${NOW}&publishedAtFrom=2025-06-15T10%3A00%3A00.000Z`,
      },
    ],
    ['getTopSeries', () => api.getTopSeries(), { method: 'GET', url: '/series/top?size=6' }],
    [
      'getListSeries without sort',
      () => api.getListSeries(api.seriesListQuery(0)),
      { method: 'GET', url: '/series?size=20&page=0' },
    ],
    [
      'getListSeries of a group, sorted',
      () => api.getListSeries(api.seriesListQuery(2, '-mainAuthor', ['manga'])),
      { method: 'GET', url: '/series?size=20&page=2&sort=-mainAuthor&genreSlugs%5B%5D=manga' },
    ],
    [
      'searchSeries',
      () => api.searchSeries(api.searchSeriesQuery('one')),
      { method: 'GET', url: '/series/search?page=0&qs=one&size=5' },
    ],
    ['getSeriesDetail', () => api.getSeriesDetail(5), { method: 'GET', url: '/series/5' }],
    [
      'getSeriesUserBoutiques',
      () => api.getSeriesUserBoutiques(api.seriesUserBoutiquesQuery(77, 2)),
      { method: 'GET', url: '/series/77/user-boutiques?internalId=77&from=20&size=10' },
    ],
    [
      'getTopAuthors (row)',
      () => api.getTopAuthors(api.topAuthorsRowQuery()),
      { method: 'GET', url: '/authors/top?limit=6&size=6&page=0' },
    ],
    [
      'getTopAuthors (page)',
      () => api.getTopAuthors(api.topAuthorsPageQuery(3)),
      { method: 'GET', url: '/authors/top?size=50&page=3' },
    ],
    [
      'getAuthorDetail, the name as one segment',
      () => api.getAuthorDetail("Antoine de Saint-Exupéry / l'aviateur"),
      { method: 'GET', url: "/authors/Antoine%20de%20Saint-Exup%C3%A9ry%20%2F%20l'aviateur" },
    ],
    [
      'searchUser',
      () => api.searchUser(api.searchUserQuery('lu')),
      { method: 'GET', url: '/users/search?page=0&qs=lu&size=8' },
    ],
    [
      'getListBookByUserId (boosted shop)',
      () => api.getListBookByUserId(2, api.boostedShopBooksQuery(NOW)),
      {
        method: 'GET',
        url: `/v2/users/2/books?page=0&limit=10&size=10&timestamp=${NOW}&isFor=PURCHASE&isValidISBN=true`,
      },
    ],
    [
      'getListBookByUserId (by user name)',
      () => api.getListBookByUserId('lucas bd', api.sellerOtherBooksQuery(1)),
      { method: 'GET', url: '/v2/users/lucas%20bd/books?size=20&page=1&isFor=PURCHASE' },
    ],
    ['getReferenceCounter', () => api.getReferenceCounter(), { method: 'GET', url: '/user-books/count-reference' }],
    [
      'getUserBookCounter',
      () => api.getUserBookCounter({ conditions: ['GOOD'], formats: ['Poche'], fromPrice: 100, toPrice: undefined }),
      { method: 'GET', url: '/v3/user-books/search/count?conditions%5B%5D=GOOD&formats%5B%5D=Poche&fromPrice=100' },
    ],
    [
      'getListBoost',
      () => api.getListBoost({ page: 0, limit: 5, size: 5, timestamp: NOW, isValidISBN: true }),
      { method: 'GET', url: `/boosts?page=0&limit=5&size=5&timestamp=${NOW}&isValidISBN=true` },
    ],
    ['getUserBookDetail', () => api.getUserBookDetail(31), { method: 'GET', url: '/user-books/31' }],
    [
      'createRecentlyUserBook',
      () => api.createRecentlyUserBook(31),
      { method: 'POST', url: '/user-books/31/recently' },
    ],
    [
      'getListRecentlyViewedBook',
      () => api.getListRecentlyViewedBook(),
      { method: 'GET', url: '/user-books/recently' },
    ],
    [
      'sendOffer',
      () => api.sendOffer(31, { price: 650 }),
      { method: 'POST', url: '/offers/user-books/31', body: { price: 650 } },
    ],
    ['acceptOfferApi', () => api.acceptOfferApi(9), { method: 'PUT', url: '/offers/9/accepted' }],
    ['rejectOfferApi', () => api.rejectOfferApi(9), { method: 'PUT', url: '/offers/9/rejected' }],
    [
      'report a copy',
      () => api.report({ type: 'USER_BOOK', userBookId: 31 }),
      { method: 'POST', url: '/reports', body: { type: 'USER_BOOK', userBookId: 31 } },
    ],
    [
      'report a member',
      () => api.report({ type: 'USER', userId: 3 }),
      { method: 'POST', url: '/reports', body: { type: 'USER', userId: 3 } },
    ],
    ['getListGenrePreference', () => api.getListGenrePreference(), { method: 'GET', url: '/genre-preference' }],
    [
      'updateListGenrePreference',
      () => api.updateListGenrePreference({ genres: [4, 3] }),
      { method: 'PUT', url: '/genre-preference', body: { genres: [4, 3] } },
    ],
    [
      'updateUserPreference',
      () => api.updateUserPreference({ tags: ['SAVE_MONEY', 'OPEN_SHOP'] }),
      { method: 'PUT', url: '/user-preference', body: { tags: ['SAVE_MONEY', 'OPEN_SHOP'] } },
    ],
    ['getAnnouncement', () => api.getAnnouncement(), { method: 'GET', url: '/v2/announcements' }],
    [
      'updateDeviceIdOneSignal',
      () => api.updateDeviceIdOneSignal({ deviceID: 'push-1' }),
      { method: 'PUT', url: '/users/notification-play-id', body: { deviceID: 'push-1' } },
    ],
  ])('%s', async (_name, call, expected) => {
    // `sentBy` gets the closure and not a promise, so the request starts inside it and can be tied
    // to this row. `toEqual` ignores properties that are undefined, so a row without `body`
    // matches a recorded request whose body is undefined, but fails as soon as one is sent.
    expect(await sentBy(env.proxy, call)).toEqual(expected);
  });
});
