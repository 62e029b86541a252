/*
 * Browser tests of the landing page: its animated hero, its still form under reduced motion, the
 * switch to Arabic and an accessibility scan. The hero tests install a controllable clock before
 * loading the page and then run it forward by whole scene cycles, so the durations kept here have
 * to match the demo's own timing. Progress is read from data attributes and the selected tab.
 */
import { scanPage } from './axeScan';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const CHAT_ALT = 'A member asks KELO in a channel how the project is going, and KELO answers in the thread';
// The English question after its mention: "how far along is the launch prep?"
const CHAT_CYCLE_MS = 15_530 + 55 * 33;
/**
 * Together with the next one this makes 25,900 ms, the stretch from the start of the second scene
 * round to the first again.
 */
const TASK_CYCLE_MS = 13_320;
const CHECKLIST_CYCLE_MS = 12_580;

/**
 * These build a fresh locator on each call, and Playwright resolves it anew at each use, so they
 * stay valid while the scenes change.
 */
const demoBox = (page: Page) => page.locator('[data-hero-media]');
const cursor = (page: Page) => page.locator('[data-demo-cursor]');
// The hero's own tabs: the feature carousel further down has tabs of its own.
const heroTab = (page: Page) => page.locator('[data-hero-tabs]').getByRole('tab', { selected: true });

test.describe('the landing page', () => {
  // The texts and accessible names matched below are English, so the browser's language must not
  // depend on the machine.
  test.use({ locale: 'en-US' });

  test('plays the hero through the task scene and wraps back to the chat scene', async ({ page }) => {
    // Installed before the page loads, so the timers the page sets from its start are already
    // under the test's control.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByRole('img', { name: CHAT_ALT })).toBeVisible();
    await demoBox(page).scrollIntoViewIfNeeded();
    // The cycle starts once the box is seen; its first step places the pointer.
    await expect(async () => {
      // Small steps of 100 ms find the start of the cycle without running far past it. A large
      // step could carry the demo well into the scene, and the full-cycle jump below would then
      // land too late.
      await page.clock.runFor(100);
      await expect(cursor(page)).toHaveCount(1, { timeout: 200 });
    }).toPass({ timeout: 20_000 });

    // 15,530 + 55 × 33 = 17,345 ms, the whole first scene.
    await page.clock.runFor(CHAT_CYCLE_MS);
    await expect(demoBox(page)).toHaveAttribute('data-scene-index', '1');
    await expect(heroTab(page)).toHaveText('Task');
    await expect(page.getByRole('img', { name: 'KELO turns a thread into a task' })).toBeVisible();

    await page.clock.runFor(TASK_CYCLE_MS + CHECKLIST_CYCLE_MS);
    await expect(demoBox(page)).toHaveAttribute('data-scene-index', '0');
    await expect(heroTab(page)).toHaveText('Channel');
  });

  test('with reduced motion shows the still end pictures and never moves on', async ({ page }) => {
    // Set before loading, so the page finds the preference on its first render.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await page.goto('/');
    await demoBox(page).scrollIntoViewIfNeeded();
    const scenes = page.locator('[data-scene]');
    await expect(scenes).toHaveCount(3);
    for (const [scene, phase] of [
      ['chat', 'thread'],
      ['task', 'expanded'],
      ['checklist', 'finalized'],
    ]) {
      await expect(page.locator(`[data-scene="${scene}"]`)).toHaveAttribute('data-phase', phase);
    }
    // 17,345 + 13,320 = 30,665 ms would take the moving version two scenes on, so an index still
    // at 0 shows that nothing advances by itself.
    await page.clock.runFor(CHAT_CYCLE_MS + TASK_CYCLE_MS);
    await expect(demoBox(page)).toHaveAttribute('data-scene-index', '0');
    await expect(cursor(page)).toHaveCount(0);
    await expect(page.locator('[data-scene="chat"]')).toHaveAttribute('data-phase', 'thread');

    // Changing the scene by hand still works, and brings no pointer with it.
    await page.getByRole('button', { name: 'Next scene' }).click();
    await expect(page.getByRole('img', { name: 'KELO turns a thread into a task' })).toBeVisible();
    await expect(cursor(page)).toHaveCount(0);
  });

  test('turns right to left with the Arabic texts when Arabic is chosen in the footer', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1 })).toContainText('Work that starts in a chat');
    const language = page.getByRole('button', { name: 'Language' });
    await language.scrollIntoViewIfNeeded();
    await language.click();
    await page.getByRole('option', { name: 'العربية' }).click();
    await expect(page).toHaveURL(/\/ar$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { level: 1 })).toContainText('عمل يبدأ بمحادثة');
    await expect(heroTab(page)).toHaveText('القناة');
  });

  test('passes an accessibility scan', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await expect(page.getByRole('img', { name: CHAT_ALT })).toBeVisible();
    // The language button is in the footer, so waiting for it keeps the scan from running before
    // the lower page exists.
    await expect(page.getByRole('button', { name: 'Language' })).toBeAttached();
    const results = await scanPage(page);
    // One line per offending element, with rule, selector and summary, so a failed comparison with
    // the empty list prints what to look for.
    const found = results.violations.flatMap((rule) =>
      rule.nodes.map((node) => `${rule.id} ${node.target.join(' ')}: ${node.failureSummary}`),
    );
    expect(found).toEqual([]);
  });
});
