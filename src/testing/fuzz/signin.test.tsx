/** @jest-environment node */
// Hostile replies to start-up, school selection, sign-in and recovery.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Actions } from '../../api';
import { App } from '../../app';
import { Constants } from '../../utils/constant';
import { withSimulator } from '../../screens/signinsimulator.testing';
import { fuzzTable } from './fuzz';

const run = withSimulator();
const PHONE = '9876500011';

async function openSignIn(): Promise<void> {
  render(<App initialRoute="Splash" />);
  await screen.findByTestId('signin-username');
}

async function openRecovery(mode: 'username' | 'password'): Promise<void> {
  await openSignIn();
  fireEvent.press(screen.getByTestId('signin-forgot'));
  fireEvent.press(await screen.findByTestId(`forgotpassword-mode-${mode}`));
}

async function submitRecovery(first: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('forgotpassword-first'), first);
  fireEvent.changeText(screen.getByTestId('forgotpassword-phone'), PHONE);
  fireEvent.press(screen.getByTestId('forgotpassword-submit'));
}

fuzzTable(run, [
  {
    action: Actions.initapp,
    open: async () => {
      Constants.BASEURL = '';
      (Constants as unknown as { CONFIGURATIONURL: string }).CONFIGURATIONURL = run.sim.configurationUrl;
      render(<App initialRoute="Splash" />);
    },
    // The splash tells a failed handshake itself, with "Try again"; a refusal leads to school selection.
    toldOnScreen: true,
    mayLeave: true,
    sampleFields: { appversion: '1.0.0', platform: 'ios' },
  },
  {
    action: Actions.checklogin,
    open: openSignIn,
    send: () => {
      const student = run.sim.state.students[0];
      fireEvent.changeText(screen.getByTestId('signin-username'), student.username);
      fireEvent.changeText(screen.getByTestId('signin-password'), student.password);
      fireEvent.press(screen.getByTestId('signin-submit'));
    },
    sampleFields: { username: 'aarav.sharma', password: 'x' },
  },
  {
    action: Actions.sendloginotp,
    open: async () => {
      await openSignIn();
      fireEvent.press(screen.getByTestId('signin-otp'));
      await screen.findByTestId('loginviaotp-phone');
    },
    send: () => {
      fireEvent.changeText(screen.getByTestId('loginviaotp-phone'), PHONE);
      fireEvent.press(screen.getByTestId('loginviaotp-submit'));
    },
    sampleFields: { contactnumber: PHONE },
  },
  {
    action: Actions.forgotuserid,
    open: () => openRecovery('username'),
    send: () => submitRecovery('GPS-2019-014'),
    sampleFields: { mobile: PHONE, admission_no: 'GPS-2019-014' },
  },
  {
    action: Actions.generateotp,
    open: () => openRecovery('password'),
    send: () => submitRecovery(run.sim.state.students[0].username),
    sampleFields: { emailid: PHONE, username: 'aarav.sharma' },
  },
]);
