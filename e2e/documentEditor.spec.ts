import type { Browser } from '@playwright/test';
import { control, expect, holdRequests, test, type PageScope } from './fixtures';
import { builtFilesOf } from './builtFiles';
import { createDocument, documentBody, openDocument, savedStatus, storedContent } from './documentPages';

async function secondPage(browser: Browser) {
  const context = await browser.newContext({ locale: 'en-US' });
  await context.addInitScript(() => {
    const { localStorage } = globalThis as unknown as PageScope;
    if (!localStorage.getItem('language')) localStorage.setItem('language', 'en');
  });
  return context.newPage();
}

const body = documentBody;
const saved = savedStatus;

test('a heading and text typed into a document are there after a reload', async ({ page, request }) => {
  const id = await createDocument(request, { title: 'Launch notes', content: '' });
  // This test is about what stays; keys typed while the editor's late pieces arrive from the first press are
  // another matter. So it types once the room has answered (alone, the page keeps its editor) and those have come.
  const answered = new Promise<void>((resolve) => {
    page.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => {
        if (String(payload).includes('"document_collab"')) resolve();
      }),
    );
  });
  await openDocument(page, id);
  await expect(page.getByRole('textbox', { name: 'Untitled' })).toHaveValue('Launch notes');
  await answered;

  await body(page).click();
  await page.waitForLoadState('networkidle');
  await page.keyboard.type('# Agenda');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Ship the editor on Friday.');
  await expect(saved(page)).toBeVisible();

  await page.reload();
  await expect(body(page).getByRole('heading', { level: 1, name: 'Agenda' })).toBeVisible();
  await expect(body(page).getByText('Ship the editor on Friday.')).toBeVisible();
});

test('the first letter typed into a line just made stays before the caret while late pieces come', async ({
  page,
  request,
}) => {
  const id = await createDocument(request, { title: 'Launch notes', content: '' });
  await openDocument(page, id);
  await expect(page.getByRole('textbox', { name: 'Untitled' })).toHaveValue('Launch notes');
  await page.waitForLoadState('networkidle');
  // What the first press fetches comes as over a slow link, so that it arrives among the keys.
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 80));
    await route.continue();
  });
  await body(page).click();
  await page.keyboard.type('# Agenda');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Ship the editor on Friday.');
  await expect(body(page).locator('h1, p')).toHaveText(['Agenda', 'Ship the editor on Friday.']);
  await expect(saved(page)).toBeVisible();
});

test('an address typed from the first click on becomes a link and is saved as one', async ({
  page,
  request,
}) => {
  const id = await createDocument(request, { title: 'Links', content: '' });
  await openDocument(page, id);

  // The keys follow the click at once, before anything the click fetches can have come.
  await body(page).click();
  await page.keyboard.type('See https://example.com/plan now');
  await expect(body(page).getByRole('link', { name: 'https://example.com/plan' })).toBeVisible();
  await expect(saved(page)).toBeVisible();
  await expect
    .poll(() => storedContent(request, id))
    .toBe('See [https://example.com/plan](https://example.com/plan) now');
});

test('a file dragged over a document before any click shows the line where it would land', async ({
  page,
  request,
}) => {
  const id = await createDocument(request, { title: 'Drop line', content: 'First line\n\nSecond line' });
  await openDocument(page, id);
  const second = await body(page).getByText('Second line').boundingBox();
  if (!second) throw new Error('the second line is not on screen');
  const transfer = await page.evaluateHandle(
    () => new (globalThis as unknown as { DataTransfer: new () => unknown }).DataTransfer(),
  );
  const over = { dataTransfer: transfer, clientX: second.x + 2, clientY: second.y + second.height / 2 };
  const line = page.locator('.prosemirror-dropcursor-block, .prosemirror-dropcursor-inline');

  await body(page).dispatchEvent('dragenter', over);
  // A held drag goes on sending these; the line shows at the latest once its code has come.
  await expect
    .poll(async () => {
      await body(page).dispatchEvent('dragover', over);
      return line.count();
    })
    .toBe(1);
  await body(page).dispatchEvent('dragend', over);
  await expect(line).toHaveCount(0);
});

test('with co-editing off, edits of different lines from two pages merge three ways', async ({
  page,
  request,
  browser,
}) => {
  await control(request, 'document-collab', { enabled: false });
  const id = await createDocument(request, { title: 'Merge', content: 'Alpha\n\nBravo\n\nCharlie' });
  const other = await secondPage(browser);
  await openDocument(page, id);
  await openDocument(other, id);

  // The second page's save waits until the first one has landed, so it starts from the older version.
  const held = await holdRequests(
    other,
    (r) => r.method() === 'PATCH' && new URL(r.url()).pathname === `/documents/${id}`,
  );

  // "Saved" shows for a moment only, which a slow step before the check can miss: the save itself is awaited.
  const firstSaved = page.waitForResponse(
    (response) =>
      response.request().method() === 'PATCH' &&
      new URL(response.url()).pathname === `/documents/${id}` &&
      response.ok(),
  );
  await body(page).getByText('Alpha').click();
  await page.keyboard.press('End');
  await page.keyboard.type(' first');
  await body(other).getByText('Charlie').click();
  await other.keyboard.press('End');
  await other.keyboard.type(' second');

  await held.requested;
  await firstSaved;
  // Its answer cannot come before the release; waiting from here keeps the typing above out of the wait's time.
  const conflict = other.waitForResponse((r) => r.request().method() === 'PATCH' && r.status() === 409);
  held.release();
  await conflict;
  await expect(saved(other)).toBeVisible();

  for (const reader of [page, other]) {
    await reader.reload();
    await expect(body(reader).getByText('Alpha first')).toBeVisible();
    await expect(body(reader).getByText('Charlie second')).toBeVisible();
  }
  await other.context().close();
});

test('with co-editing off, text typed and undone before the undo history came is undone once it has', async ({
  page,
  request,
}) => {
  await control(request, 'document-collab', { enabled: false });
  const id = await createDocument(request, { title: 'Undo', content: 'Kept line' });
  const history = builtFilesOf(/^node_modules\/@tiptap\/pm\/dist\/history\/index\.js$/);
  const held = await holdRequests(
    page,
    (r) => history.has(new URL(r.url()).pathname),
    (url) => url.pathname.endsWith('.js'),
  );
  await openDocument(page, id);
  await body(page).getByText('Kept line').click();
  await page.keyboard.press('End');
  await page.keyboard.type(' and more');
  await held.requested;
  await page.keyboard.press('ControlOrMeta+z');
  await expect(body(page).locator('p')).toHaveText(['Kept line and more']);
  held.release();
  await expect(body(page).locator('p')).toHaveText(['Kept line']);
  await page.keyboard.press('ControlOrMeta+Shift+z');
  await expect(body(page).locator('p')).toHaveText(['Kept line and more']);
});
