/*
 * Runs the header hook inside a real native stack and checks where its back arrow leads and how
 * its title is drawn. Each test opens a page through one helper, which mounts the navigator and
 * waits for the arrow, then presses it or reads the title. The navigator is driven and read
 * through the shared navigation service.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigationUtil, navigationRef } from '@/services/navigation';

import { type StackHeaderOptions, useStackHeader } from './useStackHeader';

const Stack = createNativeStackNavigator();
const Start = () => null;

function mount(options: StackHeaderOptions, { alone }: { alone: boolean }) {
  function Page() {
    useStackHeader(options);
    return null;
  }
  // With `alone` the stack starts on "product", so `canGoBack()` is false and the arrow takes
  // `whenAlone`; otherwise "start" lies beneath.
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={alone ? 'product' : 'start'}>
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="sell" component={Start} />
        <Stack.Screen name="product" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function openPage(options: StackHeaderOptions, alone: boolean) {
  mount(options, { alone });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  if (!alone) act(() => NavigationUtil.navigate('product', { book: 1 }));
  // The arrow's id is built from `testID`, so options passed here must use "page"; finding it
  // shows the hook's header has been drawn.
  await screen.findByTestId('page-back');
}

describe('useStackHeader', () => {
  it.each([
    ['goes back when a page lies under it', { whenAlone: 'sell' } as const, false, 'start'],
    ['opens its fallback when nothing lies under it', { whenAlone: 'sell' } as const, true, 'sell'],
    ['pops the stack when it has no fallback', {}, false, 'start'],
  ])('the arrow %s', async (_, extra, alone, after) => {
    await openPage({ testID: 'page', tx: 'common.back', ...extra }, alone);
    fireEvent.press(screen.getByTestId('page-back'));
    await waitFor(() => expect(NavigationUtil.getCurrentRoute()).toBe(after));
  });

  it('shows a ready title under its own test id, and a text key translated', async () => {
    await openPage({ testID: 'page', text: 'Séries : Astérix', titleTestID: 'page-title' }, false);
    expect(screen.getByTestId('page-title')).toHaveTextContent('Séries : Astérix');
    // Both mounts attach the same `navigationRef`, so the first tree goes before the second takes
    // it.
    screen.unmount();

    await openPage({ testID: 'page', tx: 'cart.chooseARelayPoint' }, false);
    expect(screen.getByText('Choisis un point relais ou un locker')).toBeTruthy();
    expect(screen.queryByTestId('page-title')).toBeNull();
  });
});
