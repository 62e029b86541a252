// Screens at the edges of their room: a phone's width, a short window, the document's own height.
import type { Locator, Page } from '@playwright/test';
import { expect, SEED, signInAsOwner, signInWithLook, test } from './fixtures';
import { MAIN_SCREENS } from './mainScreens';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const SETTINGS_REVIEW = 1; // the review of LAUNCH-2, a High task

/**
 * Pairs of painted texts in the scope that lie over one another, each text cut to the boxes that clip it
 * (a truncated title paints only up to its ellipsis). Empty when every text has its own room.
 */
function overlappingTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const SHOW_TEXT = 4; // NodeFilter.SHOW_TEXT
    const view = root.ownerDocument.defaultView!;
    const walker = root.ownerDocument.createTreeWalker(root, SHOW_TEXT);
    const painted: { text: string; box: { left: number; top: number; right: number; bottom: number } }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text || !node.parentElement) continue;
      const range = root.ownerDocument.createRange();
      range.selectNodeContents(node);
      let { left, top, right, bottom } = range.getBoundingClientRect();
      for (let box = node.parentElement; box; box = box.parentElement) {
        const style = view.getComputedStyle(box);
        if (style.visibility === 'hidden' || style.opacity === '0') left = right;
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = box.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      if (right - left > 2 && bottom - top > 2) painted.push({ text, box: { left, top, right, bottom } });
    }
    const crossed: string[] = [];
    for (let i = 0; i < painted.length; i++)
      for (let j = i + 1; j < painted.length; j++) {
        const [a, b] = [painted[i].box, painted[j].box];
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 1 && down > 1) crossed.push(`${painted[i].text} × ${painted[j].text}`);
      }
    return crossed;
  });
}

test.describe('a task key beside its chips on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const [language, button] of [
    ['English', null],
    ['Arabic', 'AR'],
  ] as const) {
    test(`keeps its own room in the review detail, the review board and the task cards, in ${language}`, async ({
      page,
    }) => {
      if (button) await signInWithLook(page, button, 'light');
      else await signInAsOwner(page);

      await page.goto(`${ORG}/review?request=${SETTINGS_REVIEW}`);
      const preview = page.locator(`[data-review-detail="${SETTINGS_REVIEW}"] [data-task-preview="ready"]`);
      await expect(preview.getByRole('link', { name: /^\[\d{4}\.LAUNCH\]2$/ }).first()).toBeVisible();
      expect(await overlappingTexts(preview)).toEqual([]);

      await page.goto(`${ORG}/review`);
      const row = page.locator('[data-review-row]').first();
      await expect(row).toBeVisible();
      for (const each of await page.locator('[data-review-row]').all())
        expect(await overlappingTexts(each)).toEqual([]);

      await page.goto(`${ORG}/projects/taskset?tab=all`);
      const cards = page.locator('[data-taskset-cards]');
      await expect(cards.locator('[data-month-group]').first()).toBeVisible();
      expect(await overlappingTexts(cards)).toEqual([]);
    });
  }
});

test('the inner sidebar of the review page keeps every entry apart and reachable in a short window', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 600 });
  await signInAsOwner(page);
  await page.goto(`${ORG}/review`);
  const sidebar = page.locator('[data-inner-sidebar]');
  await expect(sidebar.getByRole('link', { name: /^Step-by-step/ })).toBeVisible();
  expect(await overlappingTexts(sidebar)).toEqual([]);
  for (const name of ['Work analysis', 'Step-by-step', 'Manual']) {
    const entry = sidebar.getByRole('link', { name: new RegExp(`^${name}`) }).first();
    await entry.scrollIntoViewIfNeeded();
    // The entry is the thing under the pointer at its middle, not something drawn over it.
    expect(
      await entry.evaluate((link) => {
        const box = link.getBoundingClientRect();
        return link.contains(
          link.ownerDocument.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2),
        );
      }),
    ).toBe(true);
  }
});

/** Scrolls every scroller of the page to its end, so that content drawn late (hidden inputs, lists) is there. */
async function scrollEveryBoxToEnd(page: Page) {
  await page.locator('html').evaluate((root) => {
    for (const box of root.ownerDocument.querySelectorAll('*'))
      if (box.scrollHeight > box.clientHeight) box.scrollTop = box.scrollHeight;
  });
}

// The pages whose body scrolls inside the window (the dashboard, a project or a task scroll the window itself).
const OWN_BODY = new Set([
  'channel',
  'document',
  'documents hub',
  'review board',
  'notification centre',
  'My tasks',
]);
const heading = (page: Page) => page.getByRole('main').getByRole('heading').first();
const PAGES = [
  ...MAIN_SCREENS.filter((screen) => OWN_BODY.has(screen.name)),
  { name: 'productivity', path: '/productivity', ready: heading },
  { name: 'work analysis', path: '/productivity/analysis', ready: heading },
  { name: 'team index', path: '/teams', ready: (page: Page) => page.getByRole('main').first() },
  { name: 'office', path: '/office', ready: heading },
  {
    name: 'partners',
    path: '/partners',
    ready: (page: Page) => page.getByRole('heading', { name: 'Partners' }),
  },
  {
    name: 'workspaces',
    path: '/workspaces',
    ready: (page: Page) => page.getByRole('heading', { name: 'Workspaces' }),
  },
];

for (const [size, viewport] of [
  ['on a phone', { width: 390, height: 844 }],
  ['on a desktop', { width: 1280, height: 800 }],
] as const) {
  test.describe(`the window itself never scrolls ${size}`, () => {
    test.use({ viewport });
    for (const screen of PAGES)
      test(`on the ${screen.name}, whose body scrolls inside it`, async ({ page }) => {
        await signInAsOwner(page);
        await page.goto(`${ORG}${screen.path}`);
        await expect(screen.ready(page)).toBeVisible();
        await scrollEveryBoxToEnd(page);
        // Hidden inputs placed against the document instead of the page's body stretch it past the window.
        await expect
          .poll(() =>
            page
              .locator('html')
              .evaluate((root) => root.scrollHeight - root.ownerDocument.defaultView!.innerHeight),
          )
          .toBeLessThanOrEqual(0);
      });
  });
}
