import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { chatComposer, control, expect, memberPageAt, openChannelAs, SEED, STANDIN, test } from './fixtures';

const GENERAL = `/${SEED.organization.hashCode}/${SEED.organization.slug}/channel/general`;

// A 1×1 PNG: small enough that preparing it changes nothing.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

const messageLog = (page: Page) => page.getByRole('log', { name: 'Messages' });
const strip = (page: Page) => page.getByRole('list', { name: 'Attachments' });

async function heldUploads(request: APIRequestContext): Promise<string[]> {
  const answer = await request.get(`${STANDIN}/__control/held-uploads`);
  return ((await answer.json()) as { data: { waiting: string[] } }).data.waiting;
}

test.describe('attaching files in the room', () => {
  test('a message sent while its PDF still uploads completes itself for the other member', async ({
    page,
    browser,
    request,
  }) => {
    const reader = await memberPageAt(browser, SEED_PEOPLE.member.email, GENERAL);
    await openChannelAs(page, SEED.email, GENERAL);
    await control(request, 'hold-upload', { filename: 'plan.pdf' });

    await page.getByTestId('composer-file-input').setInputFiles([
      { name: 'photo.png', mimeType: 'image/png', buffer: PIXEL },
      { name: 'plan.pdf', mimeType: 'application/pdf', buffer: PDF },
    ]);
    await expect(strip(page).getByRole('button', { name: 'Preview photo.png' })).toBeVisible();
    // The exact match also shows that photo.png is not held: the list must be plan.pdf alone
    // before the message is sent.
    await expect.poll(() => heldUploads(request)).toEqual(['plan.pdf']);
    await expect(strip(page)).toContainText('Uploading…');

    await chatComposer(page).fill('Photo and plan');
    await chatComposer(page).press('Enter');
    await expect(strip(page)).toBeHidden();

    // The locator is resolved again at each check, so it keeps finding the message by its text
    // after the update redraws the row.
    const row = messageLog(reader).locator('[id^="message-"]').filter({ hasText: 'Photo and plan' });
    await expect(row.getByRole('img', { name: 'photo.png' })).toBeAttached();
    // The PDF is a placeholder until its upload ends and the silent update reaches the reader.
    const pending = row.getByRole('img', { name: 'Uploading' });
    await expect(pending).toBeVisible();

    await control(request, 'release-upload', { filename: 'plan.pdf' });
    await expect(pending).toBeHidden();
    await expect(row).toContainText('plan.pdf');
    // The update that brings in the PDF must not cost the message its picture.
    await expect(row.getByRole('img', { name: 'photo.png' })).toBeAttached();

    // The reader opens the picture in the gallery, then fetches the finished PDF through its signed address.
    await row
      .getByRole('button')
      .filter({ has: reader.locator('img[data-chat-img]') })
      .first()
      .click();
    const gallery = reader.getByRole('dialog', { name: 'Attachments' });
    await expect(gallery.getByText('photo.png')).toBeVisible();
    await reader.keyboard.press('Escape');
    await expect(gallery).toHaveCount(0);
    const download = row.getByRole('link', { name: 'Download', exact: true });
    await expect(download).toHaveAttribute('href', /\/files\/signed\//);
    const answer = await request.get((await download.getAttribute('href'))!);
    expect(answer.ok()).toBe(true);
    // These five bytes are the start of the PDF buffer above, so a successful answer carrying some
    // other body, such as an error page, still fails.
    expect((await answer.body()).subarray(0, 5).toString()).toBe('%PDF-');
    await reader.context().close();
  });

  test('a scheduled message is confirmed with a toast and stays out of the list', async ({ page }) => {
    await openChannelAs(page, SEED.email, GENERAL);
    await chatComposer(page).fill('See you at the review');
    await page.getByRole('button', { name: 'Schedule message' }).click();
    const dialog = page.getByRole('dialog', { name: 'Schedule message' });
    await dialog.getByRole('button', { name: 'Schedule message' }).click();

    await expect(page.getByText('Message scheduled', { exact: true })).toBeVisible();
    await expect(page.getByText(/^It will be sent .+\.$/)).toBeVisible();
    await expect(chatComposer(page)).toHaveText('');
    // Checked after the toast, because before the server has answered the text would be missing
    // from the list anyway.
    await expect(messageLog(page)).not.toContainText('See you at the review');
  });
});
