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
  // A browser has no settings page that a site may open; asking again lets it show its own prompt, unless the
  // member blocked the site for good or there is no camera at all.
  async openSettings() {
    return (await requestCameraPermission()) ? 'granted' : 'refused';
  },
};
