import type { PermissionKind } from './permissions.types';

export type { PermissionKind } from './permissions.types';

/** Browsers save downloads and images without a run-time permission. */
export async function requestPermission(_kind: PermissionKind): Promise<boolean> {
  return true;
}
