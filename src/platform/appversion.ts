import * as Application from 'expo-application';

/** The app's own version name (not the build number), as the phone reports it. */
export async function getAppVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? '';
}
