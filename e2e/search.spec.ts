// The organisation search page reached from the rail: counts per kind, paging on scroll, a thread reply
// opened in its thread, recent terms across a reload, and the period and typed date narrowing the hits.
import type { APIRequestContext, Page } from '@playwright/test';
import { control, expect, pathOf, SEED, signInAsOwner, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const GENERAL = 1;

const post = async (request: APIRequestContext, content: string, parentMessageId?: number) =>
  (
    (await control(request, 'post-message', {
      email: SEED.email,
      channelId: GENERAL,
      content,
      ...(parentMessageId ? { parentMessageId } : {}),
    })) as { data: { id: number } }
  ).data.id;

async function searchFromRail(page: Page, term: string) {
  const entry = page.locator('aside[data-rail="fixed"]').getByRole('link', { name: 'Search' });
  await entry.hover();
  // Exactly the rail's field: the dashboard behind it has a search field of its own.
  const field = page.getByRole('searchbox', { name: 'Search', exact: true });
  await field.fill(term);
  // From the keyboard, not the field: Enter closes the popup and takes its field away, and an action on a
  // field that left would be tried again on the popup the still-hovered entry opens anew.
  await page.keyboard.press('Enter');
  await expect.poll(() => pathOf(page)).toBe(`${ORG}/search`);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

test.describe('organisation search', () => {
  test('a term from the rail lands with counts, the Messages tab pages on scrolling, the term stays a chip', async ({
    page,
    request,
  }) => {
    for (let i = 0; i < 40; i += 1) await post(request, `orbit probe ${i}`);
    await signInAsOwner(page);
    await searchFromRail(page, 'orbit probe');

    await expect(tab(page, 'All')).toContainText('40');
    await expect(tab(page, 'Messages')).toContainText('40');
    await expect(page.locator('[data-search-count]')).toContainText('· 40 results');

    const secondPage = page.waitForRequest(
      (r) => r.url().includes('/search?') && r.url().includes('entity=chat') && r.url().includes('page=2'),
    );
    await tab(page, 'Messages').click();
    await expect(page.getByRole('button', { name: /orbit probe 39/ })).toBeVisible();
    const scroller = page.locator('div[aria-label="Search"]');
    await expect(page.getByText('Scroll to load more')).toBeAttached();
    await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await secondPage;
    await expect(page.getByText('All results loaded')).toBeVisible();

    await page.reload();
    await expect(page.getByRole('searchbox')).toHaveValue('orbit probe');
    await expect(page.getByRole('button', { name: 'Remove orbit probe' })).toBeVisible();
  });

  test('a thread reply hit opens its thread', async ({ page, request }) => {
    const root = await post(request, 'comet thread root');
    await post(request, 'comet xylo reply', root);
    await signInAsOwner(page);
    await searchFromRail(page, 'comet xylo');
    await page.getByRole('button', { name: /comet xylo reply/ }).click();
    await expect.poll(() => pathOf(page)).toMatch(new RegExp(`^${ORG}/channel/general/ms\\d+$`));
    expect(new URL(page.url()).search).toMatch(/^\?thread&threadMessage=ms\d+$/);
  });

  test('an address with a term searches it, through the whole history', async ({ page }) => {
    await signInAsOwner(page);
    await page.goto(`${ORG}/search?q=${encodeURIComponent('Crit for the new dashboard')}`);
    await expect(page.getByRole('searchbox')).toHaveValue('Crit for the new dashboard');
    // The seeded crit message is older than three months.
    await expect(page.getByRole('button', { name: /design-crit.*Crit for the new dashboard/ })).toBeVisible();
    await expect(
      page.getByRole('radiogroup', { name: 'Search period' }).getByRole('radio', { name: 'All' }),
    ).toBeChecked();
  });

  test('a period and a typed date change what is found', async ({ page, request }) => {
    await post(request, 'nebula fresh note');
    await signInAsOwner(page);
    await searchFromRail(page, 'nebula fresh');
    await expect(page.getByRole('button', { name: /nebula fresh note/ })).toBeVisible();

    const field = page.getByRole('textbox', { name: 'Enter search start date' });
    await field.fill('2999-01-01');
    await field.press('Enter');
    await expect(page.getByText('No results for "nebula fresh"')).toBeVisible();
    await expect(
      page.getByRole('radiogroup', { name: 'Search period' }).getByRole('radio', { checked: true }),
    ).toHaveCount(0);

    // The seeded crit message is older than three months: only the whole history finds it.
    const search = page.getByRole('searchbox');
    await search.fill('Crit for the new dashboard');
    await search.press('Enter');
    await page.getByRole('radio', { name: '3 mo' }).click();
    await expect(page.getByText('No results for "Crit for the new dashboard"')).toBeVisible();
    await page.getByRole('radio', { name: 'All' }).click();
    await expect(page.getByRole('button', { name: /design-crit.*Crit for the new dashboard/ })).toBeVisible();
    await expect(field).toHaveValue('');
  });
});
