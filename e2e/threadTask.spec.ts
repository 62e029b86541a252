/*
 * Checks a thread's life as a task: turned into one through the project picker with a second
 * member watching, and, once it is a task, a reply made into a subtask and completed. Each test
 * posts its own root and replies through the control helper, takes the returned id into the
 * thread's address and opens it there, so neither relies on the other's messages. The small
 * locator helpers start from the thread's region, which keeps the channel list behind it out of
 * the matches.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { control, expect, memberPageAt, openChannelAs, SEED, STANDIN, storedItem, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
/**
 * Has to be the id of the channel that the addresses call `general`, since messages are posted by
 * this id and opened by that name.
 */
const GENERAL_ID = 1;

const thread = (page: Page) => page.getByRole('region', { name: /thread$/ });
const header = (page: Page) => thread(page).locator('header').first();
const chip = (page: Page) => header(page).locator('[data-thread-task-chip]');
/**
 * An element id starting with `message--`, as a negative message id gives, is left out:
 * `message-12` matches and `message--1` does not.
 */
const replyRow = (page: Page, text: string) =>
  thread(page).locator('[data-message-id]:not([id^="message--"])').filter({ hasText: text });

/**
 * Without a parent the field is left out and the message becomes a root. The returned id is what
 * the tests use as parent and in the address.
 */
async function post(request: APIRequestContext, content: string, email: string, parentMessageId?: number) {
  const answer = (await control(request, 'post-message', {
    email,
    channelId: GENERAL_ID,
    content,
    ...(parentMessageId ? { parentMessageId } : {}),
  })) as { data: { id: number } };
  return answer.data.id;
}

async function openThread(page: Page, root: number) {
  await openChannelAs(page, SEED.email, `${ORG}/channel/general?thread=${root}`);
  await expect(thread(page).getByRole('textbox')).toBeVisible();
}

/**
 * The pointer goes onto the row first, as the row's actions are used from there.
 */
async function openMenuOf(row: Locator) {
  await row.hover();
  await row.getByRole('button', { name: 'More' }).click();
}

test.describe('thread tasks', () => {
  test('a thread becomes a task through the project picker, and a second member’s chip follows its status', async ({
    page,
    browser,
    request,
  }) => {
    const root = await post(request, 'Plan the spring launch', SEED.email);
    await post(request, 'I can book the hall', SEED_PEOPLE.admin.email, root);
    await openThread(page, root);
    const other = await memberPageAt(
      browser,
      SEED_PEOPLE.admin.email,
      `${ORG}/channel/general?thread=${root}`,
    );
    // The second page must show the thread as not yet converted before the first one acts. It is
    // not reloaded later, so its chip and the new status have to arrive live.
    await expect(header(other).locator('[data-thread-convert-task]')).toBeVisible();

    await header(page).locator('[data-thread-convert-task]').click();
    const picker = page.getByRole('dialog', { name: 'Project for the task' });
    await picker.locator('[data-pick-project]').filter({ hasText: 'Mobile app beta' }).click();
    await picker.getByRole('button', { name: 'Make a task' }).click();

    await expect(picker).toBeHidden();
    // Just the project's key is fixed; the number depends on the tasks that exist already.
    await expect(chip(page)).toContainText(/MOBILE-\d+/);
    await expect(chip(page).getByRole('button', { name: 'To do' })).toBeVisible();
    await expect(chip(other)).toContainText(/MOBILE-\d+/);

    // The toast that says so stands over the thread's header, and a pointer resting on it keeps it there: the
    // status is changed once it has gone, as a person would.
    await page.mouse.move(0, 0);
    await expect(page.getByText('Thread turned into a task', { exact: true })).toBeHidden();
    await chip(page).getByRole('button', { name: 'To do' }).click();
    await page.getByRole('menuitemradio', { name: 'In progress' }).click();
    await expect(chip(page).getByRole('button', { name: 'In progress' })).toBeVisible();
    await expect(chip(other).getByRole('button', { name: 'In progress' })).toBeVisible();
    await other.context().close();
  });

  test('a reply becomes a subtask and is completed without review', async ({ page, request }) => {
    const root = await post(request, 'Prepare the offsite', SEED.email);
    await post(request, 'Order the catering', SEED_PEOPLE.admin.email, root);
    await openThread(page, root);
    const token = await storedItem(page, 'accessToken');
    const projects = (await (
      await request.get(`${STANDIN}/issues/organization/${SEED.organization.id}/projects`, {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json()) as { data: { id: number; key: string }[] };
    // The project's id is looked up by its key, so the test does not depend on the order or the
    // ids of the projects.
    const mobile = projects.data.find((p) => p.key === 'MOBILE')!;
    // Converts by request instead of through the picker, while the page is open. The chip then has
    // to appear without a reload, and the test waits for it so that the subtask is made on a
    // thread the page knows as a task.
    const converted = await request.post(`${STANDIN}/chat/messages/${root}/thread-task`, {
      headers: { authorization: `Bearer ${token}` },
      data: { projectId: mobile.id },
    });
    expect(converted.status()).toBe(201);
    await expect(chip(page)).toBeVisible();

    const reply = replyRow(page, 'Order the catering');
    await openMenuOf(reply);
    await page.getByRole('menuitem', { name: 'Make a subtask' }).click();

    const row = thread(page).locator('[data-subtask-row]');
    await expect(row).toContainText('Order the catering');
    await expect(row.locator('[data-subtask-box]')).toHaveAttribute('data-subtask-box', 'todo');
    await row.hover();
    await row.getByRole('button', { name: 'Complete without review' }).click();
    await expect(row.locator('[data-subtask-box]')).toHaveAttribute('data-subtask-box', 'completed');
    // The reply carries its subtask: the menu no longer offers to make another.
    await openMenuOf(reply);
    // The open menu is checked first; otherwise the count of 0 would hold at once, before the menu
    // was drawn.
    await expect(page.getByRole('menu')).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Make a subtask' })).toHaveCount(0);
  });
});
