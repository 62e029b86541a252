/*
 * Loads the landing page at `/`, `/ko` and `/ar` and checks the pilot stages and the work loop by
 * data attributes and measured positions. The pilot tests enter through `openPilot`, which hands
 * the section back once its four stages are there. `box` then supplies coordinates, so mirrored
 * layouts are told apart by which element has the larger x. Window size and reduced motion are set
 * before the page opens, so the first layout already follows them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The landing page's pilot walkthrough and work loop, as a visitor sees them in a real browser.

const box = async (locator: Locator) => {
  // Playwright answers null for an element that is not visible. Throwing here stops the test with
  // a clear reason instead of a failed read of `x` or `y` later.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};

async function openPilot(page: Page, path: string) {
  await page.goto(path);
  const pilot = page.locator('section#pilot');
  await pilot.scrollIntoViewIfNeeded({ timeout: 30_000 });
  // The count is a retrying check, so callers can measure or click a stage without waiting for the
  // section to fill.
  await expect(pilot.locator('[data-stage]')).toHaveCount(4);
  return pilot;
}

test.describe('pilot section', () => {
  test('a stage link keeps the language, and the sign-up call goes to the one sign-up page', async ({
    page,
  }) => {
    const pilot = await openPilot(page, '/ko');
    const stage = pilot.locator('[data-stage="messenger"]');
    const detail = stage.locator('a[href="/ko/features/ai#kelo"]');
    await expect(detail).toHaveCount(1);
    await expect(pilot.locator('a[href="/signup"]')).toHaveCount(1);
    await detail.click();
    await expect(page).toHaveURL(/\/ko\/features\/ai#kelo$/);
  });

  test.describe('wide', () => {
    test.use({ viewport: { width: 1280, height: 900 } });
    // Each path brings its own test for "the mock is on the start side", since x grows to the
    // right in both directions of writing. With the mock at x 100 and the heading at 700, `/`
    // answers true and `/ar` false; swapped, the answers swap too.
    for (const [path, mediaOnStartSide] of [
      ['/', (media: number, text: number) => media < text],
      ['/ar', (media: number, text: number) => media > text],
    ] as const) {
      test(`on ${path} the second stage puts its mock on the start side and the first its text`, async ({
        page,
      }) => {
        const pilot = await openPilot(page, path);
        for (const [id, flipped] of [
          ['project', false],
          ['messenger', true],
        ] as const) {
          const stage = pilot.locator(`[data-stage="${id}"]`);
          const media = await box(stage.locator('[data-stage-media]'));
          const text = await box(stage.locator('h3'));
          expect(mediaOnStartSide(media.x, text.x)).toBe(flipped);
        }
      });
    }
  });

  test.describe('phone', () => {
    test.use({ viewport: { width: 390, height: 844 } });
    test('every stage shows its text first and its mock under it', async ({ page }) => {
      const pilot = await openPilot(page, '/');
      for (const id of ['project', 'messenger', 'task', 'review']) {
        const stage = pilot.locator(`[data-stage="${id}"]`);
        const media = await box(stage.locator('[data-stage-media]'));
        const text = await box(stage.locator('h3'));
        expect(media.y).toBeGreaterThan(text.y);
      }
    });
  });

  test('the composer mock types, glows and shows the enhanced message once it is on screen', async ({
    page,
  }) => {
    const pilot = await openPilot(page, '/');
    const composer = pilot.locator('[data-mock="composer"]');
    await composer.scrollIntoViewIfNeeded();
    // The pattern also accepts `enhanced`, so an animation that has already finished by the first
    // look does not fail. The next check then waits for the final phase.
    await expect(composer).toHaveAttribute('data-phase', /typing|glow|enhanced/, { timeout: 15_000 });
    await expect(composer).toHaveAttribute('data-phase', 'enhanced', { timeout: 30_000 });
    await expect(composer.locator('[data-original]')).toBeVisible();
  });

  test.describe('reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });
    test('the mocks stand finished: the composer enhanced and the subtask bar at its share', async ({
      page,
    }) => {
      const pilot = await openPilot(page, '/');
      await expect(pilot.locator('[data-mock="composer"]')).toHaveAttribute('data-phase', 'enhanced');
      // Checked after the phase, so the tooltip is looked for in the finished mock and not in one
      // still being set up.
      await expect(pilot.locator('[data-mock="composer"] [data-enhance-tooltip]')).toHaveCount(0);
      const fill = pilot.locator('[data-mock="subtasks"] [data-progress-fill]');
      await expect(fill).toHaveAttribute('style', /width: 50%/);
    });
  });
});

test.describe('work loop', () => {
  // The two widths are neighbours, which pins the switch to exactly 1024 px: one pixel less must
  // still give the narrow layout.
  for (const [width, shown, hidden] of [
    [1023, 'narrow', 'wide'],
    [1024, 'wide', 'narrow'],
  ] as const) {
    test(`at ${width} px it is the ${shown} layout`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/');
      const loop = page.locator('section#work-loop');
      await loop.scrollIntoViewIfNeeded({ timeout: 30_000 });
      await expect(loop.locator(`[data-loop-layout="${shown}"]`)).toBeVisible();
      await expect(loop.locator(`[data-loop-layout="${hidden}"]`)).toBeHidden();
    });
  }

  test('in Arabic the first step stands at the right end of the top row', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/ar');
    const loop = page.locator('section#work-loop');
    await loop.scrollIntoViewIfNeeded({ timeout: 30_000 });
    const first = await box(loop.locator('[data-loop-node="1"]'));
    const fourth = await box(loop.locator('[data-loop-node="4"]'));
    // `x` is the left edge of a node, so in a right-to-left row the first step has the larger
    // value.
    expect(first.x).toBeGreaterThan(fourth.x);
  });
});
