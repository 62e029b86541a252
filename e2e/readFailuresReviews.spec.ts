// First reads answered badly (the table and its checks are in e2e/readFailures.ts): the review board, a chosen
// request and a review's key link.
import { ORG, tryAgain, errorState, readFailureTests, type Row } from './readFailures';

const ROWS: Row[] = [
  {
    screen: 'review board',
    as: 'owner',
    path: `${ORG}/review`,
    read: { method: 'GET', path: /^\/review-requests$/ },
    failed: errorState,
    unknownCounts: [(page) => page.locator('[data-review-tab]').getByText(/^\d+$/)],
    real: (page) => page.locator('[data-review-row]').first(),
    retry: tryAgain,
  },
  {
    screen: 'review page, chosen request',
    as: 'owner',
    path: `${ORG}/review?request=1`,
    read: { method: 'GET', path: /^\/review-requests\/1$/ },
    failed: (page) =>
      page
        .locator('[data-review-detail-column]')
        .getByRole('alert')
        .filter({ has: tryAgain(page) }),
    notFound: (page) => page.getByText("Couldn't find that item"),
    real: (page) => page.locator('[data-review-detail="1"]'),
    retry: tryAgain,
    required: 'id',
  },
  {
    screen: 'review key link',
    as: 'owner',
    path: `${ORG}/reviews/LAUNCH-2-R1`,
    read: { method: 'GET', path: /^\/task-reviews\/by-key\/LAUNCH-2-R1$/ },
    failed: errorState,
    notFound: (page) => page.locator('[data-review-redirect-error="not_found"]'),
    real: (page) => page.locator('[data-task-review-detail="1"]'),
    retry: tryAgain,
    required: 'issue',
  },
  {
    // The request and the rest of its panel stand; the timeline itself says it failed.
    screen: 'review detail, comment timeline',
    as: 'owner',
    path: `${ORG}/review?request=1`,
    read: { method: 'GET', path: /^\/review-requests\/1\/comments$/ },
    failed: (page) => errorState(page).filter({ hasText: "Couldn't load the comments" }),
    real: (page) => page.locator('[data-review-comment]').first(),
    retry: (page) =>
      errorState(page)
        .filter({ hasText: "Couldn't load the comments" })
        .getByRole('button', { name: 'Try again' }),
    required: 'id',
  },
];

readFailureTests(ROWS);
