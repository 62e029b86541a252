// Two people, each in a browser of their own: what one does to the other (a mention picked from the list,
// a thread reply, a reaction, a mention in a task comment) reaches the other's bell, list and live toast.
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import {
  chatComposer,
  expect,
  openChannelAs,
  ownerTokenOnce,
  SEED,
  signedInPage,
  STANDIN,
  test,
  tokenOf,
} from './fixtures';
import { commentsSection, showComments } from './issueCommentsPlace';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const GENERAL = `${ORG}/channel/general`;
/**
 * postAs writes by this id while the pages open the channel by the address in GENERAL, so both
 * have to mean the same channel.
 */
const GENERAL_ID = 1;
const { admin, member } = SEED_PEOPLE;

/**
 * Looked up on the whole page and not inside a text box, so the same locator serves the channel,
 * the thread and the task comment.
 */
const picker = (page: Page) => page.getByRole('listbox', { name: 'People to mention' });
const toast = (page: Page, text: string) =>
  page.getByRole('region', { name: 'Notifications (F8)' }).getByRole('listitem').filter({ hasText: text });
const bell = (page: Page) => page.getByRole('link', { name: 'Notifications', exact: true }).first();
const dropdown = (page: Page) => page.getByRole('dialog', { name: 'Notifications' });
const messageLog = (page: Page) => page.getByRole('log', { name: 'Messages' });

/** A person's browser, signed in and resting on the project list, listening for what comes. */
async function personAt(
  browser: Parameters<typeof signedInPage>[0],
  request: APIRequestContext,
  email: string,
) {
  const page = await signedInPage(browser, request, email);
  await page.goto(`${ORG}/projects`);
  // The visible bell shows that the signed-in page has been drawn before the other person begins
  // to act.
  await expect(bell(page)).toBeVisible();
  return page;
}

/** The bell's hover list holds an unread entry with the text. */
async function listedUnread(page: Page, text: string) {
  await bell(page).hover();
  const item = dropdown(page).getByRole('listitem').filter({ hasText: text });
  // The attribute has to be present with an empty value; an entry without it fails the check.
  await expect(item).toHaveAttribute('data-unread', '');
  return item;
}

/**
 * Posts to the channel through the server as the given person, with no browser involved. A refused
 * post fails the test here, before later steps look for a message that was never made.
 */
async function postAs(request: APIRequestContext, email: string, content: string) {
  const answer = await request.post(`${STANDIN}/chat/channels/${GENERAL_ID}/messages`, {
    headers: { Authorization: `Bearer ${await tokenOf(request, email)}` },
    data: { content },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { id: number } }).data;
}

test.describe('people are told', () => {
  test('a colleague picked from the list in #general hears of it at once, and finds it in the centre', async ({
    page,
    browser,
    request,
  }) => {
    // The recipient's page is open before the mention is sent, because a toast is shown live and a
    // page opened later could miss it.
    const jonas = await personAt(browser, request, admin.email);
    await openChannelAs(page, SEED.email, GENERAL);
    const composer = chatComposer(page);
    await composer.click();
    await composer.pressSequentially('Launch notes for @Jo');
    await picker(page).getByRole('option', { name: admin.name }).click();
    // No space is typed before "are": picking a name leaves one behind it, and the text expected
    // in the centre has a single space there.
    await composer.pressSequentially('are ready');
    await composer.press('Enter');
    await expect(composer).toHaveText('');

    await expect(toast(jonas, 'Mention - #general')).toContainText(`Launch notes for @${admin.name}`);
    await listedUnread(jonas, `Launch notes for @${admin.name}`);
    await jonas.goto(`${ORG}/notifications`);
    const channels = jonas.getByRole('region', { name: /^Channel notifications/ });
    await expect(channels).toContainText(`Launch notes for @${admin.name} are ready`);
  });

  test('the thread reply box offers people; a reply and a 👍 tell the message’s author, a typed "@Te" stays text', async ({
    page,
    browser,
    request,
  }) => {
    // The message comes from the member, so the reply and the reaction below are made by someone
    // other than its author.
    await postAs(request, member.email, 'Draft of the launch brief');
    const ana = await personAt(browser, request, member.email);
    await openChannelAs(page, SEED.email, GENERAL);
    const row = messageLog(page).locator('[id^="message-"]').filter({ hasText: 'Draft of the launch brief' });
    // The row is hovered first so that its toolbar can be used.
    await row.hover();
    await row.getByRole('toolbar').getByRole('button', { name: 'Reply in thread' }).click();
    const thread = page.getByRole('region', { name: /thread$/ });
    const box = thread.getByRole('textbox', { name: 'Reply in thread' });
    await box.click();
    await box.pressSequentially('Looks good, @Jo');
    await expect(picker(page).getByRole('option')).toHaveText([admin.name]);
    // While the list is open, Enter picks the person and does not send. The list has to be closed
    // again before the later Enter can send the reply.
    await box.press('Enter');
    await expect(picker(page)).toBeHidden();
    await box.pressSequentially('and @Te');
    await expect(picker(page)).toBeHidden();
    await box.press('Enter');

    const reply = thread.locator('[id^="message-"]').filter({ hasText: 'Looks good' });
    await expect(reply.getByRole('button', { name: `@${admin.name}` })).toBeVisible();
    await expect(reply).toContainText('and @Te');
    await expect(reply.getByRole('button', { name: '@Te' })).toHaveCount(0);
    await expect(toast(ana, 'Thread reply - #general')).toContainText('Looks good');
    await listedUnread(ana, 'Looks good');

    const root = messageLog(page)
      .locator('[id^="message-"]')
      .filter({ hasText: 'Draft of the launch brief' });
    // An element id of "message-57" gives 57. Without an id the result would be NaN, and the
    // reaction request below would be refused.
    const messageId = Number((await root.getAttribute('id'))?.replace('message-', ''));
    const reacted = await request.post(`${STANDIN}/chat/messages/${messageId}/reactions`, {
      headers: { Authorization: `Bearer ${await ownerTokenOnce(request)}` },
      data: { emoji: '👍' },
    });
    expect(reacted.ok()).toBe(true);
    await expect(toast(ana, 'Reaction - #general')).toContainText('👍 Draft of the launch brief');
  });

  test('the task comment box offers the task’s people, and the one picked is told in their own language', async ({
    page,
    browser,
    request,
  }) => {
    const ana = await personAt(browser, request, member.email);
    // Opening the channel signs the sender in; the task page that follows uses that session.
    await openChannelAs(page, SEED.email, GENERAL);
    await page.goto(`${ORG}/tasks/LAUNCH-4`);
    await showComments(page);
    const box = commentsSection(page).getByRole('textbox', { name: 'Write a comment' });
    await box.click();
    await box.pressSequentially('Can you check the captions, @An');
    await expect(picker(page).getByRole('option', { name: member.name })).toBeVisible();
    await box.press('Enter');
    // The first Enter only completes the name and leaves a space behind it, with the text still in
    // the box. The second one sends the comment.
    await expect(box).toHaveValue(`Can you check the captions, @${member.name} `);
    await box.press('Enter');
    await expect(commentsSection(page)).toContainText(`Can you check the captions, @${member.name}`);

    await expect(toast(ana, 'Mentioned in a comment')).toContainText('Press kit');
    await listedUnread(ana, 'Mentioned in a comment');
  });
});
