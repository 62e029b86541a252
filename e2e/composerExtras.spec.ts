import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { chatComposer, control, expect, openChannelAs, SEED, STANDIN, storedItem, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const GENERAL = `${ORG}/channel/general`;
const SEND_PATH = '/chat/channels/1/messages';
const DM = `${ORG}/directmessage/dm-${SEED_PEOPLE.owner.id}-${SEED_PEOPLE.member.id}`;
const DM_ID = 3;
/**
 * The attachment travels as a line of the message's own text. The edit test relies on the editor
 * leaving this line out while the saved content keeps it.
 */
const FILE_LINE = '[file:plan.pdf](https://files.example/plan.pdf|2048|application/pdf)';

const messageLog = (page: Page) => page.getByRole('log', { name: 'Messages' });
/**
 * Rows whose id starts with "message--", as a negative number after "message-" would give, are
 * left out, so a match here is a row with an ordinary id.
 */
const rowWith = (page: Page, text: string) =>
  messageLog(page).locator('[data-message-id]:not([id^="message--"])').filter({ hasText: text });
/**
 * Scoped to the notification region, so the same words inside a message cannot satisfy the check.
 */
const toast = (page: Page, text: string) =>
  page.getByRole('region', { name: 'Notifications (F8)' }).getByRole('listitem').filter({ hasText: text });
/**
 * Compares the path without host or query, and the method too, since reading the channel's
 * messages uses the same path with GET.
 */
const isSend = (method: string, url: string) => method === 'POST' && new URL(url).pathname === SEND_PATH;

/**
 * Puts a message into a channel without going through the composer and returns its id. By default
 * the signed-in owner writes to channel 1; the reply test passes the other member and the direct
 * message channel instead.
 */
async function post(request: APIRequestContext, content: string, email: string = SEED.email, channelId = 1) {
  const answer = (await control(request, 'post-message', { email, channelId, content })) as {
    data: { id: number };
  };
  return answer.data.id;
}

/**
 * Reads the message back from the server with the access token in the page's storage, so the page
 * must already be signed in. This shows what was saved, which the rendered row alone cannot prove.
 */
async function storedMessage(page: Page, request: APIRequestContext, id: number) {
  const token = await storedItem(page, 'accessToken');
  const answer = await request.get(`${STANDIN}/chat/messages/${id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: { content: string } }).data;
}

test.describe('the composer extras', () => {
  test('an emoji picked from the list lands at the caret and goes out with the message', async ({ page }) => {
    await openChannelAs(page, SEED.email, GENERAL);
    const composer = chatComposer(page);
    await composer.click();
    await composer.pressSequentially('Ship it ');
    await page.getByRole('button', { name: 'Emoji' }).click();
    const list = page.getByRole('listbox', { name: 'Emoji' });
    await list.getByRole('option', { name: '🚀' }).click();
    await expect(list).toBeHidden();
    await composer.pressSequentially(' now');
    await expect(composer).toHaveText('Ship it 🚀 now');

    // The wait is set up before Enter is pressed; a request sent before anyone listens would be
    // missed and the test would time out.
    const sent = page.waitForRequest((r) => isSend(r.method(), r.url()));
    await composer.press('Enter');
    expect((await sent).postDataJSON()).toMatchObject({ content: 'Ship it 🚀 now' });
    await expect(rowWith(page, 'Ship it 🚀 now')).toBeVisible();
  });

  test('an edit in place runs in the composer: Escape keeps the message, Enter saves it with its file', async ({
    page,
    request,
  }) => {
    const id = await post(request, `Notes for the review\n${FILE_LINE}`);
    await openChannelAs(page, SEED.email, GENERAL);
    const row = rowWith(page, 'Notes for the review');
    const editor = page.getByRole('textbox', { name: 'Edit message' });

    await row.hover();
    await row.getByRole('button', { name: 'Edit' }).click();
    // An exact match: the file line of the posted content must not appear as text in the editor.
    await expect(editor).toHaveText('Notes for the review');
    await editor.press('End');
    await editor.pressSequentially(' (draft)');
    await editor.press('Escape');
    await expect(editor).toBeHidden();
    await expect(row).toContainText('Notes for the review');
    await expect(row).not.toContainText('(draft)');

    await row.hover();
    await row.getByRole('button', { name: 'Edit' }).click();
    await expect(editor).toHaveText('Notes for the review');
    await editor.press('End');
    // Shift+Enter adds a line break, whereas a plain Enter would save the edit at this point.
    await editor.press('Shift+Enter');
    await editor.pressSequentially('second line');
    // The room's own composer sends nothing while the edit saves.
    let sends = 0;
    page.on('request', (r) => {
      if (isSend(r.method(), r.url())) sends += 1;
    });
    await editor.press('Enter');
    await expect(editor).toBeHidden();
    const edited = rowWith(page, 'second line');
    await expect(edited).toContainText('plan.pdf');
    await expect(edited).toContainText('(edited)');
    // The two typed lines come first and the untouched file line last, so losing the attachment or
    // moving it above the new text fails here.
    expect((await storedMessage(page, request, id)).content).toBe(
      `Notes for the review\nsecond line\n${FILE_LINE}`,
    );
    expect(sends).toBe(0);
  });

  test('an AI rewrite replaces the text and the words first written travel with the message', async ({
    page,
  }) => {
    await openChannelAs(page, SEED.email, GENERAL);
    const composer = chatComposer(page);
    await composer.click();
    await composer.pressSequentially('can someone check the build');
    // Control+Enter asks for the rewrite and leaves the text in the composer; the plain Enter
    // further down is what sends it.
    await composer.press('Control+Enter');
    // The stand-in tidies spacing, the first capital and the closing stop.
    await expect(composer).toHaveText('Can someone check the build.');
    await expect(page.getByText('Your input', { exact: true })).toBeVisible();

    const sent = page.waitForRequest((r) => isSend(r.method(), r.url()));
    await composer.press('Enter');
    expect((await sent).postDataJSON()).toMatchObject({
      content: 'Can someone check the build.',
      metadata: { originalText: 'can someone check the build' },
    });
    await expect(page.getByText('Your input', { exact: true })).toBeHidden();
    await expect(rowWith(page, 'Can someone check the build.')).toBeVisible();
  });

  test('an existing document is posted as a card from the picker', async ({ page }) => {
    await openChannelAs(page, SEED.email, GENERAL);
    await page.getByRole('button', { name: 'Post a doc' }).click();
    const picker = page.getByRole('dialog', { name: /^Insert a doc from/ });
    await picker.getByRole('searchbox', { name: 'Search by doc name' }).fill('launch');
    await picker.getByRole('button', { name: /Launch checklist/ }).click();
    await expect(picker).toBeHidden();
    await expect(toast(page, 'Doc posted')).toBeVisible();
    // The card's title may match more than one row, and a visibility check on several matches
    // throws, so the newest one is taken.
    await expect(rowWith(page, 'Launch checklist').last()).toBeVisible();
  });

  test('a direct message answers one message: the preview shows above the editor until it is sent', async ({
    page,
    request,
  }) => {
    // Written by the other member, whose name the preview must show; the returned id is what the
    // reply has to carry as replyToMessageId.
    const answered = await post(request, 'Lunch at noon?', SEED_PEOPLE.member.email, DM_ID);
    await openChannelAs(page, SEED.email, DM);
    const row = rowWith(page, 'Lunch at noon?');
    await row.hover();
    await row.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Reply' }).click();
    const preview = page.getByRole('note').filter({ hasText: `Replying to ${SEED_PEOPLE.member.name}` });
    await expect(preview).toContainText('Lunch at noon?');

    const composer = chatComposer(page);
    await composer.click();
    await composer.pressSequentially('Yes, see you there');
    // isSend is tied to channel 1, so the direct message needs its own test of the path, here
    // /chat/channels/3/messages.
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname === `/chat/channels/${DM_ID}/messages`,
    );
    await composer.press('Enter');
    expect((await sent).postDataJSON()).toMatchObject({
      content: 'Yes, see you there',
      replyToMessageId: answered,
    });
    await expect(preview).toBeHidden();
  });
});
