import type { PermissionKind } from './permissions.types';

export type { PermissionKind } from './permissions.types';

/** Permissions for Jest: each request is recorded; tests choose the answer or make the request fail. */
export const permissionsMemory = {
  requests: [] as PermissionKind[],
  granted: true,
  failure: undefined as Error | undefined,
  reset(): void {
    this.requests = [];
    this.granted = true;
    this.failure = undefined;
  },
};

export async function requestPermission(kind: PermissionKind): Promise<boolean> {
  permissionsMemory.requests.push(kind);
  if (permissionsMemory.failure) throw permissionsMemory.failure;
  return permissionsMemory.granted;
}
