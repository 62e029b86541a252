// First reads answered badly (the table and its checks are in e2e/readFailures.ts): the assistant's pages and the
// work report page.
import type { Page } from '@playwright/test';
import { ORG, tryAgain, errorState, partRow, readFailureTests, type Row } from './readFailures';

/**
 * The pattern is anchored at both ends and needs digits in the brackets: "Past reports (3)" and
 * "Past reports (0)" match, a bare "Past reports" does not. The achievement row uses it twice, as
 * the sign of real content and as a count listed in `unknownCounts`.
 */
const pastReportsCounted = (page: Page) => page.getByRole('link', { name: /^Past reports \(\d+\)$/ });
/**
 * Only the start is anchored, so more text may follow "days". "12 cleared · best streak 3 days"
 * matches, and so does a line of zeros, while a line without figures does not.
 */
const questClearsCounted = (page: Page) => page.getByText(/^\d+ cleared · best streak \d+ days/);

/**
 * Read paths are anchored at both ends, so `/work-reports/mine` does not also catch
 * `/work-reports/mine/period`, which has its own row. Rows written out in full put `ORG` before
 * the path themselves; those built with `partRow` pass the path without it. Keys placed after a
 * `partRow` spread add to that row, or replace a key of the same name.
 */
const ROWS: Row[] = [
  partRow(
    'assistant conversation list',
    '/agent',
    /^\/llm\/quen\/sessions$/,
    (page) => page.locator('aside').filter({ has: page.getByRole('searchbox', { name: 'Search chats...' }) }),
    (page) => page.getByText('No conversations yet', { exact: true }),
    null,
  ),
  partRow(
    'assistant reports, upcoming meetings',
    '/agent/reports',
    /^\/meeting-agendas$/,
    (page) => page.getByRole('region', { name: 'Upcoming meetings' }),
    (page) => page.locator('[data-agenda-row]').first(),
    null,
  ),
  partRow(
    'assistant reports, morning digest',
    '/agent/reports',
    /^\/organizations\/\d+\/morning-digest$/,
    (page) => page.locator('[data-morning-digest]'),
    (page) => page.locator('[data-digest-item]').first(),
    'items',
  ),
  partRow(
    'assistant reports, bottleneck alert',
    '/agent/reports',
    /^\/organizations\/\d+\/bottleneck-alert$/,
    (page) => page.locator('[data-bottleneck-alert]'),
    (page) => page.locator('[data-bottleneck-alert]').getByRole('checkbox'),
    'enabled',
  ),
  {
    screen: 'assistant page, reports view',
    as: 'owner',
    path: `${ORG}/agent/reports`,
    read: { method: 'GET', path: /^\/scheduled-reports$/ },
    // Scoped to the personal reports block, because other rows look at other parts of this same
    // page and an alert there must not count here.
    failed: (page) => page.locator('[data-personal-reports]').getByRole('alert'),
    // Several reports can be listed, and Playwright's strict mode rejects a single-element check
    // on a locator with many matches, hence `first()`.
    real: (page) => page.locator('[data-scheduled-report]').first(),
    retry: (page) => page.locator('[data-personal-reports]').getByRole('button', { name: 'Try again' }),
  },
  {
    screen: 'prompt templates, the edit right',
    as: 'owner',
    path: `${ORG}/prompts`,
    read: { method: 'GET', path: /^\/prompt\/permission\/check$/ },
    failed: errorState,
    // The read under test is the permission check, yet the content looked for is a template card,
    // not an edit control.
    real: (page) => page.getByTestId('prompt-template-card').first(),
    retry: tryAgain,
    required: 'canEditPrompts',
  },
  {
    ...partRow(
      'achievement page, my reports',
      '/achievement',
      /^\/work-reports\/mine$/,
      (page) => page.locator('[data-my-reports]'),
      pastReportsCounted,
      null,
    ),
    unknownCounts: [pastReportsCounted],
  },
  {
    ...partRow(
      'achievement page, quest record',
      '/achievement',
      /^\/workquest\/stats$/,
      (page) => page.locator('[data-quest-record-line]'),
      questClearsCounted,
      null,
    ),
    // The server's own refusal of the role: the line invites to the quest tab without a figure, and no retry.
    noAccess: (page) =>
      page.locator('[data-quest-record-line]').getByText('See your quest clears in the Work quests tab'),
    unknownCounts: [questClearsCounted],
  },
  {
    screen: 'work report page',
    as: 'owner',
    path: `${ORG}/achievement/report/week/2025-01-06`,
    read: { method: 'GET', path: /^\/work-reports\/mine\/period$/ },
    failed: errorState,
    // The server's 404: the report is not there, which the page says, with no retry that could help.
    notFound: (page) => page.locator('[data-report-not-found]'),
    real: (page) => page.locator('[data-report-title]'),
    retry: tryAgain,
    required: 'period',
  },
];

// Runs at the top level because Playwright collects tests while it loads the file.
readFailureTests(ROWS);
