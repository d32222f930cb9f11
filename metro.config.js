// Metro's defaults from Expo, with inline requires: a module's imports are evaluated where they are first
// used rather than when it loads. expo-router loads every route file at start-up to read its exports, so
// without this the whole app (player, library, settings, scanner) runs before the first screen.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
