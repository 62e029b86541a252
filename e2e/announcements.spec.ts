// A company announcement from end to end: an admin publishes it with a file, a member's bar shows it in
// every window until they confirm it, the member's comment reaches the author, and the author reminds the
// rest once a day.
import type { Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import {
  chatComposer,
  expect,
  followStandinClock,
  holdRequests,
  MIDWEEK_NOON,
  pathOf,
  SEED,
  signedInPage,
  startSignedIn,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const CHANNEL = `${ORG}/channel/general`;
const TITLE = 'New office floor opens on Monday';
const BODY = '## What changes\n\n- Desks move to the **third floor**\n- Badges work from Sunday';
const FILE = 'floor-plan.pdf';
const COMMENT = 'Will the meeting rooms keep their names?';

const bandOf = (page: Page) =>
  page.getByRole('status').filter({ has: page.getByRole('button', { name: 'Got it' }) });
const articleOf = (page: Page) =>
  page.getByRole('article').filter({ has: page.getByRole('heading', { name: TITLE }) });

test.describe('company announcements', () => {
  // A midweek noon, on the stand-in and in the pages alike: the day a reminder holds for does not end mid-test.
  test.use({ standinClock: MIDWEEK_NOON });

  test('published with a file, confirmed in every window, commented on and reminded once', async ({
    page,
    browser,
    request,
  }) => {
    // Both are signed in on the stand-in: their sign-in pages are not what this follows, and on a busy
    // machine four more page loads would crowd the flow out of its time. The member's browser is readied
    // while the admin writes.
    const memberReady = signedInPage(browser, request, SEED_PEOPLE.member.email).then(async (member) => {
      await followStandinClock(member.context(), request);
      return member;
    });

    // The admin writes it in the announcements tab.
    await startSignedIn(page, request, SEED_PEOPLE.admin.email);
    await page.goto(`${ORG}/teams/notices`);
    await page.getByRole('button', { name: /Write an announcement/ }).click();
    await page.getByPlaceholder('e.g. Q4 direction and company goals').fill(TITLE);
    await page.getByPlaceholder(/^Markdown works/).fill(BODY);
    await page.locator('[data-notices-list] input[type="file"]').setInputFiles({
      name: FILE,
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 floor plan'),
    });
    await expect(page.locator('[data-notices-list]').getByText(FILE)).toBeVisible();
    await page.getByRole('button', { name: /^Post/ }).click();
    const authored = articleOf(page);
    await expect(authored.getByRole('button', { name: new RegExp(FILE) })).toBeVisible();
    await expect(authored.getByRole('heading', { name: 'What changes' })).toBeVisible();
    await expect.poll(() => pathOf(page)).toMatch(/\/teams\/notices\/\d+$/);
    await expect(authored.getByText('You posted this. See who confirmed on the side.')).toBeVisible();

    // The member has it above a channel in two windows, opened side by side.
    const member = await memberReady;
    const second = await member.context().newPage();
    await Promise.all([member.goto(CHANNEL), second.goto(CHANNEL)]);
    await expect(chatComposer(member)).toBeVisible();
    await expect(chatComposer(second)).toBeVisible();
    await expect(bandOf(second).getByRole('link', { name: new RegExp(TITLE) })).toBeVisible();

    await bandOf(member).getByRole('link', { name: 'Open', exact: true }).click();
    const read = articleOf(member);
    await expect(read.getByText('Desks move to the')).toBeVisible();

    // The file's window is opened before its address is asked for, and cannot reach back into the app.
    const address = await holdRequests(
      member,
      (r) => /\/notices\/attachments\/\d+\/url$/.test(r.url()),
      '**/url',
    );
    const opened = member.waitForEvent('popup');
    await read.getByRole('button', { name: new RegExp(FILE) }).click();
    const popup = await opened;
    await address.requested;
    expect(await popup.evaluate(() => (globalThis as unknown as { opener: unknown }).opener)).toBeNull();
    const download = popup.waitForEvent('download');
    address.release();
    expect((await download).suggestedFilename()).toBe(FILE);
    await popup.close();

    // "Got it" in the article ends the bar in the other window too.
    await read.getByRole('button', { name: 'Got it' }).click();
    await expect(read.getByText(/^You confirmed on /)).toBeVisible();
    await expect(bandOf(second)).toHaveCount(0);

    // The member's comment reaches the author's open announcement.
    const field = member.getByRole('textbox', { name: 'Share a thought or ask a question' });
    await field.fill(COMMENT);
    await field.press('Control+Enter');
    await expect(member.locator('[data-notice-comments]').getByText(COMMENT)).toBeVisible();
    await expect(field).toHaveValue('');
    await expect(page.locator('[data-notice-comments]').getByText(COMMENT)).toBeVisible();

    // The rest are reminded once; after that the button holds for the day.
    const panel = page.getByRole('region', { name: 'Confirmations' });
    await expect(panel.getByText(/^1 of \d+ confirmed$/)).toBeVisible();
    await panel.getByRole('button', { name: 'Remind' }).click();
    await expect(page.getByText(/^Reminded \d+ (person|people)$/)).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Reminded today' })).toBeDisabled();
    await member.context().close();
  });
});
