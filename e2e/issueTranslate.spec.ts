/*
 * Checks two things a task page can show: its own text in translation, and the chat thread it was
 * made from. The translation test records the batch requests the page sends, translates once, and
 * reloads to see that the chosen language, and later the choice of the original, is kept. Its note
 * with code exists just in the page's DOM, so a reload drops it and it has to be added again. The
 * thread test follows the link from the task to the channel and reads a message inside the thread.
 */
import type { Page } from '@playwright/test';
import { THREAD_ORIGIN_SEED } from '../server/seedThreadOrigin';
import { expect, pathOf, SEED, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

// The task page draws no rich text of its own yet: a person's note with a code block, as a comment body
// would hold it, placed in the page's content after it was drawn.
interface NoteScope {
  /**
   * Just the DOM members that the callback run in the page uses; these types check the code and do
   * nothing at run time.
   */
  document: {
    querySelector(selector: string): { append(node: unknown): void } | null;
    createElement(tag: string): { innerHTML: string; setAttribute(name: string, value: string): void };
  };
}

async function addNoteWithCode(page: Page) {
  // The callback takes the panel with "!" and would throw on null, so the panel has to be there
  // first.
  await expect(page.locator('[role="tabpanel"][data-issue-tab]')).toBeVisible();
  await page.evaluate(() => {
    const { document } = globalThis as unknown as NoteScope;
    const note = document.createElement('section');
    note.setAttribute('data-translate', '');
    note.setAttribute('data-test-note', '');
    // Three cases in one note: prose that is translated, code that is left alone, and a line of
    // digits and punctuation that also stays as it is.
    note.innerHTML = '<p>Check the build</p><pre><code>npm run build</code></pre><p>2024.05.01 (3/5)</p>';
    document.querySelector('[role="tabpanel"][data-issue-tab]')!.append(note);
  });
}

test('a task translated to English comes back translated after a reload, its code untouched', async ({
  page,
  request,
}) => {
  const batches: string[][] = [];
  // Listening starts before the page is opened, so an early batch would be counted too. The inner
  // "request" is the browser's and hides the test's fixture of the same name.
  page.on('request', (request) => {
    if (request.url().endsWith('/llm/translate-batch'))
      batches.push((request.postDataJSON() as { texts: string[] }).texts);
  });
  await startSignedIn(page, request);
  await page.goto(`${ORG}/tasks/LAUNCH-2`);
  const title = page.getByRole('heading', { level: 1 });
  await expect(title).toHaveText('Settings page polish');
  await addNoteWithCode(page);
  const note = page.locator('[data-test-note]');

  const bar = page.getByRole('group', { name: 'Translation' });
  // Disabled until a language is picked. Without exact, "Translate" would also match the button
  // "Language to translate into".
  await expect(bar.getByRole('button', { name: 'Translate', exact: true })).toBeDisabled();
  await bar.getByRole('button', { name: 'Language to translate into' }).click();
  await page.getByRole('option', { name: /English/ }).click();
  await bar.getByRole('button', { name: 'Translate', exact: true }).click();

  // A leading "[en] " is how a translated text is told from its original in this test.
  await expect(title).toHaveText('[en] Settings page polish');
  await expect(page.locator('[data-task-row]').first()).toContainText('[en] Dark theme contrast');
  // A list in toHaveText fixes the number of paragraphs as well as their full texts.
  await expect(note.locator('p')).toHaveText(['[en] Check the build', '2024.05.01 (3/5)']);
  await expect(note.locator('code')).toHaveText('npm run build');
  await expect(bar.getByRole('button', { name: 'Show original' })).toBeVisible();
  await expect(bar.getByRole('button', { name: /English/, pressed: true })).toBeVisible();
  // One request carried every text of the page, each once, and none of the skipped ones.
  expect(batches).toHaveLength(1);
  expect(batches[0]).toContain('Check the build');
  expect(batches[0]).not.toContain('npm run build');
  // A set drops repeats, so equal sizes mean that no text was sent twice.
  expect(new Set(batches[0]).size).toBe(batches[0].length);

  await page.reload();
  // Translate was not pressed again: the language is remembered across the reload.
  await expect(title).toHaveText('[en] Settings page polish');
  await addNoteWithCode(page);
  // Drawn after the language came back: the page is followed, the code still left alone.
  await expect(note.locator('p').first()).toHaveText('[en] Check the build');
  await expect(note.locator('code')).toHaveText('npm run build');
  await expect(page.getByRole('alert')).toHaveCount(0);

  await page
    .getByRole('group', { name: 'Translation' })
    .getByRole('button', { name: 'Show original' })
    .click();
  await expect(title).toHaveText('Settings page polish');
  await expect(note.locator('p').first()).toHaveText('Check the build');
  // The return to the original has to last as well, or this reload would bring "[en]" back.
  await page.reload();
  await expect(title).toHaveText('Settings page polish');
  await expect(
    page.getByRole('group', { name: 'Translation' }).getByRole('button', { name: 'Show original' }),
  ).toHaveAttribute('aria-pressed', 'true');
});

test('a task made from a thread shows the channel and the message, and opens the thread', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/tasks/${THREAD_ORIGIN_SEED.taskKey}`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(THREAD_ORIGIN_SEED.taskTitle);
  const origin = page.locator('[data-thread-origin]');
  await expect(origin).toContainText('Started in a thread');
  const open = origin.getByRole('link', { name: 'Open thread' });
  await expect(open).toContainText('# general');
  await expect(open).toContainText('Release plan for v2.4 is final, see the thread.');

  await open.click();
  await expect.poll(() => pathOf(page)).toBe(`${ORG}/channel/general`);
  // The region's name has to end in "thread"; looking inside it keeps the same words elsewhere in
  // the channel from counting.
  const thread = page.getByRole('region', { name: /thread$/ });
  await expect(thread.getByText('Budget is approved.')).toBeVisible();
});
