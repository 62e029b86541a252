// First reads answered badly (the table and its checks are in e2e/readFailures.ts): a task's page and its panels.
import { ORG, tryAgain, errorState, partRow, readFailureTests, type Row } from './readFailures';

const ROWS: Row[] = [
  {
    screen: 'task page',
    as: 'owner',
    path: `${ORG}/tasks/LAUNCH-2`,
    read: { method: 'GET', path: /^\/issues\/LAUNCH-2$/ },
    failed: errorState,
    notFound: (page) => page.getByRole('heading', { name: 'Page not found' }),
    noAccess: (page) => page.getByRole('heading', { name: 'You don’t have access to this' }),
    real: (page) => page.getByRole('heading', { name: 'Settings page polish' }),
    retry: tryAgain,
    required: 'status',
  },
  {
    // The subtask list in place; the task itself stands.
    screen: 'task page, subtasks',
    as: 'owner',
    path: `${ORG}/tasks/LAUNCH-2`,
    // Asked for by the task's key, beside the task itself.
    read: { method: 'GET', path: /^\/issues\/[^/]+\/children$/ },
    failed: (page) =>
      page
        .getByRole('region', { name: 'Subtasks' })
        .getByRole('alert')
        .filter({ has: tryAgain(page) }),
    real: (page) => page.getByRole('link', { name: 'Dark theme contrast' }).first(),
    retry: tryAgain,
    required: 'status',
  },
  {
    // The comments in place; the task itself stands.
    screen: 'task page, comments',
    as: 'owner',
    // They load as they come into view, or at once for an address that opens them.
    path: `${ORG}/tasks/LAUNCH-2#comments`,
    read: { method: 'GET', path: /^\/issues\/\d+\/comments$/ },
    failed: (page) =>
      page
        .locator('section#comments')
        .getByRole('alert')
        .filter({ has: tryAgain(page) }),
    real: (page) => page.locator('section#comments [data-comment-id]').first(),
    retry: tryAgain,
    required: 'content',
  },
  // The task's coding runs in their panel; the task itself stands.
  partRow(
    'task page, coding runs',
    '/tasks/LAUNCH-2',
    /^\/issues\/\d+\/agent-runs$/,
    (page) => page.getByRole('region', { name: 'Coding agent' }),
    (page) => page.getByRole('region', { name: 'Coding agent' }).locator('[data-agent-run]').first(),
    'status',
  ),
];

readFailureTests(ROWS);
