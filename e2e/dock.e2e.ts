import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedSession } from './session';

// The floating SPIN/SHOP dock stays over every tab; what a player must read
// or tap on those tabs keeps clear of it, with the content scrolled to its
// top, to its end and to where the first of them passes the dock, on a tall
// phone and on a small one.

type Box = { x: number; y: number; width: number; height: number };

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

// What a player must read or tap on each tab the dock shows over; the first
// of each is the one scrolled level with the dock.
const SCREENS = [
  {
    tab: 'tab-home',
    name: 'home',
    what: 'the game cards',
    targets: '[data-testid="home-ludo-card"], [data-testid="home-carrom-card"]',
  },
  {
    tab: 'tab-home',
    name: 'home',
    what: 'the game pills',
    targets: '[data-testid="category-pill-carrom"]',
  },
  {
    tab: 'tab-earn',
    name: 'earn',
    what: "the promotion card's arrow",
    targets: '[data-testid="earn-promotion-arrow"]',
  },
  {
    tab: 'tab-earn',
    name: 'earn',
    what: "the ad tasks' count, rewards and seconds",
    targets:
      '[data-testid="earn-ad-task-count"], [data-testid^="ad-task-"][data-testid$="-reward"], [data-testid^="ad-task-"][data-testid$="-seconds"]',
  },
  {
    tab: 'tab-earn',
    name: 'earn',
    what: "the top earners' periods and amounts",
    targets: '[data-testid^="earn-period-"], [data-testid^="earn-top-earned-"]',
  },
  {
    tab: 'tab-wallet',
    name: 'wallet',
    what: 'Send Bonus',
    targets: '[data-testid="wallet-send-bonus"]',
  },
  {
    tab: 'tab-wallet',
    name: 'wallet',
    what: "the promotion cards' arrows",
    targets: '[data-testid="wallet-earn-arrow"], [data-testid="wallet-first-deposit-arrow"]',
  },
  {
    tab: 'tab-wallet',
    name: 'wallet',
    what: 'the quick-deposit chips',
    targets: '[data-testid^="wallet-quick-"]',
  },
  {
    tab: 'tab-wallet',
    name: 'wallet',
    what: 'the statement link',
    targets: '[data-testid="wallet-statement"]',
  },
  {
    tab: 'tab-wallet',
    name: 'wallet',
    what: 'the transaction amounts',
    targets: '[data-testid^="transaction-amount-"]',
  },
  {
    tab: 'tab-profile',
    name: 'profile',
    what: "the rows' arrows",
    targets: '[data-testid$="-arrow"]',
  },
];

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Scrolls the nearest scrolling ancestor of `target` to its top or to its end. */
type Where = 'top' | 'end' | 'level with the dock';

/**
 * Scrolls the nearest scrolling ancestor of `target` to its top, to its end,
 * or as far as it goes towards bringing `target` level with the dock.
 */
async function scrollTo(target: Locator, where: Where, dockMiddle: number): Promise<void> {
  await target.evaluate(
    (element, { where, dockMiddle }) => {
      let node: HTMLElement | null = element as HTMLElement;
      while (
        node &&
        !(
          node.scrollHeight > node.clientHeight &&
          /auto|scroll/.test(getComputedStyle(node).overflowY)
        )
      )
        node = node.parentElement;
      if (!node) return;
      if (where === 'top') node.scrollTop = 0;
      else if (where === 'end') node.scrollTop = node.scrollHeight;
      else {
        const rect = element.getBoundingClientRect();
        node.scrollTop += rect.top + rect.height / 2 - dockMiddle;
      }
    },
    { where, dockMiddle },
  );
  // Let the scroll settle before boxes are read.
  await target.page().waitForTimeout(150);
}

/** The part of `target` that shows: its box cut by every ancestor that clips (a sideways row). */
async function visibleBox(target: Locator): Promise<Box | null> {
  return target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    let [left, top, right, bottom] = [rect.left, rect.top, rect.right, rect.bottom];
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
      [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
    }
    if (right <= left || bottom <= top) return null;
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
}

async function dockBoxes(page: Page): Promise<Box[]> {
  const boxes = await Promise.all(
    ['floating-spin', 'floating-shop'].map((id) => page.getByTestId(id).boundingBox()),
  );
  return boxes.filter((box): box is Box => box !== null);
}

/** Every target shown on screen with a box that overlaps a dock tab. */
async function coveredTargets(page: Page, targets: Locator): Promise<string[]> {
  const dock = await dockBoxes(page);
  expect(dock).toHaveLength(2);
  const viewport = page.viewportSize()!;
  const covered: string[] = [];
  for (const target of await targets.all()) {
    const box = await visibleBox(target);
    if (!box || box.y + box.height <= 0 || box.y >= viewport.height) continue;
    if (dock.some((tab) => overlaps(box, tab))) {
      covered.push(`${await target.getAttribute('data-testid')} at ${JSON.stringify(box)}`);
    }
  }
  return covered;
}

for (const viewport of VIEWPORTS) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    for (const screen of SCREENS) {
      test(`nothing on ${screen.name} stays under the dock, at the top, the end or in between: ${screen.what}`, async ({
        page,
        localApi,
      }) => {
        await seedSession(page, localApi.url);
        await page.goto('/');
        await page.getByTestId(screen.tab).click();
        const targets = page.locator(screen.targets);
        await expect(targets.first()).toBeAttached();
        // The dock itself stays where it belongs: flush right.
        const shop = (await page.getByTestId('floating-shop').boundingBox())!;
        expect(Math.round(shop.x + shop.width)).toBe(viewport.width);

        const spin = (await page.getByTestId('floating-spin').boundingBox())!;
        const dockMiddle = (spin.y + shop.y + shop.height) / 2;
        for (const where of ['top', 'end', 'level with the dock'] as const) {
          await scrollTo(targets.first(), where, dockMiddle);
          await page.screenshot({
            path: `e2e/output/dock/${screen.name}-${screen.what.replace(/\W+/g, '-')}-${viewport.width}x${viewport.height}-${where.replaceAll(' ', '-')}.png`,
          });
          expect(await coveredTargets(page, targets), `${screen.name} at its ${where}`).toEqual([]);
        }
      });
    }
  });
}
