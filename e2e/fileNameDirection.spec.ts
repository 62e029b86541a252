// A file whose name hides its real extension behind a right-to-left override: the message shows the name as it
// really reads, saves it under that name, and neither draws nor previews the executable as the picture it claims.
import { chatFileAddress } from '../server/chatFileAddress';
import { seedFileByName } from '../server/seedFiles';
import { expect, openChannelAs, SEED, STANDIN, storedItem, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const DISGUISED = 'invoice\u202Egnp.exe';
const AS_IT_READS = 'invoicegnp.exe';

test('a name with a right-to-left override shows and saves as it really reads, and is not shown as a picture', async ({
  page,
  request,
}) => {
  await openChannelAs(page, SEED.email, `${ORG}/channel/general`);
  const token = await storedItem(page, 'accessToken');
  const file = seedFileByName('budget.csv');
  const answer = await request.post(`${STANDIN}/chat/channels/1/messages`, {
    headers: { authorization: `Bearer ${token}` },
    data: {
      content: 'Here is the invoice',
      attachments: [
        // A stored chat file's address, as an upload's; the pages sign it to show it.
        { filename: DISGUISED, url: chatFileAddress(file.key), size: file.bytes.length, type: 'image' },
      ],
    },
  });
  expect(answer.ok()).toBe(true);

  const messages = page.getByRole('log', { name: 'Messages' });
  const row = messages.locator('[data-file-row]').filter({ hasText: AS_IT_READS });
  await expect(row).toBeVisible();
  await expect(row.getByText(AS_IT_READS, { exact: true })).toBeVisible();
  await expect(row.getByRole('link', { name: 'Download' })).toHaveAttribute('download', AS_IT_READS);
  await expect(messages.getByRole('img', { name: AS_IT_READS })).toHaveCount(0);
  expect(await messages.evaluate((log) => log.textContent?.includes('\u202E'))).toBe(false);

  await row.getByRole('button', { name: new RegExp(AS_IT_READS) }).click();
  const viewer = page.locator('[data-attachment-viewer]');
  await expect(viewer.getByText(AS_IT_READS, { exact: true })).toBeVisible();
  await expect(viewer.locator('[data-viewer-stage] img')).toHaveCount(0);
});
