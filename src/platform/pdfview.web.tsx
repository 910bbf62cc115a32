import { StyleSheet, Text, View } from 'react-native';

import type { PdfViewProps } from './pdfview.types';

export type { PdfViewProps } from './pdfview.types';

/** The browser shows documents in the web view; this form exists only so that the bundle resolves. */
export function PdfView({ testID }: PdfViewProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text>This document cannot be shown here.</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
