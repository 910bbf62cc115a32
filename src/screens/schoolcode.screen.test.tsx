/** @jest-environment node */
// School selection against the school-server simulator on loopback: the school adopted and stored, the
// instructions page and the typed text kept across modes.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingOverlay } from '../components/loadingoverlay';
import { navigationRef, rootRouteNames } from '../navigation/rootnavigation';
import type { RootStackParamList } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { getPreferences } from '../api/preferences';
import { schoolCode, SchoolCode } from './schoolcode';
import { withSimulator } from '../testing/signinsimulator.testing';

const run = withSimulator();
/**
 * The same list object is used throughout the file, so it must be emptied in place, not replaced,
 * for this name to stay current.
 */
const toasts = run.toasts;

beforeEach(() => {
  // No school is known yet.
  Constants.BASEURL = '';
  (Constants as unknown as { CONFIGURATIONURL: string }).CONFIGURATIONURL = run.sim.configurationUrl;
  // The typed text lives in a module object that outlives the screen; without this reset, "SCH001"
  // from one test would prefill the field in the next.
  schoolCode.text = '';
});

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Prints its route parameter as text, which makes the value handed over by the navigation visible
 * to queries.
 */
const LogoStub = ({ route }: { route: { params: { erpLogo: string } } }) => (
  <Text>{route.params.erpLogo}</Text>
);
const WebViewStub = ({ route }: { route: { params: { url: string } } }) => <Text>{route.params.url}</Text>;

function renderSchoolCode() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="SchoolCode"
          component={SchoolCode}
          initialParams={{ instructionLink: run.sim.state.school.instructionlink }}
        />
        <Stack.Screen name="CompanyLogo" component={LogoStub as never} />
        <Stack.Screen name="CommonWebView" component={WebViewStub as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('school selection with the simulator', () => {
  it('a school code adopts the school: stored, base address set, logo screen as the only route', async () => {
    renderSchoolCode();
    // Typing updates both the shared `schoolCode.text`, which the submit reads, and the component
    // state, which the field displays.
    fireEvent.changeText(await screen.findByTestId('schoolcode-field'), 'SCH001');
    // Two taps on the mode link keep the text and come back to the school code.
    fireEvent.press(screen.getByTestId('schoolcode-switch'));
    expect(screen.getByText('Enter Parent Portal Link')).toBeTruthy();
    fireEvent.press(screen.getByTestId('schoolcode-switch'));
    // Both modes share one field, so switching changes the heading and the request body but leaves
    // the text alone.
    expect(screen.getByTestId('schoolcode-field').props.value).toBe('SCH001');
    await act(async () => fireEvent.press(screen.getByTestId('schoolcode-submit')));
    // The button does not wait for its request, so the test polls until the navigation has
    // happened. A single route proves that the screen was replaced; a push would leave
    // "SchoolCode" underneath.
    await waitFor(() => expect(rootRouteNames()).toEqual(['CompanyLogo']));
    expect(LoadingOverlay.isShown).toBe(false);
    // Compares the raw body, so key order and the empty strings count. Two taps restored school
    // code mode, which puts "SCH001" in `erpcode`; after one tap it would have gone into
    // `erplink`.
    expect(run.sim.requestsFor('getschooldetail').map((r) => r.rawBody)).toEqual([
      '{"erpcode":"SCH001","schoolwebsite":"","erplink":""}',
    ]);
    expect(toasts).toEqual(['School found']);
    const prefs = await getPreferences();
    // The preference holds the address as the server gave it, while `Constants.BASEURL` ends up
    // with a slash added: "E" would be stored as "E" and used as "E/".
    expect(prefs.getString('BaseURL')).toBe(run.sim.state.school.erplink);
    expect(prefs.getString('IntroURL')).toBe(run.sim.state.school.instructionlink);
    expect(Constants.BASEURL).toBe(run.sim.state.school.erplink + '/');
  });

  it('the information button opens the instructions titled "Instructions"', async () => {
    renderSchoolCode();
    await act(async () => fireEvent.press(await screen.findByTestId('schoolcode-info')));
    await screen.findByText(run.sim.state.school.instructionlink);
    // The instructions are pushed, not swapped in, so school selection stays underneath to return
    // to.
    expect(rootRouteNames()).toEqual(['SchoolCode', 'CommonWebView']);
    expect(Constants.commonWebTitle).toBe('Instructions');
    expect(Constants.localShareURL).toBe(run.sim.state.school.instructionlink);
  });
});
