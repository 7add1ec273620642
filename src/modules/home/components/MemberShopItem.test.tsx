/*
 * Runs the seller's shop block against a local HTTP server that pages a list of copy ids, so the
 * requests are checked along with the screen. Each test sets sellerCopies before rendering, then
 * counts cards, placeholders and requested pages. The copy being viewed has id 1 and is left out
 * of the grid, so a full grid holds one card fewer than the seller's total.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { json, startHttpServer } from '../../../../test/httpServer';

// Loaded once the server runs: the REST client reads its address when it loads.
let shop: typeof import('./MemberShopItem');
let server: Awaited<ReturnType<typeof startHttpServer>>;
/** The seller's copies on sale, by id; the server pages them 20 at a time. */
let sellerCopies: number[];
/**
 * Makes the server answer 500; it is read when the reply is sent, so a test can switch it between
 * two presses.
 */
let failing = false;
let delayMs = 0;

const SELLER = 3;
/**
 * The first id that ids() makes, so each list built with it includes the current copy.
 */
const CURRENT = 1;

beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    const page = Number(url.searchParams.get('page'));
    // Pages count from 0: with 30 copies, page 1 is slice(20, 40), the ten ids from 21 to 30. The
    // total sent is that of the whole list, not of the page.
    const list = sellerCopies.slice(page * 20, page * 20 + 20).map((id) => ({
      id,
      price: 500 + id,
      isFor: 'PURCHASE',
      book: { id: 1000 + id, title: `Livre ${id}` },
      user: { id: SELLER, firstName: 'Camille', lastName: 'Roux' },
    }));
    setTimeout(
      () => (failing ? json(res, 500, { message: 'boom' }) : json(res, 200, { list, total: sellerCopies.length })),
      delayMs,
    );
  });
  // The address must be set before the require below, since the client reads it on loading; a
  // static import would run too early.
  process.env.TEST_API_URL = server.url;
  shop = require('./MemberShopItem');
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server goes on recording into the same array. sellerCopies is not
  // reset here: each test sets its own.
  server.requests.length = 0;
  failing = false;
  delayMs = 0;
});

const ids = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
// Counts, not elements: a failed wait would print every element's whole tree, for seconds.
const cards = () => screen.queryAllByTestId('book-card').length;
const placeholders = () => screen.queryAllByTestId('book-loading').length;
const seeMore = () => screen.queryByText('Voir plus');
/**
 * The page parameters of the requests so far, in order and as strings, hence '0' rather than 0 in
 * the checks.
 */
const pages = () => server.requests.map((request) => new URL(request.url, 'http://x').searchParams.get('page'));

/**
 * The given props come last, so a test can override the defaults.
 */
function renderShop(props: Partial<Parameters<typeof shop.MemberShopItem>[0]> = {}) {
  return render(<shop.MemberShopItem userId={SELLER} currentUserBookId={CURRENT} isBookForSale {...props} />);
}

describe("the seller's other books", () => {
  it('asks for the first page of 20 copies on sale, and heads the shop with its total', async () => {
    sellerCopies = ids(12);
    const onTotal = jest.fn();
    const onBuy = jest.fn();
    renderShop({ onTotal, onBuy });
    // The heading counts all 12 copies, the current one included.
    expect(await screen.findByText(' (12 offres)')).toBeOnTheScreen();
    expect(decodeURIComponent(server.requests[0]!.url)).toBe(`/v2/users/${SELLER}/books?size=20&page=0&isFor=PURCHASE`);
    expect(onTotal).toHaveBeenCalledWith(12);
    fireEvent.press(screen.getByRole('button', { name: 'Acheter' }));
    expect(onBuy).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, ' (1 offre)'],
    [2, ' (2 offres)'],
  ])('a total of %i reads "%s"', async (count, heading) => {
    sellerCopies = ids(count);
    renderShop();
    expect(await screen.findByText(heading)).toBeOnTheScreen();
  });

  it('while the copy is being bought the bulk-buy button reads "Achat en cours" and does nothing', async () => {
    sellerCopies = ids(3);
    const onBuy = jest.fn();
    renderShop({ onBuy, isBookInPurchase: true });
    // Three copies less the current one. Waiting for the cards makes sure the button is checked
    // after the load.
    await waitFor(() => expect(cards()).toBe(2));
    const button = screen.getByRole('button', { name: 'Achat en cours' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onBuy).not.toHaveBeenCalled();
  });

  it('a seller with no copy on sale: the block draws nothing, bulk-buy row included', async () => {
    sellerCopies = [];
    renderShop();
    await waitFor(() => expect(screen.toJSON()).toBeNull());
  });

  it('a seller whose only copy is the current one: headings, an empty grid and no link', async () => {
    sellerCopies = [CURRENT];
    renderShop();
    // No card will ever appear here, so the end of the load is seen by the placeholders going
    // away.
    await waitFor(() => expect(placeholders()).toBe(0));
    expect(screen.getByText('Plus du même vendeur')).toBeOnTheScreen();
    expect(screen.getByText('Achète en lot')).toBeOnTheScreen();
    expect(cards()).toBe(0);
    expect(seeMore()).toBeNull();
  });

  // The whole first page is loaded at once; the link stays while some of it is hidden, so that none is out of reach.
  it.each([8, 19])('a seller with %i copies: six cards, then all the others on "Voir plus"', async (count) => {
    sellerCopies = ids(count);
    renderShop();
    await waitFor(() => expect(cards()).toBe(6));
    fireEvent.press(seeMore()!);
    // The press reveals cards already loaded, so they are counted without a wait: 7 for 8 copies,
    // 18 for 19.
    expect(cards()).toBe(count - 1);
    expect(seeMore()).toBeNull();
    expect(pages()).toEqual(['0']);
  });

  it('a seller with 30 copies: six cards, the rest of page 0, then page 1 under six placeholders', async () => {
    sellerCopies = ids(30);
    renderShop();
    await waitFor(() => expect(cards()).toBe(6));
    // Copy 1 is the current one, so the grid starts at copy 2.
    expect(screen.getAllByTestId('book-card-title')[0]).toHaveTextContent('Livre 2');
    fireEvent.press(seeMore()!);
    // Page 0 holds 20 copies, of which the current one is left out. This press only expands the
    // grid; no new page is asked for yet.
    expect(cards()).toBe(19);
    expect(pages()).toEqual(['0']);

    // Holds the reply back long enough for the placeholders to be seen.
    delayMs = 100;
    fireEvent.press(seeMore()!);
    await waitFor(() => expect(placeholders()).toBe(6));
    expect(seeMore()).toBeNull();
    // The 19 cards shown plus the ten of page 1.
    await waitFor(() => expect(cards()).toBe(29));
    expect(pages()).toEqual(['0', '1']);
    expect(placeholders()).toBe(0);
    expect(seeMore()).toBeNull();
  });

  it('a failed first load leaves an empty grid whose link first expands, then asks for page 0 again', async () => {
    sellerCopies = ids(5);
    failing = true;
    renderShop();
    await waitFor(() => expect(seeMore()).toBeOnTheScreen());
    expect(cards()).toBe(0);
    // The first press expands the empty grid and sends nothing; the second asks again for page 0,
    // not page 1, because no page has been loaded.
    fireEvent.press(seeMore()!);
    expect(pages()).toEqual(['0']);
    failing = false;
    fireEvent.press(seeMore()!);
    await waitFor(() => expect(cards()).toBe(4));
    expect(pages()).toEqual(['0', '0']);
  });
});
