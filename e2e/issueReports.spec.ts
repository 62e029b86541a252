/*
 * Covers reports on a task and on a project, from the list in the Reports region to the dialogs
 * that write, read and delete them. The first test takes one report through its whole life on a
 * task that starts with none, reloading after the saves and the deletion so that the list is drawn
 * from stored data. The second has a report made for a project and checks that the document opened
 * and the row listed are the same thing.
 */
import type { Page } from '@playwright/test';
import { control, expect, pathOf, startSignedIn, test } from './fixtures';
import { SEED_ORGANIZATION } from '../server/seed';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;
// "Press kit", assigned to the owner, with no reports yet.
const PRESS_KIT = { id: 5, key: 'LAUNCH-4' };

const reportsSection = (page: Page) => page.getByRole('region', { name: 'Reports' });
/**
 * The title becomes an unanchored pattern: the button's name may hold more than the title, and
 * characters special to a regular expression would need escaping.
 */
const reportRow = (page: Page, title: string) =>
  reportsSection(page).getByRole('button', { name: new RegExp(title) });

test('a task report is written with the toolbar, kept through a refused save, read, edited and deleted', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/tasks/${PRESS_KIT.key}`);
  await expect(reportsSection(page).getByText('No reports yet.')).toBeVisible();

  await reportsSection(page).getByRole('button', { name: 'Write report' }).click();
  const editor = page.getByRole('dialog', { name: 'Write report' });
  await editor.getByRole('textbox', { name: 'Title' }).fill('Press kit retro');
  const body = editor.getByRole('textbox', { name: /Write your report/ });
  await body.click();
  await page.keyboard.type('It went ');
  await editor.getByRole('button', { name: 'Bold' }).click();
  // Typed with no new click on the field, so the Bold button has to leave focus there with the
  // caret between its markers. "It went " and "well" then give "It went **well**", and List puts
  // "- " in front.
  await page.keyboard.type('well');
  await editor.getByRole('button', { name: 'List' }).click();
  await expect(body).toHaveValue('- It went **well**');

  // The server refuses the first save: the dialog and its text stay, and the page says so.
  await control(request, 'fail', { method: 'PUT', path: `/issues/${PRESS_KIT.id}`, status: 500, times: 1 });
  // The refusal was ordered for one PUT, so this press uses it up and the second press, with the
  // same text, goes through.
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText("Couldn't save the report.", { exact: true })).toBeVisible();
  await expect(body).toHaveValue('- It went **well**');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toBeHidden();

  await page.reload();
  await reportRow(page, 'Press kit retro').click();
  const reader = page.getByRole('dialog', { name: 'Press kit retro' });
  // The stored text is now drawn as markup: the dash has become a list item and the asterisks a
  // strong element.
  await expect(reader.getByRole('listitem').filter({ hasText: 'It went' }).locator('strong')).toHaveText(
    'well',
  );
  await expect(reader.getByRole('navigation', { name: 'Reports (1)' })).toBeVisible();

  await reader.getByRole('button', { name: 'Edit' }).click();
  const edit = page.getByRole('dialog', { name: 'Edit report' });
  await edit.getByRole('textbox', { name: 'Title' }).fill('Press kit retro, final');
  await edit.getByRole('button', { name: 'Save' }).click();
  await expect(edit).toBeHidden();
  await page.reload();
  // Asks for the full new title, since the old one is part of it and would match a row either way.
  await reportRow(page, 'Press kit retro, final').click();

  await page
    .getByRole('dialog', { name: 'Press kit retro, final' })
    .getByRole('button', { name: 'Delete' })
    .click();
  // The report is shown gone at once, while its removal is still on the way: the reload waits for the write.
  const written = page.waitForResponse(
    (answer) => answer.request().method() === 'PUT' || answer.request().method() === 'PATCH',
  );
  // The wait for the response was started before this click; started after it, a quick answer
  // could be missed.
  await page
    .getByRole('dialog', { name: 'Delete this report?' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(reportsSection(page).getByText('No reports yet.')).toBeVisible();
  expect((await written).ok()).toBe(true);
  await page.reload();
  // Now the empty list comes from the server, where the same text before the reload came from the
  // page's own early update.
  await expect(reportsSection(page).getByText('No reports yet.')).toBeVisible();
});

test("a project's AI report becomes a report document, opened at once and listed on the project", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/projects/LAUNCH`);
  await expect(reportRow(page, 'Launch week report')).toBeVisible();

  await reportsSection(page).getByRole('button', { name: 'AI report' }).click();
  // The new document's number is not known beforehand, so the address is matched by shape and the
  // real path is kept for the link check at the end.
  await expect.poll(() => pathOf(page)).toMatch(new RegExp(`^${ORG}/documents/\\d+$`));
  const created = pathOf(page);
  await expect(page.getByText('Report: Website launch').first()).toBeVisible();

  await page.goBack();
  await expect(reportRow(page, 'Report: Website launch')).toBeVisible();
  await reportRow(page, 'Report: Website launch').click();
  const reader = page.getByRole('dialog', { name: 'Report: Website launch' });
  // Two are the seeded "Launch week report" and the one just made.
  await expect(reader.getByRole('navigation', { name: 'Reports (2)' })).toBeVisible();
  await expect(reader.getByRole('link', { name: 'Open as document' })).toHaveAttribute('href', created);
});
