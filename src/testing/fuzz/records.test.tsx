/** @jest-environment node */
// Hostile replies to every action of the student-records screens (see fuzz.tsx).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '../../api';
import { pickDate } from '../../platform/datepicker.memory';
import { todayText } from '../../screens/attendanceoptions';
import { Constants } from '../../utils/constant';
import { openFeature, withSignedInSimulator } from '../featurescreen';
import { fuzzTable } from './fuzz';

// Today is pinned: the attendance rows ask for today.
const run = withSignedInSimulator({ pinToday: true });

/**
 * Called for `sampleFields` while the table is built, so those dates are set once as the module
 * loads; `openReport` picks `new Date()` afresh in every case.
 */
const today = () => todayText();

/** Opens the report with today picked as both of its days. */
async function openReport() {
  await openFeature('ViewAttendance');
  for (const field of ['attendance-start', 'attendance-end']) {
    fireEvent.press(await screen.findByTestId(field));
    // The picker must be open before it is answered, so each field is pressed first. `pickDate`
    // runs outside `fireEvent`, so it needs its own `act` for the picked day to be applied before
    // the next field is pressed.
    act(() => pickDate(new Date()));
  }
}

async function openLevelMarks() {
  // Set on each opening, before the screen mounts, because every case begins with the process-wide
  // state reset. The 12 matches `examlevel_id` in the marks row's sample.
  Constants.selectedExamLevel = 12;
  await openFeature('ExamDetails');
  // Also awaited when the marks reply is the hostile one: if the tabs didn't appear, this would
  // reject and the case would count as a failure.
  await screen.findByTestId('exam-tabs-right');
}

fuzzTable(run, [
  {
    action: Actions.getAttendanceDateWise,
    where: "today's status",
    open: () => openFeature('AttendanceOptions'),
    sampleFields: { fromdate: today(), todate: today() },
  },
  {
    action: Actions.getAttendanceDateWise,
    where: 'the report',
    open: openReport,
    send: () => fireEvent.press(screen.getByTestId('attendance-submit')),
    sampleFields: { fromdate: today(), todate: today() },
  },
  { action: Actions.getAttendanceChart, open: () => openFeature('ViewAttendanceBar') },
  { action: Actions.getTimetable, open: () => openFeature('TimeTable') },
  { action: Actions.getDatesheet, open: () => openFeature('ExamDateSheet') },
  { action: Actions.getExamlist, open: () => openFeature('ViewExamMarks', { selectFirstTab: true }) },
  {
    action: Actions.getReportcards,
    where: 'the marks screen',
    open: () => openFeature('ViewExamMarks', { selectFirstTab: false }),
  },
  { action: Actions.getExammarkdet, open: openLevelMarks, sampleFields: { examlevel_id: 12 } },
  {
    action: Actions.getReportcards,
    where: "a level's marks",
    open: openLevelMarks,
    // The same action as the marks screen's row, but sent by a press on the right tab; `where`
    // keeps the two apart in the test names.
    send: () => fireEvent.press(screen.getByTestId('exam-tabs-right')),
  },
]);
