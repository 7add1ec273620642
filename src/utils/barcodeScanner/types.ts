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

/**
 * Where the permission's second road ended. "opened": the settings page is up (its answer counts from the next
 * start); "granted": the camera may be used now; "refused": nothing could be opened or granted.
 */
export type SettingsOutcome = 'opened' | 'granted' | 'refused';

/** The camera with barcode reading, and the permission it needs. */
export interface BarcodeScannerModule {
  /** The live back camera, reading the barcodes of books; drawn only once the permission is granted. */
  CameraView: ComponentType<BarcodeCameraProps>;
  /** Whether the camera may be used, without asking; false when the answer cannot be had. */
  checkPermission(): Promise<boolean>;
  /** Asks the member (or the browser) for the camera; resolves whether it was granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Leads to where a refused permission can be given after all: the system settings at the application's page on a
   * phone; a browser has no settings page that a site may open, so it is asked again.
   */
  openSettings(): Promise<SettingsOutcome>;
}

/** The barcodes printed on books: the ISBN as EAN-13, and the shorter codes beside it that callers must skip. */
export const BOOK_BARCODE_TYPES = ['ean13', 'ean8', 'upc_a', 'upc_e'] as const;
