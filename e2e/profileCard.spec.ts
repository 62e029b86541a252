import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../server/seed';
import {
  expect,
  followStandinClock,
  MIDWEEK_NOON,
  ownerTokenOnce,
  signedInPage,
  signInWithLook,
  STANDIN,
  startSignedIn,
  test,
  watchLinks,
} from './fixtures';

const owner = SEED_PEOPLE.owner;
// Every workspace page carries the rail with the card; a light one leaves a busy machine to the card.
const HOME = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}/notifications`;

/** The owner's work day as the server keeps it. */
async function todayOf(request: APIRequestContext): Promise<{ status: string }> {
  const answer = await request.get(`${STANDIN}/attendance/today`, {
    headers: { Authorization: `Bearer ${await ownerTokenOnce(request)}` },
    params: { organizationId: SEED_ORGANIZATION.id },
  });
  return ((await answer.json()) as { data: { status: string } }).data;
}

/** The statuses of the owner that reach a page through its real-time link, in arrival order. */
function ownerStatuses(page: Page): string[] {
  const heard: string[] = [];
  page.on('websocket', (socket) => {
    if (!socket.url().includes('/socket.io/')) return;
    socket.on('framereceived', ({ payload }) => {
      if (typeof payload !== 'string' || !payload.startsWith('42/chat,')) return;
      const [event, body] = JSON.parse(payload.slice('42/chat,'.length)) as [
        string,
        { userId: number; status: string },
      ];
      if (event === 'presence_changed' && body.userId === owner.id) heard.push(body.status);
    });
  });
  return heard;
}

/**
 * The seeded member in a browser of their own, listening for the owner's presence from the moment the link is
 * up: a change raised before it would not reach them.
 */
async function watchingMember(
  browser: Browser,
  request: APIRequestContext,
): Promise<{ page: Page; heard: string[] }> {
  const page = await signedInPage(browser, request, SEED_PEOPLE.member.email);
  await followStandinClock(page.context(), request);
  const heard = ownerStatuses(page);
  const links = watchLinks(page);
  await page.goto(HOME);
  await expect.poll(links).toBeGreaterThan(0);
  return { page, heard };
}

async function openCard(page: Page) {
  const avatar = page.getByRole('link', { name: owner.name, exact: true });
  const card = page.getByRole('region', { name: owner.name });
  // The first pointer move of a visit also loads the channel dock; point again if the card missed it. A card
  // that did open is left to finish loading: pointing away would close it.
  await expect(async () => {
    if (!(await card.isVisible())) {
      await page.mouse.move(0, 0);
      await avatar.hover();
    }
    await expect(card).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expect(card.locator('[data-attendance-status]')).toBeVisible();
  return card;
}

test.describe('the work day from the profile card', () => {
  // A midweek noon, on the stand-in and in the pages alike: midnight never falls inside a test.
  test.use({ standinClock: MIDWEEK_NOON });

  test('starts, pauses, resumes and ends the day, then goes offline for the other members', async ({
    page,
    browser,
    request,
  }) => {
    const member = await watchingMember(browser, request);
    await startSignedIn(page, request);
    await page.goto(HOME);
    await expect.poll(() => member.heard.at(-1)).toBe('online');

    const card = await openCard(page);
    const status = card.locator('[data-attendance-status]');
    await expect(status).toHaveText('Not checked in');
    await expect(card.getByRole('heading', { name: 'Productivity' })).toBeVisible();

    await card.getByRole('button', { name: 'Start' }).click();
    await expect(status).toHaveText('Working');
    await expect(card.locator('[data-attendance-elapsed]')).toHaveText(/^Work time: 0h \dm$/);

    await card.getByRole('button', { name: 'Pause' }).click();
    await expect(status).toHaveText('Paused');
    await card.getByRole('button', { name: 'Resume' }).click();
    await expect(status).toHaveText('Working');

    await card.getByRole('button', { name: 'Check out' }).click();
    const offer = card.getByRole('button', { name: 'Go offline?' });
    await expect(offer).toBeVisible();
    await expect(status).toHaveText('Checked out');
    await offer.click();
    await expect(card.getByRole('button', { name: 'Check out' })).toBeDisabled();
    await expect(card.getByRole('button', { name: 'Offline' })).toHaveAttribute('aria-pressed', 'true');
    await expect(
      page.getByRole('link', { name: owner.name, exact: true }).getByRole('img', { name: 'Offline' }),
    ).toBeVisible();
    await expect.poll(() => member.heard.at(-1)).toBe('offline');
    // Kept by the server, which is what a page opened later reads (the next test).
    expect((await todayOf(request)).status).toBe('checked_out');
    await member.page.context().close();
  });

  test('a day ended earlier reads as ended when a page opens', async ({ page, request }) => {
    for (const step of ['check-in', 'check-out']) {
      const answer = await request.post(`${STANDIN}/attendance/${step}`, {
        headers: { Authorization: `Bearer ${await ownerTokenOnce(request)}` },
        data: { organizationId: SEED_ORGANIZATION.id },
      });
      expect(answer.ok(), step).toBe(true);
    }
    await startSignedIn(page, request);
    await page.goto(HOME);
    await expect((await openCard(page)).locator('[data-attendance-status]')).toHaveText('Checked out');
  });

  for (const [language, theme, notIn, start, direction] of [
    ['KR', 'light', '출근 전', '출근', 'ltr'],
    ['JA', 'dark', '未出勤', '出勤', 'ltr'],
    ['AR', 'dark', 'لم تسجّل الحضور', 'بدء', 'rtl'],
  ] as const) {
    test(`reads in ${language}, ${theme}, ${direction}`, async ({ page }) => {
      await signInWithLook(page, language, theme);
      await expect(page.locator('html')).toHaveAttribute('dir', direction);
      const card = await openCard(page);
      await expect(card.locator('[data-attendance-status]')).toHaveText(notIn);
      await expect(card.getByRole('button', { name: start, exact: true })).toBeEnabled();
    });
  }
});
