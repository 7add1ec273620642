/*
 * Both announcement components are rendered against a store preloaded with an announcement, then
 * checked through what they draw, store or clear. The ticker runs with its real animations under
 * fake timers, and its band height is the main measure. The dropdown's banner is replaced by a
 * mock that records messages in the shared `banner` object, so the tests call `onDismiss`
 * themselves instead of making gestures. That object and the storage outlive a single test, so
 * both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { actionClearAnnouncement, type Announcement, createAppStore } from '@/app/store';
import { resetStorageCachesForTests } from '@/utils/storage';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { TICKER_BANNER_HEIGHT, TICKER_LOW_HEIGHT } from './announcement';
import { AnnouncementDropdown } from './AnnouncementDropdown';
import { AnnouncementTicker } from './AnnouncementTicker';

// The banner widget, reduced to what the component hands it: the show operation it receives and its dismissal.
type BannerProps = import('./DropdownBanner').DropdownBannerProps;
const banner: { props?: BannerProps; shown: unknown[] } = { shown: [] };
// `banner` is touched only when the mock renders, by which time it has been initialised.
jest.mock('./DropdownBanner', () => ({
  DropdownBanner: (props: BannerProps) => {
    banner.props = props;
    // Handing over the operation during render puts it in place before the parent's effect runs
    // and shows the announcement.
    props.onReady((data) => banner.shown.push(data));
    return null;
  },
}));

/**
 * The defaults make the band grow; `fields` is spread last, so a test overrides just the condition
 * it wants to break.
 */
const community = (fields: Partial<Announcement> = {}): Announcement => ({
  id: 42,
  type: 'HUBLET_ANNOUNCEMENT',
  title: 'Nouveau',
  content: 'Le Hublet fait peau neuve',
  showModal: false,
  ...fields,
});

/**
 * A throwaway store supplies the rest of the `app` slice, so only the announcement differs from
 * the initial state.
 */
function renderWith(ui: React.ReactElement, announcement?: Announcement) {
  const base = createAppStore().getState();
  return renderWithProviders(ui, { preloadedState: { app: { ...base.app, announcement } } });
}

const bandHeight = () => StyleSheet.flatten(screen.getByTestId('announcement-ticker').props.style).height as number;

beforeEach(async () => {
  banner.props = undefined;
  banner.shown = [];
  await AsyncStorage.clear();
  // Marks cached in memory would otherwise survive the cleared storage and leak into the next
  // test.
  resetStorageCachesForTests();
});

describe('AnnouncementTicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const settle = () => act(() => jest.advanceTimersByTime(5000));

  it('is an empty low band without an announcement', () => {
    renderWith(<AnnouncementTicker />);
    settle();
    expect(bandHeight()).toBeCloseTo(TICKER_LOW_HEIGHT);
    expect(screen.queryByTestId('announcement-ticker-text')).toBeNull();
  });

  it('grows for a community announcement and never shrinks once it is cleared', () => {
    const { store } = renderWith(<AnnouncementTicker />, community());
    settle();
    // The spring is underdamped (damping 10, below the critical 2·√60 ≈ 15.5), so it swings around
    // its target; zero digits accepts a difference under 0.5.
    expect(bandHeight()).toBeCloseTo(TICKER_BANNER_HEIGHT, 0);
    expect(screen.getAllByText('Le Hublet fait peau neuve').length).toBeGreaterThan(0);
    act(() => {
      store.dispatch(actionClearAnnouncement());
    });
    settle();
    expect(bandHeight()).toBeCloseTo(TICKER_BANNER_HEIGHT, 0);
    expect(screen.queryByTestId('announcement-ticker-text')).toBeNull();
  });

  it.each([
    ['another kind', community({ type: 'MAINTENANCE' })],
    ['one meant for the modal', community({ showModal: true })],
    ['an empty content', community({ content: '' })],
  ])('does not grow for %s', (_name, announcement) => {
    renderWith(<AnnouncementTicker />, announcement);
    settle();
    expect(bandHeight()).toBeCloseTo(TICKER_LOW_HEIGHT);
  });

  it('starts grown with `disableAnimation` whatever the kind, and scrolls the content', () => {
    renderWith(<AnnouncementTicker disableAnimation />, community({ type: 'MAINTENANCE' }));
    // No `settle()` here: the height must be right on the first render, before any timer advances.
    expect(bandHeight()).toBeCloseTo(TICKER_BANNER_HEIGHT);
    expect(screen.getAllByText('Le Hublet fait peau neuve').length).toBeGreaterThan(0);
  });
});

describe('AnnouncementDropdown', () => {
  it('drops the community announcement with its title and content', () => {
    renderWith(<AnnouncementDropdown />, community());
    expect(banner.shown).toEqual([{ title: 'Nouveau', message: 'Le Hublet fait peau neuve' }]);
  });

  it('a swipe adds the id as text to the stored marks, keeping earlier ones, and clears the announcement', async () => {
    await AsyncStorage.setItem('READ_ANNOUNCEMENT', JSON.stringify({ 7: true }));
    const { store } = renderWith(<AnnouncementDropdown />, community());
    await act(async () => {
      // The data can be blank because the component takes the id from the announcement it last
      // showed.
      banner.props?.onDismiss('swipe', { title: '', message: '' });
    });
    await waitFor(() => expect(store.getState().app.announcement).toBeUndefined());
    // The write is not awaited by `markAnnouncementRead`, so storage is polled.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('READ_ANNOUNCEMENT')) ?? '{}')).toEqual({ 7: true, 42: true }),
    );
  });

  it('a tap or the time-out only closes it', async () => {
    const { store } = renderWith(<AnnouncementDropdown />, community());
    await act(async () => {
      banner.props?.onDismiss('tap', { title: '', message: '' });
      banner.props?.onDismiss('timeout', { title: '', message: '' });
    });
    expect(store.getState().app.announcement?.id).toBe(42);
    // Null, not merely lacking 42: storage began empty and neither dismissal may write.
    expect(await AsyncStorage.getItem('READ_ANNOUNCEMENT')).toBeNull();
  });
});
