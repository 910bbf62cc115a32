import { type ReactElement, type ReactNode, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

import type { TabControllerLike } from '../utils/constant';

/**
 * The selected tab of one tab view. Moves after `dispose` (its shell is gone) and moves out of range are
 * ignored, so a late timer or a stale reference can never drive a page that no longer exists.
 */
export class TabController implements TabControllerLike {
  private current: number;
  private disposed = false;
  private lastDuration = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  /** Duration of the last move, for the page's slide. */
  get duration(): number {
    return this.lastDuration;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  animateTo(index: number, durationMs = 300): void {
    if (this.disposed || !Number.isInteger(index) || index < 0 || index >= this.length) return;
    if (index === this.current) return;
    this.current = index;
    this.lastDuration = durationMs;
    this.listeners.forEach((l) => l());
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The selected index of a controller, re-rendering on every move. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.index);
}

const SWIPE_DISTANCE = 60;

export interface TabViewProps {
  controller: TabController;
  /** One render function per tab; only the selected tab's page exists, made anew on each visit. */
  pages: ReadonlyArray<() => ReactNode>;
  /** The bar below the pages. */
  bar: ReactNode;
}

/**
 * A tab view of one mounted page: the page of the selected tab (keyed by its index, so leaving a tab disposes
 * its page and coming back makes a new one), changed by the bar or by a sideways swipe.
 */
export function TabView({ controller, pages, bar }: TabViewProps): ReactElement {
  const index = useTabIndex(controller);
  const slide = useRef(new Animated.Value(0)).current;
  const previous = useRef(index);

  useEffect(() => {
    if (previous.current === index) return;
    const from = index > previous.current ? 40 : -40;
    previous.current = index;
    slide.setValue(from);
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: Math.max(controller.duration, 1),
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [index, controller, slide]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -SWIPE_DISTANCE) controller.animateTo(controller.index + 1);
          else if (g.dx >= SWIPE_DISTANCE) controller.animateTo(controller.index - 1);
        },
      }),
    [controller],
  );

  return (
    <View style={styles.root}>
      <Animated.View
        style={[styles.page, webPanY, { transform: [{ translateX: slide }] }]}
        {...responder.panHandlers}
        testID="tab-page"
      >
        <View key={index} style={styles.page}>
          {pages[index]?.()}
        </View>
      </Animated.View>
      {bar}
    </View>
  );
}

// In the browser the sideways pans belong to the pager: without this a swipe to the right is taken by the
// browser as "go back" and leaves the app.
const webPanY = (Platform.OS === 'web' ? { touchAction: 'pan-y' } : {}) as object;

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
});
