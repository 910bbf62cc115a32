import ExpoConstants from 'expo-constants';

/** In the browser there is no installed app: the version comes from the app config. */
export async function getAppVersion(): Promise<string> {
  return ExpoConstants.expoConfig?.version ?? '';
}
