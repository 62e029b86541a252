import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { messageApi, type Message } from '@/features/chat/chatApi';
import { clearThreadRepliesCache } from '@/features/chat/threadRepliesCache';
import { ThreadView, SKELETON_DELAY_MS } from '@/features/chat/thread/ThreadView';
import { useThreadAlignStore } from '@/shared/lib/channelDock/dockPrefs';

const permissions = vi.hoisted(() => ({ canSend: true }));
vi.mock('@/shared/lib/permissions/usePermissions', () => ({
  usePermissions: () => ({ hasPermission: () => permissions.canSend }),
}));

const root = (fields: Partial<Message> = {}): Message => ({
  id: 100,
  slug: 'ms100',
  channelId: 1,
  userId: 2,
  user: { id: 2, name: 'Jonas Berg' },
  content: 'The plan for Friday',
  messageType: 'text',
  createdAt: '2026-03-02T10:00:00Z',
  ...fields,
});

function renderThread(ui: ReactNode) {
  const client = new QueryClient();
  return render(
    <MemoryRouter>
      <QueryClientProvider client={client}>
        <AuthContext.Provider
          value={
            {
              user: { id: 1, name: 'Mina Park' },
              organizations: [],
              currentOrganizationId: null,
            } as unknown as AuthContextValue
          }
        >
          <LanguageProvider initialLanguage="en">
            <VirtualListMockContext.Provider value={{ viewportHeight: 2_000, itemHeight: 40 }}>
              {ui}
            </VirtualListMockContext.Provider>
          </LanguageProvider>
        </AuthContext.Provider>
      </QueryClientProvider>
    </MemoryRouter>,
  );
}

beforeEach(() => {
  permissions.canSend = true;
});
afterEach(() => {
  clearThreadRepliesCache();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('while the first page loads', () => {
  it.each([
    [undefined, 2],
    [0, 2],
    [3, 3],
    [12, 4],
  ])('a root counting %s replies shows %i placeholder rows, only after a moment', async (count, rows) => {
    vi.useFakeTimers();
    vi.spyOn(messageApi, 'getThreadReplies').mockReturnValue(new Promise(() => undefined));
    const { container } = renderThread(
      <ThreadView
        parentMessage={root({ threadReplyCount: count })}
        channelId={1}
        channelSlug="general"
        onClose={() => undefined}
      />,
    );
    expect(container.querySelector('[data-thread-skeleton]')).toBeNull();
    await act(async () => void vi.advanceTimersByTime(SKELETON_DELAY_MS));
    expect(container.querySelectorAll('[data-thread-skeleton] .animate-pulse')).toHaveLength(rows);
  });
});

describe('when no reply can be written', () => {
  it.each([
    ['an archived channel', { channelArchived: true }, true, 'This channel is archived, so no one can post.'],
    [
      'a deleted root',
      { parentMessage: root({ isDeleted: true }) },
      true,
      "You can't reply to a deleted message.",
    ],
    ['no send permission', {}, false, "You don't have permission to send messages."],
  ])('%s says why instead of a composer', async (_case, props, canSend, notice) => {
    permissions.canSend = canSend;
    vi.spyOn(messageApi, 'getThreadReplies').mockResolvedValue([]);
    renderThread(
      <ThreadView
        parentMessage={root()}
        channelId={1}
        channelSlug="general"
        onClose={() => undefined}
        {...props}
      />,
    );
    expect(await screen.findByText(notice)).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Reply in thread' })).toBeNull();
  });
});

it.each([
  [false, true],
  [true, false],
])('compact %s: the panel is marked as a full thread page: %s', async (compact, page) => {
  vi.spyOn(messageApi, 'getThreadReplies').mockResolvedValue([]);
  const { container } = renderThread(
    <ThreadView
      parentMessage={root()}
      channelId={1}
      channelSlug="general"
      onClose={() => undefined}
      compact={compact}
    />,
  );
  expect(await screen.findByRole('textbox', { name: 'Reply in thread' })).toBeInTheDocument();
  const panel = container.querySelector('[data-thread-root="100"]');
  expect(panel?.hasAttribute('data-thread-page')).toBe(page);
});

describe('the align switch', () => {
  const reply = (id: number, userId: number, content: string): Message =>
    root({
      id,
      slug: `ms${id}`,
      userId,
      user: { id: userId, name: `Person ${userId}` },
      content,
      parentMessageId: 100,
    });

  beforeEach(() => useThreadAlignStore.setState({ alignRight: false, buttonHidden: false }));

  it("moves only one's own replies to the end side", async () => {
    vi.spyOn(messageApi, 'getThreadReplies').mockResolvedValue([
      reply(101, 1, 'Mine'),
      reply(102, 2, 'Theirs'),
    ]);
    renderThread(
      <ThreadView
        parentMessage={root({ threadReplyCount: 2 })}
        channelId={1}
        channelSlug="general"
        onClose={() => undefined}
      />,
    );
    const endSide = (text: string) => screen.getByText(text).closest('.flex-row-reverse') !== null;
    await screen.findByText('Mine');
    expect([endSide('Mine'), endSide('Theirs')]).toEqual([false, false]);
    fireEvent.click(screen.getByTestId('align-switch-thread'));
    expect([endSide('Mine'), endSide('Theirs')]).toEqual([true, false]);
    expect(useThreadAlignStore.getState().alignRight).toBe(true);
  });

  it('is gone once the user hid it', async () => {
    useThreadAlignStore.setState({ buttonHidden: true });
    vi.spyOn(messageApi, 'getThreadReplies').mockResolvedValue([reply(101, 1, 'Mine')]);
    renderThread(
      <ThreadView
        parentMessage={root({ threadReplyCount: 1 })}
        channelId={1}
        channelSlug="general"
        onClose={() => undefined}
      />,
    );
    await screen.findByText('Mine');
    expect(screen.queryByTestId('align-switch-thread')).toBeNull();
  });
});
