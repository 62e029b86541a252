/*
 * Walks a task's comments in a real browser, then the deletion of a task from its own page. The
 * first test keeps two signed-in pages on one task and reloads one after the other has written, so
 * what a person sees comes from the server and not from their own page. It follows the heading's
 * count from 2 to 3 to 4 and back to 2. Comments are reached through showComments after each
 * opening or reload in that test, since they load late; the "#comments" test leaves that call out,
 * because the landing itself is what it checks.
 */
import type { Page } from '@playwright/test';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../server/seed';
import { englishPage, expect, pathOf, SEED, startSignedIn, test } from './fixtures';
import { commentsSection as section, showComments } from './issueCommentsPlace';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;
// "Draft the launch post" holds two seeded comments, the second answering the first.
const DRAFT_POST = `${ORG}/tasks/LAUNCH-1`;
const SETTINGS_TASK = `${ORG}/tasks/LAUNCH-2`;

/**
 * Matches part of the text, so "Owner note" also finds "Owner note, edited". The locator is looked
 * up afresh at each use and stays good across a reload.
 */
const entry = (page: Page, text: string) => section(page).locator('[data-comment-id]', { hasText: text });

/** Starts the browser signed in as the person: the next page opens in the workspace. */
async function signInAs(page: Page, email: string) {
  // The request object is the page's own, sharing cookies with that page's context, so the second
  // person does not sign in through the first one's.
  await startSignedIn(page, page.request, email);
}

async function write(page: Page, box: string, text: string) {
  const editor = section(page).getByRole('textbox', { name: box });
  await editor.click();
  // Typed key by key, as the editor would get it from a person; Enter then sends it, with no
  // button pressed.
  await editor.pressSequentially(text);
  await editor.press('Enter');
}

test('two people comment, answer, edit and delete on a task, each seeing the other after a reload', async ({
  page,
  browser,
}) => {
  await signInAs(page, SEED.email);
  await page.goto(DRAFT_POST);
  await showComments(page);
  await expect(section(page).getByRole('heading', { name: '2 comments' })).toBeVisible();

  await write(page, 'Write a comment', 'Owner note **now**');
  const mine = entry(page, 'Owner note');
  await expect(mine.locator('b', { hasText: 'now' })).toBeVisible();
  await expect(section(page).getByRole('heading', { name: '3 comments' })).toBeVisible();

  const member = await englishPage(browser);
  await signInAs(member, SEED_PEOPLE.member.email);
  await member.goto(DRAFT_POST);
  await showComments(member);
  const seen = entry(member, 'Owner note');
  // Comes before the count of zero below, which would also pass while the entry was not yet drawn.
  await expect(seen).toBeVisible();
  // Someone else's entry offers an answer, never edit or delete.
  await expect(seen.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await seen.getByRole('button', { name: 'Reply' }).click();
  await write(member, 'Write a reply', 'Member answer');
  await expect(entry(member, 'Member answer')).toBeVisible();
  await expect(section(member).getByRole('heading', { name: '4 comments' })).toBeVisible();

  await page.reload();
  await showComments(page);
  await expect(entry(page, 'Member answer')).toBeVisible();
  await mine.getByRole('button', { name: 'Edit' }).click();
  const area = section(page).getByRole('textbox', { name: 'Editing' });
  await area.fill('Owner note, edited');
  await section(page).getByRole('button', { name: 'Save' }).click();
  await expect(entry(page, 'Owner note, edited')).toBeVisible();

  await member.reload();
  await showComments(member);
  await expect(entry(member, 'Owner note, edited')).toBeVisible();

  // This button just opens the question. The one that deletes has the same name, so it is looked
  // up inside the dialog.
  await entry(page, 'Owner note, edited').getByRole('button', { name: 'Delete' }).click();
  await page
    .getByRole('dialog', { name: 'Delete this comment?' })
    .getByRole('button', { name: 'Delete' })
    .click();
  // Four less two: the answer goes together with the note it was written under.
  await expect(section(page).getByRole('heading', { name: '2 comments' })).toBeVisible();
  await expect(entry(page, 'Member answer')).toHaveCount(0);

  await member.reload();
  await showComments(member);
  await expect(section(member).getByRole('heading', { name: '2 comments' })).toBeVisible();
  await expect(entry(member, 'Owner note')).toHaveCount(0);
  await member.context().close();
});

test('opening a task at "#comments" lands on its comments', async ({ page, request }) => {
  await page.setViewportSize({ width: 1280, height: 520 });
  await startSignedIn(page, request);
  await page.goto(`${SETTINGS_TASK}#comments`);
  await expect(entry(page, 'Thanks!').first()).toBeVisible();
  // boundingBox gives null while the section is not visible, and NaN is never less than 160, so
  // the poll goes on. A section scrolled past the top has a negative y and would pass, which is
  // why the viewport check follows.
  await expect.poll(async () => (await section(page).boundingBox())?.y ?? Number.NaN).toBeLessThan(160);
  await expect(section(page)).toBeInViewport();
});

test('hiding a task from its page asks first and lands on its project', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(SETTINGS_TASK);
  await page.getByRole('button', { name: 'Delete task' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete this task?' });
  await expect(dialog).toContainText('Settings page polish');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => pathOf(page)).toBe(`${ORG}/projects/LAUNCH`);
  const table = page.getByRole('table', { name: 'Tasks' });
  // The task that stays is awaited first, so the zero below is not read from an empty table.
  await expect(table.getByText('Draft the launch post')).toBeVisible();
  await expect(table.getByText('Settings page polish')).toHaveCount(0);
});
