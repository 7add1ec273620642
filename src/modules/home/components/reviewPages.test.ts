/*
 * Checks that a review's source leads to the right name and page, and that the reviews list asks
 * for its pages at the right offsets. The link cases change one shared settings object in place;
 * the functions read it at each call, so a change takes effect without loading the module again.
 * The paging case drives the real list controller with a fetch function defined here, under fake
 * timers.
 */
import { PagedListController, type PagedListRequest } from '@/components/common/pagedList';

import {
  REVIEW_SOURCE_NAMES,
  reviewPageUrl,
  reviewSource,
  REVIEWS_ENDPOINT,
  REVIEWS_LIST_OPTIONS,
  testimonialsPageUrl,
} from './reviewPages';

// The build settings, as a build may give them or leave them out.
jest.mock('@/utils/config', () => ({
  Config: { APP_STORE_ID: '', PLAY_STORE_ID: '', GOOGLE_PLACE_ID: '', SHARING_URL: '' },
}));
const settings = (jest.requireMock('@/utils/config') as { Config: Record<string, string> }).Config;

/**
 * The & shows that an id is encoded before it enters a link: ChIJ&x must come out as ChIJ%26x, or
 * the x would be read as a second query parameter.
 */
const WITH_IDS = { APP_STORE_ID: '123', PLAY_STORE_ID: 'fr.lirabel.app', GOOGLE_PLACE_ID: 'ChIJ&x' };
const WITHOUT_IDS = { APP_STORE_ID: '', PLAY_STORE_ID: '', GOOGLE_PLACE_ID: '' };

describe('where a review was left', () => {
  it.each([
    ['APPLE_STORE', WITH_IDS, 'Apple Store', 'https://apps.apple.com/app/id123?action=write-review'],
    ['PLAY_STORE', WITH_IDS, 'Google Play', 'https://play.google.com/store/apps/details?id=fr.lirabel.app'],
    ['GOOGLE', WITH_IDS, 'Google', 'https://search.google.com/local/writereview?placeid=ChIJ%26x'],
    ['TRUSTPILOT', WITH_IDS, 'Google', 'https://search.google.com/local/writereview?placeid=ChIJ%26x'],
    [undefined, WITH_IDS, 'Google', 'https://search.google.com/local/writereview?placeid=ChIJ%26x'],
    // A setting left out never gives a page that names nothing: the store or the map is searched.
    ['APPLE_STORE', WITHOUT_IDS, 'Apple Store', 'https://apps.apple.com/fr/search?term=Lirabel'],
    ['PLAY_STORE', WITHOUT_IDS, 'Google Play', 'https://play.google.com/store/search?q=Lirabel&c=apps'],
    ['GOOGLE', WITHOUT_IDS, 'Google', 'https://www.google.com/maps/search/?api=1&query=Lirabel'],
  ])('%s (%o) is named "%s" and links to %s', (source, ids, name, url) => {
    // Every row overwrites all three ids, so no row depends on what the one before left in the
    // shared object.
    Object.assign(settings, ids);
    const known = reviewSource(source);
    expect(REVIEW_SOURCE_NAMES[known]).toBe(name);
    expect(reviewPageUrl(known)).toBe(url);
  });

  it('links the unboxings to the testimonials page of the web site', () => {
    // The trailing slash is stripped before the path, which brings its own, so the link holds no
    // double slash.
    settings.SHARING_URL = 'https://lirabel.example/';
    expect(testimonialsPageUrl()).toBe('https://lirabel.example/temoignages/');
  });
});

describe('the pages of the reviews wall', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for each page with `from` = page × 20 beside the usual list fields', async () => {
    const asked: PagedListRequest[] = [];
    // Ids run on across pages (page 1 gives 21 to 40), so no two pages share an id.
    const reviews = (page: number) => Array.from({ length: 20 }, (_, index) => ({ id: page * 20 + index + 1 }));
    const list = new PagedListController({ endpoint: REVIEWS_ENDPOINT, ...REVIEWS_LIST_OPTIONS }, (endpoint, query) => {
      expect(endpoint).toBe('/external-reviews');
      asked.push(query);
      return Promise.resolve({ list: reviews(query.page), isEnd: query.page === 2 });
    });
    const settle = async () => {
      await jest.runAllTimersAsync();
    };
    list.start();
    await settle();
    list.loadMore();
    await settle();
    list.loadMore();
    await settle();
    // Page 2 answered isEnd, so this last call must send nothing: three requests are expected, not
    // four.
    list.loadMore();
    await settle();

    expect(asked.map(({ page, from, limit, size }) => ({ page, from, limit, size }))).toEqual([
      { page: 0, from: 0, limit: 20, size: 20 },
      { page: 1, from: 20, limit: 20, size: 20 },
      { page: 2, from: 40, limit: 20, size: 20 },
    ]);
    expect(asked.every((query) => typeof query.timestamp === 'number')).toBe(true);
    expect(list.getState().items).toHaveLength(60);
  });
});
