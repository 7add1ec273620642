import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { setTotalInComing } from '@/modules/cart';
import { actionReceiveNewPush } from '@/modules/hublet';
import {
  firstContentShown,
  firstContentWait,
  holdForFirstContent,
  resetFirstContentForTests,
} from '@/utils/firstContent';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { AppBottomTabs, badgeOf, TABS, tabBarHeight } from './AppBottomTabs';

// The home tab's own screen fetches its catalogue rows and feed; these tests are about the shell around it.
jest.mock('@/modules/home/screens', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, so a top-level
  // import could not be used here.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('@/modules/home/screens'),
    HomePage: () => <Text testID="tab-page-home">home</Text>,
  };
});

jest.mock('@/modules/cart/screens', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { OnGoingBundlePage: () => <Text testID="tab-page-lots">lots</Text> };
});

// The app opened on the lots tab, as a browser restores it from the page's address.
const ON_LOTS = { index: 4, routes: TABS.map(({ name }) => ({ name })) };

function renderTabs(initialState?: typeof ON_LOTS) {
  return renderWithProviders(
    <NavigationContainer initialState={initialState}>
      <AppBottomTabs />
    </NavigationContainer>,
  );
}

describe('AppBottomTabs', () => {
  // The hold lives in the module, not in the rendered tree: left in place, it would keep the next
  // test's bar an empty frame.
  afterEach(resetFirstContentForTests);

  it('draws the bar as an empty frame while the first content is held, and its tabs a task after it', async () => {
    holdForFirstContent(10_000);
    renderTabs();
    expect(await screen.findByTestId('tab-page-home', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('tab-bar-frame')).toBeTruthy();
    expect(screen.queryByText('Mon Hublet')).toBeNull();
    await act(async () => firstContentShown());
    // Awaited, not read at once: the buttons take their own turn after the signal instead of
    // joining its commit.
    expect(await screen.findByText('Mon Hublet')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar-frame')).toBeNull();
  });

  it('draws its tabs a frame after the first tab when the start is on another tab than the home, whose card never comes', async () => {
    holdForFirstContent(10_000);
    // Index 4 is `onGoingBundle`, so `BarFrame` requests an animation frame that gives the signal
    // itself; nothing in this test calls `firstContentShown`.
    renderTabs(ON_LOTS);
    expect(await screen.findByTestId('tab-page-lots', {}, { timeout: 5000 })).toBeTruthy();
    expect(await screen.findByText('Mon Hublet')).toBeTruthy();
    expect(firstContentWait()).toBeUndefined();
  });

  it('shows the five tabs with their French labels, home first', async () => {
    renderTabs();
    expect(await screen.findByTestId('tab-page-home', {}, { timeout: 5000 })).toBeTruthy();
    for (const label of ['Chiner', 'Mon Hublet', 'Vendre', 'Ma biblio'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  it('badges the feed with the unread count and the cart with its lots, and nothing at 0', async () => {
    const { store } = renderTabs();
    await screen.findByTestId('tab-page-home', {}, { timeout: 5000 });
    expect(screen.queryByText('2')).toBeNull();
    act(() => {
      store.dispatch(actionReceiveNewPush());
      store.dispatch(actionReceiveNewPush());
      // The cart badge adds incoming and ongoing lots, here 3 + 0. It differs from the feed's 2,
      // so each text can only be one badge.
      store.dispatch(setTotalInComing(3));
    });
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it.each([
    [0, undefined],
    [3, 3],
    [Number.NaN, undefined],
  ])('shows the count %s as the badge %s', (count, badge) => {
    expect(badgeOf(count)).toBe(badge);
  });

  it('keeps the tab bar at least its minimum height, and adds the bottom inset above it', () => {
    // At a scale of 1, an inset of 10 gives 64, which the minimum lifts to 72, the same as no
    // inset; 34 gives 88 and passes it.
    expect(tabBarHeight(0)).toBeGreaterThanOrEqual(tabBarHeight(10));
    expect(tabBarHeight(34)).toBeGreaterThan(tabBarHeight(0));
  });
});
