import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import {
  control,
  expect,
  followStandinClock,
  MIDWEEK_NOON,
  pathOf,
  SEED,
  SEED_ORG_PATH,
  signIn,
  test,
  type PageScope,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const today = (page: Page) => page.locator('[data-office-attendance-today]');
const month = (page: Page) => page.locator('[data-office-attendance-month]');

async function signedInAt(
  browser: Browser,
  request: APIRequestContext,
  email: string,
  path: string,
): Promise<Page> {
  const context = await browser.newContext({ locale: 'en-US' });
  await followStandinClock(context, request);
  await context.addInitScript(() => {
    const { localStorage } = globalThis as unknown as PageScope;
    if (!localStorage.getItem('language')) localStorage.setItem('language', 'en');
  });
  const page = await context.newPage();
  await page.goto('/login');
  await signIn(page, email as typeof SEED.email, SEED.password);
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
  await page.goto(`${ORG}${path}`);
  return page;
}

// A midweek noon, on the stand-in and in the pages alike: midnight never falls inside a test.
test.use({ standinClock: MIDWEEK_NOON });

test.describe('the office attendance cards', () => {
  // Two signed-in browsers and the whole office page each: more than the default on a loaded machine.
  test.describe.configure({ timeout: 90_000 });

  test('a colleague who starts work in their own browser moves in the owner’s today card', async ({
    browser,
    request,
  }) => {
    const office = await signedInAt(browser, request, SEED.email, '/office');
    const adminRow = today(office).locator(`[data-today-row="${SEED_PEOPLE.admin.id}"]`);
    // Not started yet: among the first rows the card lists, or below them with the others who have not started.
    await expect(today(office).locator('[data-today-rows]')).toBeVisible({ timeout: 30_000 });
    if ((await adminRow.count()) > 0) await expect(adminRow).toHaveAttribute('data-row-status', 'before');
    await expect(today(office).locator('[data-band-segment="paused"]')).toBeVisible();

    const admin = await signedInAt(browser, request, SEED_PEOPLE.admin.email, '/attendance');
    await admin.getByRole('button', { name: 'Start work' }).click();
    await expect(admin.getByTestId('my-attendance-card')).toHaveAttribute('data-status', 'working');

    // The organisation's socket event tells the owner's window at once; the minute's poll is the fallback.
    await expect(adminRow).toHaveAttribute('data-row-status', 'working', { timeout: 90_000 });
    await admin.context().close();
    await office.context().close();
  });

  test('refused attendance reads hide both attendance cards and keep the rest', async ({
    browser,
    request,
  }) => {
    for (const read of ['review', 'today'])
      await control(request, 'fail', {
        path: `/attendance/organization/${SEED.organization.id}/${read}`,
        status: 403,
        times: 5,
      });
    await control(request, 'fail', {
      path: `/attendance/organization/${SEED.organization.id}/month-summary`,
      status: 403,
      times: 5,
    });
    const office = await signedInAt(browser, request, SEED.email, '/office');
    await expect(office.locator('[data-office-people]')).toBeVisible({ timeout: 30_000 });
    await expect(month(office)).toHaveCount(0);
    await expect(today(office)).toHaveCount(0);
    await office.context().close();
  });
});
