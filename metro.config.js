// The bundler's settings: Expo's, with the browser build split by what each lazily loaded file imports
// (tools/metro-chunks.js).
const { getDefaultConfig } = require('expo/metro-config');

const { installChunkSplit } = require('./tools/metro-chunks');

installChunkSplit();

module.exports = getDefaultConfig(__dirname);
