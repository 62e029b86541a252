// First reads answered badly (the table and its checks are in e2e/readFailures.ts): the productivity page.
import { ORG, readFailureTests, type Row } from './readFailures';

/**
 * Lists four reads behind two pages, two under /productivity/analysis and two under /productivity,
 * and hands them to readFailureTests. Each row ties a read to the locators for its failed state,
 * its real content and its retry button. Because reads share a page, most locators start from one
 * card's data attribute, so a neighbour's alert or button can't match. The path patterns end in $,
 * so the work-analysis row doesn't also catch /work-analysis/reading.
 */
const ROWS: Row[] = [
  {
    screen: 'productivity page, work analysis',
    as: 'owner',
    path: `${ORG}/productivity/analysis`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/work-analysis$/ },
    // Only an alert that holds a Retry button counts; one without it doesn't match.
    failed: (page) => page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Retry' }) }),
    real: (page) => page.locator('[data-breadth-row]').first(),
    retry: (page) => page.getByRole('button', { name: 'Retry' }),
  },
  {
    screen: 'productivity page, work analysis, AI reading',
    as: 'owner',
    path: `${ORG}/productivity/analysis`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/work-analysis\/reading$/ },
    failed: (page) => page.locator('[data-analysis-card="reading"]').getByRole('alert'),
    real: (page) => page.locator('[data-analysis-card="reading"] [data-reading-made]'),
    retry: (page) => page.locator('[data-analysis-card="reading"]').getByRole('button', { name: 'Retry' }),
    required: 'reading',
  },
  {
    screen: 'productivity page, weekly flow',
    as: 'owner',
    path: `${ORG}/productivity`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/work-volume$/ },
    failed: (page) => page.locator('[data-flow-card="org"]').getByRole('alert'),
    // Missing access has its own wording inside the card, apart from the alert of a failed read.
    noAccess: (page) => page.locator('[data-flow-card="org"]').getByText('You cannot view this'),
    real: (page) => page.locator('[data-team-flow-chart="org"]'),
    // The flow cards word their retry Reload, where the analysis page says Retry.
    retry: (page) => page.locator('[data-flow-card="org"]').getByRole('button', { name: 'Reload' }),
    required: 'weeks',
  },
  {
    screen: 'productivity page, work movement',
    as: 'owner',
    path: `${ORG}/productivity`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/work-movement$/ },
    failed: (page) => page.locator('[data-flow-card="movement"]').getByRole('alert'),
    noAccess: (page) => page.locator('[data-flow-card="movement"]').getByText('You cannot view this'),
    real: (page) => page.locator('[data-movement-tiles]'),
    retry: (page) => page.locator('[data-flow-card="movement"]').getByRole('button', { name: 'Reload' }),
    required: 'thisWeek',
  },
];

readFailureTests(ROWS);
