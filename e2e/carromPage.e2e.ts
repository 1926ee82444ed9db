import type { Page } from '@playwright/test';

import { findChromium } from '../scripts/chromium';
import { getCarromGameHtml } from '../src/games/carrom/getCarromGameHtml';
import type { CarromPageParams } from '../src/games/carrom/carromPageConfig';
import { expect, test } from './fixtures';
import {
  countOscillators,
  hostBoardPage,
  hostedMessages,
  SANDBOXED_FRAMES_IN_PROCESS,
} from './ludoHarness';

test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', SANDBOXED_FRAMES_IN_PROCESS],
  },
});

/** The generated page in a sandboxed srcdoc frame, as its host shows it on the web. */
async function openCarromPage(page: Page, params: CarromPageParams) {
  const frame = await hostBoardPage(page, getCarromGameHtml(params), 'Carrom');
  await frame.waitForSelector('#instruction:not(:empty)');
  const messages = async () => (await hostedMessages(page)).map((text) => JSON.parse(text));
  return { frame, messages };
}

/** A pull on the board in page pixels from the striker, straight down by `pull` board pixels. */
async function pullStraightDown(page: Page, pull: number) {
  const frame = page.frameLocator('#host');
  const board = (await frame.locator('#board').boundingBox())!;
  const scale = board.width / 800;
  const x = board.x + 400 * scale;
  const y = board.y + 700 * scale;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + (pull / 2) * scale, { steps: 2 });
  await page.mouse.move(x, y + pull * scale, { steps: 2 });
  await page.mouse.up();
}

/** Counts the oscillators every frame makes, from before its first script. */
test.describe('Carrom page in its sandboxed frame', () => {
  test('a mouse pull launches a shot that settles; the computer plays its turn and hands it back', async ({
    page,
  }) => {
    const { frame } = await openCarromPage(page, { betAmount: 0, player1Name: 'Rahim' });
    await expect(frame.locator('#pot-text')).toHaveText('FREE');
    await expect(frame.locator('#instruction')).toHaveText(
      'Pot your White pucks & cover the Queen!',
    );
    await pullStraightDown(page, 60);
    // The break settles within a few seconds of frames; side 1 pockets nothing straight up the middle
    // or pockets a white: either the turn passes to the bot or side 1 plays again.
    await page.clock.runFor(8_000);
    const after = await frame.locator('#instruction').textContent();
    expect([
      "Bot's Turn • Calculating Shot...",
      'Bot Aiming...',
      "Bot's Turn • Please wait...",
      'Pot your White pucks & cover the Queen!',
    ]).toContain(after);
    if (after !== 'Pot your White pucks & cover the Queen!') {
      await expect(frame.locator('#card2')).toHaveClass(/active/);
      await page.clock.runFor(20_000);
    }
    await expect(frame.locator('#card1')).toHaveClass(/active/);
    await page.screenshot({ path: 'e2e/output/screenshots/carrom-page-after-turns.png' });
  });

  test('the arrow and the cards send their messages; a broken picture falls back once', async ({
    page,
    pageErrors,
  }) => {
    await page.route('https://pictures.invalid/**', (route) => route.abort());
    const { frame, messages } = await openCarromPage(page, {
      player1Avatar: 'https://pictures.invalid/missing.png',
    });
    await frame.locator('#back').click();
    await frame.locator('#card1').click();
    await frame.locator('#card2').click();
    // Posted messages arrive a task later; on a loaded machine the last may still be on its way.
    await expect
      .poll(messages)
      .toEqual([
        { type: 'OPEN_MENU' },
        { type: 'SHOW_PLAYER_STATS', player: 'player1' },
        { type: 'SHOW_PLAYER_STATS', player: 'player2' },
      ]);
    await expect
      .poll(() => frame.locator('#avatar1').getAttribute('src'))
      .toMatch(/^data:image\/svg\+xml/);
    expect(
      await frame.locator('#avatar1').evaluate((img) => (img as HTMLImageElement).onerror),
    ).toBeNull();
    // The one failed load is the point of this test, and it is the only one.
    const failedLoads = () => pageErrors.filter((line) => line.includes('Failed to load resource'));
    await expect.poll(() => failedLoads().length).toBe(1);
    const failed = failedLoads();
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !failed.includes(line)));
  });

  test('the sound switch: off as text silences the shots, on as an object brings them back', async ({
    page,
  }) => {
    await countOscillators(page);
    const { frame, messages } = await openCarromPage(page, { betAmount: 0 });
    const oscillators = () =>
      frame.evaluate(() => (window as unknown as { __oscillators: number }).__oscillators);
    const send = (message: unknown) =>
      page.evaluate((data) => {
        const host = document.getElementById('host') as HTMLIFrameElement;
        host.contentWindow?.postMessage(data, '*');
      }, message);

    await send(JSON.stringify({ type: 'SET_SOUND', enabled: false }));
    await send('{not json');
    await send({ type: 'SET_SOUND_NOW', enabled: true });
    await pullStraightDown(page, 60);
    // The shot, its knocks and the computer player's answer, all silent.
    await page.clock.runFor(30_000);
    expect(await oscillators()).toBe(0);

    await send({ type: 'SET_SOUND', enabled: true });
    await expect(frame.locator('#card1')).toHaveClass(/active/);
    await pullStraightDown(page, 60);
    await page.clock.runFor(100);
    expect(await oscillators()).toBeGreaterThan(0);
    expect(await messages()).toEqual([]);
  });

  test('names with markup characters show as typed; the stake sets the pot and the prize', async ({
    page,
  }) => {
    const { frame, messages } = await openCarromPage(page, {
      player1Name: 'R&B <b>',
      betAmount: 50,
    });
    await expect(frame.locator('#name1')).toHaveText('R&B <b>');
    await expect(frame.locator('#result-line')).toHaveText('R&B <b> WON THE MATCH!');
    await expect(frame.locator('#pot-text')).toHaveText('100');
    await expect(frame.locator('#result-prize')).toHaveText('৳95.0');
    expect(await messages()).toEqual([]);
  });
});
