// Pages that share pieces through slots: each opened as the first page of a visit draws whole, so that no
// screen works only once another page has been seen.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { expect, orgBotId, SEED, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

/**
 * One row for each screen. `path` may be asynchronous, for an address that has to be looked up
 * first, and `ready` runs after the page has loaded: it may wait or click before it hands back the
 * element that proves the screen has drawn.
 */
const CASES: Array<{
  name: string;
  email: string;
  path: (request: APIRequestContext) => Promise<string> | string;
  ready: (page: Page) => Promise<Locator>;
}> = [
  {
    name: 'a partner’s work tab, its activity feed included',
    email: SEED.email,
    path: () => `${ORG}/partners/1?tab=work`,
    // The partner's name is awaited first, so a feed on some other page can't pass for this one.
    ready: async (page) => {
      await expect(page.getByRole('heading', { name: 'Brightline Agency', level: 1 })).toBeVisible();
      return page.locator('[data-team-activity]');
    },
  },
  {
    name: 'a team’s history tab, its activity feed included',
    // A member of the operations team.
    email: SEED_PEOPLE.admin.email,
    path: () => `${ORG}/teams/design-ops/history`,
    ready: async (page) => page.locator('[data-team-activity]'),
  },
  {
    name: 'the assistant',
    email: SEED.email,
    path: () => `${ORG}/agent`,
    ready: async (page) => page.getByRole('textbox', { name: /^Message to/ }),
  },
  {
    name: 'the bot’s profile, which calls the assistant’s neighbours too',
    email: SEED.email,
    path: async (request) => `${ORG}/organizations/bots/${await orgBotId(request)}`,
    ready: async (page) => page.getByTestId('bot-profile').getByTestId('bot-capabilities'),
  },
  {
    name: 'the dashboard’s work-day card',
    email: SEED.email,
    path: () => `${ORG}/dashboard`,
    ready: async (page) => page.locator('[data-attendance-card]'),
  },
  {
    name: 'the attendance page’s work-day card',
    email: SEED.email,
    path: () => `${ORG}/attendance`,
    ready: async (page) => page.getByTestId('my-attendance-card'),
  },
  {
    name: 'the team index’s goals tab, the office’s goals card included',
    email: SEED.email,
    path: () => `${ORG}/teams/goals`,
    ready: async (page) => page.locator('[data-org-goals-card]'),
  },
  {
    name: 'the organisation chart’s team look dialog',
    email: SEED.email,
    path: () => `${ORG}/organizations/teams`,
    ready: async (page) => {
      // The dialog exists for the test only after this press, so the case also covers opening it
      // on a first visit.
      await page.locator('[data-office-team-panel] [data-office-team-look]').click();
      return page.getByRole('dialog', { name: 'Team look' });
    },
  },
];

for (const { name, email, path, ready } of CASES) {
  test(`${name} opens as the first page of a visit`, async ({ page, request }) => {
    // Signed in on the stand-in: the page below is the first document of the visit.
    await startSignedIn(page, request, email);
    const address = await path(request);
    const failures: string[] = [];
    // Must be listening before the page is opened, since errors thrown while it loads would
    // otherwise be missed. The list is compared last, so it also holds errors thrown during the
    // steps of `ready`.
    page.on('pageerror', (error) => failures.push(error.message));
    await page.goto(address);
    // The inner await runs the case's own steps and yields a locator; the outer one waits for that
    // element to show.
    await expect(await ready(page)).toBeVisible();
    await expect(page.getByText("This page couldn't be loaded")).toHaveCount(0);
    expect(failures).toEqual([]);
  });
}
