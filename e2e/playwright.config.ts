/*
 * Sets the shared rules for the browser tests: parallel runs in headless Chromium at a phone-sized
 * viewport, with no retries, so a flaky test shows up as a failure.
 */
import { defineConfig } from '@playwright/test';
import path from 'node:path';

import { findChromium } from '../scripts/chromium';

/**
 * Null when no browser is found; it is turned into undefined below.
 */
const chromium = findChromium();

export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.e2e.ts',
  outputDir: path.join(__dirname, 'output', 'results'),
  globalSetup: path.join(__dirname, 'globalSetup.ts'),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json']],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium ?? undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-component-update'],
    },
  },
});
