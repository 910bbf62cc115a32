/** @jest-environment node */
// Refusals that carry no error text, or one that is not a text, on the home shell's screens: the user is always
// told in plain words (the request layer's fallback), never with an empty toast.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { type Action, Actions } from '../api';
import { App } from '../app';
import { LoadingOverlay } from '../components/loadingoverlay';
import { openFeature, withSignedInSimulator } from '../testing/featurescreen';
import { refusal, unreadableText } from '../testing/fuzz/cases';

const run = withSignedInSimulator();

/**
 * Waits for the tab bar and not for the dashboard's content, which does not load when the
 * dashboard's own request is the one refused.
 */
async function openHome(): Promise<void> {
  render(<App initialRoute="Home" />);
  await screen.findByTestId('tab-MENU');
}

async function tab(label: string): Promise<void> {
  await openHome();
  // The tab is pressed once no loading overlay is up, so the dashboard's loading does not overlap
  // with the page under test.
  await waitFor(() => expect(LoadingOverlay.isShown).toBe(false));
  fireEvent.press(screen.getByTestId(`tab-${label}`));
}

/** The dashboard's request goes as the shell opens; its refusal may sign out before the tab bar is seen. */
async function renderHome(): Promise<void> {
  render(<App initialRoute="Home" />);
}

const rows: [string, Action, () => Promise<void>][] = [
  ['the dashboard', Actions.getDashboarddetail, renderHome],
  [
    'the menu\'s "LOGOUT"',
    Actions.logout,
    async () => {
      await tab('MENU');
      fireEvent.press(await screen.findByTestId('menu-logout'));
    },
  ],
  [
    'settings',
    Actions.changepassword,
    async () => {
      await tab('SETTINGS');
      fireEvent.changeText(await screen.findByTestId('settings-old-password'), 'old-secret');
      fireEvent.changeText(screen.getByTestId('settings-new-password'), 'new-secret1');
      fireEvent.changeText(screen.getByTestId('settings-confirm-password'), 'new-secret1');
      await act(async () => fireEvent.press(screen.getByTestId('settings-submit')));
    },
  ],
  ['notifications (current)', Actions.getNotificationList, () => tab('NOTIFICATIONS')],
  [
    'notifications (archive)',
    Actions.getHistoryNotificationList,
    async () => {
      await tab('NOTIFICATIONS');
      fireEvent.press(await screen.findByTestId('notifications-tab-archive'));
    },
  ],
  ['the profile', Actions.getProfileData, () => openFeature('StudentProfile')],
  ['the siblings', Actions.getSiblinglist, () => tab('SWITCH')],
];

// Seven places times three malformed refusals give 21 tests.
describe.each(rows)('a refusal on %s', (_where, action, open) => {
  it.each([
    ['without an error text', {}],
    ['whose error text is not a text', { errormsg: { code: 5 }, reason: 42 }],
    ['whose error text is blank', { errormsg: '  ' }],
  ])('%s is told in plain words', async (_name, error) => {
    // Set before the screen opens, because several of these pages send their request as soon as
    // they appear.
    run.sim.override(action.name, { body: refusal(action, error) });
    await open();
    await waitFor(() => expect(run.sim.requestsFor(action.name).length).toBeGreaterThan(0));
    // At least one toast is required first, since the filter below would also give an empty list
    // if the user had been told nothing.
    await waitFor(() => expect(run.toasts.length).toBeGreaterThan(0));
    // Comparing the filtered list with an empty one, not just its length, prints the offending
    // text when a case fails.
    expect(run.toasts.filter((t) => unreadableText(t) !== undefined)).toEqual([]);
  });
});
