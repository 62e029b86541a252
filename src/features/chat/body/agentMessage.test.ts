// @vitest-environment node
import { agentActionView, readReviewSuggestion, resolvedStatus, userInputText } from './agentMessage';
import { isAgentMessage, readAgentAction } from './agentMetadata';

const labels = {
  executed: 'Executed',
  cancelled: 'Cancelled',
  failed: 'Execution failed',
  expired: 'Expired',
};
/**
 * The clock is an argument of agentActionView, so a fixed instant is enough and no fake timers are
 * needed. past lies one second before it, future five minutes after.
 */
const NOW = Date.parse('2026-03-01T12:00:00Z');
const past = '2026-03-01T11:59:59Z';
const future = '2026-03-01T12:05:00Z';

describe('isAgentMessage', () => {
  // The third column is the agent bot's id. isBot true decides alone, even with a null id;
  // otherwise userId or user.id must equal the bot's id, so the member with id 9 fails against bot
  // 7.
  it.each([
    ['a bot sender', { userId: 5, user: { id: 5, name: 'KELO', isBot: true } }, null, true],
    ['the agent bot by its sender id', { userId: 9 }, 9, true],
    ['the agent bot by its user record', { user: { id: 9, name: 'KELO' } }, 9, true],
    ['a member', { userId: 5, user: { id: 5, name: 'Ana' } }, 9, false],
    ['a member while the bot is unknown', { userId: 5, user: { id: 5, name: 'Ana' } }, null, false],
    [
      'a member whose record says isBot false',
      { userId: 9, user: { id: 9, name: 'x', isBot: false } },
      7,
      false,
    ],
  ])('%s', (_case, message, botId, expected) => {
    expect(isAgentMessage(message, botId)).toBe(expected);
  });
});

describe('readAgentAction', () => {
  it.each([
    [
      'an object',
      { agentAction: { pendingActionId: 4, status: 'pending' } },
      { pendingActionId: 4, status: 'pending' },
    ],
    [
      'JSON text (the cards read objects only)',
      JSON.stringify({ agentAction: { pendingActionId: 4 } }),
      null,
    ],
    ['a text id', { agentAction: { pendingActionId: '4' } }, null],
    ['no action', { kind: 'other' }, null],
    ['no metadata', null, null],
  ])('from %s', (_case, metadata, expected) => {
    const action = readAgentAction(metadata);
    // toMatchObject needs an object, hence the separate null branch. It also lets rows leave out
    // expiresAt, which the reader returns as undefined.
    if (expected === null) expect(action).toBeNull();
    else expect(action).toMatchObject(expected);
  });
});

describe('agentActionView', () => {
  // The column after the fields is the status this card got back, which wins over the stored one.
  // A known status keeps its label even past expiry, while an unknown one such as "queued" shows
  // itself until the expiry passes and then "Expired". The expiry "soon" parses to NaN, and NaN <
  // NOW is false, so the buttons stay.
  it.each([
    ['a pending action', { status: 'pending', expiresAt: future }, null, { kind: 'buttons' }],
    ['an action without status', {}, null, { kind: 'buttons' }],
    [
      'a pending action past its expiry',
      { status: 'pending', expiresAt: past },
      null,
      { kind: 'status', text: 'Expired' },
    ],
    [
      'an executed action',
      { status: 'executed', expiresAt: past },
      null,
      { kind: 'status', text: 'Executed' },
    ],
    ['a failed action', { status: 'failed' }, null, { kind: 'status', text: 'Execution failed' }],
    ['an unknown status', { status: 'queued' }, null, { kind: 'status', text: 'queued' }],
    [
      'an unknown status past expiry',
      { status: 'queued', expiresAt: past },
      null,
      { kind: 'status', text: 'Expired' },
    ],
    [
      'the status this card got back',
      { status: 'pending' },
      'cancelled',
      { kind: 'status', text: 'Cancelled' },
    ],
    ['an unreadable expiry', { status: 'pending', expiresAt: 'soon' }, null, { kind: 'buttons' }],
  ])('%s', (_case, fields, returned, expected) => {
    expect(agentActionView({ pendingActionId: 1, ...fields }, returned, NOW, labels)).toEqual(expected);
  });

  // A non-empty status in the answer wins, so an approval can still resolve to "failed". An empty
  // one counts as missing, and the choice made decides instead.
  it.each([
    [{ status: 'failed' }, true, 'failed'],
    [{}, true, 'executed'],
    [null, false, 'cancelled'],
    [{ status: '' }, false, 'cancelled'],
  ])('resolves %o (approve %s) to %s', (answer, approve, status) => {
    expect(resolvedStatus(answer, approve)).toBe(status);
  });
});

describe('readReviewSuggestion', () => {
  // requesterId is text on purpose, to be matched against the numeric viewer 7. Two of the three
  // items are malformed: one has a text id, the other is not an object.
  const metadata = {
    confirmSuggest: {
      requesterId: '7',
      items: [
        { issueId: 11, issueKey: 'WEB-1', title: 'Login' },
        { issueId: '12', issueKey: 'WEB-2', title: 'Skipped: text id' },
        'junk',
      ],
    },
  };

  it('gives the numbered items to the requester, compared as numbers', () => {
    // Bad entries are skipped one by one, so the valid item survives its neighbours.
    expect(readReviewSuggestion(metadata, 7)).toEqual([{ issueId: 11, issueKey: 'WEB-1', title: 'Login' }]);
  });

  // The null viewer is turned away before the ids are compared; Number(null) is 0 and would
  // otherwise equal a requester id of 0. JSON text yields nothing even for the right viewer,
  // because it is not parsed.
  it.each([
    ['another member', metadata, 8],
    ['nobody signed in', metadata, null],
    ['metadata as JSON text', JSON.stringify(metadata), 7],
  ])('gives nothing to %s', (_case, meta, viewer) => {
    expect(readReviewSuggestion(meta, viewer)).toEqual([]);
  });
});

describe('userInputText', () => {
  const metadata = {
    originalText: 'make a task',
    originalTextTranslations: [{ code: 'ko', text: '태스크 만들어 줘' }],
  };

  // "ORIGINAL" and a missing code return the typed text without searching the translations; "ja"
  // searches, finds no entry and falls back to the same text.
  it.each([
    ['the original', 'ORIGINAL', 'make a task'],
    ['no language', undefined, 'make a task'],
    ['a translated language', 'ko', '태스크 만들어 줘'],
    ['a language without translation', 'ja', 'make a task'],
  ])('shows %s', (_case, code, text) => {
    expect(userInputText(metadata, code)).toBe(text);
  });

  // Blank text, a non-string, unparsed JSON and missing metadata all give null, which the section
  // under the message takes as nothing to render.
  it.each([{ originalText: '   ' }, { originalText: 3 }, JSON.stringify(metadata), null])(
    'shows nothing for %j',
    (meta) => {
      expect(userInputText(meta, 'ORIGINAL')).toBeNull();
    },
  );
});
