// The thread summary over a thread's replies: the seeded version, copying it with its link, and a reply
// from someone else that marks it stale until it is summarized again.
import type { APIRequestContext, Page } from '@playwright/test';
import { SHOWCASE_CHANNEL_ID } from '../server/seedContent';
import { SEED_PEOPLE } from '../server/seed';
import { expect, SEED, STANDIN, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

/**
 * Describes just the part of the browser's global object that the clipboard read needs. The
 * callback runs in the page, but its types are checked together with the test.
 */
interface ClipboardScope {
  navigator: { clipboard: { readText(): Promise<string> } };
}

/**
 * Signs in by request with the password the seeded people share. A refused login stops at the
 * `expect`, before a missing token can spoil later requests.
 */
async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.post(`${STANDIN}/auth/login`, { data: { email, password: SEED.password } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { accessToken: string } }).data.accessToken;
}

/** The seeded thread that already has a summary. */
async function seededRoot(request: APIRequestContext, token: string): Promise<number> {
  // The root is found by how its text begins, not by a fixed id, so it has to be among the up to
  // 100 messages this read returns. If none matches, reading `id` throws.
  const answer = await request.get(`${STANDIN}/chat/channels/${SHOWCASE_CHANNEL_ID}/messages?limit=100`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { data } = (await answer.json()) as { data: Array<{ id: number; content: string }> };
  return data.find((m) => m.content.startsWith('Launch date'))!.id;
}

const summaryDialog = (page: Page) => page.getByRole('dialog', { name: 'Thread summary' });

test('summarizes a thread, copies it, and a new reply raises the stale banner', async ({
  page,
  context,
  request,
}) => {
  // Granted before the page opens: the Copy button writes to the clipboard and the test reads it
  // back, and both need the permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The admin's token serves twice, to find the root here and to post the later reply as someone
  // other than the page's user.
  const adminToken = await tokenOf(request, SEED_PEOPLE.admin.email);
  const rootId = await seededRoot(request, adminToken);
  await startSignedIn(page, request);
  await page.goto(`${ORG}/channel/showcase?thread=${rootId}`);
  const thread = page.getByRole('region', { name: /thread$/ });
  await thread.getByRole('button', { name: 'Thread summary' }).click();

  const dialog = summaryDialog(page);
  await expect(dialog.getByText('The team settled on a Friday launch')).toBeVisible();
  await expect(dialog.locator('[data-thread-summary-section]')).toHaveCount(4);
  // No banner at the start, so the one seen later must come from the new reply.
  await expect(dialog.getByRole('status')).toHaveCount(0);

  await dialog.getByRole('button', { name: 'Copy', exact: true }).click();
  await expect(page.getByText('Summary copied', { exact: true })).toBeVisible();
  const copied = await page.evaluate(() =>
    (globalThis as unknown as ClipboardScope).navigator.clipboard.readText(),
  );
  expect(copied.split('\n')[0]).toBe(`Thread summary · ${SEED_PEOPLE.admin.name}'s thread`);
  expect(copied).toContain('· Finish the press kit next week. · Mina Park (#1)');

  // Someone else replies while the summary is open.
  const sent = await request.post(`${STANDIN}/chat/channels/${SHOWCASE_CHANNEL_ID}/messages`, {
    headers: { Authorization: `Bearer ${adminToken}` },
    data: { content: 'Should we invite the press?', parentMessageId: rootId },
  });
  expect(sent.ok()).toBe(true);
  const banner = dialog.getByRole('status');
  // The dialog stays open and the page is not reloaded, so the reply has to reach it live. The
  // count is 1 because one reply was posted after the seeded summary.
  await expect(banner).toHaveText(/1 new reply since/);

  await banner.getByRole('button', { name: 'Summarize again' }).click();
  // The history is awaited first, with a longer limit, because the checks after it are about the
  // new version that the button asked for.
  await expect(dialog.getByRole('group', { name: 'Summary history' })).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByRole('button', { name: /^Latest · / })).toHaveAttribute('aria-pressed', 'true');
  // The new reply's own words in the dialog show that the second summary took it in.
  await expect(dialog.getByText('Should we invite the press?')).toBeVisible();
  await expect(banner).toHaveCount(0);

  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
});

test.describe('a summary address', () => {
  test('opens the thread with its summary at the part it names, then names only the thread', async ({
    page,
    request,
  }) => {
    const rootId = await seededRoot(request, await tokenOf(request, SEED_PEOPLE.admin.email));
    await startSignedIn(page, request);
    await page.goto(`${ORG}/channel/showcase?thread=${rootId}&summary=1&part=todos`);
    const dialog = summaryDialog(page);
    await expect(dialog.getByText('The team settled on a Friday launch')).toBeVisible();
    await expect(dialog.locator('[data-thread-summary-section="todos"]')).toBeInViewport();
    // The `$` right after the root's id is what proves that `summary` and `part` are gone. The
    // doubled backslash leaves a literal question mark in the pattern.
    await expect(page).toHaveURL(new RegExp(`/channel/showcase\\?thread=${rootId}$`));
  });

  test('the shared summary link opens the same summary in its thread', async ({ page, request }) => {
    await startSignedIn(page, request);
    // The short address holds neither channel nor thread, so the page has to get both from the
    // code, and still carry `part` through to the dialog.
    await page.goto('/s/Ts8Gp4Ko?part=decisions');
    const dialog = summaryDialog(page);
    await expect(dialog.locator('[data-thread-summary-section="decisions"]')).toBeInViewport();
    await expect(page.getByRole('region', { name: /thread$/ })).toBeVisible();
    // Looks for either name as a query parameter; `thread` may stay in the address.
    await expect(page).not.toHaveURL(/[?&](summary|part)\b/);
  });
});
