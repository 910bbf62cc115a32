import type { FeatureScreen } from '../feature';

/** Handing in an assignment or online-exam solution: the routes and their arguments. */
export type SolutionsRoutes = Record<never, never>;

/** Handing in an assignment or online-exam solution: the screens, one row each, made with `feature()` of ../feature.ts. */
export const solutionsScreens: readonly FeatureScreen[] = [];
