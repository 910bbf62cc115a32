import { Constants } from '../../utils/constant';
import type { ScreenContext } from '../routes';
import { feature, type FeatureScreen } from '../feature';

/** Handing in an assignment or online-exam solution: the routes and their arguments. */
export type SolutionsRoutes = {
  AssignmentUpload: undefined;
  OnlineExamUploadSol: undefined;
};

/** Handing in an assignment or online-exam solution: the screens, one row each, made with `feature()` of ../feature.ts. */
export const solutionsScreens: readonly FeatureScreen[] = [
  feature('AssignmentUpload', () => import('../../screens/assignmentupload').then((m) => m.AssignmentUpload)),
  feature('OnlineExamUploadSol', () =>
    import('../../screens/onlineexamuploadsol').then((m) => m.OnlineExamUploadSol),
  ),
];

/** An item id as a whole number: decimal digits only ("12abc", "1.5", "" and " 12" are none). */
export function wholeNumberId(id: string | undefined): number | undefined {
  if (id === undefined || !/^\d+$/.test(id)) return undefined;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The submit button of an assignment or online-exam card: when the item allows handing in ("yes" in any
 * letter case) and its id is a whole number, note the id and open the family's solution screen. Otherwise
 * nothing happens. Yields whether the screen was opened.
 */
export function openSolutionScreen(
  navigation: ScreenContext,
  item: { readonly id?: string; readonly allowsub?: string },
  route: keyof SolutionsRoutes,
): boolean {
  if ((item.allowsub ?? '').toLowerCase() !== 'yes') return false;
  const id = wholeNumberId(item.id);
  if (id === undefined) return false;
  Constants.selectedAssigmentID = id;
  navigation.navigate(route);
  return true;
}
