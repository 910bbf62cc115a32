/** @jest-environment node */
import { modeTexts, parseSchoolJsonResponse, type SchoolCodeDeps, schoolDetailsBody } from './schoolcode';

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
    expect(JSON.stringify(schoolDetailsBody(mode, text))).toBe(JSON.stringify(body));
    expect(modeTexts(mode)).toEqual({ headingText: heading, switchText });
  });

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
  ])('%s', (_name, reply, expected) => {
    const { calls, deps } = recorder();
    parseSchoolJsonResponse(JSON.stringify(reply), deps);
    expect(calls).toEqual(expected);
  });

  it('a reply that is not a JSON object does nothing', () => {
    const { calls, deps } = recorder();
    expect(() => parseSchoolJsonResponse('Bad Gateway', deps)).toThrow();
    expect(calls).toEqual([]);
  });
});
