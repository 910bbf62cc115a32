import * as IntentLauncher from 'expo-intent-launcher';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Css } from '../look/colours';
import { shareableUri } from './files';
import type { PdfViewProps } from './pdfview.types';
import { log } from '../core/log';

/** FLAG_GRANT_READ_URI_PERMISSION: lets the PDF app read the file the app hands it. */
const GRANT_READ = 1;

export type { PdfViewProps } from './pdfview.types';

function isLocal(path: string): boolean {
  return path.startsWith('/') || path.startsWith('file://');
}

/**
 * The PDF view of a local file on Android. The app carries no PDF renderer of its own: the file is handed to
 * the system's PDF viewer (once when the view appears, and again on request).
 */
export function PdfView({ path, testID }: PdfViewProps) {
  const [failed, setFailed] = useState(false);
  const open = useCallback(async () => {
    try {
      const data = await shareableUri(path);
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data,
        type: 'application/pdf',
        flags: GRANT_READ,
      });
      setFailed(false);
    } catch (e) {
      log.info('PDF viewer unavailable: ' + (e instanceof Error ? e.message : String(e)));
      setFailed(true);
    }
  }, [path]);

  useEffect(() => {
    if (isLocal(path)) void open();
  }, [path, open]);

  if (!isLocal(path)) {
    return (
      <View style={styles.box} testID={testID}>
        <Text style={styles.text}>This document is not on the device.</Text>
      </View>
    );
  }
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>
        {failed ? 'No app to show PDF documents was found.' : 'The document is open in your PDF viewer.'}
      </Text>
      <Pressable onPress={() => void open()} accessibilityRole="button" style={styles.button}>
        <Text style={styles.buttonText}>Open document</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Css.white },
  text: { fontSize: 16, color: Css.viewerText, textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: Css.viewerBar,
    borderRadius: 6,
  },
  buttonText: { color: Css.white, fontSize: 16 },
});
