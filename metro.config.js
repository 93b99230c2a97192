const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build loads a display face as a compressed web font.
config.resolver.assetExts.push('woff2');

// Each module is required where it is first used, so that a start runs only the modules its
// first screen needs. On the web the lazy screens are split off besides, but the first chunk
// would otherwise still run all of its modules in one long task before anything is asked for.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, ...rest) => {
  const defaults = await defaultTransformOptions(entryPoints, ...rest);
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: true },
  };
};

module.exports = config;
