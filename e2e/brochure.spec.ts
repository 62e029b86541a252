/*
 * Checks the brochure pages as printed PDFs, as a QR code that must lead to the contact page, and
 * on screen on a phone and in the dark theme. Page counts and sizes are read from the PDF's raw
 * text, while the QR code is decoded from a screenshot in a separate blank page. Wherever sheets
 * are measured or styles compared, the expected number of sheets is awaited first, so a
 * half-loaded page is not judged. The tests share helpers but no state.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, horizontalOverflow, test, type PageScope } from './fixtures';

/** The printed document's pages and their sizes in points, read from the PDF's page objects. */
function pdfPages(pdf: Buffer): { count: number; boxes: number[][] } {
  // Latin-1 turns each byte into one character, so the binary parts of the file cannot upset the
  // searches below.
  const text = pdf.toString('latin1');
  // The lookahead counts "/Type /Page" but not "/Type /Pages", the node that groups the pages.
  const count = (text.match(/\/Type\s*\/Page(?![a-zA-Z])/g) ?? []).length;
  // Four numbers per box, two opposite corners: "[0 0 595 842]" becomes [0, 0, 595, 842].
  const boxes = [...text.matchAll(/\/MediaBox\s*\[\s*([\d.\s-]+)\]/g)].map((m) =>
    m[1].trim().split(/\s+/).map(Number),
  );
  return { count, boxes };
}

/** Decodes a screenshot of the QR tile the way a phone camera would: from its pixels, on a white margin. */
async function decodeTile(browser: Browser, tile: Locator): Promise<string | null> {
  const png = await tile.screenshot();
  const scratch = await browser.newPage();
  try {
    const image = await scratch.evaluate(async (base64) => {
      interface Canvas {
        width: number;
        height: number;
        getContext(kind: '2d'): {
          fillStyle: string;
          fillRect(x: number, y: number, w: number, h: number): void;
          drawImage(image: unknown, x: number, y: number): void;
          getImageData(x: number, y: number, w: number, h: number): { data: ArrayLike<number> };
        };
      }
      const scope = globalThis as unknown as {
        Image: new () => { src: string; width: number; height: number; decode(): Promise<void> };
        document: { createElement(tag: 'canvas'): Canvas };
      };
      const picture = new scope.Image();
      picture.src = `data:image/png;base64,${base64}`;
      // The picture has no width or height to size the canvas by until it is decoded.
      await picture.decode();
      // A QR reader needs a blank border around the symbol. With 40 pixels on each side, a 100
      // pixel tile gets a 180 pixel canvas.
      const margin = 40;
      const canvas = scope.document.createElement('canvas');
      canvas.width = picture.width + margin * 2;
      canvas.height = picture.height + margin * 2;
      const context = canvas.getContext('2d');
      context.fillStyle = '#fff';
      // White goes down before the picture; painted after it, it would cover the code.
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(picture, margin, margin);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      // Copied to a plain array to cross back from the page, and made into the clamped bytes jsQR
      // takes on the other side.
      return { width: canvas.width, height: canvas.height, data: Array.from(data) };
    }, png.toString('base64'));
    // Gives null when no code is found, which fails the caller's comparison with the link.
    return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data ?? null;
  } finally {
    // Closes the scratch page even when decoding throws.
    await scratch.close();
  }
}

const sheets = (page: Page) => page.locator('[data-brochure-sheet]');

test.describe('printing', () => {
  // The limit holds for each test in this group, not for the group together.
  test.describe.configure({ timeout: 60_000 });

  for (const [path, total] of [
    ['/brochure/overview', 3],
    ['/ko/brochure/overview', 3],
    ['/brochure/ax', 2],
  ] as const) {
    test(`${path} prints as ${total} A4 pages without the toolbar`, async ({ page }) => {
      await page.goto(path);
      await expect(sheets(page)).toHaveCount(total);
      // With preferCSSPageSize the paper size comes from the page's own print styles, so the sizes
      // below test those styles and not a default of the PDF call.
      const { count, boxes } = pdfPages(await page.pdf({ preferCSSPageSize: true, printBackground: true }));
      expect(count).toBe(total);
      // Keeps the loop below from passing on too few boxes; extra ones are tolerated and left
      // unmeasured.
      expect(boxes.length).toBeGreaterThanOrEqual(total);
      for (const [x0, y0, x1, y1] of boxes.slice(0, total)) {
        // A4 is 210 by 297 mm; at 72 points to the inch, 210 / 25.4 * 72 gives 595.3 and 297 gives
        // 841.9.
        expect(Math.abs(x1 - x0 - 595.3)).toBeLessThan(2);
        expect(Math.abs(y1 - y0 - 841.9)).toBeLessThan(2);
      }

      // Making the PDF leaves the open page in its screen styles, so print has to be emulated for
      // the checks that follow.
      await page.emulateMedia({ media: 'print' });
      await expect(page.getByRole('button', { name: /PDF/ })).toBeHidden();
      // Every sheet is one A4 page whose content fits, so nothing is cut at its edge.
      const measured = await sheets(page).evaluateAll((nodes) =>
        nodes.map((node) => {
          const sheet = node as unknown as {
            getBoundingClientRect(): { width: number; height: number };
            scrollHeight: number;
            clientHeight: number;
          };
          const box = sheet.getBoundingClientRect();
          // Content taller than its sheet gives a positive overflow: 1130 pixels in a sheet of
          // 1122 gives 8 and fails.
          return { width: box.width, height: box.height, overflow: sheet.scrollHeight - sheet.clientHeight };
        }),
      );
      for (const sheet of measured) {
        // The same A4 sheet in CSS pixels, 96 to the inch: 210 / 25.4 * 96 gives 793.7.
        expect(Math.abs(sheet.width - 793.7)).toBeLessThan(1.5);
        expect(Math.abs(sheet.height - 1122.5)).toBeLessThan(1.5);
        expect(sheet.overflow).toBeLessThanOrEqual(0);
      }
    });
  }
});

test.describe('contact QR symbol', () => {
  for (const [path, hint, contactPath] of [
    ['/brochure/overview', 'Scan to contact us', '/contact'],
    ['/ko/brochure/overview', 'QR로 문의하기', '/ko/contact'],
  ] as const) {
    test(`on ${path} it opens the contact page of its language`, async ({ page, browser }) => {
      await page.goto(path);
      const tile = page.getByRole('link', { name: hint });
      await expect(tile).toBeVisible();
      const href = await tile.getAttribute('href');
      // The link must be a full address, as URL throws on a bare path; only its path is compared,
      // so the host may differ between setups.
      expect(new URL(href!).pathname).toBe(contactPath);
      expect(await decodeTile(browser, tile)).toBe(href);
    });
  }
});

test.describe('toolbar', () => {
  test('the PDF button names the print after the brochure and puts the title back after the dialog', async ({
    page,
  }) => {
    // Registered before the visit so that the replacement is in place before the page's own
    // scripts run.
    await page.addInitScript(() => {
      const scope = globalThis as unknown as {
        printed: string[];
        print: () => void;
        document: { title: string };
        setTimeout: (run: () => void) => void;
        dispatchEvent: (event: unknown) => void;
        Event: new (name: string) => unknown;
      };
      scope.printed = [];
      // Stands in for the browser's dialog, which then closes.
      scope.print = () => {
        // Records the title at the very moment of printing, which is the one the saved file would
        // be named after.
        scope.printed.push(scope.document.title);
        // Sent on a later turn, so the page's code that called print finishes before it hears that
        // the dialog closed.
        scope.setTimeout(() => scope.dispatchEvent(new scope.Event('afterprint')));
      };
    });
    await page.goto('/brochure/overview');
    await expect(page).toHaveTitle(/ZORVAN/);
    const before = await page.title();
    // If the two titles were equal, the final check could not tell a restored title from one left
    // in place.
    expect(before).not.toBe('ZORVAN Overview');
    await page.getByRole('button', { name: 'Save as PDF' }).click();
    await expect
      .poll(() => page.evaluate(() => (globalThis as unknown as { printed: string[] }).printed))
      .toEqual(['ZORVAN Overview']);
    await expect(page).toHaveTitle(before);
  });

  for (const [from, to] of [
    ['/brochure', '/brochure/overview'],
    ['/ko/brochure', '/ko/brochure/overview'],
  ]) {
    test(`${from} opens the overview brochure at ${to}`, async ({ page }) => {
      await page.goto(from);
      await expect(page).toHaveURL(new RegExp(`${to}$`));
      await expect(sheets(page)).toHaveCount(3);
    });
  }

  test('the partner back link shows only after the audience toggle', async ({ page }) => {
    await page.goto('/ko/brochure/overview');
    await expect(sheets(page)).toHaveCount(3);
    await expect(page.getByRole('link', { name: '파트너 안내로 돌아가기' })).toHaveCount(0);

    await page.goto('/brochure/ax');
    await expect(page.getByRole('group', { name: 'Language' })).toHaveCount(0);
    // Korean at the plain address too, whatever the site language, while it is shown.
    await expect(page.locator('html')).toHaveAttribute('lang', 'ko');
    await page.getByRole('group', { name: 'Audience' }).getByRole('link', { name: '고객사' }).click();
    // This address ends just like the one visited directly above, where the link was missing, so
    // the link depends on how the reader got here.
    await expect(page).toHaveURL(/\/ko\/brochure\/overview$/);
    const back = page.getByRole('link', { name: '파트너 안내로 돌아가기' });
    await expect(back).toBeVisible();
    await back.click();
    await expect(page).toHaveURL(/\/ko\/brochure\/ax$/);
    await expect(
      page.getByRole('group', { name: 'Audience' }).getByRole('link', { name: '파트너사 전용' }),
    ).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('on screen', () => {
  // The last row expects a Korean button at an address without a language prefix.
  for (const [path, total, cover, pdf] of [
    ['/brochure/overview', 3, '[data-cover-board]', 'Save as PDF'],
    ['/ko/brochure/overview', 3, '[data-cover-board]', 'PDF로 저장'],
    ['/brochure/ax', 2, '[data-glance-card]', 'PDF로 저장'],
  ] as const) {
    test(`a phone reads ${path} without sideways scrolling, the cover's card left for print`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(path);
      await expect(sheets(page)).toHaveCount(total);
      await expect(page.locator(cover)).toBeHidden();
      await expect(page.getByRole('button', { name: pdf })).toBeVisible();
      expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
      await page.emulateMedia({ media: 'print' });
      // A hidden check also passes for an element that does not exist; seeing the card in print
      // proves it is there.
      await expect(page.locator(cover)).toBeVisible();
    });
  }

  test('in the dark theme the toolbar and sheets look as in the light one', async ({ page }) => {
    // Runs once per theme and returns the styles in a fixed order, so each control is compared
    // with itself.
    const looks = async () =>
      Promise.all(
        [
          page.getByRole('group', { name: 'Language' }).getByRole('link', { name: 'English' }),
          page.getByRole('group', { name: 'Language' }),
          page.getByRole('button', { name: 'Save as PDF' }),
          sheets(page).first(),
          // A menu glyph's cut-out in a feature card's tile.
          page.locator('[data-tile-tone] svg [class*="dark:fill-"]').first(),
          page.locator('[data-tile-tone] svg [class*="dark:text-"]').first(),
        ].map((control) =>
          control.evaluate((node) => {
            const style = (
              globalThis as unknown as {
                getComputedStyle(node: unknown): { color: string; backgroundColor: string; fill: string };
              }
            ).getComputedStyle(node);
            return `${style.color} on ${style.backgroundColor}, ${style.fill}`;
          }),
        ),
      );
    await page.goto('/brochure/overview');
    await expect(sheets(page)).toHaveCount(3);
    const light = await looks();
    // Storage belongs to the site's origin, so it is written after the first visit, and the reload
    // below lets the page start with it.
    await page.evaluate(() => {
      const { localStorage } = globalThis as unknown as PageScope;
      localStorage.setItem('themeMode', 'dark');
      localStorage.setItem('theme', 'dark');
      localStorage.setItem('themeModeChosen', '1');
    });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    // Proves the dark theme is really on; without it, two light readings would match and the test
    // would pass for nothing.
    await expect(page.locator('html')).toHaveClass(/dark/);
    await expect(sheets(page)).toHaveCount(3);
    expect(await looks()).toEqual(light);
  });
});
