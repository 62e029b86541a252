import type { APIRequestContext, Page } from '@playwright/test';
import {
  chatComposer,
  expect,
  ownerToken,
  pointUntilDock,
  SEED,
  STANDIN,
  startSignedIn,
  startSignedInWithLook,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

/** The open dock panel; the tray's pills stand outside it. */
const dockPanel = (page: Page) => page.locator('[data-dock-root]').getByRole('dialog');
/** A conversation row: its name, then its unread count when it has one. */
const dockRow = (page: Page, name: string) =>
  dockPanel(page).getByRole('button', { name: new RegExp(`^${name}( \\d+)?$`) });

/** A move inside the app, as a link would make it: the dock stays mounted across it. */
async function goInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    const { history, dispatchEvent } = globalThis as unknown as {
      history: { pushState(state: unknown, unused: string, url: string): void };
      dispatchEvent(event: unknown): void;
    };
    history.pushState({}, '', to);
    dispatchEvent(
      new (globalThis as unknown as { PopStateEvent: new (type: string) => unknown }).PopStateEvent(
        'popstate',
      ),
    );
  }, path);
}

async function api<T>(request: APIRequestContext, token: string, method: 'get' | 'post', path: string) {
  const answer = await request[method](`${STANDIN}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: T }).data;
}

/** Bookmarks the showcase channel's thread root for the owner; answers the root's text. */
async function bookmarkShowcaseThread(request: APIRequestContext): Promise<string> {
  const token = await ownerToken(request);
  const channel = await api<{ id: number }>(request, token, 'get', '/chat/channels/slug/showcase');
  const messages = await api<Array<{ id: number; content: string; threadReplyCount?: number }>>(
    request,
    token,
    'get',
    `/chat/channels/${channel.id}/messages?limit=100`,
  );
  const root = messages.find((m) => (m.threadReplyCount ?? 0) > 0);
  if (!root) throw new Error('the showcase channel has no thread');
  await api(request, token, 'post', `/chat/messages/${root.id}/bookmark`);
  return root.content;
}

async function openDockOnDashboard(page: Page) {
  await startSignedIn(page, page.request);
  await page.goto(`${ORG}/dashboard`);
  await pointUntilDock(page);
  await page
    .locator('[data-dock-root]')
    .getByRole('button', { name: /^Channels/ })
    .click();
}

test.describe('the dock’s views', () => {
  for (const look of [
    { name: 'left to right', dir: 'ltr', signIn: (page: Page) => startSignedIn(page, page.request) },
    {
      name: 'right to left, dark',
      dir: 'rtl',
      signIn: (page: Page) => startSignedInWithLook(page, 'AR', 'dark'),
    },
  ] as const) {
    test(`every view opens from the dashboard, ${look.name}`, async ({ page }) => {
      // One visit through all five views, each loading its own part on first opening.
      test.slow();
      await page.setViewportSize({ width: 1280, height: 900 });
      await look.signIn(page);
      await page.goto(`${ORG}/dashboard`);
      await expect(page.locator('html')).toHaveAttribute('dir', look.dir);
      await pointUntilDock(page);
      const root = page.locator('[data-dock-root]');
      const panel = dockPanel(page);

      // The tray's tasks pill: the member's tasks, each with its status in the shown language.
      await root.locator('[data-pill-mode="tasks"]').click();
      await expect(panel).toHaveAttribute('data-dock-view', 'tasks');
      const row = panel.locator('[data-dock-task-row]').first();
      await expect(row.locator('[data-status-chip], [data-status-confirmed]')).not.toHaveText('');

      // A task slides over the list with its preview, and goes back to the list.
      await row.locator(':scope > button').click();
      await expect(panel.locator('[data-task-preview="ready"]')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(panel.locator('[data-task-preview]')).toHaveCount(0);
      await expect(row).toBeVisible();

      await panel.locator('[data-dock-tab="bookmarks"]').click();
      await expect(panel).toHaveAttribute('data-dock-view', 'bookmarks');
      await expect(panel.locator('[data-dock-bookmark-chip="all"]')).toBeVisible();

      // The panel's tasks tab lists them as the pill did.
      await panel.locator('[data-dock-tab="tasks"]').click();
      await expect(panel).toHaveAttribute('data-dock-view', 'tasks');
      await expect(panel.locator('[data-dock-task-row] [data-status-chip]').first()).not.toHaveText('');

      await panel.locator('[data-dock-tab="channels"]').click();
      await expect(panel).toHaveAttribute('data-dock-view', 'channels');
      await dockRow(page, 'general').click();
      await expect(panel.getByRole('textbox')).toBeEditable();

      // Back at the list, the dock is still here: nothing on the way took it down.
      await page.keyboard.press('Escape');
      await expect(dockRow(page, 'general')).toBeVisible();
    });
  }

  test('writes in a channel from the dashboard; the channel’s own page takes it back from the dock', async ({
    page,
  }) => {
    await openDockOnDashboard(page);
    await dockRow(page, 'general').click();

    const text = `From the dock ${Date.now()}`;
    const composer = chatComposer(page);
    await expect(composer).toBeVisible();
    await composer.fill(text);
    await composer.press('Enter');
    await expect(dockPanel(page).getByText(text)).toBeVisible();

    await goInApp(page, `${ORG}/channel/general`);
    // The dock is back at its list, which does not offer the page's channel; the page's room shows the message.
    await expect(dockPanel(page).getByRole('textbox', { name: /^Message to/ })).toHaveCount(0);
    await expect(dockRow(page, 'showcase')).toBeVisible();
    await expect(dockRow(page, 'general')).toHaveCount(0);
    await expect(page.getByRole('log', { name: 'Messages' }).getByText(text)).toBeVisible();
  });

  test('a bookmarked thread peeks from the dock; closing it brings the dock back as it was', async ({
    page,
    request,
  }) => {
    const rootText = await bookmarkShowcaseThread(request);
    await openDockOnDashboard(page);
    await dockPanel(page).locator('[data-dock-tab="bookmarks"]').click();
    const row = dockPanel(page).locator('[data-dock-bookmark-row="message"]').filter({ hasText: rootText });
    await row.click();

    const thread = dockPanel(page).locator('[data-thread-root]');
    await expect(thread).toBeVisible();
    await thread.getByRole('button', { name: 'Close thread' }).click();

    await expect(dockPanel(page).locator('[data-dock-tab="bookmarks"]')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(row).toBeVisible();
    await expect(thread).toHaveCount(0);
  });
});
