const path = require('node:path');

const root = path.resolve(__dirname, '..');

module.exports = {
  root,
  webBuildDir: path.join(root, 'dist'),
  e2eOutputDir: path.join(root, 'e2e', 'output'),
};
