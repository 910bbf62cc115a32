/** @jest-environment node */
import { Constants, resetConstantsForTests } from '../utils/constant';
import { getInitialCode, parseJsonResponse, platformName, type SplashDeps, UPDATE_TEXT } from './splash';

const { startSchoolServer } = require('../../tools/school-server');

function recorder() {
  const calls: unknown[][] = [];
  const deps: SplashDeps = {
    replace: ((...args: unknown[]) => void calls.push(['replace', ...args])) as SplashDeps['replace'],
    showUpdateAppDialog: (...args) => void calls.push(['update', ...args]),
    setBaseURL: (...args) => void calls.push(['setBaseURL', ...args]),
    toast: (...args) => void calls.push(['toast', ...args]),
  };
  return { calls, deps };
}

describe('the "initapp" reply', () => {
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
      'a success without a server address is a failure',
      { success: true, erplogo: 'G' },
      [['toast', 'The school could not be set up. Please try again later.']],
    ],
    [
      "an empty server address is a failure too, with the reply's text",
      { success: true, erplink: '', erplogo: 'G', errormsg: 'No server for this app' },
      [['toast', 'No server for this app']],
    ],
  ])('%s', (_name, reply, expected) => {
    const { calls, deps } = recorder();
    parseJsonResponse(JSON.stringify(reply), deps);
    expect(calls).toEqual(expected);
  });

  it.each([['<html></html>'], ['null'], ['{"success":false,"errormsg":7}'], ['{"erplink":"E","erplogo":1}']])(
    'a reply that cannot be read does nothing: %s',
    (text) => {
      const { calls, deps } = recorder();
      expect(() => parseJsonResponse(text, deps)).toThrow();
      expect(calls).toEqual([]);
    },
  );

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ])('platform %s is sent as %s', (os, sent) => expect(platformName(os)).toBe(sent));
});

describe('the handshake against the simulator', () => {
  let sim: {
    configurationUrl: string;
    state: { config: { initapp: string }; school: { erplink: string } };
    requestsFor(a: string): { rawBody: string }[];
    close(): Promise<void>;
  };
  beforeAll(async () => {
    sim = await startSchoolServer({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => sim.close());

  it('posts the version and platform, and follows the reply', async () => {
    resetConstantsForTests();
    (Constants as unknown as { CONFIGURATIONURL: string }).CONFIGURATIONURL = sim.configurationUrl;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    sim.state.config.initapp = 'school';
    const { calls, deps } = recorder();
    await expect(getInitialCode('2.3.4', () => true, deps)).resolves.toBe(true);
    expect(sim.requestsFor('initapp').map((r) => r.rawBody)).toEqual([
      '{"appversion":"2.3.4","platform":"ios"}',
    ]);
    expect(calls[0]).toEqual([
      'setBaseURL',
      sim.state.school.erplink,
      expect.stringContaining('instructions'),
    ]);
  });
});
