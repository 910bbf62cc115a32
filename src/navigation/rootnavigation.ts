import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root navigator of the app; sign-out, the account switch and the push reset act on it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type RootRoute = keyof RootStackParamList;

/** Replace the whole root stack by one route. Does nothing before the container is ready. */
export function resetRoot<R extends RootRoute>(name: R, params?: RootStackParamList[R]): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  return true;
}

/** The names of the root stack's routes, bottom first (for tests and diagnostics). */
export function rootRouteNames(): string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
