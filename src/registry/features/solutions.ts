import { feature, type FeatureScreen } from '../../navigation/feature';
import { contentFamilies } from '../../screens/contentfamilies';

/**
 * Handing in an assignment or online-exam solution: the screens, on the routes their families' rows give them
 * (screens/contentfamilies.ts), made with `feature()` of navigation/feature.ts (the routes and their arguments:
 * navigation/features/solutions.ts).
 */
export const solutionsScreens: readonly FeatureScreen[] = [
  feature(contentFamilies.assignments.solution.route, () =>
    import('../../screens/assignmentupload').then((m) => m.AssignmentUpload),
  ),
  feature(contentFamilies.exams.solution.route, () =>
    import('../../screens/onlineexamuploadsol').then((m) => m.OnlineExamUploadSol),
  ),
];
