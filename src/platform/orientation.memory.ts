/**
 * Records each portrait lock request in order, resolving without a device.
 */
export const orientationCalls: string[] = [];

export async function lockPortrait(): Promise<void> {
  orientationCalls.push('portrait-up');
}
