import type { Locator, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { SEED_INVITATIONS } from '../server/seedInvitations';
import { SEED_PARTNER_CARDS } from '../server/seedPartnerLinks';
import { expect, horizontalOverflow, MIDWEEK_NOON, SEED, signInWithLook, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

// Screens whose texts come from the signed-in dictionaries, read in Arabic on a dark page.
const SCREENS = [
  [`${ORG}/workspaces`, 'heading', 'مساحات العمل'],
  [`${ORG}/partners`, 'heading', 'الشركاء'],
  [`${ORG}/organizations/members/2`, 'heading', 'الملف الشخصي للعضو'],
  [`${ORG}/organizations/bots/2`, 'heading', 'الملف الشخصي للبوت'],
  [`${ORG}/search`, 'heading', 'اكتب كلمة البحث واضغط Enter'],
] as const;

test.describe('screens in Arabic on a dark page', () => {
  test('render their own texts right to left, and keep doing so after a reload', async ({ page }) => {
    await signInWithLook(page, 'AR', 'dark');
    for (const [path, role, name] of SCREENS) {
      await page.goto(path);
      await expect(page.getByRole(role, { name }).first()).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      await expect(page.locator('html')).toHaveClass(/(^|\s)dark(\s|$)/);
    }
    // A cold start of a signed-in page has its namespaces before the first paint: no key, no other language.
    await page.reload();
    await expect(page.getByRole('heading', { name: SCREENS.at(-1)![2] }).first()).toBeVisible();
    await expect(page.getByText('Type a search term and press Enter')).toHaveCount(0);
  });
});

test.describe('the dashboard in Arabic on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('keeps the work-hours title clear of its chip and the Latin workspace name whole at its start', async ({
    page,
  }) => {
    await signInWithLook(page, 'AR', 'light');
    await page.goto(`${ORG}/dashboard`);
    const card = page.locator('[data-attendance-card]');
    const title = card.locator('[data-card-title-link="workHours"]');
    const chip = card.locator('[data-attn-chip]');
    await expect(chip).toBeVisible();
    await expect(title).toBeVisible();
    // The card swaps its parts as today's reads settle: the boxes are read until both parts stand.
    await expect
      .poll(async () => {
        const [a, b] = [await title.boundingBox(), await chip.boundingBox()];
        if (!a || !b) return 'not drawn';
        const apart =
          a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
        return apart ? 'apart' : 'overlapping';
      })
      .toBe('apart');
    // The title's text stays inside its own box.
    expect(await title.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);

    const name = page.locator('[data-dashboard-header] h1');
    await expect(name).toHaveText(SEED.organization.name);
    // Whatever is cut, the first letter of the name is inside the heading's box.
    const startShown = await name.evaluate((heading) => {
      const range = heading.ownerDocument.createRange();
      const text = heading.firstChild!;
      range.setStart(text, 0);
      range.setEnd(text, 1);
      const letter = range.getBoundingClientRect();
      const box = heading.getBoundingClientRect();
      return letter.left >= box.left - 0.5 && letter.right <= box.right + 0.5;
    });
    expect(startShown).toBe(true);
  });
});

const PHONE = { width: 390, height: 844 };
// The tab row scrolls sideways inside its own box; that box stays inside the window.
const managerTabs = 'nav:has([data-org-manager-tab])';

// Each screen with its title and, where it has them, its tabs.
const PHONE_SCREENS: { path: string; title: string; tabs?: string }[] = [
  ...[
    'teams',
    'members',
    'invitations',
    'duties',
    'skills',
    'permissions',
    'permissions/matrix',
    'permissions/roles',
    'permissions/authority',
    'kelo-bot',
  ].map((tab) => ({ path: `${ORG}/organizations/${tab}`, title: 'header h1:visible', tabs: managerTabs })),
  { path: `${ORG}/organizations/members/${SEED_PEOPLE.member.id}`, title: 'header span.truncate' },
  { path: `${ORG}/achievement/report/week/current`, title: '[data-report-title]' },
  { path: `${ORG}/profile?tab=account`, title: 'h1:visible', tabs: '[role="tablist"]' },
  { path: '/privacy', title: 'h1' },
  { path: '/terms', title: 'h1', tabs: '[role="tablist"]' },
];

async function expectInWindow(page: Page, element: Locator): Promise<void> {
  await expect(element).toBeVisible();
  const box = (await element.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(-0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width + 0.5);
}

test.describe('screens on a phone', () => {
  test.use({ viewport: PHONE, standinClock: MIDWEEK_NOON });

  for (const [look, theme] of [
    ['EN', 'light'],
    ['AR', 'dark'],
  ] as const) {
    // One screen a test: each has its own time, and a failure names its screen.
    for (const screen of PHONE_SCREENS) {
      test(`${screen.path} fits the window with its title and tabs inside it (${look}, ${theme})`, async ({
        page,
      }) => {
        await signInWithLook(page, look, theme);
        await page.goto(screen.path);
        await expectInWindow(page, page.locator(screen.title).first());
        if (screen.tabs) await expectInWindow(page, page.locator(screen.tabs).first());
        await expect.poll(() => horizontalOverflow(page)).toBeLessThanOrEqual(0);
      });
    }
  }

  test('a report line keeps its width for its text while its tools show', async ({ page }) => {
    await signInWithLook(page, 'EN', 'light', SEED_PEOPLE.member.email);
    await page.goto(`${ORG}/achievement/report/week/current`);
    const line = page.locator('[data-report-line]').first();
    await line.hover();
    await expect(line.getByRole('button', { name: /^Mark as / }).first()).toBeVisible();
    const text = line.locator('span').first();
    const [row, words] = [(await line.boundingBox())!, (await text.boundingBox())!];
    // Squeezed beside the tools the text was a column of a word or two.
    expect(words.width).toBeGreaterThan(row.width / 2);
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  });

  test("a member's profile keeps its title in place while its body scrolls", async ({ page }) => {
    await signInWithLook(page, 'AR', 'dark');
    await page.goto(`${ORG}/organizations/members/${SEED_PEOPLE.member.id}`);
    const title = page.locator('header span.truncate');
    await expectInWindow(page, title);
    const before = (await title.boundingBox())!.y;
    const card = page.getByTestId('member-profile');
    await expect(card).toBeVisible();
    await card.hover();
    // The body is the card's nearest scrolling box, whatever frames the card within it.
    const bodyScrolled = () =>
      card.evaluate((element) => {
        const view = element.ownerDocument.defaultView!;
        let box = element.parentElement;
        while (box && view.getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
        return box?.scrollTop ?? 0;
      });
    // The card grows as its reads answer: scroll again until the body has moved.
    await expect(async () => {
      await page.mouse.wheel(0, 600);
      expect(await bodyScrolled()).toBeGreaterThan(0);
    }).toPass();
    expect((await title.boundingBox())!.y).toBe(before);
    await expectInWindow(page, title);
  });
});

test.describe('texts people wrote in English, on an Arabic phone', () => {
  test.use({ viewport: PHONE });

  // Each place draws the writer's text in its own direction: its full stop at its end, a long one cut at its end.
  const PLACES = [
    ['the documents hub', '/documents', '[data-hub-row]', ['Only for the founders.', 'Weekly sync minutes']],
    [
      'the by-project documents',
      '/documents?tab=projects',
      '[data-project-row]',
      ['Mobile app renewal plan'],
    ],
    ['the notification centre', '/notifications', '[data-notification-row]', ['Your workspace is ready.']],
    ['the trash', '/trash', '[data-trash-row]', ['Spring campaign', 'Influencer shortlist']],
    ['the work on a profile', '/profile', '[data-profile-work-item]', ['Order the door signs']],
    [
      'the invitations, whose addresses are cut at their end',
      '/organizations/invitations',
      '[data-org-invitation]',
      [SEED_INVITATIONS.open.email, SEED_INVITATIONS.expired.email],
    ],
    [
      'a review card in a channel',
      '/channel/showcase',
      '[data-task-review-card]',
      ['Most of the page is ready; the dark theme and Arabic labels still need a pass.'],
    ],
    ['the project cards', '/projects', '[data-project-card]', ['Front desk refresh']],
    ['the partner cards', '/partners', '[data-partner-card]', ['Brightline Agency']],
    [
      "the memo in a partner page's summary, which gives way first",
      `/partners/${SEED_PARTNER_CARDS.brightline}`,
      '[data-partner-summary]',
      ['Design agency for the spring launch.'],
    ],
    ['the team cards', '/teams', '[data-team-card]', ['Operations']],
  ] as const;

  for (const [place, path, rows, texts] of PLACES)
    test(`read left to right in ${place}`, async ({ page }) => {
      await signInWithLook(page, 'AR', 'light');
      await page.goto(`${ORG}${path}`);
      await expect(page.locator(rows).first()).toBeVisible();
      for (const text of texts) {
        const shown = page.locator(rows).getByText(text, { exact: true }).first();
        await expect(shown).toBeVisible();
        expect(
          await shown.evaluate(
            (element) => element.ownerDocument.defaultView!.getComputedStyle(element).direction,
          ),
          text,
        ).toBe('ltr');
        // A one-line text that fits sits at the page's start, beside the row's own labels, not across the row.
        const gapToStart = await shown.evaluate((element) => {
          if (!element.classList.contains('truncate') || element.scrollWidth > element.clientWidth) return 0;
          const range = element.ownerDocument.createRange();
          range.selectNodeContents(element);
          return element.getBoundingClientRect().right - range.getBoundingClientRect().right;
        });
        expect(gapToStart, text).toBeLessThanOrEqual(1);
      }
    });
});
