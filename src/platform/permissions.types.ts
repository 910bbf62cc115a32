/** A run-time permission that the app asks for. */
export type PermissionKind = 'storage' | 'photo-library';

export interface PermissionsModule {
  /** Ask for one permission; yields whether it was granted. */
  requestPermission(kind: PermissionKind): Promise<boolean>;
}

import type { Keeps } from './contract.types';
import type * as Phone from './permissions';
import type * as Web from './permissions.web';
import type * as Memory from './permissions.memory';
export type PermissionsForms = Keeps<PermissionsModule, [typeof Phone, typeof Web, typeof Memory]>;
