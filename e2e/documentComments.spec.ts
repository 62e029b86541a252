/*
 * Follows comment threads through the document page, from a selected passage to a resolved thread,
 * and checks the panel's layout. In the first test two members work in separate browser contexts
 * on one new document, so what one does reaches the other only through the app. The second test
 * reads the seeded checklist in Arabic and then narrows the same window to phone size. Both
 * compare two views of a thread: its card in the panel and its highlight in the text.
 */
import type { Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { createDocument, openDocumentAs } from './documentPages';
import { expect, SEED, startSignedInWithLook, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
// The seeded launch checklist: an open thread on "Press kit" and a resolved one.
const CHECKLIST = 1;
const WIDE = { width: 1440, height: 900 };

const body = (page: Page) => page.locator('article[data-document-id] .doc-editor-content');
/**
 * The name is a parameter because the panel's label is translated; the Arabic test passes its own.
 */
const panel = (page: Page, name = 'Comments') => page.getByRole('complementary', { name });
/** Selects `length` characters of the paragraph that starts with `line`, `skip` characters in, by keyboard. */
async function selectInLine(page: Page, line: string, skip: number, length: number) {
  // The click only puts the caret on the line. Home then gives the arrow keys a known start, which
  // is the line's beginning as long as the paragraph does not wrap.
  await body(page).getByText(line, { exact: false }).click();
  await page.keyboard.press('Home');
  for (let i = 0; i < skip; i += 1) await page.keyboard.press('ArrowRight');
  for (let i = 0; i < length; i += 1) await page.keyboard.press('Shift+ArrowRight');
}

const thread = (page: Page, text: string) => panel(page).getByRole('article').filter({ hasText: text });

test('a comment on a selection is seen by a second member, who resolves it', async ({ browser, request }) => {
  const id = await createDocument(request, {
    title: 'Budget review',
    content: 'Opening words\n\nThe budget is final for this quarter.',
  });
  const owner = await openDocumentAs(browser, SEED_PEOPLE.owner.email, id, WIDE);
  // Skips 4 characters ('The ') and selects the next 6, which is 'budget'.
  await selectInLine(owner, 'The budget is final', 'The '.length, 'budget'.length);
  await owner.getByRole('toolbar').getByRole('button', { name: 'Comment' }).click();

  const draft = panel(owner).getByRole('textbox', { name: 'Add a comment' });
  // The field must have focus by itself, so that the person can write without another click.
  await expect(draft).toBeFocused();
  await draft.fill('Is this signed off by finance?');
  await draft.press('Control+Enter');
  await expect(thread(owner, 'Is this signed off by finance?')).toBeVisible();
  await expect(body(owner).locator('.doc-comment-mark.is-active')).toHaveText('budget');

  const member = await openDocumentAs(browser, SEED_PEOPLE.member.email, id, WIDE);
  const mark = body(member).locator('.doc-comment-mark');
  await expect(mark).toHaveText('budget');
  // Clicking the highlighted passage opens its thread.
  await mark.click();
  const card = thread(member, 'Is this signed off by finance?');
  await expect(card).toHaveAttribute('data-active', 'true');
  await expect(card).toContainText(SEED_PEOPLE.owner.name);
  // Another member's comment has no delete button.
  await expect(card.getByRole('button', { name: 'Delete' })).toHaveCount(0);

  await card.getByRole('button', { name: 'Resolve' }).click();
  // Resolving takes the highlight out of the text, while the thread stays reachable under the
  // resolved ones.
  await expect(mark).toHaveCount(0);
  await expect(panel(member).getByRole('button', { name: 'Resolved comments (1)' })).toBeVisible();

  await owner.reload();
  // The text is awaited first, since a page still loading has no highlights either and would pass
  // the next check too early.
  await expect(body(owner)).toContainText('The budget is final');
  await expect(body(owner).locator('.doc-comment-mark')).toHaveCount(0);
  // The panel is closed after the reload. Without the exact match, the name would also fit a
  // button such as 'Resolved comments (1)'.
  await owner.getByRole('button', { name: 'Comments', exact: true }).click();
  await panel(owner).getByRole('button', { name: 'Resolved comments (1)' }).click();
  await expect(thread(owner, 'Is this signed off by finance?')).toContainText('Reopen');
  await owner.context().close();
  await member.context().close();
});

test('the comments panel reads right to left in Arabic, and a phone window keeps the highlights only', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await startSignedInWithLook(page, 'AR', 'dark');
  await page.goto(`${ORG}/documents/${CHECKLIST}`);
  await expect(body(page).locator('.doc-comment-mark')).toHaveText('Press kit');
  await page.getByRole('button', { name: /التعليقات/ }).click();
  const side = panel(page, 'التعليقات');
  // Only the open thread is shown as a card at first; the resolved one is just counted on its
  // button.
  await expect(side.getByRole('article')).toHaveCount(1);
  await expect(side.getByRole('button', { name: 'التعليقات المحلولة (1)' })).toBeVisible();
  // The panel stands at the inline end of the page: on the left in a right-to-left layout.
  const sideBox = await side.boundingBox();
  const pageBox = await body(page).boundingBox();
  // The panel's right edge may touch the text's left edge but not pass it. A panel from 0 to 360
  // fits beside text that starts at 360.
  expect(sideBox!.x + sideBox!.width).toBeLessThanOrEqual(pageBox!.x);

  // The window shrinks without a reload, so a panel that is already open has to give way too.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(side).toBeHidden();
  await expect(page.locator('[data-doc-comments-toggle]')).toHaveCount(0);
  await expect(body(page).locator('.doc-comment-mark')).toHaveText('Press kit');
});
