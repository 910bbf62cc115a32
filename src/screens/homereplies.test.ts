/** @jest-environment node */
// The reading of every reply of the home pages: what each page takes from an accepted reply, which accepted
// replies cannot be read (they must throw, so the page keeps what it shows), and where each action's refusal
// keeps its text.
import { waitFor } from '@testing-library/react-native';

import { Actions, send } from '../api';
import { UserM } from '../models/userm';
import { getPreferences } from '../api/preferences';
import { parseJsonResponse as parseDashboard } from './dashboard';
import {
  parseJsonResponse as parseMenu,
  parseLogoutJsonResponse,
  parseServerURLJsonResponse,
} from './menulist';
import { parseJsonResponse as parseNotices } from './notifications';
import { validate } from './settings';
import { withSimulator } from '../testing/signinsimulator.testing';
import { parseJsonResponse as parseProfile } from './studentprofile';
import { getUserInfo, isUserExitsInList, parseJsonResponse as parseSiblings } from './switchsiblings';

/**
 * The heading doubles as the display name, and `show` is left `unknown` so that a case can pass a
 * flag of the wrong type, such as the text '1'.
 */
const tile = (heading: string, show: unknown) => ({ heading, display_name: heading, show });

describe('dashboard reply (flat)', () => {
  it.each([
    ['a missing flag', undefined],
    ['the text "false"', 'false'],
    ['true', true],
  ])('counts %s as success and keeps only tiles shown with 1, in order', (_what, success) => {
    // With no flag the key is left out altogether, not sent as undefined. Of the five tiles only
    // "Fees" and "Exam" carry the number 1; 0, 2 and a missing "show" all drop the tile.
    const outcome = parseDashboard({
      ...(success === undefined ? {} : { success }),
      Dashlets: [
        tile('Fees', 1),
        tile('Attendance', 0),
        tile('Gallery', 2),
        { heading: 'x' },
        tile('Exam', 1),
      ],
      Recentnotification: [
        { notifdate: '18-12-2026', content: 'Hello', unreadcount: 5 },
        { notifdate: 'old' },
      ],
    });
    expect(outcome.tiles.map((t) => t.heading)).toEqual(['Fees', 'Exam']);
    // The first notification is the one taken, so the "old" entry leaves no trace, and its count
    // comes out as text: 5 becomes '5'.
    expect(outcome.latest).toEqual({ date: '18-12-2026', text: 'Hello', count: '5' });
  });

  it('leaves the latest notification alone when there is none, and shows no count when it lacks one', () => {
    const none = parseDashboard({ Dashlets: [], Recentnotification: [] });
    // An empty "Recentnotification" is a valid reply and gives no latest entry, unlike a missing
    // one, which throws in the cases below.
    expect(none).toEqual({ tiles: [], latest: undefined });
    const noCount = parseDashboard({ Dashlets: [], Recentnotification: [{ content: 'x' }] });
    // A first entry that lacks fields is still read: the missing date becomes '' and the missing
    // count '0'.
    expect(noCount).toMatchObject({ latest: { date: '', text: 'x', count: '0' } });
  });

  it.each([
    ['no "Dashlets"', { Recentnotification: [] }],
    ['no "Recentnotification"', { Dashlets: [] }],
    ['a tile of the wrong type', { Dashlets: ['x'], Recentnotification: [] }],
    ['a "show" as text', { Dashlets: [tile('Fees', '1')], Recentnotification: [] }],
  ])('cannot read %s', (_what, reply) => {
    expect(() => parseDashboard(reply)).toThrow(TypeError);
  });
});

describe('menu replies', () => {
  it('takes the sections in order and adds "LOGOUT"', () => {
    const sections = parseMenu({
      menulist: [
        { header: 'A', items: [{ name: 'x', show: 1 }] },
        { header: 'B', items: [] },
      ],
    });
    // A section without entries keeps its place, and "LOGOUT" comes from the parser itself, not
    // from the reply.
    expect(sections.map((section) => section.header)).toEqual(['A', 'B', 'LOGOUT']);
    expect(() => parseMenu({ menulist: {} })).toThrow(TypeError);
  });

  it.each([
    [{ Webview: { webviewurl: 'http://s/p.html' } }, 'http://s/p.html'],
    [{ success: 'false', Webview: { webviewurl: 'u' } }, 'u'],
  ])('web page %j', (reply, url) => {
    // The parser reads the address alone. The text 'false' under "success" changes nothing here,
    // because accepting or refusing a reply is settled before a parser is called.
    expect(parseServerURLJsonResponse(reply)).toBe(url);
  });

  it.each([[{}], [{ Webview: 'u' }], [{ Webview: { webviewurl: 5 } }]])(
    'cannot read web page %j',
    (reply) => {
      // The parser throws `ReplyShapeError`, and `toThrow` with a class accepts subclasses, so
      // these cases also need that error to remain a kind of `TypeError`.
      expect(() => parseServerURLJsonResponse(reply)).toThrow(TypeError);
    },
  );

  it('an accepted sign-out has nothing more to read', () => {
    expect(parseLogoutJsonResponse({ Basic: {} })).toBe(true);
  });
});

describe('settings', () => {
  // The fields are checked in the order old, new, confirm, and the first empty one gives the text.
  // Nothing is trimmed, so a single space counts as filled in.
  it.each([
    ['', '', '', 'Please enter old password'],
    ['old', '', '', 'Please enter new password'],
    ['old', 'new', '', 'Please enter confirm password'],
    ['', 'new', 'new', 'Please enter old password'],
    ['old', 'new', 'other', undefined],
    [' ', ' ', ' ', undefined],
  ])('checks %j %j %j', (oldPassword, newPassword, confirm, problem) => {
    expect(validate(oldPassword, newPassword, confirm)).toBe(problem);
  });
});

describe('profile and notifications (flat)', () => {
  it('fills both profile lists, and cannot read a missing list', () => {
    const profile = parseProfile({ Personal: [{ label: 'Name', value: 'A' }], Contact: [] });
    // An empty "Contact" is a list of length 0, while a missing one makes the whole reply
    // unreadable, even though "Personal" is there.
    expect([profile.personal.length, profile.contact.length]).toEqual([1, 0]);
    expect(() => parseProfile({ Personal: [] })).toThrow(TypeError);
  });

  it('reads "Notice" in order', () => {
    expect(parseNotices({ Notice: [{ heading: 'a' }, { heading: 'b' }] }).map((n) => n.heading)).toEqual([
      'a',
      'b',
    ]);
    expect(() => parseNotices({ success: true })).toThrow(TypeError);
  });
});

describe('siblings', () => {
  it('reads "Userlist" in order', () => {
    expect(parseSiblings({ Basic: { success: true }, Userlist: [{ userId: '1' }] })).toEqual([
      UserM.fromJson({ userId: '1' }),
    ]);
  });

  // The first reply has no "Userlist"; the second has an id sent as a number, which is not
  // converted to text.
  it.each([[{ Basic: { success: true } }], [{ Basic: {}, Userlist: [{ userId: 1 }] }]])(
    'cannot read %j',
    (reply) => {
      expect(() => parseSiblings(reply)).toThrow(TypeError);
    },
  );

  it('matches the device list by exact id text', () => {
    const local = [
      UserM.fromJson({ userId: '1001', uuid: 't1' }),
      UserM.fromJson({ userId: '1002', uuid: 't2' }),
    ];
    expect(isUserExitsInList(local, UserM.fromJson({ userId: '1002' }))).toBe(true);
    // The record returned is the device's own: the argument carries the uuid 'server', yet the
    // answer holds 't2'. Only the id is used to find it.
    expect(getUserInfo(local, UserM.fromJson({ userId: '1002', uuid: 'server' }))?.uuid).toBe('t2');
    // A space at either end or one more digit is enough to miss, which rules out trimming and
    // matching by prefix.
    for (const id of ['1002 ', ' 1002', '10021']) {
      expect(isUserExitsInList(local, UserM.fromJson({ userId: id }))).toBe(false);
    }
    expect(isUserExitsInList([], UserM.fromJson({ userId: '1001' }))).toBe(false);
    // Two records that were never given an id must not match each other, or a user without an id
    // would pass for one already on the device.
    expect(isUserExitsInList([new UserM()], new UserM())).toBe(false);
  });
});

describe('refusals of the home actions', () => {
  const run = withSimulator();

  // Each row gives the action, the refusing body, the text `send` returns and the toasts shown.
  // "getdrawerlist" returns its text but shows no toast, since the menu page tells the user in its
  // own words. For "logout" and "getSiblinglist" the top-level "errormsg" wins over the one inside
  // "Basic", "changepassword" takes "reason" from inside "Basic", and a web link without a text
  // falls back to a fixed sentence.
  it.each([
    ['getdrawerlist', { success: false, errormsg: 'No menu' }, 'No menu', []],
    ['webLink', { success: false, errormsg: 'Not published' }, 'Not published', ['Not published']],
    [
      'webLink',
      { success: false },
      'This page cannot be opened right now.',
      ['This page cannot be opened right now.'],
    ],
    ['logout', { Basic: { success: false, errormsg: 'inner' }, errormsg: 'Top' }, 'Top', ['Top']],
    ['getSiblinglist', { Basic: { success: false, errormsg: 'inner' }, errormsg: 'Top' }, 'Top', ['Top']],
    [
      'changepassword',
      { Basic: { success: false, reason: 'Old password is incorrect.' } },
      'Old password is incorrect.',
      ['Old password is incorrect.'],
    ],
    ['getNotificationList', { success: false, errormsg: 'E', Notice: [] }, 'E', ['E']],
    ['getProfileData', { success: false, errormsg: 'E' }, 'E', ['E']],
  ] as const)('%s refused with %j: the text %j, told %j', async (name, body, text, told) => {
    // A web link goes to whatever address it is given, so its refusal is set under the name that
    // ends the address built below; the other actions are overridden by their own name.
    run.sim.override(name === 'webLink' ? 'getholidaylist' : name, { body });
    const row = Actions[name];
    // One set of fields serves every row; the cast is needed because `row` may be any of the
    // listed actions, each with its own field type.
    const fields = { oldpassword: 'a', newpassword: 'b', repassword: 'b' } as never;
    const read = jest.fn();
    const address = name === 'webLink' ? run.sim.schoolUrl + '/getholidaylist' : undefined;
    const result = await send(row, fields, read, { address });
    expect(result).toMatchObject({ kind: 'refused', text });
    // A refused reply must not reach the page's parser, which may count on the shape of an
    // accepted one.
    expect(read).not.toHaveBeenCalled();
    expect(run.toasts).toEqual(told);
  });

  // In the first body the top-level false is ignored because "Basic" says true; in the second,
  // "Basic" has no flag at all, and that counts as accepted.
  it.each([
    [{ success: false, Basic: { success: true } }, 'ok'],
    [{ Basic: {} }, 'ok'],
  ])('a Basic reply judges the flag inside "Basic" only: %j', async (body, kind) => {
    run.sim.override('changepassword', { body });
    const fields = { oldpassword: 'a', newpassword: 'b', repassword: 'b' };
    expect((await send(Actions.changepassword, fields, () => true)).kind).toBe(kind);
  });

  it('a sign-out row signs out whatever the refusal says', async () => {
    const prefs = await getPreferences();
    // The flag has to start as true, or finding it false at the end would prove nothing.
    await prefs.setBool('IsLogin', true);
    run.sim.override('getProfileData', { body: { success: false, errormsg: 'Anything' } });
    await send(Actions.getProfileData, {}, () => true);
    // Polling keeps the test from depending on the sign-out being finished by the time `send`
    // resolves.
    await waitFor(() => expect(prefs.getBool('IsLogin')).toBe(false));
  });
});
