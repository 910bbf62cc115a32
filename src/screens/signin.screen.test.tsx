/** @jest-environment node */
// Both sign-ins against the school-server simulator on loopback: the session stored, the home route, and the
// device registered with the push token that the screen holds.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingOverlay } from '../components/loadingoverlay';
import { navigationRef, rootRouteNames } from '../navigation/rootnavigation';
import type { RootStackParamList } from '../navigation/routes';
import { pushState, releaseToken } from '../platform/push.memory';
import { Constants } from '../utils/constant';
import { getPreferences } from '../api/preferences';
import { protectedMemory } from '../platform/protectedstore.memory';
import { EMPTY_USERLIST_TEXT, SESSION_NOT_KEPT_TEXT, STORE_WAIT_MS } from '../api/signinsession';
import { waitForReal } from '../testing/waits';
import { LoginViaOTP } from './loginviaotp';
import { emailTextCon, pwdTextCon, SignIn } from './signin';
import { withSimulator } from '../testing/signinsimulator.testing';

/**
 * This call registers the set-up hooks for the whole file. `run.sim` is filled in by the first
 * hook, so it may be read only inside tests, never here at the top level.
 */
const run = withSimulator();
/**
 * Keeping this reference works because the set-up empties the array in place and does not replace
 * it.
 */
const toasts = run.toasts;
// A test that fails while the clock is faked would otherwise leave it faked for the next one.
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator<RootStackParamList>();
const HomeStub = () => <Text>Signed in</Text>;

/**
 * The container carries the shared `navigationRef`, and the tests read the resulting stack with
 * `rootRouteNames` from the same module.
 */
function renderSignIn() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SignIn" component={SignIn} />
        <Stack.Screen name="LoginViaOTP" component={LoginViaOTP} />
        <Stack.Screen name="Home" component={HomeStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Works for accepted and refused attempts alike, because it takes the first toast as the sign that
 * the attempt has ended. It therefore needs an empty toast list at the start, and does not suit an
 * attempt that is meant to stay silent for a while.
 */
async function signIn(username: string, password: string) {
  fireEvent.changeText(await screen.findByTestId('signin-username'), username);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
  await act(async () => fireEvent.press(screen.getByTestId('signin-submit')));
  await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
  expect(LoadingOverlay.isShown).toBe(false);
}

/**
 * Reads back what was really written. A key that was never stored comes back as null, which
 * differs from the false and empty strings of a session that was cleared.
 */
async function storedSession() {
  const prefs = await getPreferences();
  return {
    IsLogin: prefs.getBool('IsLogin'),
    UserID: prefs.getString('UserID'),
    UUID: prefs.getString('UUID'),
  };
}

describe('sign-in with the simulator', () => {
  it('a password sign-in stores the session, opens the home route and registers the token held', async () => {
    const [aarav] = run.sim.state.students;
    renderSignIn();
    await signIn(aarav.username, aarav.password);
    await screen.findByText('Signed in');
    expect(rootRouteNames()).toEqual(['Home']);
    expect(toasts).toEqual(['Login successful']);
    expect(await storedSession()).toEqual({ IsLogin: true, UserID: '1001', UUID: aarav.uuid });
    expect(Constants.UUID).toBe(aarav.uuid);
    // The two texts outlive the screen: success empties the password but keeps the user name.
    expect(pwdTextCon.text).toBe('');
    expect(emailTextCon.text).toBe(aarav.username);
    // The screen starts the registration after moving to the home route and does not await it, so
    // the request may come later than the "Signed in" text.
    await waitFor(() => expect(run.sim.requestsFor('addGcmUser')).toHaveLength(1));
    expect(run.sim.requestsFor('addGcmUser')[0].json).toEqual({
      userid: '1001',
      gcmRegId: 'memory-push-token',
    });
  });

  it('a token that arrives after the sign-in is never sent: "gcmRegId" is empty', async () => {
    // Must be set before rendering, because the screen asks for the token when it mounts.
    pushState.holdToken = true;
    const [aarav] = run.sim.state.students;
    renderSignIn();
    await signIn(aarav.username, aarav.password);
    await waitFor(() => expect(run.sim.requestsFor('addGcmUser')).toHaveLength(1));
    // The token is let go only after the registration went out. Comparing the whole list of
    // requests below proves that its arrival causes no second one.
    await act(async () => releaseToken());
    expect(run.sim.requestsFor('addGcmUser').map((r) => r.json)).toEqual([{ userid: '1001', gcmRegId: '' }]);
  });

  // The two replies fail at different points: the first is refused by the server, the second is
  // accepted but names nobody to sign in.
  it.each([
    [
      'a refusal',
      { body: { success: false, errormsg: 'Invalid username or password' } },
      'Invalid username or password',
    ],
    [
      'an empty user list',
      { body: { success: true, message: 'Login successful', Userlist: [] } },
      EMPTY_USERLIST_TEXT,
    ],
  ])('%s keeps both fields, stores nothing and registers nothing', async (_name, reply, shown) => {
    run.sim.override('checklogin', reply);
    renderSignIn();
    await signIn('aarav.sharma', 'not-it');
    expect(toasts).toEqual([shown]);
    expect(rootRouteNames()).toEqual(['SignIn']);
    expect(screen.getByTestId('signin-username').props.value).toBe('aarav.sharma');
    expect(screen.getByTestId('signin-password').props.value).toBe('not-it');
    expect(await storedSession()).toEqual({ IsLogin: null, UserID: null, UUID: null });
    expect(Constants.currentUser).toBeUndefined();
    expect(run.sim.requestsFor('addGcmUser')).toEqual([]);
  });

  // The store is broken by a function called inside the test, since the set-up before each test
  // resets the store and would undo anything done earlier.
  describe.each([
    ['refuses to store', () => (protectedMemory.failure = new Error('no key store'))],
    ['never answers', () => (protectedMemory.stalled = true)],
  ])('when the protected store %s', (_name, breakStore) => {
    it('an accepted sign-in says so, stays on the sign-in screen and leaves nothing stored', async () => {
      const [aarav] = run.sim.state.students;
      // Opens the preferences while the store still works, so that opening them is not what fails.
      await getPreferences();
      breakStore();
      renderSignIn();
      // The steps are written out because `signIn` waits for a toast, and with a stalled store
      // none comes until the time limit has passed.
      fireEvent.changeText(await screen.findByTestId('signin-username'), aarav.username);
      fireEvent.changeText(screen.getByTestId('signin-password'), aarav.password);
      if (protectedMemory.stalled) {
        // The screen's time limit is faked; the reply still comes over the socket, waited for on the real
        // clock until the store holds the writes (the limit runs from then on).
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        await act(async () => fireEvent.press(screen.getByTestId('signin-submit')));
        await waitForReal(() => expect(protectedMemory.held.length).toBeGreaterThan(0));
        // Checks the limit from both sides: one millisecond short of it there is no toast and the
        // overlay still shows; the last millisecond ends the wait.
        await act(() => jest.advanceTimersByTimeAsync(STORE_WAIT_MS - 1));
        expect(toasts).toEqual([]);
        expect(LoadingOverlay.isShown).toBe(true);
        await act(() => jest.advanceTimersByTimeAsync(1));
        jest.useRealTimers();
      } else {
        await act(async () => fireEvent.press(screen.getByTestId('signin-submit')));
      }
      await waitFor(() => expect(toasts).toEqual([SESSION_NOT_KEPT_TEXT]));
      // A session that cannot be stored does not lead to a second sign-in request.
      expect(run.sim.requestsFor('checklogin')).toHaveLength(1);
      expect(LoadingOverlay.isShown).toBe(false);
      expect(rootRouteNames()).toEqual(['SignIn']);
      const prefs = await getPreferences();
      // Unlike after a refusal, the keys do not read null here: they hold false and empty strings,
      // so a later start finds no signed-in user.
      expect(prefs.getBool('IsLogin')).toBe(false);
      expect(['Name', 'UserID', 'UUID', 'UserList'].map((k) => prefs.getString(k))).toEqual(['', '', '', '']);
      expect(Constants.UUID).toBe('');
      expect(run.sim.requestsFor('addGcmUser')).toEqual([]);
    });
  });

  it('a one-time-password sign-in sends the id of "sendloginotp" back and ends as the only route', async () => {
    const [aarav] = run.sim.state.students;
    renderSignIn();
    const otpLink = await screen.findByTestId('signin-otp');
    await act(async () => fireEvent.press(otpLink));
    // One button serves both steps. The first press sends the phone number; the code field is then
    // awaited, and the second press sends the code.
    fireEvent.changeText(await screen.findByTestId('loginviaotp-phone'), aarav.number);
    await act(async () => fireEvent.press(screen.getByTestId('loginviaotp-submit')));
    fireEvent.changeText(await screen.findByTestId('loginviaotp-otp'), '246810');
    await act(async () => fireEvent.press(screen.getByTestId('loginviaotp-submit')));
    await screen.findByText('Signed in');
    // Neither the sign-in screen nor the one-time-password screen is left underneath, so going
    // back cannot reach them.
    expect(rootRouteNames()).toEqual(['Home']);
    expect(run.sim.requestsFor('loginviaotp').map((r) => r.json)).toEqual([
      { userid: '1001', otp: '246810' },
    ]);
    expect(await storedSession()).toEqual({ IsLogin: true, UserID: '1001', UUID: aarav.uuid });
    await waitFor(() => expect(run.sim.requestsFor('addGcmUser')).toHaveLength(1));
  });
});
