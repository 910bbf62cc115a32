/** Sharing for Jest: what was shared, and how. */
export const shareMemory = {
  shared: [] as Array<{ as: 'file' | 'link'; value: string }>,
  failure: undefined as Error | undefined,
  reset(): void {
    this.shared = [];
    this.failure = undefined;
  },
};

export async function shareFile(path: string): Promise<void> {
  // The failure is thrown before the push, so a rejected share leaves no entry. It stays set and
  // fails later calls of both functions until `reset` or a new assignment clears it.
  if (shareMemory.failure) throw shareMemory.failure;
  shareMemory.shared.push({ as: 'file', value: path });
}

export async function shareLink(url: string): Promise<void> {
  if (shareMemory.failure) throw shareMemory.failure;
  shareMemory.shared.push({ as: 'link', value: url });
}
