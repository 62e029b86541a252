/*
 * Tests the card that collects source documents for a new project, with files chosen through the
 * input, files dropped from outside and documents picked from the organisation. The checks follow
 * what the person sees: the rows in order, the alert or question that appears, and the summary
 * made from the picked documents. One test also watches the page's upload requests, to prove that
 * refused files are not sent. The shared opener waits until the card accepts files, and the limit
 * of five sources shapes the counts.
 */
import type { Page } from '@playwright/test';
import { control, expect, SEED, startSignedIn, startSignedInWithLook, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

const card = (page: Page) => page.locator('[data-project-sources]');
/**
 * The default text contains the file's name, so two files made this way differ in content as well
 * as in name.
 */
const textFile = (name: string, text = `Notes of ${name}: - first step\n- second step`) => ({
  name,
  mimeType: 'text/plain',
  buffer: Buffer.from(text),
});

/** Drops files onto the card's drop zone the way a person dragging them from the desktop does. */
async function dropFiles(page: Page, files: Array<{ name: string; type: string; text: string }>) {
  // A `DataTransfer` cannot be copied out of the page, so a handle to it is kept here and given
  // back to the page with the drop event.
  const transfer = await page.evaluateHandle((given) => {
    // These files compile without DOM types: the page's own constructors, as much of them as is used.
    const scope = globalThis as unknown as {
      DataTransfer: new () => { items: { add(file: unknown): void } };
      File: new (parts: string[], name: string, options: { type: string }) => unknown;
    };
    const data = new scope.DataTransfer();
    for (const file of given) data.items.add(new scope.File([file.text], file.name, { type: file.type }));
    return data;
  }, files);
  await card(page).locator('[data-drop-zone]').dispatchEvent('drop', { dataTransfer: transfer });
}

async function openCreator(page: Page) {
  await startSignedIn(page, page.request);
  await page.goto(`${ORG}/projects/create`);
  // Waits for the upload button to become enabled, so that no file is handed over before the card
  // can take it.
  await expect(card(page).getByRole('button', { name: 'Upload file' })).toBeEnabled();
}

test('six files dropped onto two sources: three go up in order and the limit is named; wrong types never leave', async ({
  page,
}) => {
  await openCreator(page);
  await card(page)
    .getByLabel('Choose document files')
    .setInputFiles([textFile('one.txt'), textFile('two.txt')]);
  // Both rows must be in before the drop, because the room left is worked out from them: 5 - 2 =
  // 3.
  await expect(card(page).getByRole('listitem')).toHaveCount(2);

  // Counting starts after the first two files are listed, so it covers the dropped files.
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/llm\/project-source\/sessions\/[^/]+\/files/.test(request.url()))
      uploads.push(request.url());
  });
  // The image comes first and must not use up a place: of the six documents after it, a.txt, b.md
  // and c.csv fit and the other three do not. Their type is left empty, so they have to be
  // recognised by their names.
  await dropFiles(page, [
    { name: 'photo.png', type: 'image/png', text: 'not a document' },
    ...['a.txt', 'b.md', 'c.csv', 'd.txt', 'e.txt', 'f.txt'].map((name) => ({
      name,
      type: '',
      text: `# ${name}\n- a task of ${name}`,
    })),
  ]);
  await expect(card(page).getByRole('alert')).toHaveText(
    'You can add up to 5 documents. Only the first 3 were added. photo.png: only PDF, Word, text, Markdown and CSV files can be read.',
  );
  // New rows follow the existing ones in drop order, and the patterns also check the kind shown
  // for Markdown and CSV.
  await expect(card(page).getByRole('listitem')).toHaveText([
    /^one\.txt/,
    /^two\.txt/,
    /^a\.txt/,
    /^b\.md.*Markdown/,
    /^c\.csv.*CSV/,
  ]);
  // Three requests for seven dropped files: neither the image nor the documents over the limit
  // were uploaded.
  expect(uploads).toHaveLength(3);
  // Full: only the rows and their remove buttons are left, until one goes.
  await expect(card(page).getByRole('button', { name: 'Upload file' })).toHaveCount(0);
  await card(page).getByRole('button', { name: 'Remove one.txt' }).click();
  await expect(card(page).getByRole('listitem')).toHaveCount(4);
  await expect(card(page).getByRole('button', { name: 'Upload file' })).toBeEnabled();
});

test('with the storage full, the file is read without being kept once the person agrees', async ({
  page,
  request,
}) => {
  await openCreator(page);
  // Set before the file is chosen, and for one time, so the first attempt meets the full storage
  // and continuing afterwards is not stopped by it again.
  await control(request, 'project-source-storage-full', { times: 1 });
  await card(page)
    .getByLabel('Choose document files')
    .setInputFiles([textFile('plan.txt')]);
  const box = card(page).getByRole('alertdialog');
  await expect(box).toContainText('Storage is full. Continue by reading only the text of plan.txt');
  await box.getByRole('button', { name: 'Continue without keeping' }).click();
  await expect(box).toHaveCount(0);
  // The file is still listed as a source, but its row says that the original was not kept.
  await expect(card(page).getByRole('listitem')).toHaveText([/plan\.txt.*Not kept in storage/]);
});

test('organisation documents: only those with text can be picked, and the summary names the period', async ({
  page,
}) => {
  await openCreator(page);
  await card(page)
    .getByRole('button', { name: /^Pick a doc from/ })
    .click();
  const dialog = page.getByRole('dialog', { name: /^Pick a doc from/ });
  // A document without text stays visible with its reason but cannot be picked.
  await expect(
    dialog.getByRole('button', { name: /^Workshop notes \(empty\).*No text to read/ }),
  ).toBeDisabled();
  await dialog.getByRole('button', { name: /^Mobile app renewal plan/ }).click();
  await dialog.getByRole('button', { name: /^Office move brief/ }).click();
  // The counter shows the picks against the same limit of five that applies to files.
  await expect(dialog.getByText('2/5 selected')).toBeVisible();
  await dialog.getByRole('button', { name: 'Add 2' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(card(page).getByRole('listitem')).toHaveText([
    /^Mobile app renewal plan/,
    /^Office move brief/,
  ]);
  // The size of the estimate is not fixed here, just that a number appears.
  await expect(card(page)).toContainText(/About [\d,]+ AI tokens/);

  await page.getByRole('button', { name: 'Summarise documents' }).click();
  const summary = page
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: 'Check the document summary' }) });
  // The start is unknown and the end is known, and the summary must show both sides of the period.
  await expect(summary.getByText('TBD ~ 2025.03.31')).toBeVisible();
  await expect(summary.getByRole('checkbox', { name: /Research \(2\)\s*p\. 11/ })).toBeChecked();
  await expect(summary).toContainText('6 tasks');
  // Research stands for two tasks, as the (2) in its label says, so unticking it takes the total
  // from 6 to 4.
  await summary.getByRole('checkbox', { name: /Research/ }).uncheck();
  await expect(summary).toContainText('4 tasks');
});

test('in Arabic on a phone in the dark the card reads right to left and still takes files', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedInWithLook(page, 'AR', 'dark');
  await page.goto(`${ORG}/projects/create`);
  const upload = card(page).getByRole('button', { name: 'رفع ملف' });
  await expect(upload).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The file input is found by its Arabic label, so a missing translation would fail here too.
  await card(page)
    .getByLabel('اختر ملفات المستندات')
    .setInputFiles([textFile('plan.txt')]);
  await expect(card(page).getByRole('listitem')).toHaveText([/plan\.txt.*نص/]);
  const box = await card(page).locator('[data-drop-zone]').boundingBox();
  // 390 is the width of the window set above; a wider drop zone would run off the phone's screen.
  expect(box!.width).toBeLessThanOrEqual(390);
});
