import { NavigationContext } from '@react-navigation/native';
import {
  Component,
  type ComponentType,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useContext,
  useState,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../api/log';
import { sharedCodeReady } from '../platform/sharedcode';
import { Css, Fonts } from '../utils/look';

/** What the loader of a lazy screen resolves to: the module (its default export) or the component itself. */
// The screens take their own props (route, navigation, ...): any props pass through unchanged.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenModule = { default: ComponentType<any> } | ComponentType<any>;

export const LOAD_FAILED_TEXT = 'This page could not be loaded.';

/** The failure to fetch a screen's code, told apart from a fault of the screen itself. */
class ScreenLoadError extends Error {}

/** A screen made by `lazyScreen`: a component, and `preload` to fetch its code before it is shown. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LazyScreen = ComponentType<any> & {
  /** Starts fetching the code (once); resolves when it is there or could not be had. Never rejects. */
  preload: () => Promise<void>;
};

/**
 * A screen whose code is fetched when it is first shown, for any screen that is not on the start path:
 *
 *     const TimeTable = lazyScreen(() => import('../screens/timetable').then((m) => m.TimeTable));
 *     <Stack.Screen name="TimeTable" component={TimeTable} />
 *
 * `load` resolves to the screen's component or to a module whose default export it is. It is called on the
 * first mount (or `preload`) only; the code is kept once loaded. In the browser build each such `import()`
 * becomes a file of its own; on phones the code is in the one bundle and loads at once. While the code loads
 * the page shows a spinner; if it cannot be loaded the page says "This page could not be loaded." with "Try
 * again", which calls `load` anew (and "Back" when there is a screen to go back to); both stand in for the
 * screen, as its main landmark. Errors thrown by the screen itself are not caught here.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Loaded = { default: ComponentType<any> };
  let loading: Promise<Loaded> | undefined;
  let failed = false;
  const fetchCode = (): Promise<Loaded> => {
    loading ??= sharedCodeReady()
      .then(load)
      .then(
        (m) => (m !== null && typeof m === 'object' && 'default' in m ? m : { default: m }),
        (error: unknown) => {
          log.failure('Loading a page failed', error);
          failed = true;
          throw new ScreenLoadError(String(error));
        },
      );
    return loading;
  };
  let current = lazy(fetchCode);

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  function LazyScreen(props: any): ReactElement {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      if (failed) {
        failed = false;
        loading = undefined;
        current = lazy(fetchCode);
      }
      setAttempt((n) => n + 1);
    };
    const Screen = current;
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

function Loading(): ReactElement {
  return (
    <View style={styles.page} testID="lazy-screen-loading" role="main">
      <ActivityIndicator color={Css.title} accessibilityLabel="Loading" />
    </View>
  );
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // A fault of the screen itself goes on to the boundaries above.
    if (!(error instanceof ScreenLoadError)) throw error;
    return <LoadFailed onRetry={this.props.onRetry} />;
  }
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
  message: { color: '#000000', fontSize: 16, lineHeight: 24, fontFamily: Fonts.regular, textAlign: 'center' },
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
