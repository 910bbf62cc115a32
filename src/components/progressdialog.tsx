import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { Css, Fonts } from '../utils/look';

/** The dialog's one message. */
export const PROGRESS_MESSAGE = 'Downloading File';

let holders = 0;
let shown = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function update(): void {
  const next = holders > 0;
  if (next === shown) return;
  shown = next;
  listeners.forEach((l) => l());
}

/**
 * The app-wide blocking download dialog ("Downloading File"). Neither a tap outside nor the back action closes
 * it. Each `show` returns the hide of that showing: the one dialog stays up while any showing is not hidden, so
 * one download ending never takes down the dialog of another that still runs. Hiding a showing twice does
 * nothing; the state changes at once, so a hide that follows its show in the same tick always wins.
 */
export const ProgressDialog = {
  show(): () => void {
    let held = true;
    holders++;
    update();
    return () => {
      if (!held) return;
      held = false;
      holders--;
      update();
    };
  },
  /** Drops every showing (tests start from a hidden dialog). */
  reset(): void {
    holders = 0;
    update();
  },
  get isShown(): boolean {
    return shown;
  },
};

/** Renders the dialog while it is shown; mounted once at the root of the app. */
export function ProgressDialogHost() {
  const isShown = useSyncExternalStore(
    subscribe,
    () => shown,
    () => shown,
  );
  if (!isShown) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}} statusBarTranslucent>
      <View style={styles.backdrop} testID="progress-dialog">
        <View style={styles.box} accessibilityRole="alert" accessibilityLabel={PROGRESS_MESSAGE}>
          <ActivityIndicator size="large" color={Css.title} />
          <Text style={styles.message}>{PROGRESS_MESSAGE}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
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
  message: { color: '#000000', fontFamily: Fonts.regular, fontSize: 16, marginLeft: 16 },
});
