/*
 * Opens members' profile pages in a signed-in browser and checks the allocation total, the caution
 * and the lack of editing controls. Look and language are chosen at sign-in, so each page is
 * opened only afterwards. Most lookups go by test id or data attribute, which lets the same checks
 * run in English and Arabic.
 */
import { SEED_OVERBOOKED_MEMBER } from '../server/seedProfileMembers';
import { expect, SEED, signInWithLook, STANDIN, startSignedInWithLook, storedItem, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

test.describe("a member's profile page", () => {
  // The heading is checked only where its text is given; null skips that one check for Arabic.
  for (const [language, theme, heading] of [
    ['EN', 'light', 'Current work'],
    ['AR', 'dark', null],
  ] as const) {
    test(`shows the member's work and blocks read only (${language}, ${theme})`, async ({ page }) => {
      await startSignedInWithLook(page, language, theme);
      await page.goto(`${ORG}/organizations/members/3`);
      const card = page.getByTestId('member-profile');
      await expect(card.getByRole('heading', { name: 'Ana Silva' })).toBeVisible({ timeout: 20_000 });
      const work = card.getByTestId('profile-work');
      await expect(work.getByTestId('profile-work-total')).toHaveText('60%');
      await expect(work.getByTestId('profile-work-caution')).toBeVisible();
      await expect(work.locator('[data-profile-work-project="LAUNCH"]')).toBeVisible();
      if (heading) await expect(work.getByRole('heading', { name: heading })).toBeVisible();
      // Nothing on another member's blocks edits: no fix-level buttons and no form fields.
      await expect(card.locator('button[data-work-level-mismatch]')).toHaveCount(0);
      await expect(card.locator('input, textarea')).toHaveCount(0);
      if (language === 'AR') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    });
  }

  test('warns when the member carries more than a full week of allocation', async ({ page }) => {
    await signInWithLook(page, 'EN', 'light');
    const token = await storedItem(page, 'accessToken');
    // The member's id is looked up by e-mail in the organization's list, as the seed import is
    // used only for its address. `user` can be null, so such entries are passed over.
    const answer = await page.request.get(`${STANDIN}/organizations/${SEED.organization.id}/members`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const members = ((await answer.json()) as { data: { userId: number; user: { email?: string } | null }[] })
      .data;
    const id = members.find((m) => m.user?.email === SEED_OVERBOOKED_MEMBER.email)!.userId;
    await page.goto(`${ORG}/organizations/members/${id}`);
    const total = page.getByTestId('profile-work-total');
    // 130% is over the 100% of a full week, so the total must carry the `warn` level as well.
    await expect(total).toHaveText('130%', { timeout: 20_000 });
    await expect(total).toHaveAttribute('data-level', 'warn');
    await expect(page.getByTestId('profile-work')).toContainText('Caution');
  });

  test('fits a phone-sized window with its menu drawer', async ({ page }) => {
    // Set before signing in, so the app is laid out at phone width from its first page.
    await page.setViewportSize({ width: 390, height: 800 });
    await startSignedInWithLook(page, 'EN', 'light');
    await page.goto(`${ORG}/organizations/members/3`);
    await expect(page.getByTestId('profile-work-total')).toHaveText('60%', { timeout: 20_000 });
    const width = await page.evaluate(
      () =>
        (globalThis as unknown as { document: { documentElement: { scrollWidth: number } } }).document
          .documentElement.scrollWidth,
    );
    // `scrollWidth` grows past the window when content sticks out sideways, so 390 here means
    // there is nothing to scroll to.
    expect(width).toBeLessThanOrEqual(390);
  });
});
