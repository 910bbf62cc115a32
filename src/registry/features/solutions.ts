import { feature, type FeatureScreen } from '../../navigation/feature';

/**
 * Handing in an assignment or online-exam solution: the screens, one row each, made with `feature()` of
 * navigation/feature.ts (the routes and their arguments: navigation/features/solutions.ts).
 */
export const solutionsScreens: readonly FeatureScreen[] = [
  feature('AssignmentUpload', () => import('../../screens/assignmentupload').then((m) => m.AssignmentUpload)),
  feature('OnlineExamUploadSol', () =>
    import('../../screens/onlineexamuploadsol').then((m) => m.OnlineExamUploadSol),
  ),
];
