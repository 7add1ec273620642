// Everything that touches the camera library: loaded on demand, as one piece, by ./index.
import { type BarcodeScanningResult, Camera, CameraView } from 'expo-camera';
import { useCallback } from 'react';

import { type BarcodeCameraProps, BOOK_BARCODE_TYPES } from './types';

export { Camera };

const SETTINGS = { barcodeTypes: [...BOOK_BARCODE_TYPES] };

export function ScannerCamera({ onRead, style, testID }: BarcodeCameraProps) {
  const scanned = useCallback(
    ({ data, type }: BarcodeScanningResult) => onRead({ data: typeof data === 'string' ? data : '', type }),
    [onRead],
  );
  return (
    <CameraView
      facing="back"
      barcodeScannerSettings={SETTINGS}
      onBarcodeScanned={scanned}
      style={style}
      testID={testID}
    />
  );
}
