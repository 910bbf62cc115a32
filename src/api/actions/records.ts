/** Attendance, time table, exam date sheets, marks and report cards. */
export const recordsActions = {
  // One row per action, made with `action()` of ../action.ts (see there for the columns).
};
