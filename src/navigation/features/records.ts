import type { FeatureScreen } from '../feature';

/** Attendance, time table, exam date sheets, marks and report cards: the routes and their arguments. */
export type RecordsRoutes = {
  TimeTable: undefined;
  AttendanceOptions: undefined;
  /** `selectFirstTab`: true opens on "Exam Marks", false on "View Report Card". */
  ViewExamMarks: { selectFirstTab: boolean };
  ExamDateSheet: undefined;
};

/** Attendance, time table, exam date sheets, marks and report cards: the screens, one row each, made with `feature()` of ../feature.ts. */
export const recordsScreens: readonly FeatureScreen[] = [];
