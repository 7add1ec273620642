/*
 * Exercises the offer rules in three groups: choosing and ordering offers in memory, reading them
 * page by page over HTTP, and telling what a member can do with one. The paging cases talk to a
 * real local server whose reply each case sets through the shared `answer` variable. The rules
 * module is loaded only after that server has an address, so the setup order in beforeAll matters.
 */
import type { ServerResponse } from 'node:http';

import type { BookOfferItem } from '../../types';
import { json, type RecordedRequest, startHttpServer } from '../../../../../test/httpServer';

/**
 * The seller's id is 100 plus the copy's id, so offer 7 belongs to member 107; the last suite
 * relies on this. Leaving the price out gives an offer that ranks behind any priced one.
 */
const offer = (userBookId: number, salePrice?: number): BookOfferItem => ({
  userBookId,
  salePrice,
  userId: 100 + userBookId,
});
const ids = (offers: readonly BookOfferItem[]) => offers.map((item) => item.userBookId);

/**
 * A type-only import is erased before running, so it does not load the module ahead of the server.
 */
type Rules = typeof import('./offerRules');
let server: Awaited<ReturnType<typeof startHttpServer>>;
/**
 * Starts as a plain 404 and is reassigned by the paging cases.
 */
let answer: (req: RecordedRequest, res: ServerResponse) => void = (_req, res) => json(res, 404, {});
let rules: Rules;

beforeAll(async () => {
  // The arrow looks `answer` up at each request, so a case can change the reply without restarting
  // the server. Passing `answer` itself would fix the first function for good.
  server = await startHttpServer((req, res) => answer(req, res));
  // The REST client reads its address when first loaded.
  process.env.TEST_API_URL = server.url;
  // A require and not an import at the top: that import would run before this hook, when
  // TEST_API_URL is not set yet.
  rules = require('./offerRules') as Rules;
});
afterAll(() => server.close());

describe('splitOffers and orderOffers', () => {
  it('500, 300, 300: the first 300 leads; the others keep the reply order, or go cheapest first', () => {
    const { cheapest, others } = rules.splitOffers([offer(1, 500), offer(2, 300), offer(3, 300)]);
    expect(cheapest?.userBookId).toBe(2);
    expect(ids(others)).toEqual([1, 3]);
    expect(ids(rules.orderOffers(others, true))).toEqual([3, 1]);
    // Repeated after the sort to prove that orderOffers sorted a copy and left its argument as it
    // was.
    expect(ids(others)).toEqual([1, 3]);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['entries that are not offers', [null, 'x', 3]],
  ])('%s: no cheapest, no others', (_case, list) => {
    expect(rules.splitOffers(list as unknown[])).toEqual({ cheapest: undefined, others: [] });
  });

  // No price counts as infinity: offer 1 leads at first, then 900 is lower and takes over.
  it('an offer without a price never beats a priced one', () => {
    expect(rules.splitOffers([offer(1), offer(2, 900)]).cheapest?.userBookId).toBe(2);
  });

  // The two counts sit on either side of FOLDED_OFFERS: with 4 nothing is hidden, so no link; the
  // fifth offer brings it.
  it.each([
    [4, 4, false],
    [5, 4, true],
  ])('%i other offers: %i drawn while folded, see-more link %s', (count, drawn, link) => {
    const others = Array.from({ length: count }, (_, index) => offer(index + 1, 100));
    expect(rules.shownOffers(others, false)).toHaveLength(drawn);
    expect(rules.shownOffers(others, true)).toHaveLength(count);
    expect(rules.hasSeeMore(others)).toBe(link);
  });

  it.each([
    ['VERY_GOOD', 'sell.veryGood'],
    ['GOOD', 'sell.good'],
    ['AVERAGE', 'sell.medium'],
    ['WORN', 'sell.worn'],
    ['LIKE_NEW', 'sell.worn'],
    [undefined, 'sell.worn'],
  ])('condition %s reads %s', (condition, key) => {
    expect(rules.conditionTx(condition)).toBe(key);
  });
});

describe('loadAllOffers', () => {
  beforeEach(() => {
    // Empties the recorded list in place, so that the request counts below cover one case only.
    server.requests.length = 0;
  });

  const page = (url: string) => Number(/[?&]page=(\d+)/.exec(url)?.[1]);
  // 230 offers, the cheapest on the third page, as a service that pages by 100 serves them.
  const ALL = Array.from({ length: 230 }, (_, index) => offer(index + 1, index === 217 ? 150 : 1_000 + index));

  // The pages hold 100, 100 and 30 offers. The third is short, which ends the reading without a
  // fourth request, and it holds the cheapest: index 217, so copy 218.
  it('reads every page of 100, so the cheapest past the first page is found', async () => {
    answer = (req, res) => json(res, 200, { list: ALL.slice(page(req.url) * 100, page(req.url) * 100 + 100) });
    const list = await rules.loadAllOffers(9);
    expect(server.requests.map((req) => req.url)).toEqual([
      '/books/9/offers?page=0&size=100',
      '/books/9/offers?page=1&size=100',
      '/books/9/offers?page=2&size=100',
    ]);
    expect(list).toHaveLength(230);
    expect(rules.splitOffers(list).cheapest?.userBookId).toBe(218);
  });

  // Both replies carry a full page of 100, which alone would call for another request; the extra
  // field is what ends the loop.
  it.each([
    ['the reply says it is the end', { isEnd: true }],
    ['the total is reached', { total: 100 }],
  ])('stops after a full page when %s', async (_case, extra) => {
    answer = (_req, res) => json(res, 200, { list: ALL.slice(0, 100), ...extra });
    expect(await rules.loadAllOffers(9)).toHaveLength(100);
    expect(server.requests).toHaveLength(1);
  });

  // The second reply repeats the same 100 ids, none of them new, so the loop ends there with no
  // duplicate added.
  it('stops at a page that brings nothing new (a service that ignores the page)', async () => {
    answer = (_req, res) => json(res, 200, { list: ALL.slice(0, 100) });
    expect(await rules.loadAllOffers(9)).toHaveLength(100);
    expect(server.requests).toHaveLength(2);
  });

  it('a failed first page rejects; a failed later page keeps what was read', async () => {
    answer = (_req, res) => json(res, 500, { message: 'boom' });
    await expect(rules.loadAllOffers(9)).rejects.toMatchObject({ status: 500 });
    answer = (req, res) =>
      page(req.url) === 0 ? json(res, 200, { list: ALL.slice(0, 100) }) : json(res, 500, { message: 'boom' });
    expect(await rules.loadAllOffers(9)).toHaveLength(100);
  });
});

describe('what the member can do with an offer', () => {
  // Passed as the current time, so the holds, one hour before or after it, give the same answer
  // whenever the suite runs.
  const NOW = Date.parse('2027-01-02T12:00:00Z');
  const held = (at: string) => ({ ...offer(7, 300), expiredAt: at });
  // A cart lot is filed under the seller's id, 107 for offer 7, and matched on the copy's id
  // alone.
  const mine = { [107]: [{ id: 7 }] } as never;
  // The rows also fix the order of the checks: own comes before held, and the member's own lot
  // before held. An end that cannot be parsed as a date counts as no hold.
  it.each<[string, BookOfferItem, number | undefined, unknown, string]>([
    ['the member’s own copy', offer(7, 300), 107, {}, 'own'],
    ['own even while another cart holds it', held('2027-01-02T13:00:00Z'), 107, {}, 'own'],
    ['held by another member’s cart', held('2027-01-02T13:00:00Z'), 1, {}, 'held'],
    ['a hold that ended', held('2027-01-02T11:00:00Z'), 1, {}, 'open'],
    ['held in the member’s own lot', held('2027-01-02T13:00:00Z'), 1, mine, 'inMyCart'],
    ['a visitor sees the hold too', held('2027-01-02T13:00:00Z'), undefined, undefined, 'held'],
    ['an unreadable end', held('bientôt'), 1, {}, 'open'],
  ])('%s', (_name, item, memberId, bundles, expected) => {
    expect(rules.offerStateOf(item, memberId, bundles as never, NOW)).toBe(expected);
  });
});
