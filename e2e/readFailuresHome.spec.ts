// First reads answered badly (the table and its checks are in e2e/readFailures.ts): the dashboard's first
// screen, its cards and its board: each read stands alone, the rest of the page goes on.
import type { Page } from '@playwright/test';
import { dashboardPart, partRow, readFailureTests, type Row } from './readFailures';

const teamGoalsCard = (page: Page) => page.locator('[data-team-goals-card]');

const ROWS: Row[] = [
  dashboardPart(
    'reviews card',
    /^\/review-requests$/,
    (page: Page) => page.locator('[data-dashboard-confirm]'),
    (page: Page) => page.locator('[data-dashboard-confirm]').getByText('Move salary records'),
    'id',
  ),
  dashboardPart(
    'work quests',
    /^\/workquest\/current$/,
    (page: Page) => page.locator('[data-attendance-card]'),
    (page: Page) => page.locator('[data-quest-tally]'),
    // A board without its quests is an empty board by contract: no field the card cannot do without.
    null,
  ),
  dashboardPart(
    'assigned work',
    /^\/issues\/user\/me$/,
    (page: Page) => page.locator('[data-dashboard-assigned]'),
    (page: Page) =>
      page
        .locator('[data-dashboard-assigned]')
        .getByRole('link', { name: 'Confirm the caterer', exact: true }),
    'title',
  ),
  // A failed read of the user's teams is not a user without a team.
  dashboardPart(
    'team goals',
    /^\/teams\/user$/,
    teamGoalsCard,
    (page: Page) => teamGoalsCard(page).getByRole('button', { name: 'Pick a team' }),
    'name',
  ),
  // The board's frame holds no mark of its own until it has drawn its failure.
  partRow(
    'dashboard, the organisation’s work analysis board',
    '/dashboard',
    /^\/organizations\/1\/work-analysis$/,
    (page) => page.locator('[data-dashboard-aipm-board] [data-aipm-failed]'),
    (page) => page.locator('[data-dashboard-aipm-board][data-aipm-mode="org"] [data-aipm-fact="stuck"]'),
    null,
  ),
];

readFailureTests(ROWS);
