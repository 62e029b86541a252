/*
 * Checks that task cards and review chips change on an open page without a reload. In each live
 * test one side watches while another account acts, through a second browser page or directly
 * through the API. The starting state is asserted before the action, so a later match can only
 * come from the update. The last tests read the review chip in three languages and both themes.
 */
import type { Page } from '@playwright/test';
import {
  chatComposer,
  expect,
  memberPageAt,
  SEED,
  STANDIN,
  startSignedIn,
  startSignedInWithLook,
  test,
} from './fixtures';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../server/seed';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;
const GENERAL = `${ORG}/channel/general`;

/**
 * Only a card marked ready counts, and the last one is taken because the link was posted at the
 * end of the channel.
 */
const card = (page: Page) => page.locator('[data-task-preview="ready"]').last();
const contrastRow = (page: Page) => card(page).locator('[data-subtask-id="4"]');

async function expandCard(page: Page) {
  await expect(card(page)).toBeVisible();
  // The attribute is absent while the card is collapsed. Clicking only then leaves a card that is
  // already open as it is.
  if ((await card(page).getAttribute('data-task-preview-expanded')) === null)
    await card(page)
      .locator('[data-taskcard-root]')
      .click({ position: { x: 8, y: 60 } });
  await expect(contrastRow(page)).toBeVisible();
}

test('a task link in chat shows the live card, and a subtask ticked on it shows on a second member’s card', async ({
  page,
  request,
  browser,
}) => {
  await startSignedIn(page, request);
  await page.goto(GENERAL);
  // The chat gets an absolute link, built from the origin of the page the test is running on.
  const link = `${new URL(page.url()).origin}${ORG}/tasks/LAUNCH-2`;
  await chatComposer(page).fill(link);
  await page.keyboard.press('Enter');
  await expect(card(page)).toContainText('Settings page polish');
  await expandCard(page);

  const member = await memberPageAt(browser, SEED_PEOPLE.member.email, GENERAL);
  await expandCard(member);
  // The button's name turns from one wording to the other when ticked, so both are accepted and
  // aria-pressed tells the state.
  const tick = (p: Page) => contrastRow(p).getByRole('button', { name: /Mark as done|Undo/ });
  await expect(tick(page)).toHaveAttribute('aria-pressed', 'false');

  await tick(member).click();
  await expect(tick(member)).toHaveAttribute('aria-pressed', 'true');
  // The owner's card hears the member's change in the task's room and reads the subtask again.
  await expect(tick(page)).toHaveAttribute('aria-pressed', 'true');
  await member.context().close();
});

test('a finished AI pre-check shows live on the open page', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/projects/LAUNCH`);
  await expect(page.getByRole('heading', { name: 'Website launch' })).toBeVisible();
  // No chip may exist yet, or the later checks could be met by an earlier review.
  await expect(page.locator('[data-review-chip]')).toHaveCount(0);

  // Another account starts the review through the API, so nothing done in the watched page can
  // explain the new chip.
  const login = await request.post(`${STANDIN}/auth/login`, {
    data: { email: SEED_PEOPLE.admin.email, password: SEED.password },
  });
  const { accessToken } = ((await login.json()) as { data: { accessToken: string } }).data;
  const started = await request.post(`${STANDIN}/task-reviews/1`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  expect(started.status()).toBe(201);

  // The running state has to be seen first, then the finished one, both on the page as it stands.
  await expect(page.locator('[data-review-chip="running"]')).toContainText('Reviewing');
  await expect(page.locator('[data-review-chip="finished"]')).toHaveText(/AI pre-check\s*3 left to check/);
});

for (const [language, button, theme, text] of [
  ['ar', 'AR', 'dark', 'الفحص المسبق بالذكاء الاصطناعي'],
  ['ja', 'JA', 'light', 'AI事前チェック'],
  ['ko', 'KR', 'dark', 'ZA VI 리뷰'],
] as const) {
  test(`the review chip reads in ${language}, ${theme} theme`, async ({ page }) => {
    await startSignedInWithLook(page, button, theme);
    await page.goto(`${ORG}/tasks/LAUNCH-2`);
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    // The light pattern uses a negative lookahead: it matches only if 'dark' occurs nowhere in the
    // class.
    await expect(page.locator('html')).toHaveClass(theme === 'dark' ? /dark/ : /^(?!.*dark)/);
    // The seeded check of this task has five items, two of them ticked.
    await expect(page.locator('[data-review-chip="finished"]')).toContainText(text);
    // Five items less two ticked leaves 3, the number the chip shows in every language.
    await expect(page.locator('[data-review-chip="finished"]')).toContainText('3');
  });
}
