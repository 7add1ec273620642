/*
 * Follows analytics calls from `TrackEvent` to where they end: the mocked back-end call, the
 * in-memory commerce recorder or the mocked tracking-permission module. Config and current route
 * are mutable objects read at call time, so a test changes them just before it tracks. Tracking
 * returns nothing to await, so the tests let pending promises run before they count calls.
 */
import { commerceRecorder, MixPanelUtil, TrackEvent } from './index';

const mockConfig = { API_VERSION: '3.2.1', DEBUG_MODE: '1', MIXPANEL_TOKEN: '' };
jest.mock('@/utils/config', () => ({
  get Config() {
    return mockConfig;
  },
}));

const mockTrackSeverSide = jest.fn((_body: unknown) => Promise.resolve({}));
jest.mock('@/services/appApi', () => ({ trackSeverSide: (body: unknown) => mockTrackSeverSide(body) }));

const mockRoute = { current: undefined as string | undefined };
jest.mock('@/services/navigation', () => ({ NavigationUtil: { getCurrentRoute: () => mockRoute.current } }));

/**
 * A zero timer fires after the promise callbacks already queued, which lets the body's chain of
 * awaits reach the post.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockTrackSeverSide.mockClear();
  commerceRecorder.clear();
  mockRoute.current = 'search';
});

describe('server-side events', () => {
  it('carry the route, the caller properties, then the computed fields, which a caller cannot replace', async () => {
    const before = Date.now() / 1000;
    TrackEvent.track('search', { 'Search Term': 'dune', Page: 'custom', time: 1, $ip: 'forged', distinct_id: 'x' });
    await flush();
    expect(mockTrackSeverSide).toHaveBeenCalledTimes(1);
    const body = mockTrackSeverSide.mock.calls[0]![0] as { event: string; properties: Record<string, unknown> };
    expect(body.event).toBe('search');
    // A key keeps the place where it was first set, even when its value is replaced later: "time",
    // "$ip" and "distinct_id" stand where the caller put them, and only the remaining computed
    // fields come after.
    expect(Object.keys(body.properties)).toEqual([
      'Page',
      'Search Term',
      'time',
      '$ip',
      'distinct_id',
      '$device_id',
      '$os',
      '$app_version_string',
    ]);
    // "Page" is the one default a caller may replace, as it is set before the caller's properties
    // are spread.
    expect(body.properties).toMatchObject({ Page: 'custom', 'Search Term': 'dune', $app_version_string: '3.2.1' });
    expect(body.properties.time).toBeGreaterThanOrEqual(before);
    expect(body.properties.time).not.toBe(1);
    expect(body.properties.$ip).not.toBe('forged');
    expect(body.properties.distinct_id).toBe(body.properties.$device_id);
  });

  it('carry an empty page before navigation is ready, and the member id once identified', async () => {
    mockRoute.current = undefined;
    MixPanelUtil.setIdentify(42);
    TrackEvent.track('login');
    await flush();
    expect(mockTrackSeverSide.mock.calls[0]![0]).toMatchObject({ properties: { Page: '', distinct_id: '42' } });
    // The identity is kept by the shared client, so it is dropped before later tests.
    MixPanelUtil.reset();
  });

  it.each([
    ['a client-side name flagged for the back end stays on the device', 'click_product', true, 0],
    ['a server-side name without the flag still goes to the back end', 'buy_books_success', undefined, 1],
  ] as const)('%s', async (_case, name, flag, posted) => {
    // The flag is ignored; only membership in `SERVER_SIDE_EVENTS` decides, so "click_product"
    // posts nothing even with true.
    TrackEvent.track(name, {}, flag);
    await flush();
    expect(mockTrackSeverSide).toHaveBeenCalledTimes(posted);
  });
});

describe('e-commerce events and tracking records', () => {
  it.each([
    ['1', 0],
    ['', 0],
    ['0', 1],
  ])('with DEBUG_MODE %j, %i event is logged', (mode, count) => {
    // Only the exact string "0" turns logging on; an empty mode counts as a debug build.
    mockConfig.DEBUG_MODE = mode;
    TrackEvent.GMCTrack('view_item', { currency: 'EUR', value: 4.5 });
    expect(commerceRecorder.events()).toHaveLength(count);
    mockConfig.DEBUG_MODE = '1';
  });

  it('gives a new version-4 id at each call', () => {
    const first = TrackEvent.getTrackInfo();
    const second = TrackEvent.getTrackInfo();
    expect(first.eventId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second.eventId).not.toBe(first.eventId);
    // Serialising drops the undefined fields, so an order would carry the id alone.
    expect(JSON.parse(JSON.stringify(first))).toEqual({ eventId: first.eventId });
  });
});

describe('the app-tracking question on iOS', () => {
  const mockTracking = { getTrackingPermissionsAsync: jest.fn(), requestTrackingPermissionsAsync: jest.fn() };
  // `doMock` is not hoisted, so the factory can use the constant above; it still takes effect in
  // time because the module is imported only inside `initAdsConversion`.
  beforeAll(() => jest.doMock('expo-tracking-transparency', () => mockTracking));

  it.each([
    [{ status: 'undetermined', canAskAgain: true }, 1],
    [{ status: 'undetermined', canAskAgain: false }, 0],
    [{ status: 'granted', canAskAgain: true }, 0],
  ])('with %j it is asked %i time(s)', async (state, asked) => {
    mockTracking.getTrackingPermissionsAsync.mockResolvedValue(state);
    // Calls would otherwise add up from one row to the next.
    mockTracking.requestTrackingPermissionsAsync.mockClear();
    TrackEvent.initAdsConversion();
    // The import and the permission calls run detached, so a short pause lets them finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(mockTracking.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(asked);
  });
});
