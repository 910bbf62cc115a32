/**
 * Handing in an assignment or online-exam solution: the routes and their arguments (the screens and how their
 * code is loaded: registry/features/solutions.ts).
 */
export type SolutionsRoutes = {
  AssignmentUpload: undefined;
  OnlineExamUploadSol: undefined;
};
