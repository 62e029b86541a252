// A shared thread summary in the seeded #summaries: its cards in the messages, the share popover of the
// to-do link headed by that part, and the same link pasted alone into the composer as a chip with its card.
import type { Page } from '@playwright/test';
import { SEED_SHARE_CODES } from '../server/seedContent';
import { SUMMARY_CHANNEL_SLUG } from '../server/seedSummaryLinks';
import { scanPage } from './axeScan';
import { chatComposer, expect, PAGES_ORIGIN, SEED, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
/**
 * The code comes from the seed, so the link leads to a summary that exists.
 */
const SUMMARY_LINK = `${PAGES_ORIGIN}/s/${SEED_SHARE_CODES.threadSummary}`;
/**
 * The two texts below repeat seeded content, so a change to the seed has to be carried over here.
 */
const ROOT_PREVIEW = "Launch date: let's settle it in this thread.";
const OVERVIEW = 'The team settled on a Friday launch';

/**
 * Searching inside the log keeps the composer out. The paste test needs this, because the same
 * kind of card stands in both.
 */
const messageLog = (page: Page) => page.getByRole('log', { name: 'Messages' });
const summaryDialog = (page: Page) => page.getByRole('dialog', { name: 'Thread summary' });

// Leaves each test signed in on the summaries channel with a composer ready for typing, so the
// tests begin without navigating.
test.beforeEach(async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/channel/${SUMMARY_CHANNEL_SLUG}`);
  await expect(chatComposer(page)).toBeEditable();
});

test('a shared summary shows its card, which opens the summary and not the message', async ({ page }) => {
  const card = messageLog(page).locator('[data-thread-summary-card]');
  await expect(card).toContainText(ROOT_PREVIEW);
  await expect(card).toContainText(OVERVIEW);
  // The reply count is fixed, but after the dot any digit will do, so the rest of that line is
  // left open.
  await expect(card).toContainText(/3 replies · \d/);
  const partCard = messageLog(page).locator('[data-thread-summary-part-card="todos"]');
  await expect(partCard.getByRole('heading', { name: 'To do' })).toBeVisible();
  await expect(partCard).toContainText('Finish the press kit next week.');

  await card.getByRole('button', { name: /Launch date/ }).click();
  await expect(summaryDialog(page).getByText(OVERVIEW)).toBeVisible();
  // The message underneath took no click: no thread opened, the address stayed.
  await expect(page.getByRole('region', { name: /thread$/ })).toHaveCount(0);
  // The address is read once, without retrying; by now the dialog has opened, so the click has had
  // its effect.
  expect(new URL(page.url()).pathname).toBe(`${ORG}/channel/${SUMMARY_CHANNEL_SLUG}`);
  expect(new URL(page.url()).search).toBe('');
});

/**
 * Finds the message through the to-do card inside it rather than by position, so other messages in
 * the channel do not matter. The hover comes before the search for the toolbar button, as a
 * visitor's pointer would.
 */
async function openTodoShare(page: Page) {
  const row = messageLog(page)
    .locator('[id^="message-"]')
    .filter({ has: page.locator('[data-thread-summary-part-card="todos"]') });
  await expect(row.getByRole('heading', { name: 'To do' })).toBeVisible();
  await row.hover();
  await row.getByRole('toolbar').getByRole('button', { name: 'Share' }).click();
}

test('the share popover of the to-do link heads with the part and its thread', async ({ page }) => {
  await openTodoShare(page);
  const head = page.locator('[data-share-popover] [data-share-head-title]');
  await expect(head).toHaveAttribute('data-share-head-title', 'thread_summary');
  // Text of neighbouring elements is joined without a space, which is why `To do` runs straight
  // into `Thread summary`.
  await expect(head).toHaveText(`To doThread summary · ${ROOT_PREVIEW}`);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the share popover's chats, drawn by the virtual list, pass the accessibility scan (${theme})`, async ({
    page,
  }) => {
    // beforeEach has already loaded the page, so these values are stored now and the reload below
    // lets the app start with them.
    await page.evaluate((mode) => {
      const { localStorage } = globalThis as unknown as {
        localStorage: { setItem(key: string, value: string): void };
      };
      localStorage.setItem('themeMode', mode);
      localStorage.setItem('theme', mode);
      localStorage.setItem('themeModeChosen', '1');
    }, theme);
    // The emulated system preference agrees with the stored mode, so the two cannot pull the page
    // in different directions.
    await page.emulateMedia({ colorScheme: theme });
    await page.reload();
    // This holds the expectation, not the locator, so either branch of the next line can be
    // awaited in one expression.
    const html = expect(page.locator('html'));
    await (theme === 'dark' ? html.toHaveClass(/\bdark\b/) : html.not.toHaveClass(/\bdark\b/));
    await expect(chatComposer(page)).toBeEditable();
    await openTodoShare(page);
    const recipients = page.locator('[data-share-popover]').getByRole('group', { name: 'Send to' });
    // The scan covers what is in the page at that moment, so at least one chat must be drawn
    // first; an empty list would pass without testing anything.
    await expect(recipients.getByRole('button').first()).toBeVisible();
    // Findings of lower impact are dropped. The rest become one string per element, the rule's id
    // followed by its selector, so a failing comparison prints what broke and where.
    const found = (await scanPage(page)).violations
      .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
      .flatMap((rule) => rule.nodes.map((node) => `${rule.id} ${node.target.join(' ')}`));
    expect(found).toEqual([]);
  });
}

test('a summary link pasted alone becomes a chip with its card and goes out as the link', async ({
  page,
}) => {
  // The page writes to the clipboard itself, which needs this permission first.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(
    (value) =>
      (
        globalThis as unknown as { navigator: { clipboard: { writeText(t: string): Promise<void> } } }
      ).navigator.clipboard.writeText(value),
    `${SUMMARY_LINK}?part=todos`,
  );
  await chatComposer(page).focus();
  // ControlOrMeta is Meta on macOS and Control elsewhere. A real key press sends the link through
  // the composer's own paste handling.
  await page.keyboard.press('ControlOrMeta+V');

  const chip = chatComposer(page).locator('.msg-summary-block');
  await expect(chip).toHaveAttribute('data-summary-link', `${SUMMARY_LINK}?part=todos`);
  await expect(chip.locator('[data-thread-summary-part-card="todos"]')).toContainText(
    'Finish the press kit next week.',
  );
  // In the composer the card is a preview: it offers no way to the thread.
  await expect(chip.getByRole('button', { name: 'Go to thread' })).toHaveCount(0);

  await chatComposer(page).press('Enter');
  await expect(chip).toHaveCount(0);
  // One card is the seeded message and the other the message just sent, so a count of two shows
  // that the link went out and was drawn as a card again.
  await expect(messageLog(page).locator('[data-thread-summary-part-card="todos"]')).toHaveCount(2);
});
