/*
 * Drives two browser sessions through a partnership: one workspace's admin makes a partner card
 * with a code, and another workspace's owner redeems that code. The code read from the first page
 * is what the second session types in, so the steps depend on their order. Both pages are then
 * read for the connected state. A second test opens a partner address with a malformed id and
 * checks that the page turns it down without a request.
 */
import { SEED_PEOPLE, SEED_SOLO } from '../server/seed';
import { englishPage, expect, pathOf, signIn, test, SEED } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const HARBOR = `/${SEED_SOLO.organization.hashCode}/${SEED_SOLO.organization.slug}`;

test('an admin makes a card with a connection code, another workspace redeems it, and both sides open the partnership', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await page.goto('/login');
  await signIn(page, SEED_PEOPLE.admin.email as typeof SEED.email);
  // The pattern is anchored only at its start, so any page of the workspace will do. Waiting here
  // lets the sign-in finish before the next goto, which could otherwise cut it off.
  await expect.poll(() => pathOf(page)).toMatch(new RegExp(`^${ORG}`));
  await page.goto(`${ORG}/partners`);
  await expect(page.locator('[data-partner-card="1"]')).toBeVisible();

  await page.getByRole('button', { name: 'Add partner' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Add a partner' });
  // The name is typed with spaces at both ends, while the later lookups give it without them.
  await dialog.getByLabel('Name').fill('  Harbor Workshop  ');
  await dialog.getByRole('button', { name: 'Client' }).click();
  await dialog.getByRole('checkbox', { name: /Also make a connection code/ }).check();
  await dialog.getByRole('button', { name: 'Create' }).click();

  const made = page.getByRole('dialog', { name: 'Harbor Workshop is added' });
  const code = (await made.locator('[data-partner-new-code]').innerText()).trim();
  // Exactly eight characters, capitals or the digits 2 to 9: K7QMWX29 would pass, K7QMWX20 would
  // not.
  expect(code).toMatch(/^[A-Z2-9]{8}$/);
  await made.getByRole('button', { name: 'Open partner page' }).click();
  await expect(page.getByRole('heading', { name: 'Harbor Workshop', level: 1 })).toBeVisible();
  await expect(page).toHaveURL(/\/partners\/\d+$/);
  const hostedPath = new URL(page.url()).pathname;
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.locator('[data-partner-code="active"]').getByText(code)).toBeVisible();

  // The other workspace's owner looks the code up from the hosts tab and joins.
  const other = await englishPage(browser);
  await other.goto('/login');
  await signIn(other, SEED_SOLO.owner.email as typeof SEED.email);
  await expect.poll(() => pathOf(other)).toMatch(new RegExp(`^${HARBOR}`));
  await other.goto(`${HARBOR}/workspaces/hosts`);
  // Seeing the empty state first shows that the workspace has no host yet, so the single host card
  // counted later comes from this join.
  await expect(other.getByRole('heading', { name: 'You are not a guest anywhere' })).toBeVisible();
  await other.getByRole('button', { name: 'Join with a code' }).first().click();
  const join = other.getByRole('dialog', { name: 'Connect a partner' });
  const field = join.getByRole('textbox', { name: 'Invite code' });
  // Typed in small letters, while the next check compares with the original code, so the field
  // itself has to turn the letters into capitals.
  await field.fill(code.toLowerCase());
  await expect(field).toHaveValue(code);
  await join.getByRole('button', { name: 'Look up' }).click();
  await expect(join.locator('[data-code-host]')).toContainText('Northwind Studio');
  await join.getByRole('textbox', { name: 'About us' }).fill('Furniture makers');
  // Names match by part and without regard to case, so exact keeps this from also matching a
  // button such as "Disconnect".
  await join.getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(other.getByText('Connected with Northwind Studio').first()).toBeVisible();
  const hostCard = other.locator('[data-host-card]');
  await expect(hostCard).toHaveCount(1);
  // The card's attribute holds the number under which the guest's side opens this partnership.
  const joined = Number(await hostCard.getAttribute('data-host-card'));

  // The host sees the link once its partner reads again.
  await page.reload();
  await expect(
    page.locator('[data-partner-settings]').getByRole('button', { name: 'Disconnect' }),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'About · Notes' }).click();
  await expect(page.locator('[data-partner-info]').getByText('Connected', { exact: true })).toBeVisible();
  await expect(page.locator('[data-partner-info]').getByText('Furniture makers')).toBeVisible();

  await other.goto(`${HARBOR}/partners/${joined}`);
  await expect(other.getByRole('heading', { name: 'Northwind Studio', level: 1 })).toBeVisible();
  await expect(other.getByRole('tab', { name: 'About · Notes' })).toHaveAttribute('aria-selected', 'true');
  // A count of zero would also hold on a page not yet drawn, which is why the selected tab is
  // awaited first.
  await expect(other.getByRole('tab', { name: 'Shared work' })).toHaveCount(0);
  await expect(other.locator('[data-partner-summary]')).toContainText('Connected');
  await other.context().close();

  expect(hostedPath).toMatch(/\/partners\/\d+$/);
});

test('a partner address that names no partnership shows the not-found card without asking', async ({
  page,
}) => {
  let asked = false;
  // Listening starts before the first navigation, so a request sent at any point of the test sets
  // the flag.
  page.on('request', (request) => {
    if (/\/partner-workspaces\/abc/.test(request.url())) asked = true;
  });
  await page.goto('/login');
  await signIn(page);
  await expect.poll(() => pathOf(page)).toMatch(new RegExp(`^${ORG}`));
  await page.goto(`${ORG}/partners/abc`);
  await expect(page.getByRole('heading', { name: "We couldn't find this partner" })).toBeVisible();
  await page.getByRole('link', { name: 'Partner list' }).click();
  await expect(page.locator('[data-partner-card="1"]')).toBeVisible();
  // This check does not retry. It comes last, after the not-found card and the partner list have
  // both been shown.
  expect(asked).toBe(false);
});
