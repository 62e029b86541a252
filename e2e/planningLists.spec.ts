/*
 * Works through the sprint and webhook pages and checks what is kept as well as what is shown. The
 * sprint test reloads after its last step, and the webhook test compares the request sent with the
 * record the server then returns. Another test makes the server fail the list's reads before
 * opening the page, and the last one measures the narrow Arabic layout for sideways overflow.
 */
import type { Page } from '@playwright/test';
import {
  control,
  expect,
  ownerToken,
  SEED,
  signInAsOwner,
  STANDIN,
  startSignedIn,
  startSignedInWithLook,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
/**
 * Has to equal the secret of the seeded webhook: one check looks for its absence from the page,
 * another for its presence in the stored record.
 */
const SEEDED_SECRET = 'whsec_northwind_release_2f7c';

/**
 * The heading is matched exactly, so "Sprint 1" would not find the card of "Sprint 13". The
 * locator is resolved anew at each use and so follows a card as it changes.
 */
const cardOf = (page: Page, name: string) =>
  page.getByRole('listitem').filter({ has: page.getByRole('heading', { name, exact: true }) });

test('a sprint is created, started and completed, and stays so after a reload', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/sprints`);
  await expect(cardOf(page, 'Sprint 13')).toBeVisible();

  await page.getByRole('button', { name: 'Create Sprint' }).click();
  const dialog = page.getByRole('dialog', { name: 'Create Sprint' });
  await dialog.getByLabel('Sprint name *').fill('Sprint 15');
  await dialog.getByLabel('Start date *').fill('2027-03-14');
  // The end lies before the start on purpose. The refusal leaves the dialog open with its other
  // values, so only this date is filled in again.
  await dialog.getByLabel('End date *').fill('2027-03-01');
  await dialog.getByRole('button', { name: 'Create' }).click();
  await expect(dialog.getByRole('alert')).toHaveText("The end date can't be before the start date");
  await dialog.getByLabel('End date *').fill('2027-03-28');
  await dialog.getByRole('button', { name: 'Create' }).click();
  await expect(dialog).toBeHidden();

  const card = cardOf(page, 'Sprint 15');
  await expect(card.getByText('planned', { exact: true })).toBeVisible();
  // From 14 to 28 March is 28 - 14 = 14 days; counting both the first and the last day would give
  // 15.
  await expect(card.getByText('14 days')).toBeVisible();
  await card.getByRole('button', { name: 'Start' }).click();
  await expect(card.getByText('active', { exact: true })).toBeVisible();
  await card.getByRole('button', { name: 'Complete' }).click();
  await expect(card.getByText('completed', { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Edit' })).toBeVisible();
  // With Edit already seen, a count of one means that Start and Complete are both gone.
  await expect(card.getByRole('button')).toHaveCount(1);

  await page.reload();
  await expect(cardOf(page, 'Sprint 15').getByText('completed', { exact: true })).toBeVisible();
});

test('a failed read shows an error with retry, not the empty state', async ({ page, request }) => {
  await signInAsOwner(page);
  // The page's reads are tried twice before they fail.
  await control(request, 'fail', {
    method: 'GET',
    path: `/sprints/organization/${SEED.organization.id}`,
    status: 503,
    times: 2,
  });
  await page.goto(`${ORG}/sprints`);
  await expect(page.getByRole('alert').getByText("Couldn't load this list")).toBeVisible();
  await expect(page.getByText('No sprints yet')).toHaveCount(0);
  // The two arranged failures were used up by the first load and its repeat, so this third read
  // gets a real answer.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(cardOf(page, 'Sprint 13')).toBeVisible();
});

test('a webhook edited without touching its secret sends none and keeps it; the list never shows it', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/webhooks`);
  const card = cardOf(page, 'Release notices');
  await expect(card.getByText('••••••••')).toBeVisible();
  // Checked after the dots are shown, because a page still loading would not contain the secret
  // either.
  await expect(page.locator('body')).not.toContainText(SEEDED_SECRET);

  await card.getByRole('button', { name: 'Edit' }).click();
  const dialog = page.getByRole('dialog', { name: 'Edit Webhook' });
  await expect(dialog.getByLabel('Secret Key (Optional)')).toHaveValue('');
  await dialog.getByLabel('Webhook name *').fill('Release and sprint notices');
  await dialog.getByText('issue.created', { exact: true }).click();
  // The wait is set up before Save is pressed and awaited afterwards; started later, it could miss
  // the request.
  const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/webhooks/'));
  await dialog.getByRole('button', { name: 'Save' }).click();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  // The key has to be missing altogether: an empty string under "secret" would fail here too.
  expect(body).not.toHaveProperty('secret');
  // Order counts in this comparison: the newly ticked event comes after the three the webhook
  // already had.
  expect(body.events).toEqual(['version.released', 'sprint.started', 'sprint.completed', 'issue.created']);
  await expect(dialog).toBeHidden();
  await expect(cardOf(page, 'Release and sprint notices').getByText('issue.created')).toBeVisible();

  const stored = await request.get(`${STANDIN}/webhooks/organization/${SEED.organization.id}`, {
    headers: { Authorization: `Bearer ${await ownerToken(request)}` },
  });
  // Takes the first webhook of the answer, so the edited one has to be first in the list. This
  // read does carry the secret, unlike the page.
  const [webhook] = ((await stored.json()) as { data: { name: string; secret?: string }[] }).data;
  expect(webhook).toMatchObject({ name: 'Release and sprint notices', secret: SEEDED_SECRET });
});

test('the sprints page reads right to left in Arabic, dark, on a phone', async ({ page }) => {
  // Set before the sign-in, so the page is laid out at phone width from its first drawing.
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedInWithLook(page, 'AR', 'dark');
  await page.goto(`${ORG}/sprints`);
  await expect(page.getByRole('heading', { name: 'السباقات', level: 1 })).toBeVisible();
  await expect(cardOf(page, 'Sprint 13')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Gives the number of pixels by which the content is wider than the window: 412 against 390
  // would give 22 and fail, while 390 against 390 gives 0.
  const overflow = await page.evaluate(() => {
    const root = (
      globalThis as unknown as { document: { documentElement: { scrollWidth: number; clientWidth: number } } }
    ).document.documentElement;
    return root.scrollWidth - root.clientWidth;
  });
  expect(overflow).toBeLessThanOrEqual(0);
});
