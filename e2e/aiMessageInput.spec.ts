// The project creators' AI message field in a real editing area: typed lines, list buttons, the bold key,
// plain-text paste and an enhancement appended below the text. It runs on the UI kit gallery.
import { test, expect, type Page } from '@playwright/test';
import { KIT_URL } from '../playwright.config';

interface ClipboardScope {
  ClipboardItem: new (items: Record<string, Blob>) => unknown;
  navigator: { clipboard: { write(items: unknown[]): Promise<void> } };
}

/**
 * The click puts the focus in the field, which the tests need because they type through the page's
 * keyboard. `value` is the gallery's readout of the text the field reports, with its marks.
 */
async function openField(page: Page) {
  await page.goto(`${KIT_URL}/?fixture=ai-message-input`);
  const area = page.getByRole('textbox', { name: 'Describe the project' });
  await area.click();
  return { area, value: page.getByLabel('Value') };
}

test('numbers selected typed lines, then turns the caret’s line into a bullet', async ({ page }) => {
  const { area, value } = await openField(page);
  await page.keyboard.type('plan');
  await page.keyboard.press('Enter');
  await page.keyboard.type('ship');
  await expect(value).toHaveText('plan\nship');
  await page.keyboard.press('ControlOrMeta+a');
  await page.getByRole('button', { name: 'Numbered list' }).click();
  await expect(value).toHaveText('1. plan\n2. ship');
  // Home drops the selection and puts the caret on the last line, so the next button changes
  // 'ship' alone. Its '2. ' is replaced by the bullet, not kept beside it.
  await area.press('Home');
  await page.getByRole('button', { name: 'Bulleted list' }).click();
  await expect(value).toHaveText('1. plan\n• ship');
  // Typing shows where the caret was left: after the bullet and before the text, giving '• !ship'.
  await page.keyboard.type('!');
  await expect(value).toHaveText('1. plan\n• !ship');
});

test('makes bold with Ctrl+B and keeps the marks in the value', async ({ page }) => {
  const { area, value } = await openField(page);
  await page.keyboard.type('a ');
  // Nothing is selected, so the key sets the style of what is typed next. 'a ' stays plain.
  await page.keyboard.press('Control+b');
  await page.keyboard.type('loud');
  await expect(value).toHaveText('a **loud**');
  await expect(area.locator('b')).toHaveText('loud');
});

test('pastes only the characters of formatted text', async ({ page, context }) => {
  // Needed before the page writes to the clipboard. The item carries an HTML and a plain form
  // together, as a copy from a formatted page would.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { area, value } = await openField(page);
  await page.evaluate(async () => {
    const scope = globalThis as unknown as ClipboardScope;
    const item = new scope.ClipboardItem({
      'text/html': new Blob(['<h1 style="color:red">Big <b>title</b></h1>'], { type: 'text/html' }),
      'text/plain': new Blob(['Big title'], { type: 'text/plain' }),
    });
    await scope.navigator.clipboard.write([item]);
  });
  await page.keyboard.press('ControlOrMeta+v');
  await expect(value).toHaveText('Big title');
  // The value alone would not reveal leftover formatting, so the editing area itself is searched
  // for elements and styles from the HTML form.
  await expect(area.locator('b, h1, [style]')).toHaveCount(0);
});

test('appends the enhanced text below a line of hyphens and opens the field wide', async ({ page }) => {
  const bodies: unknown[] = [];
  // Registered before the button is pressed, so the answer is fixed. Its '<ok>' must come out as
  // those four characters and not be taken for a tag.
  await page.route('**/llm/enhance-message', async (route) => {
    bodies.push(route.request().postDataJSON());
    await route.fulfill({ json: { success: true, data: { enhanced: 'Tidy **plan**\n<ok>' } } });
  });
  const { area, value } = await openField(page);
  await page.keyboard.type('my notes');
  await page.getByRole('button', { name: 'Enhance message with AI (Ctrl+Enter)' }).click();
  await expect(value).toHaveText('my notes\n---\nTidy **plan**\n<ok>');
  // Exactly one request went out, holding only the text typed before the enhancement.
  expect(bodies).toEqual([{ message: 'my notes' }]);
  await expect(area.locator('b')).toHaveText('plan');
  await expect(page.getByRole('button', { name: 'Collapse input (Ctrl+Q)' })).toBeVisible();
  // Polled because the field may still be growing when the button's label has already changed.
  await expect.poll(async () => (await area.boundingBox())?.height).toBeGreaterThanOrEqual(549);
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(area).toHaveText('');
});
