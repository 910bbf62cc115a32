import { View } from 'react-native';

import type { PdfViewProps } from './pdfview.types';

export type { PdfViewProps } from './pdfview.types';

/** The PDF view for Jest: a plain view carrying the file's path. */
export function PdfView({ path, testID }: PdfViewProps) {
  return <View testID={testID ?? 'pdf-view'} {...({ path } as object)} />;
}
