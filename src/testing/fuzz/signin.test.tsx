/** @jest-environment node */
// Hostile replies to start-up, school selection, sign-in and recovery.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Actions } from '../../api';
import { App } from '../../app';
import { navigationRef } from '../../navigation/rootnavigation';
import type { RootStackParamList } from '../../navigation/routes';
import { ChangePassword } from '../../screens/changepassword';
import { GenerateOTP } from '../../screens/generateotp';
import { LoginViaOTP } from '../../screens/loginviaotp';
import { SchoolCode, schoolCode } from '../../screens/schoolcode';
import { SignIn } from '../../screens/signin';
import { clearSignUpFields, detailsText, SignUp, type SignUpDetails } from '../../screens/signup';
import { Constants } from '../../utils/constant';
import { withSimulator } from '../signinsimulator.testing';
import { type FuzzRow, fuzzTable } from './fuzz';

const run = withSimulator();
const PHONE = '9876500011';
/** The simulator's one-time passwords: of a sign-in, and of a password reset. */
const { LOGIN_OTP, RESET_OTP } = require('../../../tools/school-server/actions/signin');
const USERNAME = 'aarav.sharma';
const RESET_KEY = 'reset-key-1';
const NEW_PASSWORD = 'Fresh@2026';

/** What the earlier steps of a flow leave on the simulator. */
interface FlowState {
  config: { initapp: 'select' | 'school' | 'update' };
  signin: { loginOtps: Record<string, string> };
  recovery: {
    otps: Record<string, { otp: string; sms: boolean; email: boolean }>;
    keys: Record<string, string>;
  };
}
const flowState = () => run.sim.state as unknown as FlowState;

function pointAtConfigurationServer(): void {
  (Constants as unknown as { CONFIGURATIONURL: string }).CONFIGURATIONURL = run.sim.configurationUrl;
}

type Route = keyof RootStackParamList;
const Stub = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * One screen opened directly in a small stack, on top of `below` (where going back leads) and beside
 * `next` (where it leads on); those two are stand-ins that show their names.
 */
function renderScreen(
  name: Route,
  component: ComponentType<never>,
  below: Route[],
  next: Route[] = [],
): void {
  render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: below.length, routes: [...below, name].map((n) => ({ name: n })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {[...below, ...next].map((n) => (
          <Stack.Screen key={n} name={n} component={Stub as never} />
        ))}
        <Stack.Screen name={name} component={component as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function openSignIn(): Promise<void> {
  render(<App initialRoute="Splash" />);
  await screen.findByTestId('signin-username');
}

/** The one-time-password sign-in, up to the OTP entry (the OTP sent); a sign-in leads on to a stand-in. */
async function openOtpEntry(): Promise<void> {
  renderScreen('LoginViaOTP', LoginViaOTP, ['SignIn'], ['Home']);
  fireEvent.changeText(await screen.findByTestId('loginviaotp-phone'), PHONE);
  fireEvent.press(screen.getByTestId('loginviaotp-submit'));
  await screen.findByTestId('loginviaotp-otp');
}

function enterOtp(prefix: string, otp: string): void {
  fireEvent.changeText(screen.getByTestId(`${prefix}-otp`), otp);
  fireEvent.press(screen.getByTestId(`${prefix}-submit`));
}

/** The sign-in screen alone: a sign-in leads on to a stand-in of the home shell. */
async function openSignInAlone(): Promise<void> {
  renderScreen('SignIn', SignIn, [], ['Home']);
  await screen.findByTestId('signin-username');
}

function signInWithPassword(): void {
  const student = run.sim.state.students[0];
  fireEvent.changeText(screen.getByTestId('signin-username'), student.username);
  fireEvent.changeText(screen.getByTestId('signin-password'), student.password);
  fireEvent.press(screen.getByTestId('signin-submit'));
}

/** The reset screen as a successful "generateotp" leaves it: the account's user name and channels. */
async function openReset(): Promise<void> {
  Constants.username = USERNAME;
  Constants.contactNo = PHONE;
  Constants.email = 'sharma.family@mail.example';
  renderScreen('GenerateOTP', GenerateOTP, ['ForgotPassword'], ['ChangePassword']);
  await screen.findByTestId('generateotp-mobile');
}

function sendResetOtp(): void {
  fireEvent.press(screen.getByTestId('generateotp-mobile'));
  fireEvent.press(screen.getByTestId('generateotp-submit'));
}

/** The reset screen with its OTP sent (by the mobile number). */
async function openResetOtpEntry(): Promise<void> {
  await openReset();
  sendResetOtp();
  await screen.findByTestId('generateotp-otp');
}

/**
 * The reset screen's countdown (a one-second periodic timer) stands still, so the seconds shown are the same in
 * every case however long it takes; other periodic timers (the test library's polling) run.
 */
function holdCountdown(): void {
  const periodic = global.setInterval;
  jest
    .spyOn(global, 'setInterval')
    .mockImplementation(((tick: () => void, ms?: number) =>
      ms === 1000 ? undefined : periodic(tick, ms)) as typeof setInterval);
}

/**
 * Rows whose usual reply needs something on the simulator first (an earlier step's OTP or reset key, a school
 * named at start-up): `prepare` leaves it before the sample is asked for. In every case the row's own `open`
 * goes through that step.
 */
function fuzzWhen(situation: string, prepare: (state: FlowState) => void, rows: FuzzRow[]): void {
  describe(situation, () => {
    beforeAll(() => prepare(flowState()));
    beforeEach(holdCountdown);
    fuzzTable(run, rows);
  });
}

/** A sign-up's eight details, and the test id of each one's field. */
const SIGN_UP: SignUpDetails = {
  name: 'Meera Iyer',
  number: '+919876500099',
  email: 'iyer@mail.example',
  schoolname: 'Greenfield Public School',
  admission_no: 'GPS-2026-201',
  city: 'Pune',
  state: 'Maharashtra',
  country: 'India',
};
const SIGN_UP_FIELD: Record<keyof SignUpDetails, string> = {
  name: 'signup-name',
  number: 'signup-phone',
  email: 'signup-email',
  schoolname: 'signup-schoolname',
  admission_no: 'signup-admission',
  city: 'signup-city',
  state: 'signup-state',
  country: 'signup-country',
};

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
    action: Actions.checklogin,
    open: openSignInAlone,
    send: signInWithPassword,
    sampleFields: { username: 'aarav.sharma', password: 'Aarav@2026' },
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
  {
    action: Actions.getschooldetail,
    open: async () => {
      Constants.BASEURL = '';
      pointAtConfigurationServer();
      schoolCode.text = '';
      renderScreen('SchoolCode', SchoolCode, [], ['CompanyLogo']);
      await screen.findByTestId('schoolcode-field');
    },
    send: () => {
      fireEvent.changeText(screen.getByTestId('schoolcode-field'), 'SCH001');
      fireEvent.press(screen.getByTestId('schoolcode-submit'));
    },
    sampleFields: { erpcode: 'SCH001', schoolwebsite: '', erplink: '' },
    // A school without a logo or instructions is adopted all the same.
    optional: ['erplogo', 'instructionlink'],
  },
  // The device registration after a sign-in: a notice behind the screen.
  {
    action: Actions.addGcmUser,
    where: 'after a password sign-in',
    open: openSignInAlone,
    send: signInWithPassword,
    sampleFields: { userid: '1001', gcmRegId: 'memory-push-token' },
  },
  {
    action: Actions.addGcmUser,
    where: 'after a one-time-password sign-in',
    open: openOtpEntry,
    send: () => enterOtp('loginviaotp', LOGIN_OTP),
    sampleFields: { userid: '1001', gcmRegId: 'memory-push-token' },
  },
  {
    action: Actions.sendotp,
    open: openReset,
    send: sendResetOtp,
    sampleFields: { username: USERNAME, smsflag: 1, emailflag: 0 },
  },
  {
    action: Actions.signup,
    open: async () => {
      pointAtConfigurationServer();
      clearSignUpFields();
      renderScreen('SignUp', SignUp, ['SchoolCode']);
      await screen.findByTestId('signup-name');
    },
    send: () => {
      for (const key of Object.keys(SIGN_UP) as (keyof SignUpDetails)[]) {
        fireEvent.changeText(screen.getByTestId(SIGN_UP_FIELD[key]), SIGN_UP[key]);
      }
      fireEvent.press(screen.getByTestId('signup-submit'));
    },
    sampleFields: { userdata: detailsText(SIGN_UP) },
  },
]);

fuzzWhen('after "sendloginotp"', (state) => (state.signin.loginOtps['1001'] = LOGIN_OTP), [
  {
    action: Actions.loginviaotp,
    open: openOtpEntry,
    send: () => enterOtp('loginviaotp', LOGIN_OTP),
    sampleFields: { userid: '1001', otp: LOGIN_OTP },
  },
]);

fuzzWhen(
  'after "sendotp"',
  (state) => (state.recovery.otps[USERNAME] = { otp: RESET_OTP, sms: true, email: false }),
  [
    {
      action: Actions.resendotp,
      open: openResetOtpEntry,
      send: () => fireEvent.press(screen.getByTestId('generateotp-resend')),
      sampleFields: { username: USERNAME },
    },
    {
      action: Actions.confirmotp,
      open: openResetOtpEntry,
      send: () => enterOtp('generateotp', RESET_OTP),
      sampleFields: { username: USERNAME, otp: RESET_OTP },
    },
  ],
);

fuzzWhen('after "confirmotp"', (state) => (state.recovery.keys[USERNAME] = RESET_KEY), [
  {
    action: Actions.savepassword,
    open: async () => {
      Constants.username = USERNAME;
      Constants.encriptedKey = RESET_KEY;
      flowState().recovery.keys[USERNAME] = RESET_KEY;
      renderScreen('ChangePassword', ChangePassword, ['GenerateOTP'], ['SignIn']);
      await screen.findByTestId('changepassword-password');
    },
    send: () => {
      fireEvent.changeText(screen.getByTestId('changepassword-password'), NEW_PASSWORD);
      fireEvent.changeText(screen.getByTestId('changepassword-confirm'), NEW_PASSWORD);
      fireEvent.press(screen.getByTestId('changepassword-submit'));
    },
    sampleFields: { username: USERNAME, h: RESET_KEY, password: NEW_PASSWORD, repassword: NEW_PASSWORD },
  },
]);

// Start-up as it usually goes: the handshake names the school.
fuzzWhen('when start-up names the school', (state) => (state.config.initapp = 'school'), [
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
]);
