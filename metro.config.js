const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build loads a display face as a compressed web font.
config.resolver.assetExts.push('woff2');

module.exports = config;
