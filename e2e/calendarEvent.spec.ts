// A member adds a timed event from the calendar's sidebar: a colleague busy at that time shows in the dialog, the
// event keeps its local day and hour in a zone away from UTC (on the month grid and as the server holds it), and
// its one-hour reminder is set.
import type { Page } from '@playwright/test';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../server/seed';
import { control, expect, SEED, signInAsOwner, STANDIN, storedItem, test } from './fixtures';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;

/**
 * The 14th of the month after the dialog's proposed start day (late on a month's last evening the proposal is
 * already next month), and that day's Seoul time as an offset text.
 */
function dayAfterMonthOf(proposed: string) {
  const [year, month] = proposed.split('-').map(Number);
  const day = new Date(Date.UTC(year!, month!, 14)).toISOString().slice(0, 10);
  return { day, at: (time: string) => new Date(`${day}T${time}:00+09:00`).toISOString() };
}

/** What the server lists for the signed-in member, read with the page's own session. */
async function readWithPage<T>(page: Page, path: string): Promise<T> {
  const token = await storedItem(page, 'accessToken');
  return page.evaluate(
    async ([url, bearer]) => {
      const answer = await fetch(url, { headers: { Authorization: `Bearer ${bearer}` } });
      return ((await answer.json()) as { data: unknown }).data;
    },
    [`${STANDIN}${path}`, token ?? ''] as const,
  ) as Promise<T>;
}

test.describe('adding a calendar event', () => {
  // A zone away from UTC, so that a day read from the first ten characters of a UTC text would show.
  test.use({ timezoneId: 'Asia/Seoul' });

  test('with a busy assignee and a one-hour reminder, on its own day after a reload', async ({
    page,
    request,
  }) => {
    await signInAsOwner(page);
    await page.goto(`${ORG}/calendar`);
    await page.getByRole('button', { name: 'New event' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add a new event' });
    await expect(dialog).toBeVisible();
    const startDate = dialog.getByRole('button', { name: 'Start date' });
    await expect(startDate).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    const { day, at } = dayAfterMonthOf((await startDate.textContent())!);
    await control(request, 'calendar-event', {
      organizationId: SEED.organization.id,
      title: 'Supplier call',
      startDate: at('08:30'),
      endDate: at('09:00'),
      emails: [SEED_PEOPLE.admin.email, SEED_PEOPLE.member.email],
    });

    await dialog.getByPlaceholder('Event title (required)').fill('Roadmap review');
    await startDate.click();
    const picker = page.locator('[data-date-picker-popup]');
    await picker.getByRole('button', { name: 'Next month' }).click();
    await picker.getByRole('button', { name: '14', exact: true }).click();
    await expect(dialog.getByRole('button', { name: 'Start date' })).toHaveText(day);

    // 08:00 to 09:00, morning in Seoul and the day before in UTC.
    const startMode = dialog.getByRole('button', { name: 'Start time' });
    for (let i = 0; i < 3 && (await startMode.textContent()) !== 'AM'; i += 1) await startMode.click();
    await expect(startMode).toHaveText('AM');
    const [startHour, endHour] = await dialog.getByRole('combobox', { name: 'Select hour' }).all();
    const [startMinute, endMinute] = await dialog.getByRole('combobox', { name: 'Select minute' }).all();
    await startHour.fill('8');
    await startHour.press('Enter');
    await startMinute.fill('00');
    await startMinute.press('Enter');
    await dialog.getByRole('button', { name: 'End date' }).click();
    await picker.getByRole('button', { name: '14', exact: true }).click();
    const endMode = dialog.getByRole('button', { name: 'End time' });
    for (let i = 0; i < 3 && (await endMode.textContent()) !== 'AM'; i += 1) await endMode.click();
    await endHour.fill('9');
    await endHour.press('Enter');
    await endMinute.fill('00');
    await endMinute.press('Enter');
    await expect(dialog.getByRole('alert')).toHaveCount(0);

    await dialog.getByRole('button', { name: 'Project', exact: true }).click();
    await dialog.getByRole('option', { name: 'Northwind Studio' }).click();
    await dialog.getByRole('button', { name: 'Add a project member...' }).click();
    await dialog.getByRole('option', { name: /Jonas Berg/ }).click();
    const busyRow = dialog.locator('[data-availability="conflict"]');
    await expect(busyRow).toContainText('Jonas Berg');
    await expect(busyRow).toContainText('Schedule conflicts: 1');
    await expect(busyRow).toContainText('Supplier call');
    await expect(dialog.locator('[data-availability="free"]')).toContainText(SEED_PEOPLE.owner.name);

    await dialog.getByRole('button', { name: '1 hour before' }).click();
    await expect(dialog).toContainText('Selected reminders: 1 hour before');
    await dialog.getByRole('button', { name: 'Add event', exact: true }).click();
    await expect(dialog).toBeHidden();

    // After a reload the month grid shows it on the 14th, where the day's cell is.
    await page.reload();
    const [year, month] = day.split('-');
    // One month on, or two when today is a month's last evening and the proposal had already turned it.
    const shownMonth = page.getByRole('heading', { name: /^\d{4}\.\d{2}$/ });
    await expect(shownMonth).toBeVisible();
    const [shownYear, shownNumber] = (await shownMonth.textContent())!.split('.').map(Number);
    const steps = (Number(year) - shownYear!) * 12 + Number(month) - shownNumber!;
    for (let i = 1; i <= steps; i += 1) {
      await page.getByRole('button', { name: 'Next month' }).click();
      const stepped = new Date(Date.UTC(shownYear!, shownNumber! - 1 + i, 1)).toISOString().slice(0, 7);
      await expect(page.getByRole('heading', { name: stepped.replace('-', '.') })).toBeVisible();
    }
    const cell = page.getByRole('gridcell', { name: `${year}. ${month}. 14.` });
    const eventBar = page.locator('[data-calendar-bar]').filter({ hasText: 'Roadmap review' });
    await expect(eventBar).toHaveCount(1);
    const [barBox, cellBox] = await Promise.all([eventBar.boundingBox(), cell.boundingBox()]);
    const middle = cellBox!.x + cellBox!.width / 2;
    expect(barBox!.x <= middle && middle <= barBox!.x + barBox!.width).toBe(true);
    expect(barBox!.y >= cellBox!.y && barBox!.y <= cellBox!.y + cellBox!.height).toBe(true);

    const from = encodeURIComponent(at('00:00'));
    const to = encodeURIComponent(new Date(Date.parse(at('00:00')) + 86_400_000).toISOString());
    const events = await readWithPage<{ id: number; title: string; startDate: string; endDate: string }[]>(
      page,
      `/issues/calendar/mine?from=${from}&to=${to}`,
    );
    const made = events.find((event) => event.title === 'Roadmap review');
    expect(made).toMatchObject({ startDate: at('08:00'), endDate: at('09:00') });
    const localStart = await page.evaluate((iso) => {
      const start = new Date(iso);
      return `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')} ${start.getHours()}`;
    }, made!.startDate);
    expect(localStart).toBe(`${day} 8`);

    const reminders = await readWithPage<{ issueId?: number; triggerAt: string; messagePreview: string }[]>(
      page,
      '/notifications/reminders',
    );
    expect(reminders.filter((r) => r.issueId === made!.id)).toEqual([
      expect.objectContaining({ triggerAt: at('07:00'), messagePreview: '일정: Roadmap review' }),
    ]);
  });
});
