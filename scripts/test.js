// npm test: every check in order, each one run even when an earlier one
// failed, so one run shows everything that is wrong. Ends with one line
// summing the tests of every runner; a check that is not a test runner
// (lint, types, the web build) adds one failure when it fails.
const { spawnSync } = require('node:child_process');
const { mkdirSync, readFileSync, rmSync } = require('node:fs');
const path = require('node:path');
const { ensurePackages, ensureChromium } = require('./bootstrap');
const { root } = require('./paths');

const reportDir = path.join(root, 'test-results');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const totals = { passed: 0, failed: 0 };
const failedSteps = [];

function check(label, ok) {
  if (!ok) {
    totals.failed += 1;
    failedSteps.push(label);
  }
}

function runner(label, ok, counts) {
  if (counts) {
    totals.passed += counts.passed;
    totals.failed += counts.failed;
  }
  // A runner that failed without reporting a failed test still failed.
  if (!ok && (!counts || counts.failed === 0)) totals.failed += 1;
  if (!ok) failedSteps.push(label);
}

if (!ensurePackages()) process.exit(1);
const haveBrowser = ensureChromium();

rmSync(reportDir, { recursive: true, force: true });
mkdirSync(reportDir, { recursive: true });

check('ludo page build', require('./buildLudoPage').buildLudoPage());
check('lint', run('lint', bin('eslint'), ['.', '--max-warnings=0']));
check('format', run('format', bin('prettier'), ['--check', '.']));
check('typecheck', run('typecheck', bin('tsc'), ['--noEmit', '-p', '.']));

console.log('\n=== project check ===');
check('project check', require('./doctor').doctor());

const jestReport = path.join(reportDir, 'jest.json');
const jestOk = run('jest', bin('jest'), ['--ci', '--json', `--outputFile=${jestReport}`], {
  TZ: 'Asia/Dhaka',
});
const jest = readJson(jestReport);
runner(
  'jest',
  jestOk,
  jest && {
    passed: jest.numPassedTests,
    failed: jest.numFailedTests + jest.numRuntimeErrorTestSuites,
  },
);

const { exportWeb } = require('./exportWeb');
console.log('\n=== web export ===');
const exported = exportWeb();
check('web export', exported);

console.log('\n=== phone build ===');
check('phone build', require('./phoneBuild').phoneBuild());

if (!haveBrowser) {
  check('browser tests (no chromium)', false);
} else if (exported) {
  const pwReport = path.join(reportDir, 'playwright.json');
  const pwOk = run('browser tests', bin('playwright'), ['test', '-c', 'e2e/playwright.config.ts'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwReport,
  });
  const stats = readJson(pwReport)?.stats;
  runner(
    'browser tests',
    pwOk,
    stats && { passed: stats.expected + stats.flaky, failed: stats.unexpected },
  );
}

console.log('');
if (failedSteps.length) console.log(`Failed: ${failedSteps.join(', ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
