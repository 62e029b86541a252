/*
 * These tests follow a member's weekly work report from writing lines to submitting the week. Each
 * one calls memberAt for a signed-in page in a browser context of its own, works through the page
 * as the member would, and closes that context at the end. The report moves from no stored state
 * to draft to submitted, and the tests read that state from the data-report-status attribute.
 * Reloads and fresh navigations separate what was stored from what the page merely showed.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import {
  englishPage,
  expect,
  followStandinClock,
  MIDWEEK_NOON,
  pathOf,
  SEED,
  SEED_ORG_PATH,
  signIn,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

// A midweek noon, on the stand-in and in its pages alike: today's lines and this week never turn over mid-test.
test.use({ standinClock: MIDWEEK_NOON });

/**
 * Builds the page by hand instead of taking the test's page fixture, because the member signs in
 * here through the login form. The caller owns the context behind the returned page and has to
 * close it.
 */
async function memberAt(browser: Browser, request: APIRequestContext, path: string): Promise<Page> {
  const page = await englishPage(browser);
  await followStandinClock(page.context(), request);
  await page.goto('/login');
  // The cast only satisfies the type checker; at run time the member's own address is typed in.
  await signIn(page, SEED_PEOPLE.member.email as typeof SEED.email, SEED.password);
  // Sign-in has to finish before the next goto, which would otherwise cut it short and open the
  // page signed out.
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
  await page.goto(`${ORG}${path}`);
  return page;
}

test.describe("the member's work report", () => {
  test('the line written at check-out lands in this week, is tagged and the week submitted', async ({
    browser,
    request,
  }) => {
    const page = await memberAt(browser, request, '/attendance');
    await page.getByRole('button', { name: 'Start work' }).click();
    await page.getByRole('button', { name: 'Check out' }).click();

    const prompt = page.locator('[data-checkout-line]');
    // boundingBox gives null for an element that is not visible, so the prompt must be showing
    // before it is measured.
    await expect(prompt).toBeVisible();
    const box = await prompt.boundingBox();
    const viewport = page.viewportSize();
    // The gap between the prompt's bottom edge and the window's must be 24 pixels; rounding
    // absorbs fractions of a pixel.
    expect(Math.round(viewport!.height - (box!.y + box!.height))).toBe(24);
    // The width is capped at 420 and otherwise leaves 32 pixels free: a window 1280 wide gives
    // 420, one 390 wide gives 358.
    expect(Math.round(box!.width)).toBe(Math.min(420, viewport!.width - 32));
    const input = prompt.locator('[data-checkout-line-input]');
    await expect(input).toBeFocused();
    await input.fill('Closed the release checklist');
    await input.press('Enter');
    await expect(prompt).toBeHidden();

    await page.goto(`${ORG}/achievement/report/week/current`);
    // The locator is looked up afresh at each use, so it still finds the line after the reload
    // further down.
    const line = page.locator('[data-report-line]', { hasText: 'Closed the release checklist' });
    await expect(line).toBeVisible();
    await line.hover();
    await line.getByRole('button', { name: 'Mark as Blocked' }).click();
    // The button keeps its name when pressed, so only aria-pressed tells that the tag was set.
    await expect(line.getByRole('button', { name: 'Mark as Blocked' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // Tagging leaves the week a draft; submitting is a separate step.
    await expect(page.locator('[data-report-status]')).toHaveAttribute('data-report-status', 'draft');
    await page.locator('[data-report-submit]').click();
    await expect(page.locator('[data-report-status]')).toHaveAttribute('data-report-status', 'submitted');

    // The week's state is the server's: a reload shows the same.
    await page.reload();
    await expect(page.locator('[data-report-status]')).toHaveAttribute('data-report-status', 'submitted');
    await expect(line).toBeVisible();
    await page.context().close();
  });

  test('a day address opens its week, and the week links read from this week back', async ({
    browser,
    request,
  }) => {
    const page = await memberAt(browser, request, '/achievement/report/week/current');
    const prev = page.locator('[data-week-prev]');
    await expect(prev).toHaveText(/Last week/);
    // The current week is the newest one reachable, so it has no link forward.
    await expect(page.locator('[data-week-next]')).toHaveCount(0);
    await prev.click();
    await expect(page.locator('[data-week-next]')).toHaveText(/This week/);
    // This test submits nothing, so last week's report must already be submitted in the data it
    // starts from.
    await expect(page.locator('[data-report-status]')).toHaveAttribute('data-report-status', 'submitted');

    await page.goto(`${ORG}/achievement/report/day/2026-03-05`);
    // The day asked for is a Thursday, and the address must turn into that of the Monday three
    // days earlier, which names the week.
    await expect.poll(() => pathOf(page)).toBe(`${ORG}/achievement/report/week/2026-03-02`);
    await page.context().close();
  });

  test('a report that does not exist says so, with the way back and no retry', async ({
    browser,
    request,
  }) => {
    const page = await memberAt(browser, request, '/achievement/report/view/987654');
    const gone = page.locator('[data-report-not-found]');
    // Waiting for this message first gives the two absence checks below their meaning, since a
    // count of zero also holds while the page is still loading.
    await expect(gone).toContainText('This report doesn’t exist');
    await expect(page.getByText("Couldn't load the report")).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    await gone.getByRole('link', { name: 'Achievements' }).click();
    await expect.poll(() => pathOf(page)).toBe(`${ORG}/achievement`);
    await page.context().close();
  });

  test('a blocked line gets an AI review, becomes a done task that then exists, and the week is submitted', async ({
    browser,
    request,
  }) => {
    const page = await memberAt(browser, request, '/achievement/report/week/current');
    // One h1 on the page: the banner's.
    await expect(page.locator('[data-report-title]')).toBeVisible();
    await expect(page.locator('h1')).toHaveCount(1);

    const composer = page.getByRole('textbox', { name: 'What did you do today?' });
    await composer.fill('Waiting on the vendor contract');
    // Names match by substring unless exact is set, and "Blocked" is also part of each line's
    // "Mark as Blocked" button. The tag is chosen before Add, so the line is created with it.
    await page.getByRole('button', { name: 'Blocked', exact: true }).click();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const line = page.locator('[data-report-line]', { hasText: 'Waiting on the vendor contract' });
    await expect(line).toBeVisible();

    const card = page.locator('[data-report-ai]');
    await card.getByRole('button', { name: 'Get an AI review' }).click();
    await expect(card.locator('[data-report-ai-summary]')).toBeVisible();
    // The finding is picked by kind and by text, so that it is the one about the line just added.
    const blocked = card.locator('[data-report-finding="blocked"]', {
      hasText: 'Waiting on the vendor contract',
    });
    await blocked.getByRole('button', { name: 'Make a task' }).click();

    const dialog = page.getByRole('dialog', { name: 'Make a task' });
    await expect(dialog.getByRole('textbox', { name: 'Name' })).toHaveValue('Waiting on the vendor contract');
    // A line not tagged "next" becomes work already done.
    await expect(dialog.getByRole('radio', { name: 'Done' })).toHaveAttribute('aria-checked', 'true');
    await dialog.getByRole('combobox').click();
    // The option is looked up on the whole page, so it is found even if the list is drawn outside
    // the dialog.
    await page.getByRole('option', { name: 'Website launch' }).click();
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(dialog).toBeHidden();

    // The anchored pattern accepts a bare task key and nothing around it, so the chip's text can
    // serve as the key in the checks below.
    const chip = line.getByRole('link', { name: /^LAUNCH-\d+$/ });
    await expect(chip).toBeVisible();
    const key = (await chip.textContent())!;
    // The finding is settled by the task the line now has.
    await expect(blocked).toContainText('Done');
    // The server counts the task as this week's done work.
    await expect(page.locator('[data-report-block="done"]')).toContainText(key);

    await page.locator('[data-report-submit]').click();
    await expect(page.locator('[data-report-status]')).toHaveAttribute('data-report-status', 'submitted');

    // Following the chip shows that the key leads to a real task page carrying the line's text.
    await chip.click();
    await expect.poll(() => pathOf(page)).toBe(`${ORG}/tasks/${key}`);
    await expect(page.getByText('Waiting on the vendor contract').first()).toBeVisible();
    await page.context().close();
  });

  test('a file uploaded to a week with no stored report stays attached after a reload', async ({
    browser,
    request,
  }) => {
    // Two weeks back holds nothing for the member: the upload saves the report first.
    const page = await memberAt(browser, request, '/achievement/report/week/current');
    await page.locator('[data-week-prev]').click();
    await page.locator('[data-week-prev]').click();
    // The state "none" confirms that no report is stored yet, which is the case this test is
    // about.
    await expect(page.locator('[data-report-status]')).toHaveAttribute('data-report-status', 'none');

    // The file is built in memory, so the test needs none on disk.
    await page.locator('[data-report-file-input]').setInputFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('week notes'),
    });
    const files = page.locator('[data-report-files]');
    await expect(files.getByRole('button', { name: 'notes.txt', exact: true })).toBeVisible();
    // The upload alone has moved the week from "none" to "draft".
    await expect(page.locator('[data-report-status]')).toHaveAttribute('data-report-status', 'draft');

    await page.reload();
    await expect(files.getByRole('button', { name: 'notes.txt', exact: true })).toBeVisible();
    // Opening asks for the file's address and opens it in a window of its own.
    const fetched = page
      .context()
      .waitForEvent('request', (request) => request.url().includes('/work-reports/files/'));
    await files.getByRole('button', { name: 'notes.txt', exact: true }).click();
    // The wait was placed on the context, which hears the requests of all its windows, so it does
    // not matter which one asks.
    await fetched;
    await page.context().close();
  });
});
