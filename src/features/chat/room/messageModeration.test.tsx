/*
 * Draws a single message row and checks which moderation items its menu offers to whom, and what
 * choosing them does. A test sets the viewer's permissions through held.keys and the channel role
 * through the edit context, then goes through renderRow and openMenu before it reads or clicks the
 * items. The toast module is mocked for the whole file, while the confirm dialog and the delete
 * call are spied on only in the tests that need them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter } from 'react-router';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { reportDialogStore } from '@/features/support/reportDialogStore';
import * as confirmModule from '@/shared/ui/confirm';
import { toast } from '@/shared/ui/toast';
import { ChatEditContext, type ChatEditValue } from './chatRoomContexts';
import { MessageItem, preloadMessageToolbar } from './MessageItem';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use is hoisted as
 * well. The keys are read at the time of the permission check, which lets a test assign them just
 * before it renders.
 */
const held = vi.hoisted(() => ({ keys: [] as string[] }));
vi.mock('@/shared/lib/permissions/usePermissions', () => ({
  usePermissions: () => ({ hasPermission: (key: string) => held.keys.includes(key) }),
}));
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));

const ME = 2;
const AGENT = 9;
/**
 * The id is positive because a message with an id of zero or below gets no moderation items. Only
 * sender 9 is flagged as a bot.
 */
const message = (userId: number, extra: Partial<Message> = {}): Message =>
  ({
    id: 40,
    slug: 'ms40',
    channelId: 1,
    userId,
    user: { id: userId, name: userId === AGENT ? 'KELO' : `Person ${userId}`, isBot: userId === AGENT },
    content: 'hello there',
    messageType: 'text',
    createdAt: new Date(2025, 2, 3, 10, 0).toISOString(),
    ...extra,
  }) as Message;

const auth = { user: { id: ME, name: 'Me' }, organizations: [] } as unknown as AuthContextValue;

/**
 * A new query client for each render keeps cached data from passing between tests. The language is
 * fixed to English because the items are found by their English labels.
 */
function renderRow(item: Message, edit: ChatEditValue) {
  const wrap = (children: ReactNode) => (
    <MemoryRouter>
      <QueryClientProvider client={new QueryClient()}>
        <AuthContext.Provider value={auth}>
          <LanguageProvider initialLanguage="en">
            <ChatEditContext.Provider value={edit}>{children}</ChatEditContext.Provider>
          </LanguageProvider>
        </AuthContext.Provider>
      </QueryClientProvider>
    </MemoryRouter>
  );
  render(wrap(<MessageItem message={item} channelSlug="general" currentUserId={ME} />));
}

async function openMenu() {
  await userEvent.hover(document.getElementById('message-40')!);
  await userEvent.click(screen.getByRole('button', { name: 'More' }));
}

/**
 * Finds items by their marker attributes, so other entries of the menu never show up in the
 * result. They come in page order, which means the expected lists also check that the report
 * stands before the delete.
 */
const moderation = () =>
  [...document.querySelectorAll('[data-message-report], [data-message-delete-others]')].map(
    (item) => item.textContent,
  );

// openMenu looks for the More button right after the hover, without waiting, so the toolbar has to
// be loaded beforehand.
beforeAll(() => preloadMessageToolbar());
// The toast mock is one function shared by all tests; without clearing it, calls from an earlier
// test would break the check that no toast was shown.
beforeEach(() => {
  held.keys = [];
  vi.mocked(toast).mockClear();
});
afterEach(() => vi.restoreAllMocks());

const admins = { canEdit: true, channelMembers: [{ id: ME, name: 'Me', role: 'admin' }] };
const plain = { canEdit: true, channelMembers: [{ id: ME, name: 'Me', role: 'member' }] };

describe("the menu of someone else's message", () => {
  // The columns are the case, the message, the edit context, the permission keys held and the
  // expected labels. A direct or group chat takes away the delete even from an admin or a key
  // holder but leaves the report, and the viewer's own message gets neither.
  it.each<[string, Message, ChatEditValue, string[], string[]]>([
    ['a channel admin, on a member’s message', message(5), admins, [], ['Delete']],
    ['a holder of message:delete_any', message(5), plain, ['message:delete_any'], ['Delete']],
    ['a channel admin, on an agent reply', message(AGENT), admins, [], ['Report AI reply', 'Delete']],
    ['a plain member, on an agent reply', message(AGENT), plain, [], ['Report AI reply']],
    ['a plain member, on a member’s message', message(5), plain, [], []],
    ['a channel admin in a direct or group chat', message(5), { ...admins, isDirectMessage: true }, [], []],
    [
      'a holder of message:delete_any in a direct or group chat',
      message(AGENT),
      { ...plain, isDirectMessage: true },
      ['message:delete_any'],
      ['Report AI reply'],
    ],
    ['anyone, on their own message', message(ME), admins, ['message:delete_any'], []],
  ])('for %s', async (_case, item, edit, keys, expected) => {
    held.keys = keys;
    renderRow(item, edit);
    await openMenu();
    expect(moderation()).toEqual(expected);
    // Only the first moderation item carries the divider, so two items still give one separator.
    expect(screen.queryAllByRole('separator')).toHaveLength(expected.length > 0 ? 1 : 0);
  });

  it('reports an agent reply through the report dialog', async () => {
    renderRow(message(AGENT), plain);
    await openMenu();
    await userEvent.click(screen.getByRole('menuitem', { name: 'Report AI reply' }));
    expect(reportDialogStore.getState().target).toEqual({ messageId: 40 });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // The confirm dialog is answered with yes at once. Success is silent: the call gets the message
  // id and no toast follows.
  it('deletes for everyone only once confirmed', async () => {
    const ask = vi.spyOn(confirmModule, 'confirm').mockResolvedValue(true);
    const remove = vi.spyOn(messageApi, 'deleteMessage').mockResolvedValue(undefined as never);
    renderRow(message(5), admins);
    await openMenu();
    await userEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(ask).toHaveBeenCalledWith({
      title: 'Delete this message?',
      description: 'It will be removed for everyone and cannot be undone.',
      confirmLabel: 'Delete',
      danger: true,
    });
    expect(remove).toHaveBeenCalledWith(40);
    expect(toast).not.toHaveBeenCalled();
  });

  // The rejection arrives after the click has returned, hence the wait for the toast.
  // console.error is silenced and checked at the same time, and the row must still show its text.
  it('tells the moderator when the delete fails and keeps the message', async () => {
    vi.spyOn(confirmModule, 'confirm').mockResolvedValue(true);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(messageApi, 'deleteMessage').mockRejectedValue(new Error('HTTP 500'));
    renderRow(message(5), admins);
    await openMenu();
    await act(() => userEvent.click(screen.getByRole('menuitem', { name: 'Delete' })));
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        variant: 'destructive',
        title: "Couldn't delete the message. Please try again.",
      }),
    );
    expect(logged).toHaveBeenCalledWith('메시지 삭제 실패:', new Error('HTTP 500'));
    expect(screen.getByText('hello there')).toBeInTheDocument();
  });
});
