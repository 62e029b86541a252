// First reads answered badly (the table and its checks are in e2e/readFailures.ts): the organisation's workspace
// page: its cards and tabs.
import { ORG, tryAgain, partRow, readFailureTests, type Row } from './readFailures';

const ROWS: Row[] = [
  {
    // The overview's people card; the shared work beside it stands.
    screen: 'organisation workspace, people card',
    as: 'owner',
    path: `${ORG}/projects/NORTHWIND`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/workspace$/ },
    failed: (page) =>
      page
        .getByRole('region', { name: 'People' })
        .getByRole('alert')
        .filter({ has: tryAgain(page) }),
    real: (page) => page.getByRole('region', { name: 'People' }).getByText('Maya Haddad'),
    retry: tryAgain,
    required: 'newcomers',
  },
  // The overview's top row: each card shows its own failure, the rest of the page stands.
  partRow(
    'organisation workspace, announcements card',
    '/projects/NORTHWIND',
    /^\/organizations\/\d+\/notices$/,
    (page) => page.getByRole('region', { name: 'Announcements' }),
    (page) => page.getByRole('region', { name: 'Announcements' }).getByText('Office move on Monday'),
    'items',
  ),
  partRow(
    'organisation workspace, goals card',
    '/projects/NORTHWIND',
    /^\/organizations\/\d+\/goals$/,
    (page) => page.getByRole('region', { name: 'Org goals' }),
    (page) => page.getByRole('heading', { name: /^Q[1-4] organization goals$/ }),
    'goals',
  ),
  {
    screen: 'organisation workspace, work status tab',
    as: 'owner',
    path: `${ORG}/projects/NORTHWIND?tab=work-status`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/work-volume$/ },
    failed: (page) => page.locator('[data-flow-card="org"]').getByRole('alert'),
    noAccess: (page) => page.locator('[data-flow-card="org"]').getByText('You cannot view this'),
    real: (page) => page.locator('[data-team-flow-chart="org"]'),
    retry: (page) => page.locator('[data-flow-card="org"]').getByRole('button', { name: 'Reload' }),
    required: 'weeks',
  },
  {
    screen: 'organisation workspace, participation tab',
    as: 'owner',
    path: `${ORG}/projects/NORTHWIND?tab=participation`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/work-analysis$/ },
    failed: (page) => page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Retry' }) }),
    real: (page) => page.locator('[data-breadth-row]').first(),
    retry: (page) => page.getByRole('button', { name: 'Retry' }),
  },
];

readFailureTests(ROWS);
