import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code read by the camera: its text, and the kind of barcode it was read from ("ean13", "upc_a", ...). */
export interface BarcodeRead {
  data: string;
  type: string;
}

export interface BarcodeCameraProps {
  /** Called for every code the camera reads, as often as it reads it: callers filter repeats themselves. */
  onRead(read: BarcodeRead): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The camera with barcode reading, and the permission it needs. */
export interface BarcodeScannerModule {
  /** The live back camera, reading the barcodes of books; drawn only once the permission is granted. */
  CameraView: ComponentType<BarcodeCameraProps>;
  /** Whether the camera may be used, without asking; false when the answer cannot be had. */
  checkPermission(): Promise<boolean>;
  /** Asks the member (or the browser) for the camera; resolves whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** Opens the system settings at the application's page, where a refused permission can be given after all. */
  openSettings(): Promise<void>;
}

/** The barcodes printed on books: the ISBN as EAN-13, and the shorter codes beside it that callers must skip. */
export const BOOK_BARCODE_TYPES = ['ean13', 'ean8', 'upc_a', 'upc_e'] as const;
