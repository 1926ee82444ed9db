// Makes a fresh clone runnable: installs the locked packages when they are
// missing or older than the lock file and, for browser tests, Debian's
// chromium. Uses nothing but node itself, since it runs before any install.
const { spawnSync } = require('node:child_process');
const { existsSync, statSync } = require('node:fs');
const path = require('node:path');
const { root } = require('./paths');
const { findChromium } = require('./chromium');

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status === 0;
}

function packagesAreStale() {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  return statSync(installed).mtimeMs < statSync(path.join(root, 'package-lock.json')).mtimeMs;
}

function ensurePackages() {
  if (!packagesAreStale()) return true;
  console.log('[bootstrap] installing packages (npm ci)');
  return run('npm', ['ci', '--no-audit', '--no-fund']);
}

function ensureChromium() {
  if (findChromium()) return true;
  if (process.env.CHROMIUM_PATH) {
    console.error(`[bootstrap] CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist.`);
    return false;
  }
  if (process.getuid?.() !== 0) {
    console.error(
      '[bootstrap] Browser tests need Chromium. Install it with\n' +
        '  sudo apt-get update && sudo apt-get install -y chromium\n' +
        'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
    );
    return false;
  }
  console.log('[bootstrap] installing chromium (apt-get)');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  return (
    run('apt-get', ['update'], { env }) &&
    run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env }) &&
    findChromium() !== null
  );
}

module.exports = { ensurePackages, ensureChromium };

if (require.main === module) {
  const ok = ensurePackages() && (!process.argv.includes('--browser') || ensureChromium());
  process.exit(ok ? 0 : 1);
}
