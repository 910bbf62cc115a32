/** Handing in an assignment or online-exam solution. */
export const solutionsActions = {
  // One row per action, made with `action()` of ../action.ts (see there for the columns).
};
