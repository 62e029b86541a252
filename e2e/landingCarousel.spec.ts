import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The feature carousel where a visitor meets it: the landing page's features section.

// This file compiles without DOM types: the little of the page it touches, typed here.
interface FocusScope {
  document: { activeElement: { blur(): void } | null };
  scrollX: number;
}

async function carouselOf(page: Page, path: string): Promise<Locator> {
  await page.goto(path);
  const section = page.locator('section#features');
  await section.scrollIntoViewIfNeeded({ timeout: 30_000 });
  await expect(section.getByRole('tab').first()).toBeVisible({ timeout: 30_000 });
  return section;
}

const selected = (section: Locator) => section.locator('[role="tab"][aria-selected="true"]');

test.describe('landing feature carousel', () => {
  test('steps by arrow keys only while the focus is inside it', async ({ page }) => {
    const section = await carouselOf(page, '/');
    const tabs = section.getByRole('tab');
    const count = await tabs.count();
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

    // Outside the carousel the arrows are the page's own.
    await page.evaluate(() => (globalThis as unknown as FocusScope).document.activeElement?.blur());
    await page.keyboard.press('ArrowRight');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

    await tabs.first().focus();
    await page.keyboard.press('ArrowRight');
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(1)).toBeFocused();
    await expect(section.getByRole('tabpanel')).toHaveAttribute('aria-labelledby', /./);

    // Back past the first slide wraps to the last one; the page itself does not scroll sideways.
    await page.keyboard.press('ArrowLeft');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowLeft');
    await expect(tabs.nth(count - 1)).toHaveAttribute('aria-selected', 'true');
    expect(await page.evaluate(() => (globalThis as unknown as FocusScope).scrollX)).toBe(0);

    // The next button is inside too.
    await section.getByRole('button', { name: 'Next feature' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  });

  test('plays the slide’s mock screen once it is in view', async ({ page }) => {
    const section = await carouselOf(page, '/');
    const mock = section.locator('[data-carousel-mock]');
    await mock.scrollIntoViewIfNeeded();
    await expect(mock.locator('[data-mock-step][data-shown]').first()).toBeVisible({ timeout: 30_000 });
    await expect(mock.getByText('ZA VI').first()).toBeVisible();
  });

  test('runs right to left in Arabic, where the left arrow goes forward', async ({ page }) => {
    const section = await carouselOf(page, '/ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const tabs = section.getByRole('tab');
    const count = await tabs.count();

    // The strip is mirrored: the first tab sits to the right of the second.
    const first = await tabs.nth(0).boundingBox();
    const second = await tabs.nth(1).boundingBox();
    expect(first && second && first.x > second.x).toBe(true);

    await tabs.first().focus();
    await page.keyboard.press('ArrowLeft');
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    // Each press steps from the slide shown, so the second waits for the first to land.
    await page.keyboard.press('ArrowRight');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowRight');
    await expect(tabs.nth(count - 1)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(count - 1)).toBeFocused();
    await expect(selected(section)).toHaveCount(1);
  });

  test('with reduced motion changes at once and shows the mock whole', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const section = await carouselOf(page, '/');
    await section.getByRole('button', { name: 'Next feature' }).click();
    await expect(section.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    const steps = section.locator('[data-carousel-mock] [data-mock-step]');
    await expect(steps.first()).toBeVisible({ timeout: 30_000 });
    for (const step of await steps.all()) await expect(step).not.toHaveAttribute('style', /opacity/);
  });
});
