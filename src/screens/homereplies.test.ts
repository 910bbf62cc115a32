// The reading of every reply of the home pages: where each shape keeps its success flag and its message,
// and which replies cannot be read (they must throw, so the page keeps what it shows).
import { parseJsonResponse as parseDashboard } from './dashboard';
import {
  parseJsonResponse as parseMenu,
  parseLogoutJsonResponse,
  parseServerURLJsonResponse,
} from './menulist';
import { parseJsonResponse as parseNotices } from './notifications';
import { parseJsonResponse as parseSettings, validate } from './settings';
import { parseJsonResponse as parseProfile } from './studentprofile';
import { getUserInfo, isUserExitsInList, parseJsonResponse as parseSiblings } from './switchsiblings';
import { UserM } from '../models/userm';

const tile = (heading: string, show: unknown) => ({ heading, display_name: heading, show });

describe('dashboard reply (flat)', () => {
  it.each([
    [
      'the exact update text',
      { success: false, errormsg: 'Kindly update app from Store.', newioslink: 'i', newandroidlink: 'a' },
      { kind: 'update', message: 'Kindly update app from Store.', newioslink: 'i', newandroidlink: 'a' },
    ],
    [
      'the update text in another case',
      { success: false, errormsg: 'kindly update app from store.' },
      { kind: 'signout', message: 'kindly update app from store.' },
    ],
    [
      'an invalid token',
      { success: false, errormsg: 'Invalid Token Received.' },
      { kind: 'signout', message: 'Invalid Token Received.' },
    ],
  ])('%s', (_what, reply, outcome) => {
    expect(parseDashboard(reply)).toEqual(outcome);
  });

  it.each([
    ['a missing flag', undefined],
    ['the text "false"', 'false'],
    ['true', true],
  ])('counts %s as success and keeps only tiles shown with 1, in order', (_what, success) => {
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
    expect(outcome.kind).toBe('tiles');
    if (outcome.kind !== 'tiles') return;
    expect(outcome.tiles.map((t) => t.heading)).toEqual(['Fees', 'Exam']);
    expect(outcome.latest).toEqual({ date: '18-12-2026', text: 'Hello', count: '5' });
  });

  it('leaves the latest notification alone when there is none, and shows no count when it lacks one', () => {
    const none = parseDashboard({ Dashlets: [], Recentnotification: [] });
    expect(none).toEqual({ kind: 'tiles', tiles: [], latest: undefined });
    const noCount = parseDashboard({ Dashlets: [], Recentnotification: [{ content: 'x' }] });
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
  it('takes the sections in order and adds "LOGOUT"; a refusal takes nothing', () => {
    const outcome = parseMenu({
      menulist: [
        { header: 'A', items: [{ name: 'x', show: 1 }] },
        { header: 'B', items: [] },
      ],
    });
    expect(outcome.ok && outcome.sections.map((s) => s.header)).toEqual(['A', 'B', 'LOGOUT']);
    expect(parseMenu({ success: false, errormsg: 'No menu' })).toEqual({ ok: false, error: 'No menu' });
    expect(() => parseMenu({ menulist: {} })).toThrow(TypeError);
  });

  it.each([
    [{ Webview: { webviewurl: 'http://s/p.html' } }, { ok: true, url: 'http://s/p.html' }],
    [
      { success: 'false', Webview: { webviewurl: 'u' } },
      { ok: true, url: 'u' },
    ],
    [
      { success: false, errormsg: 'Not published' },
      { ok: false, error: 'Not published' },
    ],
  ])('web page %j', (reply, outcome) => {
    expect(parseServerURLJsonResponse(reply)).toEqual(outcome);
  });

  it.each([[{}], [{ Webview: 'u' }], [{ Webview: { webviewurl: 5 } }]])(
    'cannot read web page %j',
    (reply) => {
      expect(() => parseServerURLJsonResponse(reply)).toThrow(TypeError);
    },
  );

  it.each([
    [{ Basic: { success: true }, errormsg: '' }, { ok: true }],
    [{ Basic: {} }, { ok: true }],
    [
      { Basic: { success: false, errormsg: 'inner' }, errormsg: 'Top' },
      { ok: false, error: 'Top' },
    ],
    [{ success: false, Basic: { success: true } }, { ok: true }],
  ])('sign-out %j', (reply, outcome) => {
    expect(parseLogoutJsonResponse(reply)).toEqual(outcome);
  });

  it('cannot read a sign-out reply without "Basic"', () => {
    expect(() => parseLogoutJsonResponse({ success: true })).toThrow(TypeError);
  });
});

describe('settings', () => {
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

  it.each([
    [{ Basic: { success: true, reason: 'ok' } }, { ok: true }],
    [{ Basic: {} }, { ok: true }],
    [
      { Basic: { success: false, reason: 'Old password is incorrect.' } },
      { ok: false, reason: 'Old password is incorrect.' },
    ],
    [{ success: false, Basic: { success: true } }, { ok: true }],
  ])('reads %j', (reply, outcome) => {
    expect(parseSettings(reply)).toEqual(outcome);
  });

  it('cannot read a reply without "Basic"', () => {
    expect(() => parseSettings({ success: false, reason: 'x' })).toThrow(TypeError);
  });
});

describe('profile and notifications (flat)', () => {
  it('fills both profile lists, refuses on false, and cannot read a missing list', () => {
    const outcome = parseProfile({ Personal: [{ label: 'Name', value: 'A' }], Contact: [] });
    expect(outcome.ok && [outcome.personal.length, outcome.contact.length]).toEqual([1, 0]);
    expect(parseProfile({ success: false, errormsg: 'E' })).toEqual({ ok: false, error: 'E' });
    expect(() => parseProfile({ Personal: [] })).toThrow(TypeError);
  });

  it('reads "Notice" in order and refuses on false', () => {
    const outcome = parseNotices({ Notice: [{ heading: 'a' }, { heading: 'b' }] });
    expect(outcome.ok && outcome.list.map((n) => n.heading)).toEqual(['a', 'b']);
    expect(parseNotices({ success: false, errormsg: 'E', Notice: [] })).toEqual({ ok: false, error: 'E' });
    expect(() => parseNotices({ success: true })).toThrow(TypeError);
  });
});

describe('siblings', () => {
  it.each([
    [
      { Basic: { success: false, errormsg: 'inner' }, errormsg: 'Top' },
      { ok: false, error: 'Top' },
    ],
    [
      { Basic: { success: true }, Userlist: [{ userId: '1' }] },
      { ok: true, siblings: [UserM.fromJson({ userId: '1' })] },
    ],
  ])('reads %j', (reply, outcome) => {
    expect(parseSiblings(reply)).toEqual(outcome);
  });

  it.each([[{ Userlist: [] }], [{ Basic: { success: true } }], [{ Basic: {}, Userlist: [{ userId: 1 }] }]])(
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
    expect(getUserInfo(local, UserM.fromJson({ userId: '1002', uuid: 'server' }))?.uuid).toBe('t2');
    for (const id of ['1002 ', ' 1002', '10021']) {
      expect(isUserExitsInList(local, UserM.fromJson({ userId: id }))).toBe(false);
    }
    expect(isUserExitsInList([], UserM.fromJson({ userId: '1001' }))).toBe(false);
    expect(isUserExitsInList([new UserM()], new UserM())).toBe(false);
  });
});
