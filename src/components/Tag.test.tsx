/*
 * Checks two presentational boxes through what they render: the tappable chip by its test id, and
 * the gradient box by climbing from a child to the view that clips it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { verticalScale } from '@/utils/theme';

import { Tag } from './Tag';
import { ViewBorderLinear } from './ViewBorderLinear';

describe('Tag', () => {
  it('is a 24-unit tappable box that shows neither its text nor its value', () => {
    const onPress = jest.fn();
    render(<Tag text="Polar" value={3} onPress={onPress} style={{ width: 80 }} />);
    fireEvent.press(screen.getByTestId('tag'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Polar')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('tag').props.style)).toMatchObject({
      height: verticalScale(24),
      width: 80,
    });
  });
});

describe('ViewBorderLinear', () => {
  it('clips its children in a box with the corners it is given', () => {
    render(
      <ViewBorderLinear borderRadius={12} borderTopLeftRadius={0}>
        <Text>Cadre</Text>
      </ViewBorderLinear>,
    );
    let box = screen.getByText('Cadre').parent;
    // The clipping view has no test id, so the walk climbs from the text to the nearest ancestor
    // whose flattened style hides overflow. If there is none, box ends as null and the check below
    // fails.
    while (box && StyleSheet.flatten(box.props.style)?.overflow !== 'hidden') box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ borderRadius: 12, borderTopLeftRadius: 0 });
  });
});
