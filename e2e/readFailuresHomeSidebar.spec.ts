// First reads answered badly (the table and its checks are in e2e/readFailures.ts): the sidebar beside the
// dashboard, the dashboard's goals and its daily report.
import type { Page } from '@playwright/test';
import { ORG, dashboardPart, scrollTo, tryAgain, readFailureTests, type Row } from './readFailures';

const sidebarSection = (name: string) => (page: Page) => page.getByRole('region', { name, exact: true });

const ROWS: Row[] = [
  dashboardPart(
    'my projects in the sidebar',
    /^\/issues\/user\/me$/,
    sidebarSection('My Projects'),
    (page: Page) => sidebarSection('My Projects')(page).getByRole('link', { name: 'Website launch' }),
    'title',
  ),
  dashboardPart(
    'my projects in the sidebar, on the viewer’s permission keys',
    /^\/organizations\/1\/members\/\d+\/permissions$/,
    sidebarSection('My Projects'),
    (page: Page) => sidebarSection('My Projects')(page).getByRole('link', { name: 'Website launch' }),
    'permissions',
  ),
  dashboardPart(
    'my channels in the sidebar',
    /^\/chat\/channels$/,
    sidebarSection('My Channels'),
    (page: Page) => sidebarSection('My Channels')(page).getByRole('link', { name: /design-crit/ }),
    'slug',
  ),
  dashboardPart(
    'goals of the quarter',
    /^\/organizations\/1\/goals$/,
    (page: Page) => page.locator('[data-dashboard-goals]'),
    (page: Page) => page.locator('[data-dashboard-goals]').getByText('Launch the new onboarding'),
    'goals',
    scrollTo('[data-dashboard-goals]'),
  ),
  {
    // The goals and the rest of the page stand; the report itself says it failed.
    screen: 'dashboard daily report',
    as: 'owner',
    path: `${ORG}/dashboard`,
    read: { method: 'GET', path: /^\/integrations\/insights\/today$/ },
    failed: (page) => page.locator('[data-dashboard-insights-error]').filter({ has: tryAgain(page) }),
    real: (page) => page.locator('[data-dashboard-flow-weeks]'),
    retry: tryAgain,
  },
];

readFailureTests(ROWS);
