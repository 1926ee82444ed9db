// Where the Debian chromium (or the one a developer names) lives. Browser
// tests never download a browser of their own.
const { existsSync } = require('node:fs');
const { execFileSync } = require('node:child_process');

function findChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named) return existsSync(named) ? named : null;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return null;
}

module.exports = { findChromium };
