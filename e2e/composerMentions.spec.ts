/*
 * These tests drive the chat composer of a seeded channel through its whole send path. The first
 * types a mention, waits for the draft to be stored, leaves and returns, sends, and then follows
 * the message on a second member's page. The second makes one send fail and retries it from the
 * list. Values read outside the page, such as stored items and the address, are polled, because
 * only Playwright's locator checks wait by themselves.
 */
import type { Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import {
  chatComposer,
  control,
  expect,
  memberPageAt,
  openChannelAs,
  SEED,
  storedItem,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const GENERAL = `${ORG}/channel/general`;
const DESIGN_CRIT = `${ORG}/channel/design-crit`;
const GENERAL_DRAFT = 'draft_message_1';
const SEND_PATH = '/chat/channels/1/messages';
/**
 * Just the PDF header and end marker, fifteen bytes; the type comes from the mimeType passed along
 * with it.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

const messageLog = (page: Page) => page.getByRole('log', { name: 'Messages' });
const strip = (page: Page) => page.getByRole('list', { name: 'Attachments' });
const picker = (page: Page) => page.getByRole('listbox', { name: 'People to mention' });
const toast = (page: Page, text: string) =>
  page.getByRole('region', { name: 'Notifications (F8)' }).getByRole('listitem').filter({ hasText: text });

test.describe('the room composer', () => {
  test('a member picked from the picker survives a channel switch as a draft and reaches the other member as a chip whose thread opens and closes with back', async ({
    page,
    browser,
  }) => {
    const ana = SEED_PEOPLE.member;
    // The reader's page is open before anything is sent and is not reloaded, so the message has to
    // arrive there live.
    const reader = await memberPageAt(browser, ana.email, GENERAL);
    await openChannelAs(page, SEED.email, GENERAL);
    const composer = chatComposer(page);

    await composer.click();
    await composer.pressSequentially('Please review @An');
    // Given an array, toHaveText checks the count too: exactly one person may match "An".
    await expect(picker(page).getByRole('option')).toHaveText([ana.name]);
    await picker(page).getByRole('option', { name: ana.name }).click();
    await expect(picker(page)).toBeHidden();
    // A locator is resolved anew at each use, so this one also finds the chip after the page has
    // been loaded again.
    const chip = composer.locator(`[data-mention-id="${ana.id}"]`);
    await expect(chip).toHaveText(`@${ana.name}`);
    // No space is typed here, yet the stored draft has one before "today": picking the person must
    // add it.
    await composer.pressSequentially('today');

    // The draft is written a moment after the last key.
    await expect
      .poll(() => storedItem(page, GENERAL_DRAFT))
      .toBe(`Please review @[${ana.name}](${ana.id}) today`);
    // A full page load drops whatever the page held in memory, so the draft can only come back
    // from what was stored.
    await page.goto(DESIGN_CRIT);
    await expect(chatComposer(page)).toHaveText('');
    await page.goto(GENERAL);
    await expect(chip).toHaveText(`@${ana.name}`);
    await expect(composer).toContainText('today');

    await composer.press('End');
    await composer.press('Enter');
    await expect(composer).toHaveText('');
    await expect.poll(() => storedItem(page, GENERAL_DRAFT)).toBeNull();

    const row = messageLog(reader).locator('[id^="message-"]').filter({ hasText: 'Please review' });
    await expect(row.getByRole('button', { name: `@${ana.name}` })).toBeVisible();
    await expect(row).toContainText('today');

    // The reader opens the live message's thread from its toolbar; back takes the thread away again.
    await row.hover();
    await row.getByRole('toolbar').getByRole('button', { name: 'Reply in thread' }).click();
    const thread = reader.getByRole('region', { name: /thread$/ });
    await expect(thread).toContainText('Please review');
    await expect.poll(() => new URL(reader.url()).searchParams.get('thread')).toMatch(/^ms0*\d+$/);
    // Back closes the thread only if opening it added a history entry; otherwise the reader would
    // leave the channel and the last check on the row would fail.
    await reader.goBack();
    await expect(thread).toBeHidden();
    await expect.poll(() => new URL(reader.url()).searchParams.has('thread')).toBe(false);
    await expect(row.getByRole('button', { name: `@${ana.name}` })).toBeVisible();
  });

  test('a refused message stays in the list with its file, and goes out once on retry', async ({
    page,
    request,
  }) => {
    await openChannelAs(page, SEED.email, GENERAL);
    const composer = chatComposer(page);
    await page
      .getByTestId('composer-file-input')
      .setInputFiles([{ name: 'budget.pdf', mimeType: 'application/pdf', buffer: PDF }]);
    await expect(strip(page).getByRole('listitem')).toHaveCount(1);
    await expect(strip(page)).not.toContainText('Uploading…');
    await composer.fill('The budget, final');

    const refusal = 'The message could not be processed.';
    // Set after the upload and just before Enter, with times at 1, so the first send gets the 422
    // and the retry goes through.
    await control(request, 'fail', {
      method: 'POST',
      path: SEND_PATH,
      status: 422,
      times: 1,
      message: refusal,
    });
    await composer.press('Enter');
    await expect(toast(page, refusal)).toBeVisible();
    const row = messageLog(page).locator('[data-message-id]').filter({ hasText: 'The budget, final' });
    await expect(row.getByText('Not sent')).toBeVisible();
    await expect(row).toContainText('budget.pdf');

    await row.getByRole('button', { name: 'Retry' }).click();
    await expect(row.getByText('Not sent')).toHaveCount(0);
    const sent = messageLog(page).locator('[id^="message-"]').filter({ hasText: 'The budget, final' });
    // A retry that left the failed copy beside the stored message would count two.
    await expect(sent).toHaveCount(1);
    await expect(sent).toContainText('budget.pdf');
    await expect(strip(page)).toBeHidden();
  });
});
