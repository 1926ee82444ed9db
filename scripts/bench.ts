// npm run bench: how fast the web build starts and draws the tournament
// list, measured in Chromium against the local API, and how many requests
// the local API answers under load. It prints figures and asserts nothing;
// it is not part of npm test.
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { startLocalApi, type LocalApi } from '../local-api/http/server';
import { printLoadFigures } from './benchLoad';
import { printCarromFigures } from './benchCarrom';
import { printLudoFigures } from './benchLudo';
import { androidFigures, bundleFigures } from './bundleSize';
import { idleFigures, perIdleHour } from './benchIdle';
import { median } from './benchStats';
import { findChromium } from './chromium';
import { exportWeb, webBuildIsStale } from './exportWeb';
import { emptyRootBuildDir, root, webBuildDir } from './paths';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIST_SIZES = (process.env.BENCH_SIZES ?? '20,500').split(',').map(Number);

const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
const ms1 = (value: number) => `${value.toFixed(1).padStart(6)} ms`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)} ×`;

async function control(api: LocalApi, path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${api.url}/__test__/${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

async function signedInPage(browser: Browser, api: LocalApi): Promise<Page> {
  const reply = await fetch(`${api.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailOrUsername: 'rahim', password: 'rahim1234' }),
  });
  const { token, user } = (await reply.json()) as { token: string; user: unknown };
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  // Only loopback: remote demo pictures would only measure the network.
  await page.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort(),
  );
  await page.addInitScript(
    ([sessionToken, player]) => {
      if (!localStorage.getItem('duvuzo_auth_token')) {
        localStorage.setItem('duvuzo_auth_token', sessionToken);
        localStorage.setItem('VI_DEDUVIZ_V1_user_data', player);
      }
    },
    [token, JSON.stringify(user)] as const,
  );
  // The page itself notes when each screen enters the document and when the
  // first press went down, in ms from the start of the navigation: the
  // harness's own polling would otherwise round every figure up to its
  // next look.
  await page.addInitScript((marks: Record<string, string>) => {
    const seen: Record<string, number> = {};
    (window as { __shownAt?: Record<string, number> }).__shownAt = seen;
    new MutationObserver(() => {
      for (const [name, selector] of Object.entries(marks)) {
        if (seen[name] === undefined && document.querySelector(selector)) {
          seen[name] = performance.now();
          console.debug(`[bench] shown ${name}`);
        }
      }
    }).observe(document, { childList: true, subtree: true });
    document.addEventListener('pointerdown', () => (seen.press ??= performance.now()), true);
  }, MARKS);
  return page;
}

const MARKS = {
  'home-screen': '[data-testid="home-screen"]',
  'empty-root': '[data-testid="empty-root"]',
  'list-card': '[data-testid="tournaments-list"] [data-testid^="tournament-card-t-"]',
};

function markOf(page: Page, name: string): Promise<number> {
  return page.evaluate(
    (mark) => (window as { __shownAt?: Record<string, number> }).__shownAt?.[mark] ?? NaN,
    name,
  );
}

/**
 * A reload, the caches filled by the visit before: navigation start to the
 * screen. `slowdown` slows the page's CPU as a low-end phone's would be.
 */
async function startTime(page: Page, url: string, testId: string, slowdown = 1): Promise<number> {
  await page.goto(url);
  await page.getByTestId(testId).waitFor({ state: 'attached' });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  try {
    // Told by the page, not found by a locator: a locator wait injects the
    // harness's selector engine into the new page, tens of milliseconds of
    // main-thread work (more with the CPU slowed) that lands inside a
    // start-up still under way but after the floor's empty root is drawn.
    const shown = page.waitForEvent('console', (line) => line.text() === `[bench] shown ${testId}`);
    await page.reload();
    await shown;
    return await markOf(page, testId);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** Tab press to the first card of the list, and the longest task of one sync. */
async function listFigures(
  page: Page,
  api: LocalApi,
): Promise<{ render: number; longest: number }> {
  await page.goto(api.url);
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('tab-arena').click();
  await page.locator(MARKS['list-card']).first().waitFor();
  const render = (await markOf(page, 'list-card')) - (await markOf(page, 'press'));

  // The first card is drawn: let the list settle before the sync is measured.
  await page.waitForTimeout(500);
  // Every task of the page's main thread, however short (the longtask
  // observer reports only those of 50 ms and more).
  await page
    .context()
    .browser()
    ?.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  // A room update over the realtime channel makes the app read the public
  // data again: one sync. The filled list has no booking to publish a room
  // for, so the update is sent to the player's sockets directly; it is sent
  // again until the page's socket has identified and takes it.
  const synced = page.waitForResponse((response) => response.url().endsWith('/api/data'));
  const frame = {
    type: 'ROOM_UPDATED',
    title: 'Room Credentials Published',
    tournamentId: 't-fill-1',
    roomId: '1234567',
    roomPass: 'bench',
  };
  for (let tries = 0; ; tries += 1) {
    const sent = (await control(api, 'push', { uid: '482913', frame })) as { delivered?: number };
    if ((sent.delivered ?? 0) > 0) break;
    if (tries >= 100) throw new Error('The page never opened its realtime channel.');
    await page.waitForTimeout(50);
  }
  await synced;
  await page.waitForTimeout(1000);
  const trace = await page.context().browser()?.stopTracing();
  return { render, longest: trace ? longestMainThreadTask(trace) : NaN };
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task, in ms, that ran on a page's main thread in a Chromium trace. */
function longestMainThreadTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let longest = 0;
  for (const event of events) {
    if (event.name !== 'RunTask' || event.ph !== 'X' || event.dur === undefined) continue;
    if (!mainThreads.has(`${event.pid}:${event.tid}`)) continue;
    longest = Math.max(longest, event.dur / 1000);
  }
  return longest;
}

/** One list measurement on a fresh page; a run that loses its page is run again once. */
async function measureListOnce(
  browser: Browser,
  api: LocalApi,
  size: number,
): Promise<{ render: number; longest: number }> {
  for (let attempt = 1; ; attempt += 1) {
    await control(api, 'reset');
    await control(api, 'tournaments/fill', { count: size });
    const page = await signedInPage(browser, api);
    try {
      return await listFigures(page, api);
    } catch (error) {
      if (attempt >= 2) throw error;
      console.warn(`[bench] run lost its page, running it again (${String(error)})`);
    } finally {
      await page.close().catch(() => undefined);
    }
  }
}

/**
 * The build whose root draws nothing. Metro keys its transform cache without
 * the EXPO_PUBLIC_ values it writes into the code, so this build keeps a
 * cache of its own (under its own temporary folder) instead of reusing the
 * real build's transforms.
 */
function exportEmptyRoot(): boolean {
  const tmp = path.join(root, '.expo', 'empty-root-tmp');
  mkdirSync(tmp, { recursive: true });
  return exportWeb(emptyRootBuildDir, { EXPO_PUBLIC_EMPTY_ROOT: '1', TMPDIR: tmp });
}

async function main(): Promise<void> {
  printLudoFigures();
  printCarromFigures();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  if (webBuildIsStale() && !exportWeb()) throw new Error('The web export failed.');
  if (webBuildIsStale(emptyRootBuildDir) && !exportEmptyRoot())
    throw new Error('The web export with the empty root failed.');
  const bundle = bundleFigures();
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0).padStart(6)} KB`;
  console.log('Web bundle, first load       app         blank Expo app with navigation');
  console.log(
    `  bytes                    ${kb(bundle.app)}   ${kb(bundle.blank)}   ${ratio(bundle.app, bundle.blank)}`,
  );
  const android = androidFigures();
  console.log('Android export, every file   app         blank Expo app with navigation');
  console.log(
    `  bytes                    ${kb(android.app)}   ${kb(android.blank)}   ${ratio(android.app, android.blank)}\n`,
  );
  const serve = (webRoot: string) =>
    startLocalApi({ port: 0, testControls: true, webRoot, quiet: true });
  const api = await serve(webBuildDir);
  const floorApi = await serve(emptyRootBuildDir);
  const launch = () => chromium.launch({ executablePath, headless: true });
  let browser = await launch();
  try {
    console.log(`Start-up, median of ${RUNS}      app         floor (root does nothing)`);
    for (const slowdown of [1, 4]) {
      const home: number[] = [];
      const floor: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        await control(api, 'reset');
        const page = await signedInPage(browser, api);
        home.push(await startTime(page, api.url, 'home-screen', slowdown));
        // The build whose root draws nothing, served the same way: the floor.
        floor.push(await startTime(page, floorApi.url, 'empty-root', slowdown));
        await page.close();
      }
      const label =
        slowdown === 1 ? 'navigation → home screen' : `  the same, CPU ${slowdown}× slower`;
      console.log(
        `  ${label}  ${ms(median(home))}   ${ms(median(floor))}   ${ratio(median(home), median(floor))}`,
      );
    }

    console.log(
      `\nHome screen left idle (${os.cpus().length} cores), 30 s after 8 s   main thread busy   bytes per idle hour`,
    );
    for (const [label, slowdown, size] of [
      ['demo data', 1, 0],
      ['demo data, CPU 4× slower', 4, 0],
      ['500 tournaments', 1, 500],
    ] as const) {
      await control(api, 'reset');
      if (size > 0) await control(api, 'tournaments/fill', { count: size });
      const page = await signedInPage(browser, api);
      const idle = await idleFigures(page, api.url, slowdown);
      await page.close();
      console.log(
        `  ${label.padEnd(40)} ${`${(idle.busy * 100).toFixed(1)} %`.padStart(8)}   ${kb(perIdleHour(idle.bytes))}`,
      );
    }

    console.log(`\nTournament list, median of ${RUNS}   render      longest task in one sync`);
    for (const size of LIST_SIZES) {
      // A browser of its own per list size, so one size's pages never weigh on the next.
      await browser.close();
      browser = await launch();
      const render: number[] = [];
      const longest: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const figures = await measureListOnce(browser, api, size);
        render.push(figures.render);
        longest.push(figures.longest);
      }
      console.log(
        `  ${String(size).padStart(4)} tournaments          ${ms(median(render))}   ${ms1(median(longest))}`,
      );
    }
  } finally {
    await browser.close();
    await api.close();
    await floorApi.close();
  }
  await printLoadFigures();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
