// First reads answered badly (the table and its checks are in e2e/readFailures.ts): a channel room's my-tasks tab,
// bookmarks and direct messages.
import type { Page } from '@playwright/test';
import { ORG, tryAgain, errorState, failedIn, readFailureTests, type Row } from './readFailures';

/**
 * The bookmarks page's own failure, in its main region: the sidebar has reads of its own, and one on its way when
 * the page's time moves past a held read fails too and shows a second error with its own retry.
 */
const bookmarksFailed = failedIn((page) => page.getByRole('main'));
const bookmarksRetry = (page: Page) => bookmarksFailed(page).getByRole('button', { name: 'Try again' });

const ROWS: Row[] = [
  {
    screen: 'chat room, my tasks tab',
    as: 'owner',
    path: `${ORG}/channel/general?tab=my-tasks`,
    read: { method: 'GET', path: /^\/issues\/user\/me$/ },
    failed: errorState,
    real: (page) => page.locator('[data-room-tab="my-tasks"]').getByRole('link', { name: 'Press kit' }),
    retry: tryAgain,
  },
  ...[/^\/chat\/bookmarks$/, /^\/issue-bookmarks$/].map((read): Row => ({
    screen: `bookmarks page, ${read.source.includes('chat') ? 'messages' : 'tasks'}`,
    as: 'owner',
    path: `${ORG}/bookmarks`,
    read: { method: 'GET', path: read },
    failed: bookmarksFailed,
    // The owner has bookmarked nothing.
    real: (page) => page.getByText('No bookmarks yet'),
    retry: bookmarksRetry,
  })),
  {
    screen: 'direct messages',
    as: 'owner',
    path: `${ORG}/directmessage`,
    read: { method: 'GET', path: /^\/chat\/channels$/ },
    failed: errorState,
    real: (page) => page.getByRole('link', { name: /Ana Silva/ }),
    retry: tryAgain,
  },
];

readFailureTests(ROWS);
