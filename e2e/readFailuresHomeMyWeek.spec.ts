// First reads answered badly (the table and its checks are in e2e/readFailures.ts): the dashboard's my-week
// card, which loads as it nears the viewport, and the work hours of today, on the dashboard and on its page.
import type { Page } from '@playwright/test';
import { ORG, dashboardPart, partRow, scrollTo, tryAgain, readFailureTests, type Row } from './readFailures';

// Its empty frame gives way to the card as the code arrives: the scroll goes on until the card is there.
const myWeekCard = scrollTo('[data-my-week-card]');

const ROWS: Row[] = [
  dashboardPart(
    'my days',
    /^\/organizations\/1\/work-movement\/my-days$/,
    (page: Page) => page.locator('[data-my-week-plate]').first(),
    (page: Page) => page.locator('[data-my-day-chart]').first(),
    'days',
    myWeekCard,
  ),
  dashboardPart(
    'today’s one-line report',
    /^\/work-reports\/mine\/today$/,
    (page: Page) => page.locator('[data-my-week-card] [data-today-report]').first(),
    (page: Page) => page.locator('#dashboard-goals-today-line').first(),
    'lines',
    myWeekCard,
  ),
  ...(
    [
      ['dashboard, work hours of today', '/dashboard', '[data-attendance-card]', 'Not in yet'],
      ['attendance, today', '/attendance', '[data-testid="my-attendance-card"]', 'Not checked in'],
    ] as const
  ).map(([screen, path, card, notInYet]) => {
    const row = partRow(
      screen,
      path,
      /^\/attendance\/today$/,
      (page) => page.locator(card),
      (page) => page.locator(card).getByText(/\dh \d+m/),
      null,
    );
    // No record yet today is null by contract: "null data" is the good answer of a day not started.
    return { ...row, failed: (page: Page) => row.failed(page).or(page.getByText(notInYet, { exact: true })) };
  }),
  {
    // Too small for the error state: the figure's place offers the read again.
    screen: 'dashboard, leave left',
    as: 'owner',
    path: `${ORG}/dashboard`,
    read: { method: 'GET', path: /^\/attendance\/leave-balance$/ },
    failed: (page) => page.locator('[data-attn-leave-failed]').filter({ has: tryAgain(page) }),
    real: (page) => page.locator('[data-attn-leave-days]'),
    retry: (page) => page.locator('[data-attn-leave-failed]').getByRole('button', { name: 'Try again' }),
    required: 'leaveTypeId',
  },
];

readFailureTests(ROWS);
