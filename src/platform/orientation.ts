import * as ScreenOrientation from 'expo-screen-orientation';

/** Ask for portrait-up as the only orientation. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
