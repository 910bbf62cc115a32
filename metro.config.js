// The bundler's settings: Expo's, with changes for the browser build only: it is split into files by what each
// lazily loaded file imports (tools/metro-chunks.js); it takes the WebP pictures and WOFF2 fonts made for it
// before each export (tools/web-assets.js) in place of the PNG and TTF files; and axios's fetch adapter, never
// used there, is left out (tools/axios-no-fetch.js).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { installChunkSplit } = require('./tools/metro-chunks');
const { resolveWebAssets } = require('./tools/web-assets');

installChunkSplit();

const config = getDefaultConfig(__dirname);
const AXIOS_ADAPTERS = path.join('axios', 'lib', 'adapters', 'adapters.js');
const withAssets = resolveWebAssets(config.resolver.resolveRequest);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === './fetch.js' &&
    context.originModulePath.endsWith(AXIOS_ADAPTERS)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'tools', 'axios-no-fetch.js') };
  }
  return withAssets(context, moduleName, platform);
};

module.exports = config;
