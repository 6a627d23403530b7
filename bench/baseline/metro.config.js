// Expo's own bundler configuration, reaching the repository's packages two levels up.
const path = require('node:path');
const fs = require('node:fs');
const { getDefaultConfig } = require('expo/metro-config');

const repo = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
// node_modules may be a link to another checkout's packages.
config.watchFolders = [repo, fs.realpathSync(path.join(repo, 'node_modules'))];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
module.exports = config;
