/*
 * Exercises what can be done to messages in a channel: moving them into a thread, pinning, editing
 * in place, and showing text in its own direction. Messages are mostly posted through a control
 * call before the page opens, and then found in the log by their text. Where the screen alone
 * proves too little, the stored state is read from the API with the token the page itself holds,
 * so such reads need a signed-in page.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import {
  control,
  expect,
  memberPageAt,
  openChannelAs,
  pathOf,
  SEED,
  SEED_ORG_PATH,
  STANDIN,
  storedItem,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const GENERAL = `${ORG}/channel/general`;
/**
 * A file travels inside the message text as one line: the name in brackets, then an address, a
 * number and a media type parted by bars.
 */
const FILE_LINE = '[file:plan.pdf](https://files.example/plan.pdf|2048|application/pdf)';

const messageLog = (page: Page) => page.getByRole('log', { name: 'Messages' });
/**
 * Leaves out rows whose id starts with message-- and keeps those like message-7. Rows are matched
 * by text, so a locator stops finding its row once that text is edited or moved away.
 */
const rowWith = (page: Page, text: string) =>
  messageLog(page).locator('[data-message-id]:not([id^="message--"])').filter({ hasText: text });

/**
 * Posts to channel 1, the one the tests then open as general, and returns the new message's id for
 * later comparison with stored data.
 */
async function post(request: APIRequestContext, content: string, email: string = SEED.email) {
  const answer = (await control(request, 'post-message', { email, channelId: 1, content })) as {
    data: { id: number };
  };
  return answer.data.id;
}

/**
 * Unwraps the data field of the answer. T is a cast with no check at run time, so a wrong type
 * argument shows up only when the value is used.
 */
async function fromStandin<T>(page: Page, request: APIRequestContext, path: string): Promise<T> {
  const token = await storedItem(page, 'accessToken');
  const answer = await request.get(`${STANDIN}${path}`, { headers: { authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { data: T }).data;
}

async function openMenuOf(row: Locator) {
  await row.hover();
  await row.getByRole('button', { name: 'More' }).click();
}

test.describe('room actions on messages', () => {
  test('two selected messages dragged onto another move into its thread, and the other member sees it', async ({
    page,
    browser,
    request,
  }) => {
    await post(request, 'Where the plan lives');
    await post(request, 'First detail to move');
    await post(request, 'Second detail to move');
    await openChannelAs(page, SEED.email, GENERAL);
    // The second member's page is opened before the move, and its message awaited, so that what
    // changes there later arrives without a reload.
    const other = await memberPageAt(browser, SEED_PEOPLE.member.email, GENERAL);
    await expect(rowWith(other, 'Where the plan lives')).toBeVisible();

    const first = rowWith(page, 'First detail to move');
    await openMenuOf(first);
    await page.getByRole('menuitem', { name: 'Select to move' }).click();
    await expect(first).toHaveAttribute('aria-selected', 'true');
    // Selecting began from the menu; from then on a plain click on another row adds it to the
    // selection.
    await rowWith(page, 'Second detail to move').click();
    await expect(page.getByText('2 selected')).toBeVisible();

    // Dragging one selected row carries the whole selection, as the count of 2 in the dialog
    // confirms.
    await first.dragTo(rowWith(page, 'Where the plan lives'));
    const dialog = page.getByRole('dialog', { name: 'Move messages' });
    await expect(dialog).toContainText("Move the 2 selected messages into this message's thread?");
    await dialog.getByRole('button', { name: 'Move' }).click();

    await expect(dialog).toBeHidden();
    await expect(rowWith(page, 'First detail to move')).toHaveCount(0);
    await expect(rowWith(page, 'Second detail to move')).toHaveCount(0);
    await expect(page.getByText('2 selected')).toHaveCount(0);
    await expect(
      rowWith(other, 'Where the plan lives').getByRole('button', { name: '2 replies' }),
    ).toBeVisible();
    await expect(rowWith(other, 'First detail to move')).toHaveCount(0);
    // This page lives in a browser context of its own, apart from the page fixture, so the test
    // closes it itself.
    await other.context().close();
  });

  test('a pinned message carries the pin mark and is in the pinned list', async ({ page, request }) => {
    const id = await post(request, 'Worth keeping in view');
    await openChannelAs(page, SEED.email, GENERAL);
    const row = rowWith(page, 'Worth keeping in view');
    await row.hover();
    // Role names match by substring and ignore case unless exact is set, so a plain Pin would
    // match Unpin as well.
    await row.getByRole('button', { name: 'Pin', exact: true }).click();
    await expect(row.getByLabel('Pinned')).toBeVisible();
    // Polled, because the mark on the row doesn't prove that the stored list already holds the
    // message.
    await expect
      .poll(async () =>
        (await fromStandin<{ id: number }[]>(page, request, '/chat/channels/1/pinned-messages')).map(
          (m) => m.id,
        ),
      )
      .toContain(id);
    await row.hover();
    await expect(row.getByRole('button', { name: 'Unpin' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('an edit in place changes the words and keeps the file line', async ({ page, request }) => {
    const id = await post(request, `Agenda for Monday\n${FILE_LINE}`);
    await openChannelAs(page, SEED.email, GENERAL);
    const row = rowWith(page, 'Agenda for Monday');
    await row.hover();
    await row.getByRole('button', { name: 'Edit' }).click();
    // Found on the page: once the words change, the row no longer holds the text it was found by.
    const editor = page.getByRole('textbox', { name: 'Edit message' });
    // The editor must hold the words alone. The file line is kept out of it and has to be joined
    // on again when saving, which the stored content below confirms.
    await expect(editor).toHaveText('Agenda for Monday');
    await editor.fill('Agenda for Tuesday');
    await editor.press('Enter');

    const edited = rowWith(page, 'Agenda for Tuesday');
    await expect(edited).toBeVisible();
    await expect(edited).toContainText('plan.pdf');
    await expect(edited).toContainText('(edited)');
    const stored = await fromStandin<{ content: string }>(page, request, `/chat/messages/${id}`);
    expect(stored.content).toBe(`Agenda for Tuesday\n${FILE_LINE}`);
  });

  test('an Arabic reader sees a Latin message in its own direction, full stop at the end', async ({
    page,
    request,
  }) => {
    // Written by the member and read by the seeded main user, so the text comes from someone else.
    await post(request, 'I will bring the two variants.', SEED_PEOPLE.member.email);
    // The language is chosen on the login page, so this test signs in through the form rather than
    // with openChannelAs.
    await page.goto('/login');
    await page.getByRole('group', { name: 'Language' }).getByRole('button', { name: 'AR' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.locator('input[name="email"]').fill(SEED.email);
    await page.locator('input[name="password"]').fill(SEED.password);
    await page.locator('input[name="password"]').press('Enter');
    // Waits until sign-in has landed on the organization's path; navigating sooner could cut the
    // sign-in short.
    await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
    await page.goto(GENERAL);
    const text = page.locator('[data-msg-text]').filter({ hasText: 'I will bring the two variants.' });
    await expect(text).toBeVisible();
    await expect(text).toHaveAttribute('dir', 'auto');
    // With dir set to auto the browser takes the direction from the first strongly directional
    // character, here the Latin I. The attribute doesn't tell the outcome, so the computed style
    // is read and compared with the page's own direction.
    const directions = await text.evaluate((el) => {
      const scope = globalThis as unknown as {
        getComputedStyle(e: unknown): { direction: string };
        document: { documentElement: { dir: string } };
      };
      return { own: scope.getComputedStyle(el).direction, page: scope.document.documentElement.dir };
    });
    expect(directions).toEqual({ own: 'ltr', page: 'rtl' });
  });
});
