/**
 * Holds the version in a mutable object that getAppVersion reads when called.
 */
export const appVersionState = { version: '1.0.0' };

export async function getAppVersion(): Promise<string> {
  return appVersionState.version;
}
