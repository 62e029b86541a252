// A share address opened in a fresh page load: the page comes up with only the sign-in texts and loads the
// signed-in ones itself before it shows why the link cannot open.
import type { Page } from '@playwright/test';
import { expect, signInAsOwner, startSignedInWithLook, test } from './fixtures';

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('share-link page', () => {
  test('an unknown code shows not-found with the way back, in a freshly loaded page', async ({ page }) => {
    await signInAsOwner(page);
    const errors = collectErrors(page);
    await page.goto('/s/Zz9Zz9');
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Back to dashboard' })).toBeVisible();
    await expect(page.locator('[data-share-link-failure="not_found"]')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a failing resolution in Arabic offers the retry, and the retry asks again', async ({ page }) => {
    await startSignedInWithLook(page, 'AR', 'light');
    let failing = true;
    await page.route('**/share-links/AbC123', async (route) => {
      if (failing) await route.fulfill({ status: 500, json: { success: false } });
      else await route.continue();
    });
    const errors = collectErrors(page);
    await page.goto('/s/AbC123');
    const retry = page.getByRole('button', { name: 'إعادة المحاولة' });
    await expect(retry).toBeVisible();
    await expect(page.getByRole('heading', { name: 'تعذّر تحميل هذه الصفحة' })).toBeVisible();
    failing = false;
    await retry.click();
    // The code is not one the stand-in knows, so the second answer is a not-found.
    await expect(page.getByRole('heading', { name: 'الصفحة غير موجودة' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
