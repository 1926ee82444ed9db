// Makes a fresh clone runnable: installs the locked packages when they are
// missing or older than the lock file and, for browser tests, Debian's
// chromium and the Noto fonts its screenshots need. Uses nothing but node
// itself, since it runs before any install.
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

// Fonts for readable screenshots: Latin, Bengali and the rest of Noto, and colour emoji.
const FONT_PACKAGES = ['fonts-noto-core', 'fonts-noto-color-emoji'];

function isInstalled(pkg) {
  const result = spawnSync('dpkg-query', ['-W', '-f=${Status}', pkg], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.includes('install ok installed');
}

/** The font packages to install; none where there is no dpkg (not a Debian system). */
function missingFonts() {
  if (spawnSync('dpkg-query', ['--version']).status !== 0) return [];
  return FONT_PACKAGES.filter((pkg) => !isInstalled(pkg));
}

function ensureChromium() {
  const needChromium = !findChromium();
  const fonts = missingFonts();
  if (!needChromium && fonts.length === 0) return true;
  if (needChromium && process.env.CHROMIUM_PATH) {
    console.error(`[bootstrap] CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist.`);
    return false;
  }
  if (process.getuid?.() !== 0) {
    if (needChromium) {
      console.error(
        '[bootstrap] Browser tests need Chromium. Install it with\n' +
          '  sudo apt-get update && sudo apt-get install -y chromium\n' +
          'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
      );
      return false;
    }
    console.log(
      `[bootstrap] Screenshots may show empty boxes for Bengali text and emoji; install ${fonts.join(' ')} to fix that.`,
    );
    return true;
  }
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const install = (packages) =>
    run('apt-get', ['install', '-y', '--no-install-recommends', ...packages], { env });
  console.log(
    `[bootstrap] installing ${[...(needChromium ? ['chromium'] : []), ...fonts].join(', ')} (apt-get)`,
  );
  if (!run('apt-get', ['update'], { env })) return false;
  if (needChromium && !install(['chromium'])) return false;
  // Missing fonts only make screenshots harder to read; the tests still run.
  if (fonts.length > 0 && !install(fonts))
    console.error('[bootstrap] the fonts did not install; screenshots may show empty boxes.');
  return findChromium() !== null;
}

module.exports = { ensurePackages, ensureChromium };

if (require.main === module) {
  const ok = ensurePackages() && (!process.argv.includes('--browser') || ensureChromium());
  process.exit(ok ? 0 : 1);
}
