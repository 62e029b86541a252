// First reads answered badly (the table and its checks are in e2e/readFailures.ts): a channel room and its header.
import type { Page } from '@playwright/test';
import { ORG, tryAgain, errorState, composer, readFailureTests, type Row } from './readFailures';

/** The channel list beside the room, outside its main region. */
const channelPane = (page: Page) => page.getByRole('complementary', { name: 'Channels' });

const ROWS: Row[] = [
  {
    screen: 'chat channel room',
    as: 'owner',
    path: `${ORG}/channel/general`,
    read: { method: 'GET', path: /^\/chat\/channels$/ },
    region: channelPane,
    failed: errorState,
    unknownCounts: [(page) => page.locator('[data-filter-count]')],
    // The room opens through its own slug read; the list's rows show that the list itself came back.
    real: (page) =>
      page.getByRole('navigation', { name: 'Channels' }).getByRole('link', { name: /design-crit/ }),
    retry: tryAgain,
  },
  {
    screen: 'chat channel room',
    as: 'owner',
    path: `${ORG}/channel/general`,
    read: { method: 'GET', path: /^\/organizations\/1\/members\/1\/permissions$/ },
    failed: errorState,
    real: composer,
    retry: tryAgain,
  },
  {
    screen: 'chat channel room',
    as: 'owner',
    path: `${ORG}/channel/general`,
    read: { method: 'GET', path: /^\/chat\/channels\/1\/messages$/ },
    failed: (page) => page.getByRole('log', { name: 'Messages' }).getByRole('alert'),
    real: (page) => page.getByRole('log', { name: 'Messages' }).getByText(/./).first(),
    retry: tryAgain,
  },
  {
    screen: 'chat channel room, header',
    as: 'owner',
    path: `${ORG}/channel/general`,
    read: { method: 'GET', path: /^\/chat\/channels\/1\/members$/ },
    // Without the member list the header counts the channel record's members; the room stays usable.
    failed: (page) => page.getByRole('button', { name: 'View channel members' }).getByText(/^[1-9]\d*$/),
    real: (page) => page.getByRole('button', { name: 'View channel members' }).getByText(/^[1-9]\d*$/),
  },
  {
    // The owner's list of private channels they can't join goes by the session's role until the members answer.
    screen: 'chat channel room, private channels an owner can’t join',
    as: 'owner',
    path: `${ORG}/channel/general`,
    read: { method: 'GET', path: /^\/organizations\/1\/members$/ },
    region: channelPane,
    failed: (page) =>
      page
        .getByRole('navigation', { name: 'Channels' })
        .getByRole('button', { name: /Private channels you can't join/ }),
    real: (page) =>
      page
        .getByRole('navigation', { name: 'Channels' })
        .getByRole('button', { name: /Private channels you can't join/ }),
  },
];

readFailureTests(ROWS);
