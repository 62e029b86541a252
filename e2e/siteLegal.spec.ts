/*
 * Walks through the legal pages, guides and changelog as visitors of different languages, checking
 * that address, headings, language attributes and layout agree. Full loads go through page.goto,
 * while routeTo changes the address inside the running app, so whatever the previous page left
 * behind is still there to be tested. Steps with goBack rely on the history entries made earlier
 * in the same test, so the order of steps matters.
 */
import type { Page } from '@playwright/test';
import { expect, pathOf, test } from './fixtures';

// This file compiles without DOM types: the little of the page it touches, typed here.
interface HistoryScope {
  history: { pushState(state: null, unused: string, url: string): void };
  dispatchEvent(event: unknown): void;
  PopStateEvent: new (type: string) => unknown;
  document: { documentElement: { scrollWidth: number; lang: string } };
  innerWidth: number;
}

/** Moves the router without loading a document, the way a link inside the app does. */
async function routeTo(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    const scope = globalThis as unknown as HistoryScope;
    // The new entry changes the address silently, and the popstate event sent after it is what the
    // router hears. Because an entry is added, goBack can later return from it.
    scope.history.pushState(null, '', target);
    scope.dispatchEvent(new scope.PopStateEvent('popstate'));
  }, path);
}

/**
 * Leaves out the origin, so expectations hold wherever the server runs: only a value such as
 * `/terms?ref=x&tab=refund` is compared.
 */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

test.describe('legal pages', () => {
  test.use({ locale: 'en-US' });

  test('the terms move to the refund tab and back, keeping the other query values', async ({ page }) => {
    await page.goto('/terms?ref=x');
    // A locator is looked up again at each use, so this one follows the heading through the tab
    // changes.
    const heading = page.getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('Terms of Service');
    await page.getByRole('tab', { name: 'Refund Policy' }).click();
    await expect(heading).toHaveText('Refund Policy');
    // addressOf reads the address once without retrying, so it comes after the heading has
    // changed.
    expect(addressOf(page)).toBe('/terms?ref=x&tab=refund');
    await expect(page).toHaveTitle('Refund Policy | ZORVAN');
    await page.getByRole('tab', { name: 'Terms of Service' }).click();
    await expect(heading).toHaveText('Terms of Service');
    // The first tab is expressed by having no `tab` value at all, while `ref=x` stays.
    expect(addressOf(page)).toBe('/terms?ref=x');
    // The tab lives in the address, so history brings it back.
    await page.goBack();
    // The addresses visited end in `?ref=x`, `?ref=x&tab=refund` and `?ref=x`, so one step back
    // must land on the middle one.
    await expect(heading).toHaveText('Refund Policy');
    await expect(page.getByRole('tab', { name: 'Refund Policy' })).toHaveAttribute('aria-selected', 'true');
  });

  test('an Arabic visitor reads the English policy left to right, and the page is Arabic again after it', async ({
    page,
  }) => {
    await page.goto('/ar/privacy');
    const main = page.getByRole('main');
    await expect(main.getByRole('heading', { level: 1 })).toHaveText('Privacy Policy');
    // The policy text is English under an Arabic address, so the main element carries its own
    // language and direction.
    await expect(main).toHaveAttribute('lang', 'en');
    await expect(main).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The html element follows the text in `lang` but the interface in `dir`: `en` together with
    // `rtl`.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await main.getByRole('link', { name: 'How to delete your account' }).click();
    await expect(main.getByRole('heading', { level: 1 })).toHaveText('Delete Your Account');
    expect(pathOf(page)).toBe('/ar/account-deletion');
    await expect(main.getByRole('link', { name: /Request deletion by email/ })).toHaveAttribute(
      'href',
      'mailto:privacy@zorvan.app?subject=Account%20deletion%20request',
    );
    // No document is loaded here, so the app itself has to undo the `en` set for the policy page.
    // A fresh load would hide a leftover value.
    await routeTo(page, '/ar/changelog');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('سجل التغييرات');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });
});

test.describe('guides', () => {
  test.use({ locale: 'en-US' });

  test('a guide opened by Back in another language shows the guide, not an error screen', async ({
    page,
  }) => {
    // Offered in English, Japanese and Arabic, not in Korean.
    await page.goto('/guides/weekly-report-without-meetings');
    const heading = page.getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('How do you write a weekly report in ten minutes?');
    // Both guides run in one loaded app, so goBack has to turn the page from Korean to English
    // without a new document.
    await routeTo(page, '/ko/guides/turn-chat-into-tasks');
    await expect(heading).toHaveText('팀 대화를 어떻게 추적 가능한 태스크로 바꾸나요?');
    await page.goBack();
    await expect(heading).toHaveText('How do you write a weekly report in ten minutes?');
    // A count of zero also holds before anything is drawn, so this check follows the heading.
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The page stays usable: its links still lead on.
    await page.getByRole('link', { name: 'Turn chat into tasks' }).click();
    await expect(heading).toHaveText('How do you turn team chat into tracked tasks?');
  });

  test('on a phone the comparison table scrolls in its frame, not the page', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/ko/guides/team-collaboration-tools-compared');
    await expect(page.getByRole('table')).toBeVisible();
    const widths = await page.evaluate(() => {
      const scope = globalThis as unknown as HistoryScope;
      return { page: scope.document.documentElement.scrollWidth, window: scope.innerWidth };
    });
    // A scrollWidth above innerWidth means the document scrolls sideways: a table stretching it to
    // 600 px in this 390 px window would fail.
    expect(widths.page).toBeLessThanOrEqual(widths.window);
  });
});

test.describe('the changelog west of UTC', () => {
  // Los Angeles is behind UTC, so a day read as midnight UTC and shown in local time would slip
  // back by one: Dec 18 would appear as Dec 17.
  test.use({ locale: 'en-US', timezoneId: 'America/Los_Angeles' });

  test('lists the entries in their order with the written days', async ({ page }) => {
    await page.goto('/changelog');
    const items = page.getByRole('main').getByRole('listitem');
    await expect(items.first()).toBeVisible();
    // Given an array, toHaveText compares the number and order of the elements as well as each
    // text, so a missing or swapped entry fails.
    await expect(items.locator('time')).toHaveText([
      'Dec 18, 2026',
      'Nov 27, 2026',
      'Nov 5, 2026',
      'Oct 20, 2026',
      'Sep 30, 2026',
      'Sep 8, 2026',
    ]);
    await expect(items.getByRole('heading', { level: 2 })).toHaveText([
      'KELO drafts your weekly report',
      'Faster channel search',
      'Calendar sync',
      'Read marks in the desktop app',
      'Review requests',
      'Arabic interface',
    ]);
    // nth counts from zero, so this is the fourth entry, `Read marks in the desktop app`.
    await expect(items.nth(3).locator('[data-kind]')).toHaveAttribute('data-kind', 'fix');
  });
});
