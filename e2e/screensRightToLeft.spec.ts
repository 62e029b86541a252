import { expect, SEED, signInWithLook, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

// Screens whose texts come from the signed-in dictionaries, read in Arabic on a dark page.
const SCREENS = [
  [`${ORG}/workspaces`, 'heading', 'مساحات العمل'],
  [`${ORG}/partners`, 'heading', 'الشركاء'],
  [`${ORG}/organizations/members/2`, 'heading', 'الملف الشخصي للعضو'],
  [`${ORG}/organizations/bots/2`, 'heading', 'الملف الشخصي للبوت'],
  [`${ORG}/search`, 'heading', 'اكتب كلمة البحث واضغط Enter'],
] as const;

test.describe('screens in Arabic on a dark page', () => {
  test('render their own texts right to left, and keep doing so after a reload', async ({ page }) => {
    await signInWithLook(page, 'AR', 'dark');
    for (const [path, role, name] of SCREENS) {
      await page.goto(path);
      await expect(page.getByRole(role, { name }).first()).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      await expect(page.locator('html')).toHaveClass(/(^|\s)dark(\s|$)/);
    }
    // A cold start of a signed-in page has its namespaces before the first paint: no key, no other language.
    await page.reload();
    await expect(page.getByRole('heading', { name: SCREENS.at(-1)![2] }).first()).toBeVisible();
    await expect(page.getByText('Type a search term and press Enter')).toHaveCount(0);
  });
});
