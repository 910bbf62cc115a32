/** @jest-environment node */
// The request layer against the school-server simulator: the refusal rules, the single sign-out, the overlay,
// the abort when a screen goes, and the one capped, masked log line of each reply.
import { renderHook, waitFor } from '@testing-library/react-native';

import { LoadingOverlay } from '../components/loadingoverlay';
import { withSimulator } from '../testing/signinsimulator.testing';
import { Constants } from '../utils/constant';
import { MASK } from '../core/logmask';
import * as session from './session';
import { action, type FlagRule, type RefusalRule } from './action';
import { Actions } from './actions';
import { send } from './client';
import { LOG_CAP } from '../core/log';
import { INVALID_TOKEN_TEXT, NETWORK_FAILURE_TEXT, REFUSED_TEXT, REPLY_FAILURE_TEXT } from './result';
import { noteLiveSession } from './signout';
import { useRequest } from './userequest';

/**
 * Shared by every test below: `run.sim` answers the requests and `run.toasts` lists what was told.
 * The tests compare the whole toast list, so they depend on it being empty when each one starts.
 */
const run = withSimulator();

/**
 * `arrived` lets a test wait until the server has the request, and `release` lets the held reply
 * go. Between the two, a request is reliably in flight.
 */
type Held = { arrived: number; release(): void };
/**
 * The cast goes through `unknown`, so the compiler does not check that the simulator has `hold`: a
 * renamed method shows only when a test runs.
 */
const hold = (name: string): Held => (run.sim as unknown as { hold(a: string): Held }).hold(name);

/** A row of the profile action with another refusal rule (the simulator answers it as "getProfileData"). */
function profileRow(refusal: RefusalRule, extra: { exempt?: string[]; background?: boolean } = {}) {
  // The name must stay "getProfileData", because `refuse` and the other overrides are filed under
  // it. The row gives no wording of its own, so a refusal without a text ends at `REFUSED_TEXT`.
  return action({ name: 'getProfileData', endpoint: 'GETPROFILEDATA', shape: 'flat', refusal, ...extra });
}

/**
 * Called without a text, the reply has no "errormsg" key at all, which sends the wording down the
 * chain in `send`: server text, then the row's fallback, then `REFUSED_TEXT`.
 */
const refuse = (errormsg?: string) =>
  run.sim.override('getProfileData', {
    body: errormsg === undefined ? { success: false } : { success: false, errormsg },
  });

let signOuts: jest.SpyInstance;
beforeEach(() => {
  // `bodyOf` reads these two at the moment of sending, so they must be set before a test sends a
  // signed-in action.
  Constants.userID = run.sim.state.students[0].userId;
  Constants.UUID = run.sim.state.students[0].uuid;
  // The real sign-out is replaced by one that resolves at once: the tests count how often the
  // session would end, without ending it.
  signOuts = jest.spyOn(session, 'logout').mockResolvedValue();
});

describe('the refusal rules', () => {
  // "signoutOnInvalidToken" compares the whole text strictly. The lower-case "invalid token
  // received." is therefore told like any other refusal and signs nobody out.
  it.each([
    // rule, server text, told, signs out
    ['toast', 'No profile', ['No profile'], false],
    ['toast', undefined, [REFUSED_TEXT], false],
    ['signout', 'Anything at all', ['Anything at all'], true],
    ['signoutOnInvalidToken', INVALID_TOKEN_TEXT, [INVALID_TOKEN_TEXT], true],
    ['signoutOnInvalidToken', 'invalid token received.', ['invalid token received.'], false],
    ['signoutOnInvalidToken', 'Not today', ['Not today'], false],
    ['quiet', 'Kept for the screen', [], false],
  ] as const)('%s, refused with %j: told %j, sign-out %s', async (rule, text, told, signsOut) => {
    refuse(text);
    const read = jest.fn();
    const result = await send(profileRow(rule), {}, read);
    // The text comes back in the result under every rule. With "quiet" no toast appears, yet the
    // screen still gets "Kept for the screen" to show in its own way.
    expect(result).toEqual({ kind: 'refused', text: text ?? REFUSED_TEXT, reply: expect.any(Object) });
    // A refused reply reaches the reader only under the flag rules "ignored" and "payloadFirst",
    // and this row asks for neither.
    expect(read).not.toHaveBeenCalled();
    expect(run.toasts).toEqual(told);
    expect(signOuts).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  it("uses the row's own wording for a refusal without a readable text", async () => {
    // An "errormsg" that is an object, here `{ code: 5 }`, does not count as a server text, so the
    // row's fallback is told instead of something like "[object Object]".
    run.sim.override('checklogin', { body: { success: false, errormsg: { code: 5 } } });
    const result = await send(Actions.checklogin, { username: 'a', password: 'b' }, () => true);
    expect(result).toMatchObject({ kind: 'refused', text: Actions.checklogin.fallback });
    expect(run.toasts).toEqual([Actions.checklogin.fallback]);
  });

  it('an exempt text is left to the screen: no toast, no sign-out', async () => {
    refuse('Kindly update app from Store.');
    // The exemption is looked up before the refusal rule, so it wins even over "signout". It
    // matches the complete text, not a part of it.
    const row = profileRow('signout', { exempt: ['Kindly update app from Store.'] });
    expect(await send(row, {}, () => true)).toMatchObject({ kind: 'refused' });
    expect(run.toasts).toEqual([]);
    expect(signOuts).not.toHaveBeenCalled();
  });

  it('a background notice tells nothing and never signs out', async () => {
    refuse(INVALID_TOKEN_TEXT);
    const row = profileRow('signout', { background: true });
    const shown: boolean[] = [];
    const pending = send(row, {}, () => true);
    // `send` would show the overlay before its first await, so reading the flag right after the
    // call, without awaiting, catches an overlay that a later check would find already hidden.
    shown.push(LoadingOverlay.isShown);
    await pending;
    expect(shown).toEqual([false]);
    expect(run.toasts).toEqual([]);
    expect(signOuts).not.toHaveBeenCalled();
  });

  it('signs out once however many requests are refused, together or later, and again after a new sign-in', async () => {
    let finish: () => void = () => {};
    // The sign-out stays under way until the test calls `finish`, so the four refusals below all
    // fall inside one unfinished sign-out.
    signOuts.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    refuse(INVALID_TOKEN_TEXT);
    // The first refusal to be handled tells its text and starts the sign-out. The other three find
    // the session already ended and return before telling anything: four requests, one toast, one
    // sign-out.
    await Promise.all([1, 2, 3, 4].map(() => send(Actions.getProfileData, {}, () => true)));
    expect(signOuts).toHaveBeenCalledTimes(1);
    expect(run.toasts).toEqual([INVALID_TOKEN_TEXT]);
    finish();
    // A reply refused after the sign-out finished, before the screen went: still the one sign-out, told once.
    await signOuts.mock.results[0].value;
    await send(Actions.getProfileData, {}, () => true);
    expect(signOuts).toHaveBeenCalledTimes(1);
    expect(run.toasts).toEqual([INVALID_TOKEN_TEXT]);
    // Stands in for a new sign-in: the session counts as live again, so the next refusal is free
    // to tell and sign out a second time. `send` makes the same call when a signed-in action is
    // accepted.
    noteLiveSession();
    await send(Actions.getProfileData, {}, () => true);
    expect(signOuts).toHaveBeenCalledTimes(2);
    expect(run.toasts).toEqual([INVALID_TOKEN_TEXT, INVALID_TOKEN_TEXT]);
  });

  it('two loads of one screen refused at once are told and sign out once (the bus map)', async () => {
    run.sim.override('getbuslocation', { body: { success: false, errormsg: 'Session closed' } });
    run.sim.override('getTransportdetails', { body: { success: false, errormsg: 'Session closed' } });
    const results = await Promise.all([
      send(Actions.getbuslocation, {}, () => true),
      send(Actions.getTransportdetails, {}, () => true),
    ]);
    // Only the toast and the sign-out are shared between the two loads. Each caller still gets its
    // own "refused" result.
    expect(results.map((r) => r.kind)).toEqual(['refused', 'refused']);
    expect(run.toasts).toEqual(['Session closed']);
    expect(signOuts).toHaveBeenCalledTimes(1);
  });
});

describe('the flag rules', () => {
  const PAYLOAD = [{ label: 'Name', value: 'Asha' }];
  /** The profile action under a flag rule (and the quiet or toast refusal rule). */
  const flagRow = (flag: FlagRule, refusal: RefusalRule = 'quiet') =>
    action({ name: 'getProfileData', endpoint: 'GETPROFILEDATA', shape: 'flat', flag, refusal });
  // Throws as a screen's reader does when its list is missing. `send` turns the throw into
  // "unreadable", except for a refused reply under "payloadFirst", where it is swallowed and the
  // refusal rule takes over.
  const readPersonal = (reply: { Personal?: unknown }) => {
    if (!Array.isArray(reply.Personal)) throw new TypeError('"Personal": expected an array');
    return reply.Personal;
  };

  // The two "payloadFirst" outcomes without a list differ by the flag: with "success" false the
  // reply is a refusal, with "success" true it was accepted but lacks its payload, so it is
  // unreadable.
  it.each([
    // flag, refusal rule, reply, result kind, told
    ['read', 'toast', { success: false, errormsg: 'No', Personal: PAYLOAD }, 'refused', ['No']],
    ['ignored', 'quiet', { success: false, errormsg: 'No', Personal: PAYLOAD }, 'ok', []],
    ['ignored', 'quiet', { success: false, errormsg: 'No' }, 'unreadable', [REPLY_FAILURE_TEXT]],
    ['ignored', 'quiet', { success: true, Personal: PAYLOAD }, 'ok', []],
    ['payloadFirst', 'quiet', { success: false, errormsg: 'No', Personal: PAYLOAD }, 'ok', []],
    ['payloadFirst', 'quiet', { success: false, errormsg: 'No' }, 'refused', []],
    ['payloadFirst', 'toast', { success: false, errormsg: 'No' }, 'refused', ['No']],
    ['payloadFirst', 'quiet', { success: true }, 'unreadable', [REPLY_FAILURE_TEXT]],
  ] as const)('%s (refusals: %s), %j: %s, told %j', async (flag, refusal, body, kind, told) => {
    run.sim.override('getProfileData', { body });
    const result = await send(flagRow(flag, refusal), {}, readPersonal);
    expect(result.kind).toBe(kind);
    if (result.kind === 'ok') expect(result.data).toEqual(PAYLOAD);
    expect(run.toasts).toEqual(told);
    expect(LoadingOverlay.isShown).toBe(false);
    expect(signOuts).not.toHaveBeenCalled();
  });

  it.each([
    ['a list', [{ month: 'Apr' }], 'ok', []],
    ['a refusal in its place', { success: false, errormsg: 'No chart' }, 'unreadable', [REPLY_FAILURE_TEXT]],
  ] as const)(
    'a bare-array row that reads no flag, given %s: %s, told %j',
    async (_what, body, kind, told) => {
      run.sim.override('getAttendanceChart', { body });
      // The reader would take anything, so the "unreadable" of the second case comes from the
      // check in `readPayload` that the reply of an array row really is an array.
      const result = await send(Actions.getAttendanceChart, {}, (list) => list);
      expect(result.kind).toBe(kind);
      expect(run.toasts).toEqual(told);
    },
  );
});

describe('failures that are not refusals', () => {
  // An error status is not a network failure: the page with status 500 is a reply whose text
  // cannot be decoded. The third reply has no "success" at all, which is not a refusal either, so
  // it gets as far as the reader.
  it.each([
    ['a dropped connection', 'network', { drop: true }, NETWORK_FAILURE_TEXT],
    [
      'an HTML page with status 500',
      'unreadable',
      { status: 500, body: '<html>oops</html>' },
      REPLY_FAILURE_TEXT,
    ],
    ['a reply the reader cannot read', 'unreadable', { body: { Personal: 'x' } }, REPLY_FAILURE_TEXT],
  ] as const)('%s ends as %s, told once, overlay down', async (_name, kind, answer, told) => {
    run.sim.override('getProfileData', answer);
    const read = (reply: { Personal?: unknown }) => {
      if (!Array.isArray(reply.Personal)) throw new TypeError('"Personal": expected an array');
      return reply.Personal;
    };
    expect(await send(Actions.getProfileData, {}, read)).toEqual({ kind, text: told });
    expect(run.toasts).toEqual([told]);
    expect(LoadingOverlay.isShown).toBe(false);
    // The row's refusal rule is "signout", so this shows that a lost or unreadable reply never
    // passes through the refusal rule.
    expect(signOuts).not.toHaveBeenCalled();
  });
});

describe('the overlay', () => {
  it.each([
    ['by default', {}, true, 'Please wait...'],
    ['with its own status', { status: 'Loading the profile...' }, true, 'Loading the profile...'],
    ['when asked not to', { overlay: false }, false, undefined],
  ])('%s: shown %s while the request runs, hidden after it', async (_name, options, shown, status) => {
    const held = hold('getProfileData');
    const pending = send(Actions.getProfileData, {}, () => true, options);
    // The overlay is checked only once the server holds the request, so the checks below see it in
    // mid-flight.
    await waitFor(() => expect(held.arrived).toBe(1));
    expect(LoadingOverlay.isShown).toBe(shown);
    if (status) expect(LoadingOverlay.status).toBe(status);
    held.release();
    expect((await pending).kind).toBe('ok');
    expect(LoadingOverlay.isShown).toBe(false);
  });
});

describe("a screen's requests", () => {
  it('are aborted when the screen goes: the result is gone before the server answers, nothing is told', async () => {
    const held = hold('getProfileData');
    const { result, unmount } = renderHook(() => useRequest());
    const read = jest.fn();
    const pending = result.current(Actions.getProfileData, {}, read);
    await waitFor(() => expect(held.arrived).toBe(1));
    unmount();
    // Still held by the server: only the abort can settle the request.
    await expect(pending).resolves.toEqual({ kind: 'gone' });
    expect(LoadingOverlay.isShown).toBe(false);
    held.release();
    // Checked after the release as well: a reply let go late must not reach the reader of a screen
    // that has gone.
    expect(read).not.toHaveBeenCalled();
    expect(run.toasts).toEqual([]);
  });

  // A write reaches the server in full and its outcome reaches the student wherever they are; the screen that
  // sent it, gone by then, gets `gone` and changes nothing.
  const PNG_PART = {
    fieldName: 'fileselect',
    uri: 'memory:a.png',
    fileName: 'a.png',
    mimeType: 'image/png',
    data: new Blob(['png']),
  };
  it.each([
    ['the solution upload', Actions.addAssignmentsol, { aid: '1501', remarks: '', headig: '' }, 'Done'],
    ['the online-exam upload', Actions.addExamsol, { aid: '1601', remarks: '', headig: '' }, 'Done'],
    [
      'the change of password',
      Actions.changepassword,
      { oldpassword: 'o', newpassword: 'n', repassword: 'n' },
      'Done',
    ],
    [
      'the new password of a reset',
      Actions.savepassword,
      { username: 'u', h: 'k', password: 'p', repassword: 'p' },
      'Done',
    ],
    ['the one-time password', Actions.sendloginotp, { contactnumber: '98' }, 'Done'],
    ['the device registration (told nothing)', Actions.addGcmUser, { userid: '1', gcmRegId: 't' }, undefined],
    ['a view notice (told nothing)', Actions.viewAssignment, { aid: '7' }, undefined],
    ['a read, for contrast', Actions.getProfileData, {}, undefined],
  ] as const)('%s, its screen gone while the server holds the reply', async (_what, row, fields, told) => {
    // One reply serves rows of different shapes, which is why "success" stands both at the top
    // level and inside "Basic".
    const held = (run.sim as unknown as { hold(a: string, o: object): Held }).hold(row.name, {
      body: { success: true, message: 'Done', Basic: { success: true } },
    });
    const { result, unmount } = renderHook(() => useRequest());
    // The rows differ in their field types, so the call is made untyped. The reader's "Done"
    // passes through `accepted` and becomes the toast of a write.
    const pending = (result.current as (...args: unknown[]) => Promise<unknown>)(row, fields, () => 'Done', {
      accepted: (text: string) => text,
      file: PNG_PART,
    });
    // The screen may go only after the request has arrived. Earlier, a read could be aborted
    // before the server saw it, and the case would test something else.
    await waitFor(() => expect(held.arrived).toBe(1));
    unmount();
    held.release();
    await expect(pending).resolves.toEqual({ kind: 'gone' });
    // `send` logs a "Reply" line only once the text has come in, so the line shows that a write
    // ran to its end, and its absence that the read was aborted.
    const replied = (console.log as jest.Mock).mock.calls.some(([line]) =>
      String(line).startsWith(`Reply ${row.name}`),
    );
    expect(replied).toBe(row.write);
    expect(run.toasts).toEqual(told === undefined ? [] : [told]);
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it.each([
    ['dropped', { drop: true }, NETWORK_FAILURE_TEXT],
    ['refused', { body: { success: false, errormsg: 'Upload limit reached.' } }, 'Upload limit reached.'],
  ])('a write whose screen has gone still tells a failure: %s', async (_what, answer, told) => {
    const held = (run.sim as unknown as { hold(a: string, o: object): Held }).hold(
      'addAssignmentsol',
      answer,
    );
    const { result, unmount } = renderHook(() => useRequest());
    const pending = result.current(
      Actions.addAssignmentsol,
      { aid: '1501', remarks: '', headig: '' },
      () => 'Done',
      { file: PNG_PART },
    );
    await waitFor(() => expect(held.arrived).toBe(1));
    unmount();
    held.release();
    await expect(pending).resolves.toEqual({ kind: 'gone' });
    // `tell` lets a write through although its screen is no longer live, for the lost connection
    // as well as for the refusal.
    expect(run.toasts).toEqual([told]);
  });

  it('send the signed-in pair first, then the fields in row order', async () => {
    const { result } = renderHook(() => useRequest());
    const fields = { oldpassword: 'o', newpassword: 'n', repassword: 'n' };
    await result.current(Actions.changepassword, fields, () => true);
    const s = run.sim.state.students[0];
    // The raw text is compared, not the parsed object, because only the text shows the order of
    // the keys: "userid", "uuid", then the row's fields.
    expect(run.sim.requestsFor('changepassword').map((r) => r.rawBody)).toEqual([
      JSON.stringify({ userid: s.userId, uuid: s.uuid, ...fields }),
    ]);
  });
});

describe('the log of a reply', () => {
  // The prefix keeps out the transport's own lines, which begin with "HTTP reply" and carry only
  // the size of the body.
  const replyLines = () =>
    // The console is mocked by the simulator set-up; the log module is its one writer.

    (console.log as jest.Mock).mock.calls.map(([line]) => String(line)).filter((l) => l.startsWith('Reply '));

  it('is one masked line per reply', async () => {
    run.sim.override('getProfileData', { body: { uuid: 'secret-token-1', Personal: [], Contact: [] } });
    await send(Actions.getProfileData, {}, () => true);
    const lines = replyLines();
    expect(lines).toHaveLength(1);
    // Both checks are needed: the mask must be present and the secret absent, so a line that
    // merely dropped the body would not pass.
    expect(lines[0]).toContain(MASK);
    expect(lines.join('\n')).not.toContain('secret-token-1');
  });

  it('of five megabytes is a few thousand characters, still masked', async () => {
    // The label alone is 5 × 1024 × 1024 = 5,242,880 characters. The secret stands before it, in
    // the part of the text that survives the cap; behind it, the cut would remove it whether
    // masked or not.
    const big = { uuid: 'secret-token-2', Personal: [{ label: 'x'.repeat(5 * 1024 * 1024) }], Contact: [] };
    run.sim.override('getProfileData', { body: big });
    expect((await send(Actions.getProfileData, {}, () => true)).kind).toBe('ok');
    const lines = replyLines();
    expect(lines).toHaveLength(1);
    // The extra 200 characters leave room for what surrounds the capped text: the "Reply" prefix
    // with the action's name and the closing note on how much was left out.
    expect(lines[0].length).toBeLessThan(LOG_CAP + 200);
    expect(lines[0]).toMatch(/more characters\)$/);
    expect(lines[0]).not.toContain('secret-token-2');
  });
});
