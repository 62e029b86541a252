// Each screen, in each language, with its first read failing and then answered: no dictionary key may show
// raw, and no Korean may stand in another language. A screen added here reads its texts from the dictionaries.
import type { Locator, Page, Route } from '@playwright/test';
import koAttendance from '../src/locales/app/attendance/ko';
import koCommon from '../src/locales/app/common/ko';
import koCalendar from '../src/locales/app/dayLabels/ko';
import koDocuments from '../src/locales/app/documents/ko';
import koReview from '../src/locales/app/review/ko';
import { koSite } from '../src/locales/site/ko';
import { expect, pathOf, SEED, SEED_ORG_PATH, test, type PageScope } from './fixtures';
import { apiAddress } from './routeAddresses';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const LANGUAGES = ['ko', 'en', 'ja', 'ar'] as const;
type Language = (typeof LANGUAGES)[number];

/** Every key of the given tables, groups walked; only compound names, which no sentence holds as a word. */
function keysOf(...tables: object[]): string[] {
  // A set, because tables may share key names and each needs checking only once.
  const found = new Set<string>();
  const walk = (table: object) => {
    for (const [key, value] of Object.entries(table)) {
      // Needs a lower-case letter directly followed by a capital: `leaveBalance` is kept, `title`
      // is not. Names of groups are tested like those of single texts.
      if (/[a-z][A-Z]/.test(key)) found.add(key);
      // The truthiness test keeps out null, whose typeof is also 'object'. Arrays are not walked,
      // since their indexes are no dictionary keys.
      if (value && typeof value === 'object' && !Array.isArray(value)) walk(value as object);
    }
  };
  tables.forEach(walk);
  return [...found];
}

const KEYS = keysOf(koReview, koAttendance, koCalendar, koCommon, koDocuments, koSite);
/**
 * Covers single Korean letters as well as whole syllables: 한 is U+D55C, inside the last range.
 */
const HANGUL = /[\u1100-\u11FF\u3130-\u318F\uAC00-\uD7A3]/;

interface ScreenRow {
  screen: string;
  path: string;
  /** The screen's first read; it fails once, then answers. */
  read: RegExp;
  /** The error state with its retry, inside the screen. */
  failed: (page: Page) => Locator;
  /** The screen once the read answers. */
  real: (page: Page) => Locator;
}

/**
 * Takes a scope and returns the locator function a row needs. An alert without a button does not
 * match, so an error shown with no way to retry fails the test.
 */
const alertWithRetry = (scope: (page: Page) => Locator) => (page: Page) =>
  scope(page)
    .getByRole('alert')
    .filter({ has: page.getByRole('button') });

/**
 * The `read` patterns are anchored at both ends, so the hub's `/documents` does not also match
 * `/documents/1`, which has its own row.
 */
const SCREENS: ScreenRow[] = [
  {
    screen: 'review board',
    path: `${ORG}/review`,
    read: /^\/review-requests$/,
    failed: alertWithRetry((page) => page.locator('body')),
    real: (page) => page.locator('[data-review-row]').first(),
  },
  {
    screen: 'review page, chosen request',
    path: `${ORG}/review?request=1`,
    read: /^\/review-requests\/1$/,
    failed: alertWithRetry((page) => page.locator('[data-review-detail-column]')),
    real: (page) => page.locator('[data-review-detail="1"]'),
  },
  {
    screen: 'attendance page',
    path: `${ORG}/attendance`,
    read: /^\/attendance\/leave-balance$/,
    failed: alertWithRetry((page) => page.locator('body')),
    real: (page) => page.getByTestId('my-attendance-card'),
  },
  {
    screen: 'documents hub',
    path: `${ORG}/documents`,
    read: /^\/documents$/,
    failed: alertWithRetry((page) => page.locator('body')),
    real: (page) => page.locator('[data-hub-toolbar], [data-project-section]').first(),
  },
  {
    screen: 'a document',
    path: `${ORG}/documents/1`,
    read: /^\/documents\/1$/,
    failed: alertWithRetry((page) => page.locator('body')),
    real: (page) => page.locator('.doc-editor-content'),
  },
];

/** What the page says, to a reader and to assistive technology. */
function shownTexts(page: Page): Promise<string> {
  // This function runs in the browser and can use nothing from the test's scope. `innerText` gives
  // the text as rendered, leaving out what is hidden by styles.
  return page.evaluate(() => {
    const { document } = globalThis as unknown as {
      document: {
        body: { innerText: string };
        querySelectorAll: (s: string) => Iterable<{ getAttribute: (n: string) => string | null }>;
      };
    };
    // Each matching element yields three entries, with an empty string for an attribute it lacks.
    const labels = [...document.querySelectorAll('[aria-label], [title], [placeholder]')].flatMap((element) =>
      ['aria-label', 'title', 'placeholder'].map((name) => element.getAttribute(name) ?? ''),
    );
    // Joined by line breaks so that each label stands on its own line, and the language check can
    // report just the lines at fault.
    return [document.body.innerText, ...labels].join('\n');
  });
}

async function expectOnlyItsLanguage(page: Page, language: Language, where: string): Promise<void> {
  const text = await shownTexts(page);
  // A key counts only when no Latin letter touches it: `leaveBalance` is found in
  // `app.leaveBalance` but not in `leaveBalances`.
  const raw = KEYS.filter((key) => new RegExp(`(^|[^A-Za-z])${key}([^A-Za-z]|$)`).test(text));
  expect(raw, `${where}: raw dictionary keys`).toEqual([]);
  // Raw keys are wrong in every language, but Korean text is expected when the language is `ko`.
  if (language !== 'ko') {
    const korean = text.split('\n').filter((line) => HANGUL.test(line));
    expect(korean, `${where}: Korean lines in ${language}`).toEqual([]);
  }
}

async function openIn(page: Page, language: Language): Promise<void> {
  // An init script runs on every navigation before the page's own scripts, so the language is
  // already stored when the app starts, here and on the screen opened later.
  await page.addInitScript((lang) => {
    (globalThis as unknown as PageScope).localStorage.setItem('language', lang);
  }, language);
  await page.goto('/login');
  // The fields are found by kind: their labels are in the page's language.
  await page.locator('input[type="email"]').fill(SEED.email);
  await page.locator('input[type="password"]').fill(SEED.password);
  await page.locator('input[type="password"]').press('Enter');
  await expect.poll(() => pathOf(page), { timeout: 60_000 }).toMatch(SEED_ORG_PATH);
}

test.describe('dictionary screens', () => {
  for (const language of LANGUAGES) {
    for (const row of SCREENS) {
      test(`${language}: ${row.screen}, failed and then answered`, async ({ page }) => {
        test.setTimeout(120_000);
        // The route handler reads this flag on each request, so the read keeps failing, however
        // often the app asks, until the test clears it.
        let broken = true;
        await page.route(apiAddress(row.read), async (route: Route) => {
          // Only GET requests to the address fail; others go on to the next handler or the
          // network.
          if (!broken || route.request().method() !== 'GET') return route.fallback();
          await route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: '{"success":false,"code":"INTERNAL_ERROR"}',
          });
        });
        await openIn(page, language);
        await page.goto(row.path);
        // The row's locator may match several alerts; the first one is both checked and retried.
        const failed = row.failed(page).first();
        await expect(failed).toBeVisible({ timeout: 60_000 });
        await expectOnlyItsLanguage(page, language, `${row.screen} (failed)`);

        // Cleared before the click, or the retry would get the 500 again.
        broken = false;
        // The button is taken by position because its label changes with the language.
        await failed.getByRole('button').first().click();
        await expect(row.real(page)).toBeVisible({ timeout: 60_000 });
        await expectOnlyItsLanguage(page, language, `${row.screen} (answered)`);
      });
    }
  }
});

// The pages around signing in read the site dictionary alone, before anyone is signed in.
test.describe('sign-in pages', () => {
  for (const language of LANGUAGES) {
    for (const path of ['/login', '/signup']) {
      test(`${language}: ${path} speaks its language`, async ({ page }) => {
        // Set before the first navigation, as no account is there to supply a language.
        await page.addInitScript((lang) => {
          (globalThis as unknown as PageScope).localStorage.setItem('language', lang);
        }, language);
        await page.goto(path);
        await expect(page.locator('input[type="password"]').first()).toBeVisible({ timeout: 60_000 });
        // Of the four languages only `ar` reads right to left; `ja`, for one, must give `ltr`.
        await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
        await expectOnlyItsLanguage(page, language, path);
      });
    }
  }
});
