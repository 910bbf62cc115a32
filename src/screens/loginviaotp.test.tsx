/*
 * Checks the two input checks and the reply parser of the one-time-password sign-in as plain
 * functions, then mounts the screen in a real navigator to see how it uses the shared
 * `isFromInside` flag. The flag is read on the first render and reset when the screen unmounts, so
 * the order of steps in that last test matters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { LoginViaOTP, otpCheck, parseJsonResponse, phoneCheck } from './loginviaotp';

const Stack = createNativeStackNavigator<RootStackParamList>();

describe('sign-in by one-time password', () => {
  // Only the length counts: nine digits fail, while ten letters pass.
  it.each([
    ['987650001', 'Please enter valid mobile number'],
    ['', 'Please enter valid mobile number'],
    ['abcdefghij', undefined],
  ])('phone %j: %s', (phone, toast) => expect(phoneCheck(phone)).toBe(toast));

  it.each([
    ['', 'Please enter valid OTP'],
    [' ', undefined],
  ])('OTP %j: %s', (otp, toast) => expect(otpCheck(otp)).toBe(toast));

  // A missing "userid" gives null, but one sent as a number throws in the cases below.
  it.each([
    [{ Basic: { reason: 'x' }, Userinfo: { userid: '1001' } }, '1001'],
    [{ Basic: { success: 'false' }, Userinfo: {} }, null],
  ])('the accepted "sendloginotp" reply %j names the student %j', (reply, userId) => {
    expect(parseJsonResponse(reply)).toBe(userId);
  });

  it.each([[{ Basic: {} }], [{ Basic: {}, Userinfo: { userid: 1001 } }]])(
    'an accepted "sendloginotp" reply that cannot be read: %j',
    (reply) => expect(() => parseJsonResponse(reply)).toThrow(),
  );

  it.each([
    [true, false],
    [false, true],
  ])(
    'opened by the sibling switch (%s): "Back" shown %s; the flag is cleared when the screen goes',
    async (inside, back) => {
      // Set before rendering, because the screen reads it once to decide on "Back".
      Constants.isFromInside = inside;
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const view = render(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="LoginViaOTP" component={LoginViaOTP} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await screen.findByTestId('loginviaotp-phone');
      expect(screen.queryByTestId('loginviaotp-back') !== null).toBe(back);
      view.unmount();
      // The row that starts with true is the one that proves the reset.
      expect(Constants.isFromInside).toBe(false);
    },
  );
});
