// The build-time settings every build must have. A build without them stops here with a message that says what
// to set, instead of bundling an app that talks to a server nobody chose.

const CONFIGURATION_SETTING = 'EXPO_PUBLIC_CONFIGURATION_URL';

const MISSING_CONFIGURATION =
  `${CONFIGURATION_SETTING} is not set: a build must name its configuration server, for instance ` +
  `${CONFIGURATION_SETTING}=https://config.example.org (npm start, the tests and the benchmark set it to the ` +
  'simulator).';

/** Throws a clear error when `env` lacks a required build setting. */
function requireBuildSettings(env) {
  if (!String(env[CONFIGURATION_SETTING] || '').trim()) throw new Error(MISSING_CONFIGURATION);
}

module.exports = { CONFIGURATION_SETTING, MISSING_CONFIGURATION, requireBuildSettings };
