/*
 * Checks the initial that stands in for a member's picture, and the loading cycle of the image
 * view. The letter and size rules are tested as plain functions, then the choice between initial
 * and stand-by picture on the rendered avatar. The image cases wait for no download: they call
 * onError and onLoad by hand and move a fake clock, so each case decides how an attempt ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { IMAGES } from '@/utils/images';
import { AVATAR_COLORS } from '@/utils/theme';

import { Avatar, AvatarByName, avatarLetter, avatarLetterSize } from './Avatar';
import { FImage, IMAGE_MAX_ATTEMPTS, IMAGE_RETRY_DELAY_MS } from './FImage';

describe('letter avatar', () => {
  // Only a truly empty name gives "?". A name of blanks passes that check and is then trimmed to
  // nothing, so its letter is empty.
  it.each([
    ['  émile', 'É'],
    ['', '?'],
    ['   ', ''],
    ['zoé', 'Z'],
  ])('the letter of %j is %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  // Width goes before height: 48 wide and 30 high gives 48 / 2 = 24. With neither, the base of 20
  // is halved to 10, while a percentage is not a number and gives the base whole, 20.
  it.each<[string, number, object | undefined]>([
    ['48 wide', 24, { width: 48, height: 30 }],
    ['only a height', 15, { height: 30 }],
    ['no size', 10, undefined],
    ['a percentage width', 20, { width: '100%' }],
  ])('an avatar %s has a letter of size %d', (_name, size, style) => {
    expect(avatarLetterSize(style)).toBe(size);
  });

  it('member 14 always gets the third colour', () => {
    render(<AvatarByName name="Lou" index={14} style={{ width: 40, height: 40 }} />);
    const shape = StyleSheet.flatten(screen.getByTestId('avatar-by-name-shape').props.style);
    // The phone version of the shape tints a picture, hence tintColor; the browser version sets
    // backgroundColor under the same test id.
    expect(shape.tintColor).toBe(AVATAR_COLORS[2]);
    expect(screen.getByText('L')).toBeTruthy();
  });

  it('Avatar without a picture shows the initial, and the stand-by picture without a name', () => {
    const { rerender } = render(<Avatar name="  bob" index={1} />);
    expect(screen.getByText('B')).toBeTruthy();
    // An empty name never reaches the "?" of avatarLetter here: Avatar takes it as no name and
    // goes on to the picture branch, where the missing address leaves the placeholder.
    rerender(<Avatar name="" index={1} />);
    expect(screen.queryByTestId('avatar-by-name')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(IMAGES.AVATAR_NULL);
  });
});

describe('FImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The caching view as FImage drives it, before the platform turns its inputs into native ones.
  const picture = () => screen.UNSAFE_getByType(Image);
  // Looks the picture up anew on each call, so that the failure goes to the handler of the current
  // attempt.
  const fail = () => act(() => picture().props.onError({ error: 'unreachable' }));

  it('an address that never loads takes four loads, a second apart, then shows the placeholder', () => {
    render(<FImage uri="https://store.example/none.webp" placeholder={IMAGES.BOOK_BLANK} testID="cover" />);
    const sources: unknown[] = [];
    // The loading cover must outlast each failure and the wait after it: it is checked one
    // millisecond before the delay ends, and the last millisecond starts the next load. Four loads
    // have only three waits between them, so the final failure moves no clock and the placeholder
    // must show at once.
    for (let attempt = 1; attempt <= IMAGE_MAX_ATTEMPTS; attempt += 1) {
      sources.push(picture().props.source);
      expect(screen.getByTestId('fimage-loading')).toBeTruthy();
      fail();
      if (attempt < IMAGE_MAX_ATTEMPTS) {
        act(() => jest.advanceTimersByTime(IMAGE_RETRY_DELAY_MS - 1));
        expect(screen.getByTestId('fimage-loading')).toBeTruthy();
        act(() => jest.advanceTimersByTime(1));
      }
    }
    expect(sources).toEqual(Array(IMAGE_MAX_ATTEMPTS).fill({ uri: 'https://store.example/none.webp' }));
    expect(picture().props.source).toBe(IMAGES.BOOK_BLANK);
    expect(screen.queryByTestId('fimage-loading')).toBeNull();
  });

  it('a picture that loads on its first reload lifts the loading cover', () => {
    render(<FImage uri="https://store.example/once.webp" testID="cover" />);
    fail();
    act(() => jest.advanceTimersByTime(IMAGE_RETRY_DELAY_MS));
    // Reported after the full delay, so that the success belongs to the second load and not to the
    // one that failed.
    act(() => picture().props.onLoad({}));
    expect(screen.queryByTestId('fimage-loading')).toBeNull();
    expect(picture().props.source).toEqual({ uri: 'https://store.example/once.webp' });
  });

  it('without an address shows the placeholder at once, bordered when asked, in a 100 × 100 box', () => {
    render(<FImage uri="" displayBorder testID="cover" />);
    expect(picture().props.source).toBe(IMAGES.PLACEHOLDER_156x130);
    expect(screen.queryByTestId('fimage-loading')).toBeNull();
    // The outer box carries the caller's test id with "-container" added.
    const box = StyleSheet.flatten(screen.getByTestId('cover-container').props.style);
    expect(box).toMatchObject({ width: 100, height: 100, borderWidth: 1 });
  });
});
