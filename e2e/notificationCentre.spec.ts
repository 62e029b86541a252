// The bell's count and hover list, and the notification centre's filters, saved terms and channel levels,
// against notifications the stand-in raises as the real server would.
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { control, expect, pathOf, SEED, STANDIN, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const DESIGN_CRIT = 2;

/** Ana posts in design-crit, naming the owner, so the stand-in raises a mention for the owner. */
async function mentionOwner(request: APIRequestContext, content: string) {
  // The message is sent through the API with the member's own token, so no second browser page is
  // needed. The mention travels as a user id in the request, and the content does not have to
  // contain a name.
  const login = await request.post(`${STANDIN}/auth/login`, {
    data: { email: SEED_PEOPLE.member.email, password: SEED.password },
  });
  // A refused login stops here instead of failing later on a missing token.
  expect(login.ok()).toBe(true);
  const { accessToken } = ((await login.json()) as { data: { accessToken: string } }).data;
  const sent = await request.post(`${STANDIN}/chat/channels/${DESIGN_CRIT}/messages`, {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: { content, mentions: [{ userId: SEED_PEOPLE.owner.id }] },
  });
  expect(sent.ok()).toBe(true);
}

const raiseSystem = (request: APIRequestContext, title: string, message: string) =>
  control(request, 'notify', {
    email: SEED.email,
    organizationId: SEED.organization.id,
    type: 'system',
    title,
    message,
  });

/**
 * More than one link may carry this name, and an action on several matches would be an error, so
 * the first is taken.
 */
const bell = (page: Page) => page.getByRole('link', { name: 'Notifications', exact: true }).first();
const badge = (page: Page) => bell(page).locator('[data-notification-badge]');
const dropdown = (page: Page) => page.getByRole('dialog', { name: 'Notifications' });
/**
 * Takes a pattern so that callers can match the start of a name and ignore a count that follows
 * it.
 */
const column = (page: Page, name: RegExp) => page.getByRole('region', { name });

test.describe('notifications', () => {
  test('the bell counts unread ones, and one opened from its list goes to its message and turns read', async ({
    page,
    request,
  }) => {
    // Both notifications are raised before signing in, so they already exist when the page first
    // loads its list.
    await mentionOwner(request, 'Can you check the crit deck?');
    await raiseSystem(request, 'Maintenance tonight', 'The workspace restarts at 22:00.');
    await startSignedIn(page, request);
    await page.goto(`${ORG}/projects`);

    // Unread: the seeded mention, the new one and the system notice; loaded: those and the read welcome.
    await expect(badge(page)).toHaveText('3');
    await bell(page).hover();
    await expect(dropdown(page)).toContainText('(4/4)');
    const item = dropdown(page).getByRole('listitem').filter({ hasText: 'Can you check the crit deck?' });
    // An unread row carries this attribute with an empty value, and a read row lacks it.
    await expect(item).toHaveAttribute('data-unread', '');
    await expect(item).toContainText('#design-crit');
    await item.click();

    // The slug must be followed by a slash or the end of the path: "/channel/design-crit/7"
    // passes, "/channel/design-crit-2" does not.
    await expect.poll(() => pathOf(page)).toMatch(/\/channel\/design-crit(\/|$)/);
    await expect(page.getByText('Can you check the crit deck?').first()).toBeVisible();
    // Three becomes two: opening one item marks that item read and leaves the others unread.
    await expect(badge(page)).toHaveText('2');
    // The list is opened again by hovering, to see the same item in its read state.
    await bell(page).hover();
    await expect(
      dropdown(page).getByRole('listitem').filter({ hasText: 'Can you check the crit deck?' }),
    ).not.toHaveAttribute('data-unread', '');
  });

  test('the centre filters by kind and text, keeps a saved term and turns a channel off', async ({
    page,
    request,
  }) => {
    await mentionOwner(request, 'First round of crit notes');
    await mentionOwner(request, 'Second round of crit notes');
    await raiseSystem(request, 'Maintenance tonight', 'The workspace restarts at 22:00.');
    await raiseSystem(request, 'Invoice ready', 'Your December invoice is available.');
    await startSignedIn(page, request);
    await page.goto(`${ORG}/projects`);
    await bell(page).click();
    await expect.poll(() => pathOf(page)).toMatch(/\/notifications$/);

    const system = column(page, /^System notifications/);
    const channel = column(page, /^Channel notifications/);
    // Three is the two raised here plus the seeded welcome. The channel column also reaches three,
    // with the two new mentions and the seeded one.
    await expect(system.getByRole('heading')).toHaveText('System notifications (3)');
    await expect(channel.getByRole('heading')).toHaveText('Channel notifications (3)');

    // This filter empties the system column and leaves the channel column at three, since
    // everything in it is a mention.
    await page.getByRole('button', { name: /^Mentions & comments/ }).click();
    await expect(system).toContainText('No results found');
    await expect(channel.getByRole('heading')).toHaveText('Channel notifications (3)');
    // The kind filter is lifted first, so the counts that follow depend on the text search alone.
    await page.getByRole('button', { name: /^All/ }).click();

    const search = page.getByRole('searchbox', { name: 'Search notifications · people' });
    // The lower-case term has to find "Maintenance tonight", so the search must ignore case.
    await search.fill('maintenance');
    await search.press('Enter');
    await expect(system.getByRole('heading')).toHaveText('System notifications (1)');
    await expect(system).toContainText('Maintenance tonight');
    await expect(system).not.toContainText('Invoice ready');
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(system.getByRole('heading')).toHaveText('System notifications (3)');

    const terms = page.getByRole('list', { name: 'Saved searches' });
    // The term was cleared from the box before this reload, so finding it in the list shows that
    // it is saved separately from the current search.
    await page.reload();
    await expect(terms.getByRole('button', { name: 'maintenance', exact: true })).toBeVisible();
    await terms.getByRole('button', { name: 'maintenance', exact: true }).click();
    await expect(system.getByRole('heading')).toHaveText('System notifications (1)');
    // The level button is looked up inside the channel column, so the text filter is removed
    // before going on.
    await page.getByRole('button', { name: 'Reset search and filters' }).click();

    // The pattern stops before the level itself. The locator is resolved again at each use, so it
    // still finds the button after its name changes from "All messages" to "Off".
    const level = channel.getByRole('button', { name: /^Notifications for this channel · / });
    await expect(level).toHaveAccessibleName('Notifications for this channel · All messages');
    await level.click();
    await page.getByRole('menuitemradio', { name: 'Off' }).click();
    await expect(level).toHaveAccessibleName('Notifications for this channel · Off');
    // After the reload the page has to load the level afresh, so "Off" must have been stored and
    // not just shown.
    await page.reload();
    await expect(level).toHaveAccessibleName('Notifications for this channel · Off');

    // The title switches among the centre and its siblings, both ways.
    await page
      .locator('h1[data-utility-switch="notifications"]:visible')
      .getByRole('button', { name: 'Search' })
      .click();
    await expect.poll(() => pathOf(page)).toBe(`${ORG}/search`);
    await page
      .locator('h1[data-utility-switch="search"]:visible')
      .getByRole('button', { name: /^Notifications/ })
      .click();
    await expect.poll(() => pathOf(page)).toBe(`${ORG}/notifications`);
    // Back in the centre all three system rows are listed, so no earlier filter has returned.
    await expect(system.getByRole('heading')).toHaveText('System notifications (3)');
  });

  test('hundreds of notifications all load, with only the rows near the view drawn', async ({
    page,
    request,
  }) => {
    // Each call is awaited before the next, so the notifications are raised in number order and
    // "Build 0" is the oldest. Sending them together would lose that order.
    for (let i = 0; i < 160; i += 1) await raiseSystem(request, `Build ${i} finished`, `Run ${i} passed.`);
    await startSignedIn(page, request);
    await page.goto(`${ORG}/notifications`);
    const system = column(page, /^System notifications/);
    // The short channel column keeps its loading marker in view, so page after page comes in until none is left.
    await expect(page.getByText('162 / 162')).toBeVisible();
    // The 160 raised here and the seeded welcome make 161; the seeded mention in the channel
    // column brings the total to 162.
    await expect(system.getByRole('heading')).toHaveText('System notifications (161)');
    // Being attached is enough, because the end marker of a long list may lie outside the view.
    await expect(system.getByText('All notifications loaded')).toBeAttached();
    // All 161 are loaded, yet fewer than 60 rows may be in the page at once.
    expect(await system.locator('[data-notification-row]').count()).toBeLessThan(60);

    // The oldest raised one is drawn once scrolled to; the list stays bounded on the way.
    for (let step = 0; step < 40 && !(await system.getByText('Build 0 finished').isVisible()); step += 1) {
      // Bringing the last drawn row into view makes the list draw the ones after it. The loop ends
      // once the oldest is visible or after 40 steps, and the assertion after it decides the
      // outcome.
      await system.locator('[data-notification-row]').last().scrollIntoViewIfNeeded();
    }
    await expect(system.getByText('Build 0 finished')).toBeVisible();
    expect(await system.locator('[data-notification-row]').count()).toBeLessThan(60);
  });
});
