// Reminders on a message in the room, and the schedule picker (on the kit page until the composer offers it).
import type { Page } from '@playwright/test';
import { KIT_URL } from '../playwright.config';
import { SEED_PEOPLE } from '../server/seed';
import { expect, SEED, STANDIN, startSignedIn, storedItem, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const messageLog = (page: Page) => page.getByRole('log', { name: 'Messages' });

test.describe('message reminders', () => {
  // The same reminder is followed in three places: the popup's status, the mark on the message row
  // and the server's own list. Removal is checked in all three as well.
  test('B sets a reminder at nine on a message, sees it on the row, then removes it', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, page.request, SEED_PEOPLE.member.email);
    await page.goto(`${ORG}/channel/general`);
    // The closing bracket matters because the filter matches part of the text: without it, #1200
    // would match too.
    const row = messageLog(page).locator('[data-message-id]').filter({ hasText: '(#120)' });
    await expect(row).toBeVisible();

    await row.hover();
    await row.getByRole('button', { name: 'Reminder' }).click();
    const popup = page.getByRole('dialog', { name: 'Set a reminder' });
    await popup.getByRole('button', { name: /At 9:00/ }).click();
    // The clock is not fixed in this test, so the hour of the run decides whether the next nine
    // o'clock falls today or tomorrow.
    await expect(popup.getByRole('status')).toHaveText(/(Today|Tomorrow) at 9:00 AM/);
    await expect(row.locator('[data-message-reminder]')).toBeVisible();

    // The server keeps it for B, due at nine local time.
    const token = await storedItem(page, 'accessToken');
    // The `request` fixture shares no cookies with the page, so the page's stored token is sent by
    // hand.
    const listed = await request.get(`${STANDIN}/notifications/reminders`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const reminders = (await listed.json()).data as { triggerAt: string; messagePreview: string }[];
    // Exactly one entry also makes it certain that the first one, read below, is the reminder just
    // set.
    expect(reminders).toHaveLength(1);
    // The hour is worked out inside the browser, whose time zone the page used; the test process
    // may run in another.
    const hour = await page.evaluate((at) => new Date(at).getHours(), reminders[0].triggerAt);
    expect(hour).toBe(9);

    await popup.getByRole('button', { name: 'Remove reminder' }).click();
    await expect(row.locator('[data-message-reminder]')).toHaveCount(0);
    await expect(popup.getByRole('button', { name: 'Remove reminder' })).toHaveCount(0);
    // A click in the page's corner, outside the popup, closes it.
    await page.mouse.click(5, 5);
    await expect(popup).toHaveCount(0);
    const after = await request.get(`${STANDIN}/notifications/reminders`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect((await after.json()).data).toEqual([]);
  });
});

test.describe('the schedule picker', () => {
  // A fixed zone keeps the expected offsets and the UTC result the same on any machine.
  test.use({ timezoneId: 'America/New_York' });

  // The clock is set before the page loads, so the picker's first proposal already uses it. The Z
  // in the given text makes it a UTC instant, whatever zone the page shows.
  async function openPicker(page: Page, localNow: string) {
    await page.clock.setFixedTime(new Date(localNow));
    await page.goto(`${KIT_URL}/?fixture=schedule-send`);
    await page.getByRole('button', { name: 'Schedule message' }).click();
    return page.getByRole('dialog', { name: 'Schedule message' });
  }

  test('proposes the next half hour, refuses a past one and hands on a later one', async ({ page }) => {
    // Friday 6 March 2026, 10:10 in New York.
    const dialog = await openPicker(page, '2026-03-06T15:10:00Z');
    await expect(dialog.getByRole('combobox', { name: 'Send date' })).toHaveText('Today');
    await expect(dialog.getByRole('combobox', { name: 'Send time' })).toHaveText('10:30 AM');
    await expect(dialog.getByText(/^Time zone: .*GMT-5\)$/)).toBeVisible();

    await dialog.getByRole('combobox', { name: 'Send time' }).click();
    await page.getByRole('option', { name: '9:00 AM', exact: true }).click();
    // Past times can still be picked from the list; the refusal comes on sending, and the dialog
    // stays open for another choice.
    await dialog.getByRole('button', { name: 'Schedule message' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('The scheduled time must be later than now.');

    await dialog.getByRole('combobox', { name: 'Send time' }).click();
    await page.getByRole('option', { name: '4:30 PM', exact: true }).click();
    // Picking another time clears the refusal by itself, before anything is sent again.
    await expect(dialog.getByRole('alert')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Schedule message' }).click();
    await expect(dialog).toHaveCount(0);
    // The chosen moment is handed on in UTC: 4:30 PM at GMT-5 is 21:30.
    await expect(page.getByRole('status', { name: 'Chosen moment' })).toHaveText('2026-03-06T21:30:00.000Z');
  });

  // On Sunday 8 March 2026 New York's clocks go from 2:00 straight to 3:00. The offset shown must
  // be that day's GMT-4, although the fixed present is still at GMT-5.
  test('leaves out the half hours the clock change skips and names that day’s offset', async ({ page }) => {
    const dialog = await openPicker(page, '2026-03-06T15:10:00Z');
    await dialog.getByRole('combobox', { name: 'Send date' }).click();
    await page.getByRole('option', { name: 'Sun, Mar 8' }).click();
    await expect(dialog.getByText(/^Time zone: .*GMT-4\)$/)).toBeVisible();
    await dialog.getByRole('combobox', { name: 'Send time' }).click();
    // The two neighbours of the gap come first: they show the list is drawn, so the zero counts
    // after them mean something. Being attached is enough, as a long list may have them scrolled
    // out of view.
    await expect(page.getByRole('option', { name: '1:30 AM', exact: true })).toBeAttached();
    await expect(page.getByRole('option', { name: '3:00 AM', exact: true })).toBeAttached();
    // Without `exact`, "2:00 AM" would also match "12:00 AM", and the count could not be zero.
    await expect(page.getByRole('option', { name: '2:00 AM', exact: true })).toHaveCount(0);
    await expect(page.getByRole('option', { name: '2:30 AM', exact: true })).toHaveCount(0);
  });
});
