import type { FeatureScreen } from '../feature';

/** Assignments, study material, live classes, online exams, circulars and important links: the routes and their arguments. */
export type ContentRoutes = {
  AssignmentOptions: undefined;
  CircularListing: undefined;
  LiveClassesOptions: undefined;
  ImportantLinks: undefined;
  StudyMaterialOptions: undefined;
  OnlineExamOptions: undefined;
};

/** Assignments, study material, live classes, online exams, circulars and important links: the screens, one row each, made with `feature()` of ../feature.ts. */
export const contentScreens: readonly FeatureScreen[] = [];
