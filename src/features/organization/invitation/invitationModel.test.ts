// @vitest-environment node
import {
  expiryHintDays,
  invitationSignInPath,
  isInvitationToken,
  pageLanguageParam,
  presetDutyOf,
} from './invitationModel';

/**
 * A fixed clock handed to expiryHintDays, so the results do not depend on when the tests run.
 */
const NOW = Date.parse('2025-03-03T10:00:00Z');
/**
 * Fractions work: 2.5 days after NOW is 2025-03-05T22:00:00Z.
 */
const inDays = (days: number) => new Date(NOW + days * 86_400_000).toISOString();

// The limit applies after rounding up: 3.5 days becomes 4 and gives null, while 2.5 becomes 3 and
// still warns.
describe('expiry hint', () => {
  it.each([
    ['2.5 days, rounded up', inDays(2.5), 3],
    ['3.5 days (4 whole days up)', inDays(3.5), null],
    ['exactly 3 days', inDays(3), 3],
    ['a few hours', inDays(0.1), 1],
    ['an unreadable end', 'soon', null],
    ['no end', null, null],
  ])('%s', (_case, expiresAt, days) => {
    expect(expiryHintDays(expiresAt, NOW)).toBe(days);
  });
});

// A name in the metadata wins without a look at the list, so QA is returned although no duty here
// has that name. An id counts only when the list has it.
describe('duty preset by the inviter', () => {
  const duties = [
    { id: 4, name: 'Research' },
    { id: 5, name: 'Support' },
  ];
  it.each([
    ['a name', { dutyName: 'QA' }, 'QA'],
    ['a name over an id', { dutyName: 'QA', dutyId: 4 }, 'QA'],
    ['an id of the organisation', { dutyId: 5 }, 'Support'],
    ['JSON text with an id', JSON.stringify({ dutyId: 4 }), 'Research'],
    ['an id the organisation lacks', { dutyId: 99 }, ''],
    ['text that does not parse', '{dutyName', ''],
    ['no metadata', null, ''],
  ])('%s', (_case, metadata, duty) => {
    expect(presetDutyOf(metadata, duties)).toBe(duty);
  });
});

describe('language parameter', () => {
  it.each([
    ['ja', 'ja'],
    ['ar', 'ar'],
    ['fr', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (value, language) => {
    expect(pageLanguageParam(value)).toBe(language);
  });
});

// Dots are allowed characters, so the path climb fails on its slashes.
describe('the link token', () => {
  it.each([
    ['a seeded token', 'seed-invitation-open-7QmL2v', true],
    ['a path climb', '../../admin', false],
    ['a query smuggled in', 'abc?redirect=https://evil.example', false],
    ['a slash', 'abc/def', false],
    ['nothing', '', false],
  ])('%s', (_case, token, valid) => {
    expect(isInvitationToken(token)).toBe(valid);
  });

  // The whole path is encoded as one query value, its slashes becoming %2F, and searchParams
  // decodes it once. The last check proves that no raw invitation path stands in the sign-in
  // address.
  it('comes back from sign-in to exactly its invitation', () => {
    const path = invitationSignInPath('tok-1.a_b~c');
    const back = new URL(path, 'https://app.example').searchParams.get('redirect');
    expect(back).toBe('/invitations/tok-1.a_b~c');
    expect(path).not.toContain('/invitations/tok');
  });
});
