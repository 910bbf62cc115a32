/** @jest-environment node */
// The reset screens against the school-server simulator on loopback: the one-time password sent, refused
// and unreadable replies, and the new password that ends in the sign-in screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingOverlay } from '../components/loadingoverlay';
import type { RootStackParamList } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { REPLY_FAILURE_TEXT } from '../api';
import { GenerateOTP, OTP_FAILED_TEXT } from './generateotp';
import { withSimulator } from '../testing/signinsimulator.testing';

const run = withSimulator();
/**
 * Taken once at load, so the checks rely on the messages being kept in one and the same array
 * throughout.
 */
const toasts = run.toasts;

// The screen reads these values while rendering, so they are set before each test. With the e-mail
// at "NA", the mobile number is the one channel that can be chosen.
beforeEach(() => {
  // What a successful "generateotp" leaves for the reset screens.
  Constants.username = 'aarav.sharma';
  Constants.contactNo = '9876500011';
  Constants.email = 'NA';
});

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Takes the place of the real new-password screen; its text tells a test that the navigation has
 * happened.
 */
const ChangePasswordStub = () => <Text>New password</Text>;

function renderGenerateOTP() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="GenerateOTP" component={GenerateOTP} />
        <Stack.Screen name="ChangePassword" component={ChangePasswordStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Chooses the mobile channel and taps Submit; waits until the reply has been handled. */
async function send() {
  fireEvent.press(await screen.findByTestId('generateotp-mobile'));
  fireEvent.press(screen.getByTestId('generateotp-submit'));
  // Success and failure both end in a toast, so any toast marks the end of the request. This holds
  // only if no toast has been shown before, so send suits the first request of a test.
  await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
  expect(LoadingOverlay.isShown).toBe(false);
}

describe('the reset one-time password with the simulator', () => {
  it('a channel marked "NA" cannot be chosen, so Submit only asks for one', async () => {
    renderGenerateOTP();
    // The press falls on a disabled box and must not select it. Submit then finds no channel
    // chosen, shows its prompt and sends nothing.
    fireEvent.press(await screen.findByTestId('generateotp-email'));
    fireEvent.press(screen.getByTestId('generateotp-submit'));
    expect(toasts).toEqual(['Please select option to receive OTP']);
    expect(run.sim.requestsFor('sendotp')).toEqual([]);
  });

  // The first reply is a readable refusal: the screen shows its own text and not "Server busy".
  // The second has no "Basic" object and so cannot be read, which brings the general failure text.
  // In both cases the entry field must not open.
  it.each([
    ['a refusal', { body: { Basic: { success: false, reason: 'Server busy' } } }, OTP_FAILED_TEXT],
    [
      'an error object without "Basic"',
      { status: 500, body: { message: 'Internal error' } },
      REPLY_FAILURE_TEXT,
    ],
  ])('%s keeps the choice of channels', async (_name, reply, shown) => {
    run.sim.override('sendotp', reply);
    renderGenerateOTP();
    await send();
    expect(toasts).toEqual([shown]);
    expect(screen.getByTestId('generateotp-mobile')).toBeTruthy();
    expect(screen.queryByTestId('generateotp-otp')).toBeNull();
  });

  it('a sent password opens its entry; a refused resend empties the field and says so', async () => {
    renderGenerateOTP();
    await send();
    expect(toasts).toEqual(['OTP sent']);
    // The flags are the numbers 1 and 0, not true and false.
    expect(run.sim.requestsFor('sendotp').map((r) => r.json)).toEqual([
      { username: 'aarav.sharma', smsflag: 1, emailflag: 0 },
    ]);
    // Something must be typed first, or the check for an empty field would prove nothing.
    fireEvent.changeText(screen.getByTestId('generateotp-otp'), '111111');
    run.sim.override('resendotp', { body: { Basic: { success: false } } });
    fireEvent.press(screen.getByTestId('generateotp-resend'));
    // Checked without waiting: the field is emptied as soon as the resend is pressed, before the
    // reply is known, so a refusal does not bring the old digits back.
    expect(screen.getByTestId('generateotp-otp').props.value).toBe('');
    await waitFor(() => expect(toasts).toEqual(['OTP sent', OTP_FAILED_TEXT]));
    // A resend names the user alone; the channel flags are not sent again.
    expect(run.sim.requestsFor('resendotp').map((r) => r.json)).toEqual([{ username: 'aarav.sharma' }]);
  });

  it('a confirmed password keeps the reset key and opens the new-password screen', async () => {
    renderGenerateOTP();
    await send();
    fireEvent.changeText(screen.getByTestId('generateotp-otp'), '135790');
    // The async act lets the confirmation reply and the navigation that follows it run before the
    // search for the next screen.
    await act(async () => fireEvent.press(screen.getByTestId('generateotp-submit')));
    await screen.findByText('New password');
    expect(run.sim.requestsFor('confirmotp').map((r) => r.json)).toEqual([
      { username: 'aarav.sharma', otp: '135790' },
    ]);
    // The key comes from the simulator, so its form is checked, 48 lower-case hexadecimal digits,
    // and not a fixed value.
    expect(Constants.encriptedKey).toMatch(/^[0-9a-f]{48}$/);
  });
});
