import type { APIRequestContext, Page } from '@playwright/test';
import { control, expect, ownerToken, SEED, signInAsOwner, STANDIN, startSignedIn, test } from './fixtures';
import { SEARCH_SEED_PROJECT_KEY } from '../server/seedProjectSearch';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const PROJECTS = `${ORG}/projects`;
const PROJECT_TITLE = 'Warehouse opening';

/**
 * Picks the card by the heading inside it, so a card that merely mentions the title in its text
 * does not match.
 */
const card = (page: Page) =>
  page.locator('[data-project-card]').filter({ has: page.getByRole('heading', { name: PROJECT_TITLE }) });

async function seededProject(request: APIRequestContext) {
  const headers = { Authorization: `Bearer ${await ownerToken(request)}` };
  const answer = await request.get(`${STANDIN}/search`, {
    headers,
    params: { query: SEARCH_SEED_PROJECT_KEY, organizationId: SEED.organization.id, entity: 'project' },
  });
  const hits = ((await answer.json()) as { data: { results: { id: number; key: string }[] } }).data.results;
  // Search may return other projects too, so the exact key decides which one is used.
  const project = hits.find((hit) => hit.key === SEARCH_SEED_PROJECT_KEY)!;
  // Fetches the project anew on each call, so polling it sees changes made through the page.
  const read = async () =>
    (
      (await (await request.get(`${STANDIN}/issues/${project.id}`, { headers })).json()) as {
        data: Record<string, unknown>;
      }
    ).data;
  return { project, read };
}

async function openTasksPopup(page: Page) {
  await page.goto(PROJECTS);
  await card(page).scrollIntoViewIfNeeded();
  const popup = page.getByRole('dialog', { name: 'Tasks' });
  // While the list is still settling after a load, a press can land beside the count it aimed at: press
  // again until the popup is there.
  await expect(async () => {
    // Pressed only while the popup is hidden, so a retry that is just waiting for the rows leaves
    // an open popup alone. The 12 is the task count in the button's label.
    if (!(await popup.isVisible())) await card(page).getByRole('button', { name: 'Tasks 12' }).click();
    await expect(popup.getByRole('button', { name: /^Drag to reorder: / }).first()).toBeVisible({
      timeout: 3000,
    });
  }).toPass();
  return popup;
}

/**
 * Reads the titles in the order they appear on screen, by vertical position. During a drag the
 * rows can be shifted visually while their order in the document stays the same, so document order
 * would not show the move.
 */
const popupTitles = (popup: ReturnType<Page['getByRole']>) =>
  popup.locator('[data-popup-task]').evaluateAll((rows) =>
    rows
      .map((row) => ({ top: row.getBoundingClientRect().top, title: row.textContent ?? '' }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.title),
  );

test('a task moved to the top of the card popup stays there after a reload', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 1000 });
  await signInAsOwner(page);
  const popup = await openTasksPopup(page);
  const box = (await popup.boundingBox())!;
  // The popup's height is capped, so twelve tasks have to scroll inside it even in this tall
  // window.
  expect(box.height).toBeLessThanOrEqual(610);
  expect((await popupTitles(popup))[0]).toContain('Collect the supplier quotes');

  // The list cannot be dragged while a popup is over its card.
  await expect(card(page)).toHaveAttribute('data-popup-open', 'tasks');
  // Collects the response of each task update from before the drag starts, so none is missed. The
  // path must end in the numeric id, which leaves out addresses such as /issues/5/status.
  const writes: Promise<unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && /\/issues\/\d+$/.test(new URL(request.url()).pathname))
      writes.push(request.response());
  });
  const handle = popup.getByRole('button', { name: 'Drag to reorder: Draft the order schedule' });
  await handle.focus();
  // Space picks the row up and the pressed state confirms it; arrow keys sent before that would
  // not move the row.
  await page.keyboard.press('Space');
  await expect(handle).toHaveAttribute('aria-pressed', 'true');
  // Each step lands once the row has moved over its neighbour.
  await page.keyboard.press('ArrowUp');
  // The row starts third, at index 2. One step up puts it at index 1, the next at index 0, and
  // each is awaited so the second key press starts from a settled position.
  await expect.poll(async () => (await popupTitles(popup))[1]).toContain('Draft the order schedule');
  await page.keyboard.press('ArrowUp');
  await expect.poll(async () => (await popupTitles(popup))[0]).toContain('Draft the order schedule');
  await page.keyboard.press('Space');
  await expect(handle).not.toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await popupTitles(popup))[0]).toContain('Draft the order schedule');
  // Twelve updates for twelve tasks: the new order is written for the whole list, not just for the
  // row that moved.
  await expect.poll(() => writes.length).toBe(12);
  // The reload below would cut off updates still in flight, so their responses are awaited first.
  await Promise.all(writes);
  // The card's own rows follow at once.
  await expect(card(page).getByRole('button', { name: 'Draft the order schedule' })).toBeVisible();

  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(card(page)).not.toHaveAttribute('data-popup-open', /.+/);
  await page.reload();
  const again = await openTasksPopup(page);
  // A row's text holds more than its title, so everything from the first @ is cut before
  // comparing. The first three are enough: the moved task leads and the two it passed keep their
  // order.
  await expect
    .poll(async () => (await popupTitles(again)).slice(0, 3).map((title) => title.replace(/@.*$/, '')))
    .toEqual(['Draft the order schedule', 'Collect the supplier quotes', 'Compare the delivery terms']);
});

test('searching ABC12 from the channel list finds task ABC-12 and posts its link into the open channel', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await startSignedIn(page, request);
  await page.goto(`${ORG}/channel/general`);
  await expect(page.getByRole('textbox', { name: /^Message to/ })).toBeVisible();
  await page.getByRole('button', { name: 'Work search' }).click();
  const panel = page.getByRole('dialog', { name: 'Work search' });
  const field = panel.getByRole('textbox', { name: 'Search by task number or title' });
  // Typed without the hyphen on purpose, while the result is expected under ABC-12.
  await field.fill('ABC12');
  await field.press('Enter');
  const row = panel.getByRole('listitem').filter({ hasText: 'ABC-12' });
  await expect(row).toContainText('Count the opening stock');
  // The key is part of the button's name, which ties the press to this result.
  await row.getByRole('button', { name: 'Send to channel: ABC-12' }).click();
  await expect(
    page
      .getByRole('region', { name: 'Notifications (F8)' })
      .getByText('The link was sent to the current channel.'),
  ).toBeVisible();
  // The panel is closed before looking for the link, so the task's title in the search results
  // cannot be taken for the posted message.
  await panel.getByRole('button', { name: 'Close' }).click();
  // The room draws the posted link as the task's card.
  await expect(page.getByRole('link', { name: 'Count the opening stock' })).toHaveAttribute(
    'href',
    `${ORG}/tasks/ABC-12`,
  );
});

test('KELO’s schedule suggestions are applied to the project as midnight UTC days', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  const { read } = await seededProject(request);
  await startSignedIn(page, request);
  await page.goto(`${PROJECTS}/${SEARCH_SEED_PROJECT_KEY}`);
  await page.getByRole('button', { name: 'Get schedule suggestions from KELO' }).click();
  const sheet = page.getByRole('dialog', { name: 'KELO schedule suggestions' });
  await sheet.getByRole('button', { name: 'Get suggestions' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toBeHidden();
  // The sheet closing says nothing about what was stored, so the dates are polled from the server.
  // Midnight UTC matters: 3 March at local midnight in a zone nine hours ahead would be stored as
  // 2025-03-02T15:00:00.000Z, a day early.
  await expect
    .poll(async () => {
      const project = await read();
      return [project.startDate, project.completedAt, project.dueDate];
    })
    .toEqual(['2025-03-03T00:00:00.000Z', '2025-05-11T00:00:00.000Z', '2025-05-13T00:00:00.000Z']);
});

test('KELO’s task suggestions: select all, a failed create keeps the made one marked, creating again makes the rest', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  const { project } = await seededProject(request);
  const headers = { Authorization: `Bearer ${await ownerToken(request)}` };
  // Lists the project's children from the server, so leftovers or duplicates show up whatever the
  // sheet displays.
  const childTitles = async () =>
    (
      (await (await request.get(`${STANDIN}/issues/${project.id}/children`, { headers })).json()) as {
        data: { title: string }[];
      }
    ).data.map((child) => child.title);
  const step = (n: number) => `${PROJECT_TITLE}: step ${n}`;
  // Arranged before anything is created: the request for step 2 is answered with a 500 while step
  // 1 goes through. The second round of creating has to succeed, so the failure must be spent by
  // then.
  await control(request, 'fail', { method: 'POST', path: '/issues', status: 500, title: step(2) });
  await startSignedIn(page, request);
  await page.goto(`${PROJECTS}/${SEARCH_SEED_PROJECT_KEY}`);
  await page.getByRole('button', { name: 'Get task suggestions from KELO' }).click();
  const sheet = page.getByRole('dialog', { name: 'KELO task suggestions' });
  // The exact match keeps the button for three suggestions apart from others whose names contain a
  // 3.
  await sheet.getByRole('button', { name: '3', exact: true }).click();
  await sheet.getByRole('button', { name: 'Get suggestions' }).click();
  await expect(sheet.getByRole('heading', { name: 'Suggested tasks (3)' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Clear all' }).click();
  await expect(sheet.getByText('0 items selected')).toBeVisible();
  // With nothing selected there is nothing to create, so the button has to refuse.
  await expect(sheet.getByRole('button', { name: 'Create' })).toBeDisabled();
  await sheet.getByRole('button', { name: 'Select all' }).click();
  await expect(sheet.getByText('3 items selected')).toBeVisible();

  await sheet.getByRole('button', { name: 'Create' }).click();
  await expect(sheet.getByRole('alert')).toBeVisible();
  const made = sheet.getByRole('checkbox', { name: new RegExp(step(1)) });
  await expect(made).toContainText('Created');
  // Exactly one suggestion is marked, so the failed one is not shown as made.
  await expect(sheet.getByText('Created', { exact: true })).toHaveCount(1);
  // Three were selected and one was made, which leaves two for the next attempt.
  await expect(sheet.getByText('2 items selected')).toBeVisible();

  await sheet.getByRole('button', { name: 'Create' }).click();
  await expect(sheet).toBeHidden();
  const titles = await childTitles();
  // Counts each title separately: if the second round had sent step 1 again, the result would be
  // 2, 1, 1 instead of one each.
  expect([1, 2, 3].map((n) => titles.filter((title) => title === step(n)).length)).toEqual([1, 1, 1]);
});

test('a member’s person card opens over the card from a face and from the members popup', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 1000 });
  await startSignedIn(page, request);
  await page.goto(PROJECTS);
  await card(page).scrollIntoViewIfNeeded();
  const face = card(page).locator('[data-member-face]').first();
  // The name comes from the face's alternative text, so the test does not depend on which member
  // is listed first. The same name then identifies the person's dialog and their row in the
  // members popup.
  const name = (await face.getByRole('img').getAttribute('alt'))!;
  const person = page.getByRole('dialog', { name });

  await face.click();
  await expect(person).toBeVisible();
  await person.getByRole('button', { name: 'Close' }).click();
  // The first card has to be gone before the second route is tried, or its visibility would prove
  // nothing there.
  await expect(person).toBeHidden();

  const members = page.getByRole('dialog', { name: 'Members' });
  await expect(async () => {
    // As with the tasks popup, a retry presses only while the popup is still hidden.
    if (!(await members.isVisible()))
      await card(page)
        .getByRole('button', { name: /^Members \d+$/ })
        .click();
    await expect(members).toBeVisible({ timeout: 3000 });
  }).toPass();
  await members.getByRole('button', { name }).click();
  await expect(person).toBeVisible();
  // Drawn above the popup, so its own buttons take the press.
  await person.getByRole('button', { name: 'Close' }).click();
  await expect(person).toBeHidden();
  // Closing the person's card takes away just the top layer and leaves the members popup open
  // beneath it.
  await expect(members).toBeVisible();
});
