/** Gallery, fees and transport. */
export const servicesActions = {
  // One row per action, made with `action()` of ../action.ts (see there for the columns).
};
