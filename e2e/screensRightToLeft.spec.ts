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

test.describe('the dashboard in Arabic on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('keeps the work-hours title clear of its chip and the Latin workspace name whole at its start', async ({
    page,
  }) => {
    await signInWithLook(page, 'AR', 'light');
    await page.goto(`${ORG}/dashboard`);
    const card = page.locator('[data-attendance-card]');
    const title = card.locator('[data-card-title-link="workHours"]');
    const chip = card.locator('[data-attn-chip]');
    await expect(chip).toBeVisible();
    await expect(title).toBeVisible();
    const [a, b] = [(await title.boundingBox())!, (await chip.boundingBox())!];
    const apart =
      a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
    expect(apart).toBe(true);
    // The title's text stays inside its own box.
    expect(await title.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);

    const name = page.locator('[data-dashboard-header] h1');
    await expect(name).toHaveText(SEED.organization.name);
    // Whatever is cut, the first letter of the name is inside the heading's box.
    const startShown = await name.evaluate((heading) => {
      const range = heading.ownerDocument.createRange();
      const text = heading.firstChild!;
      range.setStart(text, 0);
      range.setEnd(text, 1);
      const letter = range.getBoundingClientRect();
      const box = heading.getBoundingClientRect();
      return letter.left >= box.left - 0.5 && letter.right <= box.right + 0.5;
    });
    expect(startShown).toBe(true);
  });
});
