/*
 * Checks which sources become a plain img element and which are passed on to expo-image, and that
 * the plain element reports events in expo-image's shape.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { RemotePicture } from './RemotePicture.web';

// The browser build's picture element, tried here under the phone preset by its own path.
describe('RemotePicture in a browser', () => {
  it('draws a plain picture keyed by its address and reports loads and failures as expo-image does', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const uri = 'https://example.test/covers/large/1.webp';
    const view = (address: string) => (
      <RemotePicture source={{ uri: address }} contentFit="contain" onLoad={onLoad} onError={onError} testID="cover" />
    );
    const { rerender } = render(view(uri));
    // The element is looked up by its host name; the cast is there because the query's type
    // expects a component.
    const picture = screen.UNSAFE_getByType('img' as never);
    expect(picture.props.src).toBe(uri);
    expect(picture.props.style).toMatchObject({ objectFit: 'contain', width: '100%', height: '100%' });
    // No loading prop was given, so this is the default.
    expect(picture.props.loading).toBe('lazy');
    expect(screen.getByTestId('cover')).toBeTruthy();

    picture.props.onLoad({ currentTarget: { currentSrc: uri, naturalWidth: 300, naturalHeight: 500 } });
    expect(onLoad).toHaveBeenCalledWith({
      source: { url: uri, width: 300, height: 500, mediaType: null },
      cacheType: 'none',
    });
    // No event is needed: the message is built from the address the component was rendered with.
    picture.props.onError();
    expect(onError).toHaveBeenCalledWith({ error: `Failed to load image from url: ${uri}` });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();

    // A reused card never shows the previous picture while the next one loads: a new address, a new element.
    rerender(view('https://example.test/covers/large/2.webp'));
    const next = screen.UNSAFE_getByType('img' as never);
    expect(next.props.src).toBe('https://example.test/covers/large/2.webp');
    // The address is the element's key, so changing it remounts the img instead of updating its
    // src.
    expect(next).not.toBe(picture);
  });

  // The first three sources yield no usable address; the last two have one, but carry a prop
  // outside the handled set.
  it.each([
    ['a built-in picture', { source: 12 }],
    ['an empty address', { source: { uri: '' } }],
    ['an address with headers', { source: { uri: 'https://example.test/a.webp', headers: { A: 'b' } } }],
    ['a transition', { source: { uri: 'https://example.test/a.webp' }, transition: 200 }],
    ['a tint', { source: { uri: 'https://example.test/a.webp' }, tintColor: '#333333' }],
  ])('leaves %s to expo-image', (_, props) => {
    render(<RemotePicture {...props} />);
    // The props must arrive unchanged, or expo-image would lose the tint or headers it was chosen
    // for.
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject(props);
    expect(screen.UNSAFE_queryByType('img' as never)).toBeNull();
  });
});
