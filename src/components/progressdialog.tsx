import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { Css, Scrims } from '../look/colours';
import { Fonts } from '../look/fonts';
import { processState } from '../utils/processstate';
import { hostStore } from './hoststore';

/** The dialog's one message. */
export const PROGRESS_MESSAGE = 'Downloading File';

const store = hostStore(false);
/** The showings not hidden yet. */
const dialog = processState(() => ({ showings: new Set<object>() }));

function update(): void {
  store.set(dialog.showings.size > 0);
}

/**
 * The app-wide blocking download dialog ("Downloading File"). Neither a tap outside nor the back action closes
 * it. Each `show` returns the hide of that showing: the one dialog stays up while any showing is not hidden, so
 * one download ending never takes down the dialog of another that still runs. Hiding a showing twice does
 * nothing; the state changes at once, so a hide that follows its show in the same tick always wins.
 */
export const ProgressDialog = {
  show(): () => void {
    const showing = {};
    dialog.showings.add(showing);
    update();
    return () => {
      if (!dialog.showings.delete(showing)) return;
      update();
    };
  },
  get isShown(): boolean {
    return store.get();
  },
};

/** Renders the dialog while it is shown; mounted once at the root of the app. */
export function ProgressDialogHost() {
  const isShown = store.useState();
  if (!isShown) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}} statusBarTranslucent>
      <View style={styles.backdrop} testID="progress-dialog">
        <View style={styles.box} accessibilityRole="alert" accessibilityLabel={PROGRESS_MESSAGE}>
          <ActivityIndicator size="large" color={Css.title} accessibilityLabel={PROGRESS_MESSAGE} />
          <Text style={styles.message}>{PROGRESS_MESSAGE}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Scrims.progress,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: Css.white,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 20,
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 240,
  },
  message: { color: Css.black, fontFamily: Fonts.regular, fontSize: 16, marginLeft: 16 },
});
