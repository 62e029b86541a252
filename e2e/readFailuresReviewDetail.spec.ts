// First reads answered badly (the table and its checks are in e2e/readFailures.ts): a review request's detail: its
// changes, deliverables and analysis.
import { ORG, tryAgain, errorState, failedIn, readFailureTests, type Row } from './readFailures';

const ROWS: Row[] = [
  {
    screen: 'review detail, changes since the last round',
    as: 'owner',
    path: `${ORG}/review?request=5`,
    read: { method: 'GET', path: /^\/review-requests\/5\/round-changes$/ },
    failed: (page) => errorState(page).filter({ hasText: "Couldn't load the changes since the last round" }),
    real: (page) => page.locator('[data-round-changes]'),
    retry: tryAgain,
    required: 'logs',
  },
  {
    // The request and the rest of its detail stand; the deliverables say they failed and do not block approval.
    screen: 'review detail, deliverables',
    as: 'owner',
    path: `${ORG}/review?request=1`,
    read: { method: 'GET', path: /^\/review-requests\/\d+\/deliverables$/ },
    failed: (page) => errorState(page).filter({ hasText: "Couldn't load the deliverables" }),
    real: (page) => page.getByRole('button', { name: /LAUNCH-3 completion note/ }),
    retry: tryAgain,
  },
  {
    // The rest of the request stands; the analysis says it could not be read.
    screen: 'review detail, AI thread analysis',
    as: 'owner',
    path: `${ORG}/review?request=2`,
    read: { method: 'GET', path: /^\/thread-reviews\/2$/ },
    failed: failedIn((page) => page.locator('[data-review-thread-analysis]')),
    real: (page) => page.getByText('No analysis yet. Mine ideas, gaps and to-dos with AI.'),
    retry: tryAgain,
  },
];

readFailureTests(ROWS);
