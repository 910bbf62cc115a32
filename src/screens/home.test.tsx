/** @jest-environment node */
// The home shell against the school-server simulator on loopback: the stored session, the pages' requests
// and the replies that end the session.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '../app';
import { LoadingOverlay } from '../components/loadingoverlay';
import { UserM } from '../models/userm';
import { rootRouteNames } from '../navigation/rootnavigation';
import { Constants } from '../utils/constant';
import { getPreferences } from '../api/preferences';
import { HOME_PICTURES } from '../registry/screens';
import { picturesDrawn } from '../testing/pictures';
import { preloadAppCode } from '../testing/preload';
import { withRealSockets } from '../testing/waits';
import { trackAppRequests } from '../testing/signinsimulator.testing';
import { PAGE_NOT_AVAILABLE_TEXT } from './menulist';
import { NETWORK_FAILURE_TEXT, REPLY_FAILURE_TEXT } from '../api';

/**
 * require returns an untyped value, so the Student and Sim types below describe just the parts of
 * the simulator these tests use.
 */
const { startSchoolServer } = require('../../tools/school-server');

type Student = { userId: string; username: string; full_name: string; uuid: string; password: string };
type Sim = {
  schoolUrl: string;
  state: {
    students: Student[];
    home: {
      dashboardReply: string;
      menu: { items: { name: string; display_name: string; show: number }[] }[];
    };
  };
  requests: unknown[];
  requestsFor(action: string): { json: Record<string, unknown> }[];
  override(action: string, o: object): void;
  /**
   * The arrived count is read repeatedly while a test waits for the request to reach the server;
   * the reply stays back until release is called.
   */
  hold(action: string, o?: object): { arrived: number; release(): void };
  reset(): void;
  close(): Promise<void>;
};

/**
 * Assigned in beforeAll, so it can be read inside hooks and tests but not in an it.each table,
 * which is built while the file loads.
 */
let sim: Sim;
withRealSockets();
preloadAppCode();
const requests = trackAppRequests();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started; beforeEach copies it into BASEURL.
  sim = await startSchoolServer({ host: '127.0.0.1', port: 0 });
});
// Returning the promise makes Jest wait until the server has closed.
afterAll(() => sim.close());

/** The session that a sign-in of the first student leaves in the store. */
async function storeSession(userList: string = JSON.stringify(sim.state.students.slice(0, 2))) {
  // The first student is the signed-in user. The default list also holds the second, which gives
  // the sibling test someone to switch to; a test may pass any string instead, even broken JSON.
  const s = sim.state.students[0];
  const prefs = await getPreferences();
  await prefs.setBool('IsLogin', true);
  await prefs.setString('Name', s.full_name);
  await prefs.setString('UserID', s.userId);
  await prefs.setString('UserName', s.username);
  await prefs.setString('ClassName', 'VIII-A');
  await prefs.setString('UserImage', '');
  await prefs.setString('UUID', s.uuid);
  await prefs.setString('UserList', userList);
}

// The simulator is reset before the session is stored, because storeSession takes its values from
// the simulator's students.
beforeEach(async () => {
  sim.reset();
  Constants.BASEURL = sim.schoolUrl + '/';
  await storeSession();
});

/**
 * The attendance tile appears only once a dashboard reply has been drawn. Tests that expect a
 * failed or held reply must render the app themselves, or this wait would time out.
 */
async function openHome() {
  render(<App initialRoute="Home" />);
  await screen.findByTestId('dashboard-tile-attendance');
}

describe('home shell with the simulator', () => {
  it('loads the dashboard with the stored session: tiles, unread count and latest notification', async () => {
    await openHome();
    const s = sim.state.students[0];
    // Comparing the whole list also proves that opening the shell sends exactly one dashboard
    // request.
    expect(sim.requestsFor('getDashboarddetail').map((r) => r.json)).toEqual([
      { userid: s.userId, uuid: s.uuid, appversion: expect.any(String), platform: 'ios' },
    ]);
    expect(screen.getByTestId('dashboard-name')).toHaveTextContent(s.full_name);
    expect(screen.getByTestId('dashboard-unread-count')).toHaveTextContent('(2)');
    expect(screen.getByTestId('dashboard-latest-text')).toHaveTextContent(/annual day rehearsal/);
    // "show" 0 hides the transport tile.
    expect(screen.queryByTestId('dashboard-tile-transport')).toBeNull();
    expect(Constants.userList.map((u) => u.userId)).toEqual(['1001', '1002']);
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('draws with the dashboard only pictures that are fetched with the shell’s code', async () => {
    await openHome();
    const drawn = picturesDrawn();
    // Guards the next check, which would pass for an empty list of drawn pictures.
    expect(drawn).toContain('assets/images/home.png');
    // arrayContaining ignores order and extra entries: HOME_PICTURES may name more pictures than
    // the dashboard draws, but a drawn picture missing from it fails the test.
    expect([...HOME_PICTURES].sort()).toEqual(expect.arrayContaining(drawn));
  });

  it('still loads the dashboard when the stored user list is unreadable, keeping the device list', async () => {
    const earlier = [UserM.fromJson({ userId: 'kept' })];
    Constants.userList = earlier;
    // Overwrites the session stored by beforeEach; the ids stay the same and only the user list
    // becomes unreadable.
    await storeSession('{not json');
    await openHome();
    expect(sim.requestsFor('getDashboarddetail')[0].json.userid).toBe('1001');
    // toBe compares identity, so replacing the list with an equal copy would fail as well.
    expect(Constants.userList).toBe(earlier);
  });

  it('sends the stored ids from a tab tapped before the session was read', async () => {
    // Renders directly instead of through openHome, which would wait for the dashboard and so for
    // the session to have been read.
    render(<App initialRoute="Home" />);
    fireEvent.press(await screen.findByTestId('tab-MENU'));
    await screen.findByTestId('menu-logout');
    const s = sim.state.students[0];
    expect(sim.requestsFor('getdrawerlist').map((r) => r.json)).toEqual([{ userid: s.userId, uuid: s.uuid }]);
    // The dashboard may or may not have sent its request before the tap, so the count is left
    // open; a request with any other user id fails.
    expect(sim.requestsFor('getDashboarddetail').filter((r) => r.json.userid !== s.userId)).toEqual([]);
  });

  it('makes each tab page anew: coming back to HOME loads the dashboard again', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('tab-SETTINGS'));
    expect(screen.getByTestId('tab-SETTINGS')).toBeSelected();
    // Leaving the tab unmounts its page, so the return to HOME mounts a new dashboard, whose
    // request is the second one counted below.
    expect(screen.queryByTestId('dashboard')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-HOME'));
    await waitFor(() => expect(sim.requestsFor('getDashboarddetail')).toHaveLength(2));
  });

  it.each([
    ['an invalid token', 'invalidToken', ['SignIn']],
    ['the update text', 'update', ['Home']],
  ])('a dashboard reply with %s', async (_what, mode, routes) => {
    sim.state.home.dashboardReply = mode;
    render(<App initialRoute="Home" />);
    // Waiting for the request first matters in the update row: the routes are already ['Home'] at
    // the start, so the route check alone could pass before the dashboard had asked for anything.
    await waitFor(() => expect(sim.requestsFor('getDashboarddetail')).toHaveLength(1));
    await waitFor(() => expect(rootRouteNames()).toEqual(routes));
    await waitFor(() => expect(LoadingOverlay.isShown).toBe(false));
    const prefs = await getPreferences();
    // The mode doubles as the expectation: 'invalidToken' must clear the stored login, 'update'
    // must leave it set.
    expect(prefs.getBool('IsLogin')).toBe(mode !== 'invalidToken');
  });

  it.each([
    ['a reply that is not JSON', { body: '<html>oops</html>', times: 1 }, REPLY_FAILURE_TEXT],
    ['a dropped connection', { drop: true, times: 1 }, NETWORK_FAILURE_TEXT],
  ])(
    'tells the user plainly about %s, hides the overlay and stays signed in',
    async (_what, override, text) => {
      sim.override('getDashboarddetail', override);
      render(<App initialRoute="Home" />);
      await screen.findByText(text);
      expect(LoadingOverlay.isShown).toBe(false);
      expect(rootRouteNames()).toEqual(['Home']);
      expect(screen.queryByTestId('dashboard-tile-attendance')).toBeNull();
    },
  );

  it('drops a reply that arrives after its page has gone: no toast, no sign-out, overlay hidden', async () => {
    // The held body carries the invalid-token text, so a reply that was still handled would show
    // itself as a toast or a sign-out.
    const held = sim.hold('getDashboarddetail', {
      body: { success: false, errormsg: 'Invalid Token Received.' },
    });
    render(<App initialRoute="Home" />);
    // The request must have reached the server before the tab changes; otherwise no reply would be
    // outstanding when the page goes.
    await waitFor(() => expect(held.arrived).toBe(1));
    fireEvent.press(await screen.findByTestId('tab-SETTINGS'));
    held.release();
    // The checks below look for things that must not happen, and they would pass trivially if they
    // ran before the late reply had been received.
    await requests.settled();
    expect(LoadingOverlay.isShown).toBe(false);
    expect(rootRouteNames()).toEqual(['Home']);
    expect(screen.queryByText('Invalid Token Received.')).toBeNull();
    expect((await getPreferences()).getBool('IsLogin')).toBe(true);
  });

  it('switches to a sibling on the device from the dashboard tile; the next dashboard request is theirs', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('dashboard-tile-switch-sibling'));
    fireEvent.press(await screen.findByTestId('siblings-switch-1002'));
    await screen.findByTestId('dashboard-tile-attendance');
    const sibling = sim.state.students[1];
    // The latest request is polled because the tile found above does not by itself prove that the
    // sibling's request has gone out.
    await waitFor(() =>
      expect(sim.requestsFor('getDashboarddetail').at(-1)?.json).toMatchObject({
        userid: sibling.userId,
        uuid: sibling.uuid,
      }),
    );
    expect(screen.getByTestId('dashboard-name')).toHaveTextContent(sibling.full_name);
    expect(Constants.isFromDashboard).toBe(false);
    const prefs = await getPreferences();
    // The switch must reach the store too, so that the next start of the app opens as the sibling.
    expect([prefs.getString('UserID'), prefs.getString('UUID'), prefs.getString('Name')]).toEqual([
      sibling.userId,
      sibling.uuid,
      sibling.full_name,
    ]);
  });

  it('signs out from "LOGOUT" after the server agrees, and stays signed in when it refuses', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('tab-MENU'));
    // The override answers a single request, so the first press is refused and the second gets the
    // simulator's normal reply.
    sim.override('logout', { body: { Basic: { success: false }, errormsg: 'Try later' }, times: 1 });
    fireEvent.press(await screen.findByTestId('menu-logout'));
    await waitFor(() => expect(sim.requestsFor('logout')).toHaveLength(1));
    await screen.findByText('Try later');
    expect(rootRouteNames()).toEqual(['Home']);
    fireEvent.press(screen.getByTestId('menu-logout'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['SignIn']));
    expect((await getPreferences()).getString('UUID')).toBe('');
  });

  it('shows a refused web page as a toast and opens no viewer', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('tab-MENU'));
    fireEvent.press(await screen.findByTestId('menu-entry-weblink-getholidaylist-holiday-list'));
    await screen.findByText('Holiday list is not published yet.');
    expect(screen.queryByTestId('webview')).toBeNull();
    // Opening a page that is available shows that the menu still works after the refusal, and that
    // the missing viewer above was due to the refusal itself.
    fireEvent.press(screen.getByTestId('menu-entry-weblink-getschoolcalendar-school-calendar'));
    await screen.findByTestId('webview');
    expect(Constants.commonWebTitle).toBe('School Calendar');
  });

  it.each(['weblink_getholidaylist', 'weblink'])(
    'a web-link entry of fewer than three parts (%p) sends nothing and says the page is not available',
    async (name) => {
      // The entry is added before the app opens, so that it is part of the menu reply. Split at
      // underscores, the two names have two parts and one part.
      sim.state.home.menu[3].items.push({ name, display_name: 'Short', show: 1 });
      await openHome();
      fireEvent.press(screen.getByTestId('tab-MENU'));
      const entry = await screen.findByText('Short');
      // Counted once the menu is on screen, so the slice below holds only requests sent after the
      // press.
      const before = sim.requests.length;
      fireEvent.press(entry);
      await screen.findByText(PAGE_NOT_AVAILABLE_TEXT);
      expect(sim.requests.slice(before)).toEqual([]);
      expect(screen.queryByTestId('webview')).toBeNull();
    },
  );
});
