import type { ReactElement } from 'react';

import { ContentList, contentLists } from './contentlist';

/** The important links, Current and Archive. */
export function ImportantLinks(): ReactElement {
  return <ContentList family="links" />;
}

/** The readers of the Current and the Archive reply. */
export const { current: parseJsonResponse, archive: parseHistoryJsonResponse } = contentLists.links.read;
