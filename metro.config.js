const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build loads a display face as a compressed web font.
config.resolver.assetExts.push('woff2');

// Phones run their one bundle from disk: requiring each module where it is first used spares
// the start the modules a screen not yet shown needs. The web build splits its bundle instead.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await defaultTransformOptions(entryPoints, options, ...rest);
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: true },
  };
};

module.exports = config;
