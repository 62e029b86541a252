// The thread's attachment gallery with the thread beside it: the copy of the thread follows the shown file.
import type { Page } from '@playwright/test';
import { chatFileAddress } from '../server/chatFileAddress';
import { seedFileByName } from '../server/seedFiles';
import { expect, openChannelAs, SEED, STANDIN, storedItem, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const ROOT_ID = 60;
const THREAD_PATH = `${ORG}/channel/general?thread=${ROOT_ID}`;
const FILES = ['budget.csv', 'release-notes.md'];

const thread = (page: Page) => page.locator('section[data-thread-page]');

test('the thread beside the gallery rings the file the gallery shows, and follows it', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await openChannelAs(page, SEED.email, THREAD_PATH);
  // The token is in the page's storage once the sign-in above is done; the replies are then posted
  // as the same user.
  const token = await storedItem(page, 'accessToken');
  // Posted one after the other, so the reply with `FILES[1]` is the last one, and seeing it after
  // the reload means that both are there.
  for (const name of FILES) {
    const file = seedFileByName(name);
    const answer = await request.post(`${STANDIN}/chat/channels/1/messages`, {
      headers: { authorization: `Bearer ${token}` },
      data: {
        content: `Attached ${name}`,
        parentMessageId: ROOT_ID,
        attachments: [
          {
            filename: file.filename,
            // The seeded file's private store address, which the pages sign as they sign uploads.
            url: chatFileAddress(file.key),
            size: file.bytes.length,
            type: file.type,
          },
        ],
      },
    });
    expect(answer.ok()).toBe(true);
  }
  await page.reload();
  await expect(thread(page).getByText(`Attached ${FILES[1]}`)).toBeVisible();

  await thread(page).locator('[data-thread-gallery-button]').click();
  const viewer = page.locator('[data-attachment-viewer]');
  await expect(viewer).toBeVisible();
  const aside = viewer.locator('[data-viewer-aside]');
  await expect(aside.locator('[data-thread-viewer]')).toBeVisible();

  // The `ring-2` class is what marks the shown file, so the test depends on that class name. The
  // locator is looked up anew at each check and therefore follows the ring as it moves.
  const ringed = aside.locator('[data-viewer-key].ring-2');
  await expect(viewer.getByText('1 / 2')).toBeVisible();
  await expect(ringed).toHaveCount(1);
  // Which file comes first is not assumed: the name is read from the ringed entry and the other
  // one derived from it. With `budget.csv` ringed first, `other` is `release-notes.md`.
  const first = (await ringed.textContent()) ?? '';
  expect(FILES.some((f) => first.includes(f))).toBe(true);
  await expect(viewer.locator('[data-viewer-stage]')).toBeVisible();

  await page.keyboard.press('ArrowRight');
  await expect(viewer.getByText('2 / 2')).toBeVisible();
  const other = FILES.find((f) => !first.includes(f))!;
  await expect(ringed).toHaveCount(1);
  await expect(ringed).toContainText(other);
  // The ring alone is not enough: the thread's copy must also have the ringed file scrolled into
  // view.
  await expect(ringed).toBeInViewport();

  await page.keyboard.press('ArrowLeft');
  await expect(viewer.getByText('1 / 2')).toBeVisible();
  await expect(ringed).not.toContainText(other);
  await expect(ringed).toBeInViewport();
});
