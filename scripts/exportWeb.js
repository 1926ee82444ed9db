// Builds the web app into dist/ (or another folder) with Expo's exporter,
// offline and quiet.
const { spawnSync } = require('node:child_process');
const { existsSync, statSync, readdirSync } = require('node:fs');
const path = require('node:path');
const { root, webBuildDir } = require('./paths');

const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Exports the web build into outputDir; env adds build-time settings
 * (EXPO_PUBLIC_ variables are written into the bundle).
 */
function exportWeb(outputDir = webBuildDir, env = {}) {
  if (!require('./buildLudoPage').buildLudoPage()) return false;
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [root] }),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
    ],
    { cwd: root, env: { ...expoEnv, ...env }, stdio: 'inherit' },
  );
  return result.status === 0;
}

function newestSourceTime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    const time = entry.isDirectory() ? newestSourceTime(full) : statSync(full).mtimeMs;
    if (time > newest) newest = time;
  }
  return newest;
}

/** True when the build in outputDir is missing or older than any app source or config. */
function webBuildIsStale(outputDir = webBuildDir) {
  const index = path.join(outputDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  const inputs = [
    'index.ts',
    'app.config.ts',
    'package-lock.json',
    'babel.config.js',
    'metro.config.js',
  ].map((f) => (existsSync(path.join(root, f)) ? statSync(path.join(root, f)).mtimeMs : 0));
  return Math.max(newestSourceTime(path.join(root, 'src')), ...inputs) > built;
}

module.exports = { exportWeb, webBuildIsStale };

if (require.main === module) {
  process.exit(exportWeb() ? 0 : 1);
}
