/*
 * Checks the loading animation in two halves. The curves from `barTimelines` are sampled frame by
 * frame as plain numbers, with no rendering, and then the component is rendered with
 * `Animated.loop` replaced by a mock, so that its colours, its box and whether it starts can be
 * read without an animation running.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { horizontalScale } from '@/utils/theme';

import { ActivityIndicator, barTimelines, LOADING_SCHEMES, type Timeline } from './ActivityIndicator';

/** The value of a timeline at a frame, held at its ends as the animation clamps it. */
function at({ inputRange, outputRange }: Timeline, frame: number): number {
  if (frame <= inputRange[0]!) return outputRange[0]!;
  for (let i = 1; i < inputRange.length; i += 1) {
    const [x0, x1, y0, y1] = [inputRange[i - 1]!, inputRange[i]!, outputRange[i - 1]!, outputRange[i]!];
    // Linear between two neighbouring points: from 0 at frame 0 to -49 at frame 10, frame 5 gives
    // 0 + (-49 × 5) / 10 = -24.5.
    if (frame <= x1) return y0 + ((y1 - y0) * (frame - x0)) / (x1 - x0);
  }
  return outputRange[outputRange.length - 1]!;
}

describe('the loading timeline', () => {
  const bars = barTimelines(49);

  // Frames per bar, in the order of the callback's parameters. The colour peaks slightly after the
  // movement (24 against 23.777), hence two tops; each bar lands 47 frames after it leaves.
  it.each([
    ['left', 0, 0, 23.777, 24, 47],
    ['middle', 1, 5, 28.777, 29, 52],
    ['right', 2, 12, 35.777, 36, 59],
  ])('the %s bar leaves at %d, tops out at %d and lands again', (_name, index, leave, top, colourTop, land) => {
    const { offset, tint } = bars[index]!;
    expect(at(offset, leave)).toBe(0);
    expect(at(offset, top)).toBeCloseTo(-49, 6);
    expect(at(tint, colourTop)).toBeCloseTo(1, 6);
    expect(at(offset, land)).toBeCloseTo(0, 6);
    expect(at(tint, land)).toBeCloseTo(0, 6);
    // Halfway up the bar must already be above its rest, which rules out a curve that is right
    // only at its key frames.
    expect(at(offset, (leave + top) / 2)).toBeLessThan(0);
  });

  // The last bar lands at 59 and the loop ends at 66. Rest at 66 matches frame 0, so the restart
  // shows no jump.
  it.each([59, 62, 66])('has every bar at rest at frame %d', (frame) => {
    for (const { offset, tint } of bars) {
      expect(at(offset, frame)).toBeCloseTo(0, 6);
      expect(at(tint, frame)).toBeCloseTo(0, 6);
    }
  });
});

describe('ActivityIndicator', () => {
  let loop: jest.SpyInstance;
  const start = jest.fn();

  beforeEach(() => {
    start.mockClear();
    // The component's effect calls `start` on this object and `stop` when it is cleaned up, so
    // both must exist. `start` is shared by the tests, which is why it is cleared before each one.
    loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop: jest.fn(), reset: jest.fn() });
  });
  afterEach(() => loop.mockRestore());

  /** The resting colour of each bar: the moving views, under their top-colour layer. */
  function barColours(): string[] {
    // A string type means a host view; without that test the Animated wrappers carrying the same
    // style would be counted too. The colour layer has no transform and so drops out.
    return screen
      .getByTestId('activity-indicator')
      .findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.transform !== undefined)
      .map((node) => StyleSheet.flatten(node.props.style).backgroundColor as string);
  }

  it('is a 90-unit box of cream bars by default, and plays on its own', () => {
    render(<ActivityIndicator />);
    const box = StyleSheet.flatten(screen.getByTestId('activity-indicator').props.style);
    expect(box).toMatchObject({ width: horizontalScale(90), height: horizontalScale(90) });
    expect(barColours()).toEqual(Array(3).fill(LOADING_SCHEMES.dark.rest));
    expect(start).toHaveBeenCalledTimes(1);
  });

  // "grey" is no known scheme: anything other than "dark" falls to the light one.
  it.each(['light', 'grey'])('draws near-black bars at rest for type %p', (type) => {
    render(<ActivityIndicator type={type} />);
    expect(barColours()).toEqual(Array(3).fill(LOADING_SCHEMES.light.rest));
  });

  it('takes the caller’s box', () => {
    render(<ActivityIndicator style={{ width: 40, height: 40 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('activity-indicator').props.style)).toMatchObject({
      width: 40,
      height: 40,
    });
  });

  // The effect returns before it builds the loop, so the frame value stays at 0.
  it('stays on its first frame without autoPlay', () => {
    render(<ActivityIndicator autoPlay={false} />);
    expect(loop).not.toHaveBeenCalled();
    expect(start).not.toHaveBeenCalled();
  });
});
