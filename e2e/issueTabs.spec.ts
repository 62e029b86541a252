/*
 * Opens the tabs of projects, of the organisation workspace and of tasks, and checks that they
 * draw a body of their own. Most checks go through openTab, which selects a tab, waits for
 * something that belongs to its body and then rules out the placeholder text. The task tests that
 * run per key do not know the tabs beforehand: they read the names from the page and ask just for
 * a loaded, non-empty body. The chat tests open the tab from the address instead and look for the
 * message composer.
 */
import type { Locator, Page } from '@playwright/test';
import { chatComposer, expect, signInAsOwner, test } from './fixtures';
import { SEED_ORGANIZATION } from '../server/seed';
import { PROJECT_CHANNEL_SEED } from '../server/seedProjectChannels';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;
const LATER = 'This tab opens soon.';

/**
 * Counts on one panel being exposed at a time; with two, Playwright's strict matching would fail
 * the checks that need a single element.
 */
const body = (page: Page) => page.getByRole('tabpanel');

/** Opens the tab and waits for its body, which must not be the placeholder of an unbuilt tab. */
async function openTab(page: Page, name: string, shows: (panel: Locator) => Locator) {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
  // The caller says what marks the body, given the panel to search in. Several matches are fine,
  // as with kanban columns, so the first will do. Seeing it first also gives the zero count below
  // its meaning.
  await expect(shows(body(page)).first()).toBeVisible();
  await expect(body(page).getByText(LATER)).toHaveCount(0);
}

test.describe('the tabs of a work item', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsOwner(page);
  });

  test('every tab of a project shows its own body', async ({ page }) => {
    await page.goto(`${ORG}/projects/LAUNCH`);
    await expect(page.getByRole('heading', { name: 'Website launch' })).toBeVisible();

    await openTab(page, 'Tasks', (panel) => panel.locator('[data-task-section]'));
    await openTab(page, 'Kanban', (panel) => panel.locator('[data-kanban-column]'));
    await openTab(page, 'Gantt', (panel) => panel.locator('[data-timeline-row]'));
    await openTab(page, 'Channel', (panel) => panel.getByText('No channels'));
    // Either state counts as a body: the empty notice or a list of bookmarks.
    await openTab(page, 'Bookmarks', (panel) =>
      panel.locator('[data-bookmarks-empty], [data-bookmark-list]'),
    );
    await openTab(page, 'Logs', (panel) => panel.getByTestId('issue-activity-tab'));
    // The numbers come from the seeded requests, so a change to the seed has to be followed here.
    // The pattern has no end anchor and lets more text follow.
    await openTab(page, 'Approvals', (panel) => panel.getByText(/^4 requests · 1 approved/));
    await expect(body(page).getByRole('link', { name: /Settings page polish/ })).toBeVisible();
  });

  test('a project’s chat tab opens its default channel as a room in the page', async ({ page }) => {
    await page.goto(`${ORG}/projects/${PROJECT_CHANNEL_SEED.projectKey}?tab=chat`);
    await expect(chatComposer(page)).toBeVisible();
    // The composer's accessible name carries the channel's name, which shows which room was opened
    // and not just that one was.
    await expect(chatComposer(page)).toHaveAccessibleName(new RegExp(PROJECT_CHANNEL_SEED.default.name));
    await expect(body(page).getByText(PROJECT_CHANNEL_SEED.greeting)).toBeVisible();
    await expect(body(page).getByText(LATER)).toHaveCount(0);
  });

  test('a channel made from the empty chat tab shows there at once', async ({ page }) => {
    await page.goto(`${ORG}/projects/HELP?tab=chat`);
    await body(page).getByRole('button', { name: 'Create new channel' }).click();
    const dialog = page.getByRole('dialog', { name: 'Create a channel' });
    await expect(dialog.getByText('Made with its project')).toBeVisible();
    await dialog.getByLabel('Channel name').fill('help-desk');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(dialog).toBeHidden();
    // No tab is pressed after the dialog closes: the page has to move from the empty state to the
    // new channel by itself.
    await expect(chatComposer(page)).toHaveAccessibleName(/help-desk/);

    // It is the project's channel now: the tab opens it again after a reload.
    await page.reload();
    await expect(chatComposer(page)).toHaveAccessibleName(/help-desk/);
  });

  test('every tab of the organisation workspace shows its own body', async ({ page }) => {
    await page.goto(`${ORG}/projects/NORTHWIND`);
    await expect(page.getByRole('heading', { name: 'Northwind Studio' })).toBeVisible();
    // Tabs that a project has and this workspace lacks; the heading awaited above shows that the
    // page is drawn.
    for (const absent of ['Tasks', 'Kanban', 'Gantt', 'Bookmarks'])
      await expect(page.getByRole('tab', { name: absent, exact: true })).toHaveCount(0);

    await openTab(page, 'Channel', (panel) => panel.locator('[data-project-channel-tab]'));
    await openTab(page, 'Approvals', (panel) => panel.locator('[data-confirmation-summary]'));
    await openTab(page, 'Org chart', (panel) => panel.getByRole('link', { name: /Manage in Office/ }));
    await expect(body(page).locator('[data-office-tree-team]').first()).toBeVisible();
    await openTab(page, 'Participation', (panel) => panel.getByRole('heading', { name: 'Who took part' }));
    await openTab(page, 'Work status', (panel) => panel.getByText('By team', { exact: true }));
  });

  // Makes one test per key, with the key in the title so that the titles stay distinct.
  for (const key of ['LAUNCH-4', 'MOBILE-2']) {
    test(`every tab task ${key} offers draws a body, and a task offers no review log`, async ({ page }) => {
      await page.goto(`${ORG}/tasks/${key}`);
      const tabs = page.getByRole('tablist').getByRole('tab');
      // Needed before the names are read: allTextContents does not wait, and on a tab list not yet
      // drawn it would return an empty array, so the loop would check nothing.
      await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
      // The names are read once as plain text, then each tab is found again by its exact
      // accessible name, so the two have to agree.
      for (const name of await tabs.allTextContents()) {
        const tab = page.getByRole('tab', { name, exact: true });
        await tab.click();
        await expect(tab).toHaveAttribute('aria-selected', 'true');
        // A loading marker could pass for content, so it has to be gone before the panel is
        // checked for being non-empty.
        await expect(body(page).locator('[data-tab-loading]')).toHaveCount(0);
        // The second argument puts the tab's name in the failure message, since one line serves
        // the whole loop.
        await expect(body(page), `the ${name} tab`).not.toBeEmpty();
      }
      await expect(page.getByRole('tab', { name: 'Approvals', exact: true })).toHaveCount(0);
    });
  }

  test('a task’s tasks tab lists its subtasks in the subtask panel', async ({ page }) => {
    await page.goto(`${ORG}/tasks/LAUNCH-2`);
    await expect(page.getByRole('heading', { name: 'Settings page polish' })).toBeVisible();
    await openTab(page, 'Tasks', (panel) => panel.locator('[data-task-subtasks-tab]'));
    // Given a list, toContainText needs a row for each text, in order, and allows further rows
    // around them.
    await expect(body(page).locator('[data-subtask-row]')).toContainText(['Dark theme contrast']);
  });
});
