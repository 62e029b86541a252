/*
 * Tests the personal workspace hub and the organisation overview as reached from the project list,
 * signed in as a member, an owner or a guest. Most tests sign in through signInAs, open the list
 * or a hub by its address, and look inside a named region or a card found by its data attribute.
 * Expected names, ids and titles largely come from the server's seed modules, so a change to the
 * seeded data can change what these tests need. Where a test needs a state the seed does not give,
 * it sets that up through the API or control before signing in. Checks after a reload show that a
 * change was kept by more than the page itself.
 */
import type { Page, Request } from '@playwright/test';
import {
  control,
  expect,
  ownerToken,
  pathOf,
  SEED,
  SEED_ORG_PATH,
  signIn,
  STANDIN,
  startSignedInWithLook,
  test,
} from './fixtures';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../server/seed';
import { SEED_BOOKMARKS } from '../server/seedBookmarks';
import { SEED_SHARED_WORK } from '../server/seedWorkspaces';

const ORG_PATH = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;
const PROJECTS = `${ORG_PATH}/projects`;
/**
 * A fragment of the address, matched with includes, so it catches workspace calls whatever host,
 * deeper path or query they have.
 */
const WORKSPACE_CALL = `/organizations/${SEED_ORGANIZATION.id}/workspace`;

/**
 * Narrows lookups to one card, because the personal and organisation cards stand in the same list.
 */
const workspaceCard = (page: Page, kind: 'personal' | 'org') => page.locator(`[data-card-kind="${kind}"]`);

/**
 * Signs in with the seed's single password, so it works only for people who share it. The cast is
 * for the type checker: signIn's email parameter is typed after the owner's address. Waiting for
 * the organisation path lets sign-in finish before the caller opens another page.
 */
async function signInAs(page: Page, email: string) {
  await page.goto('/login');
  await signIn(page, email as typeof SEED.email, SEED.password);
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
}

test('the personal workspace hub and the organisation overview open from the list with their figures', async ({
  page,
}) => {
  await signInAs(page, SEED_PEOPLE.member.email);
  await page.goto(PROJECTS);

  const personal = workspaceCard(page, 'personal');
  // Only the form is checked, a whole number and a percent sign, so the figure may change with the
  // seeded work.
  await expect(personal.locator('[data-card-allocation]')).toHaveText(/^\d+%$/);
  await personal.getByRole('heading', { name: 'My space' }).click();
  await expect.poll(() => pathOf(page)).toBe(`${PROJECTS}/ANA`);
  const tasks = page.getByRole('region', { name: 'My tasks' });
  await expect(page.getByRole('region', { name: 'My projects' })).toBeVisible();
  await expect(tasks.locator('[data-card-count]')).toHaveText(/^\d+$/);

  await page.goto(PROJECTS);
  const org = workspaceCard(page, 'org');
  await expect(org.getByRole('button', { name: /New here 1/ })).toBeVisible();
  await org.getByRole('heading', { name: 'Northwind Studio' }).click();
  const people = page.getByRole('region', { name: 'People' });
  // One of three onboarding lines is done. The 3 agrees with the "3 lines" that the onboarding
  // test finds before it adds another.
  await expect(people.getByRole('link', { name: new RegExp(SEED_PEOPLE.manager.name) })).toContainText(
    'Onboarding 1/3',
  );
  await expect(people.locator('[data-departed-row]')).toContainText(`2 to ${SEED_PEOPLE.admin.name}`);
  const shared = page.getByRole('region', { name: 'Shared work' });
  await expect(shared.getByText(SEED_SHARED_WORK.open)).toBeVisible();
  await expect(shared.getByText(SEED_SHARED_WORK.done)).toBeVisible();
  // This absence means something only after the two checks above have shown that the region is
  // filled.
  await expect(shared.getByText('Your first week')).toHaveCount(0);
});

test('the workspace cards carry their own chips and the personal card opens my projects and my reviews', async ({
  page,
}) => {
  await signInAs(page, SEED_PEOPLE.member.email);
  await page.goto(PROJECTS);
  const personal = workspaceCard(page, 'personal');
  await expect(personal.getByText('Personal only')).toBeVisible();
  await expect(workspaceCard(page, 'org').getByText('Whole org')).toBeVisible();
  await expect(personal.locator('[data-date-range]')).toHaveCount(0);

  const projects = personal.locator('[data-personal-projects-count]');
  // Waits for a count of at least 1 before it is read. Without this, a missing attribute would
  // become Number(null), which is 0, and an empty popup would then pass.
  await expect(projects).toHaveAttribute('data-personal-projects-count', /^[1-9]\d*$/);
  const count = Number(await projects.getAttribute('data-personal-projects-count'));
  await projects.click();
  const popup = page.getByRole('dialog', { name: 'Projects' });
  // The number on the card and the rows in the popup must agree, whatever the seeded number is.
  await expect(popup.locator('[data-personal-project]')).toHaveCount(count);
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toBeHidden();

  await personal.getByRole('button', { name: 'Review requests' }).click();
  const reviews = page.getByRole('dialog', { name: 'Review requests' });
  await expect(reviews.getByRole('region', { name: 'Assigned' })).toBeVisible();
  await expect(reviews.getByRole('region', { name: 'My requests' })).toBeVisible();
});

test('the personal hub lists my bookmarks and a bookmarked task opens its page', async ({ page }) => {
  await signInAs(page, SEED_PEOPLE.member.email);
  await page.goto(`${PROJECTS}/ANA`);
  const bookmarks = page.getByRole('region', { name: 'Bookmarks' });
  // Matches the end of the link, so the check depends on the task's key and not on how the address
  // begins.
  const task = bookmarks.locator(`a[href$="/tasks/${SEED_BOOKMARKS.tasks.open}"]`);
  await expect(task).toBeVisible();
  await task.click();
  await expect.poll(() => pathOf(page)).toBe(`${ORG_PATH}/tasks/${SEED_BOOKMARKS.tasks.open}`);
});

test('the organisation overview shows the announcement to confirm and the quarter’s goals', async ({
  page,
  request,
}) => {
  const title = 'Desk move on Friday';
  // The owner publishes the notice through the API, so the member finds it waiting. Checking for
  // 201 makes a refused notice fail here instead of as a missing link later.
  const published = await request.post(`${STANDIN}/organizations/${SEED_ORGANIZATION.id}/notices`, {
    headers: { Authorization: `Bearer ${await ownerToken(request)}` },
    data: { title, body: 'The new floor opens on Monday.', kind: 'general' },
  });
  expect(published.status()).toBe(201);

  await signInAs(page, SEED_PEOPLE.member.email);
  await page.goto(`${PROJECTS}/NORTHWIND`);
  const notices = page.getByRole('region', { name: 'Announcements' });
  await expect(notices.getByRole('link', { name: new RegExp(title) })).toBeVisible();
  await notices.getByRole('button', { name: 'Got it' }).click();
  await expect(notices.getByText('Confirmed')).toBeVisible();
  // Confirming must not act as a click on the notice's link: the address stays on the overview.
  await expect.poll(() => pathOf(page)).toBe(`${PROJECTS}/NORTHWIND`);
  const goals = page.getByRole('region', { name: 'Org goals' });
  // The quarter depends on when the test runs, so each of Q1 to Q4 is accepted.
  await expect(goals.getByRole('heading', { name: /^Q[1-4] organization goals$/ })).toBeVisible();
});

test('a departed member’s work cleared from the people card stays recorded after a reload', async ({
  page,
  request,
}) => {
  // The manager refuses to remove someone who holds open work, so the member leaves by another road.
  await control(request, 'member-departed', {
    organizationId: SEED_ORGANIZATION.id,
    userId: SEED_PEOPLE.member.id,
  });

  await signInAs(page, SEED.email);
  await page.goto(`${PROJECTS}/NORTHWIND`);
  // The row is found by the departed member's id, so other departed people on the card do not
  // interfere.
  const row = page.locator(`[data-departed-row="${SEED_PEOPLE.member.id}"]`);
  const remaining = row.getByText(/^Remaining \d+$/);
  await expect(remaining).toBeVisible();
  // Keeps only the digits, so "Remaining 4" gives 4. It has to be read before the hand-over,
  // because the label is gone afterwards and the number is needed for the "Cleared" checks.
  const open = Number((await remaining.textContent())!.replace(/\D/g, ''));
  await row.getByRole('button', { name: 'Hand over' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Leave empty - unassigned' }).click();
  await dialog.getByRole('button', { name: 'Clear all' }).click();
  await expect(dialog).toBeHidden();
  await expect(row).toContainText(`Cleared ${open}`);
  await expect(remaining).toHaveCount(0);

  // After a reload the page has to build the row from the server's data again, so the cleared
  // count is shown to be stored.
  await page.reload();
  await expect(row).toContainText(`Cleared ${open}`);
  await expect(row.getByRole('button', { name: 'Hand over' })).toHaveCount(0);
});

test('an owner edits the onboarding bundle and the people card shows the new count', async ({ page }) => {
  await signInAs(page, SEED.email);
  await page.goto(`${PROJECTS}/NORTHWIND`);
  const people = page.getByRole('region', { name: 'People' });
  await expect(people.getByText('3 lines')).toBeVisible();
  await people.getByRole('button', { name: 'Edit' }).click();
  const editor = page.getByRole('dialog');
  await editor.getByRole('button', { name: 'Add line' }).click();
  // The new line is taken to be the last one in the editor, and last() picks its box without
  // touching the existing lines.
  await editor.getByRole('textbox', { name: 'To-do' }).last().fill('Lunch with the team');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toBeHidden();
  await expect(people.getByText('4 lines')).toBeVisible();
});

test('a guest’s pages make no organisation workspace call', async ({ page }) => {
  const calls: string[] = [];
  // The listener is attached before signing in, so calls made during sign-in and the first screen
  // count as well.
  page.on('request', (request: Request) => {
    if (request.url().includes(WORKSPACE_CALL)) calls.push(request.url());
  });
  await signInAs(page, SEED_PEOPLE.guest.email);
  for (const path of [PROJECTS, `${PROJECTS}/NORTHWIND`]) {
    await page.goto(path);
    // The list, then the workspace's page (which a guest may not open), each fully drawn.
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // A late call could still be on its way when the heading appears. Waiting for the network to
    // go quiet gives it time to be recorded before the page changes or the list is checked.
    await page.waitForLoadState('networkidle');
  }
  expect(calls).toEqual([]);
});

test('a review picker with one review goes straight to the review page', async ({ page }) => {
  await signInAs(page, SEED_PEOPLE.member.email);
  await page.goto(`${PROJECTS}/ANA`);
  // Any of the three review states will do. The chip chosen must stand for exactly one review,
  // since the test expects the review page itself and not a list to pick from.
  const chip = page
    .locator('[data-personal-hub]')
    .getByRole('button', { name: /^(In review|Changes requested|Approved)$/ })
    .first();
  await chip.click();
  // Path and query are joined so that one pattern covers both: the address must end in /review
  // with a numeric request id and nothing after it.
  await expect
    .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
    .toMatch(/\/review\?request=\d+$/);
});

// The third value is the translated heading to look for. Null skips that check, so the Japanese
// run tests the layout without it.
for (const [language, theme, heading] of [
  ['AR', 'dark', 'مهامي'],
  ['JA', 'light', null],
] as const) {
  test(`the hubs in ${language}, ${theme}, in a phone-sized window`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // The look and the person are both set at sign-in, and the member's hub is the one opened
    // next.
    await startSignedInWithLook(page, language, theme, SEED_PEOPLE.member.email);
    await page.goto(`${PROJECTS}/ANA`);
    await expect(page.locator('[data-personal-hub]')).toBeVisible();
    if (language === 'AR') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    if (heading) await expect(page.getByRole('region', { name: heading })).toBeVisible();
    await page.goto(`${PROJECTS}/NORTHWIND`);
    const overview = page.locator('[data-org-workspace-overview]');
    await expect(overview).toBeVisible();
    // Nothing of the overview runs past the window's sides.
    const box = (await overview.boundingBox())!;
    // Both edges are checked: a box at x 16 with width 358 ends at 374 and fits, while one at x 40
    // with that width ends at 398 and fails.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
  });
}
