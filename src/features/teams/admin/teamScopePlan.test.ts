// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { scopeRequests } from './teamScopePlan';

describe('the requests of a visibility change', () => {
  // These are the channel's visibility before the change; the last row passes null for a team that
  // has no channel.
  const open = { visibility: 'public' as const };
  const closed = { visibility: 'private' as const };
  it.each([
    [
      'a public team with a public channel going private: the server closes the channel',
      'public',
      'private',
      'public',
      open,
      { team: 'private', channel: null },
    ],
    [
      'a private team going public: the channel stays as it is',
      'private',
      'public',
      'private',
      closed,
      { team: 'public', channel: null },
    ],
    [
      'a private team going public with a public channel',
      'private',
      'public',
      'public',
      closed,
      { team: 'public', channel: 'public' },
    ],
    [
      'only the channel of a public team',
      'public',
      'public',
      'private',
      open,
      { team: null, channel: 'private' },
    ],
    ['nothing changed', 'public', 'public', 'public', open, { team: null, channel: null }],
    ['a team without a channel', 'public', 'private', 'public', null, { team: 'private', channel: null }],
  ] as const)('%s', (_case, current, team, channelChoice, channel, expected) => {
    // In the third row the channel would still be private after the team opens, so picking public
    // needs a request of its own. In the first row the public pick turns into private, which
    // equals what the server leaves behind, so the channel part is null.
    expect(scopeRequests(current, team, channelChoice, channel)).toEqual(expected);
  });
});
