import type { APIRequestContext, Page } from '@playwright/test';
import { expect, MIDWEEK_NOON, SEED, STANDIN, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

async function tokenOf(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${STANDIN}/auth/login`, {
    data: { email: SEED.email, password: SEED.password },
  });
  return ((await answer.json()) as { data: { accessToken: string } }).data.accessToken;
}

/** Today's record as the server keeps it. */
async function serverDay(request: APIRequestContext, token: string) {
  // The answer may hold null in place of a record, so callers read its fields with "?." and a
  // fallback.
  const answer = await request.get(`${STANDIN}/attendance/today`, {
    params: { organizationId: SEED.organization.id },
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: Record<string, unknown> | null }).data;
}

// The work day of a midweek noon, on the stand-in and in the page alike: midnight never falls inside a test.
test.use({ standinClock: MIDWEEK_NOON });

async function dashboard(page: Page) {
  await startSignedIn(page, page.request);
  await page.goto(`${ORG}/dashboard`);
  return page.locator('[data-attendance-card]');
}

test('the work day from the dashboard row: start, pause, resume, mode, check-out, go offline', async ({
  page,
  request,
}) => {
  const card = await dashboard(page);
  const token = await tokenOf(request);
  const chip = card.locator('[data-attn-chip]');
  const start = card.locator('[data-attn-start]');
  await expect(chip).toHaveText('Not in yet');
  await expect(card.locator('[data-attn-value]')).toHaveText('0h 0m');

  await start.click();
  await expect(chip).toHaveText('Working');
  await expect(chip).toHaveAttribute('data-attn-chip', 'working');
  // The chip alone could be ahead of the server, so the record is polled too. A missing record and
  // an empty check-in time both become null here and keep the poll going.
  await expect.poll(async () => (await serverDay(request, token))?.checkInAt ?? null).not.toBeNull();

  // One button serves start, pause and resume, and its attribute names what the next press does.
  // The locator matches the attribute whatever its value, so it stays valid throughout.
  await expect(start).toHaveAttribute('data-attn-start', 'pause');
  await start.click();
  await expect(chip).toHaveText('Paused');
  await expect(start).toHaveAttribute('data-attn-start', 'resume');
  await expect
    .poll(
      async () => ((await serverDay(request, token))?.pauseSegments as unknown[] | undefined)?.length ?? 0,
    )
    .toBe(1);
  await start.click();
  await expect(chip).toHaveText('Working');

  // Three quick presses walk office → remote → field → office; only the last one would be sent.
  const mode = card.locator('[data-attn-mode]');
  // Collects the body of each mode request from before the first press, so an extra one sent early
  // would be counted as well.
  const sent: unknown[] = [];
  page.on('request', (r) => r.url().endsWith('/attendance/work-mode') && sent.push(r.postDataJSON()));
  await mode.click();
  await expect(mode).toHaveAttribute('data-attn-mode', 'remote');
  await mode.click();
  await expect(mode).toHaveAttribute('data-attn-mode', 'field');
  // Registered before the last presses, so the request can't slip by unseen.
  const modeSent = page.waitForRequest((r) => r.url().endsWith('/attendance/work-mode'));
  // The presses go remote, field, office, remote. These last two follow each other without a
  // check, and the mode that must reach the server is the final one.
  await mode.click();
  await mode.click();
  await expect(mode).toHaveAttribute('data-attn-mode', 'remote');
  expect((await modeSent).postDataJSON()).toMatchObject({ mode: 'remote' });
  await expect.poll(async () => (await serverDay(request, token))?.workMode).toBe('remote');
  // Counted after the server holds the new mode: four presses ended in one request.
  expect(sent).toHaveLength(1);

  const leave = card.locator('[data-attn-leave]');
  await leave.click();
  await expect(chip).toHaveText('Checked out');
  const offer = card.getByTestId('checkout-offline-offer');
  await expect(offer).toHaveText('Go offline?');
  await expect(card.locator('[data-attn-mode]')).toHaveCount(0);
  await expect(start).toHaveCount(0);
  await expect.poll(async () => (await serverDay(request, token))?.checkOutAt ?? null).not.toBeNull();
  await offer.click();
  await expect(card.locator('[data-attn-leave]')).toHaveCount(0);
});

test('a refused start shows the server message and leaves the day untouched', async ({ page }) => {
  const card = await dashboard(page);
  await expect(card.locator('[data-attn-chip]')).toHaveText('Not in yet');
  await page.route('**/attendance/check-in', (route) =>
    route.fulfill({ status: 400, json: { success: false, message: 'Check-in is closed today' } }),
  );
  await card.locator('[data-attn-start]').click();
  await expect(page.getByText('Check-in is closed today', { exact: true })).toBeVisible();
  await expect(card.locator('[data-attn-chip]')).toHaveText('Not in yet');
  // The button is usable again after the refusal, so the person can try once more.
  await expect(card.locator('[data-attn-start]')).toBeEnabled();
});
