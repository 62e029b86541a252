// Browser tests of the UI kit for what needs real layout: placement, stacking, hit testing, focus and timers.
// They run against the kit gallery (e2e/kit, built into dist-kit/) rather than the app.
import { test, expect, type Locator, type Page } from '@playwright/test';
import { KIT_URL } from '../playwright.config';
import { afterFrames } from './fixtures';

/**
 * An entry may be undefined, which lets a test table leave out a column and still pass it on by
 * name.
 */
type Params = Record<string, string | number | undefined>;

// What the page-side callbacks touch (these files compile without DOM types).
interface HitElement {
  /**
   * The result is itself a HitElement, so a lookup can go up to an ancestor and then down again,
   * as hitAt does to read a dialog's heading.
   */
  closest(selector: string): (HitElement & { textContent: string | null }) | null;
  getAttribute(name: string): string | null;
  querySelector(selector: string): { textContent: string | null } | null;
}
/**
 * Callbacks given to evaluate run in the browser and cast globalThis to this shape. The types
 * vanish when compiled, so naming them inside such a callback is fine, while a constant or helper
 * of this module would not exist there.
 */
interface PageScope {
  document: { elementFromPoint(x: number, y: number): HitElement | null };
  sessionStorage: { getItem(key: string): string | null; setItem(key: string, value: string): void };
}
/**
 * The part of the Web Animations API that settled needs: with subtree set, animations of
 * descendants are listed as well as those of the element.
 */
type Animated = { getAnimations(options: { subtree: boolean }): { finished: Promise<unknown> }[] };

/**
 * Each call is a full page load, so React state from an earlier fixture is gone while session
 * storage stays. The call does not wait for particular content; the tests leave that to locators
 * that retry.
 */
async function openFixture(page: Page, fixture: string, params: Params = {}): Promise<void> {
  const query = new URLSearchParams({ fixture });
  // Without the undefined check the text "undefined" would be sent as a value. Zero does go
  // through: { view: '2025-05-01', dialog: 0 } ends in view=2025-05-01&dialog=0, while dialog:
  // undefined adds no key.
  for (const [key, value] of Object.entries(params)) if (value !== undefined) query.set(key, String(value));
  await page.goto(`${KIT_URL}/?${query}`);
}

/** Waits for the entry animations of an element (slides and fades) so that its box is the resting one. */
async function settled(locator: Locator): Promise<void> {
  // This retries until the element is drawn, so callers may ask for it straight after the click
  // that opens it.
  await expect(locator).toBeVisible();
  // Takes the animations present at this moment and waits for them all. A cancelled animation
  // rejects its promise, which the catch counts as done. One that repeats without end would not
  // finish, so an element holding one would keep the test here until its timeout.
  await locator.evaluate((element) =>
    Promise.all(
      (element as unknown as Animated)
        .getAnimations({ subtree: true })
        .map((animation) => animation.finished.catch(() => {})),
    ),
  );
}

/**
 * Measures after the animations, since a box read in mid-slide would be off by the distance still
 * to go. The right and bottom edges are added: x 192 with width 640 gives right 832.
 */
async function box(locator: Locator) {
  await settled(locator);
  const found = await locator.boundingBox();
  // A null box means the element went away or stopped being drawn after settled returned; throwing
  // here keeps the callers free of null checks.
  if (!found) throw new Error('element has no box');
  return { ...found, right: found.x + found.width, bottom: found.y + found.height };
}

/** The element the user would hit at a point, as a locator-free description. */
async function hitAt(page: Page, x: number, y: number) {
  // The coordinates travel as an argument because the callback cannot see this function's
  // variables. It returns plain data, as the caller needs values that survive the trip back from
  // the browser.
  return page.evaluate(
    ([px, py]) => {
      // Gives the topmost element that takes pointer events at that viewport point, or null
      // outside the viewport. On null the fields come out as null and listbox as false, so a
      // toMatchObject on a dialog name fails rather than throws.
      const hit = (globalThis as unknown as PageScope).document.elementFromPoint(px, py);
      return {
        dialog: hit?.closest('[role="dialog"]')?.getAttribute('aria-labelledby') ?? null,
        dialogName: hit?.closest('[role="dialog"]')?.querySelector('h2')?.textContent ?? null,
        overlay: hit?.closest('[data-frame-overlay]')?.getAttribute('data-frame-overlay') ?? null,
        listbox: Boolean(hit?.closest('[role="listbox"]')),
      };
    },
    [x, y],
  );
}

test.describe('frame dialog', () => {
  test('is a bottom sheet below 768 px and a panel 12 % from the top at 1024 px', async ({ page }) => {
    await page.setViewportSize({ width: 700, height: 800 });
    await openFixture(page, 'frame-dialog');
    await page.getByRole('button', { name: 'Open dialog' }).click();
    const dialog = page.getByRole('dialog', { name: 'Rename project' });
    const sheet = await box(dialog);
    expect(sheet.x).toBe(0);
    expect(sheet.width).toBe(700);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which absorbs fractional
    // layout.
    expect(sheet.bottom).toBeCloseTo(800, 0);
    // The limit is 704 px here.
    expect(sheet.height).toBeLessThanOrEqual(800 * 0.88);
    await expect(dialog).toHaveCSS('border-top-left-radius', '16px');
    await expect(dialog).toHaveCSS('border-bottom-left-radius', '0px');

    // Crossing the breakpoint turns the open sheet into the panel.
    await page.setViewportSize({ width: 1024, height: 800 });
    // The same locator is measured again without reopening the dialog, so this also shows that the
    // dialog survives the change of layout.
    const panel = await box(dialog);
    // 12 % of 800 is 96 px from the top.
    expect(panel.y).toBeCloseTo(800 * 0.12, 0);
    expect(panel.width).toBe(640);
    expect(panel.x + panel.width / 2).toBeCloseTo(512, 0);
    await expect(dialog).toHaveCSS('border-bottom-left-radius', '16px');
  });

  test('at most 88 % of the viewport high as a sheet, with the body scrolling inside', async ({ page }) => {
    await page.setViewportSize({ width: 700, height: 240 });
    await openFixture(page, 'frame-dialog');
    await page.getByRole('button', { name: 'Open dialog' }).click();
    const sheet = await box(page.getByRole('dialog', { name: 'Rename project' }));
    // 88 % of 240 is 211.2, rounded up to 212 so that a sheet snapped to whole pixels still
    // passes.
    expect(sheet.height).toBeLessThanOrEqual(Math.ceil(240 * 0.88));
    expect(sheet.bottom).toBeCloseTo(240, 0);
    // The head and the footer keep their place; the save button stays reachable.
    await expect(page.getByRole('button', { name: 'Save' })).toBeInViewport();
  });

  // The panel's centre lies in the middle of the main column: half the rail's margin to the end side (left in
  // Arabic), less half the dock's reserve; without the rail it is the window's centre.
  for (const { lang, rail, margin, dock, shift } of [
    { lang: 'en', rail: false, shift: 0 },
    { lang: 'en', rail: true, shift: 209 },
    { lang: 'ar', rail: true, shift: -209 },
    { lang: 'ar', rail: false, shift: 0 },
    { lang: 'en', rail: true, margin: 300, dock: 100, shift: 100 },
    { lang: 'ar', rail: true, margin: 300, dock: 100, shift: -100 },
  ]) {
    // In the row with margin 300 and dock 100 the shift is 300 / 2 - 100 / 2 = 100, so the centre
    // is expected at 740 of 1280 in English and at 540 in Arabic. The test name carries the row's
    // values because Playwright refuses two tests with the same title in one file.
    test(`centres over the main column (${lang}, rail ${rail}, margin ${margin ?? 'default'}, dock ${dock ?? 0})`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      // A false rail becomes undefined and drops out of the address; passed as it is, it would
      // arrive as the text "false".
      await openFixture(page, 'frame-dialog', { lang, rail: rail ? 1 : undefined, margin, dock });
      await page.getByRole('button', { name: 'Open dialog' }).click();
      const panel = await box(page.getByRole('dialog', { name: 'Rename project' }));
      expect(panel.x + panel.width / 2).toBeCloseTo(640 + shift, 0);
      expect(panel.y).toBeCloseTo(96, 0);
    });
  }

  test('ignores Escape and presses on the overlay while loading', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openFixture(page, 'frame-dialog', { loading: 1 });
    await page.getByRole('button', { name: 'Open dialog' }).click();
    const dialog = page.getByRole('dialog', { name: 'Rename project' });
    // The presses below should meet a dialog at rest, not one still sliding in.
    await settled(dialog);
    await expect(dialog).toHaveAttribute('aria-busy', 'true');

    await page.keyboard.press('Escape');
    // A 640 px panel centred in 1024 px begins at x 192, so the point (8, 8) is well outside it
    // and on the overlay.
    await page.mouse.click(8, 8);
    await expect(dialog.getByRole('button', { name: 'Close' })).toBeDisabled();
    // A close set off by either would have been drawn by now; the status line would read "closed".
    await afterFrames(page);
    await expect(dialog).toBeVisible();
    // toBeAttached asks that the text is in the document, not that it can be seen.
    await expect(page.getByText('Dialog is open')).toBeAttached();
  });

  test('closes on Escape and on the overlay when not loading', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openFixture(page, 'frame-dialog');
    const open = page.getByRole('button', { name: 'Open dialog' });
    // Locators look the element up afresh at each use, so this one serves both rounds even if
    // closing removes the dialog from the document.
    const dialog = page.getByRole('dialog', { name: 'Rename project' });

    await open.click();
    await settled(dialog);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();

    // The second round needs the first to have closed the dialog, which the toBeHidden above waits
    // for.
    await open.click();
    await settled(dialog);
    await page.mouse.click(8, 8);
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Dialog is closed')).toBeVisible();
  });

  test('a top-layer dialog opened from a dialog covers it, overlay included', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openFixture(page, 'frame-dialog');
    await page.getByRole('button', { name: 'Open dialog' }).click();
    const base = page.getByRole('dialog', { name: 'Rename project' });
    // Measured before the second dialog opens; the hit tests below reuse these coordinates while
    // the base is covered and again once it is free.
    const baseBox = await box(base);
    await page.getByRole('button', { name: 'Discard changes' }).click();
    const top = page.getByRole('dialog', { name: 'Discard changes?' });
    const topBox = await box(top);

    expect(await hitAt(page, topBox.x + topBox.width / 2, topBox.y + topBox.height / 2)).toMatchObject({
      dialogName: 'Discard changes?',
    });
    // A point of the base panel outside the top one lands on the top overlay, not on the base panel.
    expect(await hitAt(page, baseBox.x + 12, baseBox.y + 12)).toMatchObject({ overlay: 'top', dialog: null });

    // One Escape may close one layer: the top dialog goes and the base stays.
    await page.keyboard.press('Escape');
    await expect(top).toBeHidden();
    await expect(base).toBeVisible();
    // hitAt reads once and does not retry, so it has to follow the toBeHidden check. The point
    // that met the top overlay now meets the base panel, which shows that the overlay went with
    // its dialog.
    expect(await hitAt(page, baseBox.x + 12, baseBox.y + 12)).toMatchObject({ dialogName: 'Rename project' });
  });
});

test.describe('tooltip', () => {
  // The trigger is measured after the hover because hovering may scroll it into view, and an
  // earlier box would then be stale. The tooltip comes back as a locator that is not resolved yet;
  // it expects a single tooltip on the page, since measuring fails on two matches.
  async function hover(page: Page, name: string) {
    const trigger = page.getByRole('button', { name });
    await trigger.hover();
    const tooltip = page.getByRole('tooltip');
    return { trigger: await box(trigger), tooltip };
  }

  test('keeps 8 px from the right edge instead of centring on a trigger at the edge', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openFixture(page, 'tooltip');
    const { tooltip } = await hover(page, 'Right edge');
    const placed = await box(tooltip);
    // The right edge is expected at 1016.
    expect(placed.right).toBeCloseTo(1024 - 8, 0);
  });

  test('starts 8 px from the left edge when wider than the window', async ({ page }) => {
    await page.setViewportSize({ width: 480, height: 768 });
    await openFixture(page, 'tooltip');
    const { tooltip } = await hover(page, 'Wide');
    const placed = await box(tooltip);
    // Guards the premise: a tooltip that fitted in 480 px would not put the left-edge rule to the
    // test. As it is wider, it cannot keep 8 px on both sides, and the left one wins.
    expect(placed.width).toBeGreaterThan(480);
    expect(placed.x).toBeCloseTo(8, 0);
  });

  test('flips above a trigger near the bottom, once, and stays there', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openFixture(page, 'tooltip');
    const { trigger, tooltip } = await hover(page, 'Bottom edge');
    const placed = await box(tooltip);
    // Flipped, the tooltip's bottom edge lies 6 px above the trigger's top; unflipped, its top
    // lies 6 px below the trigger's bottom, as the next test checks.
    expect(placed.bottom).toBeCloseTo(trigger.y - 6, 0);
    // Over the next frames the top stays where the flip put it.
    const tops = await tooltip.evaluate(
      (element, frames) =>
        new Promise<number[]>((resolve) => {
          const { requestAnimationFrame: nextFrame } = globalThis as unknown as {
            requestAnimationFrame(run: () => void): number;
          };
          const seen: number[] = [];
          const step = () => {
            // One reading per animation frame. A placement that measured itself again and flipped
            // back and forth would show up as differing values, which a single box could miss.
            seen.push(
              (element as unknown as { getBoundingClientRect(): { y: number } }).getBoundingClientRect().y,
            );
            // Ten readings are taken, the count handed in as the second argument of evaluate.
            if (seen.length < frames) nextFrame(step);
            else resolve(seen);
          };
          nextFrame(step);
        }),
      10,
    );
    // One digit of precision allows less than 0.05 px, far tighter than the half pixel used for
    // placement.
    for (const top of tops) expect(top).toBeCloseTo(placed.y, 1);
  });

  test('stays below when neither side has room', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 400 });
    await openFixture(page, 'tooltip');
    const { trigger, tooltip } = await hover(page, 'Tall');
    const placed = await box(tooltip);
    // Shows that the tooltip is taller than the whole space above the trigger, so a flip would
    // push its top out of the window.
    expect(placed.height).toBeGreaterThan(trigger.y);
    expect(placed.y).toBeCloseTo(trigger.bottom + 6, 0);
  });
});

/** The drawn toasts (the primitive also keeps a hidden copy of their text for screen readers). */
const toastItems = (page: Page) => page.locator('ol[data-floating-layer]').getByRole('listitem');

test.describe('toast viewport', () => {
  for (const { lang, width, dock, left, right } of [
    { lang: 'en', width: 1280, right: 1280 },
    { lang: 'ar', width: 1280, left: 0 },
    { lang: 'en', width: 1280, dock: 300, right: 980 },
    { lang: 'ar', width: 1280, dock: 300, left: 300 },
    { lang: 'en', width: 420, left: 0, right: 420 },
  ]) {
    // The end side is right in English and left in Arabic, and a dock moves that edge inwards by
    // its width: 1280 - 300 = 980 in English, 300 from the left in Arabic. At 420 px wide the
    // viewport spans the window, so both edges are given.
    test(`sits in the top end corner (${lang}, ${width} px, dock ${dock ?? 0})`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openFixture(page, 'toast', { lang, dock });
      await page.getByRole('button', { name: 'Raise toast' }).click();
      const shown = toastItems(page).filter({ hasText: 'Saved' });
      await expect(shown).toBeVisible();
      const viewport = await box(page.locator('ol[data-floating-layer]'));
      expect(viewport.y).toBe(0);
      // From 768 px up the width is capped at 420; below that the window is the limit.
      expect(viewport.width).toBeLessThanOrEqual(width >= 768 ? 420 : width);
      // A row names just the edges it fixes. The comparison is with undefined because a left of 0
      // is a real expectation that a truthiness test would skip.
      if (left !== undefined) expect(viewport.x).toBeCloseTo(left, 0);
      if (right !== undefined) expect(viewport.right).toBeCloseTo(right, 0);
      const toastBox = await box(shown);
      expect(toastBox.x).toBeGreaterThanOrEqual(viewport.x);
      expect(toastBox.right).toBeLessThanOrEqual(viewport.right);
    });
  }
});

test.describe('select in a frame dialog', () => {
  test('its popup shows above the dialog and choosing keeps the dialog open', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openFixture(page, 'select-in-dialog');
    const dialog = page.getByRole('dialog', { name: 'Edit task' });
    await settled(dialog);
    // Taken before the popup opens, as the reference for whether the option lies over the panel.
    const panel = await box(dialog);
    await page.getByRole('combobox', { name: 'Priority' }).click();
    const option = page.getByRole('option', { name: 'Medium' });
    const optionBox = await box(option);
    const centre = { x: optionBox.x + optionBox.width / 2, y: optionBox.y + optionBox.height / 2 };
    // The row lies over the dialog's panel, and it is the row that takes the press.
    expect(centre.y).toBeLessThan(panel.bottom);
    // Visibility alone would not prove the stacking, since Playwright also calls a covered element
    // visible. The hit test shows that the popup is on top at this point.
    expect(await hitAt(page, centre.x, centre.y)).toMatchObject({ listbox: true });

    await page.getByRole('option', { name: 'High' }).click();
    await expect(page.getByRole('listbox')).toBeHidden();
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Priority' })).toHaveText('High');
    // The status line repeats what the fixture received, so the choice is checked in its state as
    // well as in the label of the combobox.
    await expect(page.getByText('Dialog is open, priority high')).toBeAttached();
  });

  test('a long list moves its options by what it scrolls, and no more, as its arrows come and go', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openFixture(page, 'select-in-dialog', { levels: 12 });
    await page.getByRole('combobox', { name: 'Priority' }).click();
    const list = page.getByRole('listbox');
    // The name matches as a substring, so the list must stay short enough that no other label
    // contains "Level 3", as "Level 30" would.
    const option = list.getByRole('option', { name: 'Level 3' });
    // The position before any scrolling; each later one is compared with it and not with the step
    // before, so small errors cannot add up unseen.
    const start = (await box(option)).y;
    const arrows = { up: list.locator('.lucide-chevron-up'), down: list.locator('.lucide-chevron-down') };
    await expect(arrows.up).toHaveCount(0);
    await expect(arrows.down).toBeVisible();

    // Past the top the up arrow shows, at the end the down arrow goes, back at the top the up arrow goes:
    // an option pressed as an arrow comes or goes is still the one under the pointer at the release.
    for (const [to, shown] of [
      [8, { up: 1, down: 1 }],
      [10_000, { up: 1, down: 0 }],
      [0, { up: 0, down: 1 }],
    ] as const) {
      // Returns the offset the browser really applied. It clamps 10_000 to the end of the list, so
      // the expected movement has to be worked out from the value read back.
      const scrolled = await option.evaluate((element, top) => {
        type Box = {
          parentElement: Box | null;
          scrollHeight: number;
          clientHeight: number;
          scrollTop: number;
        };
        let scroller = (element as unknown as Box).parentElement;
        // Climbs from the option to the nearest ancestor whose content is taller than itself,
        // which spares the test from knowing the popup's inner markup.
        while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
        if (!scroller) throw new Error('the list does not scroll');
        scroller.scrollTop = top;
        return scroller.scrollTop;
      }, to);
      // The arrow counts are awaited first, so the option is measured after the arrows have
      // changed; measured earlier, a jump caused by them could be missed.
      await expect(arrows.up).toHaveCount(shown.up);
      await expect(arrows.down).toHaveCount(shown.down);
      // Scrolled by 8, the option must sit 8 px higher than at the start. If an arriving arrow
      // took up room in the flow, its height would show here as an extra offset.
      expect((await box(option)).y).toBeCloseTo(start - scrolled, 0);
    }
  });

  test('the empty option reports the empty choice', async ({ page }) => {
    await openFixture(page, 'select-in-dialog');
    await page.getByRole('combobox', { name: 'Priority' }).click();
    await page.getByRole('option', { name: 'No priority' }).click();
    // The empty choice is reported as "none", so it can be told apart from a missing report.
    await expect(page.getByText('Dialog is open, priority none')).toBeAttached();
  });
});

test.describe('date picker', () => {
  for (const inDialog of [true, false]) {
    test(`refuses dates that do not exist and takes a typed real one (${inDialog ? 'in a dialog' : 'on the page'})`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 1024, height: 768 });
      // Leaving the dialog parameter out keeps the picker in a dialog, and 0 puts it on the page.
      // The view date fixes the month shown, so the result does not depend on the day the test
      // runs.
      await openFixture(page, 'date-picker', { view: '2025-05-01', dialog: inDialog ? undefined : 0 });
      await page.getByRole('button', { name: 'Due date: none' }).click();
      const popup = page.locator('[data-date-picker-popup]');
      // The popup is named after the month it shows, which lets the test follow the calendar
      // through its accessible name.
      await expect(popup).toHaveAccessibleName('May 2025');
      const field = popup.getByRole('textbox', { name: 'Date' });
      await expect(field).toBeFocused();

      // A day February lacks, a date without leading zeros and a thirteenth month. JavaScript's
      // own date arithmetic would roll the first over to 2 March 2025 and the third to January
      // 2026, so the month staying at May shows that neither was rolled over.
      for (const wrong of ['2025-02-30', '2025-2-3', '2025-13-01']) {
        await field.fill('');
        // Typed key by key, so the field also passes through the unfinished texts on the way,
        // which a single fill would skip.
        await field.pressSequentially(wrong);
        await field.press('Enter');
        await expect(popup).toHaveAccessibleName('May 2025');
        await expect(page.getByRole('button', { name: 'Due date: none' })).toBeAttached();
      }

      await field.fill('');
      await field.pressSequentially('2025-02-28');
      // The calendar moves to the typed month before Enter is pressed; Enter then takes the date
      // and closes the popup.
      await expect(popup).toHaveAccessibleName('February 2025');
      await field.press('Enter');
      await expect(popup).toBeHidden();
      await expect(page.getByRole('button', { name: 'Due date: 2025-02-28' })).toBeVisible();
      if (inDialog) await expect(page.getByText('Dialog is open')).toBeAttached();
    });
  }

  test('a day clicked in a dialog is chosen and the dialog stays open', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openFixture(page, 'date-picker', { view: '2025-05-01' });
    await settled(page.getByRole('dialog', { name: 'Edit task' }));
    await page.getByRole('button', { name: 'Due date: none' }).click();
    const popup = page.locator('[data-date-picker-popup]');
    await popup.getByRole('button', { name: 'Next month' }).click();
    await expect(popup).toHaveAccessibleName('June 2025');
    // Without exact, any button in the popup whose name merely contains 14 would match too.
    await popup.getByRole('button', { name: '14', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Due date: 2025-06-14' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Edit task' })).toBeVisible();
  });
});

test.describe('confirmation host', () => {
  test('loads its dialog on the first request and stacks it above the dialog it was asked from', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openFixture(page, 'confirm');
    const base = page.getByRole('dialog', { name: 'Edit task' });
    const baseBox = await box(base);

    // The first round covers the request that has to load the dialog, the second one with it
    // already loaded. The answers differ so that a status line left over from the first round
    // cannot satisfy the second.
    for (const [answerWith, answer] of [
      ['Escape', 'cancelled'],
      ['Delete', 'confirmed'],
    ] as const) {
      await page.getByRole('button', { name: 'Delete task' }).click();
      const asked = page.getByRole('dialog', { name: 'Delete task?' });
      await expect(asked).toHaveAccessibleDescription('It goes to the trash.');
      const askedBox = await box(asked);
      expect(askedBox.x + askedBox.width / 2).toBeCloseTo(512, 0);
      // The top overlay covers the page, and nothing of the dialog behind takes a press.
      expect(await hitAt(page, 8, 8)).toMatchObject({ overlay: 'top' });
      // Two points inside the base panel, near its top left corner and its bottom edge.
      for (const [x, y] of [
        [baseBox.x + 8, baseBox.y + 8],
        [baseBox.x + baseBox.width / 2, baseBox.bottom - 8],
      ]) {
        // Either the overlay, which gives null, or the confirmation itself may be hit here; what
        // matters is that the dialog behind is not.
        expect((await hitAt(page, x, y)).dialogName).not.toBe('Edit task');
      }

      // The button is looked up inside the confirmation because "Delete" would also match the
      // "Delete task" button of the page.
      if (answerWith === 'Escape') await page.keyboard.press('Escape');
      else await asked.getByRole('button', { name: 'Delete' }).click();
      await expect(asked).toBeHidden();
      await expect(base).toBeVisible();
      await expect(page.getByText(`Dialog is open, answer ${answer}`)).toBeAttached();
    }
  });
});

test.describe('password-cleared notice', () => {
  test('shows once for 15 s after the mark, and not again on reload', async ({ page }) => {
    // Must come before the first navigation, so that the page's timers are created on the
    // controlled clock and runFor can move them.
    await page.clock.install();
    // Marked on the gallery's list, where no notice is mounted: the fixture still starting could take it.
    await page.goto(KIT_URL);
    // Session storage belongs to the tab and the origin, so the mark outlives the navigation to
    // the fixture below.
    await page.evaluate(() =>
      (globalThis as unknown as PageScope).sessionStorage.setItem('passwordClearedNotice', '1'),
    );
    await openFixture(page, 'password-cleared');

    const notice = toastItems(page).filter({ hasText: 'Your password was removed' });
    await expect(notice).toBeVisible();
    // The two steps bracket the 15 s limit: still shown after 14.5 s, gone after 15.5 s.
    await page.clock.runFor(14_500);
    await expect(notice).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(notice).toBeHidden();
    // The mark has been used up. As a reload keeps session storage, a mark left behind would bring
    // the notice back.
    expect(
      await page.evaluate(() =>
        (globalThis as unknown as PageScope).sessionStorage.getItem('passwordClearedNotice'),
      ),
    ).toBeNull();

    // Right after a reload nothing is drawn yet either; a toast raised once it has started comes after the notice.
    await page.reload();
    await page.getByRole('button', { name: 'Raise toast' }).click();
    await expect(toastItems(page).filter({ hasText: 'Saved' })).toBeVisible();
    // Counts the drawn toasts without a text filter, so a returning notice would make it two. It
    // has to follow the check for "Saved", as before that an empty list would say nothing about
    // the notice.
    await expect(toastItems(page)).toHaveCount(1);
  });
});
