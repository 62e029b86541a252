/*
 * Browser tests for the index of teams: making a private team and opening it, what a manager is
 * not offered, and the help line that closes five longer pages. The tests sign in by the login
 * form through signInAs and then go straight to the page under test. The help line tests are
 * generated from a table of names and paths, so covering a further page takes one more row.
 */
import type { Page } from '@playwright/test';
import { expect, pathOf, SEED, SEED_ORG_PATH, signIn, test } from './fixtures';
import { SEED_PEOPLE } from '../server/seed';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

/**
 * Waits until the address is the organisation's, because a caller navigating earlier could cut the
 * sign-in short. Without an email it signs in as SEED.email. The cast only satisfies the parameter
 * type of signIn and changes nothing at run time.
 */
async function signInAs(page: Page, email: string = SEED.email): Promise<void> {
  await page.goto('/login');
  await signIn(page, email as typeof SEED.email, SEED.password);
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
}

test('a private team made from the index opens by its new key and lists itself on the organisation tab', async ({
  page,
}) => {
  await signInAs(page, SEED_PEOPLE.owner.email);
  await page.goto(`${ORG}/teams`);
  await page.locator('[data-team-create]').click();
  const dialog = page.getByRole('dialog');
  // The stray spaces are deliberate input: the suggested key turns each run of them into one
  // hyphen, giving "-field-research-", while the name itself is trimmed by the time the ready
  // message quotes it.
  await dialog.getByPlaceholder('e.g. Dev Team').fill('  Field Research ');
  await expect(dialog.getByPlaceholder('dev-team')).toHaveValue('-field-research-');
  // fill replaces the suggested key whole, so the address checked at the end comes from this text.
  await dialog.getByPlaceholder('dev-team').fill('field-research');
  await dialog.getByLabel('Private - members only, channel private too').check();
  // This option is asserted but not clicked: it has to be in force once the choice with the
  // private channel is checked.
  await expect(dialog.getByLabel('Private - team members only')).toBeChecked();
  await dialog.getByRole('button', { name: 'Create team' }).click();
  await expect(dialog.getByText("'Field Research' is ready.")).toBeVisible();
  // The page hears of the team and closes the dialog by itself.
  await expect(dialog).toBeHidden();

  await page.locator('[data-team-index-tab="org"]').click();
  const card = page.locator('[data-team-card]').filter({ hasText: 'Field Research' });
  await expect(card.locator('[data-team-card-visibility]')).toHaveAttribute(
    'data-team-card-visibility',
    'private',
  );
  await card.click();
  await expect.poll(() => pathOf(page)).toBe(`${ORG}/teams/field-research`);
  await expect(page.getByText('Field Research').first()).toBeVisible();
});

test('a manager sees the teams without the New team and chart buttons', async ({ page }) => {
  await signInAs(page, SEED_PEOPLE.manager.email);
  await page.goto(`${ORG}/teams`);
  await expect(page.locator('[data-team-index-tab="mine"]')).toHaveAttribute('aria-selected', 'true');
  // A card is awaited before the two zero counts, which would otherwise pass before the list
  // arrives.
  await expect(page.locator('[data-team-card]').first()).toBeVisible();
  await expect(page.locator('[data-team-create]')).toHaveCount(0);
  await expect(page.locator('[data-team-office-link]')).toHaveCount(0);
});

// The long work pages close their body with the inquiry line; its link opens the inquiry on a question.
for (const [name, path] of [
  ['the team index', '/teams'],
  ['a team page', '/teams/design-ops'],
  ['productivity', '/productivity'],
  ['the project list', '/projects'],
  ['my tasks', '/projects/taskset'],
] as const) {
  test(`${name} ends with the inquiry line, whose link asks a question`, async ({ page }) => {
    await signInAs(page);
    await page.goto(`${ORG}${path}`);
    const line = page.locator('[data-page-inquiry]');
    await line.scrollIntoViewIfNeeded();
    await expect(line).toContainText('Need help?');
    await line.getByRole('button', { name: 'Contact us' }).click();
    const dialog = page.getByRole('dialog');
    // The test picks no kind itself: opened from this link, the inquiry has to start on Question.
    await expect(dialog.getByRole('radio', { name: 'Question' })).toHaveAttribute('aria-checked', 'true');
  });
}
