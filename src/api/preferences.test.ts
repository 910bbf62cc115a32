/*
 * Checks that preferences read from memory at once while their writes reach storage one after
 * another. The first group opens them over a recording backend whose writes can be held back,
 * which makes the order of starting and finishing visible. The second group uses the platform
 * stores, where a reset of the process state plays the part of an app restart. Both check that
 * "UUID" and "UserList" go to the protected store and the other keys to the plain one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { protectedMemory } from '../platform/protectedstore.memory';
import { getPreferences, openPreferences, type PreferencesBackend } from './preferences';
import { resetProcessStateForTests } from '../utils/processstate';

type Value = string | boolean;

/** A backend whose writes are recorded and can be held back, to see in which order they are applied. */
function recordingBackend(
  initial: Record<string, Value> = {},
  protectedInitial: Record<string, string> = {},
) {
  // `started` gets a label when a write begins, `applied` when it has finished; a held write is in
  // the first list but not yet in the second.
  const applied: string[] = [];
  const started: string[] = [];
  const gates: Array<() => void> = [];
  let hold = false;
  const plain = new Map(Object.entries(initial));
  const prot = new Map(Object.entries(protectedInitial));
  const wait = (label: string) => {
    // The label is recorded before any waiting, so a write that is stuck at its gate still counts
    // as started.
    started.push(label);
    if (!hold) return Promise.resolve();
    return new Promise<void>((resolve) => gates.push(resolve));
  };
  const backend: PreferencesBackend = {
    loadPlain: async () => new Map(plain),
    writePlain: async (key, value) => {
      await wait('plain:' + key);
      // Thrown before the map and `applied` change, so a refused write leaves no trace in either.
      if (key === 'FAIL') throw new Error('store refused');
      plain.set(key, value);
      applied.push(`plain:${key}=${String(value)}`);
    },
    loadProtected: async (key) => prot.get(key) ?? null,
    writeProtected: async (key, value) => {
      await wait('protected:' + key);
      prot.set(key, value);
      applied.push(`protected:${key}=${value}`);
    },
  };
  return {
    backend,
    applied,
    started,
    plain,
    prot,
    // Loading does not pass through `wait`, so this affects writes alone; calling it after the
    // open keeps the setup simple.
    holdWrites: () => (hold = true),
    releaseNext: () => gates.shift()?.(),
  };
}

describe('preferences view', () => {
  it('serves every write at once and applies the writes one by one, in order', async () => {
    const rec = recordingBackend();
    const prefs = await openPreferences(rec.backend);
    rec.holdWrites();
    // Not awaited: with the writes held, these promises cannot resolve until their gates are
    // released further down.
    void prefs.setBool('IsLogin', false);
    void prefs.setString('Name', '');
    void prefs.setString('UUID', '');
    void prefs.setString('UserList', '');

    // Nothing stored yet, but every read already sees the new values.
    expect(prefs.getBool('IsLogin')).toBe(false);
    expect(prefs.getString('Name')).toBe('');
    expect(prefs.getString('UUID')).toBe('');
    // One turn of the microtask queue lets the first queued write begin. The other three wait for
    // it to finish, so a single label is expected.
    await Promise.resolve();
    expect(rec.started).toEqual(['plain:IsLogin']);

    for (let i = 0; i < 4; i++) {
      rec.releaseNext();
      // `setImmediate` runs after the pending promise callbacks, so the next write has started and
      // added its gate before the next release.
      await new Promise((r) => setImmediate(r));
    }
    expect(rec.applied).toEqual([
      'plain:IsLogin=false',
      'plain:Name=',
      'protected:UUID=',
      'protected:UserList=',
    ]);
  });

  it('keeps tokens out of the plain store and reads both stores back', async () => {
    // The plain store also holds a "UUID". Loading skips protected keys found there, so 'tok-123'
    // from the protected store wins.
    const rec = recordingBackend(
      { IsLogin: true, BaseURL: 'https://erp.example.org', UUID: 'stale-plain-copy' },
      { UUID: 'tok-123', UserList: '[{"userId":"1001"}]' },
    );
    const prefs = await openPreferences(rec.backend);
    expect(prefs.getBool('IsLogin')).toBe(true);
    expect(prefs.getString('BaseURL')).toBe('https://erp.example.org');
    expect(prefs.getString('UUID')).toBe('tok-123');
    expect(prefs.getString('UserList')).toBe('[{"userId":"1001"}]');
    await prefs.setString('UUID', 'tok-456');
    expect(rec.prot.get('UUID')).toBe('tok-456');
    // The old plain entry is neither read nor updated; the new token must not appear here.
    expect(rec.plain.get('UUID')).toBe('stale-plain-copy');
  });

  // An empty string is a stored value and reads back as '', while a value of the other type or a
  // missing key reads as null.
  it.each([
    { key: 'IsLogin', set: true, str: null, bool: true },
    { key: 'Name', set: 'Aarav', str: 'Aarav', bool: null },
    { key: 'Name', set: '', str: '', bool: null },
  ])('types stay apart: $key = $set', async ({ key, set, str, bool }) => {
    const prefs = await openPreferences(recordingBackend().backend);
    if (typeof set === 'boolean') void prefs.setBool(key, set);
    else void prefs.setString(key, set);
    expect(prefs.getString(key)).toBe(str);
    expect(prefs.getBool(key)).toBe(bool);
    expect(prefs.getString('Missing')).toBeNull();
  });

  it('a failed write is logged, rejects for its caller, and does not stop the writes behind it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const rec = recordingBackend();
    const prefs = await openPreferences(rec.backend);
    // The caller's promise rejects, but the queue goes on from a copy whose error was caught and
    // logged, so the next write still runs.
    await expect(prefs.setString('FAIL', 'x')).rejects.toThrow('store refused');
    await prefs.setString('UserList', 'after');
    expect(rec.applied).toEqual(['protected:UserList=after']);
    expect(log.mock.calls.join(' ')).toContain('could not be stored');
    log.mockRestore();
  });

  it('treats an unreadable protected value as absent', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const rec = recordingBackend({ Name: 'Diya' });
    // Replaced before the open, because protected values are read just once, while opening.
    rec.backend.loadProtected = async () => {
      throw new Error('key lost');
    };
    const prefs = await openPreferences(rec.backend);
    expect(prefs.getString('UUID')).toBeNull();
    expect(prefs.getString('Name')).toBe('Diya');
    log.mockRestore();
  });
});

describe('getPreferences over the platform stores', () => {
  beforeEach(async () => {
    // The opened preferences live in the process state, so without this the next test would get
    // the previous view despite the cleared stores.
    resetProcessStateForTests();
    protectedMemory.reset();
    await AsyncStorage.clear();
  });

  it('opens once and survives a restart with the values and their types', async () => {
    const first = await getPreferences();
    expect(await getPreferences()).toBe(first);
    // The tokens alone make 40 × 200 = 8,000 characters, so a long value has to survive the round
    // trip unchanged.
    const userList = JSON.stringify(
      Array.from({ length: 40 }, (_, i) => ({ userId: String(1000 + i), uuid: 'x'.repeat(200) })),
    );
    void first.setBool('IsLogin', true);
    void first.setString('UserName', 'aarav');
    void first.setString('UUID', 'secret-token');
    // Awaiting the last write is enough: writes are applied in order, so the three before it have
    // finished too.
    await first.setString('UserList', userList);

    // Dumps all keys and values of the plain store, so the token would be found under whatever key
    // it had been written.
    const plainText = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(plainText).not.toContain('secret-token');
    expect(protectedMemory.values.get('UUID')).toBe('secret-token');

    // Forgets the opened preferences but leaves both stores filled, so the next open must rebuild
    // its view from them.
    resetProcessStateForTests();
    const again = await getPreferences();
    expect(again).not.toBe(first);
    expect(again.getBool('IsLogin')).toBe(true);
    expect(again.getString('UserName')).toBe('aarav');
    expect(again.getString('UUID')).toBe('secret-token');
    expect(again.getString('UserList')).toBe(userList);
  });

  it('tries again after a failed open', async () => {
    // Fails the first key listing only. `getPreferences` drops the rejected promise, so the second
    // call opens afresh instead of returning the same failure.
    const spy = jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    await expect(getPreferences()).rejects.toThrow('disk');
    await expect(getPreferences()).resolves.toBeDefined();
    spy.mockRestore();
  });
});
