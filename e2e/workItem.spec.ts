/*
 * Exercises project and task pages from opening and tabs to live updates, refused changes,
 * formatted descriptions and translated screens. Most tests act in the page and compare it with
 * what a reload or a second member's page shows. Where a state is awkward to reach by clicking, it
 * is prepared through the API or by telling the server to fail a request. The row and chip helpers
 * find tasks by title, so every test leans on the seeded launch project.
 */
import type { Browser, Page } from '@playwright/test';
import {
  control,
  expect,
  ownerToken,
  pathOf,
  SEED,
  signInAsOwner,
  STANDIN,
  startSignedIn,
  startSignedInWithLook,
  test,
} from './fixtures';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../server/seed';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;

/**
 * Titles match as substrings: 'Press kit' would catch 'Press kit translations' as well, so pass a
 * title that singles out one row.
 */
const row = (page: Page, title: string) => page.locator('[data-task-row]').filter({ hasText: title });
/**
 * A row can hold several buttons with status names; expanded: false narrows the match to the one
 * that reports itself as collapsed.
 */
const statusChip = (page: Page, title: string) =>
  row(page, title).getByRole('button', { name: /To do|In progress|Done|On hold|Canceled/, expanded: false });

type Storage = { localStorage: { setItem(key: string, value: string): void } };

/**
 * A new context has its own cookies and storage, which lets a second person be signed in beside
 * the first. The caller closes it through page.context().
 */
async function pageOf(browser: Browser, email: string, path: string): Promise<Page> {
  const context = await browser.newContext({ locale: 'en-US' });
  // An init script runs before the page's own scripts on each load, so the language is in place
  // when the app starts.
  await context.addInitScript(() =>
    (globalThis as unknown as Storage).localStorage.setItem('language', 'en'),
  );
  const page = await context.newPage();
  await startSignedIn(page, page.request, email);
  await page.goto(path);
  return page;
}

test('a project opens from the projects page, at its own address, keeps its tab through a reload and goes back', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/projects`);
  await page.getByRole('heading', { name: 'Website launch' }).click();
  await expect(page.getByRole('heading', { name: 'Website launch' })).toBeVisible();
  // Another spelling of the key is rewritten to the item's own, keeping the fragment.
  await page.goto(`${ORG}/projects/launch#top`);
  // The address is rewritten after loading, so the path is polled until 'launch' has become
  // 'LAUNCH'.
  await expect.poll(() => pathOf(page)).toBe(`${ORG}/projects/LAUNCH`);
  expect(new URL(page.url()).hash).toBe('#top');

  // The follow-up comes right after the work it continues.
  const titles = page.locator('[data-task-row] a[data-truncate-title]');
  await expect(titles).toHaveText([
    'Draft the launch post',
    'Settings page polish',
    'Press kit',
    'Press kit translations',
  ]);

  await page.getByRole('tab', { name: 'Kanban' }).click();
  await expect.poll(() => new URL(page.url()).search).toBe('?tab=kanban');
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Kanban' })).toHaveAttribute('aria-selected', 'true');
  // Choosing the tab added a history entry and the reload did not, so a single step back returns
  // to Overview with an empty query.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Overview' })).toHaveAttribute('aria-selected', 'true');
  expect(new URL(page.url()).search).toBe('');
});

// Each entry gives a test name, the account that visits, the path, and the text its alert must
// contain.
for (const [name, who, path, title] of [
  ["someone else's personal workspace", SEED.email, '/projects/ANA', "This is someone else's personal space"],
  ['a private project', SEED_PEOPLE.member.email, '/projects/VAULT', 'This project is private'],
  ['an unknown item', SEED_PEOPLE.member.email, '/tasks/NOPE-9', 'Page not found'],
]) {
  test(`${name} shows its own screen`, async ({ browser }) => {
    const page = await pageOf(browser, who, `${ORG}${path}`);
    await expect(page.getByRole('alert')).toContainText(title);
    await page.context().close();
  });
}

test('a quick-added task shows live on a second page, and a neighbour chip sets its status', async ({
  page,
  request,
  browser,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/projects/LAUNCH`);
  const other = await pageOf(browser, SEED_PEOPLE.member.email, `${ORG}/projects/LAUNCH`);
  // The second page must have its list before the task is added; otherwise its first load could
  // bring the new row and prove nothing about live updates.
  await expect(row(other, 'Press kit translations')).toBeVisible();

  await page.getByRole('button', { name: 'Add task' }).click();
  await page.getByRole('textbox', { name: 'Add task' }).fill('Write the FAQ');
  await page.keyboard.press('Enter');
  await expect(row(page, 'Write the FAQ')).toHaveCount(1);
  // This page is not reloaded, so the row can only have come through a live update.
  await expect(row(other, 'Write the FAQ')).toHaveCount(1);

  // Hovering over the chip brings out the neighbouring statuses, and one of them is then clicked
  // directly without opening the chip.
  await statusChip(page, 'Write the FAQ').hover();
  await row(page, 'Write the FAQ').getByRole('button', { name: 'In progress' }).click();
  await expect(row(page, 'Write the FAQ').locator('[data-status-chip]').first()).toHaveText('In progress');
  await page.reload();
  await expect(statusChip(page, 'Write the FAQ')).toHaveText('In progress');
  // The creator's own answer and the live event name the same task: it is listed once.
  await expect(row(page, 'Write the FAQ')).toHaveCount(1);
  await other.context().close();
});

test('a refused change rolls back to what the server kept', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/projects/LAUNCH`);
  await expect(statusChip(page, 'Press kit translations')).toHaveText('To do');
  // The failure is set up after the page has loaded and covers only the PUT of task 8, so reading
  // the project is unaffected.
  await control(request, 'fail', { method: 'PUT', path: '/issues/8', status: 500 });
  await statusChip(page, 'Press kit translations').hover();
  await row(page, 'Press kit translations').getByRole('button', { name: 'In progress' }).click();
  await expect(statusChip(page, 'Press kit translations')).toHaveText('To do');
  await expect(row(page, 'Press kit translations').locator('[data-due-reached]')).toBeVisible();
});

test('a task description written in markdown reads formatted on its page and as plain words on its cards', async ({
  page,
  request,
}) => {
  // The description is stored before sign-in, so every page visited below loads it from the
  // server. Task 3 is the one addressed as LAUNCH-2.
  const saved = await request.put(`${STANDIN}/issues/3`, {
    headers: { Authorization: `Bearer ${await ownerToken(request)}` },
    data: { description: '## Goals\n- Tidy the **forms**\n- Check the dark theme' },
  });
  expect(saved.ok()).toBe(true);
  // The plain form drops the heading, list and bold marks and joins the lines with single spaces.
  const words = 'Goals Tidy the forms Check the dark theme';
  await signInAsOwner(page);

  await page.goto(`${ORG}/tasks/LAUNCH-2`);
  const description = page.getByRole('region', { name: 'Description' });
  await expect(description.getByRole('heading', { name: 'Goals' })).toBeVisible();
  // Given an array, toHaveText checks the number of items and their order along with the text.
  await expect(description.getByRole('listitem')).toHaveText(['Tidy the forms', 'Check the dark theme']);
  await expect(description.locator('strong')).toHaveText('forms');
  await expect(description).not.toContainText('##');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Task settings' })).toBeVisible();
  // A task without one says so in a task's words.
  await page.goto(`${ORG}/tasks/LAUNCH-4`);
  await expect(page.getByRole('region', { name: 'Description' })).toContainText('No task description.');

  // The same title filter serves three places; only the selector of the surrounding card changes.
  const card = (at: string) => page.locator(at).filter({ hasText: 'Settings page polish' }).first();
  await page.goto(`${ORG}/projects/LAUNCH?tab=tasks`);
  await expect(card('[data-taskcard-root]')).toContainText(words);
  await page.goto(`${ORG}/projects/LAUNCH?tab=kanban`);
  await expect(card('[data-kanban-card="3"]')).toContainText(words);
  await page.goto(`${ORG}/review?request=1`);
  await expect(card('[data-review-detail="1"] [data-taskcard-root]')).toContainText(words);
  await expect(page.locator('[data-review-detail="1"]')).not.toContainText('##');
});

// The language code and the button's label are separate values because they can differ: 'ko' is
// chosen with 'KR'.
for (const [language, button] of [
  ['ar', 'AR'],
  ['ja', 'JA'],
  ['ko', 'KR'],
]) {
  test(`the page reads in ${language}, in the dark theme, right to left in Arabic`, async ({ page }) => {
    await startSignedInWithLook(page, button);
    await page.goto(`${ORG}/projects/LAUNCH`);
    // Waiting for all four rows ensures the project has loaded before the negative check on the
    // tab's label.
    await expect(page.locator('[data-task-row]')).toHaveCount(4);
    // The page's own tab bar comes first; the members section below has one of its own.
    await expect(page.getByRole('tablist').first().getByRole('tab', { selected: true })).not.toHaveText(
      'Overview',
    );
    // Only Arabic expects rtl; Japanese and Korean must stay ltr.
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await expect(page.locator('html')).toHaveClass(/dark/);
  });
}
