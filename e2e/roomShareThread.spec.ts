import type { APIRequestContext } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { control, expect, openChannelAs, ownerToken, SEED, STANDIN, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const GENERAL = `${ORG}/channel/general`;
const DESIGN_CRIT = `${ORG}/channel/design-crit`;
/**
 * Messages are posted by this id and read at GENERAL, so the two must stay the same channel.
 */
const GENERAL_ID = 1;

// The share test reads the clipboard from inside the page, which the browser refuses without this
// grant.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * The parent key is left out altogether for a message that starts a thread, rather than sent as
 * undefined.
 */
async function post(request: APIRequestContext, content: string, parentMessageId?: number) {
  const answer = (await control(request, 'post-message', {
    email: SEED_PEOPLE.admin.email,
    channelId: GENERAL_ID,
    content,
    ...(parentMessageId ? { parentMessageId } : {}),
  })) as { data: { id: number } };
  return answer.data;
}

test.describe('a room remembers and shares', () => {
  test('the thread left open comes back when the channel is entered again, and stays closed once closed', async ({
    page,
    request,
  }) => {
    const root = await post(request, 'Who books the venue?');
    await post(request, 'I will call them today', root.id);
    await openChannelAs(page, SEED.email, GENERAL);
    const thread = page.getByRole('region', { name: /thread$/ });
    const row = page.getByRole('log', { name: 'Messages' }).locator(`#message-${root.id}`);
    await row.getByRole('button', { name: /1 repl/i }).click();
    await expect(thread.getByText('I will call them today')).toBeVisible();

    // A goto loads the page afresh, so the thread has to be remembered somewhere that outlives the
    // page's memory.
    await page.goto(DESIGN_CRIT);
    await expect(thread).toBeHidden();
    await page.goto(GENERAL);
    await expect(thread.getByText('I will call them today')).toBeVisible();
    // GENERAL has no query, so the app itself adds the parameter once the thread is back. Padding
    // is allowed: for id 42, ms42 and ms00042 match but ms142 does not.
    await expect
      .poll(() => new URL(page.url()).searchParams.get('thread'))
      .toMatch(new RegExp(`^ms0*${root.id}$`));

    await thread.getByRole('button', { name: 'Close thread' }).click();
    await expect(thread).toBeHidden();
    await page.goto(DESIGN_CRIT);
    await page.goto(GENERAL);
    // The root row is awaited first, since a thread also counts as hidden on a page that has not
    // drawn yet.
    await expect(page.getByRole('log', { name: 'Messages' }).locator(`#message-${root.id}`)).toBeVisible();
    await expect(thread).toBeHidden();
    expect(new URL(page.url()).searchParams.has('thread')).toBe(false);
  });

  test('a message shared from its toolbar copies the address that opens it', async ({ page, request }) => {
    const shared = await post(request, 'The **final** floor plan');
    await openChannelAs(page, SEED.email, GENERAL);
    const row = page.getByRole('log', { name: 'Messages' }).locator(`#message-${shared.id}`);
    await row.hover();
    await row.getByRole('toolbar').getByRole('button', { name: 'Share' }).click();
    // The dialog is named by the message's plain text, with the ** marks gone.
    const popover = page.getByRole('dialog', { name: 'The final floor plan' });
    await expect(popover).toBeVisible();
    await popover.getByRole('button', { name: 'Copy', exact: true }).click();
    const token = await ownerToken(request);
    await expect
      .poll(async () => {
        const text = await page.evaluate(() =>
          (
            globalThis as unknown as { navigator: { clipboard: { readText(): Promise<string> } } }
          ).navigator.clipboard.readText(),
        );
        // The browser's one clipboard may still hold an earlier test's text until the copy lands.
        const code = URL.canParse(text)
          ? /^\/s\/([A-Za-z0-9]{6,16})$/.exec(new URL(text).pathname)?.[1]
          : undefined;
        // This value cannot match the expected path, so the poll reads the clipboard again.
        if (!code) return '';
        // The short address names the message: the stand-in resolves it to the message's own place.
        const answer = await request.get(`${STANDIN}/share-links/${code}`, {
          headers: { Authorization: `Bearer ${token}` },
        });
        return answer.ok() ? ((await answer.json()) as { data: { path: string } }).data.path : '';
      })
      .toMatch(new RegExp(`^/channel/general/ms0*${shared.id}$`));
    await page.keyboard.press('Escape');
    await expect(popover).toBeHidden();
  });
});
