// Each screen's main action from the keyboard alone: every stop on the way shows where focus is, and what a
// key opened, Escape closes, handing focus back to what opened it.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SEED_ORGANIZATION } from '../server/seed';
import { expect, MIDWEEK_NOON, ownerTokenOnce, STANDIN, startSignedIn, test } from './fixtures';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;
const PRESS_KIT = { id: 5, key: 'LAUNCH-4' }; // the owner's, to do
const LAUNCH = 1;

interface FocusRead {
  /** "shown", "body" when nothing holds focus, or what lacks an indicator. */
  focus: string;
  /** Whether the element read from holds focus. */
  here: boolean;
}

/**
 * Whether the focused element draws a focus indicator (an outline, a ring: a box-shadow with a spread, or an
 * underline; a field may leave the ring to the box around it), read from `from` in one trip to the page: a
 * walk of many stops makes many.
 */
function readFocus(from: Locator): Promise<FocusRead> {
  return from.evaluate((el) => {
    const focused = el.ownerDocument.activeElement as typeof el | null;
    if (!focused || focused === el.ownerDocument.body) return { focus: 'body', here: false };
    const view = el.ownerDocument.defaultView!;
    const ringed = (node: typeof el) => {
      const style = view.getComputedStyle(node);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) return true;
      if (style.textDecorationLine.includes('underline')) return true;
      // "color x y blur spread", one per shadow: a ring is a visible colour spread at least a pixel wide.
      return style.boxShadow.split(/,(?![^(]*\))/).some((shadow: string) => {
        const lengths = shadow.match(/-?[\d.]+px/g) ?? [];
        const transparent = /rgba\([^)]*,\s*0\)|\/\s*0\)|transparent/.test(shadow);
        return lengths.length >= 4 && parseFloat(lengths[3]!) >= 1 && !transparent;
      });
    };
    const field = focused.matches('input, textarea');
    const around = [focused.parentElement, focused.parentElement?.parentElement];
    const shown = ringed(focused) || (field && around.some((node) => node && ringed(node)));
    const name = focused.getAttribute('aria-label') ?? focused.textContent?.trim().slice(0, 40) ?? '';
    return {
      focus: shown ? 'shown' : `no focus indicator on <${focused.tagName.toLowerCase()}> "${name}"`,
      here: el === focused,
    };
  });
}

const focused = async (target: Locator) => (await readFocus(target)).here;

/** The focused element shows it; read again until a fading-in ring has arrived. */
async function expectFocusShown(page: Page) {
  await expect.poll(async () => (await readFocus(page.locator('body'))).focus).toBe('shown');
}

/**
 * Puts focus at the start of the page's main content, as a skip link does: the walk then goes through the
 * screen's own stops, not the rail's thirty before them on every page.
 */
async function fromMain(page: Page, main: Locator = page.getByRole('main').first()) {
  await main.evaluate((el) => {
    el.setAttribute('tabindex', '-1');
    el.focus();
  });
}

/** The target holds focus and shows it, read in one trip per try. */
async function expectAt(target: Locator) {
  await expect.poll(() => readFocus(target)).toEqual({ focus: 'shown', here: true });
}

/** Tabs forward until the target holds focus, checking each stop on the way shows it. */
async function tabTo(page: Page, target: Locator, most = 120) {
  await expect(target).toBeVisible();
  if (await focused(target)) return;
  for (let stop = 0; stop < most; stop += 1) {
    await page.keyboard.press('Tab');
    let read = await readFocus(target);
    if (read.focus !== 'shown' && read.focus !== 'body')
      await expect.poll(async () => (read = await readFocus(target)).focus).toBe('shown');
    if (read.here) return;
  }
  throw new Error(`${most} tab stops without reaching ${target}`);
}

async function serverStatus(request: APIRequestContext, id: number): Promise<string> {
  const answer = await request.get(`${STANDIN}/issues/${id}`, {
    headers: { Authorization: `Bearer ${await ownerTokenOnce(request)}` },
  });
  return ((await answer.json()) as { data: { status: string } }).data.status;
}

test.describe('the keyboard alone', () => {
  test.beforeEach(async ({ page, request }) => {
    await page.setViewportSize({ width: 1440, height: 1000 });
    await startSignedIn(page, request);
  });

  test('on the task board a card is lifted with Space, carried with an arrow and dropped', async ({
    page,
    request,
  }) => {
    await page.goto(`${ORG}/projects/taskset?tab=all`);
    const search = page.getByRole('searchbox', { name: 'Search tasks' });
    await fromMain(page);
    await tabTo(page, search);
    await page.keyboard.type('press kit');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: /^All/ })).toHaveText(/^All\s*2$/);
    await tabTo(page, page.getByRole('button', { name: 'Expand all' }));
    await page.keyboard.press('Enter');

    const card = page.locator(`[data-kanban-card="${PRESS_KIT.id}"]`);
    const column = (status: string) => page.locator(`[data-kanban-column="${LAUNCH}-${status}"]`);
    const handle = column('todo').getByRole('button', { name: 'Press kit', exact: true });
    await tabTo(page, handle);

    // Lifted and let go with Escape: the card stays and keeps focus.
    await page.keyboard.press('Space');
    await expect(handle).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('ArrowRight');
    await expect(column('in_progress')).toHaveAttribute('data-drop-target', 'true');
    await page.keyboard.press('Escape');
    await expect(column('in_progress')).not.toHaveAttribute('data-drop-target');
    await expect(column('todo').locator(card)).toBeVisible();
    await expect.poll(() => focused(handle)).toBe(true);

    await page.keyboard.press('Space');
    await expect(handle).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('ArrowRight');
    await expect(column('in_progress')).toHaveAttribute('data-drop-target', 'true');
    await page.keyboard.press('Space');
    await expect(column('in_progress').locator(card)).toBeVisible();
    await expect.poll(() => serverStatus(request, PRESS_KIT.id)).toBe('in_progress');
    const landed = column('in_progress').getByRole('button', { name: 'Press kit', exact: true });
    await expect.poll(() => focused(landed)).toBe(true);
    await expectFocusShown(page);
  });

  test.describe('midweek, midmonth', () => {
    // The new event's day is in the month shown.
    test.use({ standinClock: MIDWEEK_NOON });

    test('on the calendar a new event is written, saved and shown, and a day walked to opens one', async ({
      page,
    }) => {
      await page.goto(`${ORG}/calendar`);
      const create = page.getByRole('button', { name: 'New event' });
      // The button is the page's own block in the side column, after the rail and the work areas' links, so
      // the walk starts at that block, as a reader who jumps to its heading does; from the main content it
      // would go round the whole page first.
      await fromMain(
        page,
        page.locator('section').filter({ has: page.getByRole('heading', { name: 'Add event' }) }),
      );
      await tabTo(page, create);
      const dialog = page.getByRole('dialog', { name: 'Add a new event' });

      await page.keyboard.press('Enter');
      await expect(dialog).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect.poll(() => focused(create)).toBe(true);

      await page.keyboard.press('Enter');
      await tabTo(page, dialog.getByPlaceholder('Event title (required)'));
      await page.keyboard.type('Keyboard review');
      // An event belongs to a project: its list opens on Enter and its options are tab stops.
      await tabTo(page, dialog.getByRole('button', { name: 'Project', exact: true }));
      await page.keyboard.press('Enter');
      await tabTo(page, dialog.getByRole('option', { name: 'Northwind Studio' }));
      await page.keyboard.press('Enter');
      await expect(dialog.getByRole('option')).toHaveCount(0);
      await tabTo(page, dialog.getByRole('button', { name: 'Add event', exact: true }));
      await page.keyboard.press('Enter');
      await expect(dialog).toBeHidden();
      await expect(page.locator('[data-calendar-bar]').filter({ hasText: 'Keyboard review' })).toBeVisible();

      // The month is one stop, at the selected day; the arrows walk the days and Enter adds an event on one.
      const grid = page.getByRole('grid');
      const chosen = grid.getByRole('gridcell', { selected: true });
      await fromMain(page);
      await tabTo(page, chosen);
      const today = await chosen.getAttribute('data-calendar-day');
      await page.keyboard.press('ArrowRight');
      await expect(chosen).not.toHaveAttribute('data-calendar-day', today!);
      await expectAt(chosen);
      await page.keyboard.press('ArrowLeft');
      await expect(chosen).toHaveAttribute('data-calendar-day', today!);
      await page.keyboard.press('ArrowDown');
      await expectAt(chosen);
      // "2026. 06. 24." on the cell, "2026-06-24" in the dialog's date field.
      const day = (await chosen.getAttribute('aria-label'))!.replace(/\.$/, '').split('. ').join('-');
      await page.keyboard.press('Enter');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'Start date' })).toHaveText(day);
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expectAt(chosen);
    });
  });

  test('on a task page the status is opened, walked with the arrows and set with Enter', async ({
    page,
    request,
  }) => {
    await page.goto(`${ORG}/tasks/${PRESS_KIT.key}`);
    const content = page.getByRole('main');
    const status = content.locator('header [aria-haspopup="menu"]').filter({ hasText: 'To do' });
    const menu = page.getByRole('menu');
    const row = (name: string) => menu.getByRole('menuitemradio', { name });
    await fromMain(page);
    await tabTo(page, status);

    // Opened on Enter with focus on the status it has, and let go with Escape.
    await page.keyboard.press('Enter');
    await expect(status).toHaveAttribute('aria-expanded', 'true');
    await expectAt(row('To do'));
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expectAt(status);

    await page.keyboard.press('ArrowDown');
    await expectAt(row('To do'));
    await page.keyboard.press('ArrowDown');
    await expectAt(row('In progress'));
    await page.keyboard.press('Enter');
    await expect(menu).toBeHidden();
    await expect.poll(() => serverStatus(request, PRESS_KIT.id)).toBe('in_progress');
    const changed = content.locator('header [aria-haspopup="menu"]').filter({ hasText: 'In progress' });
    await expectAt(changed);
  });
});
