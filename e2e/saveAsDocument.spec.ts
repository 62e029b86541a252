/*
 * Saves a chat message as a document from the message's menu, once with success and once with the
 * server refusing. Each test posts its message through the control call, opens the channel and
 * follows the toast: success leads to the new document, while a refusal shows the server's reason
 * and leaves the page where it was.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { control, expect, openChannelAs, pathOf, SEED, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const GENERAL = `${ORG}/channel/general`;

/**
 * Rows whose id continues with a second dash, such as message--5, are left out, so the menu is
 * opened on a row with an ordinary id.
 */
const rowWith = (page: Page, text: string) =>
  page
    .getByRole('log', { name: 'Messages' })
    .locator('[data-message-id]:not([id^="message--"])')
    .filter({ hasText: text });

const toastWith = (page: Page, text: string) =>
  page.getByRole('region', { name: 'Notifications (F8)' }).getByRole('listitem').filter({ hasText: text });

async function post(request: APIRequestContext, content: string) {
  await control(request, 'post-message', { email: SEED.email, channelId: 1, content });
}

async function saveFromMenu(page: Page, row: Locator) {
  await row.hover();
  await row.getByRole('button', { name: 'More' }).click();
  // From the keyboard: the newest message's menu opens below it, where the composer covers its last items.
  await page.getByRole('menuitem', { name: 'Save as a doc' }).press('Enter');
}

test('a message saved as a document from its menu opens from the toast', async ({ page, request }) => {
  // The two lines part ways: the first becomes the document's title, the second appears in its
  // body.
  await post(request, 'Launch checklist\nPress kit goes out on Friday');
  await openChannelAs(page, SEED.email, GENERAL);
  await saveFromMenu(page, rowWith(page, 'Press kit goes out on Friday'));

  const toast = toastWith(page, 'Saved as a doc');
  await expect(toast).toContainText('Launch checklist');
  await toast.getByRole('button', { name: 'Open doc' }).click();

  await expect.poll(() => pathOf(page)).toMatch(new RegExp(`^${ORG}/documents/\\d+$`));
  await expect(page.getByRole('textbox', { name: 'Untitled' })).toHaveValue('Launch checklist');
  await expect(page.locator('.doc-editor-content')).toContainText('Press kit goes out on Friday');
});

test('a refused save says so with the server’s reason and opens nothing', async ({ page, request }) => {
  await post(request, 'Not for the notes');
  await openChannelAs(page, SEED.email, GENERAL);
  // Set up after the channel has opened and before the save. The star stands for the message's id.
  await control(request, 'fail', {
    method: 'POST',
    path: '/documents/from-chat/message/*',
    status: 503,
    message: 'Documents are read-only for a moment.',
  });
  await saveFromMenu(page, rowWith(page, 'Not for the notes'));

  const toast = toastWith(page, "Couldn't save it as a doc");
  await expect(toast).toContainText('Documents are read-only for a moment.');
  // Checked once the toast is up, so a missing button is not just a toast still to come.
  await expect(toast.getByRole('button', { name: 'Open doc' })).toHaveCount(0);
  expect(pathOf(page)).toBe(GENERAL);
});
