import type { DeviceInfo, OS } from './device.types';

export type { DeviceInfo, OS } from './device.types';

/** The browser build is its own platform: no system release, no folders. */
export function platformOS(): OS {
  return 'web';
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  return { os: 'web', release: '', model: 'browser' };
}
