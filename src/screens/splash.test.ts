/** @jest-environment node */
import { send } from '../api';
import { Constants } from '../utils/constant';
import { withSimulator } from '../testing/signinsimulator.testing';
import { getInitialCode, platformName, type SplashDeps, UPDATE_TEXT } from './splash';

/**
 * One simulator serves all the tests: `run.sim` sets the replies and keeps the requests, and
 * `run.toasts` holds the messages shown to the user.
 */
const run = withSimulator();

// Points the handshake at the simulator and clears the school server, so no address adopted in one
// test reaches the next.
beforeEach(() => {
  (Constants as unknown as { CONFIGURATIONURL: string }).CONFIGURATIONURL = run.sim.configurationUrl;
  Constants.BASEURL = '';
});

/**
 * Stands in for the screen. All four actions go into one list in call order, so a single
 * comparison checks what was done, with which arguments, in which order, and that nothing else
 * happened.
 */
function recorder() {
  const calls: unknown[][] = [];
  const deps: SplashDeps = {
    replace: ((...args: unknown[]) => void calls.push(['replace', ...args])) as SplashDeps['replace'],
    showUpdateAppDialog: (...args) => void calls.push(['update', ...args]),
    setBaseURL: (...args) => void calls.push(['setBaseURL', ...args]),
    // Kept apart from `run.toasts`: an entry here would come through `deps`, while the request
    // layer's own messages land there.
    toast: (...args) => void calls.push(['toast', ...args]),
  };
  return { calls, deps };
}

/** The handshake with the simulator answering `body` to "initapp": what the screen did. */
async function handshake(body: unknown): Promise<unknown[][]> {
  // Must come before the call below, which sends the request this reply answers.
  run.sim.override('initapp', { body });
  const { calls, deps } = recorder();
  await getInitialCode(send, '1.0.0', deps);
  return calls;
}

describe('the "initapp" reply', () => {
  // Each row gives a name, the reply and the full list of expected actions. The second row differs
  // from `UPDATE_TEXT` only in "store" for "Store", which pins the exact comparison. The rows with
  // `success: 'false'` pin that this text does not count as a refusal: the first of them ignores
  // its update text and adopts server "E".
  it.each([
    [
      'the update text shows the update dialog',
      { success: false, errormsg: UPDATE_TEXT, newioslink: 'ios://x', newandroidlink: 'and://y' },
      [['update', UPDATE_TEXT, 'ios://x', 'and://y']],
    ],
    [
      'a text differing only in case goes to school selection',
      { success: false, errormsg: 'Kindly update app from store.', instructionlink: 'L' },
      [['replace', 'SchoolCode', { instructionLink: 'L' }]],
    ],
    [
      'any other refusal goes to school selection',
      { success: false, errormsg: 'Please select your school', instructionlink: 'L' },
      [['replace', 'SchoolCode', { instructionLink: 'L' }]],
    ],
    [
      'a refusal whose text is not a text goes to school selection too',
      { success: false, errormsg: 7 },
      [['replace', 'SchoolCode', { instructionLink: '' }]],
    ],
    [
      'a reply without a flag names the school',
      { erplink: 'E', erplogo: 'G', instructionlink: 'L' },
      [
        ['setBaseURL', 'E', 'L'],
        ['replace', 'CompanyLogo', { erpLogo: 'G' }],
      ],
    ],
    [
      'the text "false" is a success',
      { success: 'false', errormsg: UPDATE_TEXT, erplink: 'E', erplogo: 'G' },
      [
        ['setBaseURL', 'E', undefined],
        ['replace', 'CompanyLogo', { erpLogo: 'G' }],
      ],
    ],
    [
      'a success without a server address goes to school selection',
      { success: true, erplogo: 'G', instructionlink: 'L' },
      [['replace', 'SchoolCode', { instructionLink: 'L' }]],
    ],
    [
      'an empty server address goes to school selection too',
      { success: true, erplink: '', erplogo: 'G', errormsg: 'No server for this app' },
      [['replace', 'SchoolCode', { instructionLink: '' }]],
    ],
    [
      'so does "success" as the text "false" with no server address',
      { success: 'false', errormsg: 'Select your school' },
      [['replace', 'SchoolCode', { instructionLink: '' }]],
    ],
  ])('%s', async (_name, reply, expected) => {
    // Whole lists are compared, so setting the server after leaving for the logo screen would
    // fail, as would an extra action.
    expect(await handshake(reply)).toEqual(expected);
    expect(run.toasts).toEqual([]);
  });

  // The third body has a usable `erplink` but a number as its logo. Parsing fails before
  // `getInitialCode` reaches `setBaseURL`, so "E" is not adopted either.
  it.each([['<html></html>'], ['null'], [{ erplink: 'E', erplogo: 1 }]])(
    'a reply that cannot be read does nothing but say so: %s',
    async (body) => {
      expect(await handshake(body)).toEqual([]);
      expect(run.toasts).toEqual(['Something went wrong. Please try again.']);
    },
  );

  // The system name is passed in, so the result does not depend on the platform the tests run as;
  // "web" covers the fallback to "ios".
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ])('platform %s is sent as %s', (os, sent) => expect(platformName(os)).toBe(sent));
});

describe('the handshake against the simulator', () => {
  it('posts the version and platform, and follows the reply', async () => {
    // Makes the simulator give its own school reply instead of a body set by the test.
    (run.sim.state as unknown as { config: { initapp: string } }).config.initapp = 'school';
    const { calls, deps } = recorder();
    await expect(getInitialCode(send, '2.3.4', deps)).resolves.toBe(true);
    // Compares the raw text, which fixes the key order, rules out further fields and shows that
    // exactly one request was sent.
    expect(run.sim.requestsFor('initapp').map((r) => r.rawBody)).toEqual([
      '{"appversion":"2.3.4","platform":"ios"}',
    ]);
    expect(calls[0]).toEqual([
      'setBaseURL',
      run.sim.state.school.erplink,
      expect.stringContaining('instructions'),
    ]);
  });

  it('a dropped connection yields no outcome and says so', async () => {
    run.sim.override('initapp', { drop: true });
    const { calls, deps } = recorder();
    // The promise resolves rather than rejects: undefined is what the screen takes as its cue to
    // offer "Try again".
    await expect(getInitialCode(send, '1.0.0', deps)).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    expect(run.toasts).toEqual(['Could not reach the server. Please check your connection and try again.']);
  });
});
