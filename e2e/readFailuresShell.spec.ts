// First reads answered badly (the table and its checks are in e2e/readFailures.ts): the organisation shell and its
// own reads at start, and the search and trash pages beside it.
import { expect } from './fixtures';
import {
  ORG,
  tryAgain,
  errorState,
  railHome,
  signInForm,
  orgLoadFailed,
  readFailureTests,
  type Row,
} from './readFailures';

const ROWS: Row[] = [
  {
    screen: 'organisation shell with the rail',
    as: 'owner',
    path: `${ORG}/dashboard`,
    read: { method: 'GET', path: /^\/organizations\/user$/ },
    failed: orgLoadFailed,
    real: railHome,
    retry: tryAgain,
  },
  {
    // The session's own read at start: the start-up error with retry, the tokens kept; a 403 refuses the
    // tokens themselves and ends the session.
    screen: 'organisation shell, profile read at start',
    as: 'owner',
    path: `${ORG}/dashboard`,
    read: { method: 'GET', path: /^\/auth\/profile$/ },
    failed: orgLoadFailed,
    noAccess: signInForm,
    real: railHome,
    retry: tryAgain,
  },
  {
    screen: 'organisation search',
    as: 'owner',
    path: `${ORG}/search`,
    read: { method: 'GET', path: /^\/search$/ },
    act: async (page) => {
      // The seeded channel is older than the default three months.
      const all = page.getByRole('radio', { name: 'All' });
      // Six pages open at once: the page's module may take a while to arrive.
      await expect(all).toBeVisible({ timeout: 20_000 });
      await all.click();
      const field = page.getByRole('searchbox');
      await field.fill('general');
      await field.press('Enter');
    },
    failed: (page) => errorState(page).filter({ hasText: "Couldn't load search results" }),
    real: (page) => page.getByRole('button', { name: /Channel names.*general/ }),
    retry: tryAgain,
  },
  {
    screen: 'trash',
    as: 'owner',
    path: `${ORG}/trash`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/trash$/ },
    failed: (page) =>
      page
        .getByRole('alert')
        .filter({ has: page.getByRole('button', { name: 'Retry' }) })
        .filter({ hasText: "Couldn't load the trash" }),
    real: (page) => page.locator('[data-trash-row]').first(),
    retry: (page) => page.getByRole('button', { name: 'Retry' }),
    required: 'items',
  },
];

readFailureTests(ROWS);
