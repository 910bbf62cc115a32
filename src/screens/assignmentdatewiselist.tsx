import type { ReactElement } from 'react';

import { SubjectPicker } from './subjectpicker';

/** The assignments' subject picker: a subject opens its assignments. */
export function AssignmentDateWiseList(): ReactElement {
  return <SubjectPicker family="assignments" />;
}
