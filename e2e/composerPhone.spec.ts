/*
 * These tests check the composer's layout at phone width, in English and Arabic, and at desktop
 * width. checkWriting types a sentence and compares the lines the browser drew with a wrap worked
 * out separately from the widths of the words, then makes sure that no button covers the text. The
 * phone tests go on to the menu of folded tools, its focus handling and its fit in the window.
 */
import type { Locator } from '@playwright/test';
import { chatComposer, expect, openChannelAs, SEED, startSignedInWithLook, test } from './fixtures';

const GENERAL = `/${SEED.organization.hashCode}/${SEED.organization.slug}/channel/general`;
/**
 * The ancestor axis counts outwards from the field, so [1] is the nearest form.
 */
const composerOf = (field: Locator) => field.locator('xpath=ancestor::form[1]');

/** What the layout checks read in the page (these files compile without DOM types). */
interface TextRange {
  setStart(node: unknown, offset: number): void;
  setEnd(node: unknown, offset: number): void;
  getBoundingClientRect(): { width: number; top: number };
  getClientRects(): { length: number };
}
type LayoutScope = {
  getComputedStyle(
    element: unknown,
  ): Record<'lineHeight' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight', string>;
  document: { createRange(): TextRange };
};

/** The field's box, its composer's, and the rendered lines of its text against a wrap at spaces only. */
function measureWrap(field: Locator) {
  // The callback runs in the browser, so it can use no helper of this module and hands back plain
  // numbers only.
  return field.evaluate((box) => {
    const page = globalThis as unknown as LayoutScope;
    const form = box.closest('form')!;
    const style = page.getComputedStyle(box);
    // This needs a line height computed in pixels; the keyword "normal" would parse to NaN and
    // spoil the line count.
    const lineHeight = parseFloat(style.lineHeight);
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    // clientWidth includes the padding, so it is taken off to leave the width the text can fill.
    const room = box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    // The offsets below count within this one text node, so the field's whole text must be in its
    // first child.
    const text = box.firstChild!;
    const content = text.textContent!;
    const rangeOf = (start: number, end: number) => {
      const range = page.document.createRange();
      range.setStart(text, start);
      range.setEnd(text, end);
      return range;
    };
    const words: { rects: number; width: number; top: number }[] = [];
    for (const match of content.matchAll(/\S+/g)) {
      const range = rangeOf(match.index, match.index + match[0].length);
      const rect = range.getBoundingClientRect();
      // A word on one line has one rectangle and a word broken across two lines has two, which is
      // what split counts. Tops are rounded so that fractions of a pixel don't look like separate
      // lines.
      words.push({ rects: range.getClientRects().length, width: rect.width, top: Math.round(rect.top) });
    }
    const space = rangeOf(content.indexOf(' '), content.indexOf(' ') + 1).getBoundingClientRect().width;
    // Greedy fill at spaces: the lines a wrap by whole words gives.
    let expected = 1;
    let line = words[0].width;
    for (const word of words.slice(1)) {
      // With a room of 200, a line of 150 and a space of 4, a word of 40 makes 194 and stays,
      // while a word of 50 makes 204 and starts a new line. The half pixel allows for clientWidth
      // being a whole number.
      if (line + space + word.width <= room + 0.5) line += space + word.width;
      else {
        expected += 1;
        line = word.width;
      }
    }
    // The height gives lines: 88 high with 16 of padding and a line height of 24 is 3. A field
    // that stops growing and scrolls would show fewer lines than wordLines.
    return {
      field: box.getBoundingClientRect().width,
      composer: form.getBoundingClientRect().width,
      lines: Math.round((box.clientHeight - padding) / lineHeight),
      wordLines: new Set(words.map((word) => word.top)).size,
      split: words.filter((word) => word.rects !== 1).length,
      expected,
    };
  });
}

/** True when the element's box overlaps none of the composer's drawn buttons. */
function clearOfButtons(element: Locator) {
  return element.evaluate((node) => {
    const own = node.getBoundingClientRect();
    return [...node.closest('form')!.querySelectorAll('button')].every((button) => {
      const rect = button.getBoundingClientRect();
      // A button without width is not drawn and can cover nothing.
      if (rect.width === 0) return true;
      // One side lying clear is enough. For an element ending at 300, a button starting at 299.5
      // passes; one starting at 299 must be clear on another side.
      return (
        rect.right <= own.left + 0.5 ||
        rect.left >= own.right - 0.5 ||
        rect.bottom <= own.top ||
        rect.top >= own.bottom
      );
    });
  });
}

/**
 * The field must start empty, as the placeholder is checked first, and the sentence must be long
 * enough to wrap. The text stays in the field afterwards, and the English test builds on it.
 */
async function checkWriting(field: Locator, sentence: string, placeholder: string) {
  const hint = composerOf(field).getByText(placeholder);
  await expect(hint).toBeVisible();
  expect(await clearOfButtons(hint)).toBe(true);
  // One line, not broken into pieces of words.
  expect(await hint.evaluate((node) => node.getBoundingClientRect().height)).toBeLessThanOrEqual(25);

  await field.click();
  await field.pressSequentially(sentence);
  // measureWrap reads the layout once without retrying, so the whole sentence must be in place
  // before it runs.
  await expect(field).toHaveText(sentence);
  const wrap = await measureWrap(field);
  expect(wrap.field).toBeGreaterThanOrEqual(wrap.composer * 0.6);
  // On a single line the comparisons below would say nothing about wrapping.
  expect(wrap.lines).toBeGreaterThan(1);
  expect(wrap.split).toBe(0);
  expect(wrap.lines).toBe(wrap.wordLines);
  expect(wrap.lines).toBe(wrap.expected);
  expect(await clearOfButtons(field)).toBe(true);
}

test.describe('the composer on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('in English the field keeps its share and wraps by words; the folded tools open from the keyboard', async ({
    page,
  }) => {
    await openChannelAs(page, SEED.email, GENERAL);
    const field = chatComposer(page);
    await checkWriting(
      field,
      'Could everyone check the onboarding flow before the release review tomorrow afternoon?',
      'Message general',
    );

    const more = page.getByRole('button', { name: 'More tools' });
    await more.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: 'More tools' });
    await expect(menu.getByRole('menuitem').first()).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    // The next Enter goes to whatever has focus, so it reopens the menu only if Escape gave the
    // focus back to this button.
    await expect(more).toBeFocused();

    // The emoji list opened from the menu puts its emoji at the caret, as from its own button.
    await page.keyboard.press('Enter');
    await menu.getByRole('menuitem', { name: 'Emoji' }).focus();
    await page.keyboard.press('Enter');
    await expect(menu).toBeHidden();
    await page.getByRole('listbox', { name: 'Emoji' }).getByRole('option', { name: '🚀' }).click();
    // The emoji must come right after the sentence typed earlier, so the caret has to keep its
    // place while the menu and the list are open.
    await expect(field).toHaveText(/tomorrow afternoon\?🚀$/);

    // A folded tool's dialog opens as from the row.
    await more.click();
    await menu.getByRole('menuitem', { name: 'Schedule message' }).click();
    const schedule = page.getByRole('dialog', { name: 'Schedule message' });
    await expect(schedule).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(schedule).toBeHidden();

    // A folded tool with a popup of its own still opens it.
    await more.click();
    await menu.getByRole('menuitem', { name: 'Languages to translate into' }).click();
    await expect(page.getByRole('group', { name: 'Languages to translate into' })).toBeVisible();
  });

  test('in Arabic the field keeps its share, wraps by words and its text stays clear of the tools', async ({
    page,
  }) => {
    await startSignedInWithLook(page, 'AR', 'light');
    await page.goto(GENERAL);
    const field = page.getByRole('textbox', { name: /^رسالة إلى/ });
    await expect(field).toBeVisible();
    await checkWriting(
      field,
      'هل يمكن للجميع مراجعة خطوات التسجيل قبل اجتماع الإصدار غدا بعد الظهر؟',
      'راسل general',
    );

    const more = page.getByRole('button', { name: 'أدوات أخرى' });
    await more.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: 'أدوات أخرى' });
    await expect(menu.getByRole('menuitem').first()).toBeFocused();
    // Every tool's name is shown whole, the longer Arabic ones too, inside the window.
    for (const item of await menu.getByRole('menuitem').all())
      expect(
        await item.evaluate((element) => {
          const name = element.lastElementChild!;
          // A name cut off by its box has more scroll width than client width; one pixel is left
          // for rounding.
          return name.scrollWidth <= name.clientWidth + 1;
        }),
        (await item.textContent()) ?? undefined,
      ).toBe(true);
    const box = (await menu.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // 390 is the viewport width set for this group.
    expect(box.x + box.width).toBeLessThanOrEqual(390);
  });
});

test('a wide screen keeps every tool in the row', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await openChannelAs(page, SEED.email, GENERAL);
  const composer = composerOf(chatComposer(page));
  for (const name of ['Attach files', 'Emoji', 'Post a doc', 'Schedule message']) {
    await expect(composer.getByRole('button', { name })).toBeVisible();
  }
  // Role queries skip hidden elements, so the button may be absent or merely hidden.
  await expect(composer.getByRole('button', { name: 'More tools' })).toHaveCount(0);
});
