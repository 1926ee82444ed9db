// Metro as Expo sets it up, with web font files (woff2) as assets: the web
// build ships its Bengali font face as files of their own, never inlined.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// In the browser the navigators' frame-size listener reads its element's
// size in a layout effect, which makes the browser lay out the whole first
// screen inside React's commit, before anything is drawn, only to find the
// size it started with. It reads it at the next animation frame instead
// (src/app/frameListenerEffect.ts), when the browser lays the page out to
// draw it anyway; later resizes still arrive through its ResizeObserver.
const FRAME_LISTENER = path.join(
  '@react-navigation',
  'elements',
  'lib',
  'module',
  'useFrameSize.js',
);
const FRAME_LISTENER_EFFECT = path.join(__dirname, 'src', 'app', 'frameListenerEffect.ts');

const resolveBefore = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === './useClientLayoutEffect.js' &&
    context.originModulePath.endsWith(FRAME_LISTENER)
  ) {
    return { type: 'sourceFile', filePath: FRAME_LISTENER_EFFECT };
  }
  return (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
