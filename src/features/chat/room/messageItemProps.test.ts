// @vitest-environment node
import type { Message } from '@/features/chat/chatApi';
import { messageItemPropsEqual, type MessageItemProps } from './messageItemProps';

// What the rule compares; the rest of a message does not matter to it.
const msg = (id: number, extra: Partial<Message> = {}): Message =>
  ({ id, channelId: 1, userId: 2, content: `text ${id}`, ...extra }) as Message;

describe('redraw rule', () => {
  const base: MessageItemProps = { message: msg(1), channelSlug: 'general' };
  // Each change is spread over the same base, so a case differs from it in one prop only.
  // Callbacks may differ freely except the subtask action, which is compared by identity, and
  // absent translations are read as an empty list.
  it.each([
    ['a new but equal message', { message: { ...msg(1) } }, true],
    ['another callback', { onMessageClick: () => undefined }, true],
    ['new content', { message: msg(1, { content: 'changed' }) }, false],
    ['a reaction count', { message: msg(1, { reactions: [{ emoji: '👍', count: 1, users: [] }] }) }, false],
    ['absent against empty translations', { message: msg(1, { translations: [] }) }, true],
    [
      'a user-input translation',
      { message: msg(1, { metadata: { originalTextTranslations: [{ code: 'en', text: 'x' }] } }) },
      false,
    ],
    ['the open thread', { isThreadOpen: true }, false],
    ['the subtask action', { onConvertToSubtask: () => undefined }, false],
  ] as const)('%s', (_label, change, equal) => {
    expect(messageItemPropsEqual(base, { ...base, ...change } as MessageItemProps)).toBe(equal);
  });
});

describe('a copy the server has not stored', () => {
  // The negative id marks a copy not yet stored. Id and content stay the same in both copies, so
  // only the failed flag can make the rule answer false; without that comparison the row would go
  // on looking as if it were still sending.
  const copy = (failed: boolean) =>
    msg(-5, { _localSend: { payload: { content: 'text -5', clientMessageId: 'c-1' }, failed } });

  it('draws the row again when sending gives up', () => {
    expect(messageItemPropsEqual({ message: copy(false) }, { message: copy(true) })).toBe(false);
  });
});
