/** Assignments, study material, live classes, online exams, circulars and important links. */
export const contentActions = {
  // One row per action, made with `action()` of ../action.ts (see there for the columns).
};
