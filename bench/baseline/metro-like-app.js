// Metro's Expo defaults for a project folder, with the app's own transform options (inline requires),
// so a page built here is bundled the way the app is.
const { getDefaultConfig } = require('expo/metro-config');

const app = require('../../metro.config.js');

module.exports = function likeTheApp(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.transformer.getTransformOptions = app.transformer.getTransformOptions;
  return config;
};
