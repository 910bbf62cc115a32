import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Css, Fonts } from '../utils/look';

interface OverlayState {
  shown: boolean;
  status: string;
}

let current: OverlayState = { shown: false, status: '' };
const listeners = new Set<() => void>();

function update(next: OverlayState): void {
  if (next.shown === current.shown && next.status === current.status) return;
  current = next;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The app-wide loading overlay: a spinner with a status text over the screen. It does not block the screen
 * (touches pass through it). Its shown state is readable at once, before any re-render.
 */
export const LoadingOverlay = {
  show(status: string = 'Please wait...'): void {
    update({ shown: true, status });
  },
  hide(): void {
    update({ shown: false, status: current.status });
  },
  get isShown(): boolean {
    return current.shown;
  },
  get status(): string {
    return current.status;
  },
};

/** Renders the overlay while it is shown; mounted once at the root of the app. */
export function LoadingOverlayHost() {
  const state = useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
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
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 18,
    alignItems: 'center',
    minWidth: 140,
  },
  // A set line height: the line keeps its place when the font arrives after the text.
  status: { color: Css.white, fontFamily: Fonts.regular, fontSize: 14, lineHeight: 21, marginTop: 10 },
});
