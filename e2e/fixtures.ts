import { test as base, expect, type Browser, type Page } from '@playwright/test';
import path from 'node:path';

import { startLocalApi } from '../local-api/http/server';
import { e2eOutputDir, webBuildDir } from '../scripts/paths';

type LocalApi = Awaited<ReturnType<typeof startLocalApi>>;

interface WorkerFixtures {
  localApi: LocalApi;
}

interface TestFixtures {
  /** Page errors and console errors seen during the test; any of them fails it. */
  pageErrors: string[];
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
// A blank 1×1 PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

function screenshotName(titlePath: string[]): string {
  return `${titlePath.join(' - ').replace(/[^a-z0-9-]+/gi, '_')}.png`;
}

// Each worker runs its own local API with test controls on a free port, so
// tests in parallel never share state; every test starts from the seed.
export const test = base.extend<TestFixtures, WorkerFixtures>({
  localApi: [
    // Playwright reads the fixture's parameters from this pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const api = await startLocalApi({
        port: 0,
        testControls: true,
        webRoot: webBuildDir,
        quiet: true,
      });
      await use(api);
      await api.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ localApi }, use) => {
    await use(localApi.url);
  },

  // Automatic, so the listeners are on before the test opens any page; the
  // check after the test fails it on any error the page showed.
  pageErrors: [
    async ({ page }, use) => {
      const errors = collectErrors(page);
      await use(errors);
      expect(errors, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],

  page: async ({ page, localApi }, use, testInfo) => {
    await fetch(`${localApi.url}/__test__/reset`, { method: 'POST' });
    await keepToLoopback(page);
    await use(page);
    const file = path.join(
      e2eOutputDir,
      'screenshots',
      screenshotName(testInfo.titlePath.slice(1)),
    );
    await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
  },
});

export { expect };

/** The page's errors and console errors, as they come. */
export function collectErrors(page: Page, errors: string[] = []): string[] {
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
  });
  return errors;
}

/**
 * Only loopback is ever reached: the demo data's remote pictures get a
 * blank pixel instead of a failed look-up that the page would report.
 */
export async function keepToLoopback(page: Page): Promise<void> {
  await page.route(
    (url) => !LOOPBACK.has(url.hostname),
    (route) => route.fulfill({ contentType: 'image/png', body: PIXEL }),
  );
}

/**
 * A second player's phone: its own browser context on the same local API,
 * under the fixture page's rules (loopback only, the same screen size; its
 * errors are returned for the test to check, or gathered into the list given).
 */
export async function anotherPhone(browser: Browser, baseURL: string, errors: string[] = []) {
  const { viewport } = base.info().project.use;
  const context = await browser.newContext({ baseURL, viewport });
  const page = await context.newPage();
  collectErrors(page, errors);
  await keepToLoopback(page);
  return { page, errors, close: () => context.close() };
}

/**
 * The browser logs every refused request as a console error. A test that
 * expects the server to refuse names the statuses; each must have happened,
 * and only those are let through the fixture's check.
 */
export function expectRefusals(pageErrors: string[], statuses: number[]) {
  for (const status of statuses) {
    const index = pageErrors.findIndex((error) =>
      error.startsWith(
        `console.error: Failed to load resource: the server responded with a status of ${status} `,
      ),
    );
    expect(index, `a request refused with ${status}`).toBeGreaterThanOrEqual(0);
    pageErrors.splice(index, 1);
  }
}

/**
 * Moves the local API's clock on by `ms` from where it stands and holds it
 * there (0 just holds it), so a wait the server measures, such as a sponsor
 * view, passes as fast as the page's own installed clock.
 */
export async function advanceServerClock(baseUrl: string, ms: number): Promise<void> {
  const reply = await fetch(`${baseUrl}/__test__/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ advanceMs: ms }),
  });
  expect(reply.status).toBe(200);
}
