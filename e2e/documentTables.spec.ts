import { expect, test } from './fixtures';
import { createDocument, documentBody, openDocument, savedStatus, storedContent } from './documentPages';

test('a table edited with the keys and the table menu is there after a reload', async ({ page, request }) => {
  const id = await createDocument(request, {
    title: 'Launch plan',
    content: '| Step | Owner |\n| --- | --- |\n| Copy | Ana |',
  });
  await openDocument(page, id);
  const table = documentBody(page).getByRole('table');

  // Enter in the last row adds a row and lands in the same column; Shift-Enter breaks no line in a cell.
  await table.getByRole('cell', { name: 'Ana' }).click();
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Ben');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('|Cy');
  await expect(table.getByRole('row')).toHaveCount(3);

  await page
    .getByRole('toolbar', { name: 'Table' })
    .getByRole('button', { name: 'Add column after' })
    .click();
  await expect(table.getByRole('row').first().getByRole('columnheader')).toHaveCount(3);
  await expect(savedStatus(page)).toBeVisible();
  await expect
    .poll(() => storedContent(request, id))
    .toBe('| Step | Owner |   |\n| --- | --- | --- |\n| Copy | Ana |   |\n|   | Ben\\|Cy |   |');

  await page.reload();
  await expect(table.getByRole('row')).toHaveCount(3);
  await expect(table.getByRole('cell', { name: 'Ben|Cy' })).toBeVisible();
  await expect(table.getByRole('row').first().getByRole('columnheader')).toHaveCount(3);
});
