// The floor app lives inside the main project and uses its packages.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const mainRoot = path.resolve(projectRoot, '..', '..');
const modules = fs.realpathSync(path.join(mainRoot, 'node_modules'));

const config = getDefaultConfig(projectRoot);
config.watchFolders = [...new Set([mainRoot, modules])];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
