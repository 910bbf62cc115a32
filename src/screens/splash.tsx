import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ImageBackground, Platform, StyleSheet, View } from 'react-native';

import { ImageTextButton } from '../components/imagetextbutton';
import { LoadingOverlay } from '../components/loadingoverlay';
import { image } from '../look/images';
import { launchURL, showUpdateAppDialog as showDialog } from '../components/updatedialog';
import { Actions, type Request, textOf, useIsLive, useRequest } from '../api';
import { type JsonObject, readText } from '../models/json';
import type { RootStackParamList } from '../navigation/routes';
import { useLazyScreens } from '../navigation/registry';
import { fetchWhenIdle } from '../navigation/lazyscreen';
import { getAppVersion } from '../platform/appversion';
import { Constants } from '../utils/constant';
import { allFontsReady, signInFontsReady } from '../components/fontloader';
import { type SchoolServer, schoolServerOf, setBaseURL as adoptSchoolServer } from '../api/signinsession';
import { showToast } from '../components/toast';
import { log } from '../core/log';

/** The text with which the configuration server demands an update (compared exactly). */
export const UPDATE_TEXT = 'Kindly update app from Store.';

/** The "platform" of the "initapp" body: "android" on Android, "ios" everywhere else (browsers too). */
export function platformName(os: string = Platform.OS): 'android' | 'ios' {
  return os === 'android' ? 'android' : 'ios';
}

/** The overlay's text while the configuration server is asked. */
export const HANDSHAKE_STATUS = 'Getting configurations. Please wait...';

/**
 * Shows the handshake's overlay. The start calls it before the start screen is put in the page, so that the
 * first frame has text (the art follows once decoded); the screen's handshake shows it again and hides it.
 */
export function showHandshakeStatus(): void {
  LoadingOverlay.show(HANDSHAKE_STATUS);
}

/** What the start screen does next; the screen acts on it. */
export interface SplashDeps {
  replace: NativeStackNavigationProp<RootStackParamList, 'Splash'>['replace'];
  showUpdateAppDialog: (title: string, newioslink: string, newandroidlink: string) => void;
  setBaseURL: (erplink: string, instructionlink: string | undefined) => void;
  toast: (text: string) => void;
}

/** What an accepted "initapp" reply names: the school server, or none (and its instruction link, if any). */
export interface InitReply {
  server: SchoolServer | undefined;
  instructionlink: string | undefined;
}

/**
 * Reads an accepted "initapp" reply: the school server it names. Throws when a text it carries is not a text
 * (nothing has been done then).
 */
export function parseJsonResponse(reply: JsonObject): InitReply {
  return { server: schoolServerOf(reply), instructionlink: readText(reply, 'instructionlink') };
}

/**
 * Acts on a refused "initapp" reply: the exact update text shows the update dialog (the start screen stays
 * under it); any other refusal leads to school selection with the reply's instruction link.
 */
export function parseRefusal(text: string, reply: JsonObject, deps: SplashDeps): void {
  if (text === UPDATE_TEXT) {
    deps.showUpdateAppDialog(text, textOf(reply.newioslink), textOf(reply.newandroidlink));
    return;
  }
  deps.replace('SchoolCode', { instructionLink: textOf(reply.instructionlink) });
}

/** Stores the school server ("BaseURL", "IntroURL") and points `Constants.BASEURL` at it. */
export const setBaseURL = adoptSchoolServer;

/** Shows the update dialog with the server's text and the two store links. */
export function showUpdateAppDialog(title: string, newioslink: string, newandroidlink: string): void {
  showDialog(title, newioslink, newandroidlink);
}

/** Opens an address with the platform launcher after a can-open check. */
export function _launchURL(url: string): Promise<void> {
  return launchURL(url);
}

/**
 * Posts the app's version and platform to the configuration server ("initapp") and acts on the reply: the
 * update dialog, school selection, or the school server the reply names (then its logo screen). An accepted
 * reply that names no server leads to school selection as well, where the user names the school. Yields true
 * when the reply was acted on, undefined when there was no usable reply (the layer told the user) or the screen
 * went away.
 */
export async function getInitialCode(
  request: Request,
  appVersion: string,
  deps: SplashDeps,
): Promise<boolean | undefined> {
  const result = await request(
    Actions.initapp,
    { appversion: appVersion, platform: platformName() },
    parseJsonResponse,
    { status: HANDSHAKE_STATUS },
  );
  if (result.kind === 'refused') {
    parseRefusal(result.text, result.reply as JsonObject, deps);
    return true;
  }
  if (result.kind !== 'ok') return undefined;
  const { server, instructionlink } = result.data;
  if (!server) {
    deps.replace('SchoolCode', { instructionLink: instructionlink ?? '' });
    return true;
  }
  deps.setBaseURL(server.erplink, server.instructionlink);
  deps.replace('CompanyLogo', { erpLogo: server.erplogo ?? '' });
  return true;
}

type SplashProps = NativeStackScreenProps<RootStackParamList, 'Splash'>;

/** The screens the splash may move to. */
const AFTER_SPLASH = ['SchoolCode', 'CompanyLogo', 'SignIn'] as const;

/** The first screen when nobody is signed in: the configuration handshake. */
export function Splash({ navigation }: SplashProps) {
  const isLive = useIsLive();
  const screens = useLazyScreens();
  // The splash stays until the next screen's code, the pictures it opens with and the weights it draws are
  // there: its first frame is whole (the school-code header, a first start's largest paint, among them).
  const replace = useCallback(
    ((...args: Parameters<SplashProps['navigation']['replace']>) => {
      const next = AFTER_SPLASH.find((name) => name === args[0]);
      void Promise.all([signInFontsReady(), next && screens[next].preload(true)]).then(() => {
        if (isLive()) navigation.replace(...args);
      });
    }) as SplashProps['navigation']['replace'],
    [isLive, navigation, screens],
  );
  const request = useRequest();
  // Set when the handshake got no usable reply: the user may then try again.
  const [failed, setFailed] = useState(false);
  const start = useCallback(() => {
    let appVersion = '';
    setFailed(false);
    showHandshakeStatus();
    // The weights of the next screen arrive while the configuration server is asked; those of the screens
    // after sign-in once that screen is drawn.
    void signInFontsReady();
    fetchWhenIdle(allFontsReady);
    void (async () => {
      try {
        appVersion = await getAppVersion();
      } catch (e) {
        log.info('App version unavailable: ' + String(e));
      }
      if (!isLive()) {
        LoadingOverlay.hide();
        return;
      }
      if (Constants.BASEURL !== '') {
        LoadingOverlay.hide();
        replace('SignIn');
        return;
      }
      const handled = await getInitialCode(request, appVersion, {
        replace,
        showUpdateAppDialog,
        setBaseURL,
        toast: showToast,
      });
      if (handled === undefined && isLive()) setFailed(true);
    })();
  }, [isLive, replace, request]);
  useEffect(start, [start]);

  return (
    <ImageBackground
      testID="splash-bg"
      source={image('assets/images/splash_bg.png')}
      style={styles.background}
      resizeMode="cover"
      imageStyle={styles.cover}
      accessibilityIgnoresInvertColors
    >
      {failed && (
        <View style={styles.retry} role="main">
          <ImageTextButton label="Try again" testID="splash-retry" onPress={start} width={160} />
        </View>
      )}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, overflow: 'hidden' },
  // The artwork is larger than any phone: it fills the screen rather than its natural size.
  cover: { width: '100%', height: '100%' },
  retry: { position: 'absolute', left: 0, right: 0, bottom: 120, alignItems: 'center' },
});
