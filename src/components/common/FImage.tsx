import type { ImageProps, ImageSource } from 'expo-image';
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { IMAGES } from '@/utils/images';
import { Colors } from '@/utils/theme';

import { RemotePicture } from './RemotePicture';

/** A failed picture is loaded again this long after the failure. */
export const IMAGE_RETRY_DELAY_MS = 1000;
/** Loads of one address before the placeholder shows: the first and three reloads. */
export const IMAGE_MAX_ATTEMPTS = 4;
/** The flat colour that covers a picture's area until it has loaded. */
export const IMAGE_LOADING_COLOR = '#E1DFD6';

const DEFAULT_SIDE = 100;

export type FImageUri = string | ImageSource | number | null | undefined;

export interface FImageProps extends Omit<ImageProps, 'source' | 'style' | 'placeholder' | 'children'> {
  /** A resolved address, or a picture source used as it comes. */
  uri?: FImageUri;
  /** Shown when there is no address or the picture cannot be loaded; `PLACEHOLDER_156x130` by default. */
  placeholder?: ImageSourcePropType;
  /** Merged over the default 100 × 100 container, which clips its content. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Merged over the picture's style; the picture fills the container. */
  style?: StyleProp<ImageStyle>;
  /** Merged over the loading cover. */
  styleLoading?: StyleProp<ViewStyle>;
  /** A thin border around the container while the placeholder shows. */
  displayBorder?: boolean;
  /** Drawn over the picture. */
  children?: ReactNode;
}

const hasUri = (uri: FImageUri): boolean => uri !== undefined && uri !== null && uri !== '';

function FImageView({
  uri,
  placeholder,
  containerStyle,
  style,
  styleLoading,
  displayBorder,
  children,
  onLoad,
  onError,
  ...imageProps
}: FImageProps) {
  const [attempt, setAttempt] = useState(1);
  const [loading, setLoading] = useState(true);
  const [placeholderChosen, setPlaceholderChosen] = useState(() => !hasUri(uri));
  const [shownUri, setShownUri] = useState(uri);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new address only decides again whether the placeholder shows; the attempt and loading state stay.
  if (shownUri !== uri) {
    setShownUri(uri);
    setPlaceholderChosen(!hasUri(uri));
  }

  useEffect(() => () => clearTimeout(retryTimer.current), []);

  const fallback = placeholder ?? IMAGES.PLACEHOLDER_156x130;
  const source: ImageProps['source'] = placeholderChosen
    ? (fallback as ImageProps['source'])
    : typeof uri === 'string'
      ? { uri }
      : (uri as ImageSource | number);

  const handleLoad: ImageProps['onLoad'] = (event) => {
    setLoading(false);
    onLoad?.(event);
  };

  const handleError: ImageProps['onError'] = (event) => {
    onError?.(event);
    if (placeholderChosen) {
      setLoading(false);
      return;
    }
    if (attempt < IMAGE_MAX_ATTEMPTS) {
      clearTimeout(retryTimer.current);
      retryTimer.current = setTimeout(() => setAttempt((value) => value + 1), IMAGE_RETRY_DELAY_MS);
      return;
    }
    setPlaceholderChosen(true);
    setLoading(false);
  };

  return (
    <View
      style={[styles.container, containerStyle, displayBorder && placeholderChosen && styles.border]}
      testID={imageProps.testID ? `${imageProps.testID}-container` : undefined}
    >
      <RemotePicture
        contentFit="cover"
        {...imageProps}
        // A fresh view for each attempt, so that the same address is loaded again.
        key={placeholderChosen ? 'placeholder' : `attempt-${attempt}`}
        recyclingKey={typeof uri === 'string' ? uri : undefined}
        source={source}
        style={[styles.picture, style]}
        onLoad={handleLoad}
        onError={handleError}
      />
      {/* The built-in placeholder needs no cover: it shows at once. */}
      {loading && !placeholderChosen && (
        <View style={[styles.loading, styleLoading]} testID="fimage-loading" pointerEvents="none" />
      )}
      {children}
    </View>
  );
}

/** A picture of the back end: a flat colour until it loads, three reloads a second apart, then the placeholder. */
export const FImage = memo(FImageView);

const styles = StyleSheet.create({
  container: { width: DEFAULT_SIDE, height: DEFAULT_SIDE, overflow: 'hidden' },
  border: { borderWidth: 1, borderColor: Colors.hDEDDD9 },
  picture: { width: '100%', height: '100%' },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: IMAGE_LOADING_COLOR },
});
