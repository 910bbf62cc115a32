import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, rootRouteNames } from '../navigation/rootnavigation';
import type { ScreenContext } from '../navigation/routes';
import { protectedMemory } from '../platform/protectedstore.memory';
import { Constants } from '../utils/constant';
import * as preferences from './preferences';
import { logout, SIGN_IN_KEYS, switchAccounnt } from './session';
import { resetProcessStateForTests } from '../utils/processstate';

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

let deepContext: ScreenContext | undefined;

function Page({ label }: { label: string }) {
  const navigation = useNavigation<ScreenContext>();
  if (label === 'Level3') deepContext = navigation;
  return <Text>{label}</Text>;
}

function HomeShell() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Tabs">{() => <Page label="Tabs" />}</Inner.Screen>
      <Inner.Screen name="Level2">{() => <Page label="Level2" />}</Inner.Screen>
      <Inner.Screen name="Level3">{() => <Page label="Level3" />}</Inner.Screen>
    </Inner.Navigator>
  );
}

function renderApp() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Root.Screen name="Splash">{() => <Page label="Splash" />}</Root.Screen>
        <Root.Screen name="SignIn">{() => <Page label="SignIn screen" />}</Root.Screen>
        <Root.Screen name="LoginViaOTP">{() => <Page label="LoginViaOTP screen" />}</Root.Screen>
        <Root.Screen name="Home" component={HomeShell} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/** Signed in, three screens deep inside the home shell. */
async function signedInDeep() {
  const prefs = await preferences.getPreferences();
  await prefs.setBool('IsLogin', true);
  await prefs.setString('BaseURL', 'https://erp.example.org');
  await prefs.setString('IntroURL', 'https://erp.example.org/intro');
  for (const key of SIGN_IN_KEYS) await prefs.setString(key, 'value-of-' + key);
  renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.dispatch(StackActions.push('Home')));
  act(() => navigationRef.dispatch(StackActions.push('Level2')));
  act(() => navigationRef.dispatch(StackActions.push('Level3')));
  await screen.findByText('Level3');
  expect(rootRouteNames()).toEqual(['Splash', 'Home']);
  return prefs;
}

describe('sign-out and account switch', () => {
  beforeEach(async () => {
    protectedMemory.reset();
    await AsyncStorage.clear();
    deepContext = undefined;
  });

  it.each([
    { name: 'logout', run: logout, only: 'SignIn', text: 'SignIn screen' },
    { name: 'switchAccounnt', run: switchAccounnt, only: 'LoginViaOTP', text: 'LoginViaOTP screen' },
  ])('$name from three levels deep leaves $only as the only root route', async ({ run, only, text }) => {
    const prefs = await signedInDeep();
    Constants.UUID = 'tok-1001';
    Constants.userID = '1001';
    await act(() => run(deepContext));
    await screen.findByText(text);
    expect(rootRouteNames()).toEqual([only]);
    expect(navigationRef.canGoBack()).toBe(false);

    expect(prefs.getBool('IsLogin')).toBe(false);
    for (const key of SIGN_IN_KEYS) expect(prefs.getString(key)).toBe('');
    expect(prefs.getString('BaseURL')).toBe('https://erp.example.org');
    expect(prefs.getString('IntroURL')).toBe('https://erp.example.org/intro');
    // The process-wide session stays until the next sign-in replaces it.
    expect(Constants.UUID).toBe('tok-1001');
    expect(Constants.userID).toBe('1001');
  });

  it('issues the writes in order without waiting for the stores, and they reach them', async () => {
    const prefs = await signedInDeep();
    const order: string[] = [];
    const setString = jest.spyOn(prefs, 'setString');
    const setBool = jest.spyOn(prefs, 'setBool');
    setBool.mockImplementation((key, value) => {
      order.push(`${key}=${String(value)}`);
      return new Promise(() => {}); // never stored: sign-out must not wait
    });
    setString.mockImplementation((key, value) => {
      order.push(`${key}=${value}`);
      return new Promise(() => {});
    });
    await act(() => logout(deepContext));
    expect(order).toEqual(['IsLogin=false', ...SIGN_IN_KEYS.map((k) => `${k}=`)]);
    expect(rootRouteNames()).toEqual(['SignIn']);
    setString.mockRestore();
    setBool.mockRestore();

    // With the real writes, a restart reads the cleared session back.
    await act(() => logout(deepContext));
    await new Promise((r) => setImmediate(r));
    resetProcessStateForTests();
    const again = await preferences.getPreferences();
    expect(again.getBool('IsLogin')).toBe(false);
    expect(again.getString('UUID')).toBe('');
    expect(again.getString('BaseURL')).toBe('https://erp.example.org');
  });

  it('changes nothing when the preferences cannot be opened', async () => {
    const prefs = await signedInDeep();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const spy = jest.spyOn(preferences, 'getPreferences').mockRejectedValue(new Error('store gone'));
    await act(() => logout(deepContext));
    await act(() => switchAccounnt(deepContext));
    expect(rootRouteNames()).toEqual(['Splash', 'Home']);
    expect(prefs.getBool('IsLogin')).toBe(true);
    expect(prefs.getString('UUID')).toBe('value-of-UUID');
    spy.mockRestore();
    log.mockRestore();
  });
});
