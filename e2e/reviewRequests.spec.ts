/*
 * Runs review requests between people in separate browser contexts: one person asks, snoozes or
 * invites, and the other's open page has to show it without a reload. `personAt` returns a page
 * only once its real-time link is up, so a test may act on one page and straight away expect the
 * effect on another. Further tests cover the board's remembered folds, links to finished requests
 * and the phone layout. Pages from `personAt` live in contexts of their own, which the tests close
 * at the end.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import {
  expect,
  followStandinClock,
  MIDWEEK_NOON,
  SEED,
  signedInPage,
  startSignedIn,
  test,
  watchLinks,
} from './fixtures';
import { SEED_PEOPLE } from '../server/seed';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

// A midweek noon, on the stand-in and in the pages alike: a review due today is still due today when read, and
// the seeded requests are as old as they read.
test.use({ standinClock: MIDWEEK_NOON });

/**
 * A person in a browser of their own at the path, signed in on the stand-in (the sign-in page and the first
 * workspace page are not what these tests follow, and on a busy machine they cost two page loads), with the
 * real-time link up: a change made before it would not reach them.
 */
async function personAt(
  browser: Browser,
  request: APIRequestContext,
  email: string,
  path: string,
): Promise<Page> {
  const page = await signedInPage(browser, request, email);
  await followStandinClock(page.context(), request);
  const links = watchLinks(page);
  await page.goto(`${ORG}${path}`);
  // Waits until at least one link has been counted. Without it, a change made right after the
  // return could come too early to be delivered, and the test would wait in vain.
  await expect.poll(links).toBeGreaterThan(0);
  return page;
}

const board = (page: Page) => page.locator('[data-review-board]');
/**
 * `hasText` matches part of the row's text in any letter case, so one call may find several rows;
 * a caller that needs a single one has to narrow it further.
 */
const row = (page: Page, text: string) => board(page).locator('[data-review-row]').filter({ hasText: text });
const dialog = (page: Page) => page.locator('[data-review-request-modal]');

test.describe('review requests', () => {
  test('a review asked from a status menu reaches the suggested reviewer’s board at once', async ({
    page,
    browser,
    request,
  }) => {
    // The reviewer's board and the owner's project open side by side; the request is asked only once the
    // board has shown it is not there yet.
    const boardBefore = async () => {
      const opened = await personAt(browser, request, SEED_PEOPLE.admin.email, '/review');
      await expect(board(opened).locator('[data-review-tab="assigned"]')).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // A count of zero also holds on a board that has not been drawn, so the selected tab is
      // awaited before this.
      await expect(row(opened, 'Press kit')).toHaveCount(0);
      return opened;
    };
    const projectOpened = async () => {
      await startSignedIn(page, request);
      await page.goto(`${ORG}/projects/LAUNCH`);
    };
    // Both pages must be ready before the request is asked. They belong to different contexts, so
    // they can load side by side, and only the reviewer's page is needed from the results.
    const [reviewer] = await Promise.all([boardBefore(), projectOpened()]);
    const pressKit = page.locator('[data-task-row="5"]');
    // The page's later sections still arrive and move the row; the menu follows its trigger meanwhile.
    await pressKit.getByRole('button', { name: /To do/ }).click();
    await page.getByRole('menuitem', { name: 'Request review' }).click();

    const modal = dialog(page);
    await expect(modal.locator('[data-review-target]')).toContainText('Press kit');
    // The project's manager is suggested until someone is picked by hand.
    await expect(modal.locator('[data-review-reviewer-select] option:checked')).toContainText(
      SEED_PEOPLE.admin.name,
    );
    await modal.locator('[data-review-due-button]').click();
    await page.locator('[data-date-picker-popup]').getByRole('button', { name: 'Today' }).click();
    // The button must show a date before the request is sent, which proves that the picker's
    // choice reached the form.
    await expect(modal.locator('[data-review-due-button]')).toContainText(/\d{4}-\d{2}-\d{2}/);
    await modal.locator('[data-review-request-submit]').click();
    await expect(modal).toBeHidden();

    // The reviewer's page is neither reloaded nor navigated after the request, so the row can only
    // appear through a live update.
    await expect(row(reviewer, 'Press kit')).toBeVisible();
    // Due at the end of today: less than a day left counts up to one.
    await expect(row(reviewer, 'Press kit').locator('[data-review-time="due"]')).toHaveText(/^D-(1|Day)$/);
    // The owner's page opens the task anew, so the status comes from a fresh load and not from the
    // form that was just sent.
    await page.goto(`${ORG}/tasks/LAUNCH-4`);
    await expect(page.getByText('In review').first()).toBeVisible();
    await reviewer.context().close();
  });

  test('a reviewer outside a private project is invited with the request', async ({ browser, request }) => {
    const page = await personAt(browser, request, SEED_PEOPLE.admin.email, '/review');
    await board(page).locator('[data-review-board-request]').click();
    const modal = dialog(page);
    await modal.getByPlaceholder('Search by key/title or paste a URL').fill('VAULT-1');
    // The button's name repeats the typed key, so it can be found only after the field's text has
    // been recognised as one. The target's title is then awaited before a reviewer is chosen.
    await modal.getByRole('button', { name: 'Load this key · VAULT-1' }).click();
    await expect(modal.locator('[data-review-target]')).toContainText('Move salary records');
    // Option values are strings in the page, hence the conversion of the numeric id.
    await modal.locator('[data-review-reviewer-select]').selectOption(String(SEED_PEOPLE.manager.id));
    await modal.locator('[data-review-request-submit]').click();

    // The first submit does not finish the job: the modal stays open with a warning, and only the
    // second button sends the invitation together with the request.
    await expect(modal.locator('[data-review-invite-warning]')).toContainText(
      "Maya Haddad isn't a member of this private project",
    );
    await modal.getByRole('button', { name: 'Send invite and request' }).click();
    await expect(modal).toBeHidden();
    // The person who asked is looking at their own board, so the new request is sought under their
    // own tab.
    await board(page).locator('[data-review-tab="mine"]').click();
    await expect(
      row(page, 'Move salary records')
        .filter({ has: page.locator('[data-review-invite-chip]') })
        .first(),
    ).toBeVisible();
    await page.context().close();
  });

  test('a request left open to any project member tells the private project’s other member at once', async ({
    browser,
    request,
  }) => {
    // The member's page is open with its link up before the request is sent, because the notice
    // has to arrive on a page that is already there.
    const [page, member] = await Promise.all([
      personAt(browser, request, SEED_PEOPLE.admin.email, '/review'),
      personAt(browser, request, SEED.email, '/projects'),
    ]);
    await board(page).locator('[data-review-board-request]').click();
    const modal = dialog(page);
    await modal.getByPlaceholder('Search by key/title or paste a URL').fill('VAULT-1');
    await modal.getByRole('button', { name: 'Load this key · VAULT-1' }).click();
    await expect(modal.locator('[data-review-target]')).toContainText('Move salary records');
    // Chosen by its label, since this option stands for no particular person whose id could be
    // used.
    await modal
      .locator('[data-review-reviewer-select]')
      .selectOption({ label: 'Unassigned - any project member' });
    await modal.locator('[data-review-request-submit]').click();
    await expect(modal).toBeHidden();

    // The notice that pops up and the notification list are separate places, a region and a
    // dialog, and the request has to reach both.
    const told = member
      .getByRole('region', { name: 'Notifications (F8)' })
      .getByRole('listitem')
      .filter({ hasText: 'Review requested' });
    await expect(told).toContainText('Move salary records');
    // Hovering is enough to open the list. `exact` leaves out links whose name merely contains the
    // word.
    await member.getByRole('link', { name: 'Notifications', exact: true }).first().hover();
    await expect(
      member
        .getByRole('dialog', { name: 'Notifications' })
        .getByRole('listitem')
        .filter({ hasText: 'Move salary records' }),
    ).toHaveAttribute('data-unread', '');
    await page.context().close();
    await member.context().close();
  });

  test('a snooze shows on the requester’s row', async ({ page, browser, request }) => {
    // The requester's page is opened, and its row seen, before the owner snoozes; the chip must
    // then turn up on that same page without a reload.
    const requester = await personAt(browser, request, SEED_PEOPLE.member.email, '/review');
    await requester.locator('[data-review-tab="mine"]').click();
    const asked = row(requester, 'Settings page polish');
    await expect(asked).toBeVisible();

    await startSignedIn(page, request);
    await page.goto(`${ORG}/review?request=1`);
    await page.locator('[data-review-snooze="button"]').click();
    await page.locator('[data-review-snooze-option="1h"]').click();
    // The owner's own page confirms the snooze first, so a failure further down points at the
    // delivery to the requester and not at the snooze itself.
    await expect(page.locator('[data-review-snooze="mine"]')).toBeVisible();

    await expect(asked.locator('[data-review-snooze-chip]')).toContainText('Will look');
    await requester.context().close();
  });

  test('folds survive a reload, and a link to a finished request opens its tab and fold', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await page.goto(`${ORG}/review`);
    const ownFold = board(page).locator(`[data-review-fold="p:${SEED_PEOPLE.owner.id}"]`);
    // The click toggles, so the fold has to be known open first; on a closed one it would do the
    // opposite of what the next check expects.
    await expect(ownFold).toHaveAttribute('aria-expanded', 'true');
    await ownFold.click();
    await expect(ownFold).toHaveAttribute('aria-expanded', 'false');
    await page.reload();
    await expect(ownFold).toHaveAttribute('aria-expanded', 'false');

    // Nothing is clicked after this navigation: the request in the address alone must select the
    // tab, open the fold and mark the row as current.
    await page.goto(`${ORG}/review?request=4`);
    await expect(board(page).locator('[data-review-tab="all"]')).toHaveAttribute('aria-selected', 'true');
    await expect(board(page).locator('[data-review-fold="done:all"]')).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await expect(board(page).locator('[data-review-row="4"]')).toHaveAttribute('aria-current', 'true');
  });
});

test.describe('phone-sized review board', () => {
  // Applies to this group only; the clock set at the top of the file holds here too.
  test.use({ viewport: { width: 390, height: 844 } });

  test('stacks the chosen request under the list, both within the window', async ({ page, request }) => {
    await startSignedIn(page, request);
    await page.goto(`${ORG}/review`);
    const settings = row(page, 'Settings page polish');
    await expect(settings).toBeVisible();
    await expect(page.getByText('Select a review request on the left')).toBeHidden();
    // A scroll width above 390 means that something sticks out sideways. It is read once, so the
    // row is awaited first.
    expect(await page.locator('html').evaluate((root) => root.scrollWidth)).toBeLessThanOrEqual(390);
    // The ratio lets one hundredth of the board's area fall outside the window, about 7 pixels of
    // height on a board 700 high.
    await expect(board(page)).toBeInViewport({ ratio: 0.99 });

    await settings.click();
    const detail = page.locator('[data-review-detail="1"]');
    await expect(detail.getByRole('heading', { name: 'Settings page polish' })).toBeVisible();
    await expect(board(page)).toBeVisible();
    const boardBox = await board(page).boundingBox();
    const detailBox = await detail.boundingBox();
    // The detail must start at or below the board's bottom edge: a board at y 60 and 500 high puts
    // it at 560 or lower. Both were seen just before, so neither box is null.
    expect(detailBox!.y).toBeGreaterThanOrEqual(boardBox!.y + boardBox!.height);
    // Measured again because the opened detail adds content that could widen the page.
    expect(await page.locator('html').evaluate((root) => root.scrollWidth)).toBeLessThanOrEqual(390);
  });
});
