/*
 * Tests the password sign-in screen without a server: its two pure rules by table, then the
 * rendered screen in a small navigator. The rendered tests stop before any request, either because
 * a field is empty or because Submit is not pressed. They also rely on texts and choices that live
 * outside the component, which is why one test can mount the screen twice and compare.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { pushState } from '../platform/push.memory';
import * as toast from '../components/toast';
import { isCompactHeight, SignIn, signInCheck } from './signin';

const Stack = createNativeStackNavigator<RootStackParamList>();
const HomeStub = () => <Text>Home</Text>;

function renderSignIn() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SignIn" component={SignIn} />
        <Stack.Screen name="Home" component={HomeStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('sign-in by password', () => {
  beforeEach(() => {
    // The screen logs its height when it mounts; this keeps that out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Only length counts, so blanks pass. With both fields empty, only the user name is reported.
  it.each([
    ['', '', 'Please enter valid username'],
    ['', 'p', 'Please enter valid username'],
    ['u', '', 'Please enter password'],
    ['  ', ' ', undefined],
  ])('user name %j, password %j: %s', (u, p, message) => expect(signInCheck(u, p)).toBe(message));

  // The limit is inclusive: 568 is still compact, 569 is not.
  it.each([
    [568, true],
    [569, false],
  ])('a screen %i high uses the compact layout: %s', (h, compact) =>
    expect(isCompactHeight(h)).toBe(compact),
  );

  it('checks the fields in order before sending anything, and asks only the notification permission', async () => {
    const toasts: string[] = [];
    // Replaces the toast on the module object, so the screen's own calls land in this list.
    jest.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t));
    renderSignIn();
    fireEvent.press(await screen.findByTestId('signin-submit'));
    fireEvent.changeText(screen.getByTestId('signin-username'), 'aarav.sharma');
    fireEvent.press(screen.getByTestId('signin-submit'));
    expect(toasts).toEqual(['Please enter valid username', 'Please enter password']);
    // Two presses but one request each: permission and token are asked for on mounting, not on
    // submitting.
    expect(pushState.permissionRequests).toBe(1);
    expect(pushState.tokenRequests).toBe(1);
  });

  it('a new sign-in screen keeps the user name and the show/hide choice of the process', async () => {
    const first = renderSignIn();
    fireEvent.changeText(await screen.findByTestId('signin-username'), 'diya.sharma');
    fireEvent.changeText(screen.getByTestId('signin-password'), 'secret');
    fireEvent.press(screen.getByText('Show Password'));
    // Unmounting discards the component's state, so what the second screen shows can only come
    // from the process-wide values.
    first.unmount();
    renderSignIn();
    expect((await screen.findByTestId('signin-username')).props.value).toBe('diya.sharma');
    expect(screen.getByTestId('signin-password').props.secureTextEntry).toBe(false);
    expect(screen.getByText('Hide Password')).toBeTruthy();
  });
});
