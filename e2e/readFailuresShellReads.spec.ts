// First reads answered badly (the table and its checks are in e2e/readFailures.ts): the reads behind the rail of the
// organisation shell.
import { ORG, railHome, railRegion, readFailureTests, type Row } from './readFailures';

const ROWS: Row[] = [
  ...(
    [
      ['notifications', /^\/notifications$/],
      ['members', /^\/organizations\/1\/members$/],
      ['attendance today', /^\/attendance\/today$/],
      ['work policies', /^\/attendance\/work-policies$/],
      ['calendar of the day', /^\/issues\/calendar\/mine$/],
      ['channel list behind the rail', /^\/chat\/channels$/],
    ] as const
  ).map(([name, path]): Row => ({
    // Background reads of the shell: the page and the rail go on without them.
    screen: `organisation shell, background read of ${name}`,
    as: 'owner',
    path: `${ORG}/dashboard`,
    read: { method: 'GET', path },
    failed: railHome,
    region: railRegion,
    real: railHome,
  })),
];

readFailureTests(ROWS);
