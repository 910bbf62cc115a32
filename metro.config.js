// The bundler's settings: Expo's defaults, and one stand-in module.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The chart library needs a gradient view only for gradient bars, which the app never draws; it gets a plain
// view instead of a package the app would otherwise have to carry.
const STAND_INS = { 'expo-linear-gradient': path.join(__dirname, 'src/components/nogradient.tsx') };

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = STAND_INS[moduleName];
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
