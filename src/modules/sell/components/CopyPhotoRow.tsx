import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon, translate } from '@/components';
import { FImage } from '@/components/common';
import { getImageUrl, IMAGES } from '@/utils/images';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { dropIndex, isStoredPhoto, MAX_COPY_PHOTOS, photoKey, type RowPhoto } from '../copyDetails';

/** How long a photo is held before it lifts and follows the finger (or the mouse). */
export const PHOTO_LIFT_DELAY_MS = 200;
/** A finger that travels this far before the photo lifts was scrolling the row, not holding a photo. */
const HOLD_SLOP = 8;
const LIFTED_SCALE = 1.08;
// Scaled on phones, held to a thumbnail's size on wide screens.
const TILE_WIDTH = Math.min(horizontalScale(76), 96);
const TILE_HEIGHT = Math.round(TILE_WIDTH / 0.6315);
const TILE_GAP = Math.min(horizontalScale(10), 12);
const STEP = TILE_WIDTH + TILE_GAP;

export interface CopyPhotoRowProps {
  photos: readonly RowPhoto[];
  /** The catalogue cover, drawn before the photos and never moved; "" when the work has none. */
  coverUrl: string;
  onAdd: () => void;
  onRemove: (index: number) => void;
  /** The photo lifted at `from` was dropped at `to`. */
  onReorder: (from: number, to: number) => void;
}

interface Drag {
  from: number;
  to: number;
}

/** How far a photo that is not lifted slides aside to show where the lifted one would land. */
function shiftOf(index: number, drag: Drag | undefined): number {
  if (!drag || index === drag.from) return 0;
  if (drag.from < drag.to && index > drag.from && index <= drag.to) return -STEP;
  if (drag.from > drag.to && index >= drag.to && index < drag.from) return STEP;
  return 0;
}

/** The add tile, the fixed cover and the member's photos, which a long press lifts and a drag moves along the row. */
export function CopyPhotoRow({ photos, coverUrl, onAdd, onRemove, onReorder }: CopyPhotoRowProps) {
  const [drag, setDrag] = useState<Drag>();
  const keys = tileKeys(photos);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEnabled={drag === undefined}
      contentContainerStyle={styles.row}
      testID="copy-photo-row"
    >
      {photos.length < MAX_COPY_PHOTOS && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('sell.addPictures')}
          onPress={onAdd}
          style={[styles.tile, styles.add]}
          testID="copy-photo-add"
        >
          <Icon icon="IC_PLUS" style={styles.plus} />
        </Pressable>
      )}
      {coverUrl !== '' && (
        <View style={styles.tile} testID="copy-photo-cover">
          <FImage
            uri={getImageUrl(coverUrl)}
            placeholder={IMAGES.BOOK_BLANK}
            containerStyle={styles.picture}
            style={styles.picture}
          />
        </View>
      )}
      {photos.map((photo, index) => (
        <DraggablePhoto
          key={keys[index]}
          photo={photo}
          index={index}
          count={photos.length}
          lifted={drag?.from === index}
          shift={shiftOf(index, drag)}
          onLift={() => setDrag({ from: index, to: index })}
          onHover={(to) => setDrag((current) => (current && current.to !== to ? { ...current, to } : current))}
          onDrop={(to) => {
            setDrag(undefined);
            if (to !== index) onReorder(index, to);
          }}
          onCancel={() => setDrag(undefined)}
          onRemove={() => onRemove(index)}
        />
      ))}
    </ScrollView>
  );
}

/** React keys for the row: each photo's own key, made unique when the same picture was picked twice. */
function tileKeys(photos: readonly RowPhoto[]): string[] {
  const seen = new Map<string, number>();
  return photos.map((photo) => {
    const key = photoKey(photo);
    const times = seen.get(key) ?? 0;
    seen.set(key, times + 1);
    return times === 0 ? key : `${key}#${times}`;
  });
}

interface DraggablePhotoProps {
  photo: RowPhoto;
  index: number;
  count: number;
  lifted: boolean;
  shift: number;
  onLift: () => void;
  onHover: (to: number) => void;
  onDrop: (to: number) => void;
  onCancel: () => void;
  onRemove: () => void;
}

function DraggablePhoto(props: DraggablePhotoProps) {
  const { photo, index, lifted, shift, onRemove } = props;
  // The responder is made once; it reads the latest props through this ref.
  const latest = useRef(props);
  latest.current = props;
  const dx = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const holding = useRef(false);
  const up = useRef(false);

  const target = (gesture: PanResponderGestureState) =>
    dropIndex(latest.current.index, gesture.dx, STEP, latest.current.count);

  const settle = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    holding.current = false;
    up.current = false;
    dx.setValue(0);
  };

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => up.current,
      // Once lifted the photo keeps the gesture; before that the row may take it to scroll.
      onPanResponderTerminationRequest: () => !up.current,
      onPanResponderGrant: () => {
        holding.current = true;
        timer.current = setTimeout(() => {
          if (!holding.current) return;
          up.current = true;
          latest.current.onLift();
        }, PHOTO_LIFT_DELAY_MS);
      },
      onPanResponderMove: (_event, gesture) => {
        if (!up.current) {
          if (Math.abs(gesture.dx) > HOLD_SLOP || Math.abs(gesture.dy) > HOLD_SLOP) {
            clearTimeout(timer.current);
            holding.current = false;
          }
          return;
        }
        dx.setValue(gesture.dx);
        latest.current.onHover(target(gesture));
      },
      onPanResponderRelease: (_event, gesture) => {
        const wasUp = up.current;
        const to = target(gesture);
        settle();
        if (wasUp) latest.current.onDrop(to);
      },
      onPanResponderTerminate: () => {
        const wasUp = up.current;
        settle();
        if (wasUp) latest.current.onCancel();
      },
    }),
  ).current;

  useEffect(() => () => clearTimeout(timer.current), []);

  const uri = isStoredPhoto(photo) ? getImageUrl(photo.origin) : photo.uri;
  const removable = !(isStoredPhoto(photo) && photo.isCover === true);
  const transform: NonNullable<ViewStyle['transform']> = lifted
    ? [{ translateX: dx }, { scale: LIFTED_SCALE }]
    : [{ translateX: shift }];

  return (
    <Animated.View
      {...responder.panHandlers}
      style={[styles.tile, styles.photo, lifted && styles.lifted, { transform } as never]}
      testID={`copy-photo-${index}`}
    >
      <FImage uri={uri} placeholder={IMAGES.BOOK_BLANK} containerStyle={styles.picture} style={styles.picture} />
      {/* Holds the pointer above the picture, which a browser would otherwise start dragging as a file. */}
      <View style={StyleSheet.absoluteFill} />
      {removable && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('common.delete')}
          hitSlop={HS_BUTTON}
          onPress={onRemove}
          style={styles.remove}
          testID={`copy-photo-${index}-remove`}
        >
          <Icon icon="IC_CLOSE" style={styles.removeIcon} />
        </Pressable>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { gap: TILE_GAP, paddingVertical: verticalScale(10), paddingHorizontal: horizontalScale(20) },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 4, overflow: 'hidden' },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.h919191,
    backgroundColor: Colors.hF2EFE6,
  },
  plus: { width: 28, height: 28 },
  photo: {
    overflow: 'visible',
    ...(Platform.OS === 'web' ? ({ userSelect: 'none', cursor: 'grab' } as unknown as ViewStyle) : {}),
  },
  lifted: {
    zIndex: 10,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  picture: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 4 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  removeIcon: { width: 12, height: 12 },
});
