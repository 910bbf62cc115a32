export type OS = 'android' | 'ios' | 'web';

/** What the download rules need to know about the device. */
export interface DeviceInfo {
  os: OS;
  /** The system release text, such as "8.1.0" or "14". */
  release: string;
  model: string;
}

/** The device the app runs on. */
export interface DeviceModule {
  platformOS(): OS;
  /** The system release and model. */
  getDeviceInfo(): Promise<DeviceInfo>;
}

import type { Keeps } from './contract.types';
import type * as Phone from './device';
import type * as Web from './device.web';
import type * as Memory from './device.memory';
export type DeviceForms = Keeps<DeviceModule, [typeof Phone, typeof Web, typeof Memory]>;
