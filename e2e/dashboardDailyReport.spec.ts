/*
 * Checks the dashboard's daily report in a browser: where the two cells of its work row stand at
 * each width and writing direction, how they fade in, and what a member without a connected
 * service gets instead. Each test signs in first and then calls dailyReport, which opens the
 * dashboard and scrolls far enough for the report to mount. From there the layout tests measure
 * through boxes, while the motion test reads computed styles from the cells themselves.
 */
import type { Locator, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import {
  expect,
  pathOf,
  SEED,
  SEED_ORG_PATH,
  signIn,
  signInAsOwner,
  startSignedInWithLook,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

/** What the checks read of the page's styles (these files compile without DOM types). */
type StyleScope = {
  getComputedStyle(
    element: unknown,
  ): Record<'transitionProperty' | 'transitionDuration' | 'transitionDelay' | 'zIndex', string>;
};

/** The dashboard's daily report, scrolled into view (sections below the first screen mount near it). */
async function dailyReport(page: Page): Promise<Locator> {
  await page.goto(`${ORG}/dashboard`);
  const section = page.locator('[data-dashboard-grid-section="insights"]');
  await section.scrollIntoViewIfNeeded();
  // The name is matched whole, in English or Arabic, so the Arabic test can use this helper too.
  return section.getByRole('region', { name: /^(Daily report|تقرير اليوم)$/ });
}

const cell = (page: Page, name: 'confirm' | 'assigned') =>
  page.locator(`[data-dashboard-work-row] [data-work-row-cell="${name}"]`);

async function boxes(page: Page) {
  // boundingBox gives null for an element that isn't visible, and the return below asserts that
  // both boxes exist, so the row has to be rendered before it is measured.
  await expect(cell(page, 'assigned')).toBeVisible();
  const [confirm, assigned] = await Promise.all([
    cell(page, 'confirm').boundingBox(),
    cell(page, 'assigned').boundingBox(),
  ]);
  return { confirm: confirm!, assigned: assigned! };
}

test.describe('the daily report’s work row', () => {
  test('stacks the confirm card over the assigned work below 1760 px and puts the assigned work first from 1760 px', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1759, height: 1000 });
    await signInAsOwner(page);
    await dailyReport(page);
    const narrow = await boxes(page);
    // Stacked means a shared left edge, with the confirm card ending no lower than the assigned
    // work begins.
    expect(narrow.confirm.x).toBe(narrow.assigned.x);
    expect(narrow.confirm.y + narrow.confirm.height).toBeLessThanOrEqual(narrow.assigned.y);

    await page.setViewportSize({ width: 1760, height: 1000 });
    // The new width takes effect in the page a moment later, so the assigned work's top is read
    // again and again until it meets the confirm card's; only then are both boxes measured.
    await expect
      .poll(async () => (await boxes(page)).assigned.y)
      .toBe((await cell(page, 'confirm').boundingBox())!.y);
    const wide = await boxes(page);
    // Left to right, the assigned work must end before the confirm card starts; the Arabic test
    // checks the mirror image.
    expect(wide.assigned.x + wide.assigned.width).toBeLessThanOrEqual(wide.confirm.x);
    expect([wide.assigned.height, wide.confirm.height]).toEqual([452, 452]);
  });

  test('in Arabic the assigned work stands on the right, the start side, from 1760 px', async ({ page }) => {
    await page.setViewportSize({ width: 1760, height: 1000 });
    await startSignedInWithLook(page, 'AR', 'dark');
    await dailyReport(page);
    const { confirm, assigned } = await boxes(page);
    expect(assigned.y).toBe(confirm.y);
    expect(confirm.x + confirm.width).toBeLessThanOrEqual(assigned.x);
  });

  test('fades its cells in, the assigned work a beat later, and not at all with reduced motion; a cell with an open panel rises', async ({
    page,
  }) => {
    await signInAsOwner(page);
    await dailyReport(page);
    const motion = (name: 'confirm' | 'assigned') =>
      cell(page, name).evaluate((el) => {
        const style = (globalThis as unknown as StyleScope).getComputedStyle(el);
        // The order matters to the last check of this test, which takes index 1 as the duration.
        return [style.transitionProperty, style.transitionDuration, style.transitionDelay];
      });
    await expect(cell(page, 'assigned')).toBeVisible();
    expect(await motion('confirm')).toEqual(['opacity', '0.3s', '0s']);
    expect(await motion('assigned')).toEqual(['opacity', '0.3s', '0.075s']);

    // A panel opened in place over a card marks itself; its cell then lies above the other.
    const zIndex = (name: 'confirm' | 'assigned') =>
      cell(page, name).evaluate((el) => (globalThis as unknown as StyleScope).getComputedStyle(el).zIndex);
    expect(await zIndex('assigned')).toBe('auto');
    // Adding the marker by hand tries the stacking rule without opening a real panel; the 'auto'
    // read just before shows that the marker is what brings the 40.
    await cell(page, 'assigned').evaluate((el) =>
      (el as unknown as { insertAdjacentHTML(where: string, html: string): void }).insertAdjacentHTML(
        'beforeend',
        '<div data-card-inplace></div>',
      ),
    );
    expect([await zIndex('assigned'), await zIndex('confirm')]).toEqual(['40', 'auto']);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect((await motion('assigned'))[1]).toBe('0s');
  });
});

test('a member without a connected service sees only the invitation to connect one, also on a phone', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/login');
  await signIn(page, SEED_PEOPLE.member.email as typeof SEED.email);
  // The sign-in has to land on the organisation's path first, or the goto in dailyReport could cut
  // it short.
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
  const report = await dailyReport(page);
  const invitation = report.locator('[data-dashboard-insights-empty]');
  const connect = invitation.getByRole('link', { name: 'Connect a service' });
  await expect(connect).toHaveAttribute('href', `${ORG}/integrations`);
  await connect.scrollIntoViewIfNeeded();
  await expect(connect).toBeInViewport();
  // A count of 0 means neither block is in the document at all; a merely hidden one would still be
  // counted.
  await expect(page.locator('[data-dashboard-work-row], [data-dashboard-flow-weeks]')).toHaveCount(0);
  await expect(report.getByText('Assigned to me')).toHaveCount(0);
  // Nothing of the panel reaches past the phone's width.
  const box = (await invitation.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(390);
});
