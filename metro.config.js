// Expo's Metro configuration, with one change for the web build: requires are inlined, so a module
// of the start script is evaluated when it is first used rather than all of them before the first
// screen. Modules with side effects keep their place. The phones' bundles are built as Expo builds them.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return expo;
  return { ...expo, transform: { ...expo.transform, inlineRequires: true } };
};

module.exports = config;
