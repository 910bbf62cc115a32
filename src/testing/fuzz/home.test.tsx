/** @jest-environment node */
// Hostile replies to the home shell's actions.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Actions } from '../../api';
import { App } from '../../app';
import { openFeature, withSignedInSimulator } from '../featurescreen';
import { fuzzTable } from './fuzz';

const run = withSignedInSimulator();

/**
 * Waits for the tab bar because `openTab` then presses with `getByTestId`, which throws at once
 * when the tab isn't drawn yet.
 */
async function openHome(): Promise<void> {
  render(<App initialRoute="Home" />);
  await screen.findByTestId('tab-bar');
}

/**
 * Returns right after the press, without waiting for the tab's content. A row whose request goes
 * out on that press needs no more, since `exercise` itself waits for the request to arrive.
 */
async function openTab(label: string): Promise<void> {
  await openHome();
  fireEvent.press(screen.getByTestId(`tab-${label}`));
}

/**
 * The menu rows press an entry in a synchronous `send`, so the entries must be drawn by the time
 * this resolves.
 */
async function openMenu(): Promise<void> {
  await openTab('MENU');
  await screen.findByTestId('menu-logout');
}

fuzzTable(run, [
  {
    action: Actions.getDashboarddetail,
    // The request goes as the shell opens; a refusal may sign out before the tab bar is seen.
    open: async () => void render(<App initialRoute="Home" />),
    sampleFields: { appversion: '1.0.0', platform: 'ios' },
  },
  { action: Actions.getNotificationList, open: () => openTab('NOTIFICATIONS') },
  {
    action: Actions.getHistoryNotificationList,
    open: () => openTab('NOTIFICATIONS'),
    // The tab opens first, then this press sends the archive's request. The hostile answer is tied
    // to this row's action word, so the current list's own action, a row of its own, isn't given
    // it.
    send: () => fireEvent.press(screen.getByTestId('notifications-tab-archive')),
  },
  { action: Actions.getSiblinglist, open: () => openTab('SWITCH') },
  { action: Actions.getdrawerlist, open: () => openTab('MENU') },
  {
    action: Actions.logout,
    open: openMenu,
    send: () => fireEvent.press(screen.getByTestId('menu-logout')),
    signsOut: true,
  },
  {
    action: Actions.webLink,
    serverAction: 'getschoolcalendar',
    open: openMenu,
    send: () => fireEvent.press(screen.getByTestId('menu-entry-weblink-getschoolcalendar-school-calendar')),
  },
  { action: Actions.getProfileData, open: () => openFeature('StudentProfile') },
  {
    action: Actions.changepassword,
    open: () => openTab('SETTINGS'),
    // Only the first field is awaited, as `openTab` doesn't wait for the form; the others are
    // looked up synchronously once it is there. The old password is the seeded student's own, and
    // the new one is typed the same twice. `sampleFields` below is not typed here: it only asks
    // for the usual reply.
    send: async () => {
      const student = run.sim.state.students[0];
      fireEvent.changeText(await screen.findByTestId('settings-old-password'), student.password);
      fireEvent.changeText(screen.getByTestId('settings-new-password'), 'New-pass-42');
      fireEvent.changeText(screen.getByTestId('settings-confirm-password'), 'New-pass-42');
      fireEvent.press(screen.getByTestId('settings-submit'));
    },
    sampleFields: { oldpassword: 'x', newpassword: 'y', repassword: 'y' },
  },
]);
