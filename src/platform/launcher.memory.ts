import { processState } from '../utils/processstate';

/** The launcher for Jest: records what was opened; tests decide what can be opened. */
export const launcherState = processState(() => ({
  opened: [] as string[],
  asked: [] as string[],
  canOpen: (_url: string): boolean => true,
  /** Addresses that no app takes: opening one fails. */
  refuses: (_url: string): boolean => false,
}));

export async function canOpenURL(url: string): Promise<boolean> {
  launcherState.asked.push(url);
  return launcherState.canOpen(url);
}

export async function openURL(url: string): Promise<void> {
  if (launcherState.refuses(url)) throw new Error('No app opens ' + url);
  launcherState.opened.push(url);
}
