import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Css, Scrims } from '../look/colours';
import { Fonts } from '../look/fonts';
import { hostStore } from './hoststore';

interface OverlayState {
  shown: boolean;
  status: string;
}

const store = hostStore<OverlayState>(
  { shown: false, status: '' },
  (a, b) => a.shown === b.shown && a.status === b.status,
);

/**
 * The app-wide loading overlay: a spinner with a status text over the screen. It does not block the screen
 * (touches pass through it). Its shown state is readable at once, before any re-render.
 */
export const LoadingOverlay = {
  show(status: string = 'Please wait...'): void {
    store.set({ shown: true, status });
  },
  hide(): void {
    store.set({ shown: false, status: store.get().status });
  },
  get isShown(): boolean {
    return store.get().shown;
  },
  get status(): string {
    return store.get().status;
  },
};

/** Renders the overlay while it is shown; mounted once at the root of the app. */
export function LoadingOverlayHost() {
  const state = store.useState();
  if (!state.shown) return null;
  return (
    <View
      style={styles.layer}
      pointerEvents="none"
      testID="loading-overlay"
      accessibilityLiveRegion="polite"
      accessibilityLabel={state.status}
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color={Css.white} accessibilityLabel={state.status || 'Loading'} />
        {state.status !== '' && <Text style={styles.status}>{state.status}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: Scrims.overlay,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 18,
    alignItems: 'center',
    minWidth: 140,
  },
  // A set line height: the line keeps its place when the font arrives after the text.
  status: { color: Css.white, fontFamily: Fonts.regular, fontSize: 14, lineHeight: 21, marginTop: 10 },
});
