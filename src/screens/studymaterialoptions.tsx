import type { ReactElement } from 'react';

import { ContentOptions } from './contentoptions';

/** The study material's options page. */
export function StudyMaterialOptions(): ReactElement {
  return <ContentOptions family="material" />;
}
