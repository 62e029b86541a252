// The long-message fold in real layout: where the cut falls between lines, the full-text panel over it,
// and a jump that unfolds the message. It runs on the UI kit gallery.
import { test, expect, type Locator, type Page } from '@playwright/test';
import { KIT_URL } from '../playwright.config';
import { pausePageClock } from './fixtures';

// What the page-side callbacks touch (these files compile without DOM types).
interface RangeScope {
  document: {
    createRange(): {
      selectNodeContents(node: unknown): void;
      getClientRects(): Iterable<{ top: number; bottom: number }>;
    };
  };
}
interface ClipboardScope {
  navigator: { clipboard: { readText(): Promise<string> } };
}

/** The panel opens under the pointer and ignores it until it moves; a reader's hand moves on. */
async function waitPastPointerGuard(page: Page, panel: Locator) {
  let x = 5;
  await expect(async () => {
    x = x === 5 ? 9 : 5;
    await page.mouse.move(x, 5);
    await expect(panel).not.toHaveAttribute('data-pointer-guard', '', { timeout: 100 });
  }).toPass();
}

async function openFold(page: Page, params: Record<string, string> = {}) {
  await page.goto(`${KIT_URL}/?${new URLSearchParams({ fixture: 'message-fold', ...params })}`);
  const fold = page.locator('[data-msg-fold]');
  await expect(fold).toHaveAttribute('data-msg-fold', 'folded');
  return fold;
}

test('cuts between two lines of text, and opens the whole text over the fold', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.install();
  const fold = await openFold(page, { lineHeight: '22' });
  const text = page.getByTestId('text');
  const clip = (await text.locator('xpath=../..').boundingBox())!;
  // The glyph boxes of each line, from the top of the text.
  const lines = await text.evaluate((element) => {
    const scope = globalThis as unknown as RangeScope;
    const range = scope.document.createRange();
    range.selectNodeContents(element.firstChild);
    const top = element.getBoundingClientRect().top;
    const rows: { top: number; bottom: number }[] = [];
    for (const rect of range.getClientRects()) {
      if (rect.bottom - rect.top <= 0) continue;
      const row = rows.find((r) => Math.abs(r.top - (rect.top - top)) < 1);
      if (row) row.bottom = Math.max(row.bottom, rect.bottom - top);
      else rows.push({ top: rect.top - top, bottom: rect.bottom - top });
    }
    return rows.sort((a, b) => a.top - b.top);
  });
  expect(lines).toHaveLength(30);
  expect(clip.height).toBeLessThanOrEqual(270);
  expect(clip.height).toBeGreaterThanOrEqual(lines[11].bottom);
  expect(clip.height).toBeLessThanOrEqual(lines[12].top);

  await page.getByRole('button', { name: 'Show all' }).click();
  const panel = page.getByRole('dialog', { name: 'Full message' });
  await expect(panel).toBeVisible();
  await waitPastPointerGuard(page, panel);
  await expect(fold).toHaveAttribute('data-msg-fold', 'open');
  await expect(panel.getByText('Mina Park')).toBeVisible();
  await expect(panel.getByText(/Line 30 of the long message/)).toBeAttached();
  const foldBox = (await fold.boundingBox())!;
  const panelBox = (await panel.boundingBox())!;
  expect(panelBox.y).toBeLessThan(foldBox.y + 40);
  expect(panelBox.x).toBeLessThanOrEqual(foldBox.x);

  // The head and the foot bar both copy; both confirm. The page's clock stands still from the press, so the
  // confirmation's 1.5 s cannot pass before it is seen.
  await pausePageClock(page);
  await panel.getByRole('button', { name: 'Copy' }).first().click();
  await expect(panel.getByRole('button', { name: 'Copied' })).toHaveCount(2);
  await page.clock.resume();
  const copied = await page.evaluate(() =>
    (globalThis as unknown as ClipboardScope).navigator.clipboard.readText(),
  );
  expect(copied.split('\n')).toHaveLength(30);

  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
  await expect(fold).toHaveAttribute('data-msg-fold', 'folded');
});

test('a jump that highlights the message unfolds it and brings it into view', async ({ page }) => {
  const fold = await openFold(page);
  await page.getByTestId('list').evaluate((list) => list.scrollTo({ top: 700 }));
  await page.locator('#message-1').evaluate((message) => message.classList.add('highlight-border-animation'));
  await expect(fold).toHaveAttribute('data-msg-fold', 'full');
  const list = (await page.getByTestId('list').boundingBox())!;
  const message = (await page.locator('#message-1').boundingBox())!;
  expect(message.y).toBeGreaterThanOrEqual(list.y - 1);
  expect(message.y).toBeLessThan(list.y + list.height);
});

test('the open panel follows its message and closes once the list scrolls it away', async ({ page }) => {
  // Short enough for the whole panel to stand below its message.
  const fold = await openFold(page, { lines: '16' });
  await page.getByRole('button', { name: 'Show all' }).click();
  const panel = page.getByRole('dialog', { name: 'Full message' });
  await expect(panel).toBeVisible();
  const list = page.getByTestId('list');

  // A small scroll keeps it open, with the first line of text still on the message's first line.
  await list.evaluate((element) => element.scrollBy({ top: 60 }));
  await expect
    .poll(async () => {
      const [foldBox, panelBox] = [(await fold.boundingBox())!, (await panel.boundingBox())!];
      return Math.round(foldBox.y - panelBox.y);
    })
    .toBe(58);
  await expect(page.locator('#message-1')).toHaveAttribute('data-inplace-open', '');

  await list.evaluate((element) => element.scrollBy({ top: 900 }));
  await expect(panel).toBeHidden();
  await expect(fold).toHaveAttribute('data-msg-fold', 'folded');
  await expect(page.locator('#message-1')).not.toHaveAttribute('data-inplace-open');
});
