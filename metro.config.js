// Expo inlines EXPO_PUBLIC_* values while it transforms a module, but Metro's transform cache
// does not know them: without this, a build with other settings (a "prod" build after a test
// build, or two builds running at once) reuses modules that hold the other build's values.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}\n${publicSettings}`;

module.exports = config;
