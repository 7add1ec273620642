/*
 * Renders the icon and inspects the host picture and views directly, because the icon offers no
 * test id to query. Styles are flattened first, so the checks see the merged result of box and
 * caller style.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { IMAGES, type ImageKey } from '@/utils/images';
import { horizontalScale } from '@/utils/theme';

import { Icon } from './Icon';

describe('Icon', () => {
  const side = horizontalScale(24);

  it('draws its picture whole in a 24-unit box', () => {
    const { UNSAFE_getByType } = render(<Icon icon="IC_SEARCH" />);
    const image = UNSAFE_getByType(Image);
    expect(image.props.source).toBe(IMAGES.IC_SEARCH);
    expect(image.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: side, height: side });
  });

  it('merges the caller’s style over the box and wraps it in the container style', () => {
    const { UNSAFE_getByType, UNSAFE_getAllByType } = render(
      <Icon icon="IC_CLOSE" style={{ tintColor: '#FFFFFF', width: 16 }} containerStyle={{ margin: 8 }} />,
    );
    // The caller's style comes later in the array: width 16 replaces the box's width, while the
    // height it leaves out stays at the scaled 24.
    expect(StyleSheet.flatten(UNSAFE_getByType(Image).props.style)).toEqual({
      width: 16,
      height: side,
      tintColor: '#FFFFFF',
    });
    expect(UNSAFE_getAllByType(View)[0]?.props.style).toEqual({ margin: 8 });
  });

  it('leaves an empty box for a key the table lacks', () => {
    // The cast gets an unknown key past the type check, to reach the own-property lookup that
    // yields no source.
    const { UNSAFE_queryByType, UNSAFE_getAllByType } = render(<Icon icon={'IC_NOPE' as ImageKey} />);
    expect(UNSAFE_queryByType(Image)).toBeNull();
    // Index 0 is the container view, so the box is the second.
    const box = UNSAFE_getAllByType(View)[1];
    expect(StyleSheet.flatten(box?.props.style)).toEqual({ width: side, height: side });
    expect(screen.toJSON()).not.toBeNull();
  });
});
