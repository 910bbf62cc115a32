import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Css, Scrims } from '../look/colours';
import { canOpenURL, openURL } from '../platform/launcher';
import { Fonts } from '../look/fonts';
import { hostStore } from './hoststore';
import { log } from '../core/log';

interface UpdateDialogState {
  shown: boolean;
  title: string;
  newioslink: string;
  newandroidlink: string;
}

const store = hostStore<UpdateDialogState>({ shown: false, title: '', newioslink: '', newandroidlink: '' });

/**
 * Shows the update dialog: a modal titled with the server's text and one button, "Update", that opens the
 * store link of this platform. A tap outside does not close it; the system back (Escape in the browser) does.
 * It stays open after "Update".
 */
export function showUpdateAppDialog(title: string, newioslink: string, newandroidlink: string): void {
  store.set({ shown: true, title, newioslink, newandroidlink });
}

/** Closes the update dialog (the system back). */
export function hideUpdateAppDialog(): void {
  const current = store.get();
  if (current.shown) store.set({ ...current, shown: false });
}

export function isUpdateDialogShown(): boolean {
  return store.get().shown;
}

/**
 * Opens an address with the platform launcher after a can-open check. An address that cannot be opened
 * opens nothing: "Could not launch " and the address go to the log only.
 */
export async function launchURL(url: string): Promise<void> {
  try {
    if (await canOpenURL(url)) {
      await openURL(url);
      return;
    }
  } catch (error) {
    log.info('Launcher: ' + (error instanceof Error ? error.message : String(error)));
  }
  log.info('Could not launch ' + url);
}

/** The store link of this platform: iOS gets "newioslink", every other platform "newandroidlink". */
export function storeLinkFor(os: string, newioslink: string, newandroidlink: string): string {
  return os === 'ios' ? newioslink : newandroidlink;
}

/** Renders the update dialog while it is shown; mounted once at the root of the app. */
export function UpdateDialogHost() {
  const state = store.useState();
  if (!state.shown) return null;
  const onUpdate = () => {
    void launchURL(storeLinkFor(Platform.OS, state.newioslink, state.newandroidlink));
  };
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={hideUpdateAppDialog}
      // The browser form names its dialog element from this.
      {...({ 'aria-label': state.title } as object)}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="update-dialog" accessibilityRole="alert">
          <Text style={styles.title} accessibilityRole="header">
            {state.title}
          </Text>
          <View style={styles.actions}>
            <Pressable
              testID="update-dialog-update"
              accessibilityRole="button"
              accessibilityLabel="Update"
              onPress={onUpdate}
              style={styles.action}
            >
              <Text style={styles.actionText}>Update</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Scrims.dialog,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  dialog: {
    backgroundColor: Css.white,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    alignSelf: 'stretch',
    maxWidth: 360,
  },
  title: { fontFamily: Fonts.medium, fontSize: 18, color: Css.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  actionText: { fontFamily: Fonts.medium, fontSize: 15, color: Css.focus },
});
