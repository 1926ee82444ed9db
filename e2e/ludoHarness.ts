// Runs the generated Ludo page the way its host does on the web: in a
// sandboxed srcdoc frame without allow-same-origin, taking messages only
// from that frame's window. The page's random source is seeded and its
// clock is Playwright's, both installed into every frame before it starts.
import type { Frame, Page } from '@playwright/test';

import { getLudoGameHtml } from '../src/games/ludo/getLudoGameHtml';
import type { LudoPageParams } from '../src/games/ludo/ludoPageConfig';

/**
 * Chromium puts sandboxed frames in a process of their own; Playwright's
 * init scripts (the seeded random source, the clock) then miss them now and
 * then. With this feature off the frame keeps its sandbox and opaque origin
 * and the scripts always reach it.
 */
export const SANDBOXED_FRAMES_IN_PROCESS = '--disable-features=IsolateSandboxedIframes';

/** Far from the real date, so a frame that missed the clock shows at once. */
export const CLOCK_START = new Date('2031-03-01T10:00:00Z');

export interface LudoHarness {
  frame: Frame;
  /** The texts the page sent to its host, in order. */
  messages(): Promise<string[]>;
  /** Posts a message into the page as its host does. */
  send(data: unknown): Promise<void>;
  /** Oscillators the page has created so far. */
  oscillators(): Promise<number>;
}

/** Counts, in every frame, the oscillators a page creates: its sounds. */
export async function countOscillators(page: Page) {
  await page.addInitScript(() => {
    const counted = window as unknown as { __oscillators: number };
    counted.__oscillators = 0;
    const create = BaseAudioContext.prototype.createOscillator;
    BaseAudioContext.prototype.createOscillator = function (this: BaseAudioContext) {
      counted.__oscillators += 1;
      return create.call(this);
    };
  });
}

/**
 * Shows `html` in a sandboxed srcdoc frame on Playwright's clock, keeping
 * the texts that frame (and only it) posts to its host in `__fromPage`.
 */
export async function hostBoardPage(page: Page, html: string, name: string): Promise<Frame> {
  await page.clock.install({ time: CLOCK_START });
  await page.setContent(
    '<!doctype html><body style="margin:0;background:#000">' +
      '<iframe id="host" sandbox="allow-scripts" allow="autoplay" ' +
      'style="width:412px;height:800px;border:0"></iframe></body>',
  );
  await page.evaluate((pageHtml) => {
    const frame = document.getElementById('host') as HTMLIFrameElement;
    const received: string[] = [];
    (window as unknown as { __fromPage: string[] }).__fromPage = received;
    window.addEventListener('message', (event) => {
      // Any other window could post a fake result.
      if (event.source !== frame.contentWindow) return;
      received.push(typeof event.data === 'string' ? event.data : `(not text) ${event.data}`);
    });
    frame.srcdoc = pageHtml;
  }, html);
  const handle = await page.waitForSelector('#host');
  let frame: Frame | null = null;
  for (let tries = 0; tries < 100 && !frame?.url().startsWith('about:srcdoc'); tries += 1) {
    frame = await handle.contentFrame();
    if (!frame?.url().startsWith('about:srcdoc')) await page.waitForTimeout(20);
  }
  if (!frame) throw new Error(`the ${name} page frame never loaded`);
  return frame;
}

/** The texts the hosted page has sent, in order. */
export function hostedMessages(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __fromPage: string[] }).__fromPage]);
}

export async function openLudoPage(
  page: Page,
  params: LudoPageParams,
  seed: number,
): Promise<LudoHarness> {
  await seedRandom(page, seed);
  await countOscillators(page);
  const frame = await hostBoardPage(page, getLudoGameHtml(params), 'Ludo');
  await frame.waitForSelector('#die-red .cube', { state: 'attached' });
  return {
    frame,
    messages: () => hostedMessages(page),
    send: (data) =>
      page.evaluate((message) => {
        const host = document.getElementById('host') as HTMLIFrameElement;
        host.contentWindow?.postMessage(message, '*');
      }, data as string),
    oscillators: () =>
      frame.evaluate(() => (window as unknown as { __oscillators: number }).__oscillators),
  };
}

/** Plays red's turns by taps the way a patient player does: the die, then the first lit piece. */
export async function tapWhateverRedMay(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const die = document.getElementById('die-red');
    if (die?.classList.contains('taps')) {
      die.click();
      return;
    }
    document.querySelector<HTMLElement>('.pc.red.lit')?.click();
  });
}

/** Replaces the page's Math.random, in every frame, by a seeded generator. */
export async function seedRandom(page: Page, seed: number) {
  await page.addInitScript((start: number) => {
    // mulberry32: a small seeded generator, so every run rolls the same dice and lays out the same board.
    let state = start;
    Math.random = () => {
      state = (state + 0x6d2b79f5) | 0;
      let t = Math.imul(state ^ (state >>> 15), 1 | state);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}
