// First reads answered badly (the table and its checks are in e2e/readFailures.ts): the partners page, the
// workspaces page and a partner's page.
import type { Page } from '@playwright/test';
import { SEED } from './fixtures';
import { ORG, tryAgain, errorState, readFailureTests, type Row } from './readFailures';

const partnerNotFound = (page: Page) => page.getByRole('heading', { name: "We couldn't find this partner" });

const ROWS: Row[] = [
  {
    screen: 'partners page',
    as: 'owner',
    path: `${ORG}/partners`,
    read: { method: 'GET', path: /^\/partner-workspaces$/ },
    failed: errorState,
    real: (page) => page.locator('[data-partner-card="1"]'),
    retry: tryAgain,
    required: 'hosted',
  },
  {
    screen: 'workspaces page, partners tab',
    as: 'owner',
    path: `${ORG}/workspaces/partners`,
    read: { method: 'GET', path: /^\/partner-workspaces$/ },
    failed: errorState,
    real: (page) => page.locator('[data-partner-card="1"]'),
    retry: tryAgain,
    required: 'hosted',
  },
  {
    screen: 'workspaces page, hosts tab',
    as: 'owner',
    path: `${ORG}/workspaces/hosts`,
    read: { method: 'GET', path: /^\/partner-workspaces$/ },
    failed: errorState,
    real: (page) => page.locator('[data-host-card]').first(),
    retry: tryAgain,
    required: 'joined',
  },
  {
    screen: 'workspaces page, my workspaces tab',
    as: 'owner',
    path: `${ORG}/workspaces`,
    read: { method: 'GET', path: /^\/invitations\/my$/ },
    // Failed invitations only leave out their panel: the organisations come from the session.
    failed: (page) => page.locator(`[data-workspace-card="${SEED.organization.id}"]`),
    real: (page) => page.locator(`[data-workspace-card="${SEED.organization.id}"]`),
  },
  {
    screen: 'partner page',
    as: 'owner',
    path: `${ORG}/partners/1`,
    read: { method: 'GET', path: /^\/partner-workspaces\/1$/ },
    failed: errorState,
    // A partnership of another workspace is as absent as one that does not exist.
    notFound: partnerNotFound,
    noAccess: partnerNotFound,
    real: (page) => page.getByRole('heading', { name: 'Brightline Agency', level: 1 }),
    retry: tryAgain,
    required: 'card',
  },
];

readFailureTests(ROWS);
