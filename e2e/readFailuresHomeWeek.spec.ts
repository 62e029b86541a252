// First reads answered badly (the table and its checks are in e2e/readFailures.ts): the dashboard's activity
// row and its flow by week, which load as they near the viewport.
import type { Page } from '@playwright/test';
import { dashboardPart, scrollTo, readFailureTests, type Row } from './readFailures';

// The presence card and the week flow share the dashboard's activity row, which loads as it nears the window.
const activityRow = scrollTo('[data-dashboard-grid-section="teamPresence"]');

const ROWS: Row[] = [
  dashboardPart(
    'team presence',
    /^\/attendance\/organization\/1\/presence$/,
    (page: Page) => page.locator('[data-dashboard-team-presence]'),
    // Who is working depends on the hour the seeded day has reached; someone's state always shows.
    (page: Page) => page.locator('[data-dashboard-presence-state]').first(),
    'members',
    activityRow,
  ),
  dashboardPart(
    'week flow',
    /^\/organizations\/1\/work-movement$/,
    (page: Page) => page.locator('[data-dashboard-week-flow]'),
    (page: Page) => page.locator('[data-dashboard-week-flow] [data-flow-stage="completed"]'),
    'thisWeek',
    activityRow,
  ),
  dashboardPart(
    'flow by week',
    /^\/organizations\/1\/work-volume$/,
    (page: Page) => page.locator('[data-dashboard-flow-weeks] [data-flow-card-body]'),
    (page: Page) => page.locator('[data-dashboard-flow-weeks] [data-team-flow-chart]'),
    'weeks',
    scrollTo('[data-dashboard-flow-weeks]'),
  ),
  dashboardPart(
    'week flow’s open work',
    /^\/organizations\/1\/work-analysis$/,
    (page: Page) => page.locator('[data-week-flow-pane="open"]'),
    (page: Page) => page.locator('[data-week-flow-pane="open"] [data-open-total]'),
    'open',
    activityRow,
  ),
];

readFailureTests(ROWS);
