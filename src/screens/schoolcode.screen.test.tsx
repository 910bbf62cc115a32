/** @jest-environment node */
// School selection against the school-server simulator on loopback: the school adopted and stored, the
// instructions page and the typed text kept across modes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingOverlay } from '../components/loadingoverlay';
import { navigationRef, rootRouteNames } from '../navigation/rootnavigation';
import type { RootStackParamList } from '../navigation/routes';
import { Constants, resetConstantsForTests } from '../utils/constant';
import { getPreferences, resetPreferencesForTests } from '../utils/preferences';
import * as toast from '../utils/toast';
import { schoolCode, SchoolCode } from './schoolcode';

const { startSchoolServer } = require('../../tools/school-server');

type Sim = {
  configurationUrl: string;
  schoolUrl: string;
  state: { school: { erplink: string; instructionlink: string } };
  requestsFor(action: string): { rawBody: string }[];
  reset(): void;
  close(): Promise<void>;
};

let sim: Sim;
let toasts: string[];

beforeAll(async () => {
  sim = await startSchoolServer({ host: '127.0.0.1', port: 0 });
});
afterAll(() => sim.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t));
  sim.reset();
  resetConstantsForTests();
  (Constants as unknown as { CONFIGURATIONURL: string }).CONFIGURATIONURL = sim.configurationUrl;
  schoolCode.text = '';
  await AsyncStorage.clear();
  resetPreferencesForTests();
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator<RootStackParamList>();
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
          initialParams={{ instructionLink: sim.state.school.instructionlink }}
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
    fireEvent.changeText(await screen.findByTestId('schoolcode-field'), 'SCH001');
    // Two taps on the mode link keep the text and come back to the school code.
    fireEvent.press(screen.getByTestId('schoolcode-switch'));
    expect(screen.getByText('Enter Parent Portal Link')).toBeTruthy();
    fireEvent.press(screen.getByTestId('schoolcode-switch'));
    expect(screen.getByTestId('schoolcode-field').props.value).toBe('SCH001');
    await act(async () => fireEvent.press(screen.getByTestId('schoolcode-submit')));
    await waitFor(() => expect(rootRouteNames()).toEqual(['CompanyLogo']));
    expect(LoadingOverlay.isShown).toBe(false);
    expect(sim.requestsFor('getschooldetail').map((r) => r.rawBody)).toEqual([
      '{"erpcode":"SCH001","schoolwebsite":"","erplink":""}',
    ]);
    expect(toasts).toEqual(['School found']);
    const prefs = await getPreferences();
    expect(prefs.getString('BaseURL')).toBe(sim.state.school.erplink);
    expect(prefs.getString('IntroURL')).toBe(sim.state.school.instructionlink);
    expect(Constants.BASEURL).toBe(sim.state.school.erplink + '/');
  });

  it('the information button opens the instructions titled "Instructions"', async () => {
    renderSchoolCode();
    await act(async () => fireEvent.press(await screen.findByTestId('schoolcode-info')));
    await screen.findByText(sim.state.school.instructionlink);
    expect(rootRouteNames()).toEqual(['SchoolCode', 'CommonWebView']);
    expect(Constants.commonWebTitle).toBe('Instructions');
    expect(Constants.localShareURL).toBe(sim.state.school.instructionlink);
  });
});
