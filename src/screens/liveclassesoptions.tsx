import type { ReactElement } from 'react';

import { ContentOptions } from './contentoptions';

/** The live classes' options page, with the live-class chart. */
export function LiveClassesOptions(): ReactElement {
  return <ContentOptions family="liveclasses" />;
}
