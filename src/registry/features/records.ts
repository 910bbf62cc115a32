import { feature, type FeatureScreen } from '../../navigation/feature';

/**
 * Attendance, time table, exam date sheets, marks and report cards: the screens, one row each, made with
 * `feature()` of navigation/feature.ts (the routes and their arguments: navigation/features/records.ts).
 */
export const recordsScreens: readonly FeatureScreen[] = [
  feature('AttendanceOptions', () =>
    import('../../screens/attendanceoptions').then((m) => m.AttendanceOptions),
  ),
  feature('ViewAttendance', () => import('../../screens/viewattendance').then((m) => m.ViewAttendance)),
  feature('ViewAttendanceBar', () =>
    import('../../screens/viewattendacebar').then((m) => m.ViewAttendanceBar),
  ),
  feature('TimeTable', () => import('../../screens/timetable').then((m) => m.TimeTable)),
  feature('ExamDateSheet', () => import('../../screens/examdatesheet').then((m) => m.ExamDateSheet)),
  feature('ViewExamMarks', () => import('../../screens/viewexammarks').then((m) => m.ViewExamMarks)),
  feature('ExamDetails', () => import('../../screens/examdetails').then((m) => m.ExamDetails)),
];
