/* eslint-disable @typescript-eslint/no-require-imports -- the bundler only packages files named by a literal require */
import { Asset } from 'expo-asset';
import { type BarcodeScanningResult, Camera, CameraView } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { logger } from '@/utils/logger';

import { type BarcodeCameraProps, BOOK_BARCODE_TYPES } from './types';

// Everything that touches the camera library: loaded on demand, as one piece, by ./index.web.

export { Camera };

const SETTINGS = { barcodeTypes: [...BOOK_BARCODE_TYPES] };

// The browser's barcode reader is a WebAssembly build that its library would fetch from a public CDN: the file
// goes out with the app's own assets instead, so that scanning needs nothing from outside.
let prepared: Promise<boolean> | undefined;

export function prepareReader(): Promise<boolean> {
  prepared ??= (async () => {
    const wasmUrl = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm') as number).uri;
    // The same entry as the camera's own, so that both meet the one reader module that the overrides set up.
    const { prepareZXingModule } = await import('barcode-detector');
    prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    });
    return true;
  })().catch((error: unknown) => {
    logger.warn('barcode reader unavailable:', error instanceof Error ? error.message : String(error));
    prepared = undefined;
    return false;
  });
  return prepared;
}

/** The camera, started once the reader knows where its file is (a read before that would go to the CDN). */
export function ScannerCamera({ onRead, style, testID }: BarcodeCameraProps) {
  const [ready, setReady] = useState(false);
  const scanned = useCallback(
    ({ data, type }: BarcodeScanningResult) => onRead({ data: typeof data === 'string' ? data : '', type }),
    [onRead],
  );
  useEffect(() => {
    let live = true;
    void prepareReader().then((ok) => {
      if (live) setReady(ok);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready ? (
    <CameraView
      facing="back"
      barcodeScannerSettings={SETTINGS}
      onBarcodeScanned={scanned}
      style={style}
      testID={testID}
    />
  ) : (
    <View style={style} testID={testID} />
  );
}
