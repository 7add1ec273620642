/*
 * Renders `PopupZoomImage` with no picture, one and three, and checks the carousel, the dots and
 * the close button. The carousel is loaded lazily, so the tests that need a picture wait for it
 * first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Carousel } from 'react-native-reanimated-carousel';

import { PopupZoomImage } from './PopupZoomImage';

const LARGE_PATH = 'https://img.example/books/large/cover.webp';

describe('the zoom view', () => {
  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('with %s shows no picture and no dot, and still closes', (_, data) => {
    const onClose = jest.fn();
    render(<PopupZoomImage data={data} onClose={onClose} />);
    expect(screen.queryByTestId('zoom-carousel')).toBeNull();
    // The close button has the same role, so the name pattern limits the count to dots.
    expect(screen.queryAllByRole('button', { name: /^Photo/ })).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with one picture shows it in the extra-large size, and one dot, in full', async () => {
    render(<PopupZoomImage data={[LARGE_PATH]} onClose={jest.fn()} />);
    const picture = await screen.findByTestId('zoom-picture');
    expect(picture.props.source).toEqual([{ uri: 'https://img.example/books/xlarge/cover.webp' }]);
    expect(screen.getByTestId('zoom-dot-current')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('zoom-dot')).toHaveLength(0);
  });

  it('the full dot follows the picture the carousel snaps to', async () => {
    render(<PopupZoomImage data={['a.webp', 'b.webp', 'c.webp']} onClose={jest.fn()} />);
    // Until the lazy carousel resolves, the lookup by component type below would find nothing.
    await screen.findAllByTestId('zoom-picture');
    const current = () => screen.getByTestId('zoom-dot-current').props.accessibilityLabel;
    expect(screen.getAllByRole('button', { name: /^Photo \d sur 3$/ })).toHaveLength(3);
    expect(current()).toBe('Photo 1 sur 3');
    // Calls the carousel's handler directly in place of a swipe; index 2 is zero-based, hence
    // "Photo 3".
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(2));
    expect(current()).toBe('Photo 3 sur 3');
  });
});
