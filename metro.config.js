// The bundler's settings: Expo's, with two changes for the browser build: it is split into files by what each
// lazily loaded file imports (tools/metro-chunks.js), and it takes the WebP pictures and WOFF2 fonts made for
// it before each export (tools/web-assets.js) in place of the PNG and TTF files.
const { getDefaultConfig } = require('expo/metro-config');

const { installChunkSplit } = require('./tools/metro-chunks');
const { resolveWebAssets } = require('./tools/web-assets');

installChunkSplit();

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.resolver.resolveRequest = resolveWebAssets(config.resolver.resolveRequest);

module.exports = config;
