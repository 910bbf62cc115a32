import type { ReactElement } from 'react';

import { ContentOptions } from './contentoptions';

/** The assignments' options page, with the assignment chart. */
export function AssignmentOptions(): ReactElement {
  return <ContentOptions family="assignments" />;
}
