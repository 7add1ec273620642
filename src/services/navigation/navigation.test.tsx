/*
 * Runs the navigation helpers against a real container whose root stack holds a tab navigator
 * under "main", and checks the resulting stack rather than mocked calls. The container reference
 * and the route code loader are module state shared between the tests, so a test that mounts the
 * tree unmounts it at its end, and the second group puts back a loader with nothing to wait for.
 * The first group covers moves that happen at once; the second holds a screen's code back with a
 * hand-settled promise and checks when the move is made.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationUtil, navigationRef, ROUTE_CODE_WAIT_MS, setRouteCodeLoader } from './index';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const Page = () => <Text>page</Text>;

function Main() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="home" component={Page} />
      <Tabs.Screen name="feed" component={Page} />
    </Tabs.Navigator>
  );
}

/**
 * Waits for readiness before handing the view over, because the helpers silently drop a move while
 * the container is not ready.
 */
async function mountApp() {
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="main">
        <Stack.Screen name="landing" component={Page} />
        <Stack.Screen name="main" component={Main} />
        <Stack.Screen name="product" component={Page} />
        <Stack.Screen name="chatBox" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/**
 * Lists the root stack from the bottom up. Tabs do not appear by their own names: whichever is
 * focused, the entry reads "main".
 */
const rootRoutes = () => navigationRef.getRootState()!.routes.map((route) => route.name);

describe('NavigationUtil', () => {
  it('ignores every operation before the container is mounted', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(NavigationUtil.getCurrentRoute()).toBeUndefined();
    expect(NavigationUtil.getCurrentRoute() !== 'landing').toBe(true);
    expect(() => {
      NavigationUtil.reset();
      NavigationUtil.navigate('product', { book: 1 });
      NavigationUtil.push('product', { book: 1 });
      NavigationUtil.replace('landing');
      NavigationUtil.pop(2);
    }).not.toThrow();
  });

  it('names the innermost route and moves between routes', async () => {
    const view = await mountApp();
    expect(NavigationUtil.getCurrentRoute()).toBe('home');

    act(() => NavigationUtil.navigate('chatBox'));
    expect(NavigationUtil.getCurrentRoute()).toBe('chatBox');

    // The second call finds "product" already on the stack, so it updates that entry's params from
    // book 1 to book 2 instead of adding another; only the later push makes two.
    act(() => NavigationUtil.navigate('product', { book: 1 }));
    act(() => NavigationUtil.navigate('product', { book: 2 }));
    expect(rootRoutes()).toEqual(['main', 'chatBox', 'product']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ book: 2 });

    act(() => NavigationUtil.push('product', { book: 3 }));
    expect(rootRoutes()).toEqual(['main', 'chatBox', 'product', 'product']);

    act(() => NavigationUtil.pop());
    act(() => NavigationUtil.replace('landing'));
    expect(rootRoutes()).toEqual(['main', 'chatBox', 'landing']);

    // Two entries go, "landing" and "chatBox", which leaves "main".
    act(() => NavigationUtil.pop(2));
    expect(rootRoutes()).toEqual(['main']);
    view.unmount();
  });

  // Both values are falsy, so each falls back to "landing".
  it.each([[undefined], ['' as const]])('reset with %j leaves only "landing"', async (name) => {
    const view = await mountApp();
    act(() => NavigationUtil.navigate('product', { book: 1 }));
    act(() => NavigationUtil.reset(name));
    expect(navigationRef.getRootState()).toMatchObject({ index: 0, routes: [{ name: 'landing' }] });
    expect(navigationRef.getRootState()!.routes[0]?.params).toBeUndefined();
    view.unmount();
  });

  it('reaches a tab by name from anywhere', async () => {
    const view = await mountApp();
    act(() => NavigationUtil.navigate('product', { book: 1 }));
    // "feed" belongs to the navigator inside "main", so the call becomes a move to "main" with
    // "feed" as its nested screen.
    act(() => NavigationUtil.navigate('feed'));
    expect(NavigationUtil.getCurrentRoute()).toBe('feed');
    view.unmount();
  });
});

describe('NavigationUtil and screens whose code is on its way', () => {
  // The promise executor runs synchronously, so the placeholder functions are already replaced
  // when the spread copies them.
  function deferred() {
    let settle = { resolve: () => undefined as void, reject: (_: Error) => undefined as void };
    const promise = new Promise<void>((resolve, reject) => {
      settle = { resolve, reject };
    });
    return { promise, ...settle };
  }

  afterEach(() => setRouteCodeLoader(() => undefined));

  it('keeps the current screen until the code is in, and makes later moves after it, in order', async () => {
    const view = await mountApp();
    const product = deferred();
    const asked: string[] = [];
    setRouteCodeLoader((name) => {
      asked.push(name);
      return name === 'product' ? product.promise : undefined;
    });
    act(() => NavigationUtil.navigate('product', { book: 1 }));
    act(() => NavigationUtil.navigate('chatBox'));
    // Both codes are requested straight away, yet "chatBox", which has nothing to load, still
    // queues behind "product".
    expect(asked).toEqual(['product', 'chatBox']);
    expect(NavigationUtil.getCurrentRoute()).toBe('home');

    // The asynchronous act lets the promise callbacks run before the stack is read.
    await act(async () => product.resolve());
    expect(rootRoutes()).toEqual(['main', 'product', 'chatBox']);

    // Nothing waits any more: a move whose code is in is made at once.
    act(() => NavigationUtil.pop());
    expect(rootRoutes()).toEqual(['main', 'product']);
    view.unmount();
  });

  // The second row leaves the promise pending and moves only the clock, by the full wait.
  it.each([
    ['fails', (code: ReturnType<typeof deferred>) => code.reject(new Error('chunk'))],
    ['does not arrive in time', () => jest.advanceTimersByTime(ROUTE_CODE_WAIT_MS)],
  ])('still makes the move when the code %s', async (_, settle) => {
    const view = await mountApp();
    // Must precede the push, so that the wait's timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      const code = deferred();
      setRouteCodeLoader(() => code.promise);
      act(() => NavigationUtil.push('product', { book: 1 }));
      expect(NavigationUtil.getCurrentRoute()).toBe('home');
      await act(async () => settle(code));
      expect(NavigationUtil.getCurrentRoute()).toBe('product');
    } finally {
      // In the finally block, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
      view.unmount();
    }
  });
});
