// The attachment gallery in a real browser: zoom by key and wheel, paging onto a PDF, and closing.
// It runs on the UI kit gallery over files made in the page.
import { test, expect, type Page } from '@playwright/test';
import { FULL_BROWSER, KIT_URL } from '../playwright.config';

async function openGallery(page: Page, position: number) {
  await page.goto(`${KIT_URL}/?fixture=attachment-viewer`);
  await page.getByRole('button', { name: `Open attachment ${position}` }).click();
  const dialog = page.getByRole('dialog', { name: 'Attachments' });
  await expect(dialog).toBeVisible();
  return dialog;
}

const percentOf = async (page: Page) =>
  Number((await page.getByTitle('Reset zoom').textContent())?.replace('%', ''));

// The browser's own PDF reader opens the document.
test(
  'zooms the second of three pictures by key and wheel, pages on to the PDF and closes on Escape',
  { tag: FULL_BROWSER },
  async ({ page }) => {
    const dialog = await openGallery(page, 2);
    await expect(dialog.getByText('2 / 4')).toBeVisible();
    await expect(dialog.getByText('green.svg')).toBeVisible();

    await page.keyboard.press('+');
    await expect(page.getByTitle('Reset zoom')).toHaveText('150%');

    const stage = dialog.locator('[data-viewer-stage]');
    const box = (await stage.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -200);
    await expect.poll(() => percentOf(page)).toBeGreaterThan(150);

    await page.keyboard.press('ArrowRight');
    await expect(dialog.getByText('3 / 4')).toBeVisible();
    // Every item starts at 1x.
    await expect(page.getByTitle('Reset zoom')).toHaveText('100%');
    await page.keyboard.press('ArrowRight');
    await expect(dialog.getByText('4 / 4')).toBeVisible();

    const frame = dialog.locator('iframe[title="plan.pdf"]');
    await expect(frame).toHaveAttribute('src', /^blob:.*#view=FitH$/);
    await expect(dialog.getByText('Loading document...')).toBeHidden();
    // The browser's PDF reader started inside the frame (it refuses to in a sandboxed one).
    await expect
      .poll(() => page.frames().map((f) => f.url()))
      .toContainEqual(expect.stringMatching(/^chrome-extension:\/\/.*index\.html/));
    await expect(page.getByTitle('Reset zoom')).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(page.getByText('Gallery is closed')).toBeVisible();
  },
);

test('a click on the picture zooms it, and the click that ends a drag neither zooms nor closes', async ({
  page,
}) => {
  const dialog = await openGallery(page, 1);
  const picture = dialog.locator('[data-viewer-stage] img');
  await picture.click();
  await expect(page.getByTitle('Reset zoom')).toHaveText('150%');
  const box = (await picture.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 80, box.y + box.height / 2 + 10, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTitle('Reset zoom')).toHaveText('150%');
  await expect(dialog).toBeVisible();
  // A click on the dark stage beside the picture closes the viewer.
  await page.getByRole('button', { name: 'Zoom out' }).click();
  await expect(page.getByTitle('Reset zoom')).toHaveText('100%');
  // Until the zoom-out transition ends, the shrinking picture still covers the corner.
  await expect.poll(() => picture.evaluate((img) => img.getAnimations().length)).toBe(0);
  const stage = (await dialog.locator('[data-viewer-stage]').boundingBox())!;
  await page.mouse.click(stage.x + 10, stage.y + 10);
  await expect(page.getByText('Gallery is closed')).toBeVisible();
});
