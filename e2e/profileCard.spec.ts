import type { Browser, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import {
  expect,
  pathOf,
  SEED,
  SEED_ORG_PATH,
  signIn,
  signInAsOwner,
  signInWithLook,
  test,
  type PageScope,
} from './fixtures';

const owner = SEED_PEOPLE.owner;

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

/** The seeded member in a browser of their own, listening for the owner's presence. */
async function watchingMember(browser: Browser): Promise<{ page: Page; heard: string[] }> {
  const context = await browser.newContext({ locale: 'en-US' });
  await context.addInitScript(() => {
    const { localStorage } = globalThis as unknown as PageScope;
    if (!localStorage.getItem('language')) localStorage.setItem('language', 'en');
  });
  const page = await context.newPage();
  const heard = ownerStatuses(page);
  await page.goto('/login');
  await signIn(page, SEED_PEOPLE.member.email as typeof SEED.email, SEED.password);
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
  return { page, heard };
}

async function openCard(page: Page) {
  const avatar = page.getByRole('link', { name: owner.name, exact: true });
  const card = page.getByRole('region', { name: owner.name });
  // The first pointer move of a visit also loads the channel dock; point again if the card missed it.
  await expect(async () => {
    await page.mouse.move(0, 0);
    await avatar.hover();
    await expect(card.locator('[data-attendance-status]')).toBeVisible({ timeout: 2000 });
  }).toPass();
  return card;
}

test.describe('the work day from the profile card', () => {
  test('starts, pauses, resumes and ends the day, then goes offline for the other members', async ({
    page,
    browser,
  }) => {
    const member = await watchingMember(browser);
    await signInAsOwner(page);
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

    // The day stays ended after a reload.
    await page.reload();
    await expect((await openCard(page)).locator('[data-attendance-status]')).toHaveText('Checked out');
    await member.page.context().close();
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
