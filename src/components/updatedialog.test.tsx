/*
 * Follows the update dialog from the choice of store link, through its button, to the address that
 * reaches the launcher. `launcherState` stands in for the platform: it records the opened
 * addresses and decides whether an address can be opened. The dialog's state sits in a
 * module-level store, so it is hidden before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { launcherState } from '../platform/launcher.memory';
import {
  hideUpdateAppDialog,
  isUpdateDialogShown,
  launchURL,
  showUpdateAppDialog,
  storeLinkFor,
  UpdateDialogHost,
} from './updatedialog';

describe('the update dialog', () => {
  beforeEach(() => {
    act(() => hideUpdateAppDialog());
  });

  // Only 'ios' selects the first link; the 'web' row pins down that any other platform name falls
  // through to the Android one.
  it.each([
    ['ios', 'ios-link'],
    ['android', 'android-link'],
    ['web', 'android-link'],
  ])('on %s "Update" opens %s', (os, link) =>
    expect(storeLinkFor(os, 'ios-link', 'android-link')).toBe(link),
  );

  it('shows the title with one button, stays open after "Update", closes on the system back', async () => {
    render(<UpdateDialogHost />);
    act(() => showUpdateAppDialog('Kindly update app from Store.', 'ios-link', 'android-link'));
    expect(screen.getByText('Kindly update app from Store.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-dialog-update'));
    fireEvent.press(screen.getByTestId('update-dialog-update'));
    // The press handler does not wait for `launchURL`, so this empty async `act` lets the pending
    // can-open check and the open calls finish before the recorded addresses are read.
    await act(async () => {});
    const expected = Platform.OS === 'ios' ? 'ios-link' : 'android-link';
    expect(launcherState.opened).toEqual([expected, expected]);
    expect(isUpdateDialogShown()).toBe(true);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    // The system back reaches the modal as its close request.
    void act(() => screen.UNSAFE_getByType(require('react-native').Modal).props.onRequestClose());
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('an address that cannot be opened opens nothing and only logs', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    launcherState.canOpen = () => false;
    // A refused check is not an error: the promise still resolves, and control falls through to
    // the final log line.
    await launchURL('market://details?id=x');
    expect(launcherState.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith('Could not launch market://details?id=x');
    log.mockRestore();
  });
});
