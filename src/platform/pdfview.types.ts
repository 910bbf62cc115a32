import type { ReactNode } from 'react';

export interface PdfViewProps {
  /** Local path (or file: address) of the PDF file. */
  path: string;
  testID?: string;
}

/** The view of a downloaded PDF file. */
export interface PdfViewModule {
  PdfView(props: PdfViewProps): ReactNode;
}

import type { Keeps } from './contract.types';
import type * as Phone from './pdfview';
import type * as Web from './pdfview.web';
import type * as Memory from './pdfview.memory';
export type PdfViewForms = Keeps<PdfViewModule, [typeof Phone, typeof Web, typeof Memory]>;
