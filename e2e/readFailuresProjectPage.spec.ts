// First reads answered badly (the table and its checks are in e2e/readFailures.ts): a project's page and its tabs.
import { ORG, tryAgain, errorState, readFailureTests, type Row } from './readFailures';

const ROWS: Row[] = [
  {
    // The project's member cards; the project itself stands.
    screen: 'project page, members',
    as: 'owner',
    path: `${ORG}/projects/LAUNCH`,
    read: { method: 'GET', path: /^\/issues\/1\/members$/ },
    failed: errorState,
    real: (page) => page.locator('[data-member-card]').first(),
    retry: tryAgain,
    required: 'userId',
  },
  {
    // The project's report documents; the rest of the page stands.
    screen: 'project page, reports',
    as: 'owner',
    path: `${ORG}/projects/LAUNCH`,
    read: { method: 'GET', path: /^\/documents$/ },
    failed: (page) =>
      page
        .getByRole('region', { name: 'Reports' })
        .getByRole('alert')
        .filter({ has: tryAgain(page) }),
    real: (page) =>
      page.getByRole('region', { name: 'Reports' }).getByRole('button', { name: /Launch week report/ }),
    retry: tryAgain,
    required: 'id',
  },
  {
    // The project's channels decide the room; without them the tab says so, never "no channels".
    screen: 'project page, channel tab',
    as: 'owner',
    path: `${ORG}/projects/BRAND?tab=chat`,
    read: { method: 'GET', path: /^\/chat\/projects\/\d+\/channels$/ },
    failed: errorState,
    real: (page) => page.getByText('The colour tokens are in the guidelines now.'),
    retry: tryAgain,
    required: 'id',
  },
  {
    screen: 'project page, review log tab',
    as: 'owner',
    path: `${ORG}/projects/LAUNCH?tab=confirmations`,
    read: { method: 'GET', path: /^\/review-requests\/confirmation-log$/ },
    failed: (page) => errorState(page).filter({ hasText: "Couldn't load the review log" }),
    real: (page) => page.getByText(/^4 requests · 1 approved/),
    retry: tryAgain,
    required: 'rows',
  },
];

readFailureTests(ROWS);
