import { Image, type ImageProps, type ImageSource } from 'expo-image';
import type { SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

// In a browser, expo-image gives each address a picture element of its own under a layer of transition state, and
// reads its box as it draws: in a long list that reuses its cards, that work came back for every card scrolled
// into view. A plain picture element keyed by its address shows the same thing, with no transition (`FImage`
// asks for none) and no state of its own. Anything beyond an address, a fit and the load and error handlers is
// left to expo-image.

const HANDLED = new Set([
  'source',
  'contentFit',
  'style',
  'onLoad',
  'onError',
  'testID',
  'recyclingKey',
  'alt',
  'loading',
]);

const CSS_FIT = new Set(['cover', 'contain', 'fill', 'none', 'scale-down']);

function remoteUri(source: ImageProps['source']): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const { uri, headers } = source as ImageSource;
  return typeof uri === 'string' && uri !== '' && !headers ? uri : undefined;
}

export function RemotePicture(props: ImageProps) {
  const { source, contentFit, style, onLoad, onError, testID, alt, loading } = props;
  const uri = remoteUri(source);
  const plain = Object.entries(props).every(([key, value]) => value === undefined || HANDLED.has(key));
  if (!uri || !plain) return <Image {...props} />;

  const handleLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const target = event.currentTarget;
    onLoad?.({
      source: { url: target.currentSrc, width: target.naturalWidth, height: target.naturalHeight, mediaType: null },
      cacheType: 'none',
    });
  };
  const handleError = () => onError?.({ error: `Failed to load image from url: ${uri}` });
  const fit = contentFit && CSS_FIT.has(contentFit) ? contentFit : 'cover';

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <img
        // A new element for a new address: a reused card never shows the previous picture while the next loads.
        key={uri}
        src={uri}
        alt={alt ?? ''}
        // As with expo-image: unless told otherwise, a picture far from the screen waits until it comes near.
        loading={loading ?? 'lazy'}
        decoding="async"
        onLoad={handleLoad}
        onError={handleError}
        style={{ ...pictureStyle, objectFit: fit }}
      />
    </View>
  );
}

const pictureStyle = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
