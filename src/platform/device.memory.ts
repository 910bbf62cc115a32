import type { DeviceInfo, OS } from './device.types';

export type { DeviceInfo, OS } from './device.types';

/** The device for Jest: tests choose the platform and release, or make the query fail. */
export const deviceMemory = {
  os: 'ios' as OS,
  release: '17.4',
  model: 'Test phone',
  failure: undefined as Error | undefined,
  queries: 0,
  reset(): void {
    this.os = 'ios';
    this.release = '17.4';
    this.model = 'Test phone';
    this.failure = undefined;
    this.queries = 0;
  },
};

export function platformOS(): OS {
  return deviceMemory.os;
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  deviceMemory.queries++;
  if (deviceMemory.failure) throw deviceMemory.failure;
  return { os: deviceMemory.os, release: deviceMemory.release, model: deviceMemory.model };
}
