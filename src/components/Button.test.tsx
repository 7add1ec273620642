/*
 * Checks the primary button through what it renders: whether presses get through, the flattened
 * style of its container, and its label, icon and spinner. `renderButton` supplies a working set
 * of props that each test overrides in part, and the sizes are compared after the theme's scaling,
 * so the expected numbers in the table are unscaled design units.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { IMAGES } from '@/utils/images';

import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { Button, type ButtonPrimaryProps } from './Button';

const renderButton = (props: Partial<ButtonPrimaryProps> = {}) => {
  const onPress = jest.fn();
  // The overrides are spread last and win over these defaults. A test that passes its own
  // `onPress` would therefore get back a mock that is not attached.
  render(<Button.Primary label="Payer" onPress={onPress} testID="button" {...props} />);
  return { onPress, button: screen.getByTestId(props.testID ?? 'button') };
};

/**
 * Looks up the default id, so it cannot be used after a render that overrides `testID`. Flattening
 * merges the style list with later entries winning, which gives the values in effect.
 */
const containerStyle = () => StyleSheet.flatten(screen.getByTestId('button').props.style);

describe('Button.Primary', () => {
  it.each([
    ['while loading', { loading: true }],
    ['while disabled', { disabled: true }],
    ['while loading and disabled', { loading: true, disabled: true }],
  ])('ignores a press %s, so a request is never sent twice', (_case, props) => {
    const { onPress, button } = renderButton(props);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Rerendering keeps the same mounted button, so anything left over from loading would show here.
  // Two quick presses must give two calls: the block comes from the props, not from a delay
  // between presses.
  it('calls onPress for each press once it is enabled again', () => {
    const onPress = jest.fn();
    const view = render(<Button.Primary label="Payer" onPress={onPress} testID="button" loading />);
    view.rerender(<Button.Primary label="Payer" onPress={onPress} testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // No type, "big" and "huge" share one set of measures. Only "small" leaves the width undefined
  // instead of filling its parent.
  it.each([
    [undefined, '100%', 48, 14],
    ['big', '100%', 48, 14],
    ['huge', '100%', 48, 14],
    ['medium', '100%', 36, 12],
    ['small', undefined, 28, 10],
  ])('a %s button is %s wide, %d high with %d of padding', (type, width, height, padding) => {
    renderButton({ type: type as ButtonPrimaryProps['type'] });
    expect(containerStyle()).toMatchObject({
      width,
      height: verticalScale(height),
      paddingHorizontal: horizontalScale(padding),
      borderRadius: 3,
    });
  });

  // Both flags apply at once: disabled decides the fill, while outline still decides the border
  // and the label colour.
  it('keeps the border and dark label of a disabled outlined button on the grey fill', () => {
    renderButton({ outline: true, disabled: true });
    expect(containerStyle()).toMatchObject({
      backgroundColor: Colors.hC2C1C1,
      borderWidth: 1,
      borderColor: Colors.h333333,
    });
    expect(StyleSheet.flatten(screen.getByText('Payer').props.style).color).toBe(Colors.h333333);
  });

  // The plain 60 replaces the scaled height of 48, and the given colour replaces the grey although
  // the button stays disabled.
  it('lets the caller’s style win over the size and the disabled grey', () => {
    renderButton({ disabled: true, style: { height: 60, backgroundColor: Colors.hBD1616 } });
    expect(containerStyle()).toMatchObject({ height: 60, backgroundColor: Colors.hBD1616 });
  });

  it('shows the spinner in place of the label while loading and keeps the left icon', () => {
    renderButton({ loading: true, leftIcon: 'IC_CART' });
    expect(screen.queryByText('Payer')).toBeNull();
    expect(screen.getByTestId('activity-indicator')).toBeOnTheScreen();
    // This query throws unless exactly one Image is found, so the icon must be the only picture
    // while the spinner shows.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(IMAGES.IC_CART);
  });

  it('takes touches within the button margins unless the caller gives its own', () => {
    const { button } = renderButton();
    expect(button.props.hitSlop).toEqual(HS_BUTTON);
    const own = { top: 2, bottom: 2, left: 2, right: 2 };
    // The second button gets an id of its own, which the helper uses to find it.
    expect(renderButton({ hitSlop: own, testID: 'own' }).button.props.hitSlop).toEqual(own);
  });
});
