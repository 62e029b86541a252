// The company announcement bar above a channel: a recipient sees it until they press "Got it", the
// acknowledgement holds over a reload, and the rows being read stay where they are as the bar comes and goes.
// No seeded announcement waits on these members' bars; each test publishes its own as the owner.
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import {
  afterFrames,
  expect,
  holdRequests,
  openChannelAs,
  pointUntilDock,
  SEED,
  STANDIN,
  test,
} from './fixtures';

const CHANNEL = `/${SEED.organization.hashCode}/${SEED.organization.slug}/channel/general`;
const TITLE = 'Office move on Friday: pack your desk by Thursday evening';

async function publishAsOwner(request: APIRequestContext, title = TITLE): Promise<number> {
  const login = await request.post(`${STANDIN}/auth/login`, {
    data: { email: SEED.email, password: SEED.password },
  });
  expect(login.ok()).toBe(true);
  const { accessToken } = ((await login.json()) as { data: { accessToken: string } }).data;
  const published = await request.post(`${STANDIN}/organizations/${SEED.organization.id}/notices`, {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: { title, body: 'The new floor opens on Monday.', kind: 'general' },
  });
  expect(published.status()).toBe(201);
  return ((await published.json()) as { data: { id: number } }).data.id;
}

const bandOf = (page: Page) =>
  page.getByRole('status').filter({ has: page.getByRole('button', { name: 'Got it' }) });
const messageLog = (page: Page) => page.getByRole('log', { name: 'Messages' });

/** What code evaluated in the page sees of it (these files compile without DOM types). */
interface Box {
  getBoundingClientRect(): { top: number; bottom: number };
}
interface RowScope {
  document: {
    querySelector(selector: string):
      | (Box & {
          scrollBy(x: number, y: number): void;
          querySelectorAll(selector: string): ArrayLike<Box & { getAttribute(name: string): string | null }>;
        })
      | null;
  };
}

const scrollLogUp = (page: Page, by: number) =>
  page.evaluate((up) => {
    (globalThis as unknown as RowScope).document.querySelector('[role="log"]')?.scrollBy(0, -up);
  }, by);

/** The id of the message across the middle of the message box. */
const messageInMiddle = (page: Page) =>
  page.evaluate(() => {
    const box = (globalThis as unknown as RowScope).document.querySelector('[role="log"]');
    if (!box) return null;
    const { top, bottom } = box.getBoundingClientRect();
    const middle = (top + bottom) / 2;
    // A day's divider may lie across the middle: then the message nearest to it.
    const distance = (row: Box) => {
      const r = row.getBoundingClientRect();
      return r.top > middle ? r.top - middle : Math.max(0, middle - r.bottom);
    };
    const rows = Array.from(box.querySelectorAll('[data-message-id]'));
    const nearest = rows.reduce<(typeof rows)[number] | null>(
      (best, row) => (best === null || distance(row) < distance(best) ? row : best),
      null,
    );
    return nearest?.getAttribute('data-message-id') ?? null;
  });
const moved = (from: number, to: number) => Math.abs(to - from);

test.describe('the announcement bar', () => {
  test('stays above the channel until the member acknowledges it', async ({ page, request }) => {
    const id = await publishAsOwner(request);
    await openChannelAs(page, SEED_PEOPLE.member.email, CHANNEL);
    const bar = bandOf(page);
    await expect(bar.getByRole('link', { name: new RegExp(TITLE) })).toBeVisible();

    const saved = page.waitForResponse((r) => r.url().endsWith(`/notices/${id}/ack`) && r.ok());
    await bar.getByRole('button', { name: 'Got it' }).click();
    await saved;
    await expect(bar).toHaveCount(0);

    const reloaded = page.waitForResponse((r) => r.url().includes('/notices/unread') && r.ok());
    await page.reload();
    await reloaded;
    await expect(page.getByRole('textbox', { name: /^Message to/ })).toBeVisible();
    await expect(page.getByRole('link', { name: new RegExp(TITLE) })).toHaveCount(0);
  });

  test('is not shown to its author', async ({ page, request }) => {
    await publishAsOwner(request);
    const asked = page.waitForResponse((r) => r.url().includes('/notices/unread') && r.ok());
    await openChannelAs(page, SEED.email, CHANNEL);
    expect(await (await asked).json()).toMatchObject({ data: { items: [], total: 0 } });
    await expect(page.getByRole('link', { name: new RegExp(TITLE) })).toHaveCount(0);
  });

  for (const { where, scrollUp } of [
    { where: 'at the newest message', scrollUp: 0 },
    { where: 'further up the history', scrollUp: 600 },
  ]) {
    test(`arriving and leaving does not move the rows read ${where}`, async ({ page, request }) => {
      await publishAsOwner(request);
      // The bar's list answers only once the messages are on screen, as on a slow line.
      const unread = await holdRequests(page, (r) => r.url().includes('/notices/unread'));
      await openChannelAs(page, SEED_PEOPLE.member.email, CHANNEL);
      await unread.requested;
      const log = messageLog(page);
      await expect(log.locator('[data-message-id]').last()).toBeVisible();
      // The channel dock comes with the first pointer move: the rows are where the member reads them once
      // it is there.
      await pointUntilDock(page);
      if (scrollUp) await scrollLogUp(page, scrollUp);
      // While the box scrolls its rows ignore the pointer, and a hover would scroll the row elsewhere.
      await expect(log).not.toHaveAttribute('data-scrolling');
      const read = await messageInMiddle(page);
      expect(read).not.toBeNull();
      const row = log.locator(`[data-message-id="${read}"]`);
      await row.hover();
      const before = (await row.boundingBox())!.y;

      unread.release();
      const bar = bandOf(page);
      await expect(bar).toBeVisible();
      await afterFrames(page);
      expect(moved(before, (await row.boundingBox())!.y)).toBeLessThanOrEqual(1);

      await bar.getByRole('button', { name: 'Got it' }).click();
      await expect(bar).toHaveCount(0);
      await afterFrames(page);
      expect(moved(before, (await row.boundingBox())!.y)).toBeLessThanOrEqual(1);
    });
  }
});
