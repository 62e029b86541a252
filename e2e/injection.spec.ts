// Addresses that would run script, put where people and the server can put them: the organisation logo, a
// member's picture, a message's links, pictures and files, and a document's text. Every screen that draws
// them must draw text or a placeholder instead, run nothing and keep the tab on the app.
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import {
  control,
  expect,
  openChannelAs,
  PAGES_ORIGIN,
  pathOf,
  SEED,
  SEED_ORG_PATH,
  STANDIN,
  startSignedIn,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
/**
 * Leaves a mark on `window` that expectNothingRan looks for. The name must be the same in both
 * places, or that check would pass whatever ran.
 */
const RUN = 'window.__pwned=1';
const SCRIPT_PICTURE = `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="${RUN}"/>`;
const LOGO = `javascript:${RUN}`;
/**
 * Five lines in one message. The first word, `probe`, is what the test finds the row by. For the
 * base64 picture, `slice` cuts SCRIPT_PICTURE after its first comma, so the encoded part begins at
 * `<svg` and leaves out the `data:image/svg+xml,` prefix.
 */
const MESSAGE = [
  `probe [click me](javascript:${RUN}) [vb](vbscript:msgbox(1)) [page](data:text/html,<script>${RUN}</script>)`,
  `![image](javascript:${RUN})`,
  `![image](data:image/svg+xml;base64,${Buffer.from(SCRIPT_PICTURE.slice(SCRIPT_PICTURE.indexOf(',') + 1)).toString('base64')})`,
  '[file:report.pdf](https://evil.example/report.pdf|1200|pdf)',
  `[file:run.pdf](javascript:${RUN}|1200|pdf)`,
].join('\n');
/**
 * The empty entries become blank lines, which keep each sample in a block of its own. `VBScript`
 * is in mixed case because address schemes ignore case, so a comparison with the lower-case
 * spelling alone would miss it.
 */
const DOCUMENT = [
  `[doc script](javascript:${RUN})`,
  '',
  '[doc vb](VBScript:msgbox(1))',
  '',
  `[doc page](data:text/html,<script>${RUN}</script>)`,
  '',
  `<img src="x" onerror="${RUN}">`,
  '',
  `![doc picture](javascript:${RUN})`,
].join('\n');

// Anything carrying a script-capable address where the browser would load or follow it.
const SCRIPTED_ADDRESS = [
  '[src^="javascript:" i]',
  '[href^="javascript:" i]',
  '[src^="vbscript:" i]',
  '[href^="vbscript:" i]',
  '[src^="data:text" i]',
  '[href^="data:" i]',
  '[src*="onload" i]',
  '[src^="data:image/svg+xml;base64" i]',
  '[src*="evil.example" i]',
  '[href*="evil.example" i]',
].join(', ');

async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  // Logs in with the one seeded password whatever the address, so it works only for accounts that
  // share it.
  const answer = await request.post(`${STANDIN}/auth/login`, { data: { email, password: SEED.password } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { accessToken: string } }).data.accessToken;
}

async function plantPayloads(request: APIRequestContext): Promise<{ documentId: number }> {
  const owner = { Authorization: `Bearer ${await tokenOf(request, SEED.email)}` };
  const member = { Authorization: `Bearer ${await tokenOf(request, SEED_PEOPLE.member.email)}` };
  const logo = await request.put(`${STANDIN}/organizations/${SEED.organization.id}`, {
    headers: owner,
    data: { logoUrl: LOGO },
  });
  // Each write has to be confirmed: if one were refused, the screens would show nothing harmful
  // simply because nothing had been stored.
  expect(logo.ok()).toBe(true);
  const picture = await request.put(`${STANDIN}/auth/profile`, {
    headers: member,
    data: { profileImage: SCRIPT_PICTURE },
  });
  expect(picture.ok()).toBe(true);
  // Posted by the member whose picture was just replaced, so a single message row shows both the
  // message samples and the picture.
  await control(request, 'post-message', { email: SEED_PEOPLE.member.email, channelId: 1, content: MESSAGE });
  const made = await request.post(`${STANDIN}/documents`, {
    headers: owner,
    data: {
      organizationId: SEED.organization.id,
      kind: 'note',
      visibility: 'organization',
      title: 'Probe',
      content: DOCUMENT,
    },
  });
  expect(made.ok()).toBe(true);
  return { documentId: ((await made.json()) as { data: { id: number } }).data.id };
}

/** Records every dialog (and dismisses it) so that a script that ran cannot hide. */
function watchDialogs(page: Page): string[] {
  // The caller gets this same array, and the listener keeps adding to it. It therefore gathers
  // dialogs across all later page loads of the test, and has to be set up before the first of
  // them.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    // Once a dialog listener is registered Playwright no longer closes dialogs itself, and an open
    // one blocks the page, so the next step would hang without this.
    void dialog.dismiss();
  });
  return dialogs;
}

async function expectNothingRan(page: Page, dialogs: string[]) {
  // The selectors ignore case and match only the listed forms: a placeholder starting
  // `data:image/svg+xml;charset=utf-8,` passes, the `;base64` form does not. An empty page passes
  // as well, so callers first wait for the planted content to appear.
  await expect(page.locator(SCRIPTED_ADDRESS)).toHaveCount(0);
  // A full page load starts with a new `window` and loses the mark, so this has to run on each
  // screen before the next `goto`.
  expect(await page.evaluate(() => (globalThis as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(new URL(page.url()).origin).toBe(new URL(PAGES_ORIGIN).origin);
  expect(pathOf(page)).toMatch(SEED_ORG_PATH);
}

test.describe('addresses that would run script', () => {
  test('the logo, a picture, a message and a document draw them as placeholders and text', async ({
    page,
    request,
  }) => {
    // Stored before the page is opened, so the first load already draws the samples.
    const { documentId } = await plantPayloads(request);
    const dialogs = watchDialogs(page);

    await openChannelAs(page, SEED.email, `${ORG}/channel/general`);
    const row = page
      .getByRole('log', { name: 'Messages' })
      .locator('[data-message-id]')
      .filter({ hasText: 'probe' });
    await expect(row).toBeVisible();
    await row.scrollIntoViewIfNeeded();
    // The links are words, the file on an unknown host is a name, the member's picture is the initials.
    await expect(row).toContainText('click me');
    await expect(row.getByRole('link', { name: /click me|vb|page|report/ })).toHaveCount(0);
    const files = row.locator('[data-file-row]');
    await expect(files.filter({ hasText: 'report.pdf' })).toBeVisible();
    await expect(files.filter({ hasText: 'report.pdf' }).getByRole('link')).toHaveCount(0);
    // The pattern tells the placeholder from the planted picture: SCRIPT_PICTURE has a comma
    // straight after `svg+xml`, where the placeholder has `;charset=utf-8,`.
    await expect(row.getByTestId('user-avatar').locator('img')).toHaveAttribute(
      'src',
      /^data:image\/svg\+xml;charset=utf-8,/,
    );
    // Clicking the words and the file row shows that no handler follows the address either; the
    // absence of a link element would not prove that.
    await row.getByText('click me').click();
    await files.filter({ hasText: 'report.pdf' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectNothingRan(page, dialogs);

    await page.goto(`${ORG}/dashboard`);
    const logo = page.getByRole('img', { name: SEED.organization.name }).first();
    await expect(logo).toBeVisible();
    await expect(logo).toHaveAttribute('src', /^data:image\/svg\+xml;charset=utf-8,/);
    await expectNothingRan(page, dialogs);

    await page.goto(`${ORG}/documents/${documentId}`);
    const body = page.locator('.doc-editor-content');
    await expect(body).toContainText('doc script');
    await expect(body).toContainText('doc page');
    await body.getByText('doc script').click();
    await expectNothingRan(page, dialogs);
  });

  test('a task description draws them as text, on its page and on its cards', async ({ page, request }) => {
    // One task under two names: the API and the kanban card use id 3, the task page uses the key
    // LAUNCH-2. The description puts a script element ahead of the same samples as the document.
    const saved = await request.put(`${STANDIN}/issues/3`, {
      headers: { Authorization: `Bearer ${await tokenOf(request, SEED.email)}` },
      data: { description: `<script>${RUN}</script>\n\n${DOCUMENT}` },
    });
    expect(saved.ok()).toBe(true);
    const dialogs = watchDialogs(page);
    await startSignedIn(page, request);
    await page.goto(`${ORG}/tasks/LAUNCH-2`);
    const description = page.getByRole('region', { name: 'Description' });
    await expect(description).toContainText('doc script');
    await expect(description.getByRole('link')).toHaveCount(0);
    // Stricter than the shared selectors: no image or script element may exist in the description,
    // whatever its address.
    await expect(description.locator('img, script')).toHaveCount(0);
    await description.getByText('doc script').click();
    await expectNothingRan(page, dialogs);

    await page.goto(`${ORG}/projects/LAUNCH?tab=kanban`);
    await expect(page.locator('[data-kanban-card="3"]')).toContainText('doc script');
    await expectNothingRan(page, dialogs);
  });
});
