import type { ScreenContext } from '../navigation/routes';

// Placeholder: built out in its own change.
export async function logout(_context?: ScreenContext): Promise<void> {}

export async function switchAccounnt(_context?: ScreenContext): Promise<void> {}
