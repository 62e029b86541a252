// What a room still lacked: a direct reply quotes what it answers and goes there, a mention's picture
// opens the person's card, and more photos than a message takes post one document.
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { chatComposer, expect, openChannelAs, SEED, STANDIN, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
/**
 * The slug joins the two people's ids, the owner's before the member's.
 */
const DM_PATH = `${ORG}/directmessage/dm-${SEED_PEOPLE.owner.id}-${SEED_PEOPLE.member.id}`;
/**
 * The tests post by this id and look at the page by DM_PATH, so both must name the same
 * conversation, or the posted rows never show.
 */
const DM_ID = 3;
const GENERAL = `${ORG}/channel/general`;
const GENERAL_ID = 1;

/**
 * One image serves for all the uploads, which therefore differ in name only.
 */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const messageLog = (page: Page) => page.getByRole('log', { name: 'Messages' });
/**
 * The text filter is a case-insensitive substring match, so a caller has to pass words that one
 * row alone contains.
 */
const rowWith = (page: Page, text: string) =>
  messageLog(page).locator('[id^="message-"]').filter({ hasText: text });

/**
 * Signs in over the API, apart from the page, so a test can write as one person while the page
 * belongs to another.
 */
async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  const login = await request.post(`${STANDIN}/auth/login`, { data: { email, password: SEED.password } });
  expect(login.ok()).toBe(true);
  return ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
}

/**
 * The token decides who the author is. The returned id lets a later post answer this message, or a
 * locator find its row.
 */
async function post(request: APIRequestContext, token: string, channelId: number, data: object) {
  const answer = await request.post(`${STANDIN}/chat/channels/${channelId}/messages`, {
    headers: { authorization: `Bearer ${token}` },
    data,
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { id: number } }).data.id;
}

/**
 * Callers take the last element as the newest message and the one before it as its predecessor, so
 * this relies on the answer being in ascending order.
 */
async function lastMessages(request: APIRequestContext, token: string, channelId: number) {
  const answer = await request.get(`${STANDIN}/chat/channels/${channelId}/messages?limit=5`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: { content: string; metadata: unknown; attachments: unknown[] }[] })
    .data;
}

test.describe('the room', () => {
  test('a direct reply quotes what it answers and goes there, highlighted', async ({ page, request }) => {
    const member = await tokenOf(request, SEED_PEOPLE.member.email);
    const owner = await tokenOf(request, SEED.email);
    // The question goes in first: its id is needed for the reply, and the 24 lines after it push
    // it out of sight.
    const asked = await post(request, member, DM_ID, { content: 'Where did we put the launch plan?' });
    // Turns of both people, so that no run draws together and the question leaves the view.
    for (let i = 1; i <= 24; i += 1)
      await post(request, i % 2 ? owner : member, DM_ID, { content: `Status line ${i}` });
    await post(request, member, DM_ID, { content: 'Found it?', replyToMessageId: asked });

    await openChannelAs(page, SEED.email, DM_PATH);
    const reply = rowWith(page, 'Found it?');
    const quote = reply.getByRole('button', { name: `Go to the message from ${SEED_PEOPLE.member.name}` });
    await expect(quote).toContainText('Where did we put the launch plan?');
    // Found by id, because the reply quotes the same words and a text filter would match both
    // rows.
    const question = page.locator(`#message-${asked}`);
    // Without this check the one after the click would pass even if the click scrolled nowhere.
    await expect(question).not.toBeInViewport();
    await quote.click();
    await expect(question).toBeInViewport();
    await expect(question).toHaveClass(/highlight-border-animation/);

    // Answering it from its menu quotes it too.
    await question.hover();
    await question.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Reply' }).click();
    await chatComposer(page).fill('In the top drawer');
    await chatComposer(page).press('Enter');
    const answer = rowWith(page, 'In the top drawer');
    // The owner writes this answer, yet the button names the member: a quote carries the name of
    // whoever wrote the quoted message.
    await expect(
      answer.getByRole('button', { name: `Go to the message from ${SEED_PEOPLE.member.name}` }),
    ).toContainText('Where did we put the launch plan?');
  });

  test("the picture of a mention opens the person's card", async ({ page, request }) => {
    const member = await tokenOf(request, SEED_PEOPLE.member.email);
    const admin = SEED_PEOPLE.admin;
    // The mention is given three times: as a token in the text, as an id in mentions, and as a
    // person in metadata. The image is null, so the picture has to be clickable without one.
    await post(request, member, DM_ID, {
      content: `Ask @[${admin.name}](${admin.id}) about the budget`,
      mentions: [{ userId: admin.id }],
      metadata: { people: [{ id: admin.id, name: admin.name, profileImage: null }] },
    });
    await openChannelAs(page, SEED.email, DM_PATH);
    const row = rowWith(page, 'about the budget');
    // An exact name keeps out buttons whose label merely contains the person's name.
    await row.getByRole('button', { name: admin.name, exact: true }).click();
    const card = page.getByRole('dialog', { name: admin.name });
    await expect(card).toBeVisible();
    // With no value given, this checks only that the attribute is present.
    await expect(card).toHaveAttribute('data-user-profile-popover');
  });

  test('eleven photos sent with Enter post one document', async ({ page, request }) => {
    const owner = await tokenOf(request, SEED.email);
    await openChannelAs(page, SEED.email, GENERAL);
    // Read before anything is sent, so its last message can be compared with the one that ends up
    // just before the new post.
    const before = await lastMessages(request, owner, GENERAL_ID);
    await page.getByTestId('composer-file-input').setInputFiles(
      Array.from({ length: 11 }, (_, i) => ({
        name: `site-${i + 1}.png`,
        mimeType: 'image/png',
        buffer: PIXEL,
      })),
    );
    const strip = page.getByRole('list', { name: 'Attachments' });
    // The names run from site-1.png to site-11.png, so a count of eleven shows that no file was
    // dropped or merged.
    await expect(strip.getByRole('button', { name: /^Preview site-/ })).toHaveCount(11);
    // Every upload has ended: a document waits for none.
    await expect(strip.locator('[aria-busy="true"]')).toHaveCount(0);
    await chatComposer(page).fill('Site visit photos');
    await chatComposer(page).press('Enter');
    await expect(strip).toBeHidden();

    // The post reaches the server some time after Enter. An empty list gives undefined, which does
    // not match, so the poll asks again.
    await expect
      .poll(async () => (await lastMessages(request, owner, GENERAL_ID)).at(-1)?.content)
      .toBe('Site visit photos');
    const after = await lastMessages(request, owner, GENERAL_ID);
    const posted = after.at(-1)!;
    // A partial match: other metadata keys may stand beside these two. The composer's text has
    // become the title.
    expect(posted.metadata).toMatchObject({ kind: 'document_post', title: 'Site visit photos' });
    expect(posted.attachments).toHaveLength(11);
    // One message, not a message and a document card.
    expect(after.at(-2)).toEqual(before.at(-1));
    // The page must agree with the server, so a row drawn while sending may not remain beside the
    // stored one.
    await expect(rowWith(page, 'Site visit photos')).toHaveCount(1);
  });
});
