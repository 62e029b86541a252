// First reads answered badly (the table and its checks are in e2e/readFailures.ts): the announcements and goals
// tabs.
import type { Page } from '@playwright/test';
import { ORG, tryAgain, errorState, partRow, readFailureTests, type Row } from './readFailures';

// A taken-down announcement and one the user may not see read alike.
const noticeGone = (page: Page) => page.getByText('Announcement not found');

const ROWS: Row[] = [
  {
    // The tab's list; with it failed nothing else of the tab is drawn.
    screen: 'announcements tab, list',
    as: 'owner',
    path: `${ORG}/teams/notices`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/notices$/ },
    failed: (page) => errorState(page).filter({ hasText: 'Could not load announcements' }),
    real: (page) => page.locator('[data-notices-list]'),
    retry: tryAgain,
    required: 'items',
  },
  {
    // One announcement; the list beside it stands.
    screen: 'announcements tab, detail',
    as: 'owner',
    path: `${ORG}/teams/notices/1`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/notices\/1$/ },
    failed: (page) =>
      page
        .locator('[data-notice-detail="1"]')
        .getByRole('alert')
        .filter({ has: tryAgain(page) }),
    notFound: noticeGone,
    noAccess: noticeGone,
    real: (page) => page.locator('[data-notice-article="1"]'),
    retry: tryAgain,
    required: 'my',
  },
  partRow(
    'goals tab, the quarter',
    '/teams/goals',
    /^\/organizations\/\d+\/goals$/,
    (page) => page.locator('[data-org-goals-card]'),
    (page) => page.locator('[data-org-goal="2"]'),
    'goals',
  ),
  partRow(
    'goals tab, past goals',
    '/teams/goals',
    /^\/organizations\/\d+\/goals\/history$/,
    (page) => page.locator('[data-org-goals-history]'),
    (page) => page.locator('[data-org-goal-history="11"]'),
    'quarters',
  ),
];

readFailureTests(ROWS);
