/** The protected store for Jest: values kept in memory; tests may look inside or make it fail. */
export const protectedMemory = {
  values: new Map<string, string>(),
  /** When set, every read and write fails with this error. */
  failure: undefined as Error | undefined,
  /** When true, every write waits until `release` (a store that does not answer). */
  stalled: false,
  held: [] as Array<() => void>,
  /** Let the held writes go on, and the later ones at once. */
  release(): void {
    this.stalled = false;
    this.held.splice(0).forEach((go) => go());
  },
  reset(): void {
    this.values.clear();
    this.failure = undefined;
    this.stalled = false;
    this.held = [];
  },
};

export async function getItem(key: string): Promise<string | null> {
  if (protectedMemory.failure) throw protectedMemory.failure;
  return protectedMemory.values.get(key) ?? null;
}

/** Nothing to make ahead in memory. */
export async function prepare(): Promise<void> {}

export async function setItem(key: string, value: string): Promise<void> {
  if (protectedMemory.stalled) await new Promise<void>((go) => protectedMemory.held.push(go));
  if (protectedMemory.failure) throw protectedMemory.failure;
  protectedMemory.values.set(key, value);
}
