/*
 * Checks the parser against fixed states, then takes created states through parsing and nonce use
 * with session storage. All states share one storage key, so the order of calls matters: each
 * creation replaces the earlier nonce and each take removes it.
 */
import {
  createIntegrationState,
  INTEGRATION_STATE_NONCE_KEY,
  parseIntegrationState,
  takeIntegrationNonce,
} from './integrationState';

describe('parseIntegrationState', () => {
  // An id that is zero, negative, not purely digits or beyond the safe integer range is left out,
  // while provider and nonce are still read.
  it.each([
    ['notion:12.ab12', { provider: 'notion', organizationId: 12, nonce: 'ab12' }],
    ['notion.ab12', { provider: 'notion', nonce: 'ab12' }],
    ['notion:0.ab12', { provider: 'notion', nonce: 'ab12' }],
    ['notion:-3.ab12', { provider: 'notion', nonce: 'ab12' }],
    ['notion:12x.ab12', { provider: 'notion', nonce: 'ab12' }],
    ['notion:99999999999999999999.ab12', { provider: 'notion', nonce: 'ab12' }],
    ['notion:12', { provider: 'notion', organizationId: 12, nonce: null }],
    ['notion', { provider: 'notion', nonce: null }],
    ['', { provider: '', nonce: null }],
  ])('%j', (state, parsed) => {
    expect(parseIntegrationState(state)).toEqual(parsed);
  });
});

describe('createIntegrationState', () => {
  it('hands out a fresh random nonce that only its own return can use, once', () => {
    const first = createIntegrationState('github', 7);
    const second = createIntegrationState('github', 7);
    expect(first).not.toBe(second);
    const parsed = parseIntegrationState(second);
    expect(parsed).toMatchObject({ provider: 'github', organizationId: 7 });
    expect(parsed.nonce).toMatch(/^[0-9a-f]{32}$/);

    // The second creation has overwritten this nonce. The failed take also clears the stored one,
    // hence the new creation below.
    expect(takeIntegrationNonce(parseIntegrationState(first).nonce)).toBe(false);
    createIntegrationState('github', 7);
    expect(takeIntegrationNonce(sessionStorage.getItem(INTEGRATION_STATE_NONCE_KEY))).toBe(true);
    // The successful take emptied the storage, so nothing is left to match.
    expect(takeIntegrationNonce(parsed.nonce)).toBe(false);
  });

  it('leaves the organisation out when there is none', () => {
    expect(parseIntegrationState(createIntegrationState('notion'))).toEqual({
      provider: 'notion',
      nonce: expect.any(String),
    });
  });
});
