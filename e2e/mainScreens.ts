// The main screens of a signed-in member, each with what shows once its reads have answered; the browser
// tests that walk the whole app (errors, policy) open these.
import type { Locator, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { chatComposer, revealDashboardSections } from './fixtures';

export const messageLog = (page: Page) => page.getByRole('log', { name: 'Messages' });

export interface Screen {
  name: string;
  path: string;
  /** The screen's own content, there once its reads have answered. */
  ready: (page: Page) => Locator;
  /** What a person does on the opened page to fill it (a search typed and sent). */
  act?: (page: Page) => Promise<void>;
  /** What a person reaches past the first screen, once it is ready (the dashboard's later sections). */
  explore?: (page: Page) => Promise<void>;
}

export const MAIN_SCREENS: Screen[] = [
  {
    name: 'channel',
    path: '/channel/general',
    ready: (page) => messageLog(page).getByText(/./).first(),
  },
  {
    name: 'showcase channel',
    path: '/channel/showcase',
    ready: (page) => messageLog(page).locator('img[src$="_thumb.webp"]').first(),
  },
  {
    name: 'direct message',
    path: `/directmessage/dm-${SEED_PEOPLE.owner.id}-${SEED_PEOPLE.member.id}`,
    ready: chatComposer,
  },
  {
    name: 'dashboard',
    path: '/dashboard',
    ready: (page) => page.locator('[data-attendance-card]'),
    explore: revealDashboardSections,
  },
  {
    name: 'project list',
    path: '/projects',
    ready: (page) => page.getByRole('heading', { name: 'Website launch' }).first(),
  },
  {
    name: 'project page',
    path: '/projects/LAUNCH',
    ready: (page) => page.getByRole('heading', { name: 'Website launch' }).first(),
  },
  {
    name: 'task page',
    path: '/tasks/LAUNCH-2',
    ready: (page) => page.getByRole('heading', { name: 'Settings page polish' }).first(),
  },
  {
    name: 'document',
    path: '/documents/1',
    ready: (page) => page.getByRole('heading', { level: 1, name: 'Launch checklist' }).first(),
  },
  {
    name: 'documents hub',
    path: '/documents',
    ready: (page) => page.locator('[data-hub-toolbar], [data-project-section]').first(),
  },
  { name: 'review board', path: '/review', ready: (page) => page.locator('[data-review-row]').first() },
  {
    name: 'attendance',
    path: '/attendance',
    ready: (page) => page.getByRole('main').getByText('Working hours history', { exact: true }).first(),
  },
  {
    name: 'notification centre',
    path: '/notifications',
    ready: (page) => page.getByRole('heading', { name: /^System notifications/ }),
  },
  {
    name: 'search',
    path: '/search',
    act: async (page) => {
      // The seeded channel is older than the default three months.
      await page.getByRole('radio', { name: 'All' }).click();
      await page.getByRole('searchbox').fill('general');
      await page.getByRole('searchbox').press('Enter');
    },
    ready: (page) => page.getByRole('button', { name: /Channel names.*general/ }),
  },
  {
    name: 'settings',
    path: '/profile',
    ready: (page) => page.getByRole('heading', { name: 'Profile', exact: true }),
  },
  {
    name: 'My tasks',
    path: '/projects/taskset?tab=all',
    // The task cards above the board: the board draws its cards once it comes near the view.
    ready: (page) => page.locator('[data-taskset-cards] [data-month-group]').first(),
  },
];
