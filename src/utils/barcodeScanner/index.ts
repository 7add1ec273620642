import { Linking } from 'react-native';

import { checkCameraPermission, LazyScannerCamera, requestCameraPermission } from './load';
import type { BarcodeScannerModule } from './types';

export {
  type BarcodeCameraProps,
  type BarcodeRead,
  BOOK_BARCODE_TYPES,
  type BarcodeScannerModule,
  type SettingsOutcome,
} from './types';

export const BarcodeScanner: BarcodeScannerModule = {
  CameraView: LazyScannerCamera,
  checkPermission: checkCameraPermission,
  requestPermission: requestCameraPermission,
  async openSettings() {
    try {
      await Linking.openSettings();
      return 'opened';
    } catch {
      // A system that refuses to open its settings leaves the member where they were.
      return 'refused';
    }
  },
};
