import type { ReactElement } from 'react';

import { SubjectPicker } from './subjectpicker';

/** The online exams' subject picker. */
export function OnlineExamSubList(): ReactElement {
  return <SubjectPicker family="exams" />;
}
