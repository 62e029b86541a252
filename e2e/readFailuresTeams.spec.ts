// First reads answered badly (the table and its checks are in e2e/readFailures.ts): the organisation chart and a
// team's tabs.
import type { Page } from '@playwright/test';
import { ORG, tryAgain, errorState, partRow, readFailureTests, type Row } from './readFailures';

/** The organisation manager's tab of the teams, with a figure where its count stands. */
const managerTeamsCount = (page: Page) => page.locator('[data-org-manager-tab="teams"]').getByText(/^\d+$/);

const ROWS: Row[] = [
  {
    screen: 'organisation chart',
    as: 'owner',
    path: `${ORG}/organizations/teams`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/teams$/ },
    failed: errorState,
    unknownCounts: [managerTeamsCount],
    real: (page) => page.locator('[data-office-tree-team]').first(),
    retry: tryAgain,
    required: 'name',
  },
  {
    // The members stay usable; the teams tab marks its count as not loaded, and its own page has the retry.
    screen: 'organisation members, the teams tab’s count',
    as: 'owner',
    path: `${ORG}/organizations/members`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/teams$/ },
    // The tab stands above the manager's main region.
    region: (page) => page.locator('[data-org-manager-tab="teams"]'),
    failed: (page) => page.locator('[data-org-manager-count-failed]'),
    unknownCounts: [managerTeamsCount],
    real: (page) => page.locator('[data-org-member]').first(),
    required: 'name',
  },
  {
    screen: 'teams index',
    as: 'owner',
    path: `${ORG}/teams`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/teams$/ },
    failed: errorState,
    unknownCounts: [
      (page) => page.locator('[data-team-index-header]').getByText(/^\d+ teams?$/),
      (page) => page.locator('[data-team-index-tab="mine"]').getByText(/^\d+$/),
    ],
    real: (page) => page.locator('[data-team-card]').first(),
    retry: tryAgain,
    required: 'name',
  },
  {
    // The address by number, as links from elsewhere carry it, before it moves on to the team's key.
    screen: 'team page, the team',
    as: 'owner',
    path: `${ORG}/teams/1`,
    read: { method: 'GET', path: /^\/teams\/1$/ },
    failed: errorState,
    notFound: (page) => page.getByText('Team not found', { exact: true }),
    real: (page) => page.locator('[data-team-now-week]'),
    retry: tryAgain,
    required: 'name',
  },
  {
    screen: 'team page, the week’s totals',
    as: 'owner',
    path: `${ORG}/teams/product`,
    read: { method: 'GET', path: /^\/teams\/\d+\/overview$/ },
    failed: errorState,
    real: (page) => page.locator('[data-team-now-week]'),
    retry: tryAgain,
    required: 'team',
  },
  {
    screen: 'team page, history tab activity',
    as: 'owner',
    path: `${ORG}/teams/design-ops/history`,
    read: { method: 'GET', path: /^\/teams\/\d+\/activity$/ },
    failed: (page) => page.locator('[data-team-activity]').getByRole('alert'),
    real: (page) => page.locator('[data-team-activity-day-head]').first(),
    retry: (page) => page.locator('[data-team-activity]').getByRole('button', { name: 'Retry' }),
    required: 'days',
  },
  {
    screen: 'team page, scheduled reports tab',
    as: 'owner',
    path: `${ORG}/teams/product/reports`,
    read: { method: 'GET', path: /^\/teams\/\d+\/scheduled-reports$/ },
    failed: errorState,
    real: (page) => page.locator('[data-scheduled-report]').first(),
    retry: tryAgain,
    required: 'reports',
  },
  {
    screen: 'team page, meetings board',
    as: 'owner',
    path: `${ORG}/teams/product/meetings`,
    read: { method: 'GET', path: /^\/teams\/\d+\/meeting$/ },
    failed: (page) => page.locator('[data-meeting-board-failed]').getByRole('alert'),
    noAccess: (page) => page.locator('[data-meeting-forbidden]'),
    real: (page) => page.locator('[data-meeting-header]'),
    retry: tryAgain,
    required: 'meeting',
  },
  {
    screen: 'team page, weekly report tab',
    as: 'owner',
    path: `${ORG}/teams/product/weekly`,
    read: { method: 'GET', path: /^\/teams\/\d+\/work-reports$/ },
    failed: (page) => errorState(page).filter({ hasText: 'Could not load the report' }),
    // A viewer the server keeps from the team's reports sees the tab and nothing in it.
    noAccess: (page) => page.locator('[data-team-report-closed]'),
    real: (page) => page.locator('[data-team-report-members]'),
    retry: tryAgain,
    required: 'period',
  },
  // A failed read of the check rules is not a team without rules: the card stays and says so.
  partRow(
    'team page, check rules',
    '/teams/product',
    /^\/review-requests\/team-rules\/\d+$/,
    (page) => page.locator('[data-team-review-rules]'),
    (page) => page.locator('[data-team-review-rule="1"]'),
    null,
  ),
];

readFailureTests(ROWS);
