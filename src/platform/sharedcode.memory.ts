/** Phones: the app is one bundle, with no code files to load in order. */
export function loadSharedCodeFirst(): void {}

export function sharedCodeReady(): Promise<void> {
  return Promise.resolve();
}

export function loadBesideSharedCode<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
