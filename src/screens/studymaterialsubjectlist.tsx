import type { ReactElement } from 'react';

import { SubjectPicker } from './subjectpicker';

/** The study material's subject picker. */
export function StudyMaterialSubjectList(): ReactElement {
  return <SubjectPicker family="material" />;
}
