import { lazy } from 'react';

// The one door to the camera library, so that the bundler makes it one chunk of its own, fetched with the first
// scanner or permission question rather than at start.
const load = () => import('./camera');

export const LazyScannerCamera = lazy(() => load().then((module) => ({ default: module.ScannerCamera })));

export async function checkCameraPermission(): Promise<boolean> {
  try {
    return (await (await load()).Camera.getCameraPermissionsAsync()).granted;
  } catch {
    // A host without a permission query (an old browser) answers "not granted": the member is then asked.
    return false;
  }
}

export async function requestCameraPermission(): Promise<boolean> {
  try {
    return (await (await load()).Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}
