// One stand-in per test file, reset to the seed before each test, with an access token per seed person.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

export type SeedPersonKey = keyof typeof SEED_PEOPLE;

export interface SeededSuite {
  /** Set once the file's stand-in is up. */
  t: TestStandin;
  tokens: Record<SeedPersonKey, string>;
  /** After the clock moved past the tokens' life. */
  signInAgain(...who: SeedPersonKey[]): Promise<void>;
}

export function seededSuite(): SeededSuite {
  const suite = { tokens: {} } as SeededSuite;
  const signIn = async (who: SeedPersonKey) => {
    suite.tokens[who] = (await suite.t.login(SEED_PEOPLE[who].email)).accessToken;
  };
  suite.signInAgain = async (...who) => {
    for (const person of who) await signIn(person);
  };
  beforeAll(async () => {
    suite.t = await startTestStandin();
  });
  afterAll(() => suite.t.close());
  beforeEach(async () => {
    await suite.t.call('POST', '/__control/reset');
    for (const who of Object.keys(SEED_PEOPLE) as SeedPersonKey[]) await signIn(who);
  });
  return suite;
}
