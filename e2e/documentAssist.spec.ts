/*
 * Drives the two actions offered on selected document text: rewriting it with AI and turning it
 * into a task. Both tests create a document of their own, open it, select a paragraph by keyboard
 * and work through the dialog that opens. They check the editor first and then poll the stored
 * content, since what the page shows does not prove what was saved.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  createDocument,
  documentBody as body,
  openDocument,
  savedStatus as saved,
  storedContent,
} from './documentPages';

/**
 * Selects the whole paragraph that holds `text` until the selection menu offers `action`: the menus load on
 * the editor's first focus, and a selection made while they arrive may not reach them.
 */
async function selectParagraph(page: Page, text: string, action: string) {
  await body(page).getByText(text).click();
  // Home drops the selection of the last try, so a retry starts clean, and the one-second limit
  // ends a fruitless try soon. Both keys act on the visual line, so the paragraph must fit on one.
  await expect(async () => {
    await page.keyboard.press('Home');
    await page.keyboard.press('Shift+End');
    await expect(page.getByRole('button', { name: action })).toBeVisible({ timeout: 1000 });
  }).toPass();
}

test('a selected passage is rewritten by the AI and replaced, and the rewrite is saved', async ({
  page,
  request,
}) => {
  // The double space is part of the passage to polish. Text lookup collapses whitespace, so 'we
  // ship on friday' still finds it.
  const id = await createDocument(request, {
    title: 'Launch notes',
    content: 'we ship  on friday\n\nThe kit waits.',
  });
  await openDocument(page, id);
  await selectParagraph(page, 'we ship on friday', 'Improve with AI');

  await page.getByRole('button', { name: 'Improve with AI' }).click();
  const box = page.getByRole('dialog', { name: 'Improve with AI' });
  await box.getByRole('button', { name: 'Polish wording' }).click();
  // The result must be there before Replace is pressed, as it is what goes into the document.
  await expect(box.locator('[data-ai-assist-result]')).toHaveText('We ship on friday.');
  await box.getByRole('button', { name: 'Replace' }).click();
  await expect(box).toBeHidden();

  await expect(body(page).locator('p').first()).toHaveText('We ship on friday.');
  await expect(body(page)).toContainText('The kit waits.');
  await expect(saved(page)).toBeVisible();
  await expect.poll(() => storedContent(request, id)).toBe('We ship on friday.\n\nThe kit waits.');
});

test('a selected passage becomes a task whose key follows it as a chip', async ({ page, request }) => {
  const id = await createDocument(request, { title: 'Launch plan', content: 'Book the venue' });
  await openDocument(page, id);
  await selectParagraph(page, 'Book the venue', 'Turn into a task');

  await page.getByRole('button', { name: 'Turn into a task' }).click();
  const dialog = page.getByRole('dialog', { name: 'Create a task' });
  await expect(dialog.getByLabel('Task name')).toHaveValue('Book the venue');
  await dialog.getByRole('combobox', { name: 'Project' }).click();
  // Looked up on the page, not inside the dialog, so it does not matter where the list is
  // rendered.
  await page.getByRole('option', { name: 'Website launch' }).click();
  await dialog.getByRole('button', { name: 'Create' }).click();
  await expect(dialog).toBeHidden();

  const key = body(page).locator('.doc-task-key');
  await expect(key).toHaveText(/^LAUNCH-\d+$/);
  await expect(body(page).locator('.doc-task-tail')).toHaveText('Book the venue');
  // The number is given when the task is made, so the key is read from the chip. With LAUNCH-7 the
  // stored text must be exactly 'Book the venue LAUNCH-7'.
  const made = (await key.textContent()) ?? '';
  await expect(saved(page)).toBeVisible();
  await expect.poll(() => storedContent(request, id)).toBe(`Book the venue ${made}`);
});
