// The reply-fuzz rows of learning content and notices: every action their screens send.
import { fireEvent, screen } from '@testing-library/react-native';

import { type Action, Actions } from '../../api';
import type { HomeStackParamList } from '../../navigation/routes';
import { Constants } from '../../utils/constant';
import { openFeature } from '../featurescreen';
import type { FuzzRow } from './fuzz';

type ListRoute =
  | 'AssignmentSubjectList'
  | 'StudyMaterialDateWiseList'
  | 'LiveClassesDateWiseList'
  | 'OnlineExamDateWiseList';

/** The four families: their list screen, testID, action word and a subject whose Archive has items. */
const FAMILIES = [
  { route: 'AssignmentSubjectList', id: 'assignments', word: 'Assignment', subject: 14, archive: 'atStart' },
  { route: 'StudyMaterialDateWiseList', id: 'material', word: 'Material', subject: 14, archive: 'atStart' },
  { route: 'LiveClassesDateWiseList', id: 'liveclasses', word: 'Liveclass', subject: 11, archive: 'late' },
  { route: 'OnlineExamDateWiseList', id: 'exams', word: 'Exam', subject: 13, archive: 'atStart' },
] as const;

const action = (name: string): Action => (Actions as Record<string, Action>)[name];

/**
 * Opens a list screen; `archive`: selects "Archive" once it is drawn. The suite then waits until the reply has
 * been read (`run.settled()`), which the loads without the overlay need.
 */
async function openList(open: () => Promise<void>, id: string, archive: boolean): Promise<void> {
  await open();
  const pill = await screen.findByTestId(`${id}-tabs-right`);
  if (archive) fireEvent.press(pill);
}

/** The list rows: both lists of the four families in both modes, circulars and important links. */
export function listRows(): FuzzRow[] {
  const rows: FuzzRow[] = [];
  for (const family of FAMILIES) {
    for (const bySubject of [false, true]) {
      const mode = bySubject ? 'Subjectwise' : 'Datewise';
      const show = async () => {
        Constants.selectedAssignmentSubjectId = family.subject;
        await openFeature(
          family.route as ListRoute,
          { isSubjectWise: bySubject } as HomeStackParamList[ListRoute],
        );
      };
      const sampleFields = { subject_id: bySubject ? family.subject : '' };
      for (const list of ['Active', 'History'] as const) {
        const name = `get${list}${mode}${family.word}`;
        const late = list === 'History' && family.archive === 'late';
        rows.push({ action: action(name), sampleFields, open: () => openList(show, family.id, late) });
      }
    }
  }
  for (const [id, route, word] of [
    ['circulars', 'CircularListing', 'Circulars'],
    ['links', 'ImportantLinks', 'Links'],
  ] as const) {
    for (const list of ['Active', 'History'] as const) {
      const name = `get${list}Datewise${word}`;
      rows.push({
        action: action(name),
        open: () => openList(() => openFeature(route), id, list === 'History'),
      });
    }
  }
  return rows;
}

/** The view notices (sent by a card's open button), the subject lists and the charts. */
export function otherRows(): FuzzRow[] {
  const notice = (name: string, show: () => Promise<void>, button: string): FuzzRow => ({
    action: action(name),
    open: async () => {
      await show();
      await screen.findByTestId(button);
    },
    send: () => fireEvent.press(screen.getByTestId(button)),
    sampleFields: { aid: '501' },
  });
  const byDate = (route: ListRoute) => () => openFeature(route, { isSubjectWise: false });
  return [
    notice('viewAssignment', byDate('AssignmentSubjectList'), 'assignments-current-view-1'),
    notice('viewStudyMaterial', byDate('StudyMaterialDateWiseList'), 'material-current-view-1'),
    notice('viewLiveclass', byDate('LiveClassesDateWiseList'), 'liveclasses-current-start-0'),
    notice('viewExam', byDate('OnlineExamDateWiseList'), 'exams-current-view-0'),
    notice('viewCircular', () => openFeature('CircularListing'), 'circulars-current-view-1'),
    notice('viewExternallink', () => openFeature('ImportantLinks'), 'links-current-view-1'),
    { action: Actions.getAssignmentSubject, open: () => openFeature('AssignmentDateWiseList') },
    { action: Actions.getStudyMaterialSubject, open: () => openFeature('StudyMaterialSubjectList') },
    { action: Actions.getLiveclassSubject, open: () => openFeature('LiveClassSubjectList') },
    { action: Actions.getExamSubject, open: () => openFeature('OnlineExamSubList') },
    // A chart without its heading draws its bars under an empty heading; a "success" false without bars is
    // no failure the page tells.
    {
      action: Actions.getAssignmentChart,
      open: () => openFeature('AssignmentOptions'),
      optional: ['Chartheading'],
      silentRefusal: true,
    },
    {
      action: Actions.getLiveclassChart,
      open: () => openFeature('LiveClassesOptions'),
      optional: ['Chartheading'],
      silentRefusal: true,
    },
  ];
}
