// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';
import { assistedText } from './routes/documentAssist';

let t: TestStandin;
type Caller = 'owner' | 'member' | 'guest';
/**
 * Starts empty behind a cast; the setup before each test fills all three entries, so a token must
 * not be read while the tests are being declared.
 */
const tokens = {} as Record<Caller, string>;
// The owner's private note.
const PRIVATE_NOTE = 3;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  // The logins come after the reset, so the tokens belong to the state the test runs against.
  for (const who of ['owner', 'member', 'guest'] as const)
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});

/**
 * The case's own fields are spread last and therefore win: organizationId: null replaces the
 * seeded organisation, and a documentId replaces document 1.
 */
const assist = (who: Caller, body: Record<string, unknown>) =>
  t.call('POST', '/llm/document-assist', {
    token: tokens[who],
    body: { organizationId: SEED_ORGANIZATION.id, documentId: 1, ...body },
  });

describe('assistedText', () => {
  // The rows pin down the small rules of each action. Polishing collapses the double space, adds
  // the capital and the full stop, while fixing the spelling drops doubled words and leaves the
  // case alone. Shortening works per paragraph: two sentences become the first one, and the single
  // sentence "one two three four" becomes its first two words.
  it.each([
    ['polish', 'the launch is  friday', 'The launch is friday.'],
    ['fix_spelling', 'the the launch  is is on friday', 'the launch is on friday'],
    ['shorter', 'We ship Friday. The kit waits.\n\none two three four', 'We ship Friday.\n\none two'],
    ['longer', 'we ship. the kit waits', 'We ship. The kit waits.\n\n- We ship.\n- The kit waits.'],
    ['summarize', 'we ship friday. the kit waits.', 'We ship friday.'],
  ] as const)('%s', (action, text, expected) => {
    // Called directly, without the server, so a failure here points at the text rules and not at
    // permissions or input checks.
    expect(assistedText(action, text)).toBe(expected);
  });
});

describe('POST /llm/document-assist', () => {
  it('answers the rewritten passage to a member who may use the AI', async () => {
    const answer = await assist('member', { action: 'polish', text: 'ship it  friday' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: true, data: { text: 'Ship it friday.' } });
  });

  // Three spaces count as no text. A document that exists but is closed to the caller answers 403,
  // while the unknown id 999 answers 404.
  it.each([
    ['an unknown action', 'member', { action: 'rhyme', text: 'x' }, 400],
    ['a blank text', 'member', { action: 'polish', text: '   ' }, 400],
    ['no organisation', 'member', { organizationId: null, action: 'polish', text: 'x' }, 400],
    ['a member without the AI permission', 'guest', { action: 'polish', text: 'x' }, 403],
    [
      'a document the caller may not read',
      'member',
      { documentId: PRIVATE_NOTE, action: 'polish', text: 'x' },
      403,
    ],
    ['a document that does not exist', 'member', { documentId: 999, action: 'polish', text: 'x' }, 404],
  ] as const)('refuses %s', async (_case, who, body, status) => {
    const answer = await assist(who, body);
    expect(answer.status).toBe(status);
    // A refusal must also say so in its body, not just in its status.
    expect(answer.body).toMatchObject({ success: false });
  });
});
