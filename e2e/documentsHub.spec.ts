/*
 * Exercises the documents hub: filters kept in the address, documents listed under their day,
 * confirmation, the new-document menu and an editor that fails to load. Each test signs in through
 * openHub; the one that needs documents made or confirmed behind the page's back also takes a
 * small client from api, which borrows the page's own token. Reloads separate what is stored or
 * held in the address from what the page merely remembers.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, MIDWEEK_NOON, pathOf, SEED, STANDIN, startSignedIn, storedItem, test } from './fixtures';

// A midweek noon, on the stand-in and in its pages alike: what is made today lists under today, whatever the hour.
test.use({ standinClock: MIDWEEK_NOON });

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
type Storage = { localStorage: { setItem(key: string, value: string): void } };

/**
 * The language is set by an init script, which runs before the page's own scripts on each load,
 * reloads included. It has to be registered before the sign-in and the first navigation. The
 * function returns once a toolbar or a project section shows; first() keeps the check valid when
 * both match.
 */
async function openHub(page: Page, path = `${ORG}/documents`) {
  await page.addInitScript(() => (globalThis as unknown as Storage).localStorage.setItem('language', 'en'));
  await startSignedIn(page, page.request);
  await page.goto(path);
  await expect(page.locator('[data-hub-toolbar], [data-project-section]').first()).toBeVisible();
}

/**
 * Needs a page that has already signed in, since the token is read from its storage. The calls
 * therefore act as the same user the page shows. The token is read once, when the client is made.
 */
async function api(page: Page, request: APIRequestContext) {
  const token = await storedItem(page, 'accessToken');
  const headers = { authorization: `Bearer ${token}` };
  return {
    async create(title: string) {
      const answer = await request.post(`${STANDIN}/documents`, {
        headers,
        data: { organizationId: SEED.organization.id, kind: 'note', title, content: `${title} body` },
      });
      expect(answer.ok()).toBe(true);
      return ((await answer.json()) as { data: { id: number } }).data.id;
    },
    async confirm(id: number) {
      const answer = await request.post(`${STANDIN}/documents/${id}/confirm`, { headers });
      expect(answer.ok()).toBe(true);
    },
  };
}

/**
 * These three find elements by data attributes or title text. hubRow matches part of the row's
 * text, so a title has to be distinctive among the listed rows.
 */
const tab = (page: Page, name: string) => page.locator(`[data-hub-tab="${name}"]`);
const hubRow = (page: Page, title: string) => page.locator('[data-hub-row]').filter({ hasText: title });
const dayGroup = (page: Page, key: string) => page.locator(`[data-day-group="${key}"]`);

test.describe('documents hub', () => {
  test('tab, project, period, mine and sort live in the address and survive a reload', async ({ page }) => {
    await openHub(page);
    await tab(page, 'reports').click();
    // The address is polled because it may change a moment after the click.
    await expect.poll(() => new URL(page.url()).searchParams.get('tab')).toBe('reports');

    await page.getByRole('combobox', { name: 'All projects' }).click();
    await page.getByRole('option', { name: 'Website launch' }).click();
    await page.getByRole('combobox', { name: 'Any time' }).click();
    await page.getByRole('option', { name: 'Last 30 days' }).click();
    await page.getByRole('button', { name: 'Only mine' }).click();
    await page.getByRole('button', { name: /Last edited/ }).click();
    await page.getByRole('option', { name: /Title/ }).click();
    // The whole set of parameters is compared, so an extra one left in the address fails the test
    // as surely as a missing one.
    await expect
      .poll(() => Object.fromEntries(new URL(page.url()).searchParams))
      .toEqual({ tab: 'reports', project: '1', period: '30d', mine: '1', sort: 'title' });

    await page.reload();
    await expect(tab(page, 'reports')).toHaveAttribute('aria-pressed', 'true');
    // The two comboboxes keep their default as accessible name and show the choice as text,
    // whereas the sort button is found by the name of its current choice.
    await expect(page.getByRole('combobox', { name: 'All projects' })).toHaveText('Website launch');
    await expect(page.getByRole('combobox', { name: 'Any time' })).toHaveText('Last 30 days');
    await expect(page.getByRole('button', { name: 'Only mine' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: /Title/ })).toBeVisible();

    // Back to every default: nothing is left in the address.
    await tab(page, 'all').click();
    // Only mine is a toggle: this second press switches it off again.
    await page.getByRole('button', { name: 'Only mine' }).click();
    await page.getByRole('combobox', { name: 'All projects' }).click();
    // The list opens scrolled to its chosen project, which takes focus; until then a press meant for the first
    // option can land on the scroll arrow that comes in its place.
    await expect(page.getByRole('option', { name: 'Website launch' })).toBeFocused();
    await page.getByRole('option', { name: 'All projects' }).click();
    await page.getByRole('combobox', { name: 'Any time' }).click();
    await page.getByRole('option', { name: 'Any time' }).click();
    await page.getByRole('button', { name: /Title/ }).click();
    await page.getByRole('option', { name: /Last edited/ }).click();
    await expect.poll(() => new URL(page.url()).search).toBe('');
  });

  test('a document made through the service lists under today, and its confirmation survives a reload', async ({
    page,
    request,
  }) => {
    await openHub(page);
    const service = await api(page, request);
    const id = await service.create('Release notes draft');
    // The hub was opened before the document existed, so it is loaded again to list it.
    await page.reload();
    await expect(dayGroup(page, 'today').locator(`[data-hub-row="doc:${id}"]`)).toContainText(
      'Release notes draft',
    );
    // The row was seen just above, so a count of zero here means an unconfirmed document and not a
    // list still loading.
    await expect(hubRow(page, 'Release notes draft').getByText('Confirmed')).toHaveCount(0);

    await service.confirm(id);
    await page.reload();
    await expect(hubRow(page, 'Release notes draft').getByText('Confirmed')).toBeVisible();
    await page.reload();
    await expect(hubRow(page, 'Release notes draft').getByText('Confirmed')).toBeVisible();
  });

  test('a note made from the new-document menu opens, survives a reload and lists under today', async ({
    page,
  }) => {
    // Starting on the notes tab gives the address a filter that has to outlast the move to the new
    // note.
    await openHub(page, `${ORG}/documents?tab=notes`);
    await page.getByRole('button', { name: 'New document' }).first().click();
    await page.getByRole('menuitem', { name: 'New note' }).click();
    await expect.poll(() => pathOf(page)).toMatch(/\/documents\/\d+$/);
    // Taken only after the address has matched: for a path ending in /documents/12 this gives
    // "12", the same id the row attributes carry after "doc:".
    const id = pathOf(page).split('/').pop();
    // The filters stay with the new address.
    expect(new URL(page.url()).searchParams.get('tab')).toBe('notes');
    await page.reload();
    await expect(page.locator(`[data-index-row="doc:${id}"]`)).toHaveAttribute('aria-current', 'page');
    await page.getByRole('button', { name: 'All documents' }).first().click();
    await expect(dayGroup(page, 'today').locator(`[data-hub-row="doc:${id}"]`)).toContainText('Untitled');
  });

  test('a document whose editor could not arrive says so, and opens once it can', async ({ page }) => {
    await openHub(page);
    // Offline before the first opening: the editor's code cannot arrive.
    await page.context().setOffline(true);
    await hubRow(page, 'Launch checklist').click();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();

    await page.context().setOffline(false);
    // The connection is restored first, so this press is the retry that can succeed, without a
    // page reload.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Launch checklist' }).first()).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Document body' })).toBeEditable();
  });
});
