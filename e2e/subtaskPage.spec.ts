/*
 * Follows a seeded chain of nested subtasks in a signed-in browser, covering the trail of
 * ancestors, completion, notes, the originating thread and the fit on a phone. Addresses are built
 * from ORG and the seed's keys, and headings are compared with the seed's titles, so the
 * expectations move with the seed. Signing in comes before the first navigation, and reloads
 * separate what was kept from what was only on screen.
 */
import type { Page } from '@playwright/test';
import { SUBTASK_CHAIN_SEED } from '../server/seedSubtaskChain';
import {
  expect,
  horizontalOverflow,
  pathOf,
  SEED,
  startSignedIn,
  startSignedInWithLook,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
/**
 * The gap skips the second key, so DEEPEST is `keys[2]` and belongs with `titles[2]`.
 */
const [FIRST, , DEEPEST] = SUBTASK_CHAIN_SEED.keys;
const trail = (page: Page) => page.getByRole('navigation', { name: 'Parent items' });

test('a subtask opened from its task shows its ancestors; three levels down it completes through its checklist', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/tasks/${SUBTASK_CHAIN_SEED.taskKey}`);
  await page.getByRole('link', { name: SUBTASK_CHAIN_SEED.titles[0] }).first().click();
  // Following the link need not load a document, so the path is polled until it changes.
  await expect.poll(() => pathOf(page)).toBe(`${ORG}/tasks/${FIRST}`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(SUBTASK_CHAIN_SEED.titles[0]);
  // The two links are the project and, at index 1, the parent task.
  await expect(trail(page).getByRole('link')).toHaveCount(2);
  await expect(trail(page).getByRole('link').nth(1)).toHaveAttribute(
    'href',
    `${ORG}/tasks/${SUBTASK_CHAIN_SEED.taskKey}`,
  );

  await page.goto(`${ORG}/tasks/${DEEPEST}`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(SUBTASK_CHAIN_SEED.titles[2]);
  const links = trail(page).getByRole('link');
  await expect(links).toHaveCount(4);
  // evaluateAll reads once without waiting, so the count above has to settle first. The four links
  // are the project, the top task, `keys[0]` and `keys[1]`.
  const hrefs = await links.evaluateAll((all) => all.map((a) => a.getAttribute('href')));
  expect(hrefs).toEqual([
    `${ORG}/projects/BRAND`,
    `${ORG}/tasks/${SUBTASK_CHAIN_SEED.taskKey}`,
    ...SUBTASK_CHAIN_SEED.keys.slice(0, 2).map((key) => `${ORG}/tasks/${key}`),
  ]);

  await page.getByRole('button', { name: 'To do', expanded: false }).click();
  await page.getByRole('menuitemradio', { name: 'Done' }).click();
  const checklist = page.locator('[data-completion-checklist="open"]');
  await expect(checklist).toBeVisible();
  // Choosing `Done` does not finish this subtask: it goes to review while the checklist is open.
  await expect(page.getByRole('button', { name: 'In review', expanded: false })).toBeVisible();
  await page.reload();
  // The generation took the subtask into review on the server, and the checklist shows for it.
  await expect(page.getByRole('button', { name: 'In review', expanded: false })).toBeVisible();
  await expect(checklist).toBeVisible();
});

test('a memo on a subtask survives a reload, and its origin opens the thread', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/tasks/${DEEPEST}`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(SUBTASK_CHAIN_SEED.titles[2]);
  const memos = page.locator('section#comments');
  // Wheel events go to whatever lies under the pointer, so the pointer is placed over the page
  // before any scrolling.
  await page.mouse.move(640, 360);
  // The notes section may not exist until the page is scrolled. Each round scrolls 600 px if the
  // section is missing, then waits at most a second, so a failed round ends soon and toPass can
  // start the next.
  const showMemos = async () =>
    expect(async () => {
      if ((await memos.count()) === 0) await page.mouse.wheel(0, 600);
      await expect(memos).toBeVisible({ timeout: 1000 });
    }).toPass();
  await showMemos();
  const box = memos.getByRole('textbox', { name: 'Leave a note' });
  await box.click();
  await box.pressSequentially('Ask design about the tone');
  await box.press('Enter');
  await expect(memos.locator('[data-comment-id]', { hasText: 'Ask design about the tone' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(SUBTASK_CHAIN_SEED.titles[2]);
  // The reload builds the page anew, so the section may have to be scrolled into being again.
  await showMemos();
  await expect(memos.locator('[data-comment-id]', { hasText: 'Ask design about the tone' })).toBeVisible();

  const open = page.locator('[data-thread-origin]').getByRole('link', { name: 'Open thread' });
  await expect(open).toContainText('# general');
  await open.click();
  await expect.poll(() => pathOf(page)).toBe(`${ORG}/channel/general`);
  await expect(page.getByRole('region', { name: /thread$/ }).getByText('Budget is approved.')).toBeVisible();
});

// The page's column once sized itself to its widest line (the thread origin's link), past a phone's window.
for (const [language, theme] of [
  ['EN', 'light'],
  ['AR', 'dark'],
] as const) {
  test(`three levels down the subtask page fits a 390 px window (${language}, ${theme})`, async ({
    page,
  }) => {
    // The size is set before the page opens, so its first layout is already the narrow one.
    await page.setViewportSize({ width: 390, height: 844 });
    await startSignedInWithLook(page, language, theme);
    await page.goto(`${ORG}/tasks/${DEEPEST}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(SUBTASK_CHAIN_SEED.titles[2]);
    await expect(page.locator('[data-subtask-page] nav a')).toHaveCount(4);
    // The overflow below is measured once, so the long origin link must be drawn by then; measured
    // earlier, the width would leave it out.
    await expect(page.locator('[data-thread-origin] a')).toContainText('Release plan for v2.4');
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  });
}
