import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { translate } from '@/i18n';
import { ImagePicker, type ImagePickerOptions, type ImagePickerResponse } from '@/utils/imagePicker';
import { logger } from '@/utils/logger';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { Text } from '../../Text';
import { ActionSheetFrame } from './ActionSheetFrame';

export interface BottomSheetPhotoProps {
  /** The picker's answer, unchanged: `assets`, or `didCancel`, or `errorCode`. */
  onValue: (result: ImagePickerResponse) => void;
  onClose?: () => void;
  /** Each picture also comes back as Base64 data. */
  includeBase64?: boolean;
  /** Compression asked for on iOS; 1 when absent. */
  quality?: number;
  /** Pictures keep their own size on every platform (identity documents: scaled down, a scan can fall under the
   * provider's smallest file size). */
  fullSize?: boolean;
}

const FULL_QUALITY = 1;

/**
 * What the sheet asks of the picker. On iOS photos keep their full size (the default limits are emptied) at the
 * caller's quality; elsewhere the picker's defaults (0.8, at most 800 by 800) apply, the size limit only without
 * `fullSize`.
 */
export function photoPickerOptions(
  platform: typeof Platform.OS,
  { includeBase64, quality, fullSize }: Pick<BottomSheetPhotoProps, 'includeBase64' | 'quality' | 'fullSize'>,
): ImagePickerOptions {
  return {
    mediaType: 'photo',
    ...(includeBase64 ? { includeBase64: true } : {}),
    ...(platform === 'ios' || fullSize ? { maxWidth: null, maxHeight: null } : {}),
    ...(platform === 'ios' ? { quality: quality ?? FULL_QUALITY } : {}),
  };
}

/** The choice between taking a picture and picking one from the gallery; the caller closes the sheet. */
export function BottomSheetPhoto({ onValue, onClose, includeBase64, quality, fullSize }: BottomSheetPhotoProps) {
  const [cameraRefused, setCameraRefused] = useState(false);
  const options = photoPickerOptions(Platform.OS, { includeBase64, quality, fullSize });

  // The picker module asks for the camera permission itself and keeps the camera closed when it is refused;
  // the sheet then says why nothing opened.
  const pick = async (source: 'camera' | 'library') => {
    try {
      const result =
        source === 'camera' ? await ImagePicker.launchCamera(options) : await ImagePicker.launchImageLibrary(options);
      setCameraRefused(source === 'camera' && result.errorCode === 'permission');
      onValue(result);
    } catch (error) {
      logger.warn('photo picker failed:', error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <ActionSheetFrame
      testID="bottom-sheet-photo"
      onClose={onClose}
      rows={[
        {
          key: 'camera',
          label: translate('common.takeAPicture'),
          icon: 'IC_CAMERA_OUTLINE',
          onPress: () => void pick('camera'),
          testID: 'photo-camera',
        },
        {
          key: 'library',
          label: translate('common.chooseFromGallery'),
          icon: 'IC_PHOTO_LIBRARY',
          onPress: () => void pick('library'),
          testID: 'photo-library',
        },
      ]}
      footer={
        cameraRefused ? (
          <Text
            preset="caption12"
            type="secondaryMedium"
            tx="common.cameraAccessRefused"
            style={styles.refused}
            accessibilityRole="alert"
            testID="photo-camera-refused"
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  refused: {
    color: Colors.hBD1616,
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(10),
  },
});
