import type { ReactElement } from 'react';

import { ContentList } from './contentlist';

/** The important links, Current and Archive. */
export function ImportantLinks(): ReactElement {
  return <ContentList family="links" />;
}
