// The room's lists and panels: scheduled messages above the composer, the pinned and log tabs, and the
// files and search panels, each leading back to a message on the main list.
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { chatComposer, expect, openChannelAs, SEED, STANDIN, storedItem, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const GENERAL = `${ORG}/channel/general`;
const messageLog = (page: Page) => page.getByRole('log', { name: 'Messages' });
/**
 * The brackets are part of the match, so 7 finds (#7) and not (#70).
 */
const seededRow = (page: Page, n: number) =>
  messageLog(page)
    .locator('[data-message-id]')
    .filter({ hasText: `(#${n})` });

/**
 * Borrows the token the page has stored, so the call acts as whoever is signed in there. The page
 * must therefore be open and signed in beforehand, which beforeEach sees to.
 */
async function api(page: Page, request: APIRequestContext, method: 'GET' | 'POST', path: string) {
  const token = await storedItem(page, 'accessToken');
  const answer = await request.fetch(`${STANDIN}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data;
}

/**
 * Turns the number in a seeded text into the message's real id. The # has to be encoded or it
 * would begin the address's fragment: 70 is sent as q=(%2370).
 */
async function seededId(page: Page, request: APIRequestContext, n: number): Promise<number> {
  const hits = (await api(
    page,
    request,
    'GET',
    `/chat/channels/1/search?q=${encodeURIComponent(`(#${n})`)}`,
  )) as {
    id: number;
  }[];
  // With more than one hit, the first could be some other message, so the search must be
  // unambiguous.
  expect(hits).toHaveLength(1);
  return hits[0].id;
}

/** The main list shows the message, highlighted, and the address holds no tab or panel. */
async function landsHighlighted(page: Page, n: number) {
  await expect(seededRow(page, n)).toHaveClass(/highlight-border-animation/);
  await expect(seededRow(page, n)).toBeInViewport();
  // The address is read once, without retrying, so it comes after the two checks that wait for the
  // jump to finish.
  expect(new URL(page.url()).search).not.toMatch(/tab=|panel=/);
}

test.beforeEach(async ({ page }) => {
  await openChannelAs(page, SEED_PEOPLE.member.email, GENERAL);
});

test('A schedules, reschedules and cancels a message; the text returns to the composer', async ({ page }) => {
  const composer = chatComposer(page);
  await composer.fill('Stand-up notes for tomorrow');
  await page.getByRole('button', { name: 'Schedule message' }).click();
  const picker = page.getByRole('dialog', { name: 'Schedule message' });
  await picker.getByRole('combobox', { name: 'Send date' }).click();
  // Index 1 is the second date offered; rescheduling later takes index 2, so the due time is sure
  // to differ.
  await page.getByRole('option').nth(1).click();
  await picker.getByRole('button', { name: 'Schedule message' }).click();
  await expect(page.getByText('Message scheduled', { exact: true })).toBeVisible();
  await expect(composer).toHaveText('');

  // The name holds the count, so this locator stops matching as soon as no message is scheduled.
  // It is looked up afresh at each use and serves until the end of the test.
  const pill = page.getByRole('button', { name: '1 scheduled message' });
  await pill.click();
  const list = page.getByRole('dialog', { name: 'Scheduled messages' });
  await expect(list.getByText('Stand-up notes for tomorrow')).toBeVisible();
  // Kept as the text to differ from after the change.
  const firstDue = await list.locator('[data-scheduled-id] p').first().textContent();

  await list.getByRole('button', { name: 'Reschedule' }).click();
  const change = page.getByRole('dialog', { name: 'Change scheduled time' });
  await change.getByRole('combobox', { name: 'Send date' }).click();
  await page.getByRole('option').nth(2).click();
  await change.getByRole('button', { name: 'Change time' }).click();
  await expect(page.getByText('Scheduled time changed', { exact: true })).toBeVisible();
  // The list is opened again from the pill to read the new time.
  await pill.click();
  await expect(list.locator('[data-scheduled-id] p').first()).not.toHaveText(firstDue ?? '');

  await list.getByRole('button', { name: 'Cancel' }).click();
  // The question may be drawn under either role, so both are accepted.
  const question = page
    .getByRole('alertdialog')
    .or(page.getByRole('dialog', { name: /Cancel this scheduled/ }));
  await expect(question).toContainText('Its text goes back into the composer');
  await question.getByRole('button', { name: 'Cancel schedule' }).click();
  await expect(composer).toHaveText('Stand-up notes for tomorrow');
  await expect(pill).toHaveCount(0);
  // Cancelling must not send the message: its text is back in the composer and appears nowhere in
  // the log.
  await expect(messageLog(page).getByText('Stand-up notes for tomorrow')).toHaveCount(0);
});

test('A opens the pinned tab, clicks a card and lands highlighted on the main list', async ({
  page,
  request,
}) => {
  // Both the pin call and the card's attribute go by the message's id, not by the number in its
  // text.
  const id = await seededId(page, request, 70);
  await api(page, request, 'POST', `/chat/messages/${id}/pin`);
  // Loaded after the pin is set, so the tab's first read already includes it.
  await page.goto(`${GENERAL}?tab=pinned`);
  const card = page.locator(`[data-pinned-card="${id}"]`);
  await expect(card).toContainText('(#70)');
  await card.click();
  await landsHighlighted(page, 70);
});

test('the log tab lists the channel’s entries and takes a note', async ({ page }) => {
  await page.goto(`${GENERAL}?tab=logs`);
  await expect(page.getByText(/created the channel\./)).toBeVisible();
  await page.getByRole('textbox', { name: 'Add note' }).fill('Release moved to Friday');
  // Exact, because the text box beside it is labelled Add note and other buttons may begin with
  // the same word.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const note = page.locator('[data-log-entry]').filter({ hasText: 'Release moved to Friday' });
  await expect(note).toContainText('(manual)');
  // The newest entry comes first, ahead of the one about the channel's creation.
  await expect(page.locator('[data-log-entry]').first()).toContainText('Release moved to Friday');
});

test('the files panel lists a shared link and leads to its message', async ({ page }) => {
  // The end of the address is unique to this test, which lets the panel's entry be told from other
  // links.
  await chatComposer(page).fill('Spec draft at https://example.com/room-tabs-draft');
  await chatComposer(page).press('Enter');
  await expect(messageLog(page).getByText('Spec draft at')).toBeVisible();
  await page.getByRole('button', { name: 'View files' }).click();
  // Only the start of the label is matched, as a count follows it, such as Links (3).
  await page.getByRole('tab', { name: /^Links/ }).click();
  const entry = page.locator('[data-entry-kind="link"]').filter({ hasText: 'room-tabs-draft' });
  await expect(entry).toBeVisible();
  await expect(page.getByRole('tab', { name: /^Links \(\d+\)$/ })).toBeVisible();
  await entry.click();
  const row = messageLog(page).locator('[data-message-id]').filter({ hasText: 'Spec draft at' });
  await expect(row).toHaveClass(/highlight-border-animation/);
  // Following an entry closes the panel as well as moving the list.
  await expect(page.getByRole('region', { name: 'Files and links' })).toBeHidden();
});

test('search finds a message and jumps to it', async ({ page }) => {
  await page.goto(GENERAL);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const box = page.getByPlaceholder('Search messages...');
  await expect(box).toBeFocused();
  await box.fill('(#64)');
  await box.press('Enter');
  // One result also means the next locator has one element; a click on several would throw.
  await expect(page.getByText('1 result', { exact: true })).toBeVisible();
  await page.locator('[data-search-result]').click();
  await landsHighlighted(page, 64);
});
