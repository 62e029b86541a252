// The main screens at a phone's width pass axe too: a control that shows only its icon there (its words hidden
// for room) must keep a name, and what the narrow layout stacks must still read in order. Once in English in the
// light theme, once right to left in the dark one.
import type { Page } from '@playwright/test';
import { scanPage, unreadColours } from './axeScan';
import { afterFrames, expect, SEED, signInAsOwner, signInWithLook, test } from './fixtures';
import { MAIN_SCREENS, type Screen } from './mainScreens';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

/** The main screens, and the thread panel open over its channel with its reply box. */
const SCREENS: readonly Screen[] = [
  ...MAIN_SCREENS,
  {
    name: 'thread panel',
    path: '/channel/general?thread=60',
    ready: (page) => page.getByRole('region', { name: /thread$/ }).getByRole('textbox'),
  },
];

async function seriousFaults(page: Page): Promise<string[]> {
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await page.evaluate(
    () =>
      (globalThis as unknown as { document: { fonts: { ready: Promise<unknown> } } }).document.fonts.ready,
  );
  await page.addStyleTag({
    content: [
      '*, *::before, *::after { animation: none !important; transition: none !important; }',
      '[data-grain-overlay] { display: none !important; }',
    ].join('\n'),
  });
  await afterFrames(page);
  const results = await scanPage(page, {});
  return [
    ...results.violations
      .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
      .flatMap((rule) =>
        rule.nodes.map(
          (node) =>
            `${rule.id} ${node.target.join(' ')}: ${node.any[0]?.message ?? node.failureSummary ?? ''}`,
        ),
      ),
    ...unreadColours(results).map((target) => `colour unread ${target}`),
  ];
}

test.describe('at 390 px', () => {
  test.describe.configure({ mode: 'parallel' });
  test.use({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  for (const screen of SCREENS) {
    test(`${screen.name}, English, light`, async ({ page }) => {
      await signInAsOwner(page);
      await page.goto(`${ORG}${screen.path}`);
      await screen.act?.(page);
      await expect(screen.ready(page)).toBeVisible({ timeout: 20_000 });
      expect(await seriousFaults(page)).toEqual([]);
    });
    test(`${screen.name}, Arabic, dark`, async ({ page }) => {
      await signInWithLook(page, 'AR', 'dark');
      await page.goto(`${ORG}${screen.path}`);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('main').first()).toBeVisible({ timeout: 20_000 });
      await page.waitForLoadState('networkidle');
      expect(await seriousFaults(page)).toEqual([]);
    });
  }
});

// Dialogs at a phone's width: the form fills the screen, and each of its controls keeps a name.
const DIALOGS = [
  { name: 'the new event dialog', path: '/calendar', open: { EN: 'Add event', AR: 'إضافة حدث' } },
  {
    name: 'the review request dialog',
    path: '/projects/LAUNCH',
    open: { EN: 'Request review', AR: 'طلب مراجعة' },
  },
] as const;

test.describe('dialogs at 390 px', () => {
  test.describe.configure({ mode: 'parallel' });
  test.use({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  for (const dialog of DIALOGS)
    for (const [language, theme] of [
      ['EN', 'light'],
      ['AR', 'dark'],
    ] as const)
      test(`${dialog.name}, ${language}, ${theme}`, async ({ page }) => {
        await signInWithLook(page, language, theme);
        await page.goto(`${ORG}${dialog.path}`);
        await page.getByRole('button', { name: dialog.open[language], exact: true }).first().click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await page.waitForLoadState('networkidle');
        expect(await seriousFaults(page)).toEqual([]);
      });
});

// The work policy tab with its flexible hours on, so that every time field shows: the fields keep their names
// and the two columns stack in order.
const WORK_POLICY = {
  EN: { flexible: 'Flexible hours', core: 'Core hours' },
  AR: { flexible: 'ساعات مرنة', core: 'الساعات الأساسية' },
} as const;

test.describe('the work policy tab at 390 px', () => {
  test.describe.configure({ mode: 'parallel' });
  test.use({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  for (const [language, theme] of [
    ['EN', 'light'],
    ['AR', 'dark'],
  ] as const)
    test(`${language}, ${theme}`, async ({ page }) => {
      await signInWithLook(page, language, theme);
      await page.goto(`${ORG}/attendance/policy`);
      await page.getByRole('switch', { name: WORK_POLICY[language].flexible }).click();
      await expect(page.getByRole('group', { name: WORK_POLICY[language].core })).toBeVisible();
      expect(await seriousFaults(page)).toEqual([]);
    });
});

// The typed 24-hour time fields: each keeps its name, reads left to right in Arabic too, and fits the phone.
const TIME_FIELDS = [
  {
    name: 'the meeting time dialog',
    path: '/teams/product/meetings',
    open: (page: Page, language: 'EN' | 'AR') =>
      page
        .locator('[data-meeting-header]')
        .getByRole('button', { name: { EN: 'Change', AR: 'تغيير' }[language], exact: true })
        .click(),
    within: (page: Page) => page.getByRole('dialog'),
  },
  {
    name: 'the scheduled report dialog',
    path: '/teams/product/reports',
    open: (page: Page) => page.locator('[data-scheduled-report-add]').click(),
    within: (page: Page) => page.getByRole('dialog'),
  },
  {
    name: 'the morning digest',
    path: '/agent/reports',
    open: async () => {},
    within: (page: Page) => page.locator('[data-digest-item]').first(),
  },
] as const;

test.describe('the 24-hour time fields at 390 px', () => {
  test.describe.configure({ mode: 'parallel' });
  test.use({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  for (const place of TIME_FIELDS)
    for (const [language, theme] of [
      ['EN', 'light'],
      ['AR', 'dark'],
    ] as const)
      test(`${place.name}, ${language}, ${theme}`, async ({ page }) => {
        await signInWithLook(page, language, theme);
        await page.goto(`${ORG}${place.path}`);
        await place.open(page, language);
        const field = place.within(page).getByPlaceholder('00:00').first();
        await expect(field).toBeVisible({ timeout: 20_000 });
        await expect(field).toHaveCSS('direction', 'ltr');
        const box = (await field.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(390);
        await page.waitForLoadState('networkidle');
        expect(await seriousFaults(page)).toEqual([]);
      });
});
