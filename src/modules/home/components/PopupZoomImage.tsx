import { lazy, type Ref, Suspense, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicator, Icon, translate } from '@/components';
import { FImage } from '@/components/common';
import { getImageUrlWithType, IMAGES } from '@/utils/images';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

/** Pictures are 0.62 times as wide as they are high. */
export const ZOOM_PICTURE_RATIO = 0.62;
/** Height kept free of the picture for the close button above it and the dots below it, in design units. */
const CHROME_HEIGHT = 160;
const DOT_SIDE = 10;
const DOT_GAP = 8;

interface ZoomCarouselProps {
  pictures: readonly string[];
  width: number;
  height: number;
  pictureWidth: number;
  onSnap: (index: number) => void;
  carouselRef: Ref<CarouselRef>;
}

function ZoomPicture({ path, width }: { path: string; width: number }) {
  return (
    <FImage
      uri={getImageUrlWithType(path, 'XLARGE')}
      placeholder={IMAGES.BOOK_BLANK}
      contentFit="contain"
      loading="eager"
      containerStyle={{ width, height: width / ZOOM_PICTURE_RATIO }}
      testID="zoom-picture"
    >
      {/* A browser would start dragging the picture element itself under the mouse, and the swipe would never
          reach the carousel: the pointer lands on this cover instead. */}
      <View style={StyleSheet.absoluteFill} />
    </FImage>
  );
}

// The carousel runs on gestures and animations: it comes through their one door, with the first zoom opened.
const ZoomCarousel = lazy(() =>
  import('@/components/sheet/gestures').then(({ Carousel, GestureHandlerRootView }) => ({
    default: ({ pictures, width, height, pictureWidth, onSnap, carouselRef }: ZoomCarouselProps) => (
      // A phone's modal sits outside the window's gesture root: the carousel brings its own.
      <GestureHandlerRootView style={StyleSheet.absoluteFill}>
        <Carousel
          ref={carouselRef}
          data={[...pictures]}
          style={{ width, height }}
          itemSize={width}
          onSnapToItem={onSnap}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <View style={[styles.slide, { width, height }]}>
              <ZoomPicture path={item} width={pictureWidth} />
            </View>
          )}
          testID="zoom-carousel"
        />
      </GestureHandlerRootView>
    ),
  })),
);

export interface PopupZoomImageProps {
  /** Picture paths or addresses, in display order. */
  data?: readonly string[] | null;
  /** Called by the close button; the popup never closes itself. */
  onClose?: () => void;
}

/** Pictures shown one screen width each, to swipe through, with page dots and a close button. */
export function PopupZoomImage({ data, onClose }: PopupZoomImageProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const carousel = useRef<CarouselRef>(null);
  const [current, setCurrent] = useState(0);
  const pictures = Array.isArray(data) ? data.map((path) => (typeof path === 'string' ? path : '')) : [];
  // A shorter list from the host must not leave the full dot past the last picture.
  const shown = Math.min(current, Math.max(0, pictures.length - 1));

  // The design's width, unless the window is too short for a picture that wide (a tablet, a desktop browser).
  const room = height - insets.top - insets.bottom - verticalScale(CHROME_HEIGHT);
  const pictureWidth = Math.max(0, Math.min(width - horizontalScale(40), room * ZOOM_PICTURE_RATIO));

  return (
    <View style={[styles.popup, { width, height }]} testID="popup-zoom-image">
      <View style={styles.shade} pointerEvents="none" />
      {pictures.length > 0 && (
        <Suspense fallback={<ActivityIndicator />}>
          <ZoomCarousel
            pictures={pictures}
            width={width}
            height={height}
            pictureWidth={pictureWidth}
            onSnap={setCurrent}
            carouselRef={carousel}
          />
        </Suspense>
      )}
      <View
        style={[styles.dots, { bottom: insets.bottom + verticalScale(30) }]}
        pointerEvents="box-none"
        testID="zoom-dots"
      >
        {pictures.map((_, index) => (
          <Pressable
            key={index}
            onPress={() => carousel.current?.scrollTo({ index, animated: true })}
            hitSlop={HS_BUTTON}
            accessibilityRole="button"
            accessibilityLabel={translate('home.photoOfCount', { index: index + 1, count: pictures.length })}
            accessibilityState={{ selected: index === shown }}
            style={[styles.dot, index !== shown && styles.otherDot]}
            testID={index === shown ? 'zoom-dot-current' : 'zoom-dot'}
          />
        ))}
      </View>
      <Pressable
        onPress={onClose}
        hitSlop={HS_BUTTON}
        accessibilityRole="button"
        accessibilityLabel={translate('common.close')}
        style={[styles.close, { top: insets.top + verticalScale(12) }]}
        testID="zoom-close"
      >
        <Icon icon="IC_CLOSE" style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  popup: { justifyContent: 'center', alignItems: 'center' },
  // Darker than the modal's own dim: the page behind would compete with the photo and the white controls.
  shade: { ...StyleSheet.absoluteFill, backgroundColor: Colors.h333333, opacity: 0.9 },
  slide: { alignItems: 'center', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: DOT_GAP,
  },
  dot: { width: DOT_SIDE, height: DOT_SIDE, borderRadius: DOT_SIDE / 2, backgroundColor: Colors.white },
  otherDot: { opacity: 0.6, transform: [{ scale: 0.7 }] },
  close: { position: 'absolute', right: horizontalScale(16), padding: horizontalScale(8) },
  closeIcon: { tintColor: Colors.white },
});
