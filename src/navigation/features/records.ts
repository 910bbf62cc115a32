/**
 * Attendance, time table, exam date sheets, marks and report cards: the routes and their arguments (the
 * screens and how their code is loaded: registry/features/records.ts).
 */
export type RecordsRoutes = {
  TimeTable: undefined;
  AttendanceOptions: undefined;
  ViewAttendance: undefined;
  ViewAttendanceBar: undefined;
  /** `selectFirstTab`: true opens on "Exam Marks", false on "View Report Card". */
  ViewExamMarks: { selectFirstTab: boolean };
  ExamDetails: undefined;
  ExamDateSheet: undefined;
};
