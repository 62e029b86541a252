import type { Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { expect, ownerToken, SEED, STANDIN, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
// The seed's settings-page review waits on the owner; the salary-records review claims a contract.
const SETTINGS_REQUEST = 1;
const SALARY_REQUEST = 3;

const panel = (page: Page, id: number) => page.locator(`[data-review-detail="${id}"]`);
const composer = (page: Page, id: number) => panel(page, id).locator('[data-review-composer]');
const approveOption = (page: Page, id: number) =>
  composer(page, id).getByRole('group').getByRole('button', { name: 'Approve' });

async function openRequest(page: Page, id: number) {
  await startSignedIn(page, page.request);
  await page.goto(`${ORG}/review?request=${id}`);
  await expect(panel(page, id).getByRole('region', { name: 'Deliverables' })).toBeVisible();
}

/** Presses the approval option, writes the comment and sends it; resolves with the verdict's answer. */
async function approve(page: Page, id: number, comment: string) {
  await approveOption(page, id).click();
  await composer(page, id).getByRole('textbox').fill(comment);
  const verdict = page.waitForResponse(
    (r) => r.url().endsWith(`/review-requests/${id}/verdict`) && r.request().method() === 'POST',
  );
  // The pressed option and the submit button both read "Approve"; the submit comes last.
  await composer(page, id).getByRole('button', { name: 'Approve' }).last().click();
  return verdict;
}

test('a reviewer opens a deliverable and approves; before the open the approval is refused', async ({
  page,
  request,
}) => {
  await openRequest(page, SETTINGS_REQUEST);
  const deliverables = panel(page, SETTINGS_REQUEST).getByRole('region', { name: 'Deliverables' });
  await expect(approveOption(page, SETTINGS_REQUEST)).toBeDisabled();
  await expect(deliverables.getByText('Open a deliverable to enable Approve')).toBeVisible();

  // The server holds the same line for a verdict sent some other way.
  const early = await request.post(`${STANDIN}/review-requests/${SETTINGS_REQUEST}/verdict`, {
    headers: { Authorization: `Bearer ${await ownerToken(request)}` },
    data: { decision: 'approve' },
  });
  expect(early.status()).toBe(400);
  expect(((await early.json()) as { code: string }).code).toBe('DELIVERABLES_UNOPENED');

  const opened = page.waitForResponse((r) => r.url().endsWith('/deliverables/opened'));
  await deliverables.getByRole('button', { name: /LAUNCH-3 completion note/ }).click();
  expect((await opened).ok()).toBe(true);
  await expect(deliverables.getByText('Open a deliverable to enable Approve')).toBeHidden();
  await expect(deliverables.getByText(/1 time · .* · 1\/5 items/)).toBeVisible();

  const verdict = await approve(page, SETTINGS_REQUEST, 'Checked the contrast notes.');
  expect(verdict.status()).toBe(200);
  await expect(panel(page, SETTINGS_REQUEST).getByText('Approved').first()).toBeVisible();

  // The open is the server's record: a reload still shows who checked.
  await page.reload();
  await expect(
    panel(page, SETTINGS_REQUEST)
      .getByRole('region', { name: 'Deliverables' })
      .getByText(SEED_PEOPLE.owner.name),
  ).toBeVisible();
});

test('a claimed outcome also wants its evidence opened before the approval', async ({ page, context }) => {
  await openRequest(page, SALARY_REQUEST);
  const detail = panel(page, SALARY_REQUEST);
  await detail.getByRole('button', { name: /VAULT-1 completion note/ }).click();
  await expect(approveOption(page, SALARY_REQUEST)).toBeDisabled();

  const evidence = detail.getByRole('link', { name: /evidence/i });
  await expect(evidence).toHaveAttribute('target', '_blank');
  // The evidence lives outside; answered here, its tab never waits on a network this machine lacks.
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/plain', body: 'contract' }),
  );
  const tab = context.waitForEvent('page');
  const opened = page.waitForResponse((r) => r.url().endsWith('/deliverables/opened'));
  await evidence.click();
  await (await tab).close();
  expect((await opened).ok()).toBe(true);

  await expect(approveOption(page, SALARY_REQUEST)).toBeEnabled();
  const verdict = await approve(page, SALARY_REQUEST, 'Contract and totals match.');
  expect(verdict.status()).toBe(200);
});
