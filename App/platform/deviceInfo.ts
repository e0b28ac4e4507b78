import * as Application from 'expo-application';
import * as Cellular from 'expo-cellular';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceInfoValues {
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
  uniqueId: string;
  /** Version and build number, e.g. "4.3.16 (412)". */
  readableVersion: string;
  /** The version alone, e.g. "4.3.16". */
  versionName: string;
  carrier: string;
}

async function readUniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? 'unknown';
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? 'unknown';
  } catch {
    // fall through: some emulators and the web have no stable id
  }
  return 'unknown';
}

async function readCarrier(): Promise<string> {
  try {
    return (await Cellular.getCarrierNameAsync()) ?? '';
  } catch {
    return '';
  }
}

// The browser build has no native version: the app's configured one stands in.
const appVersion = () =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

async function readDevice(): Promise<DeviceInfoValues> {
  const version = appVersion();
  const build = Application.nativeBuildVersion ?? '';
  return {
    brand: Device.brand ?? 'unknown',
    model: Device.modelName ?? 'unknown',
    systemName: Device.osName ?? Platform.OS,
    systemVersion: Device.osVersion ?? String(Platform.Version ?? ''),
    uniqueId: await readUniqueId(),
    readableVersion: build ? `${version} (${build})` : version,
    versionName: version,
    carrier: await readCarrier(),
  };
}

let cached: Promise<DeviceInfoValues> | null = null;
let override: DeviceInfoValues | null = null;

/** Facts about the phone, read once per process. */
export const deviceInfo = {
  get(): Promise<DeviceInfoValues> {
    if (override) return Promise.resolve(override);
    cached ??= readDevice();
    return cached;
  },
  /** The app's version name, known at once (the texting gate asks it while drawing). */
  versionName(): string {
    return override?.versionName ?? appVersion();
  },
};

/** Test double: fixed device values until `resetDeviceInfo`. */
export function setDeviceInfo(values: DeviceInfoValues): void {
  override = values;
}

export function resetDeviceInfo(): void {
  override = null;
  cached = null;
}

export const TEST_DEVICE: DeviceInfoValues = {
  brand: 'Google',
  model: 'Pixel 8',
  systemName: 'Android',
  systemVersion: '15',
  uniqueId: 'device-0001',
  readableVersion: '4.3.16 (416)',
  versionName: '4.3.16',
  carrier: 'Test Mobile',
};
