import { NavigationContext } from '@react-navigation/native';
import { type ComponentType, type ReactElement, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../core/log';
import { whenIdle } from '../platform/idle';
import { Css } from '../look/colours';
import { Fonts } from '../look/fonts';
import { type ImageName, prefetchPictures } from '../look/images';
import { processState } from '../utils/processstate';
import { withinTime } from '../utils/withintime';

/** What the loader of a lazy screen resolves to: the module (its default export) or the component itself. */
// The screens take their own props (route, navigation, ...): any props pass through unchanged.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenModule = { default: ComponentType<any> } | ComponentType<any>;

export const LOAD_FAILED_TEXT = 'This page could not be loaded.';

/** The longest a preload `withPictures` waits for them: a late picture is drawn when it comes. */
export const PICTURES_WAIT_MS = 1000;

/** A screen made by `lazyScreen`: a component, and `preload` to fetch its code before it is shown. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LazyScreen = ComponentType<any> & {
  /**
   * Starts fetching the code and the pictures the screen opens with (each once); resolves when the code is
   * there or could not be had, and with `withPictures` once the pictures are there too (fetched and decoded,
   * failed, or late by `PICTURES_WAIT_MS`), so that the screen's first frame has them. Never rejects.
   */
  preload: (withPictures?: boolean) => Promise<void>;
  /** True once the code is there: the screen then draws in its first frame. */
  isLoaded: () => boolean;
};

export interface LazyScreenOptions {
  /**
   * The screens this one leads to: once it is drawn, their code is fetched in idle time, one file after
   * another, so that a tap on them draws at once.
   */
  next?: () => readonly LazyScreen[];
  /**
   * The pictures the screen draws as it opens that no screen before it has drawn: `preload` fetches them beside
   * its code, so that its first frame has them rather than a frame more for each as it arrives.
   */
  pictures?: readonly ImageName[];
}

/**
 * A screen whose code is fetched when it is first needed, for any screen that is not on the start path:
 *
 *     const TimeTable = lazyScreen(() => import('../screens/timetable').then((m) => m.TimeTable));
 *     <Stack.Screen name="TimeTable" component={TimeTable} />
 *
 * `load` resolves to the screen's component or to a module whose default export it is. It is called once
 * (on the first mount, or `preload`); the code is kept once loaded. In the browser build each such `import()`
 * becomes a file of its own; on phones the code is in the one bundle and loads at once. A screen whose code is
 * there draws in its first frame. Otherwise the page shows a spinner and the screen follows in the frame after
 * its code arrives: no suspended render, whose reveal React would hold back for a moment after a spinner. If
 * the code cannot be loaded the page says "This page could not be loaded." with "Try again", which calls
 * `load` anew (and "Back" when there is a screen to go back to); both stand in for the screen, as its main
 * landmark. Errors thrown by the screen itself are not caught here.
 */
export function lazyScreen(load: () => Promise<ScreenModule>, options: LazyScreenOptions = {}): LazyScreen {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  let loaded: ComponentType<any> | undefined;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  let loading: Promise<ComponentType<any>> | undefined;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const fetchCode = (): Promise<ComponentType<any>> => {
    loading ??= load().then(
      (m) => (loaded = m !== null && typeof m === 'object' && 'default' in m ? m.default : m),
      (error: unknown) => {
        log.failure('Loading a page failed', error);
        // The next mount, "Try again" or preload asks anew.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  function LazyScreen(props: any): ReactElement {
    // undefined: loading; null: could not be loaded.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const [Screen, setScreen] = useState<ComponentType<any> | null | undefined>(() => loaded);
    useEffect(() => {
      if (Screen !== undefined) return;
      let live = true;
      fetchCode().then(
        (component) => live && setScreen(() => component),
        () => live && setScreen(null),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    useEffect(() => {
      if (Screen) screenDrawn();
    }, [Screen]);
    if (Screen === null) return <LoadFailed onRetry={() => setScreen(() => loaded)} />;
    if (Screen === undefined) return <Loading />;
    return (
      <>
        <Screen {...props} />
        {options.next ? <PreloadNext screens={options.next} /> : null}
      </>
    );
  }
  let pictures: Promise<void> | undefined;
  LazyScreen.preload = (withPictures = false) => {
    // The pictures come beside the code.
    pictures ??= options.pictures ? prefetchPictures(options.pictures) : Promise.resolve();
    const code = fetchCode().then(
      () => undefined,
      () => undefined,
    );
    if (!withPictures) return code;
    const drawable = withinTime(pictures, PICTURES_WAIT_MS).catch(() => undefined);
    return Promise.all([code, drawable]).then(() => undefined);
  };
  LazyScreen.isLoaded = () => loaded !== undefined;
  return LazyScreen;
}

/** Once drawn, has the screens' code fetched in idle time. */
function PreloadNext({ screens }: { screens: () => readonly LazyScreen[] }): null {
  usePreloadWhenIdle(screens);
  return null;
}

/** For a screen that leads to others: once it is drawn, their code is fetched in idle time. */
export function usePreloadWhenIdle(screens: () => readonly LazyScreen[]): void {
  useEffect(() => preloadWhenIdle(screens()), [screens]);
}

/**
 * A fetch waiting for idle time: a screen's code (`screen`), or another file (`key` tells one from the
 * others).
 */
type IdleFetch = { key: unknown; fetch: () => Promise<void>; screen: boolean };

/**
 * The fetches waiting for idle time: the screens' code first, in the order asked for (a tap on the screen just
 * drawn needs one of them soonest), then the other files (the later font weights, the toast library), in the
 * order asked for. None starts before a screen after the splash has been drawn (`drawn`): until then every byte
 * goes to what the first screen a user can act on needs.
 */
const idle = processState(() => ({ queue: [] as IdleFetch[], fetching: false, drawn: false }));

/**
 * Fetches the code of `screens` in idle time, one after another (each once; those already there are
 * skipped), after any asked for before.
 */
export function preloadWhenIdle(screens: readonly LazyScreen[]): void {
  for (const screen of screens) if (!screen.isLoaded()) enqueue(screen, screen.preload, true);
  fetchQueued();
}

/**
 * Runs `fetch` (which never rejects) in idle time, in turn with the screens' code, once a screen after the
 * splash has been drawn. A fetch asked for again while it waits is queued once.
 */
export function fetchWhenIdle(fetch: () => Promise<void>): void {
  enqueue(fetch, fetch, false);
  fetchQueued();
}

function enqueue(key: unknown, fetch: () => Promise<void>, screen: boolean): void {
  if (idle.queue.some((queued) => queued.key === key)) return;
  const firstOther = screen ? idle.queue.findIndex((queued) => !queued.screen) : -1;
  if (firstOther < 0) idle.queue.push({ key, fetch, screen });
  else idle.queue.splice(firstOther, 0, { key, fetch, screen });
}

/** Starts the queued fetches, one after another; `inIdleTime`: the caller runs in idle time already. */
function fetchQueued(inIdleTime = false): void {
  if (!idle.drawn || idle.fetching || idle.queue.length === 0) return;
  idle.fetching = true;
  const fetchFirst = () => {
    const queued = idle.queue.shift();
    if (!queued) {
      idle.fetching = false;
      return;
    }
    void queued.fetch().then(() => whenIdle(fetchFirst));
  };
  if (inIdleTime) fetchFirst();
  else whenIdle(fetchFirst);
}

/**
 * A lazily loaded screen has been put in the page: the idle-time fetches begin once it is drawn whole (its
 * pictures follow its first frame) and the page is idle.
 */
function screenDrawn(): void {
  whenIdle(() => {
    if (idle.drawn) return;
    idle.drawn = true;
    // Already in idle time: the first fetch (the code of a screen the one just drawn leads to) starts now.
    fetchQueued(true);
  });
}

function Loading(): ReactElement {
  return (
    <View style={styles.page} testID="lazy-screen-loading" role="main">
      <ActivityIndicator color={Css.title} accessibilityLabel="Loading" />
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }): ReactElement {
  // Outside a navigator (never in the app) there is simply no way back to offer.
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.page} testID="lazy-screen-failed" role="main">
      <Text style={styles.message}>{LOAD_FAILED_TEXT}</Text>
      <Pressable
        onPress={onRetry}
        style={styles.button}
        accessibilityRole="button"
        testID="lazy-screen-retry"
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
      {navigation?.canGoBack() ? (
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.button}
          accessibilityRole="button"
          testID="lazy-screen-back"
        >
          <Text style={styles.buttonText}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Css.innerBackground,
  },
  message: { color: Css.black, fontSize: 16, lineHeight: 24, fontFamily: Fonts.regular, textAlign: 'center' },
  button: {
    marginTop: 16,
    minWidth: 160,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: Css.title,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  buttonText: { color: Css.white, fontSize: 14, lineHeight: 20, fontFamily: Fonts.medium },
});
