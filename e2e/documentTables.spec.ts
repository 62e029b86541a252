import { builtFilesOf } from './builtFiles';
import { expect, holdRequests, test } from './fixtures';
import { createDocument, documentBody, openDocument, savedStatus, storedContent } from './documentPages';

const LAUNCH_PLAN = '| Step | Owner |\n| --- | --- |\n| Copy | Ana |';

test('a table edited with the keys and the table menu is there after a reload', async ({ page, request }) => {
  const id = await createDocument(request, {
    title: 'Launch plan',
    content: LAUNCH_PLAN,
  });
  await openDocument(page, id);
  const table = documentBody(page).getByRole('table');

  // Enter in the last row adds a row and lands in the same column; Shift-Enter breaks no line in a cell.
  await table.getByRole('cell', { name: 'Ana' }).click();
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  // The table's editing may still be on its way: the key is done once it has come.
  await expect(table.getByRole('row')).toHaveCount(3);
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

test('a table shown loads no table editing; a Tab pressed before it has come moves on once it has', async ({
  page,
  request,
}) => {
  const id = await createDocument(request, { title: 'Launch plan', content: LAUNCH_PLAN });
  const editing = builtFilesOf(/^src\/features\/documents\/editor\/documentTableEditing\.ts$/);
  const held = await holdRequests(
    page,
    () => true,
    (url) => editing.has(url.pathname),
  );
  let fetched = false;
  void held.requested.then(() => (fetched = true));

  await openDocument(page, id);
  const table = documentBody(page).getByRole('table');
  await expect(table.getByRole('cell', { name: 'Ana' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Document body' })).toBeEditable();
  await page.waitForLoadState('networkidle');
  expect(fetched).toBe(false);

  // The first Tab goes to the last cell only once the editing has come; from there the second adds a row.
  await table.getByRole('cell', { name: 'Copy' }).click();
  await page.keyboard.press('Tab');
  await held.requested;
  held.release();
  await page.keyboard.press('Tab');
  await expect(table.getByRole('row')).toHaveCount(3);
  await page.keyboard.type('Dee');
  await expect(table.getByRole('row').nth(2).getByRole('cell').first()).toHaveText('Dee');
});
