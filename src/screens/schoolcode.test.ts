/** @jest-environment node */
import { send } from '../api';
import { Constants } from '../utils/constant';
import {
  getSchoolDetails,
  modeTexts,
  schoolCode,
  type SchoolCodeDeps,
  schoolDetailsBody,
} from './schoolcode';
import { withSimulator } from '../testing/signinsimulator.testing';

const run = withSimulator();

beforeEach(() => {
  (Constants as unknown as { CONFIGURATIONURL: string }).CONFIGURATIONURL = run.sim.configurationUrl;
  Constants.BASEURL = '';
  // `getSchoolDetails` takes the text from this shared object, not from an argument, so it has to
  // be set before each call.
  schoolCode.text = 'C';
});

/**
 * Notes each call as its name followed by its arguments, in one list, so a test checks the order
 * as well as the values: the school is adopted before the message is shown and the logo opened.
 */
function recorder() {
  const calls: unknown[][] = [];
  const deps: SchoolCodeDeps = {
    replace: ((...args: unknown[]) => void calls.push(['replace', ...args])) as SchoolCodeDeps['replace'],
    setBaseURL: (...args) => void calls.push(['setBaseURL', ...args]),
    toast: (...args) => void calls.push(['toast', ...args]),
  };
  return { calls, deps };
}

describe('school selection', () => {
  // The last row pins that a single space is sent as typed: the body builder does not trim, and
  // the screen itself stops only a text of length zero.
  it.each([
    [
      true,
      'C',
      { erpcode: 'C', schoolwebsite: '', erplink: '' },
      'Enter School Code',
      "Don't have School Code?",
    ],
    [
      false,
      'C',
      { erpcode: '', schoolwebsite: '', erplink: 'C' },
      'Enter Parent Portal Link',
      "Don't have Parent Portal Link?",
    ],
    [
      true,
      ' ',
      { erpcode: ' ', schoolwebsite: '', erplink: '' },
      'Enter School Code',
      "Don't have School Code?",
    ],
  ])('mode %s sends %j as %j', (mode, text, body, heading, switchText) => {
    // Comparing strings also fixes the order of the keys, which `toEqual` on the objects would
    // ignore.
    expect(JSON.stringify(schoolDetailsBody(mode, text))).toBe(JSON.stringify(body));
    expect(modeTexts(mode)).toEqual({ headingText: heading, switchText });
  });

  // The third row has no `message`, so no toast is expected. In the last row `errormsg` wins over
  // `message`, because a reply without a server address counts as a failure even when it reports
  // success.
  it.each([
    [
      'a refusal shows its text',
      { success: false, errormsg: 'Invalid school code' },
      [['toast', 'Invalid school code']],
    ],
    [
      'a success adopts the school, shows its message and opens the logo',
      { success: true, erplink: 'E', erplogo: 'G', instructionlink: 'L', message: 'School found' },
      [
        ['setBaseURL', 'E', 'L'],
        ['toast', 'School found'],
        ['replace', 'CompanyLogo', { erpLogo: 'G' }],
      ],
    ],
    [
      'a success without "instructionlink" still adopts the school',
      { erplink: 'E', erplogo: 'G' },
      [
        ['setBaseURL', 'E', undefined],
        ['replace', 'CompanyLogo', { erpLogo: 'G' }],
      ],
    ],
    [
      'a success without "erplink" stays and says so',
      { success: true, message: 'School found', errormsg: 'No server configured' },
      [['toast', 'No server configured']],
    ],
  ])('%s', async (_name, reply, expected) => {
    // The real `send` runs against this canned reply, so the request layer's own handling of a
    // refusal is exercised too.
    run.sim.override('getschooldetail', { body: reply });
    const { calls, deps } = recorder();
    await getSchoolDetails(send, true, deps);
    // The screen's own toasts and the layer's (the refusal) in one list.
    expect([...calls, ...run.toasts.map((t) => ['toast', t])]).toEqual(expected);
  });

  it.each([
    [
      'a refusal without a text',
      { success: false },
      'The school could not be found. Please check and try again.',
    ],
    ['a reply that is not a JSON object', 'Bad Gateway', 'Something went wrong. Please try again.'],
  ])('%s adopts nothing and says so', async (_name, body, told) => {
    run.sim.override('getschooldetail', { body });
    const { calls, deps } = recorder();
    // A failure has to resolve to false, not reject: the screen discards the promise with `void`,
    // so nobody would catch a rejection.
    await expect(getSchoolDetails(send, true, deps)).resolves.toBe(false);
    // No dependency was touched, so the text checked next was shown by the request layer and not
    // by `getSchoolDetails`.
    expect(calls).toEqual([]);
    expect(run.toasts).toEqual([told]);
  });
});
