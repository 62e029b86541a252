// Page chrome in a real browser: title switchers and return links on the app's pages, card chrome and menu
// tiles in the kit gallery (hit testing, stacking, focus and the key presses that close panels).
import type { Locator, Page } from '@playwright/test';
import { KIT_URL } from '../playwright.config';
import { expect, pathOf, SEED, signInAsOwner, signInWithLook, startSignedInWithLook, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

/** What code evaluated in the page sees of a title row and its names (these files compile without DOM types). */
interface NameBox {
  textContent: string | null;
  scrollWidth: number;
  clientWidth: number;
  getBoundingClientRect(): { top: number; left: number; right: number; bottom: number };
}
interface TitleRow extends NameBox {
  querySelectorAll(selector: string): ArrayLike<NameBox>;
}

/** The names of a title row that do not stand on it whole: wrapped below it, wider than their box or past its end. */
const cutNames = (switcher: Locator, rtl: boolean) =>
  switcher.evaluate((row: TitleRow, rightToLeft) => {
    const box = row.getBoundingClientRect();
    return Array.from(row.querySelectorAll('h1, button'))
      .filter(
        (item) =>
          item.getBoundingClientRect().top >= box.bottom - 1 ||
          item.scrollWidth > item.clientWidth ||
          (rightToLeft
            ? item.getBoundingClientRect().left < box.left - 0.5
            : item.getBoundingClientRect().right > box.right + 0.5),
      )
      .map((item) => item.textContent);
  }, rtl);

async function openKit(page: Page, fixture: string, extra: Record<string, string> = {}) {
  await page.goto(`${KIT_URL}/?${new URLSearchParams({ fixture, ...extra })}`);
}

test.describe('title switchers and return links', () => {
  test('a work page’s title switcher reveals its siblings and switches to one', async ({ page }) => {
    // Wide enough for every page name to stand as text beside the sidebars; narrower, the last ones are chips.
    await page.setViewportSize({ width: 1440, height: 900 });
    await signInAsOwner(page);
    await page.goto(`${ORG}/workquest`);
    const zone = page.locator('header.title-reveal-zone');
    await expect(zone.getByRole('heading', { name: 'Work Quest' })).toBeVisible();
    const sibling = zone.getByRole('button', { name: 'Achievement', exact: true });
    await expect(sibling).toHaveCSS('opacity', '0');
    // Resting on the title reveals the siblings at their quiet strength; the one under the pointer is stronger.
    await zone.getByRole('heading', { name: 'Work Quest' }).hover();
    await expect(sibling).toHaveCSS('opacity', '0.45');
    await sibling.hover();
    await expect(sibling).toHaveCSS('opacity', '0.85');
    await sibling.click();
    await expect.poll(() => pathOf(page)).toBe(`${ORG}/achievement`);
    await expect(zone.getByRole('heading', { name: 'Achievement' })).toBeVisible();
    await expect(zone.getByRole('tab', { name: 'Achievement' })).toHaveAttribute('aria-selected', 'true');
  });

  // Beside the two sidebars at 1440 px, the work area's nine pages do not fit on one line.
  for (const [path, title] of [
    ['/projects/taskset', 'My tasks'],
    ['/review', 'Work Review'],
    ['/achievement', 'Achievement'],
  ] as const) {
    test(`the title switcher of ${path} at 1440 px cuts no page name`, async ({ page }) => {
      await page.setViewportSize({ width: 1440, height: 900 });
      await signInAsOwner(page);
      await page.goto(`${ORG}${path}`);
      const switcher = page.locator('header.title-reveal-zone [data-title-switcher]');
      await expect(switcher.getByRole('heading', { name: title })).toBeVisible();
      // Every page name shown on the row ends inside it; one that does not fit is left out whole, below the row.
      const overflow = () =>
        switcher.evaluate((row: TitleRow) => {
          const box = row.getBoundingClientRect();
          return Array.from(row.querySelectorAll('h1, button'))
            .filter((item) => item.getBoundingClientRect().top < box.bottom - 1)
            .filter(
              (item) =>
                item.getBoundingClientRect().right > box.right + 0.5 ||
                item.scrollWidth > item.clientWidth + 1,
            )
            .map((item) => item.textContent);
        });
      // The row has its final width once the inner sidebar stands beside it.
      await expect(page.locator('[data-inner-sidebar]')).toBeVisible();
      await expect.poll(overflow).toEqual([]);
    });
  }

  // A team's row holds its own name and three sibling pages, whose names run long in some languages.
  for (const language of ['en', 'ar'] as const) {
    test(`the team title switcher at 1440 px cuts no page name in ${language}`, async ({ page }) => {
      await page.setViewportSize({ width: 1440, height: 900 });
      await startSignedInWithLook(page, language.toUpperCase(), 'light');
      await page.goto(`${ORG}/teams/product`);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      const switcher = page.locator('[data-team-header] [data-title-switcher]');
      await expect(switcher.getByRole('heading', { name: 'Product' })).toBeVisible();
      await expect(page.locator('[data-inner-sidebar]')).toBeVisible();
      await expect(switcher.locator('button[data-switch-key]')).toHaveCount(3);
      await expect.poll(() => cutNames(switcher, language === 'ar')).toEqual([]);
    });
  }

  // Narrower, the team's four buttons would leave its name a few letters: they give up their labels, or move
  // under the title, before any page name is cut or hidden.
  const TEAM_BUTTONS = {
    EN: ['Public team', 'Team look', 'Create team channel', 'Manage in org chart'],
    AR: ['فريق عام', 'مظهر الفريق', 'إنشاء قناة الفريق', 'الإدارة في المخطط التنظيمي'],
  };
  for (const width of [1024, 1280]) {
    for (const language of ['EN', 'AR'] as const) {
      test(`the team header at ${width} px keeps its page names whole and its buttons named in ${language}`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 900 });
        await signInWithLook(page, language, 'light');
        await page.goto(`${ORG}/teams/product`);
        await expect(page.locator('html')).toHaveAttribute('dir', language === 'AR' ? 'rtl' : 'ltr');
        const header = page.locator('[data-team-header]');
        const switcher = header.locator('[data-title-switcher]');
        await expect(switcher.getByRole('heading', { name: 'Product' })).toBeVisible();
        await expect(page.locator('[data-inner-sidebar]')).toBeVisible();
        const buttons = header.locator(
          '[data-team-visibility], [data-team-look-open], [data-team-channel-create], [data-team-office-link]',
        );
        // The channel button comes with the overview; the row settles after it.
        await expect(buttons).toHaveCount(4);
        await expect(switcher.locator('button[data-switch-key]')).toHaveCount(3);
        await expect.poll(() => cutNames(switcher, language === 'AR')).toEqual([]);

        const row = (await switcher.boundingBox())!;
        for (const [index, name] of TEAM_BUTTONS[language].entries()) {
          const button = buttons.nth(index);
          await expect(button).toHaveAccessibleName(name);
          await expect(button).toBeInViewport({ ratio: 1 });
          // Clear of the title row: beside it or under it.
          const box = (await button.boundingBox())!;
          const apart =
            box.y >= row.y + row.height - 1 ||
            box.x >= row.x + row.width - 1 ||
            box.x + box.width <= row.x + 1;
          expect(apart, name).toBe(true);
          // Named on screen: by its label, or, while it shows only its icon, by a tooltip.
          const labelled = await button.evaluate(
            (node: TitleRow, text) =>
              Array.from(node.querySelectorAll('span')).some(
                (span) =>
                  span.textContent === text &&
                  span.getBoundingClientRect().right - span.getBoundingClientRect().left > 4,
              ),
            name,
          );
          if (!labelled) {
            await button.hover();
            await expect(page.getByRole('tooltip').filter({ hasText: name })).toBeVisible();
          }
        }
      });
    }
  }

  // The projects area's headers hold a search box, a filter button and the create button beside a title with
  // eight siblings: the title and its first three siblings stand whole, the buttons beside them or under them.
  const PROJECT_HEADERS = [
    { path: '/projects', title: { EN: 'My projects', AR: 'مشاريعي' } },
    { path: '/projects/taskset', title: { EN: 'My tasks', AR: 'مهامي' } },
  ] as const;
  for (const { path, title } of PROJECT_HEADERS) {
    for (const width of [1024, 1280]) {
      for (const language of ['EN', 'AR'] as const) {
        test(`the header of ${path} at ${width} px keeps its title and first siblings whole in ${language}`, async ({
          page,
        }) => {
          await page.setViewportSize({ width, height: 900 });
          await startSignedInWithLook(page, language, 'light');
          await page.goto(`${ORG}${path}`);
          await expect(page.locator('html')).toHaveAttribute('dir', language === 'AR' ? 'rtl' : 'ltr');
          const header = page.locator('main header').first();
          const switcher = header.locator('[data-title-switcher]');
          await expect(switcher.getByRole('heading', { name: title[language] })).toBeVisible();
          await expect(page.locator('[data-inner-sidebar]')).toBeVisible();
          const search = header.getByRole('searchbox');
          const createModes = header.locator('button[aria-haspopup="menu"]');
          await expect(createModes).toBeVisible();
          // What stands on the row: nothing cut or past its end, and at least the title's first three siblings.
          const onRow = () =>
            switcher.evaluate((row: TitleRow, rightToLeft) => {
              const box = row.getBoundingClientRect();
              const standing = (selector: string) =>
                Array.from(row.querySelectorAll(selector)).filter(
                  (item) => item.getBoundingClientRect().top < box.bottom - 1,
                );
              const cut = standing('h1, button')
                .filter(
                  (item) =>
                    item.scrollWidth > item.clientWidth + 1 ||
                    (rightToLeft
                      ? item.getBoundingClientRect().left < box.left - 0.5
                      : item.getBoundingClientRect().right > box.right + 0.5),
                )
                .map((item) => item.textContent);
              return { cut, siblings: Math.min(standing('button[data-switch-key]').length, 3) };
            }, language === 'AR');
          await expect.poll(onRow).toEqual({ cut: [], siblings: 3 });

          const row = (await switcher.boundingBox())!;
          for (const control of [search, createModes]) {
            await expect(control).toBeInViewport({ ratio: 1 });
            const box = (await control.boundingBox())!;
            const apart =
              box.y >= row.y + row.height - 1 ||
              box.x >= row.x + row.width - 1 ||
              box.x + box.width <= row.x + 1;
            expect(apart).toBe(true);
          }
        });
      }
    }
  }

  // Beside both sidebars at 1440 px the task set's row clips its last chips below it; at 390 px the row is
  // hidden and the small header's title stands alone.
  for (const width of [1440, 390]) {
    test(`page names clipped off the title row at ${width} px take no focus and are not read out`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await signInAsOwner(page);
      await page.goto(`${ORG}/projects/taskset`);
      const switcher = page.locator('header.title-reveal-zone [data-title-switcher]');
      if (width < 768) {
        const header = page.locator('header.title-reveal-zone');
        await expect(header.getByText('Tasks', { exact: true }).first()).toBeVisible();
        await expect(switcher).toBeHidden();
        await expect(switcher.getByRole('button')).toHaveCount(0);
        return;
      }
      await expect(page.locator('[data-inner-sidebar]')).toBeVisible();
      // What stands on the row, and what the accessibility tree names.
      const read = async () => {
        const { shown, clipped } = await switcher.evaluate((row: TitleRow) => {
          const bottom = row.getBoundingClientRect().bottom;
          const names = Array.from(row.querySelectorAll('button'));
          const [standing, below] = [true, false].map((onRow) =>
            names
              .filter((name) => name.getBoundingClientRect().top < bottom - 1 === onRow)
              .map((name) => name.textContent),
          );
          return { shown: standing, clipped: below };
        });
        // The browser leaves what is inert out of the accessibility tree; Playwright's role query does not.
        const named = await switcher
          .getByRole('button')
          .evaluateAll((buttons) =>
            buttons.filter((button) => !button.closest('[inert]')).map((button) => button.textContent),
          );
        return { shown, clipped: clipped.length > 0, named };
      };
      // Once the row has settled (the inner sidebar slides in), names are clipped off it, and the accessibility
      // tree names exactly what stands on it.
      await expect
        .poll(async () => {
          const { shown, clipped, named } = await read();
          return clipped && named.join(' | ') === shown.join(' | ');
        })
        .toBe(true);
      const { shown } = await read();
      // Tabbing from the title passes every name on the row and then leaves it, never landing below.
      const title = switcher.getByRole('button', { name: 'My tasks' });
      await title.focus();
      const reached = [await title.textContent()];
      for (let step = 0; step < 20; step += 1) {
        await page.keyboard.press('Tab');
        const focused = await switcher.evaluate((row) => {
          const active = row.ownerDocument.activeElement;
          return active && row.contains(active) ? active.textContent : null;
        });
        if (focused === null) break;
        reached.push(focused);
      }
      expect(reached).toEqual(shown);
    });
  }

  test('a return link leads back to the page that opened this one', async ({ page }) => {
    await signInAsOwner(page);
    await page.goto(`${ORG}/review`);
    await page.locator('[data-agent-tab-link]').click();
    await expect.poll(() => pathOf(page)).toBe(`${ORG}/agent`);
    const back = page.getByRole('link', { name: 'Back to Work Review' });
    await expect(back).toBeVisible();
    await back.click();
    await expect.poll(() => pathOf(page)).toBe(`${ORG}/review`);
    // Reached by its own address, the agent page offers no way back.
    await page.goto(`${ORG}/agent`);
    await expect(page.getByRole('textbox', { name: /^Message to/ })).toBeVisible();
    await expect(page.getByRole('link', { name: /^Back to/ })).toHaveCount(0);
  });
});

test.describe('card chrome in the gallery', () => {
  for (const look of [
    { lang: 'en', theme: 'light', more: /^\d+ more$/, dir: 'ltr' },
    { lang: 'ar', theme: 'dark', more: /أخرى$/, dir: 'rtl' },
  ]) {
    test(`the more bar opens the card's panel over it and Escape closes it (${look.lang}, ${look.theme})`, async ({
      page,
    }) => {
      await openKit(page, 'card-chrome', { lang: look.lang, theme: look.theme });
      await expect(page.locator('html')).toHaveAttribute('dir', look.dir);
      const cell = page.getByTestId('cell-Assigned');
      const moreButton = cell.getByRole('button', { name: look.more });
      await expect(moreButton).toBeVisible();
      await expect(page.getByTestId('cell-Reviews').locator('[data-card-more]')).toHaveCount(0);

      // The bar stands at the card's end edge: right in left-to-right, left in right-to-left.
      const card = (await cell.boundingBox())!;
      const bar = (await moreButton.boundingBox())!;
      const nearEnd = look.dir === 'ltr' ? card.x + card.width - (bar.x + bar.width) : bar.x - card.x;
      expect(nearEnd).toBeLessThan(40);

      await moreButton.click();
      const panel = page.getByRole('dialog', { name: 'Assigned, all rows' });
      await expect(panel).toBeFocused();
      // Laid over the whole card, its border included.
      const over = (await panel.boundingBox())!;
      expect(Math.abs(over.x - card.x)).toBeLessThan(1.5);
      expect(Math.abs(over.width - card.width)).toBeLessThan(1.5);
      await page.keyboard.press('Escape');
      await expect(panel).toHaveCount(0);
    });
  }

  test('a panel opened under a resting pointer lets no part of it take the pointer until it moves', async ({
    page,
  }) => {
    await openKit(page, 'card-chrome');
    const more = page.getByTestId('cell-Assigned').getByRole('button', { name: /more$/ });
    await more.focus();
    await page.keyboard.press('Enter');
    const panel = page.getByRole('dialog', { name: 'Assigned, all rows' });
    await expect(panel).toHaveAttribute('data-card-inplace-hold', '');
    const less = panel.getByRole('button', { name: 'Less' });
    const box = (await less.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // What a click at the less bar's centre would land on.
    const hitsLess = () =>
      less.evaluate((button, point) => {
        const { document: doc } = globalThis as unknown as {
          document: { elementFromPoint(x: number, y: number): unknown };
        };
        return button.contains(doc.elementFromPoint(point.x, point.y) as typeof button);
      }, centre);
    expect(await hitsLess()).toBe(false);

    // Moving once the hold's short wait has passed hands the pointer back, the less bar included.
    let step = 0;
    await expect
      .poll(async () => {
        step += 1;
        await page.mouse.move(centre.x + (step % 2), centre.y);
        return panel.getAttribute('data-card-inplace-hold');
      })
      .toBeNull();
    expect(await hitsLess()).toBe(true);
    await page.mouse.click(centre.x, centre.y);
    await expect(panel).toHaveCount(0);
  });

  test('a click outside the panel only closes it', async ({ page }) => {
    await openKit(page, 'card-chrome');
    await page.getByTestId('cell-Assigned').getByRole('button', { name: /more$/ }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByTestId('cell-Reviews').locator('[data-card-title-link]').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('where')).toHaveText('/dashboard');
  });
});

test.describe('menu tiles in the gallery', () => {
  test('a tile opens its tutorial, whose token links close it as they navigate', async ({ page }) => {
    await openKit(page, 'menu-tiles');
    const tile = page
      .locator('[data-menu-card]')
      .filter({ has: page.getByRole('link', { name: 'Projects', exact: true }) });
    await tile.hover();
    await tile.getByRole('button', { name: 'How Projects works' }).click();
    const dialog = page.getByRole('dialog', { name: 'Projects' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('What this menu is for, how to use it, and how to get started.');
    await expect(dialog).toContainText('Invite the members with {{ members }}.');
    await expect(dialog.getByRole('link', { name: 'the project list' })).toBeVisible();
    await dialog.getByRole('link', { name: 'New project' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('where')).toHaveText('/projects/create');
  });

  test('a click anywhere on a tile opens its area, but not through its pin', async ({ page }) => {
    await openKit(page, 'menu-tiles');
    const tile = page.locator('[data-menu-card]').filter({ hasText: 'Tasks' });
    await tile.getByRole('button', { name: 'Pin Tasks' }).click();
    await expect(tile.getByRole('button', { name: 'Pin Tasks' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('where')).toHaveText('/dashboard');
    // The description lies under the title's stretched hit area: a real click there follows the title.
    const text = (await tile.getByText('What is assigned to you').boundingBox())!;
    await page.mouse.click(text.x + 10, text.y + text.height / 2);
    await expect(page.getByTestId('where')).toHaveText('/projects/taskset');
  });
});
