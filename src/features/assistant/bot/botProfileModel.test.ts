// @vitest-environment node
import { botProfileView, toolLabelFromName } from './botProfileModel';
import type { KeloBotProfile } from './useKeloBotProfile';
import { readKeloBotProfile, retryBotProfileRead } from './useKeloBotProfile';

/**
 * Overrides are spread last, so a case changes only the stats it names. The second argument
 * changes the bot's handle while defaultName stays 'KELO', which is how a renamed bot is made.
 */
const profile = (over: Partial<KeloBotProfile['stats']> = {}, name = 'KELO'): KeloBotProfile => ({
  bot: { id: 7, name, displayName: 'Kelo', profileImage: '' },
  defaultName: 'KELO',
  capabilities: [],
  stats: {
    messages30d: 1,
    messagesTotal: 2,
    llmRuns30d: 3,
    llmSuccessRate30d: 0.875,
    activeScheduledReports: 0,
    lastActiveAt: '',
    ...over,
  },
  canManage: false,
});

describe('the bot profile as drawn', () => {
  // The third row fixes the order of steps: underscores become spaces before the trim. Trimming
  // first would leave a space in front of "read", and the capital would be lost on it.
  it.each([
    ['send_channel_message', 'Send channel message'],
    ['create_task', 'Create task'],
    [' _read_ ', 'Read'],
  ])('labels the capability %j as %j', (name, label) => {
    expect(toolLabelFromName(name)).toBe(label);
  });

  // 0.875 gives 87.5 and rounds up to 88; 0.005 gives 0.5 and rounds up to 1. A null rate stays
  // null, so it cannot be mistaken for 0 percent.
  it.each([
    [0.875, 88],
    [0.005, 1],
    [null, null],
  ])('turns the success rate %j into %j percent', (rate, percent) => {
    expect(botProfileView(profile({ llmSuccessRate30d: rate }), 'en-US').successPercent).toBe(percent);
  });

  it('names the default handle only when the bot goes by another', () => {
    expect(botProfileView(profile(), 'en-US').otherDefaultName).toBeNull();
    expect(botProfileView(profile({}, 'helper'), 'en-US').otherDefaultName).toBe('KELO');
  });

  // The empty string never becomes a Date, while 'yesterday' becomes an invalid one whose time is
  // NaN; both must end as null.
  it.each(['', 'yesterday'])('has no last activity for %j', (at) => {
    expect(botProfileView(profile({ lastActiveAt: at }), 'en-US').lastActive).toBeNull();
  });

  // The object with an empty bot passes the first check and fails for want of a numeric id; null
  // and the string fail at once.
  it.each([[{ bot: {} }], [null], ['text']])('fails the bad answer %j rather than show no bot', (answer) => {
    expect(() => readKeloBotProfile(answer)).toThrow();
  });

  it('reads what it can of a loose answer', () => {
    expect(
      readKeloBotProfile({ bot: { id: 7, name: 'KELO' }, stats: { llmSuccessRate30d: 'x' } }),
    ).toMatchObject({
      stats: { llmSuccessRate30d: null, messages30d: 0 },
      canManage: false,
    });
  });
});

describe('asking for the profile again', () => {
  // The second column is the number of failures so far. The two 403 rows carry the status in
  // different places, statusCode and response.status, and both must be recognised.
  it.each([
    ['a server error, the first time', 0, { statusCode: 500 }, true],
    ['a server error, the second time', 1, { statusCode: 500 }, false],
    ['a refusal', 0, { statusCode: 403 }, false],
    ['no bot', 0, { statusCode: 404 }, false],
    ['a refusal answered over plain HTTP', 0, { response: { status: 403 } }, false],
    // A hung server shows the error after one whole wait, not after two.
    ['a read that waited its whole time', 0, { code: 'ECONNABORTED' }, false],
  ])('%s', (_case, failures, error, again) => {
    expect(retryBotProfileRead(failures, error)).toBe(again);
  });
});
