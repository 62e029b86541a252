// Project card colours resolved by the browser's style engine (theme variables, colour mixing, relative
// OKLCH), the colour picker's arrow keys in both writing directions, and the text avatar drawn on a canvas.
import { test, expect, type Page } from '@playwright/test';
import { KIT_URL } from '../playwright.config';

// What the page-side callbacks touch (these files compile without DOM types).
interface Canvas2d {
  fillStyle: string;
  fillRect(x: number, y: number, w: number, h: number): void;
  getImageData(x: number, y: number, w: number, h: number): { data: ArrayLike<number> };
}
interface CanvasLike {
  width: number;
  height: number;
  getContext(kind: '2d'): Canvas2d;
}
interface PageScope {
  document: {
    createElement(tag: 'canvas'): CanvasLike;
    querySelector(selector: string): unknown;
  };
  getComputedStyle(element: unknown): { backgroundColor: string; color: string; outlineColor: string };
}

/**
 * Four bytes from 0 to 255, with alpha on the same scale as the channels, so an opacity of 20 %
 * reads as 51 and not as 0.2.
 */
type Rgba = [number, number, number, number];

/**
 * Waits for the avatar host to report `drawn` before returning, so pixel reads do not start on an
 * undrawn canvas. `params` is spread after `fixture`, so a key of that name in it would replace
 * the page being opened.
 */
async function openLook(page: Page, params: Record<string, string> = {}) {
  await page.goto(`${KIT_URL}/?${new URLSearchParams({ fixture: 'project-look', ...params })}`);
  await expect(page.getByTestId('text-avatar-host')).toHaveAttribute('data-state', 'drawn');
}

type ColourProperty = 'backgroundColor' | 'color' | 'outlineColor';

/** A computed colour of the selector's element, painted on a canvas and read back as sRGB bytes. */
function colourAt(page: Page, selector: string, property: ColourProperty): Promise<Rgba> {
  // The callback runs inside the page and cannot see this function's variables, so the selector
  // and property travel as its argument.
  return page.evaluate(
    ([target, prop]) => {
      const scope = globalThis as unknown as PageScope;
      const element = scope.document.querySelector(target);
      const probe = scope.document.createElement('canvas');
      // One pixel is enough to read a flat colour. A new canvas starts fully transparent, so a
      // translucent fill keeps its own alpha instead of blending with a ground.
      probe.width = 1;
      probe.height = 1;
      const context = probe.getContext('2d');
      // The computed value may be in a notation other than rgb(). Handing it to `fillStyle` lets
      // the browser convert it, so the tests need no colour parser of their own.
      context.fillStyle = scope.getComputedStyle(element)[prop as ColourProperty];
      context.fillRect(0, 0, 1, 1);
      return Array.from(context.getImageData(0, 0, 1, 1).data) as Rgba;
    },
    [selector, property] as const,
  );
}

const colourOf = (page: Page, testId: string, property: ColourProperty) =>
  colourAt(page, `[data-testid="${testId}"]`, property);
const ringOf = (page: Page, key: string) => colourAt(page, `[data-card-color="${key}"]`, 'outlineColor');

/**
 * Gives a boolean instead of asserting, so `expect.poll` can call it again while a colour is still
 * fading. The default tolerance of 2 absorbs byte rounding, which grows at low alpha because a
 * canvas stores premultiplied colour. A missing expected entry makes the difference NaN, which
 * counts as not near.
 */
const isNear = (actual: readonly number[], expected: readonly number[], tolerance = 2) =>
  actual.every((value, i) => Math.abs(value - expected[i]) <= tolerance);

/**
 * Asserts once, without retrying, so it suits colours that are already settled. The message prints
 * both colours, since a bare `false` would not show which channel was off.
 */
const near = (actual: readonly number[], expected: readonly number[], tolerance = 2) =>
  expect(isNear(actual, expected, tolerance), `${actual} ≈ ${expected}`).toBe(true);

test.describe('project card colours', () => {
  for (const [theme, plain, ink, dimAlpha] of [
    ['light', [255, 255, 255], [20, 20, 19], 13],
    ['dark', [54, 54, 59], [255, 255, 255], 38],
  ] as const) {
    test(`the plain band follows the ${theme} theme`, async ({ page }) => {
      await openLook(page, { theme });
      near(await colourOf(page, 'band-plain', 'color'), [...ink, 255]);
      // The empty cover is the band at 20 %: the canvas keeps the colour and its opacity.
      near(await colourOf(page, 'empty-cover-plain', 'backgroundColor'), [...plain, 51]);
      // The dimming colour is the same in both themes and just its alpha differs: 13 of 255 is
      // about 5 % in light, 38 about 15 % in dark.
      near(await colourOf(page, 'dim-plain', 'backgroundColor'), [20, 20, 19, dimAlpha]);
    });
  }

  test('darkens a band in OKLCH at 72 % and keeps the hex colours’ own layers', async ({ page }) => {
    await openLook(page);
    const mint = [167, 243, 208];
    const band = await colourOf(page, 'band-mint', 'backgroundColor');
    // 72 % of 255 is 183.6, which rounds to 184.
    expect(band[3]).toBe(184);
    // Lower lightness, same hue: every channel drops, green stays the strongest.
    for (let i = 0; i < 3; i += 1) expect(band[i]).toBeLessThan(mint[i]);
    // Comparing with the largest channel checks the hue without fixing the exact bytes of the
    // OKLCH result.
    expect(band[1]).toBe(Math.max(band[0], band[1], band[2]));
    // Navy's cover keeps its own channels, 30, 58, 138, and takes the 20 % alpha: 0.2 × 255 = 51.
    near(await colourOf(page, 'empty-cover-navy', 'backgroundColor'), [30, 58, 138, 51]);
    near(await colourOf(page, 'band-navy', 'color'), [255, 255, 255, 255]);
  });
});

test.describe('card colour picker keys', () => {
  // The horizontal arrows swap meaning with the writing direction: ArrowRight in English and
  // ArrowLeft in Arabic both go from lime to mint. ArrowDown lands on a different swatch from
  // either of them.
  for (const [lang, key, chosen] of [
    ['en', 'ArrowRight', 'mint'],
    ['en', 'ArrowLeft', 'plain'],
    ['ar', 'ArrowLeft', 'mint'],
    ['ar', 'ArrowRight', 'plain'],
    ['en', 'ArrowDown', 'neon-yellow'],
  ] as const) {
    test(`${key} in ${lang} moves from lime to ${chosen}`, async ({ page }) => {
      await openLook(page, { lang, color: 'lime' });
      const lime = page.locator('[data-card-color="lime"]');
      // Key presses go to the focused element, so the starting swatch needs focus and not just the
      // selection set through the address.
      await lime.focus();
      await page.keyboard.press(key);
      // Selection follows the arrow key without Enter or Space: the chosen name, the focus and
      // `aria-checked` have to move together.
      await expect(page.getByTestId('chosen')).toHaveText(chosen);
      await expect(page.locator(`[data-card-color="${chosen}"]`)).toBeFocused();
      await expect(page.locator(`[data-card-color="${chosen}"]`)).toHaveAttribute('aria-checked', 'true');
      // Only the chosen swatch keeps a ring once focus leaves it.
      await page.getByTestId('chosen').click();
      // Once its fade ends, the ring is the page's text colour at 70 %.
      await expect.poll(async () => isNear(await ringOf(page, chosen), [15, 23, 42, 179], 12)).toBe(true);
      // The swatch left behind fades too, hence the poll. Just its alpha is compared, because the
      // channels of a fully transparent colour mean nothing.
      await expect.poll(async () => (await ringOf(page, 'lime'))[3]).toBe(0);
    });
  }
});

test('the text avatar centres its ink and keeps it within the monogram box', async ({ page }) => {
  await openLook(page, { text: 'MP', bg: '#2F4A7A' });
  const ink = await page.evaluate(() => {
    const scope = globalThis as unknown as PageScope;
    const canvas = scope.document.querySelector('[data-testid="text-avatar"]') as CanvasLike;
    // The pixels come as one flat array, row by row, with four bytes per pixel: red, green, blue,
    // alpha.
    const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
    // The box starts inside out, so the first bright pixel sets all four edges. With no bright
    // pixel `right` stays at -1 and `left` at the canvas width, which the first expectation below
    // rejects.
    let [left, top, right, bottom] = [canvas.width, canvas.height, -1, -1];
    for (let y = 0; y < canvas.height; y += 1) {
      for (let x = 0; x < canvas.width; x += 1) {
        const at = (y * canvas.width + x) * 4;
        // Far from the navy ground: the white glyphs.
        if (data[at] + data[at + 1] + data[at + 2] > 3 * 180) {
          // The ground sums to 47 + 74 + 122 = 243, well under the limit of 540, while pure white
          // gives 765. Softened glyph edges below the limit are left out, so the measured box can
          // be slightly smaller than the glyphs.
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
    }
    return { left, top, right, bottom, corner: [data[0], data[1], data[2], data[3]] };
  });
  expect(ink.right).toBeGreaterThan(ink.left);
  // 128 is the middle of a 256-pixel side. Ink from 60 to 197, for example, has its middle at
  // 128.5 and passes.
  expect(Math.abs((ink.left + ink.right) / 2 - 128)).toBeLessThanOrEqual(3);
  expect(Math.abs((ink.top + ink.bottom) / 2 - 128)).toBeLessThanOrEqual(3);
  // The height limit is 256 × 0.36 = 92.16, rounded up to 93; the width limit below is 179.2,
  // rounded up to 180.
  expect(ink.bottom - ink.top).toBeLessThanOrEqual(Math.ceil(256 * 0.36));
  expect(ink.right - ink.left).toBeLessThanOrEqual(Math.ceil(256 * 0.7));
  // The first pixel lies outside the monogram, so it shows the bare ground: `#2F4A7A` is 47, 74,
  // 122, fully opaque.
  near(ink.corner, [47, 74, 122, 255]);
});
