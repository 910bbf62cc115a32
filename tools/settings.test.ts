/** @jest-environment node */
// A build without its configuration server stops before anything is bundled, with a message that says what to set.
const { MISSING_CONFIGURATION } = require('./settings');
const { exportWeb } = require('./export-web');
const appConfig = require('../app.config');

describe('a build without EXPO_PUBLIC_CONFIGURATION_URL', () => {
  const saved = process.env.EXPO_PUBLIC_CONFIGURATION_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_CONFIGURATION_URL = saved;
  });

  it.each([undefined, '', '  '])('stops, with the message, for the setting %p', (setting) => {
    // Deleting is needed because process.env turns an assigned undefined into the text
    // 'undefined', which would count as a setting.
    if (setting === undefined) delete process.env.EXPO_PUBLIC_CONFIGURATION_URL;
    else process.env.EXPO_PUBLIC_CONFIGURATION_URL = setting;
    expect(() => appConfig({ config: { name: 'School Connect' } })).toThrow(MISSING_CONFIGURATION);
    // The check must throw before any output, so this folder is not created.
    expect(() => exportWeb('dist-never-made')).toThrow(MISSING_CONFIGURATION);
  });

  it('an export given the setting by its caller passes the check', () => {
    // First shows that an empty setting is refused, then that a value set later in the same
    // process is accepted, so appConfig must read the environment at each call.
    process.env.EXPO_PUBLIC_CONFIGURATION_URL = '';
    expect(() => appConfig({ config: {} })).toThrow();
    process.env.EXPO_PUBLIC_CONFIGURATION_URL = 'http://127.0.0.1:8787';
    expect(appConfig({ config: { name: 'School Connect' } })).toMatchObject({ name: 'School Connect' });
  });
});
