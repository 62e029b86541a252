/*
 * Browser tests for what the lead of the Product team can change on its page, and for what an
 * administrator who does not manage the team sees there. Each test opens the page through
 * openProduct with the account whose rights it checks. The long test changes the look, the goals
 * and the visibility in turn and then reloads, so its last assertions read what was stored rather
 * than what the dialogs left on screen. The counts of goals and rules presume the seeded state at
 * the start of a test: one test removes a rule that another counts.
 */
import type { Page } from '@playwright/test';
import { expect, SEED, startSignedIn, test } from './fixtures';
import { SEED_PEOPLE } from '../server/seed';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

/**
 * Returns only once the week block is visible, so callers start on a drawn page. page.request is
 * the browser context's own request client, which spares the callers the request fixture.
 */
async function openProduct(page: Page, email: string): Promise<void> {
  await startSignedIn(page, page.request, email);
  await page.goto(`${ORG}/teams/product`);
  await expect(page.locator('[data-team-now-week]')).toBeVisible();
}

/**
 * Matches a status message by part of its text. first() keeps the locator to one element when
 * several messages match, since an assertion on one element fails in strict mode otherwise.
 * Callers ask only that it is attached, not that it is visible.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).first();

test('the team lead sets the look, two goals and the visibility, and the page keeps them after a reload', async ({
  page,
}) => {
  // "member" leads Product.
  await openProduct(page, SEED_PEOPLE.member.email);

  await page.locator('[data-team-look-open]').click();
  const look = page.locator('[data-team-look-dialog]');
  await look.locator('[data-team-look-bg="red"]').click();
  // The colour is saved by the click itself, unlike the letters below, which wait to be applied.
  await expect(toast(page, 'Saved.')).toBeAttached();
  await expect(look.locator('[data-team-look-bg="red"]')).toHaveAttribute('aria-checked', 'true');
  const letters = look.locator('[data-team-look-initials]');
  await letters.fill('P D');
  // The field drops the space as it takes the input: "P D" becomes "PD".
  await expect(letters).toHaveValue('PD');
  // Escape with letters not yet applied keeps the dialog; Close applies them first.
  await page.keyboard.press('Escape');
  await expect(look).toBeVisible();
  await look.locator('[data-team-look-close]').click();
  await expect(look).toHaveCount(0);

  await page.locator('[data-team-goals-edit]').click();
  const goals = page.locator('[data-team-goals-dialog]');
  // Product starts with two goals of its own.
  await expect(goals.locator('[data-team-goals-row]')).toHaveCount(2);
  // Stopping at one row leaves a goal to edit in place. Afterwards that row answers to number 1
  // and the added one to number 2, so these numbers follow the place in the list.
  while ((await goals.locator('[data-team-goals-row]').count()) > 1) {
    await goals.locator('[data-team-goals-row]').first().getByRole('button', { name: 'Remove' }).click();
  }
  const first = goals.locator('[data-team-goals-row="1"]');
  await first.getByRole('combobox', { name: 'Counted by' }).selectOption('confirmed');
  await first.getByRole('textbox', { name: 'Name' }).fill('Ship approved work');
  await first.locator('[data-team-goals-target]').fill('5');
  await goals.locator('[data-team-goals-add]').click();
  const second = goals.locator('[data-team-goals-row="2"]');
  await second.getByRole('combobox', { name: 'Counted by' }).selectOption('manual');
  await second.getByRole('textbox', { name: 'Name' }).fill('Calls made');
  const save = goals.locator('[data-team-goals-save]');
  // A goal without a target cannot be saved.
  await expect(save).toBeDisabled();
  await second.locator('[data-team-goals-target]').fill('30');
  // A manual goal has its unit typed in. Target and unit come back joined as "30 calls" after the
  // reload.
  await second.locator('[data-team-goals-unit]').fill('calls');
  await save.click();
  await expect(toast(page, 'Team goals saved')).toBeAttached();
  await expect(goals).toHaveCount(0);

  // The control carries the current visibility as its value, so it is found under "public" before
  // the change and under "private" after it.
  await page.locator('[data-team-visibility="public"]').click();
  const scope = page.locator('[data-team-scope-dialog]');
  await scope.getByRole('radio', { name: 'Private - only team members' }).check();
  await scope.locator('[data-team-scope-apply]').click();
  await expect(toast(page, 'Visibility updated')).toBeAttached();
  await expect(page.locator('[data-team-visibility="private"]')).toBeVisible();

  await page.reload();
  const panel = page.locator('[data-team-goals]');
  // Given an array, toHaveText checks the number and the order of the headings as well as their
  // text, so a removed goal that came back would fail here.
  await expect(panel.locator('[data-team-goal] h3')).toHaveText(['Ship approved work', 'Calls made']);
  await expect(panel.locator('[data-team-goal-metric="manual"]')).toContainText('30 calls');
  await expect(page.locator('[data-team-look-open]')).toContainText('PD');
  await expect(page.locator('[data-team-visibility="private"]')).toBeVisible();
});

test('a viewer who does not manage the team reads its check rules without a way to remove them', async ({
  page,
}) => {
  // An administrator outside Product, without the hand-over key.
  await openProduct(page, SEED_PEOPLE.admin.email);
  const rules = page.locator('[data-team-review-rules]');
  // The two rules are awaited first, so that the missing Remove buttons are checked on a list that
  // has been drawn.
  await expect(rules.locator('[data-team-review-rule]')).toHaveCount(2);
  await expect(rules.getByRole('button', { name: 'Remove' })).toHaveCount(0);
  await expect(page.locator('[data-team-look-open]')).toHaveCount(0);
});

test('the team lead removes a check rule after saying so', async ({ page }) => {
  await openProduct(page, SEED_PEOPLE.member.email);
  const rules = page.locator('[data-team-review-rules]');
  await rules.locator('[data-team-review-rule="1"]').hover();
  await rules.locator('[data-team-review-rule-remove="1"]').click();
  // The first press only asks. The lookup is scoped to the dialog, so it cannot match a button on
  // a rule.
  await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
  await expect(rules.locator('[data-team-review-rule]')).toHaveCount(1);
  // The rule that is left keeps number 2 instead of moving up to 1, so here the number names the
  // rule and not its place.
  await expect(rules.locator('[data-team-review-rule="2"]')).toBeVisible();
});
