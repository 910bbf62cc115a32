/*
 * Mounts the notification detail screen in a native stack and checks where a tapped link leads.
 * Each test hands its message to `renderDetail`, which fills the shared `Constants.selectedNoti`
 * and pushes the screen, then presses a link by its visible text. The outcome is read from the
 * addresses the in-memory launcher recorded, the stack's routes or the collected toasts.
 */
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NotificationM } from '../models/notificationm';
import { launcherState } from '../platform/launcher.memory';
import { Constants } from '../utils/constant';
import * as toast from '../components/toast';
import { NO_MAIL_APP_TEXT, NotificationDetail } from './notificationdetail';

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Viewer = () => <Text>Viewer</Text>;

function renderDetail(message: string) {
  // Set before the push, because the screen reads the selected notification while it renders.
  Constants.selectedNoti = NotificationM.fromJson({ heading: 'Trip', date: '2024-05-02', message });
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Viewer} />
        <Stack.Screen name="NotificationDetail" component={NotificationDetail} />
        <Stack.Screen name="CustomWebView" component={Viewer} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The stack opens on "Below", its first screen, so the detail screen has to be pushed on top;
  // `act` flushes that render before a test looks for text.
  act(() => nav.dispatch(StackActions.push('NotificationDetail')));
}

const routes = () => nav.getRootState()?.routes.map((r) => [r.name, r.params]) ?? [];

let toasts: string[];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = [];
  // Replaces the toast with a recorder, so a test can compare the exact texts and their order.
  jest.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => jest.restoreAllMocks());

describe('links of a notification', () => {
  it('an e-mail address goes to the mail app, not the viewer', async () => {
    renderDetail('Write to office@school.edu.in today.');
    await act(async () => fireEvent.press(screen.getByText('office@school.edu.in')));
    expect(launcherState.opened).toEqual(['mailto:office@school.edu.in']);
    expect(routes().map(([name]) => name)).toEqual(['Below', 'NotificationDetail']);
    expect(toasts).toEqual([]);
  });

  it('a mail app that cannot be opened is told plainly', async () => {
    // Only the first call rejects. The async `act` around the press lets the screen's rejection
    // handler run before the toasts are compared.
    jest.spyOn(require('../platform/launcher'), 'openURL').mockRejectedValueOnce(new Error('no handler'));
    renderDetail('Write to office@school.edu.in today.');
    await act(async () => fireEvent.press(screen.getByText('office@school.edu.in')));
    expect(toasts).toEqual([NO_MAIL_APP_TEXT]);
  });

  it('a web address opens in the viewer', async () => {
    renderDetail('See https://school.example/trip for details.');
    // The link is shown without its scheme, while the route parameter checked next carries the
    // whole address.
    await act(async () => fireEvent.press(screen.getByText('school.example/trip')));
    expect(routes().at(-1)).toEqual(['CustomWebView', { url: 'https://school.example/trip' }]);
    expect(launcherState.opened).toEqual([]);
  });
});
