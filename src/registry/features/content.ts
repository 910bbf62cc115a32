import { feature, type FeatureScreen } from '../../navigation/feature';
import { type ContentFamily, contentFamilies, type ContentFamilyRow } from '../../screens/contentfamilies';

type Load = FeatureScreen['load'];

/** The pages of a family that have a screen of their own here (the solution screens are an area of their own). */
const PAGES = ['options', 'list', 'picker'] as const;
type Page = (typeof PAGES)[number];

/** How the screens of a family's pages are loaded: one per page its row has. */
type FamilyLoads = {
  readonly [F in ContentFamily]: { readonly [P in Extract<keyof (typeof contentFamilies)[F], Page>]: Load };
};

const loads: FamilyLoads = {
  assignments: {
    options: () => import('../../screens/assignmentoptions').then((m) => m.AssignmentOptions),
    list: () => import('../../screens/assignmentsubjectlist').then((m) => m.AssignmentSubjectList),
    picker: () => import('../../screens/assignmentdatewiselist').then((m) => m.AssignmentDateWiseList),
  },
  material: {
    options: () => import('../../screens/studymaterialoptions').then((m) => m.StudyMaterialOptions),
    list: () => import('../../screens/studymaterialdatewiselist').then((m) => m.StudyMaterialDateWiseList),
    picker: () => import('../../screens/studymaterialsubjectlist').then((m) => m.StudyMaterialSubjectList),
  },
  liveclasses: {
    options: () => import('../../screens/liveclassesoptions').then((m) => m.LiveClassesOptions),
    list: () => import('../../screens/liveclassesdatewiselist').then((m) => m.LiveClassesDateWiseList),
    picker: () => import('../../screens/liveclasssubjectlist').then((m) => m.LiveClassSubjectList),
  },
  exams: {
    options: () => import('../../screens/onlineexamoptions').then((m) => m.OnlineExamOptions),
    list: () => import('../../screens/onlineexamdatewiselist').then((m) => m.OnlineExamDateWiseList),
    picker: () => import('../../screens/onlineexamsublist').then((m) => m.OnlineExamSubList),
  },
  circulars: {
    list: () => import('../../screens/circularlisting').then((m) => m.CircularListing),
  },
  links: {
    list: () => import('../../screens/importantlinks').then((m) => m.ImportantLinks),
  },
};

/** The screen rows of a family: each page of its row, on the route the row gives it. */
function familyScreens(family: ContentFamily): FeatureScreen[] {
  const row: ContentFamilyRow = contentFamilies[family];
  const load: Partial<Record<Page, Load>> = loads[family];
  return PAGES.flatMap((page) => {
    const at = row[page];
    const loader = load[page];
    return at && loader ? [feature(at.route, loader)] : [];
  });
}

/**
 * Assignments, study material, live classes, online exams, circulars and important links: the screens of every
 * content family (screens/contentfamilies.ts) and the video player, made with `feature()` of
 * navigation/feature.ts (the routes and their arguments: navigation/features/content.ts).
 */
export const contentScreens: readonly FeatureScreen[] = [
  ...(Object.keys(contentFamilies) as ContentFamily[]).flatMap(familyScreens),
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
