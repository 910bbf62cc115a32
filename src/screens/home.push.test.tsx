// The home shell's reaction to push messages, under fake timers (no server: the pages' requests fail at
// once, which the shell does not care about).
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '../app';
import { TabController } from '../components/tabview';
import * as rootnavigation from '../navigation/rootnavigation';
import { navigationRef, rootRouteNames } from '../navigation/rootnavigation';
import { deliverForeground, deliverLaunch, deliverOpened } from '../platform/push.memory';
import { Constants } from '../utils/constant';
import { Util } from '../api/util';
import { NOTI_TAB_DELAY_MS } from './home';

/**
 * The shell checks that a message is present and otherwise only logs its data, so this one object
 * serves every delivery.
 */
const message = { messageId: 'm1', data: { kind: 'notice' } };

// The fake clock has to be in place before a test renders, because updateNotiTab schedules the
// move to NOTIFICATIONS with setTimeout.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advances the clock, then lets the async act drain promise callbacks. A timeout set by such a
 * callback counts from the next call, which is why the launch test settles once before it waits
 * out the delay.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Reads whichever selection prop the rendered tab carries. getByTestId throws when a tab is
 * missing, so call this only while a home shell is on screen.
 */
function selectedTab(): string | undefined {
  return ['HOME', 'NOTIFICATIONS', 'SWITCH', 'SETTINGS', 'MENU'].find((label) => {
    const props = screen.getByTestId(`tab-${label}`).props;
    return props['aria-selected'] === true || props.accessibilityState?.selected === true;
  });
}

describe('push reaction', () => {
  it('an opened-app message three screens deep closes everything and shows NOTIFICATIONS 200 ms later', async () => {
    render(<App initialRoute="Home" />);
    await settle();
    fireEvent.press(screen.getByTestId('dashboard-notifications'));
    await settle();
    // With this flag set, the opened-app handler takes its longer branch: clear the flag, close
    // Constants.context, then reset.
    expect(Constants.isNotiFromDashboard).toBe(true);
    act(() => navigationRef.dispatch(StackActions.push('NotificationDetail')));
    await settle();
    expect(screen.getByTestId('notification-detail')).toBeTruthy();
    // Each shell creates its own controller, so a different one after the message proves that Home
    // was mounted anew and not merely popped back to its first page.
    const firstController = Constants.tabController;

    act(() => deliverOpened(message));
    await settle();
    expect(Constants.isNotiFromDashboard).toBe(false);
    expect(rootRouteNames()).toEqual(['Home']);
    expect(screen.queryByTestId('notification-detail')).toBeNull();
    expect(screen.queryByTestId('notifications-pushed')).toBeNull();
    expect(Constants.tabController).not.toBe(firstController);
    expect(selectedTab()).toBe('HOME');

    // Checks both sides of the delay: at 199 ms the fresh shell is still on HOME, and one more
    // millisecond runs the move.
    await settle(NOTI_TAB_DELAY_MS - 1);
    expect(selectedTab()).toBe('HOME');
    await settle(1);
    expect(selectedTab()).toBe('NOTIFICATIONS');
    expect(screen.getByTestId('notifications')).toBeTruthy();
  });

  it('acts on the launch message once, however many shells ask for it', async () => {
    // The spy still calls through, so the reset really happens and mounts a second shell. That
    // shell asks for the launch message too and must get null, or the count would reach 2.
    const reset = jest.spyOn(rootnavigation, 'resetRoot');
    deliverLaunch(message);
    render(<App initialRoute="Home" />);
    await settle();
    await settle(NOTI_TAB_DELAY_MS);
    await settle(NOTI_TAB_DELAY_MS);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(selectedTab()).toBe('NOTIFICATIONS');
  });

  // The last column is the expected number of resets and also picks the tab: 0 stays on HOME, 1
  // ends on NOTIFICATIONS. The third row relies on Platform.OS being 'ios', since elsewhere a
  // foreground message is only logged.
  it.each([
    ['a foreground event without a message', () => deliverForeground(null), 0],
    ['an opened-app event without a message', () => deliverOpened(null), 0],
    ['a foreground message (iOS)', () => deliverForeground(message), 1],
  ])('%s', async (_what, deliver, resets) => {
    const reset = jest.spyOn(rootnavigation, 'resetRoot');
    render(<App initialRoute="Home" />);
    await settle();
    act(deliver);
    await settle(NOTI_TAB_DELAY_MS);
    expect(reset).toHaveBeenCalledTimes(resets);
    expect(selectedTab()).toBe(resets ? 'NOTIFICATIONS' : 'HOME');
  });

  it('after sign-out a message changes nothing, and a pending move finds no live shell', async () => {
    render(<App initialRoute="Home" />);
    await settle();
    act(() => deliverOpened(message));
    await settle();
    // This is the fresh shell's controller, taken while its move is still 200 ms away. Signing out
    // disposes it first, so the timer finds no live controller and the index stays 0.
    const pending = Constants.tabController;
    await act(async () => {
      await Util.logout();
    });
    expect(rootRouteNames()).toEqual(['SignIn']);
    await settle(NOTI_TAB_DELAY_MS);
    expect(pending instanceof TabController && pending.isDisposed).toBe(true);
    expect(pending?.index).toBe(0);

    // Installed only now, because the message delivered before sign-out has already caused a
    // legitimate reset.
    const reset = jest.spyOn(rootnavigation, 'resetRoot');
    act(() => deliverOpened(message));
    act(() => deliverForeground(message));
    await settle(NOTI_TAB_DELAY_MS);
    expect(reset).not.toHaveBeenCalled();
    expect(rootRouteNames()).toEqual(['SignIn']);
  });
});

describe('tab controller', () => {
  it('moves within range until disposed', () => {
    const c = new TabController(5);
    c.animateTo(4, 1000);
    // Five tabs allow indexes 0 to 4. Both 5 and -1 are ignored, not clamped: clamping -1 would
    // leave the index at 0 instead of 4.
    c.animateTo(5);
    c.animateTo(-1);
    expect(c.index).toBe(4);
    c.dispose();
    c.animateTo(1);
    expect(c.index).toBe(4);
  });
});
