// The settings side panel: groups by role, folds that survive a reload, and a guest's single row.
import { SEED_PEOPLE } from '../server/seed';
import { expect, pathOf, SEED, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

test.describe('settings navigation', () => {
  test('a fold survives a reload, and a sub-entry opens its page', async ({ page, request }) => {
    await startSignedIn(page, request);
    await page.goto(`${ORG}/office`);
    // Chosen by its content: the landmark that holds an "Activity log" button is the settings
    // panel, whatever other navigation the page draws.
    const nav = page
      .getByRole('navigation')
      .filter({ has: page.getByRole('button', { name: 'Activity log' }) });
    await expect(nav.getByRole('button', { name: 'Teams' })).toBeVisible();

    await nav.getByRole('button', { name: 'Collapse submenu' }).first().click();
    await expect(nav.getByRole('button', { name: 'Teams' })).toBeHidden();
    await page.reload();
    // Must come before the check on "Teams", which would also count as hidden while the reloaded
    // panel is not yet drawn.
    await expect(nav.getByRole('button', { name: 'Activity log' })).toBeVisible();
    await expect(nav.getByRole('button', { name: 'Teams' })).toBeHidden();
    // One fold was closed, so exactly one button offers to expand; a second would mean the reload
    // had closed another group.
    await expect(nav.getByRole('button', { name: 'Expand submenu' })).toHaveCount(1);

    await nav.getByRole('button', { name: 'Timeline' }).click();
    await expect.poll(() => pathOf(page)).toBe(`${ORG}/attendance/operations`);
  });

  test('shows its title and tabs before the body has scrolled, and its shadow once it has', async ({
    page,
  }) => {
    await startSignedIn(page, page.request);
    await page.goto(`${ORG}/profile?tab=account`);
    const header = page.getByRole('main').locator('header').first();
    await expect(header.getByRole('heading', { name: 'Profile' })).toBeVisible();
    // Computed opacity is a string, hence the comparisons with '0' and '1'. The window is reached
    // through the element's own document.
    const opacityOf = (element: typeof header) =>
      element.evaluate((box) => box.ownerDocument.defaultView!.getComputedStyle(box).opacity);
    expect(await opacityOf(header)).toBe('1');
    const shadow = page.locator('[data-settings-header-shadow]');
    expect(await opacityOf(shadow)).toBe('0');
    // The scrolling box is the div directly after the header. Setting scrollTop fires a scroll
    // event as a user's scroll would, provided the content is tall enough to move.
    await page
      .getByRole('main')
      .locator('header + div')
      .evaluate((body) => (body.scrollTop = 200));
    // Polled because the shadow appears after the scroll event; a fade would pass through values
    // between 0 and 1 first.
    await expect.poll(() => opacityOf(shadow)).toBe('1');
    expect(await opacityOf(header)).toBe('1');
  });

  test('a guest sees the profile row alone', async ({ page }) => {
    await startSignedIn(page, page.request, SEED_PEOPLE.guest.email);
    await page.goto(`${ORG}/profile`);
    const nav = page.getByRole('navigation').filter({ has: page.getByRole('button', { name: 'Profile' }) });
    await expect(nav.getByRole('button', { name: 'Profile' })).toBeVisible();
    // The filter above only proves that a "Profile" button is present; the count proves that a
    // guest gets no other entry.
    await expect(nav.getByRole('button')).toHaveCount(1);
  });
});
