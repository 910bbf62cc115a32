import type { ReactElement } from 'react';

import { ContentList, contentLists } from './contentlist';

/** The circulars, Current and Archive. */
export function CircularListing(): ReactElement {
  return <ContentList family="circulars" />;
}

/** The readers of the Current and the Archive reply. */
export const { current: parseJsonResponse, archive: parseHistoryJsonResponse } = contentLists.circulars.read;
