/*
 * Exercises the task page's follow-up dialog, done criteria and review result in the browser. The
 * follow-up test seeds an extra subtask over HTTP, creates the follow-up through the dialog, then
 * walks from the new task back to its origin by the chain links. The closing tests repeat the
 * panels in Arabic under both themes and scan their color contrast, once with the dialog open and
 * once with it closed.
 */
import AxeBuilder from '@axe-core/playwright';
import {
  expect,
  pathOf,
  SEED,
  signInAsOwner,
  STANDIN,
  startSignedIn,
  startSignedInWithLook,
  storedItem,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const SETTINGS_TASK = 3;

test('a follow-up carries two unfinished subtasks into another project and tells where it came from', async ({
  page,
  request,
}) => {
  // Signing in has to come first, because the token for the request below is read from this page's
  // storage.
  await signInAsOwner(page);
  const token = await storedItem(page, 'accessToken');
  // Added before the task page opens, so that the dialog has two unfinished subtasks to offer
  // instead of one.
  const added = await request.post(`${STANDIN}/issues`, {
    headers: { authorization: `Bearer ${token}` },
    data: { type: 'subtask', parentId: SETTINGS_TASK, title: 'Arabic labels' },
  });
  expect(added.ok()).toBe(true);

  await page.goto(`${ORG}/tasks/LAUNCH-2`);
  await page.getByRole('button', { name: 'Follow-up' }).click();
  const dialog = page.getByRole('dialog', { name: 'Create a follow-up' });
  await expect(dialog.getByRole('textbox', { name: 'Title' })).toHaveValue('Follow-up: Settings page polish');
  await expect(dialog.getByRole('checkbox', { name: /Dark theme contrast/ })).toBeChecked();
  await expect(dialog.getByRole('checkbox', { name: /Arabic labels/ })).toBeChecked();
  await dialog.getByRole('radio', { name: /Northwind Studio/ }).click();
  await expect(dialog.getByRole('note')).toContainText('another project');
  await dialog.getByRole('button', { name: 'Create' }).click();
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: 'Open' }).click();
  // The number in the new key is assigned on creation, so the pattern accepts any digits. Polling
  // re-reads the path until the navigation has landed; a single read could still see the old one.
  await expect.poll(() => pathOf(page)).toMatch(new RegExp(`^${ORG}/tasks/NORTHWIND-\\d+$`));
  await expect(page.getByRole('heading', { name: 'Follow-up: Settings page polish' })).toBeVisible();

  const origin = page.getByRole('region', { name: 'Follows up' });
  await expect(origin.getByRole('link', { name: /LAUNCH-2.*Settings page polish/ })).toBeVisible();
  // Two is the number of subtasks left checked in the dialog: the existing one and the one added
  // over HTTP.
  await expect(origin.locator('[data-origin-facts]')).toContainText('2 moved here');

  const chain = page.getByRole('navigation', { name: 'Follow-up chain' });
  await expect(chain.getByRole('link', { name: 'LAUNCH-2' })).toHaveAttribute(
    'href',
    `${ORG}/tasks/LAUNCH-2`,
  );
  await expect(chain.locator('[aria-current="page"]')).toContainText('Settings page polish');
  // A list of patterns checks the count and the order as well as the text: exactly two rows, in
  // this order.
  await expect(page.locator('[data-task-row]')).toHaveText([/Dark theme contrast/, /Arabic labels/]);

  // The origin no longer offers a second follow-up.
  await chain.getByRole('link', { name: 'LAUNCH-2' }).click();
  await expect(page.getByRole('heading', { name: 'Settings page polish' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Follow-up chain' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Follow-up' })).toHaveCount(0);
});

test('done criteria are set in place and stay after a reload', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/tasks/LAUNCH-2`);
  const bar = page.locator('[data-done-criteria]');
  // The same attribute goes from `empty` to `set`, so this first check proves that the later state
  // comes from the input.
  await expect(bar).toHaveAttribute('data-done-criteria', 'empty');
  await bar.getByRole('button').click();
  const input = bar.getByRole('textbox', { name: 'Done criteria' });
  await expect(input).toBeFocused();
  // The padding does not affect the checks below, which look for the words within the bar's text.
  await input.fill('  Both themes pass the contrast check  ');
  await input.press('Enter');
  await expect(bar).toHaveAttribute('data-done-criteria', 'set');
  await expect(bar).toContainText('Both themes pass the contrast check');
  await page.reload();
  // Nothing typed survives in the page's memory across the reload, so the text has to come from
  // what was saved.
  await expect(page.locator('[data-done-criteria]')).toContainText('Both themes pass the contrast check');
});

test('a task whose review has finished shows how it ended', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/tasks/LAUNCH-1`);
  const box = page.getByRole('region', { name: 'Review result' });
  await expect(box).toHaveAttribute('data-review-result', 'approved');
  await expect(box).toContainText('Approved');
  await expect(box).toContainText('Mina Park');
  await expect(box).toContainText('Round 2');
  await expect(box).toContainText('Ship it with the new screenshots');
  await expect(box.getByRole('link', { name: 'Open the review' })).toHaveAttribute(
    'href',
    `${ORG}/review?request=4`,
  );
  // A task without a decided review shows no box.
  await page.goto(`${ORG}/tasks/LAUNCH-4`);
  // The heading has to be awaited first: a count of zero would also hold on a page that has not
  // rendered yet.
  await expect(page.getByRole('heading', { name: 'Press kit' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Review result' })).toHaveCount(0);
});

// Registers one test per theme; the theme in the title keeps the two names distinct.
for (const theme of ['light', 'dark'] as const) {
  test(`in Arabic and the ${theme} theme the task panels read right to left and stay legible`, async ({
    page,
  }) => {
    await startSignedInWithLook(page, 'AR', theme);
    await page.goto(`${ORG}/tasks/LAUNCH-1`);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('region', { name: 'نتيجة المراجعة' })).toContainText('الجولة 2');
    await expect(page.locator('[data-done-criteria]')).toContainText('معيار الإنجاز');
    await page.getByRole('button', { name: 'مهمة متابعة' }).click();
    const dialog = page.getByRole('dialog', { name: 'إنشاء مهمة متابعة' });
    // The prefix is translated while the task's own title stays as it was written.
    await expect(dialog.getByRole('textbox', { name: 'العنوان' })).toHaveValue(
      'متابعة: Draft the launch post',
    );
    // Waits for the project choices, so that the scan below covers a filled dialog.
    await expect(dialog.getByRole('radio').first()).toBeVisible();
    // The scan has to run while the dialog is open. `include` limits it to the dialog and
    // `withRules` to the contrast rule, so problems elsewhere on the page do not count here.
    const results = await new AxeBuilder({ page })
      .include('[data-follow-up-dialog]')
      .withRules(['color-contrast'])
      .analyze();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Two `include` calls add up, so one run covers both panels now that the dialog no longer lies
    // over them.
    const panels = await new AxeBuilder({ page })
      .include('[data-done-criteria]')
      .include('[data-review-result]')
      .withRules(['color-contrast'])
      .analyze();
    // Flattens rules into one string per offending element: a rule that fails on two nodes gives
    // two entries. The message of the first `any` check is preferred, and the failure summary
    // stands in when that list is empty.
    const found = [...results.violations, ...panels.violations].flatMap((rule) =>
      rule.nodes.map((node) => `${node.target.join(' ')}: ${node.any[0]?.message ?? node.failureSummary}`),
    );
    // Comparing with an empty array, not a length, makes a failure print the selectors and
    // messages.
    expect(found).toEqual([]);
  });
}
