// Metro as Expo sets it up, with web font files (woff2) as assets: the web
// build ships its Bengali font face as files of their own, never inlined.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
