// npm start: build the web app, then serve it from the local API with its
// demo data on one origin, so the printed address is all a person needs.
const { spawn } = require('node:child_process');
const path = require('node:path');
const { ensurePackages } = require('./bootstrap');
const { root, webBuildDir } = require('./paths');

if (!ensurePackages()) process.exit(1);
if (!require('./buildLudoPage').buildLudoPage()) process.exit(1);

const { exportWeb } = require('./exportWeb');
if (!exportWeb()) {
  console.error('[start] the web build failed; see the messages above.');
  process.exit(1);
}

const server = spawn(
  process.execPath,
  [
    path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
    path.join(root, 'local-api', 'main.ts'),
    '--web-root',
    webBuildDir,
    '--port',
    process.env.PORT || '8090',
  ],
  { cwd: root, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
