import * as Device from 'expo-device';
import { Platform } from 'react-native';

export type OS = 'android' | 'ios' | 'web';

/** What the download rules need to know about the device. */
export interface DeviceInfo {
  os: OS;
  /** The system release text, such as "8.1.0" or "14". */
  release: string;
  model: string;
}

/** The platform the app runs on. */
export function platformOS(): OS {
  return Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'web';
}

/** The device's system release and model. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  return {
    os: platformOS(),
    release: Device.osVersion ?? String(Platform.Version ?? ''),
    model: Device.modelName ?? '',
  };
}
