/** @jest-environment node */
// The new password at the end of a reset, against the school-server simulator on loopback: the server's text
// at once, the sign-out two seconds later, and nothing after the user has left.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingOverlay } from '../components/loadingoverlay';
import { navigationRef, rootRouteNames } from '../navigation/rootnavigation';
import type { RootStackParamList } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { waitForReal } from '../testing/waits';
import { getPreferences } from '../api/preferences';
import { ChangePassword, SIGN_OUT_DELAY_MS } from './changepassword';
import { withSimulator } from '../testing/signinsimulator.testing';

const run = withSimulator();
/**
 * The array is taken once for the whole file. The one-entry lists expected below rely on it being
 * emptied in place between tests, not replaced by a new one.
 */
const toasts = run.toasts;

beforeEach(() => {
  // The screen's pause before the sign-out is moved by hand; the replies come over the socket in real time and
  // are waited for on the real clock (`waitForReal`).
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The name and key are module state that the request body is built from. The simulator gets the
  // same key under the same name, so the two have to be changed together.
  Constants.username = 'aarav.sharma';
  Constants.encriptedKey = 'reset-key-1';
  run.sim.state.recovery.keys['aarav.sharma'] = 'reset-key-1';
});
// Without this the mocked clock would stay in place after the test.
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator<RootStackParamList>();
const SignInStub = () => <Text>Sign in</Text>;
const GenerateOTPStub = () => <Text>Generate OTP</Text>;

function renderReset() {
  // The stack starts with the reset screen on top of GenerateOTP and no SignIn. Going back
  // therefore leaves GenerateOTP alone, while the sign-out leaves SignIn alone, so the route names
  // tell the two outcomes apart.
  return render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 1, routes: [{ name: 'GenerateOTP' }, { name: 'ChangePassword' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SignIn" component={SignInStub} />
        <Stack.Screen name="GenerateOTP" component={GenerateOTPStub} />
        <Stack.Screen name="ChangePassword" component={ChangePassword} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function submit(password: string, confirm = password) {
  fireEvent.changeText(await screen.findByTestId('changepassword-password'), password);
  fireEvent.changeText(screen.getByTestId('changepassword-confirm'), confirm);
  fireEvent.press(screen.getByTestId('changepassword-submit'));
  // The wait ends at the first toast of either outcome, so accepted and refused passwords both use
  // this helper. By then the loading overlay must already be gone.
  await waitForReal(() => expect(toasts.length).toBeGreaterThan(0));
  expect(LoadingOverlay.isShown).toBe(false);
}

describe('the new password with the simulator', () => {
  it('shows the server text at once and leaves only the sign-in screen two seconds later', async () => {
    renderReset();
    await submit('Fresh@2026');
    expect(toasts).toEqual(['Password changed successfully. Please sign in again.']);
    // Comparing the whole list also proves that one press sent one request.
    expect(run.sim.requestsFor('savepassword').map((r) => r.json)).toEqual([
      { username: 'aarav.sharma', h: 'reset-key-1', password: 'Fresh@2026', repassword: 'Fresh@2026' },
    ]);
    // One millisecond short of the delay both routes must still be there; the single millisecond
    // after it fires the timer. The route change is then awaited on the real clock, since it need
    // not be complete when the timer callback returns.
    await act(async () => jest.advanceTimersByTime(SIGN_OUT_DELAY_MS - 1));
    expect(rootRouteNames()).toEqual(['GenerateOTP', 'ChangePassword']);
    await act(async () => jest.advanceTimersByTime(1));
    await waitForReal(() => expect(rootRouteNames()).toEqual(['SignIn']));
    expect((await getPreferences()).getBool('IsLogin')).toBe(false);
  });

  it('a refusal keeps the screen and both texts, and no sign-out follows', async () => {
    renderReset();
    await submit('abc');
    expect(toasts).toEqual(['Password must have at least 6 characters']);
    // Twice the delay is more than enough for a sign-out timer to fire, had the refusal started
    // one.
    await act(async () => jest.advanceTimersByTime(SIGN_OUT_DELAY_MS * 2));
    expect(rootRouteNames()).toEqual(['GenerateOTP', 'ChangePassword']);
    // Both fields keep their text, so the user can correct the password instead of typing it
    // again.
    expect(screen.getByTestId('changepassword-password').props.value).toBe('abc');
    expect(screen.getByTestId('changepassword-confirm').props.value).toBe('abc');
  });

  it('leaving during the pause drops the sign-out', async () => {
    renderReset();
    await submit('Fresh@2026');
    // The toast has been shown but the mocked clock has not been advanced yet, so this press falls
    // inside the pause. A timer that outlived the screen would turn the routes into SignIn.
    await act(async () => fireEvent.press(screen.getByTestId('changepassword-back')));
    await act(async () => jest.advanceTimersByTime(SIGN_OUT_DELAY_MS * 2));
    expect(rootRouteNames()).toEqual(['GenerateOTP']);
  });
});
