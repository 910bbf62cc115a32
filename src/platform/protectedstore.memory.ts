/** The protected store for Jest: values kept in memory; tests may look inside or make it fail. */
export const protectedMemory = {
  values: new Map<string, string>(),
  /** When set, every read and write fails with this error. */
  failure: undefined as Error | undefined,
  reset(): void {
    this.values.clear();
    this.failure = undefined;
  },
};

export async function getItem(key: string): Promise<string | null> {
  if (protectedMemory.failure) throw protectedMemory.failure;
  return protectedMemory.values.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  if (protectedMemory.failure) throw protectedMemory.failure;
  protectedMemory.values.set(key, value);
}
