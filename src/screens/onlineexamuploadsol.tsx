import type { ReactElement } from 'react';

import { SOLUTION_INSTANCES, SolutionScreen } from './solution';

/** Handing in the solution of one online exam (`Constants.selectedAssigmentID`). */
export function OnlineExamUploadSol(): ReactElement {
  return <SolutionScreen instance={SOLUTION_INSTANCES.onlineExam} />;
}
