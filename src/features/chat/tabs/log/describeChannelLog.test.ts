// @vitest-environment node
import { channelLogTexts } from '@/features/chat/texts/channelLogTexts';
import { describeChannelLog, type ChannelLogEntry } from './describeChannelLog';

const en = channelLogTexts.pick('en');
/**
 * The overrides are spread last, so a case can replace any default, even the user with null. The
 * default actor has id 7, which the author lists below rely on.
 */
const entry = (logType: string, over: Partial<ChannelLogEntry> = {}): ChannelLogEntry => ({
  id: 1,
  logType,
  userId: 7,
  user: { name: 'Mina' },
  createdAt: '2026-03-02T09:00:00Z',
  ...over,
});
/**
 * The first author has the entry's own userId and is left out of the sentence. Of the five that
 * remain, three are named and two are counted.
 */
const authors = [
  { id: 7, name: 'Mina' },
  { id: 1, name: 'A' },
  { id: 2, name: 'B' },
  { id: 3, name: 'C' },
  { id: 4, name: 'D' },
  { id: 5, name: 'E' },
];

describe('describeChannelLog', () => {
  // A count of 0 and text that fails to parse both end at the fallback of one message. A type
  // without a sentence of its own gives the entry's content, or an empty string when it has none.
  it.each([
    ['an actor without a name', entry('created', { user: null }), 'Unknown created the channel.'],
    ['an invitation without target', entry('member_invited'), 'Mina invited a member.'],
    ['an invitation', entry('member_invited', { targetUser: { name: 'Jonas' } }), 'Mina invited Jonas.'],
    ['a removal without target', entry('member_removed'), 'A member was removed from the channel.'],
    [
      'a move with metadata as text and five other authors',
      entry('messages_moved', { metadata: JSON.stringify({ count: 3, authors }) }),
      'Mina moved 3 messages into a thread, including messages from A, B, C and 2 others.',
    ],
    [
      'a move with count 0 and only the actor as author',
      entry('messages_moved', { metadata: { count: 0, authors: [authors[0]] } }),
      'Mina moved 1 message into a thread.',
    ],
    [
      'a move with unreadable metadata',
      entry('messages_moved', { metadata: '{oops' }),
      'Mina moved 1 message into a thread.',
    ],
    ['an unknown type without content', entry('reshuffled'), ''],
    ['a note', entry('custom', { content: 'Release on Friday' }), 'Release on Friday'],
  ])('%s', (_name, input, expected) => {
    expect(describeChannelLog(input, en)).toBe(expected);
  });
});
