/*
 * Tests the navigation rail: the popups that open on hover in a wide window, and the menu button
 * that replaces hovering on a phone-sized one. The channel tests share openChannelsPopup, which
 * returns the rows so that callers can read their order from an attribute. The favourite test
 * follows one channel from the click through the profile save, a reload and a separate browser
 * context. The phone tests are generated from lists of paths, so each screen gets its own test and
 * its own sign-in.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  pathOf,
  SEED,
  SEED_ORG_PATH,
  signIn,
  signInAsOwner,
  startSignedIn,
  test,
  type PageScope,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

const channelsPopup = (page: Page) => page.locator('[data-rail-popup="channels"]');
const popupRows = (page: Page) => channelsPopup(page).locator('[data-channel-row]');

/** Hovers the fixed rail's Channels entry until its popup lists channels. */
async function openChannelsPopup(page: Page) {
  const entry = page.locator('aside[data-rail="fixed"]').getByRole('link', { name: 'Channels' });
  // A pointer already resting on the entry would not enter it again, so each try first moves away
  // and then hovers. The one-second limit lets a failed try end quickly and toPass start another.
  await expect(async () => {
    await page.mouse.move(600, 400);
    await entry.hover();
    await expect(popupRows(page).first()).toBeVisible({ timeout: 1000 });
  }).toPass();
  return popupRows(page);
}

/**
 * Expects a page that is already signed in and shows the rail. It returns the first channel's
 * slug, or null if the row's attribute is missing.
 */
async function firstRowAfterSignIn(page: Page): Promise<string | null> {
  const rows = await openChannelsPopup(page);
  return rows.first().getAttribute('data-channel-row');
}

test.describe('rail popups', () => {
  test('a starred channel stays first after a reload and on another browser', async ({
    page,
    request,
    browser,
  }) => {
    await startSignedIn(page, request);
    await page.goto(`${ORG}/dashboard`);
    const rows = await openChannelsPopup(page);
    const slugs = await rows.evaluateAll((list) => list.map((row) => row.getAttribute('data-channel-row')));
    // With a single channel the last row would already be first, and starring it would prove
    // nothing.
    expect(slugs.length).toBeGreaterThan(1);
    const chosen = slugs[slugs.length - 1]!;

    // Takes the list item around the row, since the star button is looked up inside it. Matching
    // by slug keeps the locator on the same channel after it moves to the top.
    const row = page.locator('li', { has: page.locator(`[data-channel-row="${chosen}"]`) });
    await row.hover();
    // Listens before the click so the save cannot be missed. Its answer is awaited because a
    // reload during the request could cut it short.
    const saved = page.waitForResponse(
      (response) => response.url().endsWith('/auth/profile') && response.request().method() === 'PUT',
    );
    await row.getByRole('button', { name: 'Add to favorites' }).click();
    expect((await saved).ok()).toBe(true);
    // rows.first() is looked up again on each retry, so this waits for the list to reorder itself.
    await expect(rows.first()).toHaveAttribute('data-channel-row', chosen);
    await expect(row.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    // The star does not follow the row.
    expect(pathOf(page)).toBe(`${ORG}/dashboard`);

    await page.reload();
    expect(await firstRowAfterSignIn(page)).toBe(chosen);

    // A new context shares no cookies or local storage with the first, so the star can reach it
    // only through the server.
    const context = await browser.newContext({ locale: 'en-US' });
    // Runs before the page's own scripts, so English is already set when the login page loads and
    // the labels used below match.
    await context.addInitScript(() =>
      (globalThis as unknown as PageScope).localStorage.setItem('language', 'en'),
    );
    const other = await context.newPage();
    await other.goto('/login');
    await signIn(other);
    await expect.poll(() => pathOf(other)).toMatch(SEED_ORG_PATH);
    expect(await firstRowAfterSignIn(other)).toBe(chosen);
    await context.close();
  });

  test('the projects popup by a high entry stays inside a short window', async ({ page, request }) => {
    await page.setViewportSize({ width: 1280, height: 600 });
    await startSignedIn(page, request);
    await page.goto(`${ORG}/dashboard`);
    await page.locator('aside[data-rail="fixed"]').getByRole('link', { name: 'Projects' }).hover();
    const popup = page.locator('[data-rail-popup="projects"]');
    await expect(popup.getByRole('link').first()).toBeVisible();
    // The popup may still be settling after its first link appears, so its box is measured
    // repeatedly until it fits.
    await expect
      .poll(async () => {
        const box = (await popup.boundingBox())!;
        // Both ends must lie within the 600-pixel window: a top at 120 with height 460 ends at 580
        // and passes, while a top at 200 ends at 660 and fails.
        return box.y >= 0 && box.y + box.height <= 600;
      })
      .toBe(true);
  });

  test('the search popup sends the typed text to the search page', async ({ page }) => {
    await signInAsOwner(page);
    const entry = page.locator('aside[data-rail="fixed"]').getByRole('link', { name: 'Search' });
    await entry.hover();
    // The dashboard's own search box has the same name; the popup's is the one that takes focus.
    const field = page.getByRole('searchbox', { name: 'Search', exact: true }).and(page.locator(':focus'));
    await expect(field).toBeFocused();
    await field.fill('launch & plan');
    await field.press('Enter');
    // The ampersand must arrive as %26. Left bare, it would end the q value after "launch " and
    // lose the rest of the typed text.
    await expect.poll(() => new URL(page.url()).search).toBe('?q=launch%20%26%20plan');
    expect(pathOf(page)).toBe(`${ORG}/search`);
  });
});

test.describe('phone-sized window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const [area, shown] of [
    ['/projects/LAUNCH', 'Website launch'],
    ['/tasks/LAUNCH-4', 'Press kit'],
    ['/attendance', 'Working hours'],
  ] as const) {
    test(`${area} has its menu button in the page's flow, over none of its text`, async ({
      page,
      request,
    }) => {
      await startSignedIn(page, request);
      await page.goto(`${ORG}${area}`);
      await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
      // On these pages the floating rail button must be gone, leaving the page's own menu button
      // as the way in.
      await expect(page.locator('[data-rail-phone-toggle]')).toHaveCount(0);
      const opener = page.getByRole('button', { name: 'Open menu' });
      await expect(opener).toBeInViewport();
      // Every piece of text whose box meets the button's, the button's own aside.
      const covered = await opener.evaluate((button) => {
        const own = button.getBoundingClientRect();
        const hits: string[] = [];
        const walker = button.ownerDocument.createTreeWalker(button.ownerDocument.body, 4);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // Skips whitespace between elements, which shows nothing, and the button's own label,
          // which naturally lies inside its box.
          if (!node.textContent?.trim() || button.contains(node)) continue;
          const range = button.ownerDocument.createRange();
          range.selectNodeContents(node);
          // Wrapped text has a box for each line, so they are tested one by one. A single box
          // around the whole text would report overlaps in the empty space beside a short line.
          // The comparisons are strict, so text that only touches the button's edge does not
          // count.
          for (const box of range.getClientRects())
            if (box.left < own.right && box.right > own.left && box.top < own.bottom && box.bottom > own.top)
              hits.push(node.textContent.trim());
        }
        return hits;
      });
      // Comparing with an empty list makes a failure print the covered text itself.
      expect(covered).toEqual([]);
    });
  }

  // Every path gets a fresh test because each run ends by signing out, which leaves no session for
  // the next.
  for (const area of [
    '/dashboard',
    '/office',
    '/calendar',
    '/profile',
    '/channel',
    '/projects',
    '/projects/LAUNCH',
    '/attendance',
    '/workquest',
    '/notifications',
  ]) {
    test(`${area} reaches the navigation and sign-out`, async ({ page, request }) => {
      await startSignedIn(page, request);
      await page.goto(`${ORG}${area}`);
      // Every screen offers one visible way in: the rail's own button, or the page's drawer button.
      const opener = page
        .locator('[data-rail-phone-toggle]')
        .or(page.getByRole('button', { name: /^(Open menu|Workspace)$/ }))
        .first();
      await expect(opener).toBeVisible();
      // Being visible is not enough in Playwright's sense, as an element scrolled out of view
      // still counts. This also requires it to be on screen without scrolling.
      await expect(opener).toBeInViewport();
      await opener.click();
      const signOut = page.getByRole('button', { name: 'Log out' });
      await expect(signOut).toBeVisible();
      await expect(signOut).toBeInViewport();
      await expect(
        page.getByRole('navigation', { name: 'ZORVAN' }).getByRole('link', { name: 'Channels' }),
      ).toBeVisible();

      // Signing out is carried through to the login page, so the button is shown to work and not
      // just to appear.
      await signOut.click();
      await expect.poll(() => pathOf(page)).toBe('/login');
    });
  }
});
