import type { ReactElement } from 'react';

import { ContentOptions } from './contentoptions';

/** The online exams' options page. */
export function OnlineExamOptions(): ReactElement {
  return <ContentOptions family="exams" />;
}
