/*
 * Checks that message rows at rest have no paint layers of their own, and that a row's action
 * toolbar is present only while the row is pointed at or focused. A helper reads computed styles
 * inside the page and returns one line of text per layered element, so a failed comparison with
 * the empty list names the elements. Both tests begin in the general channel once the message with
 * (#120) is visible, and both end by moving focus to the composer and waiting for the toolbar to
 * go.
 */
import type { Page } from '@playwright/test';
import { expect, SEED, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

const composer = (page: Page) => page.getByRole('textbox', { name: /^Message to/ });
const messageLog = (page: Page) => page.getByRole('log', { name: 'Messages' });

interface StyledElement {
  id: string;
  tagName: string;
  /**
   * An SVG element's className is an object rather than a string, hence the loose type here and
   * the String() where it is printed.
   */
  className: unknown;
  querySelectorAll(selector: string): ArrayLike<StyledElement>;
}
interface RowScope {
  document: { querySelector(selector: string): StyledElement | null };
  getComputedStyle(element: StyledElement): {
    position: string;
    opacity: string;
    transform: string;
    willChange: string;
    filter: string;
  };
}

/** Every element of the rendered rows, the rows included, whose style gives it a paint layer of its own. */
function layeredInRows(page: Page) {
  // The callback runs in the browser, so it can use nothing from this module's scope at run time
  // and must return plain serializable data.
  return page.evaluate(() => {
    const scope = globalThis as unknown as RowScope;
    const log = scope.document.querySelector('[role="log"]');
    const found: string[] = [];
    // With no log in the page this list is empty, the same result as flat rows, so the log has to
    // be on screen before the helper is called.
    for (const row of Array.from(log?.querySelectorAll('[data-message-id]') ?? [])) {
      for (const el of [row, ...Array.from(row.querySelectorAll('*'))]) {
        const style = scope.getComputedStyle(el);
        // Computed values come back as strings, and one departure from the defaults is enough: an
        // element with opacity '0.5' and everything else untouched is reported.
        const layered =
          style.position !== 'static' ||
          style.opacity !== '1' ||
          style.transform !== 'none' ||
          style.willChange !== 'auto' ||
          style.filter !== 'none';
        if (layered) found.push(`${row.id} ${el.tagName} ${String(el.className)}`);
      }
    }
    return found;
  });
}

test.describe('message rows', () => {
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page, page.request);
    await page.goto(`${ORG}/channel/general`);
    await expect(messageLog(page).getByText('(#120)')).toBeVisible();
  });

  test('lie flat until one is pointed at; the pointed row shows its actions and they work', async ({
    page,
  }) => {
    // The pointer is parked in the corner so that no row is hovered when the styles are read.
    await page.mouse.move(1, 1);
    expect(await layeredInRows(page)).toEqual([]);
    await expect(messageLog(page).getByRole('toolbar')).toHaveCount(0);

    const row = messageLog(page).locator('[data-message-id]').filter({ hasText: '(#120)' });
    await row.hover();
    const toolbar = row.getByRole('toolbar', { name: 'Message actions' });
    await expect(toolbar).toBeVisible();
    await toolbar.getByRole('button', { name: 'Add reaction' }).click();
    await page.getByRole('menu', { name: 'Add reaction' }).getByRole('menuitem', { name: '👀' }).click();
    await expect(row.getByRole('button', { name: '👀 1 person' })).toBeVisible();

    // Focus holds the toolbar open just as hovering does, so both the pointer and the focus have
    // to leave the row.
    await page.mouse.move(1, 1);
    await composer(page).focus();
    // This assertion retries until the toolbar is gone; the style reading after it is taken once,
    // so the order matters.
    await expect(messageLog(page).getByRole('toolbar')).toHaveCount(0);
    expect(await layeredInRows(page)).toEqual([]);
  });

  test('a row reached by the keyboard offers its actions to the next Tab', async ({ page }) => {
    await composer(page).fill('Reached by keyboard');
    await composer(page).press('Enter');
    // Rows whose element id starts with "message--" are excluded, so the wait lasts until the sent
    // text stands in a row with another kind of id.
    const row = messageLog(page)
      .locator('[data-message-id]:not([id^="message--"])')
      .filter({ hasText: 'Reached by keyboard' });
    await expect(row).toBeVisible();
    // With the pointer away from the rows, the toolbar seen below can only come from keyboard
    // focus.
    await page.mouse.move(1, 1);

    await row.focus();
    await expect(row.getByRole('toolbar')).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(row.getByRole('button', { name: 'Add reaction' })).toBeFocused();
    await page.keyboard.press('Enter');
    await page.getByRole('menu', { name: 'Add reaction' }).getByRole('menuitem', { name: '👍' }).click();
    await expect(row.getByRole('button', { name: '👍 1 person' })).toBeVisible();

    await composer(page).focus();
    await expect(row.getByRole('toolbar')).toHaveCount(0);
  });
});
