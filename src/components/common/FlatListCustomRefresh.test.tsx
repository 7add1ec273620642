/*
 * Checks the arithmetic of the pull through three pure functions, which need no rendering or
 * gesture, and then the mounted component's list inputs and touch handling. The first table chains
 * two of them: a clamped height feeds the release decision.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FlatListCustomRefresh, onReleaseOf, pullHeightFor, takesDrag } from './FlatListCustomRefresh';

describe('custom pull-to-refresh', () => {
  it.each([
    ['a pull of 69 only closes the band', 69, { to: 0, refresh: false }],
    ['a pull of 70 refreshes and rests at maxHeight', 70, { to: 25, refresh: true }],
    ['a pull past 140 counts as 140', pullHeightFor(400), { to: 25, refresh: true }],
  ])('%s', (_name, height, expected) => {
    // The 25 stands for `maxHeight`. A pull of 400 is clamped to 140, which is past the threshold
    // of 70, so the band rests at 25 and not at 140.
    expect(onReleaseOf(height, 25)).toEqual(expected);
  });

  it('the band stays between 0 and 140', () => {
    expect([pullHeightFor(-30), pullHeightFor(90), pullHeightFor(141)]).toEqual([0, 90, 140]);
  });

  it.each([
    ['at the top, downwards', 0, 12, true],
    ['scrolled away from the top', 40, 12, false],
    ['upwards at the top', 0, -5, false],
  ])('a drag %s is taken: %s', (_name, offset, travel, taken) => {
    // Both conditions must hold: an offset of 0 and a positive, downward travel.
    expect(takesDrag(offset, travel)).toBe(taken);
  });

  it('hands the list its inputs and ignores touches while refreshing', () => {
    const { rerender } = render(
      <FlatListCustomRefresh data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} refreshing />,
    );
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.getByTestId('custom-refresh').props.pointerEvents).toBe('none');
    rerender(<FlatListCustomRefresh data={['a']} renderItem={({ item }) => <Text>{item}</Text>} />);
    expect(screen.queryByText('b')).toBeNull();
    // The band moves on real animation frames: stop it with the list, before the test ends.
    screen.unmount();
  });
});
