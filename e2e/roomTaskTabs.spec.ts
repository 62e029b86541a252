// The tasks tabs of a project channel: adding a task reaches the other member live, a subtask's own
// completion follows the assignees, and the my-tasks tab lists the user's assigned work.
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { expect, memberPageAt, openChannelAs, SEED, STANDIN, storedItem, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const LAUNCH_PROJECT = 1;
const CONTRAST_SUBTASK = 4;

/**
 * Acts as the user signed in on the given page, whose stored token it reads. Leave data out for a
 * call without a body.
 */
async function api(
  page: Page,
  request: APIRequestContext,
  method: 'GET' | 'POST',
  path: string,
  data?: unknown,
) {
  const token = await storedItem(page, 'accessToken');
  const answer = await request.fetch(`${STANDIN}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}` },
    data,
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data;
}

const tasksTab = (page: Page) => page.locator('[data-room-tab="tasks"]');
/**
 * A card is known by the link with its exact title, so a longer title containing the same words is
 * not taken for it.
 */
const card = (page: Page, title: string) =>
  tasksTab(page)
    .locator('[data-taskcard-root]')
    .filter({ has: page.getByRole('link', { name: title, exact: true }) });

test('A adds a task from the bar and B sees it once; a subtask and the my-tasks tab follow A', async ({
  page,
  request,
  browser,
}) => {
  await openChannelAs(page, SEED_PEOPLE.owner.email, `${ORG}/channel/general`);
  // Created through the API after the page is open, since the call needs its token. Listing the
  // member lets B enter the room, and the project id gives the room its tasks.
  const channel = (await api(page, request, 'POST', '/chat/channels', {
    name: 'launch-room',
    type: 'public',
    organizationId: SEED.organization.id,
    projectId: LAUNCH_PROJECT,
    memberIds: [SEED_PEOPLE.member.id],
  })) as { slug: string };
  const room = `${ORG}/channel/${channel.slug}`;
  await page.goto(room);
  await page.getByRole('tab', { name: /^Tasks/ }).click();
  await expect(card(page, 'Press kit')).toBeVisible();

  // B gets a browser context of their own and is already on the tab before A adds anything.
  const b = await memberPageAt(browser, SEED_PEOPLE.member.email, `${room}?tab=tasks`);
  // B's first read must be over here; otherwise the new card could arrive with that read and prove
  // nothing about live updates.
  await expect(card(b, 'Press kit')).toBeVisible();

  await tasksTab(page).getByRole('button', { name: 'Add task' }).click();
  await tasksTab(page)
    .getByRole('textbox', { name: /Enter a task title/ })
    .fill('Write release notes');
  await tasksTab(page)
    .getByRole('textbox', { name: /Enter a task title/ })
    .press('Enter');
  await expect(card(page, 'Write release notes')).toHaveCount(1);
  // The bar folds back into its button once the task is added.
  await expect(tasksTab(page).getByRole('button', { name: 'Add task' })).toBeVisible();

  // B never reloads, so the card has to come live, and a count of one rules out a doubled card.
  await expect(card(b, 'Write release notes')).toHaveCount(1);
  // B is the subtask's only assignee and has not finished: A finishing their share makes it in progress.
  await card(page, 'Settings page polish').click();
  const subtask = tasksTab(page).locator(`[data-subtask-id="${CONTRAST_SUBTASK}"]`);
  await subtask.getByRole('button', { name: 'Mark as done' }).click();
  await expect(subtask.getByText(`@${SEED_PEOPLE.owner.name}`)).toBeVisible();
  // The page may change before the server has stored it, so the status is polled from the server.
  await expect
    .poll(
      async () =>
        ((await api(page, request, 'GET', `/issues/${CONTRAST_SUBTASK}`)) as { status: string }).status,
    )
    .toBe('in_progress');
  // The subtask is in progress rather than done, so the button still offers to finish it.
  await expect(subtask.getByRole('button', { name: 'Mark as done' })).toBeVisible();

  await page.goto(`${room}?tab=my-tasks`);
  const mine = page.locator('[data-room-tab="my-tasks"]');
  await expect(mine.locator('[data-task-group="1"]')).toContainText('Website launch');
  await expect(mine.getByRole('link', { name: 'Press kit', exact: true })).toBeVisible();
  // The task was added without choosing an assignee, so it is not A's. Checked after Press kit
  // shows, when the list has loaded.
  await expect(mine.getByRole('link', { name: 'Write release notes', exact: true })).toHaveCount(0);
  // The test closes this context itself, as it does not belong to the page fixture.
  await b.context().close();
});
