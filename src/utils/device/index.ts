import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Network from 'expo-network';
import { Platform } from 'react-native';

// A random id of this installation, kept on the device; the analytics client's own id replaces it when the
// client runs (see MixPanelUtil.getDeviceId).
const DEVICE_ID_KEY = 'DEVICE_ID';

let deviceId: Promise<string> | undefined;
let ipAddress: Promise<string> | undefined;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto?.getRandomValues?.(bytes);
  if (bytes.every((b) => b === 0)) for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function loadDeviceId(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const fresh = randomId();
    await AsyncStorage.setItem(DEVICE_ID_KEY, fresh);
    return fresh;
  } catch {
    return randomId();
  }
}

/** The installation's own stored id; read from the device once per run. */
export function getStoredDeviceId(): Promise<string> {
  deviceId ??= loadDeviceId();
  return deviceId;
}

type DeviceIdSource = () => Promise<string>;
let source: DeviceIdSource = getStoredDeviceId;

/** Lets the analytics client hand out the device id that every request carries. */
export function setDeviceIdSource(next: DeviceIdSource): void {
  source = next;
}

/** The id this device sends with every request. */
export function getDeviceId(): Promise<string> {
  return source();
}

/** The device's IP address as the platform reports it, or the empty text; asked once per run. */
export function getIpAddress(): Promise<string> {
  // A page cannot see its own address; expo-network would ask an outside service, which we never do.
  if (Platform.OS === 'web') return Promise.resolve('');
  ipAddress ??= Network.getIpAddressAsync()
    .then((address) => (address && address !== '0.0.0.0' ? address : ''))
    .catch(() => '');
  return ipAddress;
}
