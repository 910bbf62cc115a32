import type { ReactElement } from 'react';

import { SubjectPicker } from './subjectpicker';

/** The live classes' subject picker. */
export function LiveClassSubjectList(): ReactElement {
  return <SubjectPicker family="liveclasses" />;
}
