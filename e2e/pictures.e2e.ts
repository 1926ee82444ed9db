/*
 * Checks that the home screen really draws its pictures, its Bengali text face and its icons,
 * rather than merely holding the elements for them. The tests seed a session, wait for the wallet
 * balance as the sign that the signed-in home screen is up, then poll helpers that run inside the
 * page. Those helpers read the browser's own loading state, from the image elements and from
 * `document.fonts`.
 */
import type { Locator, Page } from '@playwright/test';

import glyphs from '../src/ui/kit/appIconGlyphs.json';
import { ICON_FONT_FAMILY } from '../src/ui/kit/icon';
import { expect, test } from './fixtures';
import { seedSession } from './session';

/** The addresses of the pictures drawn inside `area` that have loaded. */
function loadedPictures(area: Locator): Promise<string[]> {
  // A picture that failed to load also counts as `complete`, but its natural width is 0, hence
  // both conditions.
  return area
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => image.complete && image.naturalWidth > 0)
        .map((image) => image.currentSrc),
    );
}

/** Whether the web build's Bengali face has been fetched and is in use. */
function bengaliFaceLoaded(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.unicodeRange.toUpperCase().includes('U+980-9FE') && face.status === 'loaded')
        loaded = true;
    });
    return loaded;
  });
}

test('the home screen draws the demo pictures from the local API and ৳ in the bundled Bengali face', async ({
  page,
  localApi,
}) => {
  await seedSession(page, localApi.url);
  await page.goto('/');
  await expect(page.getByTestId('home-wallet-balance')).toHaveText(/^৳\d+$/);

  const fromServer = (name: string) => `${localApi.url}/demo/${name}.png`;
  await expect
    .poll(() => loadedPictures(page.getByTestId('banner-b-special')))
    .toContain(fromServer('banner-special'));
  await expect
    .poll(() => loadedPictures(page.getByTestId('home-player')))
    .toContain(fromServer('avatar-rahim'));
  await expect
    .poll(() => loadedPictures(page.getByTestId('tournament-card-t-cs-clash-night').first()))
    .toContain(fromServer('cs-clash'));

  // Polled because a browser fetches a face with a unicode range only once the page uses a
  // character from it.
  await expect.poll(() => bengaliFaceLoaded(page)).toBe(true);
});

/** What the page's icons show: whether their face is in, and each icon's character. */
function drawnIcons(page: Page, family: string): Promise<{ loaded: boolean; glyphs: number[] }> {
  // The family goes in as an argument because the callback runs in the page and cannot see this
  // function's variables.
  return page.evaluate((family) => {
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === family && face.status === 'loaded') loaded = true;
    });
    // The font family is inherited, so without the leaf check the wrappers around an icon would be
    // counted too.
    const icons = Array.from(document.querySelectorAll('div, span')).filter(
      (element) =>
        element.childElementCount === 0 &&
        getComputedStyle(element).fontFamily.replace(/"/g, '') === family,
    );
    // An element without text is recorded as 0.
    return { loaded, glyphs: icons.map((icon) => icon.textContent?.codePointAt(0) ?? 0) };
  }, family);
}

test('the home screen and the tab bar draw every icon from the app icon face', async ({
  page,
  localApi,
}) => {
  await seedSession(page, localApi.url);
  await page.goto('/');
  await expect(page.getByTestId('home-wallet-balance')).toHaveText(/^৳\d+$/);
  await expect.poll(async () => (await drawnIcons(page, ICON_FONT_FAMILY)).loaded).toBe(true);
  const { glyphs: drawn } = await drawnIcons(page, ICON_FONT_FAMILY);
  // Keeps the next check from passing merely because no icons were found.
  expect(drawn.length).toBeGreaterThan(10);
  // A name the face lacks would draw a question mark instead of its glyph.
  const known = new Set<number>(Object.values(glyphs));
  expect(drawn.filter((codePoint) => !known.has(codePoint))).toEqual([]);
});
