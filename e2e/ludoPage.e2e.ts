/*
 * Drives the Ludo page in a real browser, with the page's clock and random source controlled by
 * the test, and judges it by its DOM, by the messages it posts and by how many oscillators it
 * makes. A test opens the page through `openLudoPage` with a player configuration and a seed, then
 * moves page time forward with `page.clock.runFor` instead of waiting. The seed fixes the rolls,
 * so the expected counts and winners depend on the seed passed in. Outgoing messages arrive as
 * JSON text, and `gameOvers` picks the results out of them.
 */
import { findChromium } from '../scripts/chromium';
import { expect, test } from './fixtures';
import {
  CLOCK_START,
  openLudoPage,
  SANDBOXED_FRAMES_IN_PROCESS,
  tapWhateverRedMay,
} from './ludoHarness';

// Setting `launchOptions` here replaces the object from the shared configuration, so the common
// switches are repeated beside the one these framed pages need. A null from `findChromium` becomes
// undefined, which leaves the choice of browser to Playwright.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-component-update',
      SANDBOXED_FRAMES_IN_PROCESS,
    ],
  },
});

/**
 * Packs several ways of breaking out of a template into one name: a closing script tag, an
 * element, an ampersand, both quotes, the `$&` that `String.replace` expands to the matched text,
 * and a double-brace placeholder. The backslash keeps `${}` literal.
 */
const HOSTILE_NAME = `</script><b>&"'\${}$&{{LUDO_CONFIG}}`;
// Seeds chosen so the idle player's automatic rolls hold no six (seed 1), and
// so the first roll is a six (seed 4).
const IDLE_SEED = 1;
const SIX_FIRST_SEED = 4;

/**
 * Parses every message before filtering, so a single message that is not JSON throws and fails the
 * calling test.
 */
const gameOvers = (messages: string[]) =>
  messages.map((text) => JSON.parse(text)).filter((message) => message.type === 'GAME_OVER');

test.describe('Ludo page in its sandboxed frame', () => {
  test('the seeded random source and the clock reach the sandboxed srcdoc frame', async ({
    page,
  }) => {
    const { frame } = await openLudoPage(page, {}, SIX_FIRST_SEED);
    const inFrame = await frame.evaluate(() => {
      const seen = window as unknown as { __fired?: boolean };
      // The flag lives on the frame's own window, so the later `evaluate` calls can read it. It
      // must be unset after 9,000 ms and set after 9,000 + 1,000 = 10,000 ms.
      setTimeout(() => (seen.__fired = true), 10_000);
      return { now: Date.now(), first: Math.random(), origin: window.origin };
    });
    expect(Math.abs(inFrame.now - CLOCK_START.getTime())).toBeLessThan(60_000);
    expect(inFrame.first).toBeGreaterThan(5 / 6); // this seed's first value: a six
    // An opaque origin is reported as the string 'null', not as the value null.
    expect(inFrame.origin).toBe('null'); // still sandboxed: an opaque origin
    await page.clock.runFor(9_000);
    expect(await frame.evaluate(() => (window as { __fired?: boolean }).__fired)).toBeUndefined();
    await page.clock.runFor(1_000);
    expect(await frame.evaluate(() => (window as { __fired?: boolean }).__fired)).toBe(true);
  });

  test('a player who never taps loses by forfeit, with exactly one GAME_OVER for yellow', async ({
    page,
  }) => {
    const harness = await openLudoPage(
      page,
      { player1Name: 'Rahim', player2Name: 'Karim', player2Uid: 'uid-karim' },
      IDLE_SEED,
    );
    // Thirty seconds of page time bring three missed turns but no result yet; the forfeit has to
    // fall in the time run after this.
    await page.clock.runFor(30_000);
    expect(gameOvers(await harness.messages())).toEqual([]);
    await expect(harness.frame.locator('#missed-dots .dot.missed')).toHaveCount(3);
    await page.clock.runFor(10_000);
    // The extra minute gives a repeated GAME_OVER time to show up; the exact list comparison below
    // would then fail.
    await page.clock.runFor(60_000);
    expect(gameOvers(await harness.messages())).toEqual([
      { type: 'GAME_OVER', winnerColor: 'yellow', winnerUid: 'uid-karim', winnerName: 'Karim' },
    ]);
    await expect(harness.frame.locator('#result-title')).toHaveText('Karim Won! 👑');
    await expect(harness.frame.getByText('Match Completed')).toBeVisible();

    // The board takes no more taps; the overlay's button sends EXIT_MATCH each time.
    await harness.frame.getByRole('button', { name: 'Return to Arena' }).click();
    // The poll below skips the first message, the GAME_OVER already checked, so two clicks must
    // leave exactly two EXIT_MATCH entries.
    await harness.frame.getByRole('button', { name: 'Return to Arena' }).click();
    // A posted message arrives a task later; on a loaded machine the second may still be on its way.
    await expect
      .poll(async () => (await harness.messages()).slice(1).map((text) => JSON.parse(text)))
      .toEqual([{ type: 'EXIT_MATCH' }, { type: 'EXIT_MATCH' }]);
    await page.screenshot({ path: 'e2e/output/screenshots/ludo-page-forfeit.png' });
  });

  test('a tap on the die rolls it and highlights the pieces that may use the roll', async ({
    page,
  }) => {
    const { frame } = await openLudoPage(page, {}, SIX_FIRST_SEED);
    await expect(frame.locator('#cap-red')).toHaveClass(/active/);
    await expect(frame.locator('#die-red .hint')).toBeVisible();
    await frame.locator('#die-red').click();
    await expect(frame.locator('#die-red .hint')).toBeHidden();
    await page.clock.runFor(400);
    // A six with every piece in the yard: all four may come out.
    await expect(frame.locator('.pc.red.lit')).toHaveCount(4);
    await expect(frame.locator('.pc.yellow.lit')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/output/screenshots/ludo-page-highlight.png' });

    await frame.getByTestId('piece-red2').click();
    // No colour in this selector: choosing one piece must clear the highlight from the other three
    // as well.
    await expect(frame.locator('.pc.lit')).toHaveCount(0);
    // The release earns a roll at once: the die takes a tap again.
    await expect(frame.locator('#die-red')).toHaveClass(/taps/);
  });

  test('hostile names and picture addresses stay text and addresses', async ({ page }) => {
    const avatar = `https://pics.example/a.png?x=1&y="2"&z='3'<b>`;
    const harness = await openLudoPage(
      page,
      { player2Name: HOSTILE_NAME, player2Avatar: avatar, player1Avatar: avatar },
      IDLE_SEED,
    );
    const { frame } = harness;
    // `getAttribute` gives the value after HTML parsing, so equality proves that the quotes, the
    // ampersand and the tag survived the markup unchanged.
    expect(await frame.locator('#avatar-yellow').getAttribute('src')).toBe(avatar);
    expect(await frame.locator('#avatar-red').getAttribute('src')).toBe(avatar);
    // As long as the forfeit test runs in total: 30 + 10 + 60 seconds.
    await page.clock.runFor(100_000);
    await expect(frame.locator('#result-title')).toHaveText(`${HOSTILE_NAME} Won! 👑`);
    // Had the name been parsed as markup, its `<b>` would be an element here.
    expect(await frame.locator('b').count()).toBe(0);
    expect(gameOvers(await harness.messages())).toEqual([
      expect.objectContaining({ winnerColor: 'yellow', winnerName: HOSTILE_NAME }),
    ]);
  });

  test('SET_SOUND false: no oscillator is made for the rest of the match', async ({ page }) => {
    const harness = await openLudoPage(page, {}, IDLE_SEED);
    await harness.frame.locator('#die-red').click(); // sound on: the roll clicks
    expect(await harness.oscillators()).toBe(6);
    await harness.send(JSON.stringify({ type: 'SET_SOUND', enabled: false }));
    // The baseline is taken after the switch, so the six oscillators of the first roll are already
    // in it.
    const before = await harness.oscillators();
    await page.clock.runFor(100_000); // yellow's rolls, the time-outs, the forfeit and its tune
    // Shows that the match really ended; without this, an unchanged count could just mean that
    // nothing happened.
    expect(gameOvers(await harness.messages())).toHaveLength(1);
    expect(await harness.oscillators()).toBe(before);
  });

  test('junk messages change nothing', async ({ page }) => {
    const harness = await openLudoPage(page, {}, SIX_FIRST_SEED);
    // The entries fail in different ways: plain text, broken JSON, an array, a valid command
    // behind a leading space, a type the page itself sends, a type in the wrong case, and a bare
    // JSON string.
    for (const junk of [
      'hello',
      '{not json',
      '[1,2,3]',
      ' {"type":"SET_SOUND","enabled":false}',
      '{"type":"GAME_OVER","winnerColor":"red"}',
      '{"type":"set_sound","enabled":false}',
      '"SET_SOUND"',
    ]) {
      await harness.send(junk);
    }
    // A message that is no text at all is ignored too.
    await harness.frame.page().evaluate(() => {
      const host = document.getElementById('host') as HTMLIFrameElement;
      // The target is '*' because a frame with an opaque origin cannot be named as a target
      // origin.
      host.contentWindow?.postMessage({ type: 'SET_SOUND', enabled: false }, '*');
    });
    await page.clock.runFor(1000);
    expect(await harness.messages()).toEqual([]);
    await expect(harness.frame.locator('#overlay')).toBeHidden();
    // The tap also proves that red still has the first turn, and the six oscillators are the same
    // count as for a roll with untouched sound.
    await harness.frame.locator('#die-red').click();
    expect(await harness.oscillators()).toBe(6); // the sound is still on
    await page.clock.runFor(400);
    await expect(harness.frame.locator('.pc.red.lit')).toHaveCount(4);
  });

  test('a player who taps plays a whole match to its end', async ({ page }) => {
    test.setTimeout(120_000);
    const harness = await openLudoPage(page, { player1Name: 'Rahim' }, 7);
    // An upper bound, not an expected length: 4000 turns of 600 ms are 40 minutes of page time.
    for (let turn = 0; turn < 4000; turn += 1) {
      await tapWhateverRedMay(harness.frame);
      await page.clock.runFor(600);
      // Messages are read on turns 0, 20, 40 and so on, so the loop may go on tapping for up to 19
      // turns after the match has ended.
      if (turn % 20 === 0 && gameOvers(await harness.messages()).length > 0) break;
    }
    // If the loop runs out without a result, `result` is undefined and the match below fails.
    const [result, ...more] = gameOvers(await harness.messages());
    expect(more).toEqual([]);
    expect(result).toEqual(
      expect.objectContaining({ winnerColor: expect.stringMatching(/^(red|yellow)$/) }),
    );
    await expect(harness.frame.locator('#overlay')).toBeVisible();
    // Won or lost on the board, not by running out of time.
    await expect(harness.frame.locator('#missed-dots .dot.missed')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/output/screenshots/ludo-page-whole-match.png' });
  });
});
