/*
 * The tests paste tab-separated text through the real clipboard and check what the composer makes
 * of it and what gets stored. A small range becomes a table block and is stored as a Markdown
 * table; a large one becomes a CSV attachment. The stored text is read over the API with the token
 * from the page's own storage, so the page must be signed in first.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import {
  chatComposer,
  expect,
  memberPageAt,
  openChannelAs,
  SEED,
  STANDIN,
  storedItem,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const GENERAL = `${ORG}/channel/general`;
const MESSAGES_PATH = '/chat/channels/1/messages';

const composer = chatComposer;
const messageLog = (page: Page) => page.getByRole('log', { name: 'Messages' });
const openAs = (page: Page, email: string) => openChannelAs(page, email, GENERAL);

/** Puts tab-separated text on the real clipboard and pastes it with the keyboard. */
async function pasteText(page: Page, text: string) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // evaluate waits for the promise writeText returns, so the text is on the clipboard before the
  // paste key is pressed.
  await page.evaluate(
    (value) =>
      (
        globalThis as unknown as { navigator: { clipboard: { writeText(t: string): Promise<void> } } }
      ).navigator.clipboard.writeText(value),
    text,
  );
  // The key press goes to whatever has focus, so the composer must have it first.
  await composer(page).focus();
  await page.keyboard.press('ControlOrMeta+V');
}

/**
 * Asks for a single message and gives its content, or an empty string when the channel has none,
 * so a poll can keep going until the message is stored.
 */
async function latestStored(page: Page, request: APIRequestContext): Promise<string> {
  const token = await storedItem(page, 'accessToken');
  const answer = await request.get(`${STANDIN}${MESSAGES_PATH}?limit=1`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await answer.json()) as { data: { content: string }[] };
  return body.data[0]?.content ?? '';
}

/**
 * The header counts as a row: sheet(4) gives "Item, Cost" and then Row 1 to Row 3 with 100, 200
 * and 300, without a newline at the end.
 */
const sheet = (rows: number) =>
  ['Item\tCost', ...Array.from({ length: rows - 1 }, (_, i) => `Row ${i + 1}\t${(i + 1) * 100}`)].join('\n');

test.describe('pasting tables into the composer', () => {
  test('a pasted spreadsheet range reaches the other member as a table', async ({
    page,
    browser,
    request,
  }) => {
    const reader = await memberPageAt(browser, SEED_PEOPLE.member.email, GENERAL);
    await openAs(page, SEED.email);

    // The added newline must not become a row of its own: the stored table ends with Row 3.
    await pasteText(page, `${sheet(4)}\n`);
    const block = composer(page).locator('[data-table-block]');
    // Three data rows of two columns; the header's cells have the role columnheader and are not
    // counted.
    await expect(block.getByRole('cell')).toHaveCount(6);
    // The column of numbers is aligned right, which the stored text carries as "---:" under Cost.
    await expect(block.locator('td[data-align="right"]').first()).toHaveText('100');
    await composer(page).press('Enter');

    await expect(composer(page)).toHaveText('');
    await expect
      .poll(() => latestStored(page, request))
      .toBe('| Item | Cost |\n| --- | ---: |\n| Row 1 | 100 |\n| Row 2 | 200 |\n| Row 3 | 300 |');
    const row = messageLog(reader).locator('[id^="message-"]').filter({ hasText: 'Row 3' });
    await expect(row.getByRole('table')).toBeVisible();
    await expect(row.getByRole('columnheader', { name: 'Cost' })).toBeVisible();
    await expect(row.getByRole('cell', { name: '300', exact: true })).toBeVisible();
    await reader.context().close();
  });

  test('a range over the limits becomes a CSV attachment that is sent', async ({ page, request }) => {
    await openAs(page, SEED.email);
    await pasteText(page, sheet(150));

    const strip = page.getByRole('list', { name: 'Attachments' });
    await expect(strip).toContainText(/table-\d{8}-\d{4}\.csv/);
    await expect(composer(page).locator('[data-table-block]')).toHaveCount(0);
    await expect(composer(page)).toHaveText('');
    await expect(page.getByText('Table attached as a CSV file', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Send' }).click();
    await expect(strip).toBeHidden();
    // Anchored at both ends: the stored message is the file link alone, with no table text around
    // it.
    await expect
      .poll(() => latestStored(page, request))
      .toMatch(/^\[file:table-\d{8}-\d{4}\.csv\]\(https?:\/\/[^)]+\)$/);
  });
});
