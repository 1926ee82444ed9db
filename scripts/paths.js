const path = require('node:path');

const root = path.resolve(__dirname, '..');

module.exports = {
  root,
  webBuildDir: path.join(root, 'dist'),
  // The same web build with an app root that renders nothing (npm run bench).
  emptyRootBuildDir: path.join(root, 'dist-empty-root'),
  e2eOutputDir: path.join(root, 'e2e', 'output'),
};
