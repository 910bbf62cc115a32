import { feature, type FeatureScreen } from '../../navigation/feature';

/**
 * Assignments, study material, live classes, online exams, circulars and important links: the screens, one
 * row each, made with `feature()` of navigation/feature.ts (the routes and their arguments:
 * navigation/features/content.ts).
 */
export const contentScreens: readonly FeatureScreen[] = [
  feature('AssignmentOptions', () =>
    import('../../screens/assignmentoptions').then((m) => m.AssignmentOptions),
  ),
  feature('LiveClassesOptions', () =>
    import('../../screens/liveclassesoptions').then((m) => m.LiveClassesOptions),
  ),
  feature('StudyMaterialOptions', () =>
    import('../../screens/studymaterialoptions').then((m) => m.StudyMaterialOptions),
  ),
  feature('OnlineExamOptions', () =>
    import('../../screens/onlineexamoptions').then((m) => m.OnlineExamOptions),
  ),
  feature('AssignmentSubjectList', () =>
    import('../../screens/assignmentsubjectlist').then((m) => m.AssignmentSubjectList),
  ),
  feature('StudyMaterialDateWiseList', () =>
    import('../../screens/studymaterialdatewiselist').then((m) => m.StudyMaterialDateWiseList),
  ),
  feature('LiveClassesDateWiseList', () =>
    import('../../screens/liveclassesdatewiselist').then((m) => m.LiveClassesDateWiseList),
  ),
  feature('OnlineExamDateWiseList', () =>
    import('../../screens/onlineexamdatewiselist').then((m) => m.OnlineExamDateWiseList),
  ),
  feature('CircularListing', () => import('../../screens/circularlisting').then((m) => m.CircularListing)),
  feature('ImportantLinks', () => import('../../screens/importantlinks').then((m) => m.ImportantLinks)),
  feature('AssignmentDateWiseList', () =>
    import('../../screens/assignmentdatewiselist').then((m) => m.AssignmentDateWiseList),
  ),
  feature('StudyMaterialSubjectList', () =>
    import('../../screens/studymaterialsubjectlist').then((m) => m.StudyMaterialSubjectList),
  ),
  feature('LiveClassSubjectList', () =>
    import('../../screens/liveclasssubjectlist').then((m) => m.LiveClassSubjectList),
  ),
  feature('OnlineExamSubList', () =>
    import('../../screens/onlineexamsublist').then((m) => m.OnlineExamSubList),
  ),
  // A full-screen page that slides in from the bottom.
  feature(
    'CustomVideoPlayer',
    () => import('../../screens/customvideoplayer').then((m) => m.CustomVideoPlayer),
    {
      presentation: 'fullScreenModal',
      animation: 'slide_from_bottom',
    },
  ),
];
