import type { ReactElement } from 'react';

import { SOLUTION_INSTANCES, SolutionScreen } from './solution';

/** Handing in the solution of one assignment (`Constants.selectedAssigmentID`). */
export function AssignmentUpload(): ReactElement {
  return <SolutionScreen instance={SOLUTION_INSTANCES.assignment} />;
}
