/*
 * Types into an empty document and checks three inline aids: the block list behind "/", the member
 * list behind "@" and the chip made from a task key. The steps share one caret, so each begins
 * where the last one left it, and the reload at the end shows which of the results were stored.
 */
import { expect, test } from './fixtures';
import { createDocument, documentBody as body, openDocument, savedStatus as saved } from './documentPages';

test('"/" inserts a heading, "@" a mention, and a task key turns into a chip, all kept over a reload', async ({
  page,
  request,
}) => {
  const id = await createDocument(request, { title: 'Inline aids', content: '' });
  await openDocument(page, id);
  const editor = body(page);
  await editor.click();

  await page.keyboard.type('/h2');
  const blocks = page.getByRole('listbox', { name: 'Insert a block' });
  // Enter takes the selected option, so the selection has to be Heading 2 before the key is
  // pressed.
  await expect(blocks.getByRole('option', { selected: true })).toContainText('Heading 2');
  await page.keyboard.press('Enter');
  await expect(blocks).toBeHidden();
  await page.keyboard.type('Plan');
  await expect(editor.getByRole('heading', { level: 2, name: 'Plan' })).toBeVisible();

  await page.keyboard.press('Enter');
  await page.keyboard.type('Ask @ana');
  const members = page.getByRole('listbox');
  // Waiting until the list has narrowed to one member makes the coming Enter unambiguous.
  await expect(members.getByRole('option')).toHaveCount(1);
  await expect(members.getByRole('option')).toContainText('Ana Silva');
  await page.keyboard.press('Enter');
  await page.keyboard.type('about LAUNCH-1 today');
  await expect(editor.locator('.doc-mention')).toHaveText('@Ana Silva');
  const chip = editor.locator('.doc-task-tail');
  await expect(chip).toHaveText('Draft the launch post');
  await expect(editor.locator('.doc-task-key')).toHaveAttribute('data-tone', 'done');
  // The reload must wait for the save, or it could load the document without the typed text.
  await expect(saved(page)).toBeVisible();

  await page.reload();
  await expect(editor.getByRole('heading', { level: 2, name: 'Plan' })).toBeVisible();
  await expect(editor.locator('.doc-mention')).toHaveText('@Ana Silva');
  await expect(chip).toHaveText('Draft the launch post');
});
