/*
 * Checks the scheduled reports view for an owner and for a member who may not manage it. Every
 * test starts with `openReportsAs` and finds report cards by their heading through `cardOf`. Where
 * a change is saved, the test starts waiting for the response before it acts and checks the status
 * afterwards, so a later reload or navigation cannot overtake the save.
 */
import type { Page } from '@playwright/test';
import { expect, flipSwitch, pathOf, SEED, SEED_ORG_PATH, signIn, test } from './fixtures';
import { SEED_PEOPLE } from '../server/seed';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const REPORTS = `${ORG}/agent/reports`;
/**
 * A limit of 20 seconds for assertions that wait for a freshly opened view to fill; the rest use
 * the default.
 */
const LOAD = { timeout: 20_000 };

async function openReportsAs(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await signIn(page, email as typeof SEED.email, SEED.password);
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
  await page.goto(REPORTS);
}

/**
 * Matches on the heading inside the card, so a title mentioned in another card's text does not
 * count. The locator can be used alone, inside a section, or as the `has` condition of a group.
 */
const cardOf = (page: Page, title: string) =>
  page.locator('[data-scheduled-report]').filter({ has: page.getByRole('heading', { name: title }) });

test('the reports view lists personal and team schedules and opens the personal dialog on every add', async ({
  page,
}) => {
  await openReportsAs(page, SEED_PEOPLE.owner.email);
  const personal = page.locator('[data-personal-reports]');
  await expect(personal.locator(cardOf(page, 'Morning briefing'))).toBeVisible(LOAD);
  const product = page
    .locator('[data-team-report-group]')
    .filter({ has: cardOf(page, 'Weekly product wrap-up') });
  await expect(product).toBeVisible();
  await expect(product.getByRole('link', { name: 'Manage in team' })).toHaveAttribute(
    'href',
    /\/teams\/[^/]+\/reports$/,
  );
  await expect(page.locator('[data-reports-tab-count]')).toHaveText(/^\d+$/);

  const dialog = page.getByRole('dialog');
  // The second round shows that cancelling leaves the button able to open the same dialog. Each
  // round waits for the dialog to go, as it would otherwise be in the way of the next click.
  for (let round = 0; round < 2; round++) {
    await page.getByRole('button', { name: 'Add schedule' }).click();
    await expect(dialog.getByRole('heading', { name: 'New personal scheduled report' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
  }
});

test('a digest project switched off stays off after a reload', async ({ page }) => {
  await openReportsAs(page, SEED_PEOPLE.owner.email);
  const item = page.locator('[data-digest-item]').first();
  // The name says what a press would do, so it changes with the state. After the switch this
  // locator matches nothing, and `off` takes over with the opposite name.
  const toggle = item.getByRole('checkbox', { name: 'Turn the digest off for this project' });
  await expect(toggle).toBeChecked(LOAD);
  // Not awaited yet: the wait must be in place before the switch is flipped, or a quick response
  // could be missed.
  const saved = page.waitForResponse(
    (response) => response.url().includes('/morning-digest') && response.request().method() === 'PATCH',
  );
  await flipSwitch(toggle);
  // The save is confirmed here, before the reload, which could otherwise abort a request still
  // under way.
  expect((await saved).status()).toBe(200);
  const off = item.getByRole('checkbox', { name: 'Turn the digest on for this project' });
  await expect(off).not.toBeChecked();
  await expect(item.getByRole('button', { name: /^Office time/ })).toBeDisabled();

  await page.reload();
  await expect(
    page
      .locator('[data-digest-item]')
      .first()
      .getByRole('checkbox', { name: 'Turn the digest on for this project' }),
  ).not.toBeChecked(LOAD);
});

test('a member who may not manage sees the digest and the alert read-only', async ({ page }) => {
  await openReportsAs(page, SEED_PEOPLE.member.email);
  const digest = page.locator('[data-morning-digest]');
  await expect(digest.getByText(/Only organisation admins can change this/).first()).toBeVisible(LOAD);
  const switches = digest.getByRole('checkbox');
  await expect(switches.first()).toBeDisabled();
  // `all()` returns what is there at that moment without waiting. The assertion on the first
  // switch guarantees a filled list; with an empty one this loop would pass without checking
  // anything.
  for (const control of await switches.all()) await expect(control).toBeDisabled();
  await expect(digest.getByRole('button', { name: /^Office time/ }).first()).toBeDisabled();

  const alert = page.locator('[data-bottleneck-alert]');
  await expect(alert.getByRole('checkbox', { name: 'Turn off bottleneck alerts' })).toBeDisabled();
  await expect(
    alert.getByText('Only organization owners, admins, and managers can change this'),
  ).toBeVisible();
});

test('a report scheduled to oneself runs now into the conversation with KELO', async ({ page }) => {
  await openReportsAs(page, SEED_PEOPLE.owner.email);
  await expect(page.locator('[data-personal-reports]').locator(cardOf(page, 'Morning briefing'))).toBeVisible(
    LOAD,
  );
  await page.getByRole('button', { name: 'Add schedule' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('radio', { name: 'To me' })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByLabel('Title').fill('Evening check');
  await dialog.getByLabel('What the report covers').fill('What I finished today and what is left.');
  // Address ending and method together single out the request that creates the schedule; reading
  // the same list would be a GET.
  const created = page.waitForResponse(
    (response) => response.url().endsWith('/scheduled-reports') && response.request().method() === 'POST',
  );
  await dialog.getByRole('button', { name: 'Schedule' }).click();
  expect((await created).status()).toBe(201);
  await expect(dialog).toBeHidden();

  const card = page.locator('[data-personal-reports]').locator(cardOf(page, 'Evening check'));
  await expect(card).toContainText('To me');
  await card.getByRole('button', { name: 'Run now' }).click();
  await expect(
    page
      .getByRole('region', { name: 'Notifications (F8)' })
      .getByRole('listitem')
      .filter({ hasText: 'Report started' }),
  ).toBeVisible();

  // The result of the run is looked for in the direct conversation with KELO, by the description
  // typed into the dialog and not by the report's title.
  await page.goto(`${ORG}/directmessage`);
  await page
    .getByRole('complementary', { name: 'Direct Messages' })
    .getByRole('link', { name: /KELO/ })
    .click();
  await expect(page.getByText('What I finished today and what is left.')).toBeVisible(LOAD);
});
