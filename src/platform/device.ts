import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, OS } from './device.types';

export type { DeviceInfo, OS } from './device.types';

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
