// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

/**
 * Checks that signing up and asking for a password reset each log one line whose link equals the
 * one in the stored mail. The log callback fills printed, the control surface returns the stored
 * mail, and the test compares the two.
 */
let t: TestStandin;
const printed: string[] = [];
const PAGE = 'http://localhost:5173';

beforeAll(async () => {
  t = await startTestStandin({}, { log: (line) => printed.push(line) });
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  // The log callback pushes into this same array, so it is emptied in place; a line left from the
  // previous case would break the exact one-line match.
  printed.length = 0;
});

async function lastMailTo(to: string) {
  const answer = await t.call('GET', `/__control/mails?${new URLSearchParams({ to })}`);
  // Mails come back oldest first, so the last one is the newest.
  return (answer.body.data as { link: string }[]).at(-1)!;
}

describe('printed mail links', () => {
  it.each([
    [
      'verify-email',
      'new.person@example.com',
      () =>
        t.call('POST', '/auth/register', {
          body: { name: 'New Person', email: 'new.person@example.com', password: 'Sturdy-Pass-1' },
          headers: { Origin: PAGE },
        }),
    ],
    [
      'reset-password',
      SEED_PEOPLE.member.email,
      () =>
        t.call('POST', '/auth/forgot-password', {
          body: { email: SEED_PEOPLE.member.email },
          headers: { Origin: PAGE },
        }),
    ],
  ])('prints one line with the link of a %s mail', async (kind, to, send) => {
    expect((await send()).body).toMatchObject({ success: true });
    const { link } = await lastMailTo(to);
    expect(link).toMatch(new RegExp(`^${PAGE}/${kind}\\?token=`));
    expect(printed).toEqual([`[mail] to ${to} (${kind}): ${link}`]);
  });
});
