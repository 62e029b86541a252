import type { Page } from '@playwright/test';
import { expect, pathOf, SEED, SEED_ORG_PATH, STANDIN, storedItem, test } from './fixtures';

/** The profile as the stand-in holds it for the page's session. */
async function profileLanguage(page: Page): Promise<unknown> {
  // The token comes from the page's own storage, so this works only once the page is signed in.
  const token = await storedItem(page, 'accessToken');
  const answer = await page.request.get(`${STANDIN}/auth/profile`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: { language: unknown } }).data.language;
}

async function chooseArabic(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByRole('group', { name: 'Language' }).getByRole('button', { name: 'AR' }).click();
  // Waiting for the direction to turn makes sure the choice has taken effect before a caller goes
  // on to sign in.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

test.describe('the language chosen before sign-in', () => {
  test('holds through an e-mail sign-in and a reload, and opening the pages writes nothing to the profile', async ({
    page,
  }) => {
    await chooseArabic(page);
    const profileWrites: string[] = [];
    // Attached before the sign-in and kept through the reload, so a profile write during either
    // one is recorded with its body.
    page.on('request', (request) => {
      if (request.method() === 'PUT' && new URL(request.url()).pathname === '/auth/profile')
        profileWrites.push(request.postData() ?? '');
    });
    // The labels are Arabic now: the fields are found by their names.
    await page.locator('input[name="email"]').fill(SEED.email);
    await page.locator('input[name="password"]').fill(SEED.password);
    await page.locator('input[name="password"]').press('Enter');
    await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);

    await expect(page.getByRole('link', { name: 'القنوات' }).first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    expect(await storedItem(page, 'language')).toBe('ar');

    // The device keeps the language; a profile without one changes nothing on the way back.
    await page.reload();
    await expect(page.getByRole('link', { name: 'القنوات' }).first()).toBeVisible();
    // Gives a late write the time to go out; without this wait the empty list below could be read
    // too early.
    await page.waitForLoadState('networkidle');
    expect(await storedItem(page, 'language')).toBe('ar');
    expect(profileWrites).toEqual([]);
    expect(await profileLanguage(page)).toBeNull();
  });

  test('holds through "Continue with Google" into onboarding', async ({ page }) => {
    await chooseArabic(page);
    await page.getByRole('button', { name: /Google/ }).click();
    await expect.poll(() => pathOf(page)).toBe('/onboarding');

    await expect(page.getByRole('heading', { name: 'انضم إلى مساحة عمل' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await storedItem(page, 'language')).toBe('ar');
    // Polled because the write to the profile may land after the onboarding page is already
    // showing.
    await expect.poll(() => profileLanguage(page)).toBe('ar');
  });
});
