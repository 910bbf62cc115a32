/*
 * Exercises the lazy screen wrapper: loading, failure and retry, preloading, pictures, and the
 * idle-time queue. Most tests hold a loader open with heldLoader and settle it by hand, so each
 * state in between can be observed. Idle work runs only when a test calls runIdleTasks, which
 * makes the order of fetches explicit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import * as images from '../look/images';
import { runIdleTasks } from '../platform/idle.memory';
import { fetchWhenIdle, LOAD_FAILED_TEXT, lazyScreen, PICTURES_WAIT_MS, preloadWhenIdle } from './lazyscreen';

/**
 * Prints its prop, so finding the text proves both that the loaded component was mounted and that
 * its props were passed through.
 */
function Probe({ word }: { word: string }) {
  return <Text>probe says {word}</Text>;
}

/**
 * An error boundary placed around a lazy screen: its text appears only when an error escapes the
 * wrapper instead of being handled inside it.
 */
class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>outer caught {this.state.error.message}</Text> : this.props.children;
  }
}

/** A loader whose calls a test settles one by one. */
function heldLoader() {
  // One entry per call of load, in call order, so calls[0] settles the first load and calls[1] a
  // retry.
  const calls: { resolve: (m: unknown) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<never>((resolve, reject) => calls.push({ resolve: resolve as never, reject })),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  // Silences the log and also records it for the failed-load test. Restoring after each test gives
  // the next one a fresh spy with no earlier calls.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the component itself', Probe],
    ['a module with a default export', { default: Probe }],
  ])('shows a spinner, then the screen with its props, from %s', async (_what, loaded) => {
    const { load, calls } = heldLoader();
    const Screen = lazyScreen(load);
    render(<Screen word="hello" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    // The loader may not have run by the time render returns, so calls[0] is touched only after
    // its entry exists.
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].resolve(loaded));
    expect(await screen.findByText('probe says hello')).toBeTruthy();
    // Once loaded the code is kept: a later mount and a preload load nothing again.
    render(<Screen word="again" />);
    await Screen.preload();
    expect(await screen.findByText('probe says again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be loaded, and "Try again" loads it anew', async () => {
    const { load, calls } = heldLoader();
    const Screen = lazyScreen(load);
    render(<Screen word="back" />);
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();
    // The failure is logged with its cause.
    const logged = jest.mocked(console.log).mock.calls.map((call) => call.map(String).join(' '));
    expect(logged.join('\n')).toContain('chunk failed');
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    // A retry has to call the loader again, because the first promise is already rejected and can
    // never deliver the screen.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await act(async () => calls[1].resolve(Probe));
    expect(await screen.findByText('probe says back')).toBeTruthy();
  });

  it('preloads once and never rejects; a fault of the screen itself is not taken for a failed load', async () => {
    const { load, calls } = heldLoader();
    const Screen = lazyScreen(load);
    // Both preloads start before the load settles, so they must share one call. Its rejection then
    // reaches neither caller: both resolve to undefined.
    const first = Screen.preload();
    const second = Screen.preload();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    calls[0].reject(new Error('offline'));
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);

    // This load succeeds and the component throws while rendering, so the error must reach Outer
    // rather than show the failed-load text with its retry.
    const Broken = lazyScreen(async () => () => {
      throw new Error('render fault');
    });
    // React reports render errors through console.error even when a boundary catches them; the
    // mock keeps the expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await Broken.preload();
    render(
      <Outer>
        <Broken />
      </Outer>,
    );
    expect(await screen.findByText('outer caught render fault')).toBeTruthy();
  });

  it('draws a screen whose code is there in its first frame, with no spinner before it', async () => {
    const Screen = lazyScreen(async () => Probe);
    await Screen.preload();
    expect(Screen.isLoaded()).toBe(true);
    render(<Screen word="at once" />);
    // getByText looks once without waiting, unlike findByText elsewhere, so the screen has to be
    // there straight after render.
    expect(screen.getByText('probe says at once')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  });

  it('fetches the pictures a screen opens with beside its code, once, and waits only for the code', async () => {
    // Pictures that never arrive hold back neither the preload nor the idle-time fetch of the next screen.
    const prefetch = jest.spyOn(images, 'prefetchPictures').mockReturnValue(new Promise(() => {}));
    const { load, calls } = heldLoader();
    const Screen = lazyScreen(load, { pictures: ['assets/images/home.png', 'assets/images/menu.png'] });
    const After = lazyScreen(async () => Probe);
    // The idle-time fetches begin once a lazily loaded screen has been drawn.
    const Drawn = lazyScreen(async () => Probe);
    await Drawn.preload();
    render(<Drawn word="drawn" />);
    await act(async () => runIdleTasks());
    preloadWhenIdle([Screen, After]);
    runIdleTasks();
    expect(prefetch).toHaveBeenCalledWith(['assets/images/home.png', 'assets/images/menu.png']);
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].resolve(Probe));
    // After gets its turn only once the code of Screen has arrived, so a second idle run is
    // needed. It succeeds although the picture promise never settles.
    runIdleTasks();
    await waitFor(() => expect(After.isLoaded()).toBe(true));
    await Screen.preload();
    // The later preload finds the code loaded and must not ask for the pictures again.
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('asked to wait for its pictures, resolves once they are there, or once they are late', async () => {
    // Fake timers let the test step right up to the picture time limit without really waiting.
    jest.useFakeTimers();
    try {
      // Replaced as soon as the first mocked promise is built, since a promise runs its executor
      // at once; calling it later makes the pictures arrive.
      let picturesThere = () => {};
      const prefetch = jest
        .spyOn(images, 'prefetchPictures')
        .mockReturnValueOnce(new Promise<void>((resolve) => (picturesThere = resolve)))
        .mockReturnValueOnce(new Promise<void>(() => {}));
      // Records completion without awaiting, so the test can assert that a preload is still
      // pending.
      const settled = (promise: Promise<void>) => {
        const state = { done: false };
        void promise.then(() => (state.done = true));
        return state;
      };
      // An empty async act lets promise callbacks already queued run before the next assertion.
      const flush = () => act(async () => undefined);
      const pictures = ['assets/images/dashboard_top.png'] as const;

      const arriving = settled(lazyScreen(async () => Probe, { pictures }).preload(true));
      await flush();
      expect(arriving.done).toBe(false);
      picturesThere();
      await flush();
      expect(arriving.done).toBe(true);

      const late = settled(lazyScreen(async () => Probe, { pictures }).preload(true));
      // Pins the limit exactly: still pending one millisecond before PICTURES_WAIT_MS, done when
      // that last millisecond passes, though these pictures never arrive.
      await act(async () => jest.advanceTimersByTime(PICTURES_WAIT_MS - 1));
      expect(late.done).toBe(false);
      await act(async () => jest.advanceTimersByTime(1));
      expect(late.done).toBe(true);
      expect(prefetch).toHaveBeenCalledTimes(2);
    } finally {
      // Done in finally so that a failed assertion cannot leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('once drawn, fetches the screens it leads to in idle time, one after another', async () => {
    const first = heldLoader();
    const second = heldLoader();
    const Next = lazyScreen(first.load);
    const After = lazyScreen(second.load);
    const Screen = lazyScreen(async () => Probe, { next: () => [Next, After] });
    await Screen.preload();
    render(<Screen word="here" />);
    // Drawing the screen only queues the fetch; nothing loads until an idle run.
    expect(first.load).not.toHaveBeenCalled();
    runIdleTasks();
    expect(first.load).toHaveBeenCalledTimes(1);
    // The idle run that starts Next must leave After alone, which waits until the first load has
    // settled and another idle run comes.
    expect(second.load).not.toHaveBeenCalled();
    await act(async () => first.calls[0].resolve(Probe));
    runIdleTasks();
    expect(second.load).toHaveBeenCalledTimes(1);
    await act(async () => second.calls[0].resolve(Probe));
    expect(Next.isLoaded() && After.isLoaded()).toBe(true);
  });

  it('starts no idle-time fetch before a lazily loaded screen is drawn, then runs each queued once, screens first', async () => {
    const toasts = jest.fn(async () => undefined);
    const later = heldLoader();
    const Later = lazyScreen(later.load);
    // The same function is queued twice, before and after the screen, to show that duplicates
    // collapse into one run and that the screen overtakes the earlier request.
    fetchWhenIdle(toasts);
    preloadWhenIdle([Later]);
    fetchWhenIdle(toasts);
    // Idle time alone is not enough: with no lazy screen drawn yet, this run must start neither
    // fetch.
    runIdleTasks();
    expect(toasts).not.toHaveBeenCalled();
    expect(later.load).not.toHaveBeenCalled();
    const Screen = lazyScreen(async () => Probe);
    await Screen.preload();
    render(<Screen word="drawn" />);
    await act(async () => runIdleTasks());
    // A screen's code comes before the other files, though asked for after them; one fetch after another.
    expect(later.load).toHaveBeenCalledTimes(1);
    // Still held back because the load of Later is open; resolving it and running idle tasks again
    // releases the other fetch.
    expect(toasts).not.toHaveBeenCalled();
    await act(async () => later.calls[0].resolve(Probe));
    await act(async () => runIdleTasks());
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(later.load).toHaveBeenCalledTimes(1);
  });
});
