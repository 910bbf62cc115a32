/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Actions } from './actions';
import { send } from './client';
import { protectedMemory } from '../platform/protectedstore.memory';
import { Constants } from '../utils/constant';
import { getPreferences } from './preferences';
import { resetProcessStateForTests } from '../utils/processstate';
import {
  EMPTY_USERLIST_TEXT,
  readSignInReply,
  registerDeviceForNotifications,
  schoolServerOf,
  SIGNIN_ACCEPTED_TEXT,
  STORE_WAIT_MS,
  storeSchoolServer,
  storeSession,
} from './signinsession';
import { updateUserInfo } from '../screens/switchsiblings';
import { UserM } from '../models/userm';
import { withSimulator } from '../testing/signinsimulator.testing';

const run = withSimulator();
const toasts = run.toasts;

const user = {
  userId: '7',
  username: 'u7',
  full_name: 'Seven',
  classname: 'IX',
  imagepath: 'p.png',
  uuid: 'tok-7',
};

describe('reading a sign-in reply', () => {
  it.each([
    ['accepted with an empty text', { message: '', Userlist: [user] }, true, SIGNIN_ACCEPTED_TEXT],
    ['accepted', { success: true, message: 'Welcome', Userlist: [user] }, true, 'Welcome'],
    ['a missing flag is no refusal', { Userlist: [user] }, true, SIGNIN_ACCEPTED_TEXT],
    [
      'an empty user list signs nobody in',
      { success: true, message: 'Welcome', Userlist: [] },
      false,
      EMPTY_USERLIST_TEXT,
    ],
  ])('%s', (_name, reply, accepted, message) => {
    const read = readSignInReply(reply);
    expect(read.accepted).toBe(accepted);
    expect(read.message).toBe(message);
    expect(read.users.length).toBe(accepted ? 1 : 0);
  });

  it.each([
    ['no user list', { success: true }],
    ['a user that is not an object', { Userlist: ['x'] }],
    ['a user value of the wrong type', { Userlist: [{ userId: 1001 }] }],
    ['a message of the wrong type', { message: 5, Userlist: [] }],
  ])('throws on a reply that cannot be read: %s', (_name, reply) => {
    expect(() => readSignInReply(reply)).toThrow();
  });

  it.each([
    ['refused', { success: false, errormsg: 'Invalid username or password' }, 'Invalid username or password'],
    ['refused without a text', { success: false }, Actions.checklogin.fallback],
    ['refused with an empty text', { success: false, errormsg: '' }, Actions.checklogin.fallback],
    ['refused with status 500', { success: false, errormsg: 'Server busy' }, 'Server busy'],
  ])('a sign-in %s is told with its text or the sign-in wording', async (name, body, told) => {
    run.sim.override('checklogin', { body, status: name.includes('500') ? 500 : 200 });
    const result = await send(Actions.checklogin, { username: 'a', password: 'b' }, readSignInReply);
    expect(result.kind).toBe('refused');
    expect(toasts).toEqual([told]);
  });

  it('the text "false" is no refusal', async () => {
    run.sim.override('checklogin', { body: { success: 'false', message: 'Hi', Userlist: [user] } });
    const result = await send(Actions.checklogin, { username: 'a', password: 'b' }, readSignInReply);
    expect(result.kind === 'ok' && result.data.message).toBe('Hi');
  });
});

describe('the stored session', () => {
  it('writes the eight keys in order, "IsLogin" last, the tokens only to the protected store', async () => {
    const prefs = await getPreferences();
    const writes: [string, unknown][] = [];
    const setString = prefs.setString.bind(prefs);
    const setBool = prefs.setBool.bind(prefs);
    prefs.setString = (k, v) => (writes.push([k, v]), setString(k, v));
    prefs.setBool = (k, v) => (writes.push([k, v]), setBool(k, v));
    const raw = [
      { ...user, extra: 'kept' },
      { userId: '8', uuid: 'tok-8' },
    ];
    const read = readSignInReply({ Userlist: raw });

    await storeSession(read.users, read.userList);

    expect(writes).toEqual([
      ['Name', 'Seven'],
      ['UserID', '7'],
      ['UserName', 'u7'],
      ['ClassName', 'IX'],
      ['UserImage', 'p.png'],
      ['UUID', 'tok-7'],
      ['UserList', JSON.stringify(raw)],
      ['IsLogin', true],
    ]);
    expect(Constants.currentUser?.userId).toBe('7');
    expect(Constants.UUID).toBe('tok-7');
    expect(protectedMemory.values.get('UUID')).toBe('tok-7');
    expect(protectedMemory.values.get('UserList')).toBe(JSON.stringify(raw));
    const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(plain).not.toContain('tok-7');
    expect(plain).toContain('Seven');
  });

  it('stores a missing value as empty text', async () => {
    const read = readSignInReply({ Userlist: [{ userId: '9', uuid: 't' }] });
    await storeSession(read.users, read.userList);
    const prefs = await getPreferences();
    expect(['Name', 'UserName', 'ClassName', 'UserImage'].map((k) => prefs.getString(k))).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(prefs.getBool('IsLogin')).toBe(true);
  });
});

describe('a session the device cannot keep', () => {
  const sibling = UserM.fromJson({ userId: '8', full_name: 'Eight', uuid: 'tok-8' });

  async function signInSeven() {
    const read = readSignInReply({ Userlist: [user] });
    expect(await storeSession(read.users, read.userList)).toBe(true);
  }

  async function stored(keys: string[]) {
    const prefs = await getPreferences();
    return keys.map((k) => prefs.getString(k));
  }

  it('a store that answers only after the wait: false in time, and nothing is left once it answers', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await getPreferences();
    protectedMemory.stalled = true;
    const read = readSignInReply({ Userlist: [user] });
    const kept = storeSession(read.users, read.userList);
    await jest.advanceTimersByTimeAsync(STORE_WAIT_MS);
    await expect(kept).resolves.toBe(false);
    jest.useRealTimers();
    protectedMemory.release();
    await new Promise((r) => setImmediate(r));
    expect(Constants.UUID).toBe('');
    resetProcessStateForTests(); // read back what the stores hold, as after a restart
    const prefs = await getPreferences();
    expect(prefs.getBool('IsLogin')).toBe(false);
    expect(await stored(['UserID', 'UUID', 'UserList'])).toEqual(['', '', '']);
  });

  it('a sibling switch the store refuses keeps the previous student, stored and current', async () => {
    await signInSeven();
    Constants.userID = '7';
    protectedMemory.failure = new Error('no key store');
    expect(await updateUserInfo(sibling)).toBe(false);
    expect(Constants.userID).toBe('7');
    expect(Constants.UUID).toBe('tok-7');
    protectedMemory.failure = undefined;
    await new Promise((r) => setImmediate(r));
    expect(await stored(['Name', 'UserID', 'UUID'])).toEqual(['Seven', '7', 'tok-7']);
  });

  it('a sibling switch that is stored makes the sibling current', async () => {
    await signInSeven();
    expect(await updateUserInfo(sibling)).toBe(true);
    expect([Constants.userID, Constants.UUID]).toEqual(['8', 'tok-8']);
    expect(await stored(['Name', 'UserID', 'UUID'])).toEqual(['Eight', '8', 'tok-8']);
  });
});

describe('the school server of a configuration reply', () => {
  it.each([
    [{ erplink: 'https://erp.example', instructionlink: 'https://i.example' }, 'https://i.example'],
    [{ erplink: 'https://erp.example' }, null],
  ])('stores "BaseURL" whether or not "instructionlink" came: %j', async (reply, intro) => {
    const server = schoolServerOf(reply);
    expect(server?.erplink).toBe('https://erp.example');
    await storeSchoolServer(server!.erplink, server!.instructionlink);
    const prefs = await getPreferences();
    expect(prefs.getString('BaseURL')).toBe('https://erp.example');
    expect(prefs.getString('IntroURL')).toBe(intro);
    expect(Constants.BASEURL).toBe('https://erp.example/');
  });

  it.each([[{}], [{ erplink: 5 }], [{ erplink: null, erplogo: 'x' }], [{ erplink: '', erplogo: 'x' }]])(
    'names no server: %j',
    (reply) => {
      expect(schoolServerOf(reply)).toBeUndefined();
    },
  );
});

describe('the device registration', () => {
  it('sends the current user id and the token held, without the sign-in token', async () => {
    const read = readSignInReply({ Userlist: [user] });
    Constants.currentUser = read.users[0];
    await registerDeviceForNotifications('');
    await registerDeviceForNotifications('fcm-token');
    expect(run.sim.requestsFor('addGcmUser').map((r) => r.rawBody)).toEqual([
      '{"userid":"7","gcmRegId":""}',
      '{"userid":"7","gcmRegId":"fcm-token"}',
    ]);
  });

  it('a failed registration changes nothing', async () => {
    run.sim.override('addGcmUser', { drop: true });
    await expect(registerDeviceForNotifications('t')).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
  });
});
