// The app's configuration is app.json; every build (export, start, prebuild) first checks its settings.
const { requireBuildSettings } = require('./tools/settings');

module.exports = ({ config }) => {
  requireBuildSettings(process.env);
  return config;
};
