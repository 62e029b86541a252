// The dashboard's presence and bookmark cards against the stand-in: a presence preference set from the
// work-hours card is saved for good, and a bookmark on the card opens where it lives.
import type { Page } from '@playwright/test';
import {
  expect,
  type PageScope,
  pathOf,
  revealDashboardSection,
  SEED,
  startSignedIn,
  test,
} from './fixtures';
import { SEED_BOOKMARKS } from '../server/seedBookmarks';
import { SEED_PEOPLE } from '../server/seed';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

const meetingMute = (page: Page) =>
  page.locator('[data-presence-bar]').getByRole('checkbox', { name: 'Mute in meetings' });

test.describe('the presence bar', () => {
  test('a preference switched on the dashboard is still switched after a reload', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await page.goto(`${ORG}/dashboard`);
    await expect(meetingMute(page)).toBeChecked();

    const saved = page.waitForResponse(
      (response) => response.url().endsWith('/auth/profile') && response.request().method() === 'PUT',
    );
    // The switch's box is drawn over the hidden checkbox; a person presses the drawn switch.
    await page.locator('[data-presence-switch="muteNotificationsInMeeting"] label').click();
    const answer = await saved;
    expect(answer.ok()).toBe(true);
    expect(answer.request().postDataJSON()).toEqual({ preferences: { muteNotificationsInMeeting: false } });
    await expect(meetingMute(page)).not.toBeChecked();

    await page.reload();
    await expect(meetingMute(page)).not.toBeChecked();
  });
});

test.describe('the team presence card', () => {
  test('shows who is online with translated labels, and opens a face’s profile card', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await page.goto(`${ORG}/dashboard`);
    const cell = await revealDashboardSection(page, 'teamPresence');
    const card = cell.locator('[data-dashboard-team-presence]');
    // The owner's own page is online; the colleagues at work today have no page open.
    await expect(card.getByRole('heading', { name: 'Online now' })).toBeVisible();
    await expect(card.locator('[data-dashboard-presence-state="online"]')).toContainText('Online');
    await expect(
      card.getByRole('group', { name: 'Teams' }).getByRole('button', { name: 'Delivery' }),
    ).toBeVisible();
    await card.locator('[data-presence-faces]').getByRole('button', { name: SEED_PEOPLE.owner.name }).click();
    await expect(page.getByRole('dialog').getByText(SEED_PEOPLE.owner.name).first()).toBeVisible();
  });
});

test.describe('the bookmarks card', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('on a phone a bookmarked message opens its own page', async ({ page }) => {
    // The card is hidden until the member shows it; this browser shows it.
    await page.addInitScript(() => {
      const { localStorage } = globalThis as unknown as PageScope;
      if (localStorage.getItem('dashboardSections') === null)
        localStorage.setItem(
          'dashboardSections',
          JSON.stringify([{ id: 'bookmarks', name: 'Bookmarks', visible: true, pair: false }]),
        );
    });
    await startSignedIn(page, page.request, SEED_PEOPLE.member.email);
    await page.goto(`${ORG}/dashboard`);

    const cell = await revealDashboardSection(page, 'bookmarks');
    const card = cell.locator('[data-dashboard-bookmarks]');
    const { content, channelSlug } = SEED_BOOKMARKS.messages.channel;
    await card.getByRole('button', { name: new RegExp(content.slice(0, 20)) }).click();
    await expect.poll(() => pathOf(page)).toMatch(new RegExp(`/channel/${channelSlug}/`));
  });
});
