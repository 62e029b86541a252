// First reads answered badly (the table and its checks are in e2e/readFailures.ts): a channel room's my-tasks tab,
// bookmarks and direct messages.
import { ORG, tryAgain, errorState, readFailureTests, type Row } from './readFailures';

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
    failed: errorState,
    // The owner has bookmarked nothing.
    real: (page) => page.getByText('No bookmarks yet'),
    retry: tryAgain,
  })),
  {
    screen: 'direct messages',
    as: 'owner',
    path: `${ORG}/directmessage`,
    read: { method: 'GET', path: /^\/chat\/channels$/ },
    // The conversation list beside the main region.
    region: (page) => page.getByRole('complementary', { name: 'Direct messages' }),
    failed: errorState,
    real: (page) => page.getByRole('link', { name: /Ana Silva/ }),
    retry: tryAgain,
  },
];

readFailureTests(ROWS);
