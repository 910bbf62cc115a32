/** The arguments of a content list of the four families: true lists the subject that a picker chose. */
type ListMode = { isSubjectWise: boolean };

/**
 * Assignments, study material, live classes, online exams, circulars and important links: the routes and
 * their arguments (the screens and how their code is loaded: registry/features/content.ts).
 */
export type ContentRoutes = {
  AssignmentOptions: undefined;
  CircularListing: undefined;
  LiveClassesOptions: undefined;
  ImportantLinks: undefined;
  StudyMaterialOptions: undefined;
  OnlineExamOptions: undefined;
  AssignmentSubjectList: ListMode;
  StudyMaterialDateWiseList: ListMode;
  LiveClassesDateWiseList: ListMode;
  OnlineExamDateWiseList: ListMode;
  AssignmentDateWiseList: undefined;
  StudyMaterialSubjectList: undefined;
  LiveClassSubjectList: undefined;
  OnlineExamSubList: undefined;
  /** `videoURL`: the video's address as the item gave it. */
  CustomVideoPlayer: { videoURL: string };
};

/** The lists of the four families, each opened by date or for the subject that a picker chose. */
export type ListRoute = {
  [R in keyof ContentRoutes]: ContentRoutes[R] extends ListMode ? R : never;
}[keyof ContentRoutes];
