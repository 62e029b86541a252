import type { APIRequestContext, Page } from '@playwright/test';
import { FULL_BROWSER } from '../playwright.config';
import { control, expect, ownerToken, SEED, STANDIN, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

const toastWith = (page: Page, text: string) =>
  page.getByRole('region', { name: 'Notifications (F8)' }).getByRole('listitem').filter({ hasText: text });
/**
 * A locator is looked up afresh at each use, so the same call works before and after a reload and
 * can also assert that the prompt is gone.
 */
const prompt = (page: Page) => page.locator('[data-project-done-ask]');

/**
 * Fetches the token once and shares the headers between reads and writes. `project` asks the
 * server again on each call, which is what lets the last poll of the first test see the status
 * change.
 */
async function ownerApi(request: APIRequestContext) {
  const headers = { Authorization: `Bearer ${await ownerToken(request)}` };
  const project = async (key: string) => {
    const answer = await request.get(`${STANDIN}/issues/${key}`, { headers });
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as { data: { id: number; status: string } }).data;
  };
  return { headers, project };
}

test('all tasks done: "Later" holds across a reload until the task count changes, and "Move to done" completes', async ({
  page,
  request,
}) => {
  const { headers, project } = await ownerApi(request);
  // Read up front because the task created later needs the project's numeric id as its parent,
  // while the page address uses the key.
  const letter = await project('LETTER');
  await startSignedIn(page, request);
  await page.goto(`${ORG}/projects/LETTER`);

  // The cancelled task does not count.
  await expect(prompt(page)).toContainText('All 2 tasks are done. Move the project to Done?');
  await prompt(page).getByRole('button', { name: 'Later' }).click();
  await expect(prompt(page)).toHaveCount(0);
  await page.reload();
  // The heading and a task row must show first: on a page still loading, the absence check below
  // would pass without proving that "Later" was remembered.
  await expect(page.getByRole('heading', { level: 1, name: 'Newsletter relaunch' })).toBeVisible();
  await expect(page.locator('[data-task-row]').filter({ hasText: 'Write the first issue' })).toBeVisible();
  await expect(prompt(page)).toHaveCount(0);

  // A third task, finished: the count the prompt was put off at no longer holds.
  const created = await request.post(`${STANDIN}/issues`, {
    headers,
    data: { organizationId: SEED.organization.id, type: 'task', parentId: letter.id, title: 'Send it out' },
  });
  const task = ((await created.json()) as { data: { id: number } }).data;
  // The new task has to be finished as well, since the prompt speaks of all tasks being done. The
  // count then goes from 2 to 3, which no longer matches the count that was put off.
  const done = await request.put(`${STANDIN}/issues/${task.id}/status`, {
    headers,
    data: { status: 'completed' },
  });
  expect(done.ok()).toBe(true);
  // The task was made through the API and not in the page, so the page is loaded again to pick it
  // up.
  await page.reload();
  await expect(prompt(page)).toContainText('All 3 tasks are done.');

  await prompt(page).getByRole('button', { name: 'Move to done' }).click();
  await expect(toastWith(page, 'Project moved to Done')).toContainText('Newsletter relaunch');
  await expect(prompt(page)).toHaveCount(0);
  // Checks the stored status and not just the toast, polling until the server reports it.
  await expect.poll(async () => (await project('LETTER')).status).toBe('completed');
});

test('setting an owning team adds the two picked team members, who then list as members', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/projects/KIT`);
  const members = page.getByRole('region', { name: 'Members' });
  // Sets the baseline: Ana Silva is not a member yet, so finding her in the list later proves that
  // the team step added her.
  await expect(members).toContainText('Jonas Berg');
  await expect(members).not.toContainText('Ana Silva');

  // The button is named after the current owner, so it is found as "No owning team" here and as
  // "Product" once the change is made.
  await page.getByRole('button', { name: 'No owning team' }).click();
  await page
    .locator('[data-project-team-menu]')
    .getByRole('option', { name: /Product/ })
    .click();
  const confirm = page.locator('[data-project-team-confirm]');
  await expect(confirm).toContainText('Product will own this project');
  // The boxes are drawn over hidden inputs: a person picks by the name.
  for (const name of ['Ana Silva', 'Leo Kim']) {
    await confirm.getByText(name).click();
    await expect(confirm.getByRole('checkbox', { name: new RegExp(name) })).toBeChecked();
  }
  // The label counts the ticked people, so finding the button by this name also confirms that both
  // picks registered.
  await confirm.getByRole('button', { name: 'Set owning team · add 2' }).click();

  await expect(toastWith(page, 'Owning team set to Product')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Product' })).toBeVisible();
  await expect(members).toContainText('Ana Silva');
  await expect(members).toContainText('Leo Kim');
  // After the reload the list comes from stored data and not from what the page held in memory.
  await page.reload();
  await expect(page.getByRole('region', { name: 'Members' })).toContainText('Leo Kim');
});

// The kept file is a PDF, which the browser's own reader opens.
test(
  'the sources list links the document, opens a kept file without its opener, and marks the dropped one',
  { tag: FULL_BROWSER },
  async ({ page, request }) => {
    await startSignedIn(page, request);
    await page.goto(`${ORG}/projects/KIT`);
    const sources = page.getByRole('region', { name: 'Source documents' });
    await expect(sources.getByRole('link', { name: 'Launch checklist' })).toHaveAttribute(
      'href',
      `${ORG}/documents/1`,
    );
    await expect(sources).toContainText('2 pages · about 12,345 chars');
    await expect(sources.getByRole('listitem').filter({ hasText: 'whiteboard-photo.png' })).toContainText(
      'Original not kept',
    );
    // A file whose original was not kept is still listed, but offers nothing to press.
    await expect(sources.getByRole('button', { name: 'whiteboard-photo.png' })).toHaveCount(0);

    const kept = sources.getByRole('button', { name: 'q1-report.pdf' });
    // Makes the request for the file's address fail, so the first press shows the error. The
    // second press needs that same route to answer again, so the failure must be used up by then.
    await control(request, 'fail', { path: '/llm/project-source/files/src-q1-report/url', status: 500 });
    await kept.click();
    await expect(sources.getByRole('alert')).toHaveText("Couldn't open");

    // Listening starts before the press; started afterwards, the wait could miss a popup that had
    // already opened.
    const popup = page.waitForEvent('popup');
    await kept.click();
    const opened = await popup;
    await expect(sources.getByRole('alert')).toHaveCount(0);
    // The popup event can fire before the new tab has reached its final address, so the address is
    // polled.
    await expect.poll(() => opened.url()).toContain('q1-report.pdf');
    // A null `opener` means the opened tab has no handle on the app's page.
    expect(await opened.evaluate(() => (globalThis as unknown as { opener: unknown }).opener)).toBeNull();
  },
);
