// First reads answered badly (the table and its checks are in e2e/readFailures.ts): the attendance pages: the
// member's records, the day and the policy.
import type { Page } from '@playwright/test';
import { ORG, tryAgain, errorState, readFailureTests, type Row } from './readFailures';

// The leave balances name their retry as the organisation's attendance screens word it.
const retryLeave = (page: Page) => page.getByRole('button', { name: 'Retry' });

const ROWS: Row[] = [
  ...(
    [
      ['my history', '/attendance', /^\/attendance\/history$/, null, 'Working hours history'],
      ['day timeline', '/attendance/operations', /^\/attendance\/organization\/1\/today$/, null, 'Mina Park'],
      [
        'leave balances',
        '/attendance/leave',
        /^\/attendance\/leave-balance\/organization$/,
        null,
        'Mina Park',
      ],
      // The failure is a banner with its retry above the editor, which stays usable on the starting values.
      ['work policy', '/attendance/policy', /^\/attendance\/work-policies$/, null, 'Regular work hours'],
    ] as const
  ).map(([name, path, read, fallback, real]): Row => ({
    screen: `attendance, ${name}`,
    as: 'owner',
    path: `${ORG}${path}`,
    read: { method: 'GET', path: read },
    failed: (page) =>
      name === 'leave balances'
        ? page.getByRole('alert').filter({ has: retryLeave(page) })
        : fallback
          ? errorState(page).or(page.getByText(fallback, { exact: true }))
          : errorState(page),
    real: (page) => page.getByRole('main').getByText(real, { exact: true }).first(),
    retry: name === 'leave balances' ? retryLeave : tryAgain,
  })),
];

readFailureTests(ROWS);
