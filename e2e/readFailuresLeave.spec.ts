// First reads answered badly (the table and its checks are in e2e/readFailures.ts): the attendance pages' leave:
// balances, requests, the team's leave and the policy's leave types.
import type { Page } from '@playwright/test';
import { partRow, readFailureTests, type Row } from './readFailures';

const ROWS: Row[] = [
  ...(
    [
      [
        'my leave balance',
        '/attendance',
        /^\/attendance\/leave-balance$/,
        (page: Page) => page.getByRole('main'),
        (page: Page) => page.getByRole('main').getByText('Annual leave', { exact: true }),
        'leaveTypeId',
      ],
      [
        'my leave requests',
        '/attendance',
        /^\/attendance\/leave-requests$/,
        (page: Page) => page.getByRole('main'),
        (page: Page) => page.getByText('No leave requests yet', { exact: true }),
        // The owner has asked for no leave: an empty list holds no field to take out.
        null,
      ],
      [
        "the team's leave",
        '/attendance',
        /^\/attendance\/leave-requests\/schedule$/,
        (page: Page) => page.getByRole('main'),
        (page: Page) => page.getByText('No planned leave', { exact: true }),
        // The seeded request is pending: its status is what keeps it out of the planned leave.
        'status',
      ],
      [
        'leave types of the policy',
        '/attendance/policy',
        /^\/attendance\/leave-types$/,
        (page: Page) => page.getByRole('main'),
        (page: Page) => page.getByRole('main').getByText('Annual leave').first(),
        'id',
      ],
    ] as const
  ).map(([name, path, read, part, real, required]) =>
    partRow(`attendance, ${name}`, path, read, part, real, required),
  ),
];

readFailureTests(ROWS);
