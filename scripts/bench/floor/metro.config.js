const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** The empty app shares the repository's node_modules: no install of its own. */
const repositoryRoot = path.resolve(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [repositoryRoot];
config.resolver.nodeModulesPaths = [path.join(repositoryRoot, 'node_modules')];

module.exports = config;
