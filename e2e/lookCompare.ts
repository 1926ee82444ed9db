// Compares two web builds screen by screen, pixel by pixel: each scene is
// opened on each build against its own local API with the demo data, at a
// phone and a tablet size, and the screenshots must be equal. Run by hand
// when a change should leave every look as it was (not part of npm test):
//
//   npx tsx e2e/lookCompare.ts <before build dir> <after build dir> [scene…]
//
// Both shots of each pair, and the differing pixels of an unequal one, go
// into e2e/output/looks.
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

import { startLocalApi } from '../local-api/http/server';
import { findChromium } from '../scripts/chromium';
import { e2eOutputDir } from '../scripts/paths';
import { advanceServerClock, keepToLoopback } from './fixtures';
import { seedSession } from './session';

const SIZES = [
  { width: 360, height: 640 },
  { width: 800, height: 1280 },
] as const;

// Every scene's page starts at the same instant on both builds, so dates and
// countdowns agree. The demo data dates its matches by the day it is built
// on (at fixed hours), so one run stays within a day and the page's day is
// the server's.
const CLOCK = Math.floor(Date.now() / 60_000) * 60_000;
// Long enough for a dialog's slide or fade and the pictures it loads.
const SETTLE_MS = 900;
// Where the page's clock stands still for the shot, after the scene's start.
const HOLD_AT_MS = 60_000;
// A shot is taken again until two in a row agree, a little apart.
const STILL_TRIES = 4;
const STILL_GAP_MS = 300;
// A pair that differs is shot again this many times in all.
const ROUNDS = 5;

interface Scene {
  name: string;
  /** Opens the scene from the signed-in home screen. */
  open: (page: Page, base: string) => Promise<void>;
  /** The ids of further parts that move on their own, hidden in both shots. */
  moving?: string[];
}

const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

async function shown(page: Page, id: string): Promise<void> {
  await byId(page, id).waitFor({ state: 'visible', timeout: 15_000 });
}

async function tap(page: Page, id: string): Promise<void> {
  await shown(page, id);
  await byId(page, id).click({ force: true });
}

async function arena(page: Page): Promise<Locator> {
  await tap(page, 'tab-arena');
  const screen = page.getByTestId('tournaments-screen').last();
  await screen.waitFor();
  return screen;
}

// The home banners turn and the spin button pulses, behind every scene.
const ALWAYS_MOVING = ['banner-carousel', 'floating-spin'];

async function ludoBoardUp(page: Page): Promise<void> {
  await shown(page, 'ludo-game-badge');
  await page.getByTestId('ludo-loading').waitFor({ state: 'hidden', timeout: 30_000 });
}

// The board page plays on by itself; the room's name is drawn at random.
const ludoMoving = ['ludo-page', 'ludo-room-tag'];

const SCENES: Scene[] = [
  { name: 'home', open: (page) => shown(page, 'home-wallet-balance') },
  {
    name: 'home-offer',
    open: async (page) => {
      await shown(page, 'home-wallet-balance');
      await page.getByTestId('banner-b-bonus').dispatchEvent('click');
      await shown(page, 'offer-sheet');
    },
  },
  {
    name: 'home-modes',
    open: async (page) => {
      await tap(page, 'category-pill-freefire');
      await shown(page, 'modes-sheet');
    },
  },
  {
    name: 'home-room',
    open: async (page) => {
      const card = page
        .getByTestId('home-joined-list')
        .getByTestId('tournament-card-t-cs-clash-night');
      await card.getByTestId('tournament-card-action').click();
      await shown(page, 'room-modal');
    },
  },
  {
    name: 'arena',
    open: async (page) => {
      await arena(page);
    },
  },
  {
    name: 'arena-details',
    open: async (page) => {
      const screen = await arena(page);
      await screen
        .getByTestId('tournament-card-t-solo-bermuda')
        .getByTestId('tournament-card-action')
        .click();
      await shown(page, 'tournament-details-title');
    },
  },
  {
    name: 'arena-results',
    open: async (page) => {
      const screen = await arena(page);
      await screen.getByTestId('tournaments-segment-COMPLETED').click();
      await screen
        .getByTestId('tournament-card-t-bermuda-solo-cup')
        .getByTestId('tournament-card-action')
        .click();
      await shown(page, 'tournament-results');
    },
  },
  {
    name: 'arena-history',
    open: async (page) => {
      const screen = await arena(page);
      await screen.getByTestId('tournaments-history').click();
      await shown(page, 'tournament-history');
    },
  },
  { name: 'wallet', open: (page) => tap(page, 'tab-wallet') },
  {
    name: 'wallet-deposit',
    open: async (page) => {
      await tap(page, 'tab-wallet');
      await tap(page, 'wallet-deposit');
      await shown(page, 'deposit-amount');
    },
  },
  { name: 'earn', open: (page) => tap(page, 'tab-earn') },
  {
    name: 'earn-claimed',
    open: async (page, base) => {
      await tap(page, 'tab-earn');
      await advanceServerClock(base, 0);
      await tap(page, 'ad-task-ad-single-open');
      // Below the sheet's fold on a phone; the press reaches it all the same.
      await shown(page, 'ad-sheet-view-1');
      await byId(page, 'ad-sheet-view-1').dispatchEvent('click');
      await shown(page, 'sponsor-seconds');
      await page.clock.runFor(10_000);
      await advanceServerClock(base, 10_000);
      await tap(page, 'sponsor-collect');
      await tap(page, 'alert-button-0');
      await tap(page, 'ad-sheet-claim');
      await shown(page, 'claim-success');
    },
  },
  { name: 'profile', open: (page) => tap(page, 'tab-profile') },
  ...(['password', 'preferences', 'rules'] as const).map((dialog): Scene => ({
    name: `profile-${dialog}`,
    open: async (page) => {
      await tap(page, 'tab-profile');
      await tap(page, `profile-menu-${dialog}`);
      await shown(page, `profile-${dialog}`);
    },
  })),
  {
    name: 'spin',
    open: async (page) => {
      await tap(page, 'floating-spin');
      await shown(page, 'spin-button');
    },
    moving: ['spin-button'],
  },
  {
    name: 'spin-result',
    open: async (page, base) => {
      await tap(page, 'floating-spin');
      await fetch(`${base}/__test__/spin/next`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ index: 0 }),
      });
      await tap(page, 'spin-button');
      await shown(page, 'spin-result');
    },
  },
  {
    name: 'ludo-rules',
    open: async (page) => {
      await tap(page, 'home-ludo-card');
      await tap(page, 'ludo-arena-rules');
      await shown(page, 'ludo-rules');
    },
  },
  {
    name: 'ludo-card',
    open: async (page) => {
      await tap(page, 'home-ludo-card');
      await tap(page, 'ludo-arena-practice');
      await ludoBoardUp(page);
      await tap(page, 'ludo-chip-red');
      await shown(page, 'ludo-stat-card');
    },
    moving: ludoMoving,
  },
  {
    name: 'ludo-leave',
    open: async (page, base) => {
      // Karim's open ৳5 challenge, fought from Rahim's arena: a staked match asks before leaving.
      const login = await fetch(`${base}/api/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ emailOrUsername: 'karim', password: 'karim1234' }),
      });
      const { token } = (await login.json()) as { token: string };
      await fetch(`${base}/api/data/ludo/challenges/create`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ amount: 5 }),
      });
      await tap(page, 'home-ludo-card');
      const row = page.getByTestId('ludo-open-row').filter({ hasText: 'Karim' });
      await row.getByText('FIGHT ৳5').click();
      await tap(page, 'ludo-confirm-duel');
      await ludoBoardUp(page);
      await tap(page, 'ludo-game-back');
      await shown(page, 'ludo-leave');
    },
    moving: ludoMoving,
  },
];

/** A style sheet hiding the parts with these ids, whatever lies over them staying drawn. */
function hidden(ids: string[]): string {
  return ids.map((id) => `[data-testid="${id}"] { visibility: hidden !important; }`).join('\n');
}

interface Build {
  label: string;
  url: string;
  close: () => Promise<void>;
}

async function serve(label: string, buildDir: string): Promise<Build> {
  const api = await startLocalApi({ port: 0, testControls: true, webRoot: buildDir, quiet: true });
  return { label, url: api.url, close: () => api.close() };
}

/**
 * One scene on one build, from a fresh seed: the screenshot once two shots
 * in a row agree (the page has come to rest), or null when the scene could
 * not be opened.
 */
async function shoot(
  browser: Browser,
  build: Build,
  scene: Scene,
  size: (typeof SIZES)[number],
): Promise<Buffer | null> {
  await fetch(`${build.url}/__test__/reset`, { method: 'POST' });
  const context = await browser.newContext({ baseURL: build.url, viewport: size });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await keepToLoopback(page);
  await page.clock.install({ time: CLOCK });
  await seedSession(page, build.url);
  const style = hidden([...ALWAYS_MOVING, ...(scene.moving ?? [])]);
  const take = () => page.screenshot({ animations: 'disabled', caret: 'hide', style });
  try {
    await page.goto('/');
    await shown(page, 'home-wallet-balance');
    await scene.open(page, build.url);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.waitForTimeout(SETTLE_MS);
    // Countdowns stop on the same second on both builds.
    await page.clock.pauseAt(CLOCK + HOLD_AT_MS);
    let shot = await take();
    for (let tries = 0; tries < STILL_TRIES; tries += 1) {
      await page.waitForTimeout(STILL_GAP_MS);
      const next = await take();
      if (next.equals(shot)) break;
      shot = next;
    }
    return shot;
  } catch (error) {
    console.log(`${scene.name} ${sizeName(size)} on ${build.label}: not opened: ${String(error)}`);
    return null;
  } finally {
    if (errors.length > 0) console.log(`${scene.name}: page errors: ${errors.join('; ')}`);
    await context.close();
  }
}

const sizeName = ({ width, height }: (typeof SIZES)[number]) => `${width}x${height}`;

/** The number of differing pixels, and the pixels drawn red on a faded copy. */
function compare(beforeShot: Buffer, afterShot: Buffer): { differing: number; diff: Buffer } {
  const before = PNG.sync.read(beforeShot);
  const after = PNG.sync.read(afterShot);
  if (before.width !== after.width || before.height !== after.height) {
    return { differing: Number.POSITIVE_INFINITY, diff: afterShot };
  }
  const diff = new PNG({ width: before.width, height: before.height });
  let differing = 0;
  for (let i = 0; i < before.data.length; i += 4) {
    let same = true;
    for (let c = 0; c < 4; c += 1) same &&= before.data[i + c] === after.data[i + c];
    if (!same) differing += 1;
    for (let c = 0; c < 3; c += 1) {
      diff.data[i + c] = same ? before.data[i + c]! >> 2 : c === 0 ? 255 : 0;
    }
    diff.data[i + 3] = 255;
  }
  return { differing, diff: PNG.sync.write(diff) };
}

async function main(): Promise<void> {
  const [beforeDir, afterDir, ...only] = process.argv.slice(2);
  if (!beforeDir || !afterDir) {
    console.log('usage: npx tsx e2e/lookCompare.ts <before build dir> <after build dir> [scene…]');
    process.exit(2);
  }
  const scenes = only.length > 0 ? SCENES.filter((s) => only.includes(s.name)) : SCENES;
  const out = path.join(e2eOutputDir, 'looks');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const before = await serve('before', path.resolve(beforeDir));
  const after = await serve('after', path.resolve(afterDir));
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-component-update'],
  });
  let unequal = 0;
  try {
    for (const scene of scenes) {
      const cells: string[] = [];
      for (const size of SIZES) {
        const file = `${scene.name}-${sizeName(size)}.png`;
        let cell = 'not opened';
        // A pair that differs is shot again: a real change differs every
        // time, while the edge pixels of a layer the browser composes at its
        // own moment may come out either way on either build. Every shot of
        // one build is held against every shot of the other.
        const shots: Record<'before' | 'after', Buffer[]> = { before: [], after: [] };
        for (let round = 1; round <= ROUNDS; round += 1) {
          const beforeShot = await shoot(browser, before, scene, size);
          const afterShot = await shoot(browser, after, scene, size);
          if (!beforeShot || !afterShot) break;
          shots.before.push(beforeShot);
          shots.after.push(afterShot);
          const match = shots.before.find((b) => shots.after.some((a) => a.equals(b)));
          if (match) {
            writeFileSync(path.join(out, `before-${file}`), match);
            writeFileSync(path.join(out, `after-${file}`), match);
            rmSync(path.join(out, `diff-${file}`), { force: true });
            cell = round === 1 ? 'equal' : `equal (round ${round})`;
            break;
          }
          writeFileSync(path.join(out, `before-${file}`), beforeShot);
          writeFileSync(path.join(out, `after-${file}`), afterShot);
          const { differing, diff } = compare(beforeShot, afterShot);
          writeFileSync(path.join(out, `diff-${file}`), diff);
          cell = Number.isFinite(differing) ? `${differing} px differ` : 'other size';
        }
        if (!cell.startsWith('equal')) unequal += 1;
        cells.push(cell);
      }
      console.log(
        `${scene.name.padEnd(22)} 360×640: ${cells[0]!.padEnd(20)} 800×1280: ${cells[1]}`,
      );
    }
  } finally {
    await browser.close();
    await before.close();
    await after.close();
  }
  process.exit(unequal === 0 ? 0 : 1);
}

void main();
