import type { ReactElement } from 'react';

import { ContentList } from './contentlist';

/** The circulars, Current and Archive. */
export function CircularListing(): ReactElement {
  return <ContentList family="circulars" />;
}
