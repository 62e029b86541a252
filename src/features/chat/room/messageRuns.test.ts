// @vitest-environment node
import type { Message } from '@/features/chat/chatApi';
import { canMergeMessage, mergeConsecutiveMessages } from './messageRuns';

const at = (time: string) => `2025-03-03T${time}.000Z`;
/**
 * The defaults pass every merge check (positive id, a slug, plain text), so a case fails to merge
 * only through its times or what `extra` overrides.
 */
const msg = (id: number, time: string, extra: Partial<Message> = {}): Message =>
  ({
    id,
    slug: `ms${id}`,
    channelId: 1,
    userId: 2,
    content: `m${id}`,
    messageType: 'text',
    createdAt: at(time),
    ...extra,
  }) as Message;
/**
 * A message left alone carries no `_mergedIds`, so its own id stands in and each run reads as a
 * list of ids.
 */
const runs = (messages: Message[]) =>
  mergeConsecutiveMessages(messages).map((m) => (m as { _mergedIds?: number[] })._mergedIds ?? [m.id]);

describe('merging runs of plain messages', () => {
  // In the first case the third message is only 30 s after the second but 70 s after the first, so
  // the span limit, not the gap, ends the run.
  it.each([
    ['a run spans at most 60 s from its start', ['10:00:00', '10:00:40', '10:01:10'], [[1, 2], [3]]],
    ['all within 60 s merge', ['10:00:00', '10:00:30', '10:00:59'], [[1, 2, 3]]],
    ['a gap over a minute splits', ['10:00:00', '10:01:01'], [[1], [2]]],
  ])('%s', (_label, times, expected) => {
    expect(runs(times.map((time, i) => msg(i + 1, time)))).toEqual(expected);
  });

  it.each([
    ['a reaction', { reactions: [{ emoji: '👍', count: 1, users: [] }] }],
    ['an attachment', { attachments: [{ filename: 'a', url: 'https://h/a', size: 1, type: 'file' }] }],
    ['a link', { content: 'see https://h.io' }],
    ['a bare task path', { content: 'see /tasks/T-1' }],
    ['an edit', { isEdited: true }],
    ['metadata', { metadata: { kind: 'x' } }],
  ])('a message with %s splits the run around it', (_label, extra) => {
    // Messages 1 and 3 are 20 s apart and plain, yet stay separate because only neighbours are
    // compared.
    const list = [msg(1, '10:00:00'), msg(2, '10:00:10', extra as Partial<Message>), msg(3, '10:00:20')];
    expect(runs(list)).toEqual([[1], [2], [3]]);
  });

  it('never merges two authors and joins the contents with line feeds', () => {
    // The other author's message in the middle keeps 1 and 3 apart too, though they share an
    // author.
    const list = [msg(1, '10:00:00'), msg(2, '10:00:01', { userId: 3 }), msg(3, '10:00:02')];
    expect(runs(list)).toEqual([[1], [2], [3]]);
    const [merged] = mergeConsecutiveMessages([msg(1, '10:00:00'), msg(2, '10:00:05')]);
    expect(merged).toMatchObject({ id: 1, content: 'm1\nm2', _mergedIds: [1, 2] });
  });

  it('keeps optimistic copies out unless asked to take them', () => {
    // Either the negative id or the empty slug would be enough to refuse this message.
    expect(canMergeMessage(msg(-5, '10:00:00', { slug: '' }))).toBe(false);
    expect(canMergeMessage(msg(-5, '10:00:00', { slug: '' }), true)).toBe(true);
  });
});
