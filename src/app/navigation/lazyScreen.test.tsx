/*
 * Pins down what a lazy screen draws before, during and after the arrival of its chunk. Three of
 * the four tests hold the load promise open through a deferred door, render or preload the screen,
 * then settle the promise by hand, so the test fixes the order of render and arrival. The race
 * between a first render and its effects needs a hand-made thenable instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Door = { Page: ({ label }: { label?: string }) => <Text testID="page">{label ?? 'page'}</Text> };

/** A door whose chunk arrives when the test says so. */
function deferredDoor() {
  // Until load runs, arrive and fail do nothing: the promise's executor puts the real resolve and
  // reject in their place. A test must therefore render or preload before it settles the door.
  let arrive = (_door: typeof Door) => undefined as void;
  let fail = (_error: Error) => undefined as void;
  const load = jest.fn(
    () =>
      new Promise<typeof Door>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  // The wrappers read both variables at call time; returning arrive itself would hand out the
  // first, empty function.
  return { load, arrive: (door = Door) => arrive(door), fail: (error: Error) => fail(error) };
}

class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <Text testID="error">{this.state.error}</Text> : this.props.children;
  }
}

describe('a lazy screen', () => {
  it('draws nothing until its chunk arrives, then draws with its props, fetching the chunk once', async () => {
    const door = deferredDoor();
    const Screen = lazyScreen(door.load, 'Page');
    render(<Screen {...{ label: 'bonjour' }} />);
    expect(screen.queryByTestId('page')).toBeNull();
    // The effect of the first render has already asked for the chunk; this second request shares
    // its pending promise, so load still counts one call.
    void Screen.preload();
    await act(async () => door.arrive());
    expect(screen.getByTestId('page')).toHaveTextContent('bonjour');
    expect(door.load).toHaveBeenCalledTimes(1);
  });

  it('draws on its very first render once preloaded', async () => {
    const door = deferredDoor();
    const Screen = lazyScreen(door.load, 'Page');
    const preloaded = Screen.preload();
    expect(Screen.isReady()).toBe(false);
    door.arrive();
    await preloaded;
    expect(Screen.isReady()).toBe(true);
    render(<Screen />);
    // No waiting of any kind: the screen is there in the first commit.
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('draws when its chunk arrives between its first render and its effects', async () => {
    // The chunk's answer comes in the commit of the screen's first render, before its effects run (as a chunk
    // fetched at boot can, when the stack mounts at once).
    let arrive = () => undefined as void;
    // Calling settle directly stores the component during arrive() itself, where a real promise
    // would wait for a microtask and miss the gap under test.
    const arriving = {
      then: (settle: (door: typeof Door) => void) =>
        new Promise<void>((done) => {
          arrive = () => {
            settle(Door);
            done();
          };
        }),
    } as unknown as Promise<typeof Door>;
    const Screen = lazyScreen(() => arriving, 'Page');
    // Runs then at once, so that the real arrive is in place before the layout effect calls it.
    void Screen.preload();
    function Arrival() {
      // Layout effects run in the commit, ahead of the screen's useEffect. The screen rendered
      // without the chunk but finds it loaded in its effect, and must still redraw.
      useLayoutEffect(() => arrive(), []);
      return null;
    }
    render(
      <>
        <Screen />
        <Arrival />
      </>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('hands a chunk that failed to load to the error boundary', async () => {
    // React reports an error caught by a boundary through console.error.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const door = deferredDoor();
    const Screen = lazyScreen(door.load, 'Page');
    render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    await act(async () => door.fail(new Error('chunk lost')));
    expect(screen.getByTestId('error')).toHaveTextContent('chunk lost');
  });
});
