/** The system share sheet. */
export interface ShareModule {
  /** Hand a local file to the share sheet. */
  shareFile(path: string): Promise<void>;
  /** Hand an address to the share sheet as a link. */
  shareLink(url: string): Promise<void>;
}

import type { Keeps } from './contract.types';
import type * as Phone from './share';
import type * as Web from './share.web';
import type * as Memory from './share.memory';
export type ShareForms = Keeps<ShareModule, [typeof Phone, typeof Web, typeof Memory]>;
