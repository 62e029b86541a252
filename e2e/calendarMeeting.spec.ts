// A meeting in the member's calendar: the rail shows it, what arrives meanwhile raises no toast, and one digest
// sums it up when the meeting is over. The page's clock is moved past the meeting's end.
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { control, expect, MIDWEEK_NOON, SEED, signInAsOwner, STANDIN, test, tokenOf } from './fixtures';

const owner = SEED_PEOPLE.owner;
const DESIGN_CRIT = 2;

/** The names of the live events the page's link delivers, in arrival order. */
function watchLink(page: Page): string[] {
  const heard: string[] = [];
  page.on('websocket', (socket) => {
    if (!socket.url().includes('/socket.io/')) return;
    socket.on('framereceived', ({ payload }) => {
      if (typeof payload === 'string' && payload.startsWith('42/chat,'))
        heard.push((JSON.parse(payload.slice('42/chat,'.length)) as [string])[0]);
    });
  });
  return heard;
}

/** The owner's status as another member of the organisation reads it from the server. */
async function ownerStatusSeenBy(request: APIRequestContext, token: string): Promise<string | undefined> {
  const query = new URLSearchParams({
    organizationId: String(SEED.organization.id),
    userIds: String(owner.id),
  });
  const answer = await request.get(`${STANDIN}/chat/presence?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await answer.json()) as { data: { statuses: Record<string, { status: string }> } };
  return body.data.statuses[owner.id]?.status;
}

const toast = (page: Page, text: string) =>
  page.getByRole('region', { name: 'Notifications (F8)' }).getByRole('listitem').filter({ hasText: text });

/** Ana names the owner in #design-crit; resolves once the owner's page has been told. */
async function mentionOwner(request: APIRequestContext, heard: string[], content: string): Promise<void> {
  const before = heard.filter((name) => name === 'new_notification').length;
  const token = await tokenOf(request, SEED_PEOPLE.member.email);
  const sent = await request.post(`${STANDIN}/chat/channels/${DESIGN_CRIT}/messages`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { content, mentions: [{ userId: owner.id }] },
  });
  expect(sent.ok()).toBe(true);
  await expect.poll(() => heard.filter((name) => name === 'new_notification').length).toBe(before + 1);
}

test.describe('a calendar meeting', () => {
  // A zone away from UTC, so that a day counted in UTC would show; a midweek noon (evening there), so that the
  // meeting and the page's day are the stand-in's and neither crosses a midnight.
  test.use({ timezoneId: 'Asia/Seoul', standinClock: MIDWEEK_NOON });

  test('shows on the rail, holds mentions back and sums them up when it ends', async ({ page, request }) => {
    const now = Date.parse(MIDWEEK_NOON);
    const end = now + 2 * 60_000;
    await control(request, 'calendar-event', {
      organizationId: SEED.organization.id,
      title: 'Roadmap review',
      startDate: new Date(now - 10 * 60_000).toISOString(),
      endDate: new Date(end).toISOString(),
      emails: [owner.email, SEED_PEOPLE.admin.email],
    });
    const heard = watchLink(page);
    const calendarRead = page.waitForRequest((r) => new URL(r.url()).pathname === '/issues/calendar/mine');
    await signInAsOwner(page);

    // The day's calendar is read from the page's local midnight to the next.
    const asked = new URL((await calendarRead).url()).searchParams;
    const day = await page.evaluate(
      ([from, to]) => {
        const start = new Date(from);
        const next = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
        const sinceMidnight =
          start.getTime() - new Date(start.getFullYear(), start.getMonth(), start.getDate()).getTime();
        return {
          sinceMidnight,
          toNextMidnight: Date.parse(to) === next.getTime(),
          today: start.getTime() <= Date.now() && Date.now() < Date.parse(to),
        };
      },
      [asked.get('from') ?? '', asked.get('to') ?? ''],
    );
    expect(day).toEqual({ sinceMidnight: 0, toNextMidnight: true, today: true });

    const avatar = page.getByRole('link', { name: owner.name, exact: true });
    await expect(avatar.getByRole('img', { name: 'Meeting' })).toBeVisible();
    // Others see it too; the page reports it over its live link, which is then up.
    const adminToken = await tokenOf(request, SEED_PEOPLE.admin.email);
    await expect.poll(() => ownerStatusSeenBy(request, adminToken)).toBe('meeting');

    // A mention during the meeting raises no toast. Going online by hand ends the hold at once, so its digest
    // shows while a toast of the mention, had there been one, would still be on screen.
    await mentionOwner(request, heard, 'Notes on the crit deck are in');
    await avatar.hover();
    const card = page.getByRole('region', { name: owner.name });
    await card.getByRole('button', { name: 'Online' }).click();
    const early = toast(page, 'While you were in a meeting');
    await expect(early).toContainText('Mentions·comments 1');
    expect(await toast(page, 'Notes on the crit deck are in').count()).toBe(0);
    await early.getByRole('button', { name: 'Close' }).click();
    await expect(early).toHaveCount(0);

    // Back to automatic, still in the meeting; its end (past on the page's clock) brings the next digest.
    await avatar.hover();
    await card.getByRole('button', { name: 'Auto' }).click();
    await expect(avatar.getByRole('img', { name: 'Meeting' })).toBeVisible();
    await page.mouse.move(640, 360);
    await mentionOwner(request, heard, 'One more note on the deck');
    await page.clock.fastForward(end - (await page.evaluate(() => Date.now())) + 1_000);

    const digest = toast(page, 'While you were in a meeting');
    await expect(digest).toContainText('Mentions·comments 1');
    await expect(avatar.getByRole('img', { name: 'Online' })).toBeVisible();
    await digest.getByRole('button', { name: 'View them' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/\/notifications$/);
    const query = new URL(page.url()).searchParams;
    expect(query.get('held')).toBe('meeting');
    expect(query.has('type')).toBe(false);
    expect(Date.parse(query.get('since') ?? '')).toBeLessThan(end);
    await expect(page.getByText('Only what came during your meeting')).toBeVisible();
  });
});
